/*
 * Pins down the ticket number format and which route arguments switch the feedback form to AI
 * mode.
 */
import { feedbackIsAi, feedbackTicketNo } from './feedback_rules';

describe('feedbackTicketNo', () => {
  // Months count from zero in Date, so 4 is May. Second 42 gives 0043, and second 59 gives 0060;
  // the milliseconds play no part.
  it.each([
    [new Date(2026, 4, 2, 10, 25, 42), 'FB-20260502-0043'],
    [new Date(2026, 0, 9, 0, 0, 0), 'FB-20260109-0001'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), 'FB-20261231-0060'],
  ])('%s gives %s', (now, no) => {
    expect(feedbackTicketNo(now)).toBe(no);
  });
});

describe('the feedback argument', () => {
  // The match is case-sensitive, and an array holding 'ai' does not count as a map.
  it.each<[unknown, boolean]>([
    ['ai', true],
    [{ type: 'ai' }, true],
    ['issue', false],
    [{ type: 'issue' }, false],
    [undefined, false],
    ['AI', false],
    [{}, false],
    [1, false],
    [['ai'], false],
  ])('%j opens AI mode: %s', (arg, ai) => {
    expect(feedbackIsAi(arg)).toBe(ai);
  });
});
