import { useState } from 'react';
import { useRouteArguments } from '../../core/navigation/routeScope';
import { findStore } from '../../core/store/storeRegistry';
import { SelectionPage } from './selectionPage';
import type { SelectionPageArguments } from './selectionPageArguments';
import { SelectionPageController } from './selectionPageController';

/** The selection page opened by its route name: its binding's controller takes the route's arguments once. */
export function SelectionRoutePage() {
  const args = useRouteArguments<SelectionPageArguments | undefined>();
  const [controller] = useState(() => {
    const found = findStore(SelectionPageController);
    found.start(args ?? {});
    return found;
  });
  return <SelectionPage controller={controller} />;
}
