import { createContext, useContext } from 'react';

/** What a row's own content may ask of the tree it stands in: whether it is open, and how to open or close it. */
export interface TreeRow {
  expanded: boolean;
  toggle: () => void;
}

const outsideTree: TreeRow = { expanded: false, toggle: () => {} };

export const TreeRowContext = createContext<TreeRow>(outsideTree);

/** The row that the calling content is drawn in, for rows that open and close on a tap of their own. */
export function useTreeRow(): TreeRow {
  return useContext(TreeRowContext);
}
