/*
 * Draws the page on which nodes are picked from a tree, with a search bar above it. One started
 * TargetTreeController holds what both components show: the outer one reads its title and passes
 * it the confirm, the body reads its roots and filter text and passes it searches, clears and
 * taps. The components keep no state of their own, so they rely on their subscriptions to redraw.
 */
import { useStartedPageStore } from '../../core/navigation/useStartedPageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { SearchFilterBar } from '../../ui/searchBar/searchFilterBar';
import { SearchType } from '../../ui/searchBar/searchType';
import { networkAwareBody } from '../../ui/status/networkAwareBody';
import { useThemeColors } from '../../ui/theme/themeScope';
import { ResourceNodeListView } from '../cells/resourceNodeListView';
import { EmptyTreeText } from '../targetTree/emptyTreeText';
import { TargetPageFrame } from '../targetTree/targetPageFrame';
import { targetTreeUpdateId } from '../targetTree/targetTreeUpdateId';
import { TargetTreeView } from '../targetTree/targetTreeView';
import { TargetTreeController, nodePickerTexts as texts } from './targetTreeController';

function PickerBody({ controller }: { controller: TargetTreeController }) {
  const palette = useThemeColors();
  // Listens under the tree's own id, apart from the page's subscription, which names none.
  useUpdate(controller, targetTreeUpdateId);
  // With no roots only the tree gives way to the empty text; the bar stays, so a filter that
  // matches nothing can still be cleared.
  const roots = controller.visibleRoots();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SearchFilterBar
        searchType={SearchType.select}
        hint={texts.searchHint}
        filterText={controller.searchText}
        onClear={() => controller.clearSearchText()}
        backgroundColor={palette.surface}
        onSearch={(text) => Promise.resolve(controller.searchNodes(text))}
        onChoose={(_keyword, node) => controller.setSearchTextAndBack(node.name)}
        rowBuilder={(node, onTap) => <ResourceNodeListView node={node} pathFlag onTap={onTap} />}
        onSubmit={(keyword) => controller.onSearchSubmitted(keyword)}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {roots.length === 0 ? (
          <EmptyTreeText />
        ) : (
          <TargetTreeView roots={roots} onTap={(node) => controller.pickNode(node)} />
        )}
      </div>
    </div>
  );
}

/** The node picker: a tree of the scene's nodes of the asked categories, searchable by name. */
export function ResourceSelectPage() {
  const controller = useStartedPageStore(TargetTreeController);
  // The title is the controller's, set once its start has read the arguments.
  useUpdate(controller);
  // The frame stays outside the network-aware part, so the title and buttons do not depend on what
  // the body shows.
  return (
    <TargetPageFrame
      title={controller.title}
      cancelText={texts.cancel}
      confirmText={texts.confirm}
      onConfirm={() => controller.confirmPick()}
    >
      {networkAwareBody(
        controller,
        () => (
          <PickerBody controller={controller} />
        ),
        { refreshable: false },
      )}
    </TargetPageFrame>
  );
}
