/*
 * Drives the whole card page through its route, as a user would: taps on buttons and menu rows,
 * then checks on the text shown and the latest toast. Most tests start with the open helper, which
 * renders the route with a record and waits for the page body. The record's kind decides which
 * page appears, and no record at all gives a person's page.
 */
import { screen, within } from '@testing-library/react';

import { UserCardArgs } from '@/models/route_args';
import { CoachToast } from '@/widgets/coach_toast';
import { flush, renderRoute } from '@/test/render_app';

import { SYSTEM_AVATARS } from './user_card_state';

/**
 * Without args the page falls back to its default record. The wait is for the main element, which
 * is rendered even before its content, so a test that needs late content should use a find query.
 */
async function open(args?: UserCardArgs, options = {}) {
  const app = renderRoute('/user-card', args, options);
  await screen.findByTestId('user-card-body', {}, { timeout: 12_000 });
  return app;
}

/**
 * Reads the current toast at the moment of the call, so a check made after a tap sees the newest
 * one.
 */
const toast = () => CoachToast.current;


// The screen's module is compiled once here, not inside the first test's time.
beforeAll(async () => {
  await import('./user_card_screen');
}, 60_000);

describe('UserCardScreen', () => {
  it('a person: follows, likes without change, and the menu closes on the back arrow alone', async () => {
    const { user, navigator } = await open();
    expect(screen.getByText('个人主页')).toBeInTheDocument();
    // The button's name changes with the follow state, so the second tap has to look for "已关注".
    await user.click(screen.getByRole('button', { name: '+ 关注' }));
    expect(toast()).toMatchObject({ message: '已关注', success: true });
    await user.click(screen.getByRole('button', { name: '已关注' }));
    expect(toast()).toMatchObject({ message: '已取消关注', success: false });

    const card = screen.getAllByTestId('feed-card')[0];
    await user.click(within(card).getByRole('button', { name: '点赞 128' }));
    expect(toast()?.message).toBe('已点赞');
    // The count is still 128 after the like: liking only raises a toast.
    expect(within(card).getByRole('button', { name: '点赞 128' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '更多操作' }));
    expect(within(screen.getByRole('menu')).getByText('举报用户')).toBeInTheDocument();
    // The tap lands on the layer behind the menu. The menu goes away and the route count stays at
    // 1, so the tap did not also leave the page.
    await user.click(screen.getByTestId('menu-layer'));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(navigator.routes).toHaveLength(1);
  });

  // Cancelling expects undefined, meaning no toast at all; that holds only if none is left over
  // from an earlier test.
  it.each([
    ['取消', undefined],
    ['确定拉黑', '已拉黑该用户'],
  ])('"拉黑", then "%s"', async (answer, message) => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '更多操作' }));
    await user.click(screen.getByText('拉黑'));
    // The menu closes in the same tap that asks for the confirmation, before either answer is
    // given.
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    await user.click(await screen.findByText(answer));
    await flush();
    expect(toast()?.message).toBe(message);
    // Blocking does not navigate: the person's page stays in both cases.
    expect(screen.getByText('个人主页')).toBeInTheDocument();
  });

  it('the own page has no load-more row and no bottom bar', async () => {
    await open(new UserCardArgs({ kind: 'self' }));
    expect(screen.getByText('我的主页')).toBeInTheDocument();
    expect(screen.queryByText('加载更多动态')).not.toBeInTheDocument();
    expect(screen.queryByText('发消息')).not.toBeInTheDocument();
  });

  // Taps the row in each of its three states: idle, loading and finished. The last tap must not
  // bring the loading text back.
  it('loads more once, for good', async () => {
    vi.useFakeTimers();
    try {
      const { user } = renderRoute('/user-card', undefined, { fakeTimers: true });
      await flush(50);
      await screen.findByText('加载更多动态');
      await user.click(screen.getByText('加载更多动态'));
      await user.click(screen.getByText('加载中...'));
      await flush(1000);
      expect(screen.getByText('— 已加载全部动态 —')).toBeInTheDocument();
      await user.click(screen.getByText('— 已加载全部动态 —'));
      await flush(1000);
      expect(screen.queryByText('加载中...')).not.toBeInTheDocument();
    } finally {
      // Runs even when a check fails, so the fake clock cannot leak into the tests that follow.
      vi.useRealTimers();
    }
  });

  it('an AI card: favourite, speaking style, and a system portrait ringed after the pick', async () => {
    const { user } = await open(new UserCardArgs({ kind: 'ai', name: 'zu', source: 'ai-chat' }));
    expect(screen.getByText('AI主页')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '收藏' }));
    expect(toast()).toMatchObject({ message: '已收藏', success: true });
    await user.click(screen.getByRole('button', { name: '已收藏' }));
    expect(toast()).toMatchObject({ message: '已取消收藏', success: false });

    await user.click(screen.getByText('说话风格'));
    await user.click(await screen.findByRole('button', { name: '幽默' }));
    await flush();
    expect(screen.queryByText('选择说话风格')).not.toBeInTheDocument();
    // The row's parent holds label and value next to each other, hence the joined text.
    expect(screen.getByText('说话风格').parentElement).toHaveTextContent('说话风格幽默');
    await user.click(screen.getByText('说话风格'));
    expect(await screen.findByRole('button', { name: '幽默' })).toHaveAttribute('aria-pressed', 'true');
    // Picking the same style again changes nothing but closes the sheet, which clears the page for
    // the avatar steps.
    await user.click(screen.getByRole('button', { name: '幽默' }));
    await flush();

    // Walks through two sheets: the edit sheet opens first, and its "系统头像" entry leads to the
    // portrait grid. Returning the title query makes the caller wait until the grid is there.
    const pickSystem = async () => {
      await user.click(screen.getByRole('button', { name: '更换头像' }));
      await user.click(await screen.findByText('系统头像'));
      await flush();
      return screen.findByText('选择系统头像');
    };
    await pickSystem();
    // This record has no avatar, so the AI default is in use, and that is the first system
    // portrait.
    expect(screen.getByRole('button', { name: '系统头像 1' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '系统头像 6' }));
    await flush();
    expect(toast()?.message).toBe('头像已更新');
    // Labels count from 1 and the array from 0, so portrait 6 is SYSTEM_AVATARS[5].
    expect(screen.getByRole('button', { name: '更换头像' }).querySelector('img')).toHaveAttribute('src', SYSTEM_AVATARS[5]);
    await pickSystem();
    expect(screen.getByRole('button', { name: '系统头像 6' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '系统头像 1' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('an AI card\'s menu shares without copying and the avatar resets', async () => {
    const { user } = await open(new UserCardArgs({ kind: 'ai' }));
    await user.click(screen.getByRole('button', { name: '更多操作' }));
    await user.click(screen.getByText('分享该角色'));
    expect(toast()?.message).toBe('分享链接已复制');
    await user.click(screen.getByRole('button', { name: '更换头像' }));
    await user.click(await screen.findByText('从相册选择'));
    expect(toast()?.message).toBe('请选择相册图片');
    // Lets the first sheet settle before the avatar button is used again.
    await flush();
    await user.click(screen.getByRole('button', { name: '更换头像' }));
    await user.click(await screen.findByText('重置默认'));
    expect(toast()?.message).toBe('已恢复默认头像');
  });
});
