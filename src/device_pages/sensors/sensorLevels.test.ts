// Rules under test: the level words of the sensor readings at their band edges, the lowest band for an absent reading, "--" for one that is not a number, and the background colours each level calls for.
import { describe, expect, it } from 'vitest';
import {
  humidityLevel,
  illuminationLevel,
  pm25Level,
  pm25LevelColors,
  temperatureLevel,
  temperatureLevelColors,
  UNKNOWN_LEVEL,
} from './sensorLevels';

describe('level words', () => {
  // Each bound belongs to the band above it: 75 is not below 75, so it moves on to the next bound,
  // 115, and reads 良. Values are compared as decimals without rounding, which is why 74.9 is still
  // 优 and 114.9 still 良.
  it.each([
    [pm25Level, '74.9', '优'],
    [pm25Level, '74', '优'],
    [pm25Level, '75', '良'],
    [pm25Level, '114', '良'],
    [pm25Level, '114.9', '良'],
    [pm25Level, '115', '污染'],
    [temperatureLevel, '17.9', '寒冷'],
    [temperatureLevel, '18', '舒适'],
    [temperatureLevel, '25.9', '舒适'],
    [temperatureLevel, '26', '炎热'],
    [humidityLevel, '29.9', '干燥'],
    [humidityLevel, '30', '舒适'],
    [humidityLevel, '69.9', '舒适'],
    [humidityLevel, '70', '潮湿'],
    [illuminationLevel, '19.9', '黑暗'],
    [illuminationLevel, '20', '昏暗'],
    [illuminationLevel, '50', '微亮'],
    [illuminationLevel, '100', '较亮'],
    [illuminationLevel, '199.9', '较亮'],
    [illuminationLevel, '200', '明亮'],
  ])('%o of %s is %s', (level, text, word) => {
    expect(level(text)).toBe(word);
  });

  // Missing text is caught before the conversion to a number. Without that step undefined would
  // become NaN and read "--" instead of the lowest band.
  it.each([
    [pm25Level, '优'],
    [temperatureLevel, '寒冷'],
    [humidityLevel, '干燥'],
    [illuminationLevel, '黑暗'],
  ])('an absent or empty reading gives the lowest band', (level, lowest) => {
    expect([level(null), level(undefined), level(''), level('  ')]).toEqual([lowest, lowest, lowest, lowest]);
  });

  // NaN is not below any bound, so without its own check the search would run past every band and
  // return the top word, 污染 for PM2.5.
  it('a reading that is not a number is unknown, not the worst band', () => {
    expect([pm25Level('abc'), temperatureLevel('NaN'), humidityLevel('--')]).toEqual([
      UNKNOWN_LEVEL,
      UNKNOWN_LEVEL,
      UNKNOWN_LEVEL,
    ]);
  });
});

describe('level colours', () => {
  // Each pair is the top and bottom of the gradient, as ARGB numbers. 优 and 寒冷 share the same two
  // colours, though they come from separate tables.
  it.each([
    [pm25LevelColors, '优', [0xff007aff, 0xffbbdcff]],
    [pm25LevelColors, '良', [0xff236ec1, 0xffbdcbda]],
    [pm25LevelColors, '污染', [0xff3a628d, 0xffb2b9c1]],
    [temperatureLevelColors, '寒冷', [0xff007aff, 0xffbbdcff]],
    [temperatureLevelColors, '舒适', [0xff00d87b, 0xff9fffcc]],
    [temperatureLevelColors, '炎热', [0xffff552b, 0xffffcbbd]],
  ])('%o of %s', (colors, level, expected) => {
    expect(colors(level)).toEqual(expected);
  });

  // The unknown word is no key in either table, so both lookups fall back to the same pair. The
  // second check keeps that pair apart from the best and the worst PM2.5 colours, so an unreadable
  // value cannot pass for either.
  it('an unknown level has a neutral background of its own', () => {
    const unknown = pm25LevelColors(UNKNOWN_LEVEL);
    expect(unknown).toEqual(temperatureLevelColors(UNKNOWN_LEVEL));
    expect([pm25LevelColors('污染'), pm25LevelColors('优')]).not.toContainEqual(unknown);
  });
});
