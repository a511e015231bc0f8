/*
 * Pins the pure lookups behind the support pages: an announcement found by title, view counts with
 * thousands separators, and tickets picked by tab. None of it renders anything.
 */
import { formatViews, resolve } from './announcements';
import { filterTickets } from './tickets_data';

describe('resolve', () => {
  // Titles are trimmed before the lookup. Blank or non-text arguments fall back to ANN001 whole,
  // while an unknown title borrows ANN001 but keeps its own wording.
  it.each<[unknown, string, string]>([
    ['五一劳动节活动公告', 'ANN001', '五一劳动节活动公告'],
    ['  新版本更新通知  ', 'ANN002', '新版本更新通知'],
    ['系统维护通知', 'ANN003', '系统维护通知'],
    ['会员权益升级公告', 'ANN004', '会员权益升级公告'],
    [undefined, 'ANN001', '五一劳动节活动公告'],
    ['   ', 'ANN001', '五一劳动节活动公告'],
    [12, 'ANN001', '五一劳动节活动公告'],
    [{ title: '新版本更新通知' }, 'ANN001', '五一劳动节活动公告'],
    ['春节活动', 'ANN001', '春节活动'],
  ])('%j', (arg, id, title) => {
    const a = resolve(arg);
    expect([a.id, a.title]).toEqual([id, title]);
  });

  it('an unknown title keeps all else of ANN001', () => {
    const { title: _t, ...rest } = resolve('春节活动');
    const { title: _f, ...first } = resolve(undefined);
    expect(rest).toEqual(first);
  });
});

describe('formatViews', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [8235, '8,235'],
    [12346, '12,346'],
    [1234567, '1,234,567'],
  ])('%i is %s', (n, text) => {
    expect(formatViews(n)).toBe(text);
  });
});

describe('filterTickets', () => {
  // The number is an index into ticketTabs: 1 is 待接入, which only TK20261009003 has.
  it.each([
    [0, ['TK20261011001', 'TK20261010008', 'TK20261009003']],
    [1, ['TK20261009003']],
    [2, ['TK20261011001']],
    [3, ['TK20261010008']],
  ])('tab %i', (tab, ids) => {
    expect(filterTickets(tab).map((t) => t.id)).toEqual(ids);
  });
});
