// A server text as the user sees it: short texts unchanged, long or multi-line ones cut to one short line, never inside a character.
import { describe, expect, it } from 'vitest';
import { SERVER_TEXT_MAX_LENGTH, shortServerText } from './shortServerText';

describe('shortServerText', () => {
  it.each([
    ['手机号或密码错误', '手机号或密码错误'],
    ['', ''],
    ['第一行\n第二行', '第一行…'],
    ['错'.repeat(SERVER_TEXT_MAX_LENGTH), '错'.repeat(SERVER_TEXT_MAX_LENGTH)],
    ['错'.repeat(22_000_000), `${'错'.repeat(SERVER_TEXT_MAX_LENGTH)}…`],
    ['😀'.repeat(SERVER_TEXT_MAX_LENGTH + 1), `${'😀'.repeat(SERVER_TEXT_MAX_LENGTH)}…`],
  ])('shows %#', (text, shown) => {
    expect(shortServerText(text)).toBe(shown);
  });
});
