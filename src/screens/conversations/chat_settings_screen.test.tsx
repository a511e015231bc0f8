/*
 * Opens the chat settings over /home and checks the starting values, the independence of the
 * switches, the background sheet, the brief notice and the dialog before clearing. The notice test
 * alone switches to fake timers, since it measures how long the message stays.
 */
import { fireEvent, screen, within } from '@testing-library/react';

import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

loadAhead(loadMainScreen);

/**
 * These are the switches that start on; "防截图" is left out because it starts off. Each title
 * doubles as the accessible name used to find its switch.
 */
const switches = ['消息通知', '声音提示', '显示对方正在输入', '消息已读回执', '发送键发送消息', '震动反馈'];
const snack = () => document.querySelector('.MuiSnackbarContent-message')?.textContent;
/**
 * Title and value share a parent, so its text is both run together, such as "聊天背景默认".
 */
const backgroundValue = () => screen.getByText('聊天背景').parentElement!.textContent;

async function open() {
  const app = renderRoute('/home');
  await flush();
  // Not awaited, as the push settles when the page closes.
  void app.navigator.pushNamed('/chat-settings');
  await screen.findByText('通知设置');
  return app;
}

describe('ChatSettingsScreen', () => {
  it('opens with the six switches on, anti-screenshot off and the default background', async () => {
    await open();
    for (const title of switches) expect(screen.getByRole('switch', { name: title })).toBeChecked();
    expect(screen.getByRole('switch', { name: '防截图' })).not.toBeChecked();
    expect(backgroundValue()).toBe('聊天背景默认');
  });

  it('each switch keeps its own value', async () => {
    await open();
    fireEvent.click(screen.getByRole('switch', { name: '声音提示' }));
    fireEvent.click(screen.getByRole('switch', { name: '震动反馈' }));
    // Compares each switch with a computed boolean: false for the two that were clicked, true for
    // the other four. This catches a click that reaches the wrong field.
    for (const title of switches)
      expect(screen.getByRole('switch', { name: title }).matches(':checked')).toBe(
        !['声音提示', '震动反馈'].includes(title),
      );
    fireEvent.click(screen.getByRole('switch', { name: '声音提示' }));
    expect(screen.getByRole('switch', { name: '声音提示' })).toBeChecked();
  });

  it('picks a background in the sheet, and a new visit starts from the default again', async () => {
    const { navigator } = await open();
    fireEvent.click(screen.getByText('聊天背景'));
    await screen.findByText('选择聊天背景');
    fireEvent.click(screen.getByText('粉色'));
    await flush();
    expect(screen.queryByText('选择聊天背景')).not.toBeInTheDocument();
    expect(backgroundValue()).toBe('聊天背景粉色');

    // Popping and pushing again gives the page a new state, so "粉色" from the first visit must not
    // carry over.
    navigator.pop();
    await flush();
    void navigator.pushNamed('/chat-settings');
    await screen.findByText('通知设置');
    expect(backgroundValue()).toBe('聊天背景默认');
  });

  it.each(['字体大小', '聊天表情'])('"%s" is announced as in development for 1 s', async (title) => {
    vi.useFakeTimers();
    try {
      await open();
      fireEvent.click(screen.getByText(title));
      expect(snack()).toBe('功能开发中');
      // The notice lasts 1000 ms: it is still there at 900 and has gone by 1100.
      await flush(900);
      expect(snack()).toBe('功能开发中');
      await flush(200);
      expect(snack()).toBeUndefined();
      expect(backgroundValue()).toBe('聊天背景默认');
    } finally {
      // In a finally block so that a failed assertion does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('asks before clearing the history: "取消" says nothing, "清空" confirms', async () => {
    await open();
    fireEvent.click(screen.getByText('清空聊天记录'));
    // Declared with let because the second opening is looked up anew after the first dialog has
    // left the page.
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('确定要清空所有聊天记录吗？此操作不可恢复。');
    fireEvent.click(within(dialog).getByText('取消'));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(snack()).toBeUndefined();

    fireEvent.click(screen.getByText('清空聊天记录'));
    dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByText('清空'));
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(snack()).toBe('聊天记录已清空');
  });
});
