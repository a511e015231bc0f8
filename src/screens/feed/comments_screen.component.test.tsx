/*
 * Exercises the comments page through its route: sending, the counters, the emoji button and the
 * length limit. Each test renders '/comments' afresh and works the field as a user would, then
 * reads the page and the latest toast. The list starts at 20 comments, and the totals expected
 * later are counted from there.
 */
import { screen } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { flush, renderRoute } from '@/test/render_app';


// The screen's module is compiled once here, not inside the first test's time.
beforeAll(async () => {
  // Awaited under a hook limit of 60 seconds, so a slow first load does not use up a test's own
  // time.
  await import('./comments_screen');
}, 60_000);

describe('CommentsScreen', () => {
  it('shows the title, day line and counter, and sends to the top under review', async () => {
    const { user } = renderRoute('/comments');
    await screen.findByText('评论 20', {}, { timeout: 12_000 });
    expect(screen.getByText('今日评论 0/100')).toBeInTheDocument();
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('0/200');
    const samples = screen.getAllByTestId('sample-comment');
    expect(samples[0]).toHaveTextContent('回复用户作者');
    expect(samples[0]).toHaveTextContent('原作者感谢回复！');
    expect(samples[1]).toHaveTextContent('评论用户1这是');

    const field = screen.getByRole('textbox', { name: '说点什么...' });
    await user.type(field, '你好');
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('2/200');
    await user.click(screen.getByRole('button', { name: '发送' }));
    // Sent with Enter where the first went by button, so both ways are covered. The field must
    // have been emptied by the first send, or this comment would read "你好第二条".
    await user.type(field, '第二条{Enter}');
    expect(screen.getByText('评论 22')).toBeInTheDocument();
    expect(screen.getByText('今日评论 2/100')).toBeInTheDocument();
    const pending = screen.getAllByTestId('pending-comment');
    // Newest first. Each string is the author, text, time and status run together, as textContent
    // puts nothing between elements.
    expect(pending.map((p) => p.textContent)).toEqual(['我第二条刚刚审核中', '我你好刚刚审核中']);
    expect(CoachToast.current?.message).toBe('评论已提交，审核通过后展示');

  });

  it('the emoji button only says so, and a new visit starts over', async () => {
    const { user, navigator } = renderRoute('/comments');
    await screen.findByText('评论 20', {}, { timeout: 12_000 });
    await user.click(screen.getByRole('button', { name: '表情' }));
    expect(CoachToast.current).toMatchObject({ message: '表情面板', info: true });
    await user.type(screen.getByRole('textbox', { name: '说点什么...' }), '一{Enter}');
    expect(screen.getByText('评论 21')).toBeInTheDocument();
    // Leaving and opening the page again must drop the comment just sent: the total goes from 21
    // back to 20 and the day's count to 0.
    navigator.pop();
    await flush();
    void navigator.pushNamed('/comments');
    expect(await screen.findByText('评论 20')).toBeInTheDocument();
    expect(screen.getByText('今日评论 0/100')).toBeInTheDocument();
  });

  it('cuts a long paste to 200 with the caret at the end', async () => {
    const { user } = renderRoute('/comments');
    const field = (await screen.findByRole('textbox', { name: '说点什么...' })) as HTMLInputElement;
    await user.click(field);
    // A paste arrives as one change, so the limit has to cut the text and not merely refuse
    // further keys: of 250 characters the first 200 stay.
    await user.paste('评'.repeat(250));
    expect(field.value).toBe('评'.repeat(200));
    expect(field.selectionStart).toBe(200);
    expect(screen.getByTestId('comment-counter')).toHaveTextContent('200/200');
    expect(CoachToast.current?.message).toBe('评论已达上限（200 字）');
  });
});
