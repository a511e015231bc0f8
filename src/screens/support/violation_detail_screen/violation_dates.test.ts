/*
 * Checks the dates derived from the moment a violation is opened, and the appeal number derived
 * from its milliseconds. Dates are built and formatted in local time, so the results hold in
 * whatever zone the tests run.
 */
import { appealNumber, fmt, violationDates } from './violation_dates';

describe('violationDates', () => {
  // The penalty starts the day before at 09:30, ends seven days later, and the deadline follows
  // two days after that. From Sunday 1 March to Monday 9 March the weekdays are 2 to 6 and 9, six
  // in all.
  it.each([
    ['1 March 2026', new Date(2026, 2, 1, 15, 0), '2026-02-28 09:30', '2026-03-07 09:30', '2026-03-09 09:30', 6],
    ['31 December 2026', new Date(2026, 11, 31, 8, 0), '2026-12-30 09:30', '2027-01-06 09:30', '2027-01-08 09:30', 7],
    ['1 January 2027', new Date(2027, 0, 1, 23, 59), '2026-12-31 09:30', '2027-01-07 09:30', '2027-01-09 09:30', 6],
  ])('opened on %s', (_, now, start, end, deadline, days) => {
    const d = violationDates(now);
    expect([fmt(d.penaltyTime), fmt(d.penaltyEnd), fmt(d.deadline), d.daysLeft]).toEqual([start, end, deadline, days]);
  });

  // 2026-05-04 is a Monday.
  it.each([
    ['Monday', 4, 7],
    ['Tuesday', 5, 7],
    ['Wednesday', 6, 7],
    ['Thursday', 7, 7],
    ['Friday', 8, 6],
    ['Saturday', 9, 5],
    ['Sunday', 10, 6],
  ])('on a %s the window is %i working days', (_, day, days) => {
    // Both the opening day and the deadline count: Monday 4 May to Tuesday 12 May gives five
    // weekdays plus two.
    expect(violationDates(new Date(2026, 4, day, 12, 0)).daysLeft).toBe(days);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // Whatever the machine's zone, the end is six calendar days on at 09:30.
    const d = violationDates(new Date(2026, 2, 27, 12, 0));
    // Where clocks go forward in between, adding 7 × 24 hours would land on 10:30.
    expect(fmt(d.penaltyEnd)).toBe('2026-04-02 09:30');
    expect(fmt(d.deadline)).toBe('2026-04-04 09:30');
  });
});

describe('appealNumber', () => {
  // The expected numbers follow 1100 plus the milliseconds modulo 900: 950 leaves 50 and gives
  // 1150, while 899 gives the highest, 1999.
  it.each([
    [950, 'AP1150（关联违规 V001）'],
    [0, 'AP1100（关联违规 V001）'],
    [899, 'AP1999（关联违规 V001）'],
    [523, 'AP1623（关联违规 V001）'],
  ])('millisecond %i gives %s', (ms, no) => {
    expect(appealNumber(new Date(2026, 4, 1, 10, 0, 0, ms))).toBe(no);
  });
});
