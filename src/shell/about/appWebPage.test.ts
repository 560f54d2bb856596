// The web page opens only pages of the agreement site: another origin, a look-alike host or a non-http address counts as a failed load.
import { afterEach, describe, expect, it } from 'vitest';
import { resetProcessValues, setAgreementUrls } from '../../core/startup/processValues';
import { isAllowedWebAddress } from './appWebPage';

afterEach(() => resetProcessValues());

describe('isAllowedWebAddress', () => {
  it.each([
    ['http://127.0.0.1:4100/download/brisol/docs/privacy_agreement.html', true],
    ['http://127.0.0.1:4100/other.html', true],
    ['http://127.0.0.1:4101/download/brisol/docs/privacy_agreement.html', false],
    ['https://127.0.0.1:4100/download/brisol/docs/privacy_agreement.html', false],
    ['http://127.0.0.1:4100.evil.example/x.html', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is allowed: %s', (address, allowed) => {
    setAgreementUrls('http://127.0.0.1:4100/');
    expect(isAllowedWebAddress(address)).toBe(allowed);
  });
});
