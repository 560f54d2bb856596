import { daysFromNowMillis, sameDayYearAgoMillis, startOfMonthMillis } from './historyTime';

/** The chart tabs' periods, as the chart controller passes them. */
export const HistoryPeriod = { day: 'day', week: 'week', month: 'month' } as const;

/** What an energy or power query asks the server for. */
export interface HistoryRange {
  endTime: number;
  queryType: number | null;
  startTime: number | null;
}

const BY_DAY = 1;
const BY_MONTH = 2;

interface RangeRule {
  queryType: number;
  startTime: () => number;
}

/** The energy charts offer only "day" and "month"; "week" asks for the last seven days. */
const energyRules: Readonly<Record<string, RangeRule>> = {
  [HistoryPeriod.day]: { queryType: BY_DAY, startTime: startOfMonthMillis },
  [HistoryPeriod.month]: { queryType: BY_MONTH, startTime: sameDayYearAgoMillis },
  [HistoryPeriod.week]: { queryType: BY_MONTH, startTime: () => daysFromNowMillis(-7) },
};

const powerRules: Readonly<Record<string, RangeRule>> = {
  [HistoryPeriod.day]: { queryType: BY_DAY, startTime: () => daysFromNowMillis(-1) },
  [HistoryPeriod.week]: { queryType: BY_MONTH, startTime: () => daysFromNowMillis(-7) },
  [HistoryPeriod.month]: { queryType: BY_MONTH, startTime: () => daysFromNowMillis(-30) },
};

function ruleOf(rules: Readonly<Record<string, RangeRule>>, period: string): RangeRule | undefined {
  return Object.hasOwn(rules, period) ? rules[period] : undefined;
}

/** The end is read before the start. Another period text leaves the type and start empty. */
export function energyHistoryRange(period: string, endTime: number): HistoryRange {
  const rule = ruleOf(energyRules, period);
  return rule === undefined
    ? { endTime, queryType: null, startTime: null }
    : { endTime, queryType: rule.queryType, startTime: rule.startTime() };
}

/** Another period text is refused before anything is sent. */
export function powerHistoryRange(period: string, endTime: number): HistoryRange {
  const rule = ruleOf(powerRules, period);
  if (rule === undefined) throw new RangeError(`unknown power history period "${period}"`);
  return { endTime, queryType: rule.queryType, startTime: rule.startTime() };
}
