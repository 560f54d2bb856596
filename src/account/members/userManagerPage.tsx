/*
 * Draws the member management page: an app bar whose buttons change with selection mode, a search
 * bar, and the department tree of members. The page view takes the UserManagerController from the
 * page store, listens to its updates and hands it the route arguments once mounted. The tree part
 * listens separately to the member tree that the controller holds. Taps, searches and
 * confirmations go back into the controller, which holds the mode, the selection and the search
 * text, so the components here keep no state of their own.
 */
import { useEffect } from 'react';
import { type DepartmentNode, departmentIdText, filterDepartmentChildren } from '../../api/records/departmentNode';
import { appNavigator } from '../../core/navigation/appNavigator';
import { routeNames } from '../../core/navigation/routeNames';
import { useRouteArguments } from '../../core/navigation/routeScope';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { DeviceActionIcons } from '../../device_pages/deviceActionIcons';
import { AppBar } from '../../ui/appBar/appBar';
import { RefreshWrapper } from '../../ui/pullToRefresh/refreshWrapper';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { nodeResultRow } from '../../ui/searchBar/nodeResultRow';
import { SearchFilterBar } from '../../ui/searchBar/searchFilterBar';
import { SearchType } from '../../ui/searchBar/searchType';
import { TextButton } from '../../ui/shared/textButton';
import { networkAwareBody } from '../../ui/status/networkAwareBody';
import { TipsType } from '../../ui/status/tipsType';
import { TipsView } from '../../ui/status/tipsView';
import { useThemeColors } from '../../ui/theme/themeScope';
import { TreeView } from '../../ui/treeView/treeView';
import { memberTreeUpdateId } from '../memberTreeController';
import { memberActionTexts } from './memberActionRules';
import { MemberRowMain, MemberRowTrailing } from './memberRow';
import { type UserManagerArguments, UserManagerController, userManagerSearchUpdateId } from './userManagerController';
import { UserManagerModeMenu } from './userManagerModeMenu';
import { userManagerTexts } from './userManagerTexts';

function MemberTree({ controller }: { controller: UserManagerController }) {
  const tree = controller.tree;
  // The member tree is a store with its own update id, so it is listened to here, apart from the
  // two subscriptions the page view holds on the controller.
  useUpdate(tree, memberTreeUpdateId);
  // The filtered roots are taken anew on each render and not kept, so a redraw after any update
  // shows the controller's current filter result. An empty result gives the tips view and no tree
  // at all.
  const roots = controller.filterMemberTree();
  if (roots.length === 0) return <TipsView type={TipsType.noMember} title={userManagerTexts.empty} />;
  // The tree draws one part per entry, so the row carries its trailing part itself.
  const build = (entry: DepartmentNode, alternate: boolean) => {
    const node = entry.dept_info;
    // An entry without dept_info has no member record to draw. The check also narrows node to
    // non-null for the closures below.
    if (node === null || alternate) return null;
    const tap = () => {
      // The permission is asked with an empty action title here, while the trailing part below
      // asks with the title of the current mode, so the two answers may differ for the same
      // member.
      if (!tree.isMemberActionAllowed(node, '')) return;
      // Toggling works on the inner dept_info record, but the detail page receives the whole entry
      // as its route argument.
      if (controller.selectionMode) controller.toggleNode(node);
      else void appNavigator().pushNamedRoute(routeNames.userDetailPage, { arguments: entry });
    };
    // The trailing part stands beside the row button and not inside it, so a click on its invite
    // control does not bubble into tap.
    return (
      <span style={{ display: 'flex', alignItems: 'center', gap: adaptSize(8), width: '100%' }}>
        <button
          type="button"
          onClick={tap}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            background: 'none',
            padding: 0,
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <MemberRowMain node={node} />
        </button>
        <MemberRowTrailing
          node={node}
          selectionMode={controller.selectionMode}
          allowedInMode={tree.isMemberActionAllowed(node, controller.mode.title)}
          onInvite={() => void controller.inviteSelected([node])}
        />
      </span>
    );
  };
  return (
    <TreeView
      roots={roots}
      adapter={{
        keyOf: departmentIdText,
        // Both callbacks use the same filter, so an entry whose children are all filtered out
        // counts as a leaf and offers nothing to expand.
        hasChildren: (entry) => filterDepartmentChildren(entry).length > 0,
        childrenOf: filterDepartmentChildren,
      }}
      nodeBuilder={build}
      expandAll
    />
  );
}

/** The members of the served scene in their departments, with the four member actions as modes. */
function UserManagerPageView() {
  const palette = useThemeColors();
  const controller = usePageStore(UserManagerController);
  const args = useRouteArguments<UserManagerArguments>();
  useUpdate(controller);
  // Search changes are announced under their own id, so this second subscription is what redraws
  // the page for them.
  useUpdate(controller, userManagerSearchUpdateId);
  // The effect runs after the first render, so the page is drawn once before openWithArguments
  // starts. It runs again when the controller or the arguments object changes identity, and the
  // returned promise is not awaited.
  useEffect(() => {
    void controller.openWithArguments(args);
  }, [controller, args]);
  const mode = controller.mode;
  // Outside selection mode the plain page title stands. In transfer mode the title asks for a
  // target and leaves out the count; in the other modes it shows the count, so three ticked
  // members give 已选择3项.
  const title = !controller.selectionMode
    ? userManagerTexts.pageTitle
    : mode.title === memberActionTexts.transfer
      ? userManagerTexts.transferTitle
      : `${userManagerTexts.selectedStart}${controller.selectedCount}${userManagerTexts.selectedEnd}`;
  // Selection mode swaps both ends of the app bar: cancel replaces the mode menu and confirm
  // replaces the device icons. While confirmEnabled is false the confirm button gets no tap
  // handler as well as the grey colour, and pull to refresh gets no handler for as long as
  // selection mode lasts.
  return (
    <PageColumn>
      <AppBar
        title={title}
        leading={
          controller.selectionMode ? (
            <TextButton
              text={userManagerTexts.cancel}
              color={palette.textRegular}
              onTap={() => controller.leaveUserManagerMode()}
            />
          ) : (
            <UserManagerModeMenu controller={controller} />
          )
        }
        actions={
          controller.selectionMode ? (
            <TextButton
              key="confirm"
              text={mode.confirmText}
              color={controller.confirmEnabled ? palette.primary : palette.textRegular}
              onTap={controller.confirmEnabled ? () => void controller.confirmUserManagerAction() : undefined}
            />
          ) : (
            <DeviceActionIcons key="capsule" untilRoute={controller.tree.returnRoute} />
          )
        }
      />
      <SearchFilterBar
        searchType={SearchType.user}
        hint={userManagerTexts.searchHint}
        filterText={controller.searchText}
        onClear={() => controller.clearSearchText()}
        backgroundColor={palette.surface}
        onSearch={(text) => Promise.resolve(controller.searchMembers(text))}
        onChoose={(_keyword, node) => controller.setSearchTextAndBack(node.name)}
        rowBuilder={nodeResultRow}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWrapper onRefresh={controller.selectionMode ? undefined : () => controller.loadWithStatus()}>
          {networkAwareBody(
            controller,
            () => (
              <MemberTree controller={controller} />
            ),
            { refreshable: false },
          )}
        </RefreshWrapper>
      </div>
    </PageColumn>
  );
}

/** Built inside its route, so that it reads that route's arguments. */
export function UserManagerPage() {
  return <UserManagerPageView />;
}
