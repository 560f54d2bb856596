// Which answer of each update source offers a dialog: newer builds only (numbers compared part by part, never a downgrade), a flag without a dialog when a test build has no package address, the store's notes as lines, a forced update without "later".
import { describe, expect, it } from 'vitest';
import type { ApkVersion } from './apkVersion';
import { parseDistributionCheckResult } from './distributionCheckResult';
import { parseStoreLookupResult } from './storeLookupResult';
import { apkUpdateDecision, distributionUpdateDecision, storeUpdateDecision } from './updateDecision';
import { isNewerVersion } from './versionComparison';

describe('isNewerVersion', () => {
  // Each row gives the remote version, the installed one and whether the remote is newer. 1.10.0
  // beats 1.9.0 because 10 and 9 are compared as numbers, where plain text order would say the
  // opposite. 1.2 equals 1.2.0, so a missing part counts as 0. A side without a number, such as
  // local, never yields an update.
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.2.0', '1.2.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['13', '12', true],
    ['12', '12', false],
    ['11', '12', false],
    ['13a', '12', true],
    ['', '12', false],
    ['13', 'local', false],
  ])('%s against %s: %s', (remote, local, newer) => {
    expect(isNewerVersion(remote, local)).toBe(newer);
  });
});

/**
 * Supplies a version and a package address; the spread comes last, so a test can override either
 * of them.
 */
const distribution = (fields: Record<string, unknown>) =>
  parseDistributionCheckResult({ buildVersion: '2.0.0', downloadURL: 'https://dl.example/app.apk', ...fields });

describe('a test build of the distribution service', () => {
  it.each([
    ['13', true],
    ['12', false],
    ['11', false],
    ['13a', true],
    ['', false],
  ])('build %s against the installed 12 offers a dialog: %s', (remote, offered) => {
    const decision = distributionUpdateDecision(distribution({ buildVersionNo: remote }), '12');
    expect(decision.info !== null).toBe(offered);
    // All these rows have a package address, so flag and offer must agree; the next test pulls
    // them apart.
    expect(decision.hasNewVersion).toBe(offered);
  });

  it('flags a newer build without a package address but offers nothing', () => {
    const decision = distributionUpdateDecision(distribution({ buildVersionNo: '13', downloadURL: '' }), '12');
    // Build 13 is above 12, so the flag is true; only the dialog depends on the address.
    expect(decision).toEqual({ hasNewVersion: true, info: null });
  });

  it('offers the forced build with the latest version line', () => {
    const { info } = distributionUpdateDecision(distribution({ buildVersionNo: '13', needForceUpdate: true }), '12');
    // Compares the whole object, which also pins the fixed texts: the version 2.0.0 goes behind
    // the prefix, and the single line is the constant one, not a description from the service.
    expect(info).toEqual({
      title: '发现新版本',
      text: '最新版本：v2.0.0',
      lines: ['发现新版本'],
      address: 'https://dl.example/app.apk',
      force: true,
    });
  });
});

describe('the store lookup', () => {
  // Count and version are separate because the decision wants both a count of at least 1 and a
  // first entry; leaving out the version gives an empty result list.
  const lookup = (count: number, version?: string) =>
    parseStoreLookupResult({
      resultCount: count,
      results: version === undefined ? [] : [{ version, releaseNotes: '更快\n更稳', trackId: 1, price: 0 }],
    });

  // Only the last row is newer, 1.10.0 against 1.9.0, and its notes are split at the line break
  // into two lines. The other rows have no info, which the assertion turns into null.
  it.each([
    [lookup(0), '1.2.0', null],
    [lookup(1, '1.2.0'), '1.2.0', null],
    [lookup(1, '1.1.0'), '1.2.0', null],
    [lookup(1, '1.10.0'), '1.9.0', ['更快', '更稳']],
  ])('offers the notes of a newer version only (%#)', (result, local, lines) => {
    expect(storeUpdateDecision(result, local).info?.lines ?? null).toEqual(lines);
  });
});

describe("the server's own package", () => {
  // The default package has code 3, newer than the installed build 2 used below, so each row needs
  // to change one thing only.
  const apk = (fields: Partial<ApkVersion>): ApkVersion => ({
    app_apk_id: 1,
    version_code: 3,
    version_name: '1.3.0',
    app_url_outer: 'https://dl.example/smart-space-1.3.0.apk',
    version_public_time: null,
    version_size: null,
    version_desc: '新功能',
    force_update: false,
    appId: null,
    ...fields,
  });

  // Code 3 beats build 2 and code 2 merely equals it. An installed build of beta has no number to
  // compare with, and a null code is turned away before any comparison.
  it.each([
    [apk({}), '2', true],
    [apk({ version_code: 2 }), '2', false],
    [apk({}), 'beta', false],
    [apk({ version_code: null }), '2', false],
  ])('offers a higher version code than the installed build (%#)', (version, local, offered) => {
    expect(apkUpdateDecision(version, local).info !== null).toBe(offered);
  });

  it('fails on a newer package without its address, so the check reports it', () => {
    // The call is wrapped in a function so that toThrow can run it and catch the error. The
    // address is checked only once the code has proved newer: against build 3 the same package
    // would not throw.
    expect(() => apkUpdateDecision(apk({ app_url_outer: null }), '2')).toThrow();
  });
});
