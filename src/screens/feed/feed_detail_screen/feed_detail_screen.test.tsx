/*
 * Runs the detail screen through its real route and checks what a visitor sees after a tap:
 * counts, labels, the toast, the caret in the comment field, the share sheet and the picture
 * viewer. Every test opens a fresh app, so likes and comments from one don't reach the next. The
 * caret tests matter most: a reply carries a prefix in the input, and typed text has to end up
 * behind it.
 */
import { screen, waitFor, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { forgetSelectionsWithoutFocus } from '@/test/forgetful_selection';
import { flush, renderRoute } from '@/test/render_app';

/**
 * Resolves once the title is on screen. The limit is 12 seconds because rendering a route may
 * involve more waiting than the default of a find query allows.
 */
async function open() {
  const app = renderRoute('/feed-detail');
  await screen.findByText('动态详情', {}, { timeout: 12_000 });
  return app;
}

/**
 * Reads the toast's own record instead of the DOM, so the success flag can be checked along with
 * the text.
 */
const toast = () => CoachToast.current;

// The screen's module is compiled once here, not inside the first test's time.
beforeAll(async () => {
  await import('./feed_detail_screen');
}, 60_000);

describe('FeedDetailScreen', () => {
  it('likes, collects and follows with their counts and messages', async () => {
    const { user } = await open();
    // The count is the button's label, so it serves as the locator too: after the first tap the
    // button must be looked up as 329.
    await user.click(screen.getByText('328'));
    expect(screen.getByText('329')).toBeInTheDocument();
    await user.click(screen.getByText('329'));
    expect(screen.getByText('328')).toBeInTheDocument();

    await user.click(screen.getByText('收藏'));
    expect(toast()).toMatchObject({ message: '已收藏', success: true });
    await user.click(screen.getByText('收藏'));
    expect(toast()).toMatchObject({ message: '已取消收藏', success: false });

    await user.click(screen.getByText('关注'));
    expect(screen.getByText('已关注')).toBeInTheDocument();
    expect(toast()).toMatchObject({ message: '关注成功', success: true });
    await user.click(screen.getByText('已关注'));
    expect(toast()).toMatchObject({ message: '已取消关注', success: false });

    // Liking a comment answers with a message and leaves its count at 12.
    await user.click(screen.getAllByText('👍 12')[0]);
    expect(toast()?.message).toBe('已点赞');
    expect(screen.getByText('👍 12')).toBeInTheDocument();
  });

  it('replies through "回复" in place of the shown reply; the heading stays 56', async () => {
    const { user } = await open();
    await user.click(within(screen.getAllByTestId('comment')[0]).getByText('回复'));
    const input = screen.getByRole('textbox', { name: '说点什么...' }) as HTMLInputElement;
    // Focus comes after a scroll and a delay, so it is waited for; typing earlier would miss the
    // caret placement being tested.
    await waitFor(() => expect(input).toHaveFocus());
    expect(input).toHaveValue('回复 @星辰大海：');
    // With the caret at the end, the next characters follow the prefix instead of replacing or
    // splitting it.
    expect(input.selectionStart).toBe(input.value.length);
    await user.type(input, '谢谢');
    await user.click(screen.getByText('发送'));
    expect(screen.getByTestId('reply-box')).toHaveTextContent('我 回复：谢谢');
    expect(toast()?.message).toBe('评论已发送');
    // Sending the reply ended reply mode, so this text becomes a comment of its own and takes
    // index 0.
    await user.type(input, '新的评论');
    await user.click(screen.getByText('发送'));
    // The texts of the whole item run together here: name, content, time, the reply button and the
    // like count.
    expect(screen.getAllByTestId('comment')[0]).toHaveTextContent('我新的评论刚刚回复👍 0');
    // The heading shows the post's fixed count, not the length of the list, so an added comment
    // doesn't move it.
    expect(screen.getByText('评论 56')).toBeInTheDocument();
  });

  it('a reply typed with the caret before its prefix is sent without it', async () => {
    const { user } = await open();
    await user.click(within(screen.getAllByTestId('comment')[2]).getByText('回复'));
    const input = screen.getByRole('textbox', { name: '说点什么...' }) as HTMLInputElement;
    await waitFor(() => expect(input).toHaveFocus());
    // Selection 0 to 0 puts the caret in front of the prefix. The typed character is then moved
    // behind it, and the caret goes along to the end.
    await user.type(input, '嗯', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(input).toHaveValue('回复 @旅行达人：嗯');
    expect(input.selectionStart).toBe(input.value.length);
    await user.click(screen.getByText('发送'));
    expect(within(screen.getAllByTestId('comment')[2]).getByTestId('reply-box')).toHaveTextContent('我 回复：嗯');
  });

  describe('on an engine that forgets a caret set without the focus', () => {
    let restore: () => void;
    // The function that undoes the patch is kept, so the altered selection behaviour ends with the
    // case that needs it.
    beforeEach(() => (restore = forgetSelectionsWithoutFocus()));
    afterEach(() => restore());

    // Both cases leave the input with an earlier caret before "回复" is tapped: one by a plain tap
    // into it, the other by typing and sending.
    it.each([
      ['a tap into the input', false],
      ['a comment sent', true],
    ])('"回复" after %s still writes after the prefix', async (_label, sent) => {
      const { user } = await open();
      const input = screen.getByRole('textbox', { name: '说点什么...' }) as HTMLInputElement;
      await user.click(input);
      if (sent) {
        await user.keyboard('好');
        await user.click(screen.getByText('发送'));
      }
      // A sent comment goes in at the top, which pushes the one by 星辰大海 from index 0 to 1.
      await user.click(within(screen.getAllByTestId('comment')[sent ? 1 : 0]).getByText('回复'));
      await waitFor(() => expect(input).toHaveFocus());
      await user.keyboard('谢谢');
      expect(input).toHaveValue('回复 @星辰大海：谢谢');
      await user.click(screen.getByText('发送'));
      expect(
        within(screen.getAllByTestId('comment')[sent ? 1 : 0]).getByTestId('reply-box'),
      ).toHaveTextContent('我 回复：谢谢');
    });
  });

  it.each([
    ['晚风', '已分享给晚风'],
    ['微信好友', '已分享给微信好友'],
    ['朋友圈', '已分享到朋友圈'],
    ['栖遇好友', '已分享给栖遇好友'],
    ['复制链接', '链接已复制'],
  ])('the share sheet\'s "%s" closes it and says "%s"', async (entry, message) => {
    const { user } = await open();
    await user.click(screen.getByText('分享'));
    await user.click(await screen.findByText(entry));
    // Lets the sheet finish closing; its "最近联系" caption then serves as the sign that it is gone.
    await flush();
    expect(screen.queryByText('最近联系')).not.toBeInTheDocument();
    expect(toast()).toMatchObject({ message, success: true });
  });

  it('opens the viewer on the tapped picture, with the arrow at its end dimmed, and back closes it', async () => {
    const { user, navigator } = await open();
    // The third picture has index 2, which the viewer's counter shows as "3 / 3".
    await user.click(screen.getAllByRole('button', { name: '查看图片' })[2]);
    const viewer = await screen.findByTestId('image-preview');
    expect(within(viewer).getByTestId('preview-counter')).toHaveTextContent('3 / 3');
    expect(within(viewer).getByRole('button', { name: '下一张' })).toBeDisabled();
    expect(within(viewer).getByRole('button', { name: '上一张' })).toBeEnabled();
    // The viewer is a route above the detail screen, so a single pop takes it away and leaves the
    // detail title in place.
    navigator.pop();
    await flush();
    expect(screen.queryByTestId('image-preview')).not.toBeInTheDocument();
    expect(screen.getByText('动态详情')).toBeInTheDocument();

    await user.click(screen.getAllByRole('button', { name: '查看图片' })[0]);
    const first = await screen.findByTestId('image-preview');
    expect(within(first).getByTestId('preview-counter')).toHaveTextContent('1 / 3');
    expect(within(first).getByRole('button', { name: '上一张' })).toBeDisabled();
    await user.click(within(first).getByRole('button', { name: '关闭' }));
    await flush();
    expect(screen.queryByTestId('image-preview')).not.toBeInTheDocument();
  });
});
