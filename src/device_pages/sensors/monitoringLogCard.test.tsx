// @vitest-environment happy-dom
// Rules under test: the monitoring log draws each day as a date over its entries on one timeline: a dot per entry, a line from the first entry down, lines up and down between, a line up into the last; and, when it holds more than one day, a separating line after every day.
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PropertyHistoryDay } from '../../api/records/propertyHistoryDay';
import { emptyPropertyHistoryPoint } from '../../api/records/propertyHistoryPoint';
import { renderOnPhone } from '../../ui/testing/renderOnPhone';
import { MonitoringLogCard } from './monitoringLogCard';

/** A day with one entry per time given. */
const day = (date: string, times: readonly string[]): PropertyHistoryDay => ({
  date,
  properties: times.map((dataTime, i) => emptyPropertyHistoryPoint({ dataId: i + 1, pvalue: 'true', dataTime })),
});

/** A mark is drawn when it has a colour and a size; a mark without them leaves only its space. */
const isDrawn = (element: HTMLElement) =>
  element.style.backgroundColor !== '' && !['', '0', '0px'].includes(element.style.height);

/** What each day's timeline draws, top to bottom: its dots and its lines above and below them. */
function timelines(): string[][] {
  return screen.getAllByRole('region').map((section) =>
    within(section)
      .queryAllByTestId(/^timeline-/)
      .filter(isDrawn)
      .map((element) => (element.dataset.testid ?? '').replace('timeline-', '')),
  );
}

afterEach(cleanup);

describe('the monitoring log', () => {
  it.each([
    { name: 'one entry', days: [day('12/31', ['08:00:00'])], drawn: [['dot', 'line-below']], separators: 0 },
    {
      name: 'three entries',
      days: [day('12/31', ['08:00:00', '09:00:00', '10:00:00'])],
      drawn: [['dot', 'line-below', 'line-above', 'dot', 'line-below', 'line-above', 'dot']],
      separators: 0,
    },
    {
      name: 'two days',
      days: [day('12/31', ['08:00:00', '09:00:00']), day('12/30', ['20:00:00'])],
      drawn: [
        ['dot', 'line-below', 'line-above', 'dot'],
        ['dot', 'line-below'],
      ],
      separators: 2,
    },
  ])('$name: the timelines drawn, and $separators separators', ({ days, drawn, separators }) => {
    renderOnPhone(<MonitoringLogCard days={days} entryText={(value) => value ?? ''} />);
    expect(timelines()).toEqual(drawn);
    expect(screen.queryAllByTestId('day-separator').filter(isDrawn)).toHaveLength(separators);
  });
});
