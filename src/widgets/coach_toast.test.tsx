/*
 * Follows toasts through their life on a fake clock: shown, held, leaving and gone. Progress is
 * read from the bubble's `data-phase` and from `CoachToast.current`, which must be null again at
 * the end. Further tests cover one toast replacing another, the look of each kind, and the
 * stacking over a dialog.
 */
import { act, screen } from '@testing-library/react';

import { flush, renderScreen } from '@/test/render_app';

import { CoachToast } from './coach_toast';

/**
 * Gives null instead of throwing when the text is absent, which the checks for a removed toast
 * need. The element found is the bubble itself; its parent is the layer that places it.
 */
const bubble = (text: string) => screen.queryByText(text);
const show = (message: string, options?: { success?: boolean; info?: boolean }) =>
  act(() => CoachToast.show(message, options));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CoachToast', () => {
  // The last two numbers are the hold and the exit in milliseconds. A success toast is still `in`
  // at 1999, turns `out` at 2000, remains in the page at 2299 and is gone at 2300.
  it.each([
    ['success', {}, 2000, 300],
    ['error', { success: false }, 2000, 300],
    ['info', { info: true }, 2500, 250],
  ])(
    'a %s toast holds from its start, then leaves over its exit and frees the slot',
    async (_, options, hold, exit) => {
      renderScreen(<div>页面</div>, { fakeTimers: true });
      show('已保存', options);
      expect(bubble('已保存')).toHaveAttribute('data-phase', 'in');
      await flush(hold - 1);
      expect(bubble('已保存')).toHaveAttribute('data-phase', 'in');
      await flush(1);
      expect(bubble('已保存')).toHaveAttribute('data-phase', 'out');
      await flush(exit - 1);
      expect(bubble('已保存')).toBeInTheDocument();
      await flush(1);
      expect(bubble('已保存')).not.toBeInTheDocument();
      expect(CoachToast.current).toBeNull();
    },
  );

  it('a new toast removes the shown one at once, and the old timers leave the new one alone', async () => {
    renderScreen(<div>页面</div>, { fakeTimers: true });
    show('第一条');
    await flush(1000);
    show('第二条', { info: true });
    expect(bubble('第一条')).not.toBeInTheDocument();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // The first toast would have finished its exit here.
    await flush(1300);
    expect(bubble('第二条')).toHaveAttribute('data-phase', 'in');
    expect(CoachToast.current?.message).toBe('第二条');
    // 1300 of the info toast's 2500 ms have passed, so 1200 of its hold remain, then 250 for its
    // exit.
    await flush(1200 + 250);
    expect(bubble('第二条')).not.toBeInTheDocument();
    expect(CoachToast.current).toBeNull();
  });

  it('success is green and error coral; info is dark, centred, ignores success and touches', () => {
    renderScreen(<div>页面</div>, { fakeTimers: true });
    show('成功');
    expect(bubble('成功')).toHaveStyle({
      backgroundColor: 'rgb(16, 185, 129)',
      maxWidth: '320px',
      pointerEvents: 'auto',
    });
    // The parent carries the offsets from the screen's edges, the bubble only its own width limit.
    expect(bubble('成功')!.parentElement).toHaveStyle({ bottom: '80px', left: '16px', right: '16px' });
    show('失败', { success: false });
    expect(bubble('失败')).toHaveStyle({ backgroundColor: 'rgb(255, 107, 107)' });
    // Both options are set to show that `info` wins: the bubble turns dark, not coral.
    show('提示', { info: true, success: false });
    const info = bubble('提示')!;
    expect(info).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.78)', maxWidth: '300px' });
    expect(info).toHaveStyle({ pointerEvents: 'none' });
    expect(info.parentElement).toHaveStyle({ pointerEvents: 'none' });
  });

  it('is drawn above an open dialog', async () => {
    const { navigator } = renderScreen(<div>页面</div>, { fakeTimers: true });
    // `void` keeps the call's result from `act`, which would treat a returned promise as work to
    // await.
    act(() => void navigator.showDialog(() => <div>对话框</div>));
    await flush();
    show('在上面');
    const dialogRoot = screen.getByText('对话框').closest('.MuiDialog-root') as HTMLElement;
    const toastRoot = bubble('在上面')!.parentElement!;
    expect(Number(getComputedStyle(toastRoot).zIndex)).toBeGreaterThan(
      Number(getComputedStyle(dialogRoot).zIndex),
    );
    // The result is a bit mask, so the flag is picked out with `&`; it is set when the toast comes
    // after the dialog in the document.
    expect(dialogRoot.compareDocumentPosition(toastRoot) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
