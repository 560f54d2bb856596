import type { ReactNode } from 'react';
import { RefreshWrapper } from './refreshWrapper';

/** The pull-to-refresh list over several sections; the refresh is always on. */
export function SliverRefreshWrapper({
  slivers,
  onRefresh,
}: {
  slivers: ReactNode[];
  onRefresh: () => Promise<unknown>;
}) {
  return <RefreshWrapper onRefresh={onRefresh}>{slivers}</RefreshWrapper>;
}
