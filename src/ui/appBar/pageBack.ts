import { createContext, useContext } from 'react';

/** How the page on screen goes back; provided by the navigator for every page below its first one. */
export interface PageBack {
  goBack: () => void;
}

/** Absent on the first page of the navigator: there is nowhere to go back to. */
export const PageBackContext = createContext<PageBack | undefined>(undefined);

export function usePageBack(): PageBack | undefined {
  return useContext(PageBackContext);
}
