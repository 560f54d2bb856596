// The scan rules: which texts are the app's codes, one report per recognised code, the toast for others, the torch label and the device-type lookup.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '../../core/toast/showToastText';
import { parseScanText } from './parseScanText';
import { deviceTypeOf } from './scanCode';
import { ScanHandler, scanBusyAfterResultMs } from './scanHandler';
import { firstPart, ScanResultType, secondPart } from './scanResult';
import { nextTorchLabel } from './torchLabel';

describe('parseScanText', () => {
  // The device rows show that only the first two colons split: the rest is joined again, so the
  // MAC keeps its own. "QX:GW0001" gives two pieces where a device code needs three, and
  // "QX-scene" gives one where a scene code needs two, so a matching prefix alone is not enough.
  // The prefix test is case-sensitive, which rules out "qx:".
  it.each([
    ['QX:GW0001:AA:BB:CC:DD:EE:FF', ScanResultType.device, ['GW0001', 'AA:BB:CC:DD:EE:FF']],
    ['QX:GW0001:00124B0001', ScanResultType.device, ['GW0001', '00124B0001']],
    ['QX:GW0001', ScanResultType.none, []],
    ['QX-scene:1024:88', ScanResultType.scenario, ['1024', '88']],
    ['QX-scene:1024', ScanResultType.scenario, ['1024']],
    ['QX-scene', ScanResultType.none, []],
    ['https://example.com/a:b:c', ScanResultType.none, []],
    ['qx:GW0001:AA', ScanResultType.none, []],
    ['', ScanResultType.none, []],
  ])('%j is %s', (text, type, parts) => {
    expect(parseScanText(text)).toEqual({ type, parts });
  });

  it('reads a missing part as empty', () => {
    const scene = parseScanText('QX-scene:7');
    expect([firstPart(scene), secondPart(scene)]).toEqual(['7', '']);
  });
});

describe('ScanHandler', () => {
  // The handler releases its busy flag through setTimeout, so the clock has to be fake before a
  // code is handled.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function makeHandler() {
    const close = vi.fn();
    return { close, handler: new ScanHandler({ parse: parseScanText, unrecognisedText: '无法识别', close }) };
  }

  it('closes once for a code seen twice, and takes codes again 1 s later', () => {
    const { close, handler } = makeHandler();
    handler.handle('QX-scene:1:2');
    handler.handle('QX-scene:1:2');
    expect(close).toHaveBeenCalledTimes(1);
    // One millisecond short of the wait the flag must still be set; the next single step reaches
    // the full 1000 ms and fires the timer.
    vi.advanceTimersByTime(scanBusyAfterResultMs - 1);
    expect(handler.busy).toBe(true);
    vi.advanceTimersByTime(1);
    expect(handler.busy).toBe(false);
  });

  it('toasts an unrecognised code and keeps scanning', () => {
    const { close, handler } = makeHandler();
    handler.handle('hello');
    expect(toastStore.current?.text).toBe('无法识别');
    // An undefined text is parsed as an empty one and recognised as nothing, which leaves the
    // handler free. The device code below gets through only because neither call before it kept
    // the busy flag.
    handler.handle(undefined);
    handler.handle('QX:SN:MAC');
    expect(close).toHaveBeenCalledWith({ type: ScanResultType.device, parts: ['SN', 'MAC'] });
  });

  it('clears the busy flag when handling fails', () => {
    // The throw comes before the release timer is set, so only the handler's catch can clear the
    // flag; otherwise every later code would be ignored.
    const close = vi.fn(() => {
      throw new Error('closed twice');
    });
    const handler = new ScanHandler({ parse: parseScanText, unrecognisedText: '', close });
    handler.handle('QX-scene:1');
    expect(handler.busy).toBe(false);
  });
});

describe('torch label and lookup answer', () => {
  // Any label other than the "off" one turns into it, which is why an empty label becomes 开灯.
  it.each([
    ['开灯', '关灯'],
    ['关灯', '开灯'],
    ['', '开灯'],
  ])('%j becomes %j', (label, next) => expect(nextTorchLabel(label)).toBe(next));

  // A numeric type is turned into text, and an array is refused although typeof calls it an
  // object.
  it.each([
    [{ type: 'device:light' }, 'device:light'],
    [{ type: 3 }, '3'],
    [null, ''],
    [['device:light'], ''],
  ])('reads the type of %j', (answer, type) => expect(deviceTypeOf(answer)).toBe(type));
});
