// A minimal QR encoder for tests: version 2, error correction L, byte mode, mask 0 (up to 32 bytes).
// It exists so the camera test can show Chromium a code made here rather than a picture from elsewhere.

const size = 25;
/**
 * 34 data and 10 correction codewords fill the 44 of version 2-L, which form a single block, so
 * nothing is interleaved.
 */
const dataCodewords = 34;
const eccCodewords = 10;

/**
 * Multiplies two bytes in GF(256) modulo 0x11d, from the top bit of y down. For 0x80 times 2, the
 * shift gives 0x100 and the reduction brings it to 0x1d.
 */
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i -= 1) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Multiplies out (x + 2^i) for i below the degree, highest power first and the leading 1 left out.
 * Degree 2 goes from [0, 1] through [1, 1] to [3, 2].
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i += 1) {
    for (let j = 0; j < degree; j += 1) {
      result[j] = gfMultiply(result[j] ?? 0, root);
      // The right neighbour must still hold its value from the previous round, so j has to ascend.
      if (j + 1 < degree) result[j] = (result[j] ?? 0) ^ (result[j + 1] ?? 0);
    }
    root = gfMultiply(root, 0x02);
  }
  return result;
}

/**
 * Polynomial long division: the shift and push keep the remainder as long as the divisor.
 */
function rsRemainder(data: readonly number[], divisor: readonly number[]): number[] {
  const result = divisor.map(() => 0);
  for (const byte of data) {
    const factor = byte ^ (result.shift() ?? 0);
    result.push(0);
    divisor.forEach((coefficient, i) => {
      result[i] = (result[i] ?? 0) ^ gfMultiply(coefficient, factor);
    });
  }
  return result;
}

function codewords(text: string): number[] {
  const bytes = [...new TextEncoder().encode(text)];
  // The limit counts UTF-8 bytes, not characters: 4 + 8 + 32 * 8 = 268 bits leave just the 4 for
  // the terminator.
  if (bytes.length > 32) throw new Error('text too long for version 2-L');
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i -= 1) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const byte of bytes) put(byte, 8);
  put(0, Math.min(4, dataCodewords * 8 - bits.length));
  while (bits.length % 8 !== 0) bits.push(0);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));
  // The XOR flips the pad between 0xec and 0x11 until 34 bytes are reached.
  for (let pad = 0xec; data.length < dataCodewords; pad ^= 0xec ^ 0x11) data.push(pad);
  return [...data, ...rsRemainder(data, rsDivisor(eccCodewords))];
}

/** The code's modules, row by row; true is dark. */
export function qrMatrix(text: string): boolean[][] {
  const modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const reserved = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  // Also reserves the module, so the data pass steps over it. Columns outside the code are
  // ignored, which the finder loop relies on.
  const set = (x: number, y: number, dark: boolean) => {
    const row = modules[y];
    const mark = reserved[y];
    if (row === undefined || mark === undefined || x < 0 || x >= size) return;
    row[x] = dark;
    mark[x] = true;
  };
  // The timing lines come first because the finders must overwrite their ends.
  for (let i = 0; i < size; i += 1) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ] as const) {
    for (let dy = -4; dy <= 4; dy += 1)
      for (let dx = -4; dx <= 4; dx += 1) {
        // Rings around the centre: 0 and 1 dark, 2 light, 3 dark, and 4 the light separator.
        const distance = Math.max(Math.abs(dx), Math.abs(dy));
        if (cy + dy >= 0 && cy + dy < size) set(cx + dx, cy + dy, distance !== 2 && distance !== 4);
      }
  }
  for (let dy = -2; dy <= 2; dy += 1)
    for (let dx = -2; dx <= 2; dx += 1) set(18 + dx, 18 + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);

  // Error correction L (01) with mask 0, BCH-protected and masked as the standard asks.
  const formatData = (0b01 << 3) | 0;
  // For formatData 8 the remainder is 0x3d6, and the masked format 0x77c4.
  let remainder = formatData;
  for (let i = 0; i < 10; i += 1) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
  const format = ((formatData << 10) | remainder) ^ 0x5412;
  const bit = (i: number) => ((format >>> i) & 1) === 1;
  for (let i = 0; i <= 5; i += 1) set(8, i, bit(i));
  // Row 6 and column 6 are skipped, as they hold the timing lines.
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i += 1) set(14 - i, 8, bit(i));
  // The second copy of the format bits, split between the top right and bottom left.
  for (let i = 0; i < 8; i += 1) set(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i += 1) set(8, size - 15 + i, bit(i));
  set(8, size - 8, true);

  // Data goes in last, once all fixed modules are reserved.
  const data = codewords(text);
  let index = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Steps over the timing column, so the pairs go on as 5, 3, 1.
    if (right === 6) right = 5;
    for (let vertical = 0; vertical < size; vertical += 1) {
      for (let j = 0; j < 2; j += 1) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vertical : vertical;
        const row = modules[y];
        if (row === undefined || reserved[y]?.[x] === true) continue;
        // Bits run from the highest down: index 10 is bit 5 of byte 1. Modules past the last
        // codeword count as 0.
        const dark = index < data.length * 8 && (((data[index >>> 3] ?? 0) >>> (7 - (index & 7))) & 1) === 1;
        index += 1;
        // Mask 0 inverts the modules where x + y is even.
        row[x] = dark !== ((x + y) % 2 === 0);
      }
    }
  }
  return modules;
}
