// The gateway stand-in's rules: query-ack per gateway in the firmware's key order, wifi_conf checks, wifi_reconnect provisioning only onto a network in reach with its right password, bad datagrams dropped.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createUdpFacility } from '../../host/facilities/udp';
import type { Json } from '../../src/platform/json';
import { demoGateways } from './demoGateways';
import { broadcastAddressOf, GATEWAY_PORT } from './gatewayProtocol';
import {
  type GatewayResponder,
  type JoinFailure,
  type ProvisionRequest,
  startGatewayResponder,
} from './gatewayResponder';
import type { SimGateway } from './simGateway';

/**
 * This address lies in a /24 of its own, apart from the demo's 127.0.1.x, and its broadcast
 * address comes out as 127.0.77.255.
 */
const PHONE_ADDRESS = '127.0.77.2';
const BROADCAST = broadcastAddressOf(PHONE_ADDRESS);
const ANSWER_WAIT_MS = 2_000;

/**
 * The order of this list is part of the rule, and so is the space at the start of '
 * mqtt_subscribed'. Tidying either one breaks the comparison with the gateways' answers.
 */
const STATUS_KEYS = [
  'title',
  'type',
  'did',
  'sn',
  'app_version',
  'sw_version',
  'code_update_mark',
  'eth0_ip',
  'wlan0_ip',
  'net_method',
  'task_inx',
  'cco_mac',
  'mqtt_connected',
  ' mqtt_subscribed',
  'taskqueue_is_empty',
  'comm_active_time',
];

let udp: ReturnType<typeof createUdpFacility>;
let responder: GatewayResponder | undefined;

beforeEach(() => {
  udp = createUdpFacility();
});

// The responder closes before the phone's sockets go. It is unset afterwards so that a test whose
// start fails does not close the previous one again.
afterEach(async () => {
  await responder?.close();
  responder = undefined;
  await udp.dispose();
});

/** The phone's end: its own address on port 7788, sending to the network's broadcast address. */
async function phone() {
  // The phone takes the port without sharing it. It can use the same port number as the gateways
  // because it binds a different address.
  const socket = await udp.bind({
    address: PHONE_ADDRESS,
    port: GATEWAY_PORT,
    reuseAddress: false,
    reusePort: false,
    broadcast: true,
  });
  // Answers may arrive before a test asks for them, so they are kept here, while waiting holds the
  // wake-up calls of a receive in progress.
  const inbox: { from: string; message: Json }[] = [];
  const waiting: (() => void)[] = [];
  udp.listen((event) => {
    // The facility reports events for its sockets through one listener, so anything but a datagram
    // on this socket is passed over.
    if (event.socket !== socket || event.type !== 'datagram') return;
    inbox.push({ from: event.address, message: JSON.parse(new TextDecoder().decode(event.data)) as Json });
    // Emptying the list while waking means each waiter is called once from here.
    for (const wake of waiting.splice(0)) wake();
  });
  return {
    send: (text: string) => udp.send(socket, new TextEncoder().encode(text), BROADCAST, GATEWAY_PORT),
    async receive(count: number): Promise<{ from: string; message: Json }[]> {
      const deadline = Date.now() + ANSWER_WAIT_MS;
      while (inbox.length < count) {
        if (Date.now() > deadline) throw new Error(`got ${inbox.length} of ${count} answers`);
        // Waits for the next datagram or 50 ms, whichever comes first. Without the timeout the
        // deadline would go unnoticed when nothing arrives; resolving a second time has no effect.
        await new Promise<void>((resolve) => {
          waiting.push(resolve);
          setTimeout(resolve, 50);
        });
      }
      // Takes only the number asked for and leaves later answers for the next call.
      return inbox.splice(0, count);
    },
  };
}

/** The home network in the gateways' reach. */
const HOME = { ssid: 'ZB-Home', password: 'p4ss-w0rd' };

/**
 * The returned arrays are filled by the callbacks as the test goes on, so they start empty and
 * must be read after the event. The responder has two networks in reach: one with a password, and
 * an open one marked by null.
 */
async function start(gateways: SimGateway[] = demoGateways()) {
  const lines: string[] = [];
  const provisioned: { sn: string; request: ProvisionRequest }[] = [];
  const failed: { sn: string; request: ProvisionRequest; reason: JoinFailure }[] = [];
  responder = await startGatewayResponder({
    broadcastAddress: BROADCAST,
    gateways,
    networks: [HOME, { ssid: 'Cafe', password: null }],
    log: (line) => lines.push(line),
    onProvisioned: (gateway, request) => provisioned.push({ sn: gateway.sn, request }),
    onJoinFailed: (gateway, request, reason) => failed.push({ sn: gateway.sn, request, reason }),
  });
  return { lines, provisioned, failed };
}

describe('gateway responder', () => {
  it('answers a broadcast query once per gateway, keys in the firmware order', async () => {
    await start();
    const device = await phone();
    await device.send('{"cmd":"query"}');
    const answers = await device.receive(demoGateways().length);
    // All answers come from the broadcast address, so a gateway is told apart by the serial number
    // in its message and not by the sender.
    expect(answers.map(({ from }) => from)).toEqual(demoGateways().map(() => BROADCAST));
    const statuses = answers.map(({ message }) => {
      expect(message).toMatchObject({ cmd: 'query-ack' });
      return (message as { data: Record<string, Json> }).data;
    });
    // Parsing JSON keeps such text keys in the order they were written, so comparing the key lists
    // checks the order on the wire.
    for (const status of statuses) expect(Object.keys(status)).toEqual(STATUS_KEYS);
    expect(statuses.map((status) => status.sn)).toEqual(demoGateways().map((gateway) => gateway.sn));
    expect(statuses[0]).toMatchObject({ title: '三相导轨主机', task_inx: 0, ' mqtt_subscribed': 1 });
  });

  it('takes a wifi_conf, then switches network on wifi_reconnect, never logging the password', async () => {
    const { lines, provisioned } = await start();
    const device = await phone();
    await device.send(
      JSON.stringify({ cmd: 'wifi_conf', data: { ssid: 'ZB-Home', passwd: 'p4ss-w0rd', user_id: 'u42' } }),
    );
    expect((await device.receive(1))[0]?.message).toEqual({ status: 0 });
    await device.send('{"cmd":"wifi_reconnect"}');
    // The test gets no reply to wait for after wifi_reconnect, so it polls the recorded calls. The
    // expected request holds the SSID and user id but no password.
    await expect
      .poll(() => provisioned)
      .toEqual([{ sn: demoGateways()[0]?.sn, request: { ssid: 'ZB-Home', userId: 'u42' } }]);
    expect(lines.join('\n')).not.toContain('p4ss-w0rd');
  });

  it.each([
    {
      name: 'a wrong password',
      data: { ssid: HOME.ssid, passwd: 'p4ss-word', user_id: 'u42' },
      reason: 'wrong password',
    },
    {
      name: 'a password for an open network',
      data: { ssid: 'Cafe', passwd: 'x', user_id: 'u42' },
      reason: 'wrong password',
    },
    {
      name: 'a network out of reach',
      data: { ssid: 'ZB-Home-5G', passwd: HOME.password, user_id: 'u42' },
      reason: 'unknown network',
    },
  ])('takes a wifi_conf with $name but stays unjoined on wifi_reconnect', async ({ data, reason }) => {
    const { lines, provisioned, failed } = await start();
    const device = await phone();
    await device.send(JSON.stringify({ cmd: 'wifi_conf', data }));
    // Status 0 says only that the message was well formed. Whether the network exists and the
    // password fits is settled at wifi_reconnect.
    expect((await device.receive(1))[0]?.message).toEqual({ status: 0 });
    await device.send('{"cmd":"wifi_reconnect"}');
    const sn = demoGateways()[0]?.sn;
    await expect.poll(() => failed).toEqual([{ sn, request: { ssid: data.ssid, userId: 'u42' }, reason }]);
    // This is checked after the failure has been recorded, when the join attempt is already over.
    expect(provisioned).toEqual([]);
    expect(lines.join('\n')).not.toContain(data.passwd);
  });

  it.each([
    { name: 'a missing password', data: { ssid: 'ZB-Home', user_id: 'u42' } },
    { name: 'a numeric user id', data: { ssid: 'ZB-Home', passwd: 'x', user_id: 42 } },
    { name: 'an empty SSID', data: { ssid: '', passwd: 'x', user_id: 'u42' } },
    { name: 'no data object', data: 'ZB-Home' },
  ])('refuses a wifi_conf with $name and provisions nothing', async ({ data }) => {
    const { provisioned } = await start();
    const device = await phone();
    await device.send(JSON.stringify({ cmd: 'wifi_conf', data }));
    expect((await device.receive(1))[0]?.message).toEqual({ status: 1 });
    await device.send('{"cmd":"wifi_reconnect"}');
    // The refused settings leave nothing to join with, so the reconnect gives no sign to wait for.
    // The query sent after it does: once its answers arrive, the reconnect before it has had its
    // turn.
    await device.send('{"cmd":"query"}');
    await device.receive(2);
    expect(provisioned).toEqual([]);
  });

  it('logs and drops bad datagrams and keeps answering', async () => {
    // A single gateway means one answer per query and one log line per dropped datagram, which
    // keeps the counts below simple.
    const { lines } = await start(demoGateways().slice(0, 1));
    const device = await phone();
    // The cases are text that is no JSON, JSON that is no command object, an unknown command, a
    // gateway's own answer sent back, and toString, a name that a lookup in a plain object would
    // find by inheritance.
    for (const junk of [
      'not json',
      '[1,2]',
      '{"cmd":"reboot"}',
      '{"cmd":"query-ack","data":{}}',
      '{"cmd":"toString"}',
    ]) {
      await device.send(junk);
    }
    await device.send('{"cmd":"query"}');
    // The first message to arrive is the answer to the query, which shows that none of the five
    // bad datagrams was answered before it.
    expect((await device.receive(1))[0]?.message).toMatchObject({ cmd: 'query-ack' });
    expect(lines.filter((line) => line.includes('ignored'))).toHaveLength(5);
  });
});
