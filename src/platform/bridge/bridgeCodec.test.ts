// The bridge codec's rules: byte arrays (Node Buffers too) survive the trip wherever they sit,
// undefined reads as JSON would, a result's tail text arrives as sent, and only well-formed frames
// are read.
import { describe, expect, it } from 'vitest';
import {
  callMessage,
  decodeWire,
  encodeWire,
  readCallFrame,
  readHostFrame,
  resultMessage,
  stringifyWire,
} from './bridgeCodec';

/**
 * The value sits under a key because frames carry their values that way and packBytes looks them
 * up by key; the real JSON text in between rules out objects merely handed back.
 */
const roundTrip = (value: unknown) => decodeWire(JSON.parse(stringifyWire({ value })).value);

describe('stringifyWire and decodeWire', () => {
  // 0 and 255 are the ends of the byte range: each byte becomes one character code, and btoa takes
  // none above 255.
  it.each([
    ['bytes', new Uint8Array([0, 1, 254, 255])],
    ['bytes deep inside', { list: [1, { blob: new Uint8Array([7]) }], text: 'x' }],
    ['an empty byte array', new Uint8Array()],
    ['a plain object without bytes', { rows: [{ a: 1, b: null }], ok: true }],
  ])('round-trips %s', (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  // JSON.stringify calls toJSON before the replacer, so packBytes is handed a list-bearing object
  // as its value and has to read the Buffer from its holder. Here 1, 2, 3 travel as "AQID".
  it('packs a Node Buffer as bytes, not as its toJSON list', () => {
    expect(roundTrip(Buffer.from([1, 2, 3]))).toEqual(new Uint8Array([1, 2, 3]));
  });

  // One row per branch of stringifyWire: bytes bring in the packBytes replacer, the other row goes
  // through plain JSON.stringify. Both must agree with encodeWire, the first as
  // {"list":[1,null],"bytes":{"$bytes":"CQ=="}}.
  it.each([
    ['with bytes', { gone: undefined, list: [1, undefined], bytes: new Uint8Array([9]) }],
    ['without bytes', { gone: undefined, list: [1, undefined], rows: [[1, 'a', null]] }],
  ])('reads undefined as encodeWire does, %s: dropped from objects, null in lists', (_name, value) => {
    expect(JSON.parse(stringifyWire(value))).toEqual(encodeWire(value));
  });

  // decodeWire unpacks an object whose sole key is "$bytes"; without that key count this value
  // would turn into a single zero byte and lose `other`.
  it('leaves an object with a "$bytes" key among others alone', () => {
    const value = { $bytes: 'AA==', other: 1 };
    expect(decodeWire(value)).toEqual(value);
  });
});

describe('readCallFrame and readHostFrame', () => {
  // In order: two texts that do not parse, JSON that is not an object, a frame without args, and
  // an id that is a string. Each gives null instead of throwing.
  it.each([
    '',
    'nope',
    '[]',
    '{"id":1,"facility":"a","method":"b"}',
    '{"id":"1","facility":"a","method":"b","args":[]}',
  ])('refuses the call %j', (text) => {
    expect(readCallFrame(text)).toBeNull();
  });

  // A missing result differs from a null one, which is accepted. The event with a numeric name
  // falls through to the id check and fails there.
  it.each([
    '{"id":1,"ok":true}',
    '{"id":1,"ok":false,"error":{"facility":"x"}}',
    '{"event":1,"data":null}',
    '{"id":1.5,"ok":true,"result":1}',
  ])('refuses the host frame %j', (text) => {
    expect(readHostFrame(text)).toBeNull();
  });

  it('reads results, errors and events, filling missing details with null', () => {
    expect(readHostFrame('{"id":3,"ok":true,"result":null}')).toEqual({ id: 3, ok: true, result: null });
    expect(readHostFrame('{"id":4,"ok":false,"error":{"facility":"f","code":"c","message":"m"}}')).toEqual({
      id: 4,
      ok: false,
      error: { facility: 'f', code: 'c', message: 'm', details: null },
    });
    expect(readHostFrame('{"event":"udp","data":{"socket":1}}')).toEqual({ event: 'udp', data: { socket: 1 } });
  });
});

describe('resultMessage and the tail text', () => {
  // The reader cuts at the first line feed, which JSON.stringify never leaves raw inside the
  // frame, so later ones belong to the text. An empty text still gets its line feed, so the field
  // comes back.
  it.each([
    ['JSON', '{"a":[1,"家"]}'],
    ['line feeds and a frame of its own', '{"id":9,"ok":true,"result":1}\n{"event":"udp","data":2}\n'],
    ['nothing', ''],
  ])('brings the tail field back as sent: %s', (_name, text) => {
    const message = resultMessage(5, { status: 200, text }, 'text');
    expect(message.startsWith('{"id":5,')).toBe(true);
    expect(readHostFrame(message)).toEqual({ id: 5, ok: true, result: { status: 200, text } });
  });

  it('sends a result without that field as a plain frame', () => {
    expect(resultMessage(6, { status: 200 }, 'text')).toBe('{"id":6,"ok":true,"result":{"status":200}}');
  });

  // With a line feed, readHostFrame accepts nothing but a successful result with an object to put
  // the field in; without one, the mere presence of the tail key refuses the frame.
  it.each([
    ['a tail without a field naming it', '{"id":1,"ok":true,"result":{}}\ntext'],
    ['a field naming a tail that is not there', '{"id":1,"ok":true,"tail":"text","result":{}}'],
    ['a tail after an event', '{"event":"udp","tail":"text","data":{}}\ntext'],
    ['a tail after an error', '{"id":1,"ok":false,"tail":"text","error":{"facility":"f","code":"c","message":"m"}}\nx'],
    ['a tail for a result that is not an object', '{"id":1,"ok":true,"tail":"text","result":[]}\ntext'],
  ])('refuses %s', (_name, message) => {
    expect(readHostFrame(message)).toBeNull();
  });
});

describe('callMessage and the tail text', () => {
  // The tail stays a string: readCallFrame appends it to args unparsed, so [7] becomes [7, text].
  it.each([
    ['statements in their JSON form', '[{"sql":"SELECT ?","params":["a\\"b"]}]'],
    ['line feeds and a frame of its own', '{"id":9,"facility":"f","method":"m","args":[]}\n'],
    ['nothing', ''],
  ])('hands the tail on as the last argument, as sent: %s', (_name, text) => {
    expect(readCallFrame(callMessage(3, 'sqlite', 'batch', [7], text))).toEqual({
      id: 3,
      facility: 'sqlite',
      method: 'batch',
      args: [7, text],
    });
  });

  // The mark must be exactly true, since a call's tail has a fixed place, last in args, and needs
  // no field name.
  it.each([
    ['a tail without its mark', '{"id":1,"facility":"f","method":"m","args":[]}\ntext'],
    ['a mark without its tail', '{"id":1,"facility":"f","method":"m","args":[],"tail":true}'],
    ['a mark that is not true', '{"id":1,"facility":"f","method":"m","args":[],"tail":"x"}\ntext'],
  ])('refuses %s', (_name, message) => {
    expect(readCallFrame(message)).toBeNull();
  });
});
