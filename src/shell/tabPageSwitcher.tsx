import type { ReactNode } from 'react';
import { PageSwitcher } from '../ui/shared/pageSwitcher';

/**
 * The tab pages of "/": each page is built the first time its tab shows and then kept, hidden
 * while another tab shows, so it keeps its state. The switch is immediate, without a slide.
 */
export function TabPageSwitcher({ index, pages }: { index: number; pages: readonly (() => ReactNode)[] }) {
  return <PageSwitcher index={index} pages={pages} slideMs={0} />;
}
