/*
 * Drives the chat screen through the real routes with a fake clock and checks what the user sees
 * in each mode. The helpers build on one another: open pushes the screen, send types a message,
 * toHuman waits out the queue and toClosed goes on through the menu and the dialog. Timed steps
 * advance with flush, so a wait must cover the delay it stands for. Toasts are read from the
 * shared CoachToast, which is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { flush, loadAhead, loadMainScreen, renderRoute } from '@/test/render_app';

import { emojis } from './chat_input_bar';

// Runs at module level, while the file is being collected and before any hook or test.
loadAhead(loadMainScreen);

/**
 * Starts on the home route and pushes the chat on top, so there is a route beneath it. The promise
 * from pushNamed is deliberately not awaited; the flush and the search for the title wait for the
 * screen instead.
 */
async function open() {
  const view = renderRoute('/home', undefined, { fakeTimers: true });
  await flush();
  act(() => {
    void view.navigator.pushNamed('/service-chat');
  });
  await flush();
  await screen.findByText('在线客服');
  return view;
}

type View = Awaited<ReturnType<typeof open>>;

/**
 * A function rather than a stored element, so each use finds the field as currently rendered. The
 * name comes from the aria-label on the textarea.
 */
const field = () => screen.getByRole('textbox', { name: '请描述您的问题...' });
const tap = (view: View, name: string) => view.user.click(screen.getByRole('button', { name }));
/**
 * Scoped to the menu because '结束会话' also names a button in the dialog. getByRole throws when the
 * menu is closed, so this checks that it is open too.
 */
const menuRow = (name: string) => within(screen.getByRole('menu')).getByRole('menuitem', { name });
const topRoute = (view: View) => view.navigator.routes.at(-1)?.name;

/**
 * The appended {Enter} goes through the key handler, not the send button. user-event reads braces
 * and square brackets as key names, so plain text passed here should not contain them.
 */
async function send(view: View, text: string) {
  await view.user.type(field(), `${text}{Enter}`);
}

/**
 * 1600 ms is the full queue wait, after which the agent has joined.
 */
async function toHuman(view: View) {
  await send(view, '转人工');
  await flush(1600);
}

/**
 * Must pass through human mode, since the end row has no handler in the others. The same label is
 * clicked twice, first in the menu and then in the dialog, with 300 ms for the dialog to open and
 * again to close.
 */
async function toClosed(view: View) {
  await toHuman(view);
  await tap(view, '更多');
  await view.user.click(menuRow('结束会话'));
  await flush(300);
  await view.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '结束会话' }));
  await flush(300);
}

describe('ServiceChatScreen', () => {
  // The route loads its module lazily; load it once before the fake clock starts.
  beforeAll(() => import('./service_chat_screen'));
  beforeEach(() => {
    vi.useFakeTimers();
    CoachToast.reset();
  });
  afterEach(() => vi.useRealTimers());

  // Expected visibility per mode. For closed, rating is true and restart false because the restart
  // button appears only after the rating panel has gone.
  const visibility = {
    bot: { banner: false, quick: true, enabled: true, endEnabled: false, rating: false, restart: false },
    queue: { banner: true, quick: false, enabled: true, endEnabled: false, rating: false, restart: false },
    human: { banner: false, quick: false, enabled: true, endEnabled: true, rating: false, restart: false },
    closed: { banner: false, quick: false, enabled: false, endEnabled: false, rating: true, restart: false },
  } as const;
  // Typed by the keys of the table above, so a mode added there without a way to reach it fails
  // type checking.
  const reach: Record<keyof typeof visibility, (v: View) => Promise<void>> = {
    bot: async () => {},
    queue: (v) => send(v, '转人工'),
    human: toHuman,
    closed: toClosed,
  };

  // Object.keys is typed as string[], hence the cast back to the mode names.
  it.each(Object.keys(visibility) as Array<keyof typeof visibility>)(
    'in mode %s shows what the mode allows',
    async (mode) => {
      const view = await open();
      await reach[mode](view);
      const want = visibility[mode];
      // The double negation turns an element or null into a boolean that can be compared with the
      // table.
      expect(!!screen.queryByText('正在为您转接人工客服，前方 2 位，预计等待 2 分钟…')).toBe(want.banner);
      expect(!!screen.queryByText('您可能想问：')).toBe(want.quick);
      expect(!!screen.queryByText('查看我的工单')).toBe(want.quick);
      expect(field().hasAttribute('disabled')).toBe(!want.enabled);
      expect(!!screen.queryByText('请为本次服务打分')).toBe(want.rating);
      expect(!!screen.queryByRole('button', { name: '重新咨询' })).toBe(want.restart);
      await tap(view, '更多');
      // The attribute holds text, so the flag is compared as 'true' or 'false', and inverted
      // because the table says enabled.
      expect(menuRow('结束会话').getAttribute('aria-disabled')).toBe(String(!want.endEnabled));
    },
  );

  it('a quick question is sent, hides the cards and is answered after 700 ms', async () => {
    const view = await open();
    await view.user.click(screen.getByRole('button', { name: '如何充值栖遇币？' }));
    // Checked before any time passes: the cards go at the moment of sending, while the answer is
    // still due.
    expect(screen.queryByText('您可能想问：')).not.toBeInTheDocument();
    expect(screen.queryByText(/选择充值金额后/)).not.toBeInTheDocument();
    await flush(700);
    expect(screen.getByText(/选择充值金额后通过微信支付或支付宝完成支付即可/)).toBeInTheDocument();
  });

  it('Enter on a blank field shows the error toast; the send button shows only for text', async () => {
    const view = await open();
    await view.user.type(field(), '  ');
    // Two blanks are in the field, yet the button is missing, which leaves Enter as the way to
    // send blank text.
    expect(screen.queryByRole('button', { name: '发送' })).not.toBeInTheDocument();
    await view.user.type(field(), '{Enter}');
    expect(CoachToast.current).toMatchObject({ message: '请输入消息内容', success: false });
    expect(field()).toHaveValue('  ');
    // Typing continues after the two blanks kept from before, and Shift+Enter adds a line break
    // instead of sending.
    await view.user.type(field(), '你好{Shift>}{Enter}{/Shift}在吗');
    expect(field()).toHaveValue('  你好\n在吗');
    await tap(view, '发送');
    expect(field()).toHaveValue('');
    // The sent text has lost its leading blanks. The identity normalizer is needed because the
    // default one collapses the line break into a space.
    expect(screen.getByText('你好\n在吗', { normalizer: (s) => s })).toBeInTheDocument();
  });

  it('the panels are exclusive; emoji append in order with the panel open; attachments only toast', async () => {
    const view = await open();
    await tap(view, '表情');
    expect(screen.getByTestId('emoji-panel')).toBeInTheDocument();
    // Opening one panel closes the other without a tap on the first toggle.
    await tap(view, '附件');
    expect(screen.queryByTestId('emoji-panel')).not.toBeInTheDocument();
    await view.user.click(within(screen.getByTestId('attach-panel')).getByText('图片'));
    expect(CoachToast.current).toMatchObject({ message: '请选择图片文件上传', success: true });
    await view.user.click(within(screen.getByTestId('attach-panel')).getByText('视频'));
    expect(CoachToast.current).toMatchObject({ message: '请选择视频文件上传', success: true });
    await tap(view, '附件');
    expect(screen.queryByTestId('attach-panel')).not.toBeInTheDocument();

    await tap(view, '表情');
    const panel = screen.getByTestId('emoji-panel');
    expect(
      within(panel)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(emojis);
    // The panel element is looked up once and reused, which also relies on it staying mounted
    // between taps.
    for (const e of ['😊', '❤️', '💯']) await view.user.click(within(panel).getByRole('button', { name: e }));
    expect(field()).toHaveValue('😊❤️💯');
    expect(screen.getByTestId('emoji-panel')).toBeInTheDocument();
    await tap(view, '发送');
    expect(screen.queryByTestId('emoji-panel')).not.toBeInTheDocument();
  });

  it('the menu: its scrim only closes it, a disabled row does nothing, "我的工单" opens the report centre', async () => {
    const view = await open();
    await tap(view, '更多');
    // Fires the click on the scrim element directly, whatever lies at that spot on the screen.
    fireEvent.click(screen.getByTestId('menu-scrim'));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(screen.getByText('您可能想问：')).toBeInTheDocument();
    // Two taps on the same button open and close the menu, covering the toggle apart from the
    // scrim.
    await tap(view, '更多');
    await tap(view, '更多');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();

    await tap(view, '更多');
    // In bot mode this row has no handler, so the click must leave the menu open and raise no
    // dialog.
    await view.user.click(menuRow('结束会话'));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // The spy still calls through to the real method, so the report route may really be pushed.
    const pushed = vi.spyOn(view.navigator, 'pushNamed');
    await view.user.click(menuRow('我的工单'));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    expect(pushed).toHaveBeenCalledWith('/report-appeal');
    // Cleared so that the last assertion cannot pass on the call made from the menu.
    pushed.mockClear();
    await flush(400);
    // Returns to the chat if the report route is on top, so the ticket card in the list can be
    // tapped next.
    if (topRoute(view) === '/report-appeal') {
      act(() => view.navigator.pop());
      await flush(400);
    }
    await view.user.click(screen.getByText('查看我的工单'));
    expect(pushed).toHaveBeenCalledWith('/report-appeal');
  });

  // Both rows decline, one by button and one through the backdrop. The second ignores its argument
  // because the backdrop lies outside the dialog element.
  it.each([
    ['取消', (d: HTMLElement) => within(d).getByRole('button', { name: '取消' })],
    ['a tap outside', () => document.querySelector('.MuiBackdrop-root') as HTMLElement],
  ])('the end dialog: %s keeps the conversation', async (_, target) => {
    const view = await open();
    await toHuman(view);
    await tap(view, '更多');
    await view.user.click(menuRow('结束会话'));
    await flush(300);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('结束本次会话？');
    expect(dialog).toHaveTextContent('结束后本次咨询将关闭，聊天窗口会重置为新的会话。');
    fireEvent.click(target(dialog));
    await flush(300);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // An enabled field and no closing note show that the conversation is still in human mode.
    expect(field()).not.toBeDisabled();
    expect(screen.queryByText('本次会话已结束，感谢您的咨询，祝您生活愉快。')).not.toBeInTheDocument();
  });

  it.each([
    ['提交评价', '评价已提交'],
    ['跳过', null],
  ])('after ending, "%s" gives way to "重新咨询", which restarts', async (button, toast) => {
    const view = await open();
    // Leaves a message in the list, whose absence after the restart shows that the old
    // conversation was dropped.
    await send(view, '你好');
    await flush(700);
    await toClosed(view);
    expect(screen.getByText('本次会话已结束，感谢您的咨询，祝您生活愉快。')).toBeInTheDocument();
    expect(screen.getByText('⭐⭐⭐⭐⭐')).toBeInTheDocument();
    // Removes any earlier toast, so that the null expected for '跳过' reflects that button alone.
    act(() => CoachToast.reset());
    await tap(view, button);
    // Folds a missing toast into null, since the optional chain alone would give undefined.
    expect(CoachToast.current?.message ?? null).toBe(toast);
    expect(screen.queryByText('请为本次服务打分')).not.toBeInTheDocument();
    await tap(view, '重新咨询');
    expect(screen.queryByText('你好')).not.toBeInTheDocument();
    expect(screen.getByText('您好，我是栖遇客服，很高兴为您服务，请描述您的问题。')).toBeInTheDocument();
    expect(screen.getByText('您可能想问：')).toBeInTheDocument();
    expect(field()).not.toBeDisabled();
  });
});
