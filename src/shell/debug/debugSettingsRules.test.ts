// The debug form before anything is stored: missing texts named first, then each address and port by its form, texts trimmed, and an empty MQTT port standing for 8883 in the custom environment.
import { describe, expect, it } from 'vitest';
import { checkDebugForm, type DebugForm } from './debugSettingsRules';
import { debugTexts } from './debugTexts';

/**
 * A form that passes as it stands, with spaces around the address and no MQTT port, so each case
 * needs to name only the fields it changes.
 */
const form = (fields: Partial<DebugForm> = {}): DebugForm => ({
  environmentIsOther: true,
  requestAddress: ' http://192.168.1.20:8080 ',
  mqttAddress: '192.168.1.20',
  mqttPort: '',
  proxyOn: false,
  proxyAddress: '192.168.1.5',
  proxyPort: '8888',
  ...fields,
});

describe('checkDebugForm', () => {
  it.each([
    [{ proxyOn: true, proxyAddress: ' ' }, debugTexts.needProxyAddress],
    [{ proxyOn: true, proxyPort: '' }, debugTexts.needProxyPort],
    [{ proxyOn: true, proxyAddress: 'a b' }, debugTexts.badProxyAddress],
    [{ proxyOn: true, proxyPort: '70000' }, debugTexts.badPort],
    [{ requestAddress: '' }, debugTexts.needRequestAddress],
    [{ mqttAddress: '  ' }, debugTexts.needMqttAddress],
    [{ requestAddress: 'ftp://host' }, debugTexts.badRequestAddress],
    [{ mqttAddress: 'host/topic' }, debugTexts.badMqttAddress],
    [{ mqttPort: '0' }, debugTexts.badPort],
    [{ mqttPort: '88a3' }, debugTexts.badPort],
  ])('refuses %o with "%s"', (fields, toast) => {
    // Exact equality, so a refusal may carry nothing besides its toast.
    expect(checkDebugForm(form(fields))).toEqual({ ok: false, toast });
  });

  // The two empty keys come from the default config, as the form has no fields for them.
  it('builds the custom environment from the trimmed texts, 8883 for an empty port', () => {
    const check = checkDebugForm(form());
    expect(check).toMatchObject({
      ok: true,
      other: {
        flavorType: 'other',
        flavorName: 'development',
        apiBaseUrl: 'http://192.168.1.20:8080',
        mqttUrl: '192.168.1.20',
        mqttport: 8883,
        pAKey: '',
        pIKey: '',
      },
    });
  });

  // Both empty texts would be refused if their part were active; here neither is looked at.
  it('ignores the environment texts for a built-in environment and the proxy texts while it is off', () => {
    expect(checkDebugForm(form({ environmentIsOther: false, requestAddress: '', proxyAddress: '' }))).toMatchObject({
      ok: true,
      other: null,
    });
  });
});
