import { setNodeResultRow } from '../../ui/searchBar/nodeResultRow';
import { ResourceNodeListView } from '../cells/resourceNodeListView';

/** A node the scene search finds is drawn as the explorer's list row. */
export function registerNodeResultRow(): void {
  setNodeResultRow((node, onTap) => <ResourceNodeListView node={node} onTap={onTap} />);
}
