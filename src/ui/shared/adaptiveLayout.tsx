import type { ReactNode } from 'react';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { GlobalAppStore, globalAppUpdateIds, type ScreenKind } from '../theme/globalAppStore';

/** The text form of a screen kind, as the not-found text shows it. */
export const commonAdaptPlatformText = (kind: ScreenKind): string => `CommonAdaptPlatform.${kind}`;

export const adapterNotFoundText = (kind: ScreenKind): string =>
  `not found adapter ${commonAdaptPlatformText(kind)} in this widget`;

export interface AdaptiveLayoutProps {
  builders: Partial<Record<ScreenKind, (kind: ScreenKind) => ReactNode>>;
  /** Fixes the kind instead of following the global app store. */
  platform?: ScreenKind;
}

function Adaptive({ builders, kind }: { builders: AdaptiveLayoutProps['builders']; kind: ScreenKind }) {
  const build = builders[kind];
  return <>{build === undefined ? adapterNotFoundText(kind) : build(kind)}</>;
}

function FollowingLayout({ builders }: Pick<AdaptiveLayoutProps, 'builders'>) {
  const store = findStore(GlobalAppStore);
  useUpdate(store, globalAppUpdateIds.screenKind);
  return <Adaptive builders={builders} kind={store.screenKind} />;
}

/** Builds the page for the current screen kind and rebuilds when it changes. */
export function AdaptiveLayout({ builders, platform }: AdaptiveLayoutProps) {
  return platform === undefined ? (
    <FollowingLayout builders={builders} />
  ) : (
    <Adaptive builders={builders} kind={platform} />
  );
}
