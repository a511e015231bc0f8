/*
 * Drives the feedback form through the real route and checks what a user would notice: mode,
 * validation order, text limits, picture count and the success page. Small helpers find controls
 * by role and accessible name, so a changed label breaks the tests that use it. Toasts are read
 * from CoachToast itself and not from the page.
 */
import { act, screen } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

loadAhead(
  loadMainScreen,
  () => import('./feedback_screen'),
);

/**
 * Opens the form above /home and waits for the submit button, so each test starts with the form on
 * screen.
 */
async function open(arg?: unknown) {
  const view = renderRoute('/home');
  await flush();
  act(() => {
    void view.navigator.pushNamed('/feedback', arg);
  });
  await screen.findByRole('button', { name: '提交反馈' });
  return view;
}

type View = Awaited<ReturnType<typeof open>>;
/**
 * A string name has to match the full accessible name, so the add tile is found by its aria-label.
 */
const tap = (view: View, name: string) => view.user.click(screen.getByRole('button', { name }));
const radio = (name: string) => screen.getByRole('radio', { name });
const description = () => screen.getByRole('textbox', { name: '问题描述' });
/**
 * Reduces the current toast to the two fields the tests compare; without a toast the result is
 * falsy.
 */
const toast = () =>
  CoachToast.current && { message: CoachToast.current.message, success: CoachToast.current.success };

describe('FeedbackScreen', () => {
  // The toast is held on CoachToast itself and would otherwise carry over from one test to the
  // next.
  beforeEach(() => CoachToast.reset());

  it.each<[unknown, boolean]>([
    ['ai', true],
    ['issue', false],
    [{ type: 'issue' }, false],
    [undefined, false],
  ])('opened with %j: AI mode %s', async (arg, ai) => {
    await open(arg);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(ai ? 'AI服务反馈' : '问题反馈');
    expect(radio('AI服务反馈')).toHaveAttribute('aria-checked', String(ai));
    expect(!!screen.queryByRole('radio', { name: 'AI行为异常' })).toBe(ai);
    // The pattern matches the opening words of either note, so one query finds whichever is shown;
    // the promised reply time then tells the two apart.
    expect(screen.getByText(/^请(选择反馈类型|描述您遇到的问题或建议)/)).toHaveTextContent(
      ai ? '我们将在 24 小时内核查处理' : '我们会在 1-3 个工作日内回复',
    );
  });

  it('checks the AI type before the description; a kind tap clears the type', async () => {
    const view = await open('ai');
    await tap(view, '提交反馈');
    expect(toast()).toEqual({ message: '请选择反馈类型', success: false });
    await view.user.click(radio('AI行为异常'));
    await tap(view, '提交反馈');
    expect(toast()).toEqual({ message: '请填写问题描述', success: false });
    // This kind is already selected. Tapping it again still clears the chosen type.
    await view.user.click(radio('AI服务反馈'));
    expect(radio('AI行为异常')).toHaveAttribute('aria-checked', 'false');
    await view.user.type(description(), '回复很奇怪');
    // Drops the earlier toast, so the next check can only see what the following tap produces.
    act(() => CoachToast.reset());
    await tap(view, '提交反馈');
    expect(toast()).toEqual({ message: '请选择反馈类型', success: false });

    await view.user.click(radio('问题反馈'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('问题反馈');
    expect(screen.queryByRole('radio', { name: 'AI行为异常' })).not.toBeInTheDocument();
    // Passes without typing again: the description survives the change of kind, and issue mode
    // asks for no type.
    await tap(view, '提交反馈');
    expect(screen.getByText('反馈已提交')).toBeInTheDocument();
    expect(screen.getByText(/^工单编号：FB-\d{8}-\d{4}$/)).toBeInTheDocument();
  });

  it('a blank description is refused; the counter follows every keystroke', async () => {
    const view = await open('issue');
    expect(screen.getByText('0/500')).toBeInTheDocument();
    await view.user.type(description(), '   ');
    // Spaces count towards the limit, yet a description made only of them is refused on submit.
    expect(screen.getByText('3/500')).toBeInTheDocument();
    await tap(view, '提交反馈');
    expect(toast()).toEqual({ message: '请填写问题描述', success: false });
    expect(screen.queryByText('反馈已提交')).not.toBeInTheDocument();
  });

  // 600 emoji are 1200 UTF-16 units, and 500 whole ones must remain. In the second case the toned
  // thumb is two code points but counts as one character: 499 + 1 fills the limit, and the last
  // emoji is dropped.
  it.each([
    ['600 emoji', '😀'.repeat(600), '😀'.repeat(500)],
    ['499 letters and a toned emoji', `${'a'.repeat(499)}👍🏽😀`, `${'a'.repeat(499)}👍🏽`],
  ])('a paste of %s is cut to whole characters and the counter counts as the limit does', async (_, pasted, kept) => {
    const view = await open('issue');
    await view.user.click(description());
    await view.user.paste(pasted);
    expect(description()).toHaveValue(kept);
    expect(screen.getByText('500/500')).toBeInTheDocument();
    // At the limit, one more character leaves the text unchanged.
    await view.user.type(description(), '多');
    expect(description()).toHaveValue(kept);
  });

  it('pictures: three at most, the add tile goes at three and comes back after one ×', async () => {
    const view = await open('issue');
    for (const n of [1, 2, 3]) {
      await tap(view, '添加图片');
      expect(toast()).toEqual({ message: `已添加凭证图片 ${n}/3`, success: true });
    }
    expect(screen.queryByRole('button', { name: '添加图片' })).not.toBeInTheDocument();
    expect(screen.getAllByTestId('evidence-tile')).toHaveLength(3);
    // Removes through the middle tile; the count falls from 3 to 2, and the add tile returns.
    await view.user.click(screen.getAllByRole('button', { name: '删除图片' })[1]);
    expect(screen.getAllByTestId('evidence-tile')).toHaveLength(2);
    await tap(view, '添加图片');
    expect(toast()).toEqual({ message: '已添加凭证图片 3/3', success: true });
  });

  it('after submitting: "查看我的工单" opens the report centre; "返回服务中心" closes the form', async () => {
    const view = await open('issue');
    await view.user.type(description(), '闪退');
    await tap(view, '提交反馈');
    // The spy still calls the real method, so the report centre does open and has to be popped
    // before the form's success page can be used again.
    const pushed = vi.spyOn(view.navigator, 'pushNamed');
    await tap(view, '查看我的工单');
    expect(pushed).toHaveBeenCalledWith('/report-appeal');
    await flush(400);
    act(() => view.navigator.pop());
    await flush(400);
    await tap(view, '返回服务中心');
    await flush(400);
    // Only /home is left, which shows that the button closed the form and did not push another
    // page on top.
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });
});
