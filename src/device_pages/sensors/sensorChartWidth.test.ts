// Rules under test: a sensor chart of up to 5 points fits the card's scaled width; from 6 points on, each point gets 60 unscaled and the strip scrolls.
import { beforeAll, describe, expect, it } from 'vitest';
import { initScreenAdapter } from '../../ui/screen/screenAdapter';
import { sensorChartWidth } from './sensorChartCard';

/** A wider phone than the design one, so that the scaled card (331.2) differs from 5 points of 60. */
const PHONE_WIDTH = 414;

beforeAll(() => initScreenAdapter(PHONE_WIDTH));

describe('sensorChartWidth', () => {
  it.each([
    [0, 331.2],
    [3, 331.2],
    [5, 331.2],
    [6, 360],
    [9, 540],
  ])('%s points: %s wide', (points, width) => {
    expect(sensorChartWidth(points)).toBeCloseTo(width, 6);
  });
});
