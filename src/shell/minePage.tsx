/*
 * Draws the mine tab as one scrolling column whose parts find and subscribe to their own stores:
 * the header to the user record, the menu rows to the message list, the apps section to the scene
 * count and the taskbar list. The header and the rows push named routes when tapped. An app tile
 * runs its action on a tap or, when dropped on the bottom bar, is pinned through
 * `MainPageController`, which saves it and tells the bar.
 */
import { useState } from 'react';
import { maskPhoneNumber } from '../account/maskPhoneNumber';
import { MessageListController, messageListUpdateId } from '../account/messageListController';
import { appNavigator } from '../core/navigation/appNavigator';
import { routeNames } from '../core/navigation/routeNames';
import { findStore } from '../core/store/storeRegistry';
import { useUpdate } from '../core/store/useUpdate';
import { UserStateController, userStateUpdateIds } from '../core/stores/userStateController';
import { AppBox } from '../ui/box/appBox';
import { AssetIcon } from '../ui/icons/assetIcon';
import { assetNames } from '../ui/icons/assetNames';
import { TrailingArrow } from '../ui/listCell/trailingArrow';
import { adaptSize } from '../ui/screen/screenAdapter';
import { DraggableAppIcon } from '../ui/shared/draggableAppIcon';
import { black, cssColor } from '../ui/theme/cssColor';
import { useThemeColors } from '../ui/theme/themeScope';
import { type AppTile, MainPageController, mainPageUpdateIds } from './mainPageController';
import { MenuBand, MenuRowGroups } from './menuRowGroups';
import type { MenuRowItem } from './menuRowItem';
import { shellAssetNames } from './shellAssetNames';
import { isOverTaskbar } from './taskbarDropZone';
import { UnreadBadge } from './unreadBadge';

export const mineTexts = {
  phonePrefix: '手机号：',
  sceneManager: '场景管理',
  messages: '消息通知',
  aboutUs: '关于我们',
  settings: '系统设置',
  apps: '应用程序',
} as const;

/**
 * Returns a handler instead of navigating, so it can be called while rendering; the navigator is
 * looked up only at the tap.
 */
const open = (route: string) => () => void appNavigator().pushNamedRoute(route);

function MineHeader() {
  const palette = useThemeColors();
  const userState = findStore(UserStateController);
  // Without this subscription a saved nickname would show only once the header rendered for some
  // other reason.
  useUpdate(userState, userStateUpdateIds.userInfo);
  // Read again on each render, unlike the phone line below: a `useState` initialiser runs only on
  // mount, so a changed number shows after the page is mounted anew. A record without a phone
  // number passes an empty text to the mask.
  const user = userState.currentUserInfo();
  // The nickname follows the user record; the phone line is read when the page is built.
  const [phone] = useState(() => maskPhoneNumber(user.app_phonenumber ?? ''));
  const side = adaptSize(68);
  return (
    <AppBox
      onTap={open(routeNames.userInfoPage)}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: adaptSize(16),
        backgroundColor: cssColor(palette.surface),
      }}
    >
      <span style={{ display: 'flex', border: `0.3px solid ${cssColor(palette.divider)}` }}>
        <AssetIcon name={assetNames.defaultUser} width={side} height={side} />
      </span>
      <div style={{ marginLeft: 16, flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 18, color: cssColor(black) }}>{user.app_nickname ?? ''}</div>
        <div style={{ marginTop: 4, fontSize: 14, color: cssColor(palette.textSecondary) }}>
          {mineTexts.phonePrefix}
          {phone}
        </div>
      </div>
      <TrailingArrow />
    </AppBox>
  );
}

function MenuRows() {
  const messages = findStore(MessageListController);
  // The badge gets its count as a plain prop, so the rows have to be built again whenever the
  // message list reports a change.
  useUpdate(messages, messageListUpdateId);
  // Each inner array becomes one group with a band above it and no divider under its last row.
  // `MenuRowGroups` uses the first row's title as the group's key and each title as its row's key,
  // so first titles must differ between groups and titles within a group.
  const groups: MenuRowItem[][] = [
    [
      {
        title: mineTexts.sceneManager,
        icon: shellAssetNames.sceneManager,
        onTap: open(routeNames.scenarioManagerPage),
      },
    ],
    [
      {
        title: mineTexts.messages,
        icon: shellAssetNames.messages,
        value: <UnreadBadge count={messages.unreadCount} />,
        onTap: open(routeNames.userMessagePage),
      },
      { title: mineTexts.aboutUs, icon: shellAssetNames.aboutUs, value: '', onTap: open(routeNames.aboutUsPage) },
    ],
    [{ title: mineTexts.settings, icon: shellAssetNames.settings, value: '', onTap: open(routeNames.settingPage) }],
  ];
  return <MenuRowGroups groups={groups} />;
}

function AppsSection() {
  const userState = findStore(UserStateController);
  const main = findStore(MainPageController);
  useUpdate(userState, userStateUpdateIds.scenarioNum);
  useUpdate(main, mainPageUpdateIds.appList);
  const palette = useThemeColors();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the scene count can go from 0 to 1 while the page is mounted.
  if (userState.scenarioNum <= 0) return null;
  const iconSide = adaptSize(35);
  return (
    <div
      style={{
        padding: `${adaptSize(14)}px ${adaptSize(16)}px`,
        backgroundColor: cssColor(palette.surface),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AssetIcon name={shellAssetNames.apps} width={adaptSize(32)} height={adaptSize(32)} />
        <span style={{ fontSize: 16, color: cssColor(black) }}>{mineTexts.apps}</span>
      </div>
      <div
        style={{
          marginTop: 20,
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: adaptSize(24),
          rowGap: adaptSize(10),
        }}
      >
        {main.tiles.map((tile) => (
          <DraggableAppIcon<AppTile>
            key={tile.type}
            icon={<AssetIcon name={tile.icon} width={iconSide} height={iconSide} />}
            label={tile.title}
            data={tile}
            onTap={tile.action}
            onDragEnd={(dropped, point) => {
              // A release outside the bar does nothing, and `canDropTile` turns down a missing
              // tile or one already pinned. With "2" pinned, dropping tile "0" stores "2,0",
              // wherever on the bar it lands, because `addAppType` appends.
              if (isOverTaskbar(point) && main.canDropTile(dropped)) main.addAppType(dropped.type);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The mine tab: the signed-in user, the ways to scenes, messages, about and settings, and the apps. */
export function MinePage() {
  const palette = useThemeColors();
  // The page scrolls within the height its parent gives it. The band before the apps section is
  // drawn even when that section returns nothing.
  return (
    <div style={{ height: '100%', overflowY: 'auto', backgroundColor: cssColor(palette.pageBackground) }}>
      <MineHeader />
      <MenuRows />
      <MenuBand />
      <AppsSection />
    </div>
  );
}
