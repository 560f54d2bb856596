import { SearchableController } from './searchableController';

/** The shared picker state over resource nodes; the pickers of the explorer fill it. */
export class ResourceNodeSelectionController extends SearchableController {}
