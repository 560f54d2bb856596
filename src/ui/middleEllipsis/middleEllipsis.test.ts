// The middle ellipsis: a fitting text is unchanged, a long one keeps its start and end around "..." within the width, and an empty one stays empty.
import { describe, expect, it } from 'vitest';
import { fitMiddleEllipsis, middleEllipsis } from './fitMiddleEllipsis';

/** Every character 10 wide, as a monospaced font. */
const measure = (text: string) => Array.from(text).length * 10;

describe('fitMiddleEllipsis', () => {
  it('leaves a text that fits unchanged', () => {
    expect(fitMiddleEllipsis('客厅主灯', 100, measure)).toBe('客厅主灯');
  });

  it('shows an empty text as an empty line', () => {
    expect(fitMiddleEllipsis('', 0, measure)).toBe('');
  });

  it.each([
    ['0123456789ABCDEFGHIJ', 100, '0123...HIJ'],
    ['0123456789ABCDEFGHIJ', 110, '0123...GHIJ'],
    ['0123456789ABCDEFGHIJ', 30, '...'],
    ['0123456789ABCDEFGHIJ', 45, '0...'],
    ['会议室一号灯带控制器', 80, '会议室...制器'],
  ])('%j in %i keeps both ends: %j', (text, width, fitted) => {
    const shown = fitMiddleEllipsis(text, width, measure);
    expect(shown).toBe(fitted);
    expect(measure(shown)).toBeLessThanOrEqual(width);
  });

  it('cuts a text exactly as wide as the space, since it must be narrower to fit', () => {
    expect(fitMiddleEllipsis('0123456789', 100, measure)).toContain(middleEllipsis);
  });
});
