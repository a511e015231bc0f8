/*
 * Checks that the friend filter trims the query, matches any part of a name, keeps table order and
 * returns everyone for a blank query.
 */
import { filterFriends } from './feed_friends';

describe('filterFriends', () => {
  it.each([
    ['', ['林小雨', '晴天', '墨白', '初雪', '星辰']],
    ['   ', ['林小雨', '晴天', '墨白', '初雪', '星辰']],
    [' 星 ', ['星辰']],
    ['小雨', ['林小雨']],
    ['x', []],
  ])('the query %j finds %j', (query, names) => {
    expect(filterFriends(query).map((f) => f.name)).toEqual(names);
  });

  it('ignores case on both sides', () => {
    // Each query differs in case from its name, so lowering only one side would fail.
    const friends = [{ name: 'Zu', tagline: '', avatar: '' }, { name: 'amy', tagline: '', avatar: '' }];
    expect(filterFriends(' zU', friends).map((f) => f.name)).toEqual(['Zu']);
    expect(filterFriends('AMY', friends).map((f) => f.name)).toEqual(['amy']);
  });
});
