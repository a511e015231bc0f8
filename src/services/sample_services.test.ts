/*
 * Checks the sample user, post and message services on a fake clock that starts at noon before
 * each test. Calls go through answered(), which moves the clock by the 500 ms the services wait
 * and hands back the result. Expected times therefore count from half a second past noon, and a
 * second call in the same test lands half a second later still.
 */
import { MessageStatus } from '@/models/message_model';
import { StockPhotos } from '@/models/stock_photos';
import { MessageApi } from '@/services/message_api';
import { PostApi } from '@/services/post_api';
import { UserApi } from '@/services/user_api';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 11 is December; the time is local.
  vi.setSystemTime(new Date(2026, 11, 21, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

/** Resolves `call` after advancing the fake clock; checks it did not answer sooner. */
async function answered<T>(call: Promise<T>): Promise<T> {
  let done = false;
  void call.then(() => (done = true));
  // The async form also lets promise callbacks run, so an answer that came too early would have
  // set the flag by the next line.
  await vi.advanceTimersByTimeAsync(499);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  return call;
}

describe('sample services', () => {
  it('UserApi answers after 500 ms with the sample user', async () => {
    const user = await answered(UserApi.getUserInfo());
    // The birthday and gender that UserApi leaves out appear as null, and created_at ends in .500
    // because the user is built after the wait.
    expect(user.toJson()).toEqual({
      id: 'user_1',
      nickname: 'User user_1',
      avatar: StockPhotos.placeholderAvatar,
      bio: 'Hello, I am using Tilvano!',
      followers: 100,
      following: 50,
      posts: 25,
      likes: 500,
      location: 'Beijing, China',
      birthday: null,
      gender: null,
      is_vip: true,
      created_at: '2026-12-21T12:00:00.500',
    });
  });

  it('PostApi answers with ten posts of growing counts, pictures on even ones', async () => {
    const posts = await answered(PostApi.getPosts());
    expect(posts.map((p) => p.likes)).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(posts.map((p) => p.comments)).toEqual([2, 4, 6, 8, 10, 12, 14, 16, 18, 20]);
    expect(posts.filter((p) => p.images.length === 0).map((p) => p.id)).toEqual([
      'post_1',
      'post_3',
      'post_5',
      'post_7',
      'post_9',
    ]);
    expect(posts[4]).toMatchObject({
      userId: 'user_1',
      nickname: 'User 1',
      content: 'This is mock post content #5. Tilvano is awesome!',
      images: [StockPhotos.placeholderPost],
      videos: [],
      shares: 4,
      isLiked: false,
      isFollowed: false,
      location: null,
      tags: ['tag1', 'Tilvano'],
    });
    expect(posts.filter((p) => p.isLiked).map((p) => p.id)).toEqual(['post_0', 'post_3', 'post_6', 'post_9']);
    // The clock stands still while the ten posts are built, so the gap is exactly three hours.
    expect(posts[0].createdAt.getTime() - posts[3].createdAt.getTime()).toBe(3 * 3600_000);
  });

  it('two PostApi calls give equal content with different creation times', async () => {
    const first = await answered(PostApi.getPosts());
    const second = await answered(PostApi.getPosts());
    // Drops createdAt, the one field that depends on when the call was made.
    const content = (ps: typeof first) => ps.map(({ createdAt: _, ...rest }) => rest);
    expect(content(second)).toEqual(content(first));
    expect(second[0].createdAt.getTime()).toBeGreaterThan(first[0].createdAt.getTime());
  });

  it('MessageApi answers with twenty read messages of the chat, oldest first, alternating senders', async () => {
    const messages = await answered(MessageApi.getMessages('ai_chat'));
    expect(messages.map((m) => m.id)).toEqual(Array.from({ length: 20 }, (_, i) => `msg_ai_chat_${i}`));
    expect(messages.map((m) => m.senderId).slice(0, 3)).toEqual(['me', 'other', 'me']);
    expect(messages[1]).toMatchObject({
      senderName: 'Other User',
      chatId: 'ai_chat',
      content: 'Message 2: This is a test message content',
    });
    expect(messages.every((m) => m.status === MessageStatus.read && m.type === 'text')).toBe(true);
    // The clock has not moved since the answer, so the ages are exact: 40 - 2 * 0 = 40 minutes for
    // message 0 and 40 - 2 * 19 = 2 for message 19.
    const now = Date.now();
    expect(now - messages[0].createdAt.getTime()).toBe(40 * 60_000);
    expect(now - messages[19].createdAt.getTime()).toBe(2 * 60_000);
  });
});
