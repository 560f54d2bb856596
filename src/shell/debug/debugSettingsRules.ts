/*
 * Decides whether the debug form may be saved and turns it into the values to store. The check is
 * free of side effects: it returns either one toast text or the trimmed proxy texts with an
 * optional custom environment. It stops at the first problem, taking the proxy before the
 * environment, so the tester sees one message at a time.
 */
import { defaultFlavorConfig, type FlavorConfig } from '../../core/flavor/flavorConfig';
import { debugTexts, defaultMqttPortText } from './debugTexts';

/** What the page holds when it is saved: the texts as typed and the proxy switch. */
export interface DebugForm {
  environmentIsOther: boolean;
  requestAddress: string;
  mqttAddress: string;
  mqttPort: string;
  proxyOn: boolean;
  proxyAddress: string;
  proxyPort: string;
}

/**
 * Narrowing on ok gives access to the rest. A null other means a built-in environment was chosen,
 * not that something failed.
 */
export type DebugCheck =
  { ok: true; other: FlavorConfig | null; proxyAddress: string; proxyPort: string } | { ok: false; toast: string };

const hostName = /^([A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;

function portOf(text: string): number | null {
  // Tested before Number, which would also accept forms such as "1e3" or an empty text.
  if (!/^\d{1,5}$/.test(text)) return null;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : null;
}

function isHttpAddress(text: string): boolean {
  // The URL constructor throws on text it cannot parse, so this comes first.
  if (!URL.canParse(text)) return false;
  const { protocol } = new URL(text);
  return protocol === 'http:' || protocol === 'https:';
}

/**
 * Checks the form before anything is stored or signed out: trimmed texts, missing ones named
 * first, then each address and port by its form. An empty MQTT port stands for 8883.
 */
export function checkDebugForm(form: DebugForm): DebugCheck {
  const proxyAddress = form.proxyAddress.trim();
  const proxyPort = form.proxyPort.trim();
  if (form.proxyOn) {
    if (proxyAddress === '') return { ok: false, toast: debugTexts.needProxyAddress };
    if (proxyPort === '') return { ok: false, toast: debugTexts.needProxyPort };
    if (!hostName.test(proxyAddress)) return { ok: false, toast: debugTexts.badProxyAddress };
    if (portOf(proxyPort) === null) return { ok: false, toast: debugTexts.badPort };
  }
  // Ends here for a built-in environment, so leftover custom texts cannot block the save.
  if (!form.environmentIsOther) return { ok: true, other: null, proxyAddress, proxyPort };
  const requestAddress = form.requestAddress.trim();
  const mqttAddress = form.mqttAddress.trim();
  if (requestAddress === '') return { ok: false, toast: debugTexts.needRequestAddress };
  if (mqttAddress === '') return { ok: false, toast: debugTexts.needMqttAddress };
  if (!isHttpAddress(requestAddress)) return { ok: false, toast: debugTexts.badRequestAddress };
  if (!hostName.test(mqttAddress)) return { ok: false, toast: debugTexts.badMqttAddress };
  // Only an empty port gets the default; a wrong one such as "0" is refused.
  const port = portOf(form.mqttPort.trim() === '' ? defaultMqttPortText : form.mqttPort.trim());
  if (port === null) return { ok: false, toast: debugTexts.badPort };
  // The defaults are spread first so that the form's values override them.
  return {
    ok: true,
    other: {
      ...defaultFlavorConfig(),
      flavorType: 'other',
      flavorName: 'development',
      apiBaseUrl: requestAddress,
      mqttUrl: mqttAddress,
      mqttport: port,
    },
    proxyAddress,
    proxyPort,
  };
}
