/*
 * Opens the violation page from the home route through the navigator, then files, cancels or
 * refuses an appeal with simulated taps and typing. Each test reads the outcome twice, from the
 * rendered roles and texts and from the shared current toast. That toast is replaced as actions
 * run, so every expectation on it has to follow its own tap directly.
 */
import { act, screen } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

loadAhead(
  loadMainScreen,
  () => import('./violation_detail_screen'),
);

async function open(arg?: unknown) {
  const view = renderRoute('/home');
  await flush();
  act(() => {
    void view.navigator.pushNamed('/violation-detail', arg);
  });
  // This pill is in the bottom bar only while no form is open and nothing is filed, so finding it
  // means the page has rendered in its starting state.
  await screen.findByRole('button', { name: '发起申诉' });
  return view;
}

type View = Awaited<ReturnType<typeof open>>;
const tap = (view: View, name: string) => view.user.click(screen.getByRole('button', { name }));
/**
 * Copies just the three compared fields, so toEqual ignores whatever else the toast carries.
 */
const toast = () =>
  CoachToast.current && {
    message: CoachToast.current.message,
    success: CoachToast.current.success,
    info: CoachToast.current.info,
  };

describe('ViolationDetailScreen', () => {
  it('checks type before reason; "取消" keeps what was entered', async () => {
    const view = await open('违规通知');
    await tap(view, '发起申诉');
    await tap(view, '提交申诉');
    expect(toast()).toEqual({ message: '请选择申诉类型', success: false, info: false });
    await view.user.click(screen.getByRole('radio', { name: '误判申诉' }));
    // Three spaces are not an empty string but trim to one, so the type check now passes and the
    // reason check refuses. They stay in the field, which is why the value read back later starts
    // with them.
    await view.user.type(screen.getByRole('textbox', { name: '申诉内容' }), '   ');
    await tap(view, '提交申诉');
    expect(toast()).toEqual({ message: '请填写申诉内容', success: false, info: false });

    await view.user.type(screen.getByRole('textbox', { name: '申诉内容' }), '正常分享');
    await tap(view, '取消');
    expect(screen.queryByRole('textbox', { name: '申诉内容' })).not.toBeInTheDocument();
    await tap(view, '发起申诉');
    expect(screen.getByRole('radio', { name: '误判申诉' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('textbox', { name: '申诉内容' })).toHaveValue('   正常分享');
  });

  it('filing numbers the appeal; afterwards the dimmed pill only answers', async () => {
    const view = await open();
    await tap(view, '发起申诉');
    await view.user.click(screen.getByRole('radio', { name: '其他申诉' }));
    await view.user.type(screen.getByRole('textbox', { name: '申诉内容' }), '误判');
    await tap(view, '提交申诉');
    expect(toast()).toEqual({ message: '申诉已提交，我们将在3个工作日内处理', success: true, info: false });
    expect(screen.getByText('申诉已提交，申诉等待处理中')).toBeInTheDocument();
    // The number part runs from 100 to 999, hence a first digit of 1 to 9.
    expect(screen.getByText(/^AP1[1-9]\d\d（关联违规 V001）$/)).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '申诉内容' })).not.toBeInTheDocument();

    await tap(view, '申诉处理中');
    expect(toast()).toEqual({ message: '申诉已提交，请耐心等待复核结果', success: true, info: true });
    expect(screen.queryByRole('textbox', { name: '申诉内容' })).not.toBeInTheDocument();
  });

  it('evidence: 1/3, 2/3, 3/3, then the refusal; the area follows the count', async () => {
    const view = await open();
    await tap(view, '发起申诉');
    // Looked up afresh on each call because the button's name changes with the count; the pattern
    // matches both wordings.
    const area = () => screen.getByRole('button', { name: /凭证图片/ });
    expect(area()).toHaveTextContent('上传凭证图片（选填，最多3张）');
    for (const n of [1, 2, 3]) {
      await view.user.click(area());
      expect(toast()).toEqual({ message: `已添加凭证图片 ${n}/3`, success: true, info: false });
      expect(area()).toHaveTextContent(`已添加凭证图片 ${n}/3`);
    }
    await view.user.click(area());
    expect(toast()).toEqual({ message: '最多上传3张凭证图片', success: false, info: false });
    expect(area()).toHaveTextContent('已添加凭证图片 3/3');
  });
});
