/*
 * Drives the call screen through the real route table and checks the night notice, the inert call
 * beneath it and the back navigation.
 */
import { fireEvent, screen } from '@testing-library/react';

import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

loadAhead(loadMainScreen);

/**
 * Starts on /home so that back has a page to return to. The push is not awaited; the wait is for
 * the callee's name, which renders late.
 */
async function open() {
  const app = renderRoute('/home');
  await flush();
  void app.navigator.pushNamed('/call');
  await screen.findByText('林雨');
  return app;
}

describe('CallScreen', () => {
  it('opens with the night notice over the ringing call, whatever the hour; "知道了" hides it', async () => {
    // Noon on 1 June (months count from 0) lies outside 23:00-06:00, so the notice cannot depend
    // on the clock. Faking Date alone leaves real timers for the waiting queries.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0), toFake: ['Date'] });
    try {
      await open();
      expect(screen.getByRole('dialog', { name: '深夜时段暂停语音通话。' })).toHaveTextContent(
        '为保障你的休息时间，未成年人保护时段(23:00-06:00)不可拨打或接听。明天6点 / 次日6:00 后可恢复。',
      );
      // the call below takes no input while the notice is up
      expect(screen.getByText('振铃等待中...').closest('[inert]')).not.toBeNull();
      fireEvent.click(screen.getByText('知道了'));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(screen.getByText('振铃等待中...').closest('[inert]')).toBeNull();
      expect(screen.getByText('深夜OFF · 未成年人保护时段(23:00-06:00)')).toBeInTheDocument();
      expect(screen.getByText('3 分钟/天').parentElement).toHaveTextContent(
        '免费 3 分钟/天 · 超出 5 币/分钟',
      );
    } finally {
      // Restores the clock even when an assertion throws.
      vi.useRealTimers();
    }
  });

  it('has no way out but back: the call buttons change nothing, and a new visit shows the notice again', async () => {
    const { navigator } = await open();
    fireEvent.click(screen.getByText('知道了'));
    for (const label of ['挂断', '麦克风', '免提'])
      fireEvent.click(screen.getByRole('button', { name: label }));
    await flush();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/call']);
    expect(screen.getByText('振铃等待中...')).toBeInTheDocument();

    await navigator.handleBack();
    await flush();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    // The notice was dismissed on the first visit, so finding it again proves that the state
    // starts afresh.
    void navigator.pushNamed('/call');
    expect(await screen.findByText('知道了')).toBeInTheDocument();
  });
});
