// The scenario manager and editor pages in Chromium at 375 x 734 with sample scenarios: both sections with their run controls and locations, selection mode with its bar, and the editor's conditions, actions and bottom button.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { harnessPageForFile, screenshotsDir } from './screens';

/**
 * One page serves both tests. Each one loads its own view first, so neither depends on what the
 * other left behind.
 */
const kit = harnessPageForFile();

const shootScenarios = (name: string) =>
  kit.page.screenshot({ path: path.join(screenshotsDir, `scenarios-${name}.png`) });

describe('scenario manager page', () => {
  it('lists manual and automatic scenarios with their controls, then selects two', async () => {
    // The view parameter in the address selects which page the harness shows.
    await kit.page.goto(`${kit.baseUrl}?view=scenarioManager`);
    await kit.page.getByText('手动情景').waitFor();
    await expect(kit.page.getByText('自动情景').isVisible()).resolves.toBe(true);
    await expect(kit.page.getByText('执行', { exact: true }).count()).resolves.toBe(2);
    await expect(kit.page.getByRole('switch').count()).resolves.toBe(2);
    await expect(kit.page.getByText('未分配').isVisible()).resolves.toBe(true);
    await shootScenarios('manager');
    // The right click enters selection mode with the clicked scenario already chosen. From then on
    // a plain click adds to the selection, which makes one plus one, the "已选择2项" awaited next.
    await kit.page.getByText('回家').click({ button: 'right' });
    await kit.page.getByText('观影').click();
    await kit.page.getByText('已选择2项').waitFor();
    // Renaming applies to a single scenario, so its button has to be disabled as soon as two are
    // selected.
    await expect(kit.page.getByRole('button', { name: '重命名' }).isDisabled()).resolves.toBe(true);
    await shootScenarios('manager-selection');
  });
});

describe('scenario editor page', () => {
  it('shows the conditions, the actions and the bottom button of a stored automatic scenario', async () => {
    await kit.page.goto(`${kit.baseUrl}?view=modifyScene`);
    await kit.page.getByText('如果同时满足').waitFor();
    await expect(kit.page.getByText('07:30').isVisible()).resolves.toBe(true);
    await expect(kit.page.getByText('就执行').isVisible()).resolves.toBe(true);
    await expect(kit.page.getByText('禁用').isVisible()).resolves.toBe(true);
    // A stored scenario that already has conditions and actions can be finished straight away,
    // without any edit first.
    await expect(kit.page.getByRole('button', { name: '完成' }).isEnabled()).resolves.toBe(true);
    await shootScenarios('editor');
  });
});
