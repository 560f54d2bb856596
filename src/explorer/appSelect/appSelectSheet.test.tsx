// @vitest-environment happy-dom
// The filter sheet: the groups of each list kind, tiles that toggle, "重置" clearing every tick, "确定" answering "开发中" and keeping the ticks, and the groups' JSON.
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { findStore, isStoreRegistered, resetStores } from '../../core/store/storeRegistry';
import { toastStore } from '../../core/toast/showToastText';
import { AppSelectListController } from '../../ui/selection/appSelectListController';
import { AppSelectDataType, AppSelectType } from '../../ui/selection/appSelectTypes';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import { appSelectGroupsOf, appSelectGroupToJson } from './appSelectGroups';
import { AppSelectSheet } from './appSelectSheet';

let testPlatform: TestPlatform;

beforeEach(async () => {
  testPlatform = await installTestPlatform();
});

afterEach(async () => {
  cleanup();
  resetStores();
  toastStore.dismiss();
  await testPlatform.dispose();
});

const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('AppSelectSheet', () => {
  it.each([
    [AppSelectType.device, ['按组网状态', '按设备状态', '按设备类型', '按部门']],
    [AppSelectType.scene, ['按设备类型', '按部门', '按场所']],
  ])('the %s kind shows its groups in order', (kind, names) => {
    renderOnPhone(<AppSelectSheet kind={kind} />);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(names);
  });

  it('toggles tiles, keeps them on "确定", which answers "开发中", and clears them on "重置"', () => {
    renderOnPhone(<AppSelectSheet kind={AppSelectType.device} />);
    expect(findStore(AppSelectListController)).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: '在线' }));
    fireEvent.click(screen.getByRole('button', { name: '插座' }));
    fireEvent.click(screen.getByRole('button', { name: '在线' }));
    expect(pressed()).toEqual(['插座']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toastStore.current?.text).toBe('开发中');
    expect(pressed()).toEqual(['插座']);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('leaves the store when the sheet goes', () => {
    renderOnPhone(<AppSelectSheet kind={AppSelectType.scene} />);
    cleanup();
    expect(isStoreRegistered(AppSelectListController)).toBe(false);
  });
});

describe('appSelectGroupToJson', () => {
  it('writes id 0 and only the names and keys of the options', () => {
    const group = appSelectGroupsOf(AppSelectType.device).get(AppSelectDataType.deviceType);
    if (group === undefined) throw new Error('no device types');
    group.id = 5;
    group.sub_list[0] = { ...group.sub_list[0], name: '主机', type: 'gateway', selected: true };
    expect(appSelectGroupToJson(group)).toMatchObject({ id: 0, name: '按设备类型' });
    expect(appSelectGroupToJson(group).sub_list).toContainEqual({ name: '主机', type: 'gateway' });
  });
});
