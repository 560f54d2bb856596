import { cloudHours, DAY_MS, HOUR_MS, noise } from './cloudDay';

/**
 * Where the demo's environment values stand at any moment, by device: warmer and drier in the
 * afternoon, bright by day and under the lamps in the evening, dusty around dinner, each device
 * and day a little different. One course for the live readings and for the recorded past, so a
 * sensor's chart ends where its reading stands.
 */

interface Course {
  at: (did: number, time: number) => number;
  decimals: number;
}

/** A value in [0, 1) that drifts smoothly from one period's draw to the next. */
function wander(did: number, time: number, salt: number, periodMs: number): number {
  const step = Math.floor(time / periodMs);
  const f = time / periodMs - step;
  const eased = f * f * (3 - 2 * f);
  return noise(did, step, salt) * (1 - eased) + noise(did, step + 1, salt) * eased;
}

/** 1 at 14:00, -1 at 02:00: the day's warmth. */
function dayWave(time: number): number {
  return Math.cos(((cloudHours(time) - 14) / 24) * 2 * Math.PI);
}

/** The evening lamps: on from 18:00 to 23:00. */
const LAMP_HOURS = { from: 18, to: 23 } as const;
const LAMP_LUX = 150;

const courses: Readonly<Record<string, Course>> = {
  temperature: {
    at: (did, time) => 22 + (did % 3) + 4 * dayWave(time) + 3 * (wander(did, time, 0, DAY_MS) - 0.5),
    decimals: 1,
  },
  humidity: {
    at: (did, time) => 55 + (did % 4) * 3 - 14 * dayWave(time) + 8 * (wander(did, time, 1, DAY_MS) - 0.5),
    decimals: 1,
  },
  illumination: {
    at: (did, time) => {
      const hours = cloudHours(time);
      const daylight = Math.max(0, Math.sin(((hours - 6) / 12) * Math.PI));
      const lamps = hours >= LAMP_HOURS.from && hours < LAMP_HOURS.to ? LAMP_LUX : 0;
      return daylight * (350 + 250 * wander(did, time, 2, DAY_MS)) + lamps + 5;
    },
    decimals: 0,
  },
  'air-pm2.5': {
    at: (did, time) => {
      const evening = Math.max(0, Math.cos(((cloudHours(time) - 19) / 24) * 2 * Math.PI)) ** 3;
      return 20 + 60 * wander(did, time, 3, DAY_MS) + 70 * evening + 12 * wander(did, time, 11, HOUR_MS);
    },
    decimals: 0,
  },
};

/** Whether a property's word is an environment value that follows a course. */
export function followsCourse(word: string): boolean {
  return Object.hasOwn(courses, word);
}

/** The value as the sensor reports it at that moment, or undefined for a property that follows no course. */
export function sensorValueAt(did: number, word: string, time: number): string | undefined {
  const course = Object.hasOwn(courses, word) ? courses[word] : undefined;
  if (course === undefined) return undefined;
  const scale = 10 ** course.decimals;
  return String(Math.round(course.at(did, time) * scale) / scale);
}
