/*
 * Drives the media detail page through its real route and checks what a user sees: comments and
 * replies, the write sheet, sharing, likes and long-press copying. The clipboard is replaced by a
 * mock, so each test can decide whether copying succeeds. Shared helpers open the page, send a
 * comment and read the current toast. Most tests use the default post with its five comments, and
 * one passes route arguments to reach post 2.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';

import { FeedMediaDetailArgs } from '@/models/route_args';
import { CoachToast } from '@/widgets/coach_toast';
import { forgetSelectionsWithoutFocus } from '@/test/forgetful_selection';
import { flush, renderRoute } from '@/test/render_app';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses must be created by
 * `vi.hoisted` to exist by then. It reports success unless a test says otherwise.
 */
const copyText = vi.hoisted(() => vi.fn(async (_text: string) => true));
vi.mock('@/platform/clipboard', () => ({ copyText }));

/**
 * Waiting for the heading with five comments also proves that the default post is the one shown.
 */
async function open(args?: FeedMediaDetailArgs) {
  const app = renderRoute('/feed-media-detail', args);
  // The first visit loads the screen's module, which takes a while on a busy machine.
  await screen.findByText('全部评论 (5)', {}, { timeout: 12_000 });
  return app;
}

const toast = () => CoachToast.current?.message;
/**
 * The space after the name requires more text behind the label, such as a count, so a button named
 * by the label alone does not match.
 */
const bottom = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} `) });

/**
 * Expects the write sheet to be opening already. The name pattern fits both its placeholders, so
 * the same helper sends new comments and replies.
 */
async function write(user: ReturnType<typeof renderRoute>['user'], text: string) {
  const field = await screen.findByRole('textbox', { name: /说点什么|回复 @/ });
  // The sheet focuses its field on its own after 300 ms; let that happen first.
  await waitFor(() => expect(field).toHaveFocus());
  await user.type(field, text);
  await user.click(screen.getByRole('button', { name: '发布' }));
  await flush();
}

// The screen's module is compiled once here, not inside the first test's time.
beforeAll(async () => {
  await import('./feed_media_detail_screen');
}, 60_000);

describe('FeedMediaDetailScreen', () => {
  it('a reply goes under its comment and the counts stay', async () => {
    const { user } = await open();
    // Index 1 is the comment by 陈思涵, whose name the reply field's placeholder must then carry.
    const second = screen.getAllByTestId('comment')[1];
    await user.click(within(second).getByText('回复'));
    expect(await screen.findByRole('textbox', { name: '回复 @陈思涵...' })).toBeInTheDocument();
    await write(user, '同感');
    expect(toast()).toBe('发布成功');
    expect(screen.queryByRole('dialog', { name: '写评论' })).not.toBeInTheDocument();
    const reply = within(screen.getAllByTestId('comment')[1]).getByTestId('reply');
    // Author, time and text run together because text content joins neighbouring elements without
    // spaces.
    expect(reply).toHaveTextContent('我刚刚同感');
    // A reply does not count as a comment: the heading and the bottom bar both stay at 5.
    expect(screen.getByText('全部评论 (5)')).toBeInTheDocument();
    expect(bottom('评论')).toHaveTextContent('5');
  });

  it('a new comment goes on top and both counts take it', async () => {
    const { user } = await open();
    await user.click(screen.getByText('说点什么...'));
    await write(user, '新评论');
    expect(screen.getByText('全部评论 (6)')).toBeInTheDocument();
    expect(bottom('评论')).toHaveTextContent('6');
    expect(screen.getAllByTestId('comment')[0]).toHaveTextContent('我刚刚新评论');
  });

  it('keeps "发布" inert until there is text or a picture, and sends album pictures alone', async () => {
    const { user } = await open();
    await user.click(screen.getByText('说点什么...'));
    const send = await screen.findByRole('button', { name: '发布' });
    await waitFor(() => expect(screen.getByRole('textbox', { name: '说点什么...' })).toHaveFocus());
    expect(send).toBeDisabled();
    // Spaces alone do not count as text, so the button must remain disabled.
    await user.type(screen.getByRole('textbox', { name: '说点什么...' }), '   ');
    expect(send).toBeDisabled();
    await user.click(screen.getByRole('button', { name: '图片' }));
    const album = screen.getByTestId('write-album');
    expect(within(album).getByText('确认')).toBeDisabled();
    // Picture 3 is tapped before picture 1 on purpose: the badges must follow the order of
    // picking, not the order in the album.
    await user.click(within(album).getByRole('button', { name: '相册图片 3' }));
    await user.click(within(album).getByRole('button', { name: '相册图片 1' }));
    expect(within(album).getByRole('button', { name: '相册图片 3' })).toHaveTextContent('1');
    expect(within(album).getByRole('button', { name: '相册图片 1' })).toHaveTextContent('2');
    await user.click(within(album).getByText('发送(2)'));
    expect(screen.getAllByRole('button', { name: '移除图片' })).toHaveLength(2);
    await user.click(send);
    await flush();
    // The two sent pictures and one image besides them make three.
    expect(screen.getAllByTestId('comment')[0].querySelectorAll('img')).toHaveLength(3);
  });

  it('puts an emoji at the caret, and the caret after it when the field has the focus again', async () => {
    // Makes the field lose its selection while it lacks focus, so the screen has to remember the
    // caret itself. The `finally` block undoes this even when an assertion fails, keeping later
    // tests unaffected.
    const restore = forgetSelectionsWithoutFocus();
    try {
      const { user } = await open();
      await user.click(screen.getByText('说点什么...'));
      const field = (await screen.findByRole('textbox', { name: '说点什么...' })) as HTMLTextAreaElement;
      // The sheet focuses its field on its own; a caret set before that would be moved.
      await waitFor(() => expect(field).toHaveFocus());
      // Leaves the caret between the two letters, so appending the emoji at the end would give
      // "ab😊" and fail.
      await user.keyboard('ab{ArrowLeft}');
      await user.click(screen.getByRole('button', { name: '表情' }));
      await user.click(screen.getByRole('button', { name: '😊' }));
      expect(field.value).toBe('a😊b');
      await user.click(screen.getByRole('button', { name: '表情' }));
      expect(field).toHaveFocus();
      // Typing shows where the caret really is: the letter lands right behind the emoji and before
      // "b".
      await user.keyboard('x');
      expect(field.value).toBe('a😊xb');
    } finally {
      restore();
    }
  });

  // The last column is the toast's `info` flag, which only the "不喜欢" entry sets.
  it.each([
    ['深海', '已分享到 深海', false],
    ['微信好友', '已分享到 微信好友', false],
    ['复制链接', '已分享到 复制链接', false],
    ['下载', '已保存到相册', false],
    ['不喜欢', '已标记为不喜欢', true],
    ['拉黑', '已拉黑该用户', false],
  ])('the share sheet\'s "%s" closes it and says "%s"', async (entry, message, info) => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '分享' }));
    await user.click(await screen.findByText(entry));
    await flush();
    expect(screen.queryByText('最近联系')).not.toBeInTheDocument();
    expect(CoachToast.current).toMatchObject({ message, info });
  });

  it('the close button of the share sheet says nothing', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '分享' }));
    await user.click(await screen.findByRole('button', { name: '关闭' }));
    await flush();
    expect(screen.queryByText('最近联系')).not.toBeInTheDocument();
    // No toast object may exist at all, which is stricter than checking for an empty message.
    expect(CoachToast.current).toBeNull();
  });

  it('picks a friend from "栖遇好友" with a search that starts empty each time', async () => {
    const { user } = await open();
    const openPicker = async () => {
      await user.click(screen.getByRole('button', { name: '分享' }));
      await user.click(await screen.findByText('栖遇好友'));
      return screen.findByRole('dialog', { name: '选择栖遇好友' });
    };
    let panel = await openPicker();
    // No friend's name contains "x", so the list empties; cancelling with the query still typed is
    // what makes the reopened field worth checking.
    await user.type(within(panel).getByRole('textbox', { name: '搜索好友...' }), 'x');
    expect(within(panel).queryByText('星辰')).not.toBeInTheDocument();
    await user.click(within(panel).getByText('取消'));
    panel = await openPicker();
    expect(within(panel).getByRole('textbox', { name: '搜索好友...' })).toHaveValue('');
    // The leading space must be ignored for 墨白 to be found.
    await user.type(within(panel).getByRole('textbox', { name: '搜索好友...' }), ' 墨');
    await user.click(within(panel).getByText('墨白'));
    expect(screen.queryByRole('dialog', { name: '选择栖遇好友' })).not.toBeInTheDocument();
    expect(toast()).toBe('已分享给 墨白');
  });

  it('post 2 starts liked with one picture, no arrows and no dots', async () => {
    // The third argument is the post id.
    const { user } = renderRoute('/feed-media-detail', new FeedMediaDetailArgs(0, false, 2));
    await screen.findByText('全部评论 (2)');
    expect(screen.queryByRole('button', { name: '下一张' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('carousel-dots')).not.toBeInTheDocument();
    expect(screen.getByText('已关注')).toBeInTheDocument();
    // The post starts liked with 256 likes, so this tap takes the like back and leaves 255.
    await user.click(bottom('点赞'));
    expect(bottom('点赞')).toHaveTextContent('255');
    await user.click(bottom('收藏'));
    expect(bottom('收藏')).toHaveAttribute('aria-pressed', 'true');
    expect(bottom('收藏')).toHaveTextContent('0');
  });

  it.each([
    [true, '已复制评论'],
    [false, undefined],
  ])('a long press copies the comment (clipboard %s)', async (ok, message) => {
    // Applies to the next call only; after that the mock reports success again.
    copyText.mockResolvedValueOnce(ok);
    const { user } = await open();
    const text = screen.getByText('拍得真好！请问用的什么相机？');
    // Holding the pointer down through the 600 ms flush, without moving it, is what makes this a
    // long press and not a tap.
    fireEvent.pointerDown(text, { clientX: 1, clientY: 1 });
    await flush(600);
    fireEvent.pointerUp(text);
    await user.click(await screen.findByText('复制评论'));
    await flush();
    expect(copyText).toHaveBeenLastCalledWith('拍得真好！请问用的什么相机？');
    expect(screen.queryByText('复制评论')).not.toBeInTheDocument();
    // A failed copy still closes the sheet but shows no toast, so the helper yields undefined.
    expect(toast()).toBe(message);
  });
});
