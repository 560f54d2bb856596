// A rate-limited line: the first at once, then at most one per period, saying how many were left out.
import { describe, expect, it } from 'vitest';
import { RateLimitedLog } from './rateLimitedLog';

describe('RateLimitedLog', () => {
  it('writes the first line, holds back the rest of the period, then counts them in the next line', () => {
    const lines: string[] = [];
    let now = 1_000;
    const log = new RateLimitedLog({ write: (line) => lines.push(line), periodMs: 10_000, now: () => now });
    for (let i = 0; i < 10_000; i++) log.log('dropped');
    expect(lines).toEqual(['dropped']);
    now += 9_999;
    log.log('dropped');
    expect(lines).toHaveLength(1);
    now += 1;
    log.log('dropped');
    now += 10_000;
    log.log('dropped');
    expect(lines).toEqual(['dropped', 'dropped (and 10000 more since the last line)', 'dropped']);
  });
});
