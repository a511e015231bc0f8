/*
 * Checks how UserCardArgs turns whatever an opener passed into what a card shows. The tables cover
 * the derived avatar, bio, tags and title, then the constructor's handling of values of the wrong
 * kind, then the step from card to chat argument. The last case checks the stock portraits the
 * other tables rely on.
 */
import { RealChatArgs, UserCardArgs } from '@/models/route_args';
import { StockPhotos } from '@/models/stock_photos';

/**
 * These texts repeat the ones inside the getters, which export no constants, so a change of
 * wording has to be made in both places.
 */
const AI_BIO = '嗨，我是你的专属AI陪伴zu。不需要理由，不需要时机，想聊的时候，我一直都在💜';
const PERSON_BIO = '热爱生活，喜欢旅行和摄影📸 希望在这里遇见有趣的灵魂~';
const DEFAULT_TAGS = ['旅行', '摄影', '美食', '音乐', '电影'];

describe('UserCardArgs derivations', () => {
  // Each row gives a label, the init, then the expected avatar, bio, tags and title. Kinds are
  // compared exactly, so "AI" and " ai" get a person's defaults. An empty bio counts as given and
  // stays empty, while an empty tag list falls back to the defaults.
  it.each([
    ['all defaults', {}, StockPhotos.personPortrait, PERSON_BIO, DEFAULT_TAGS, '个人主页'],
    [
      'ai with avatar, empty tags',
      { kind: 'ai', avatar: 'x.png', tags: [] },
      'x.png',
      AI_BIO,
      DEFAULT_TAGS,
      'AI主页',
    ],
    ['ai without avatar', { kind: 'ai' }, StockPhotos.aiPortrait, AI_BIO, DEFAULT_TAGS, 'AI主页'],
    [
      'self without avatar and bio',
      { kind: 'self' },
      StockPhotos.personPortrait,
      PERSON_BIO,
      DEFAULT_TAGS,
      '我的主页',
    ],
    ['present but empty bio', { bio: '' }, StockPhotos.personPortrait, '', DEFAULT_TAGS, '个人主页'],
    ['own tags', { tags: ['徒步'] }, StockPhotos.personPortrait, PERSON_BIO, ['徒步'], '个人主页'],
    [
      '"AI" is another person',
      { kind: 'AI' },
      StockPhotos.personPortrait,
      PERSON_BIO,
      DEFAULT_TAGS,
      '个人主页',
    ],
    [
      '" ai" is another person',
      { kind: ' ai' },
      StockPhotos.personPortrait,
      PERSON_BIO,
      DEFAULT_TAGS,
      '个人主页',
    ],
  ])('%s', (_, init, avatar, bio, tags, title) => {
    const args = new UserCardArgs(init);
    expect(args.displayAvatar).toBe(avatar);
    expect(args.displayBio).toBe(bio);
    expect(args.displayTags).toEqual(tags);
    expect(args.navTitle).toBe(title);
  });

  it('defaults to gender "女" and kind "real"', () => {
    const args = new UserCardArgs();
    // Reads the stored fields: `tags` stays empty here, and the default tags come in through
    // `displayTags`.
    expect([args.gender, args.kind, args.tags]).toEqual(['女', 'real', []]);
  });

  // Openers built outside the type checker (the test hook, stored data) pass anything.
  it.each<[string, unknown, Partial<Record<keyof UserCardArgs, unknown>>]>([
    ['no init at all', null, { tags: [], gender: '女', kind: 'real', age: undefined }],
    ['one tag as a text', { tags: '篮球' }, { tags: [], displayTags: DEFAULT_TAGS }],
    ['tags mixed with other kinds', { tags: ['篮球', 3, null, '徒步'] }, { tags: ['篮球', '徒步'] }],
    ['a null bio', { bio: null }, { bio: undefined, displayBio: PERSON_BIO }],
    ['a bio of another kind', { bio: 7, kind: 'ai' }, { bio: undefined, displayBio: AI_BIO }],
    ['age NaN', { age: NaN }, { age: undefined }],
    ['age as a text', { age: '三十' }, { age: undefined }],
    ['age as a numeric text', { age: '30' }, { age: undefined }],
    ['a negative age', { age: -3 }, { age: undefined }],
    ['a fractional age', { age: 2.5 }, { age: undefined }],
    ['an age past 150', { age: 151 }, { age: undefined }],
    ['an infinite age', { age: Infinity }, { age: undefined }],
    ['the youngest age', { age: 0 }, { age: 0 }],
    ['the oldest age', { age: 150 }, { age: 150 }],
    ['an empty city', { city: '' }, { city: undefined }],
    ['a blank city', { city: '  ' }, { city: undefined }],
    ['a city of another kind', { city: 3 }, { city: undefined }],
    ['a city', { city: '北京' }, { city: '北京' }],
    [
      'texts of another kind',
      { name: 42, avatar: {}, cover: [], gender: 1, kind: null, source: false },
      { name: undefined, avatar: undefined, cover: undefined, gender: '女', kind: 'real', source: undefined },
    ],
  ])('reads %s defensively', (_, init, want) => {
    // The cast lets rows of any shape past the type checker. A null init matters on its own: a
    // default parameter replaces undefined but not null, so the constructor needs its own
    // fallback.
    const args = new UserCardArgs(init as never);
    // Compares just the members a row names, getters such as `displayBio` included. The key is
    // passed as the message, so a failure tells which member was wrong.
    for (const [key, value] of Object.entries(want))
      expect(args[key as keyof UserCardArgs], key).toEqual(value);
  });

  // The first row gives neither name nor avatar, so both fall back. In the second, the kind "ai"
  // picks the other portrait; in the third, the given avatar wins.
  it.each([
    [{}, new RealChatArgs('林小雨', StockPhotos.personPortrait, 'online')],
    [{ name: '小雨', kind: 'ai' }, new RealChatArgs('小雨', StockPhotos.aiPortrait, 'online')],
    [{ name: '阿杰', avatar: 'p.jpg' }, new RealChatArgs('阿杰', 'p.jpg', 'online')],
  ])('toRealChatArgs of %o', (init, want) => {
    const chat = new UserCardArgs(init).toRealChatArgs();
    // toEqual ignores the class, so a plain object with the same fields would pass without this
    // check.
    expect(chat).toBeInstanceOf(RealChatArgs);
    expect(chat).toEqual(want);
  });

  it('the two stock portraits are distinct square 200 crops', () => {
    expect(StockPhotos.aiPortrait).not.toBe(StockPhotos.personPortrait);
    // Portraits are built with a width alone; the height defaults to it, so the address ends in
    // /200/200.
    expect(StockPhotos.aiPortrait).toMatch(/\/200\/200$/);
    expect(StockPhotos.personPortrait).toMatch(/\/200\/200$/);
  });
});
