// The UDP facility's rules: bind options, datagrams and events per handle, sends on closed sockets, dispose.
import { createSocket } from 'node:dgram';
import { afterEach, describe, expect, it } from 'vitest';
import { isPlatformError } from '../../src/platform/platformError';
import type { UdpEvent } from '../../src/platform/udp';
import { createUdpFacility } from './udp';

const HOST = '127.0.7.1';

function bindOptions(overrides: { address?: string; port?: number; reuseAddress?: boolean; reusePort?: boolean } = {}) {
  return { address: HOST, port: 0, reuseAddress: false, reusePort: false, broadcast: false, ...overrides };
}

function nextEvent(udp: ReturnType<typeof createUdpFacility>, match: (event: UdpEvent) => boolean): Promise<UdpEvent> {
  return new Promise((resolve) => {
    const stop = udp.listen((event) => {
      if (!match(event)) return;
      stop();
      resolve(event);
    });
  });
}

const facilities: ReturnType<typeof createUdpFacility>[] = [];
function makeFacility() {
  const udp = createUdpFacility();
  facilities.push(udp);
  return udp;
}

afterEach(async () => {
  await Promise.all(facilities.splice(0).map((udp) => udp.dispose()));
});

describe('udp facility', () => {
  it('delivers a datagram to the receiving handle with its sender', async () => {
    const udp = makeFacility();
    const port = await freePort();
    const receiver = await udp.bind(bindOptions({ port }));
    const sender = await udp.bind(bindOptions({ address: '127.0.7.2' }));
    const arrived = nextEvent(udp, (event) => event.type === 'datagram');
    await udp.send(sender, new TextEncoder().encode('hello'), HOST, port);
    const event = await arrived;
    expect(event).toMatchObject({ socket: receiver, type: 'datagram', address: '127.0.7.2' });
    if (event.type !== 'datagram') throw new Error('not a datagram');
    expect(new TextDecoder().decode(event.data)).toBe('hello');
  });

  it('refuses port reuse as unsupported and reports a failed bind', async () => {
    const udp = makeFacility();
    await expect(udp.bind(bindOptions({ reusePort: true }))).rejects.toSatisfy((error) =>
      isPlatformError(error, 'udp', 'unsupported'),
    );
    const port = await freePort();
    await udp.bind(bindOptions({ port }));
    await expect(udp.bind(bindOptions({ port }))).rejects.toSatisfy((error) =>
      isPlatformError(error, 'udp', 'bindFailed'),
    );
  });

  it('lets two sockets share an address when both reuse it', async () => {
    const udp = makeFacility();
    const port = await freePort();
    await udp.bind(bindOptions({ port, reuseAddress: true }));
    await expect(udp.bind(bindOptions({ port, reuseAddress: true }))).resolves.toBeTypeOf('number');
  });

  it('emits closed, then ignores sends on the closed and unknown handles', async () => {
    const udp = makeFacility();
    const handle = await udp.bind(bindOptions());
    const closed = nextEvent(udp, (event) => event.type === 'closed');
    await udp.close(handle);
    expect(await closed).toEqual({ socket: handle, type: 'closed' });
    await expect(udp.send(handle, new Uint8Array([1]), HOST, 9)).resolves.toBeUndefined();
    await expect(udp.send(999, new Uint8Array([1]), HOST, 9)).resolves.toBeUndefined();
  });

  it('rejects a send to a port that cannot exist', async () => {
    const udp = makeFacility();
    const handle = await udp.bind(bindOptions());
    await expect(udp.send(handle, new Uint8Array([1]), HOST, 70_000)).rejects.toSatisfy((error) =>
      isPlatformError(error, 'udp', 'sendFailed'),
    );
  });

  it('dispose closes every socket', async () => {
    const udp = makeFacility();
    const handles = [await udp.bind(bindOptions()), await udp.bind(bindOptions())];
    const closed: number[] = [];
    udp.listen((event) => {
      if (event.type === 'closed') closed.push(event.socket);
    });
    await udp.dispose();
    expect(closed.sort()).toEqual(handles);
  });
});

async function freePort(): Promise<number> {
  const probe = createSocket('udp4');
  await new Promise<void>((resolve) => probe.bind(0, HOST, resolve));
  const { port } = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}
