// The gateway channel's rules: first datagram at 2 s then every 2 s, give-up at 120 s, single-reply and collecting modes, bad and foreign datagrams dropped.
import dgram from 'node:dgram';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../host/testing/testPlatform';
import { gatewayUdpPort } from './gatewayProtocol';
import { LocalGatewayChannel, maskSecrets, udpGiveUpMs, udpResendPeriodMs } from './localGatewayChannel';
import { nextTurn, spinUntil as until } from './testing/spinUntil';

const PHONE = '127.0.14.2';
const BROADCAST = '127.0.14.255';

interface Heard {
  at: number;
  text: string;
  from: string;
  port: number;
}

/** A gateway stand-in that only records and answers what the test tells it to. */
async function probeGateway(address = BROADCAST, port = gatewayUdpPort) {
  const socket = dgram.createSocket({ type: 'udp4', reuseAddr: true });
  await new Promise<void>((resolve) => socket.bind(port, address, resolve));
  const heard: Heard[] = [];
  socket.on('message', (data, remote) =>
    heard.push({ at: Date.now(), text: data.toString('utf8'), from: remote.address, port: remote.port }),
  );
  return {
    heard,
    reply: (text: string, to = PHONE) =>
      new Promise<void>((resolve) => socket.send(text, gatewayUdpPort, to, () => resolve())),
    close: () => new Promise<void>((resolve) => socket.close(() => resolve())),
  };
}

/** The exchange is running once both of its timers are set. */
const started = () => until(() => vi.getTimerCount() === 2);

let testPlatform: TestPlatform;
let gateway: Awaited<ReturnType<typeof probeGateway>>;
let start: number;

beforeEach(async () => {
  testPlatform = await installTestPlatform();
  gateway = await probeGateway();
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
  start = Date.now();
});

afterEach(async () => {
  vi.useRealTimers();
  await gateway.close();
  await testPlatform.dispose();
});

describe('LocalGatewayChannel single-reply mode', () => {
  it('sends nothing at once, then from port 7788 at 2 s and every 2 s, and gives up at 120 s', async () => {
    const channel = new LocalGatewayChannel();
    const onTimeout = vi.fn();
    const done = channel.sendUdpMessage({ cmd: 'query' }, () => {}, { host: PHONE, onTimeout });
    await started();
    await vi.advanceTimersByTimeAsync(udpResendPeriodMs - 1);
    await nextTurn();
    expect(gateway.heard).toEqual([]);
    for (let count = 1; count <= 3; count++) {
      await vi.advanceTimersByTimeAsync(count === 1 ? 1 : udpResendPeriodMs);
      await until(() => gateway.heard.length === count);
    }
    expect(gateway.heard.map(({ at }) => at - start)).toEqual([2_000, 4_000, 6_000]);
    expect(gateway.heard[0]).toMatchObject({ text: '{"cmd":"query"}', from: PHONE, port: gatewayUdpPort });

    await vi.advanceTimersByTimeAsync(udpGiveUpMs - 6_000);
    await done;
    expect(onTimeout).toHaveBeenCalledTimes(1);
    const sent = gateway.heard.length;
    await vi.advanceTimersByTimeAsync(10_000);
    await nextTurn();
    expect(gateway.heard).toHaveLength(sent);
    expect(sent).toBe(udpGiveUpMs / udpResendPeriodMs - 1);
  });

  it('on {"status":0} sends exactly one wifi_reconnect, closes, and still gives up at 120 s', async () => {
    const channel = new LocalGatewayChannel();
    const replies: unknown[] = [];
    const onTimeout = vi.fn();
    const done = channel.sendUdpMessage({ cmd: 'wifi_conf' }, (reply) => replies.push(reply), {
      host: PHONE,
      onTimeout,
    });
    await started();
    await vi.advanceTimersByTimeAsync(udpResendPeriodMs);
    await until(() => gateway.heard.length === 1);
    await gateway.reply('{"status":0}');
    await done;
    await until(() => gateway.heard.length === 2);
    expect(gateway.heard[1]?.text).toBe('{"cmd":"wifi_reconnect"}');
    expect(replies).toEqual([{ status: 0 }]);

    await vi.advanceTimersByTimeAsync(udpGiveUpMs);
    await nextTurn();
    expect(gateway.heard).toHaveLength(2);
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it.each(['{"status":"0"}', '{"status":1}'])('ends on %s without a wifi_reconnect', async (text) => {
    const channel = new LocalGatewayChannel();
    const replies: unknown[] = [];
    const done = channel.sendUdpMessage({ cmd: 'wifi_conf' }, (reply) => replies.push(reply), { host: PHONE });
    await started();
    await vi.advanceTimersByTimeAsync(udpResendPeriodMs);
    await until(() => gateway.heard.length === 1);
    await gateway.reply(text);
    await done;
    await vi.advanceTimersByTimeAsync(10_000);
    await nextTurn();
    expect(replies).toEqual([JSON.parse(text)]);
    expect(gateway.heard.map(({ text: sent }) => sent)).toEqual(['{"cmd":"wifi_conf"}']);
  });

  it('drops datagrams that are not JSON objects, lack a status, or come from itself or another network', async () => {
    const own = await probeGateway(PHONE, 7790);
    const foreign = await probeGateway('127.0.16.9', gatewayUdpPort);
    const channel = new LocalGatewayChannel();
    const replies: unknown[] = [];
    void channel.sendUdpMessage({ cmd: 'wifi_conf' }, (reply) => replies.push(reply), { host: PHONE });
    await started();
    for (const junk of ['not json', '[0]', '{"cmd":"x"}', '\xff\xfe']) await gateway.reply(junk);
    await own.reply('{"status":0}');
    await foreign.reply('{"status":0}');
    await vi.advanceTimersByTimeAsync(udpResendPeriodMs);
    await until(() => gateway.heard.length === 1);
    expect(replies).toEqual([]);
    await gateway.reply('{"status":0}');
    await until(() => replies.length === 1);
    await own.close();
    await foreign.close();
  });

  it('gives up when the build says instead of at 120 s', async () => {
    testPlatform.context.buildConfig.gatewayGiveUpMs = 7_000;
    const channel = new LocalGatewayChannel();
    const onTimeout = vi.fn();
    const done = channel.sendUdpMessage({ cmd: 'wifi_conf' }, () => {}, { host: PHONE, onTimeout });
    await started();
    await vi.advanceTimersByTimeAsync(6_999);
    expect(onTimeout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(gateway.heard).toHaveLength(3);
  });

  it('ends at once through onFailure when the host is not an address, cancelling the give-up', async () => {
    const channel = new LocalGatewayChannel();
    const onFailure = vi.fn();
    const onTimeout = vi.fn();
    await channel.sendUdpMessage({ cmd: 'wifi_conf' }, () => {}, { host: 'unknown', onFailure, onTimeout });
    expect(onFailure).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(udpGiveUpMs);
    expect(onTimeout).not.toHaveBeenCalled();
  });

  it('binds a new socket for a second exchange, and a new exchange cancels the running one', async () => {
    const channel = new LocalGatewayChannel();
    const firstTimeout = vi.fn();
    const first = channel.sendUdpMessage({ cmd: 'first' }, () => {}, { host: PHONE, onTimeout: firstTimeout });
    await started();
    const replies: unknown[] = [];
    const second = channel.sendUdpMessage({ cmd: 'second' }, (reply) => replies.push(reply), { host: PHONE });
    await first;
    await started();
    await vi.advanceTimersByTimeAsync(udpResendPeriodMs);
    await until(() => gateway.heard.length === 1);
    expect(gateway.heard[0]?.text).toBe('{"cmd":"second"}');
    await gateway.reply('{"status":0}');
    await second;
    expect(replies).toEqual([{ status: 0 }]);
    await vi.advanceTimersByTimeAsync(udpGiveUpMs);
    expect(firstTimeout).not.toHaveBeenCalled();
  });
});

describe('LocalGatewayChannel collecting mode', () => {
  it('stops resending at the first query-ack and hands on every later reply until the give-up', async () => {
    const channel = new LocalGatewayChannel();
    const replies: unknown[] = [];
    const done = channel.sendUdpMessage({ cmd: 'query' }, (reply) => replies.push(reply), {
      host: PHONE,
      keepListening: true,
    });
    await started();
    await vi.advanceTimersByTimeAsync(udpResendPeriodMs);
    await until(() => gateway.heard.length === 1);
    for (const did of ['a', 'b', 'c']) await gateway.reply(JSON.stringify({ cmd: 'query-ack', data: { did } }));
    await until(() => replies.length === 3);
    await vi.advanceTimersByTimeAsync(20_000);
    await nextTurn();
    expect(gateway.heard).toHaveLength(1);
    await gateway.reply('{"cmd":"query-ack","data":{"did":"d"}}');
    await until(() => replies.length === 4);
    // Any reply that reads as JSON is handed on, with or without a command.
    await gateway.reply('{"data":{"did":"e"}}');
    await until(() => replies.length === 5);
    await vi.advanceTimersByTimeAsync(udpGiveUpMs);
    await done;
  });
});

describe('maskSecrets', () => {
  it('masks every passwd and keeps the rest', () => {
    expect(maskSecrets({ cmd: 'wifi_conf', data: { ssid: 'Home', passwd: 'secret', user_id: '7' } })).toEqual({
      cmd: 'wifi_conf',
      data: { ssid: 'Home', passwd: '******', user_id: '7' },
    });
  });
});
