/*
 * Drives the AI chat screen as a user would, finding controls by text, label, role or test id and
 * checking what appears. Each test mounts its own screen through openChat and runs on fake timers,
 * so delayed replies, slides and menu actions happen when the test moves the clock. Many checks
 * come in pairs around such a step: one shows that something has not happened yet, the next that
 * it has. Toasts are read from CoachToast.current and not from the rendered page.
 */
import { act, screen, within } from '@testing-library/react';

import { CoachToast } from '@/widgets/coach_toast';
import { flush, renderScreen } from '@/test/render_app';

import { AiChatScreen } from './ai_chat_screen';
import { ChatTexts } from './chat_models';

/**
 * Mounts the screen under its route name and lets the first round of work settle before the test
 * looks at it. The returned view carries the user object that the tests click and type with.
 */
async function openChat() {
  const view = renderScreen(<AiChatScreen />, { fakeTimers: true, settings: { name: '/ai-chat' } });
  await flush();
  return view;
}

// Two frames: the menu action, then what it asks for after its own next frame.
const frame = () => flush(40);

describe('AiChatScreen', () => {
  // Fake timers have to be in place before the screen mounts, or timers it starts would run on the
  // real clock. Real ones are restored afterwards so that later tests do not inherit them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts fresh: the name, the welcome card with its quick replies, no rows, the "+" button', async () => {
    await openChat();
    expect(screen.getByText('zu')).toBeInTheDocument();
    expect(screen.getByText(ChatTexts.welcomeText)).toBeInTheDocument();
    expect(screen.getByText('好的~')).toBeInTheDocument();
    expect(screen.getByText('不用了')).toBeInTheDocument();
    // Absence is checked with queryBy, which returns null; getBy would throw when nothing matches.
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
    expect(screen.getByLabelText('更多功能')).toHaveTextContent('+');
    expect(screen.queryByLabelText('发送')).toBeNull();
  });

  it('sends typed text from the keyboard and shows the greeting after the wait', async () => {
    const { user } = await openChat();
    // {Enter} is user-event syntax for pressing the key, so the message goes out without the send
    // button.
    await user.type(screen.getByLabelText('说点什么...'), '  你好  {Enter}');
    expect(within(screen.getByTestId('user-row')).getByText('你好')).toBeInTheDocument();
    // Checked before the clock moves: the row and the typing indicator appear at once, while the
    // reply needs the 900 ms stepped below.
    expect(screen.getByTestId('typing-indicator')).toBeInTheDocument();
    await flush(900);
    expect(screen.getByText(ChatTexts.greetingReply)).toBeInTheDocument();
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
  });

  it('relabels every received bubble when the mode switches', async () => {
    const { user } = await openChat();
    // Comparing the whole array also fixes the count. One badge before and one after means the
    // existing bubble was relabelled and no new one was added.
    expect(screen.getAllByTestId('mode-badge').map((b) => b.textContent)).toEqual(['暖伴']);
    await user.click(screen.getByText('📋 秘书'));
    expect(screen.getAllByTestId('mode-badge').map((b) => b.textContent)).toEqual(['秘书']);
  });

  it('renames from the menu; a tap on the more button confirms once and still opens the menu', async () => {
    const { user } = await openChat();
    await user.click(screen.getByLabelText('更多'));
    await user.click(screen.getByText('重命名AI'));
    // The rename field opens a frame after the menu entry is clicked, so looking for it without
    // this step would be too early.
    await frame();
    const field = screen.getByLabelText('重命名') as HTMLInputElement;
    expect(field).toHaveFocus();
    // Start 0 and end 2 cover both letters of zu, so the current name is fully selected when the
    // field opens.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 2]);
    await user.clear(field);
    await user.type(field, ' 阿暖 ');
    // One tap has two effects here: it ends the rename and it opens the menu. The checks below
    // cover both.
    await user.click(screen.getByLabelText('更多'));
    expect(screen.queryByLabelText('重命名')).toBeNull();
    expect(screen.getByText('阿暖')).toBeInTheDocument();
    // toBe compares the exact message, so this also shows that the spaces typed around the name
    // were dropped.
    expect(CoachToast.current?.message).toBe('已重命名为「阿暖」');
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await user.click(screen.getByText('重命名AI'));
    await frame();
    // A second rename starts from the new name, which shows that the first one was stored and not
    // just displayed.
    expect((screen.getByLabelText('重命名') as HTMLInputElement).value).toBe('阿暖');
    // The welcome text keeps the fixed name.
    expect(screen.getByText(ChatTexts.welcomeText)).toBeInTheDocument();
  });

  it('the name area opens the one-entry selector, but not while the rename field is open', async () => {
    const { user } = await openChat();
    await user.click(screen.getByText('知性姐姐'));
    await flush();
    expect(screen.getByText('切换AI角色')).toBeInTheDocument();
    // The name now appears both in the header and in the selector. Matches come in document order,
    // and the last one is taken as the selector's entry.
    await user.click(screen.getAllByText('zu').at(-1)!);
    await flush();
    expect(screen.queryByText('切换AI角色')).toBeNull();
    // getByText throws on more than one match, so this also shows that the selector's copy of the
    // name is gone.
    expect(screen.getByText('zu')).toBeInTheDocument();

    await user.click(screen.getByLabelText('更多'));
    await user.click(screen.getByText('重命名AI'));
    await frame();
    // With the rename field open, the same tap confirms the unchanged name and must not open the
    // selector as well.
    await user.click(screen.getByText('知性姐姐'));
    await flush();
    expect(screen.queryByText('切换AI角色')).toBeNull();
    expect(CoachToast.current?.message).toBe('已重命名为「zu」');
  });

  // Counterpart to the previous test: here another control ends the rename, so the next tap on the
  // name area has to count as a normal one and open the selector.
  it('a rename ended by a tap on another control leaves the name area working', async () => {
    const { user } = await openChat();
    await user.click(screen.getByLabelText('更多'));
    await user.click(screen.getByText('重命名AI'));
    await frame();
    await user.click(screen.getByLabelText('更多功能'));
    expect(screen.queryByLabelText('重命名')).toBeNull();
    expect(screen.getByTestId('plus-sheet')).toBeInTheDocument();
    await user.click(screen.getByText('知性姐姐'));
    await flush();
    expect(screen.getByText('切换AI角色')).toBeInTheDocument();
  });

  it('a tap outside the menu only closes it; entries close it before they act', async () => {
    const { user } = await openChat();
    await user.click(screen.getByLabelText('更多'));
    // The tap lands on the plus button while the menu is open. It closes the menu and is used up
    // by that, so the plus sheet stays shut.
    await user.click(screen.getByLabelText('更多功能'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.queryByTestId('plus-sheet')).toBeNull();

    await user.click(screen.getByLabelText('更多'));
    await user.click(screen.getByText('情绪报告'));
    expect(screen.queryByRole('menu')).toBeNull();
    // Right after the click the menu is gone but the card is not there yet; it arrives with the
    // next frame.
    expect(screen.queryByTestId('feature-card-report')).toBeNull();
    await frame();
    expect(screen.getByTestId('feature-card-report')).toHaveTextContent('📊 最近一周情绪旅程');
    // This menu entry adds a card to the chat; it does not open the report dialog of the same
    // name.
    expect(screen.queryByRole('dialog', { name: '情绪报告' })).toBeNull();
  });

  it('takes the welcome card nickname as a rename', async () => {
    const { user } = await openChat();
    await user.click(screen.getByText('好的~'));
    await user.type(screen.getByLabelText('输入昵称'), ' 小暖 ');
    await user.click(screen.getByText('确定'));
    expect(screen.getByText('小暖')).toBeInTheDocument();
    expect(CoachToast.current?.message).toBe('已重命名为「小暖」');
    // The confirming reply is found without moving the clock, so unlike the greeting it does not
    // wait for a delay.
    expect(screen.getByText('好的，以后就叫我「小暖」吧~ 有任何需要随时叫我哦！ 💕')).toBeInTheDocument();
  });

  it('the full panel slides away and stays until the slide ends; a locked tile answers with toasts', async () => {
    const { user } = await openChat();
    await user.click(screen.getByLabelText('功能面板'));
    const panel = screen.getByRole('dialog', { name: '功能面板' });
    expect(within(panel).getByText('用AI帮你处理生活和工作中的各种事情')).toBeInTheDocument();
    expect(within(panel).getByLabelText('日记')).toHaveAttribute('data-locked', 'true');
    expect(within(panel).getByLabelText('提醒')).toHaveAttribute('data-locked', 'false');
    await user.click(within(panel).getByText('🥈 升级白银VIP'));
    // The upgrade entry leaves the panel open, which is why the test can go on to close it with
    // its own button.
    expect(panel).toHaveAttribute('data-closing', 'false');
    await user.click(within(panel).getByText('收起'));
    // A closing panel stays in the document, marked by data-closing, until its slide has finished;
    // the 300 ms below cover that.
    expect(screen.getByRole('dialog', { name: '功能面板' })).toHaveAttribute('data-closing', 'true');
    await flush(300);
    expect(screen.queryByRole('dialog', { name: '功能面板' })).toBeNull();

    await user.click(screen.getByLabelText('功能面板'));
    await user.click(within(screen.getByRole('dialog', { name: '功能面板' })).getByLabelText('日记'));
    // toMatchObject compares just the listed fields, so other toast properties may change without
    // breaking this.
    expect(CoachToast.current).toMatchObject({ message: '日记是黄金/钻石VIP专属功能', success: false });
    await flush(300);
    expect(screen.queryByRole('dialog', { name: '功能面板' })).toBeNull();
    // A locked tile still closes the panel, but adds no card to the chat.
    expect(screen.queryByTestId('feature-card-diary')).toBeNull();

    await user.click(screen.getByLabelText('功能面板'));
    await user.click(within(screen.getByRole('dialog', { name: '功能面板' })).getByLabelText('提醒'));
    // An unlocked tile adds its card at once, before the panel has finished sliding away.
    expect(screen.getByTestId('feature-card-reminder')).toHaveTextContent('功能加载中...');
  });

  it('the bar refuses the silver and gold features and marks them locked', async () => {
    const { user } = await openChat();
    const bar = screen.getByTestId('feature-bar');
    for (const label of ['日记', '代办', '减压', '报告']) {
      // The inner lookup is limited to one button, so a badge on a neighbouring feature cannot
      // satisfy the check.
      expect(within(within(bar).getByLabelText(label)).getByTestId('lock-badge')).toBeInTheDocument();
    }
    expect(within(within(bar).getByLabelText('叫醒')).queryByTestId('lock-badge')).toBeNull();
    await user.click(within(bar).getByLabelText('报告'));
    expect(screen.queryByRole('dialog', { name: '情绪报告' })).toBeNull();
    expect(CoachToast.current?.message).toBe('报告是黄金/钻石VIP专属功能');
    // An unlocked feature from the same bar still works right after a refusal.
    await user.click(within(bar).getByLabelText('日程'));
    expect(screen.getByTestId('feature-card-schedule')).toBeInTheDocument();
  });

  it('schedule cards share one list', async () => {
    const { user } = await openChat();
    const bar = screen.getByTestId('feature-bar');
    await user.click(within(bar).getByLabelText('日程'));
    await user.click(within(bar).getByLabelText('日程'));
    const inputs = screen.getAllByLabelText('日程');
    await user.type(inputs[0], '开会{Enter}');
    // Two cards are open but the text is typed into the first alone. Two equal rows therefore mean
    // that both cards read the same list; 09:00 is there without the test choosing a time.
    expect(screen.getAllByTestId('schedule-item').map((r) => r.textContent)).toEqual(['09:00📋 开会', '09:00📋 开会']);
  });

  it('the emotion sheet: feedback replaces the buttons, taps inside keep it, the page above closes it', async () => {
    const { user } = await openChat();
    await user.click(screen.getByLabelText('更多'));
    await user.click(screen.getByText('情绪感知记录'));
    await frame();
    const sheet = screen.getByRole('dialog', { name: '情绪感知记录' });
    expect(within(sheet).getByText('zu觉得你 平和')).toBeInTheDocument();
    expect(within(sheet).getByText('● ● ● ○ ○')).toBeInTheDocument();
    // A tap inside the sheet must not count as a tap on the page behind it; the next lookup within
    // the sheet depends on it still being open.
    await user.click(within(sheet).getByText('📊 最近情绪变化'));
    await user.click(within(sheet).getByText('👍 说得对'));
    const reply = within(sheet).getByText('谢谢你的认可！zu会继续努力感知你的情绪 💜');
    expect(reply).toHaveStyle({ fontStyle: 'italic' });
    expect(within(sheet).queryByText('👎 不太对')).toBeNull();
    await user.click(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByRole('dialog', { name: '情绪感知记录' })).toBeNull();
    await user.click(screen.getByLabelText('更多'));
    await user.click(screen.getByText('情绪感知记录'));
    await frame();
    // Closing the sheet drops the feedback: on reopening, the buttons are back in place of the
    // thank-you line.
    expect(screen.getByText('👍 说得对')).toBeInTheDocument();
  });

  it('the memory panel: empty state, search count, info dialog, and the review hand-over', async () => {
    const { user } = await openChat();
    await user.click(screen.getByLabelText('更多'));
    await user.click(screen.getByText('AI记忆管理'));
    await frame();
    const panel = screen.getByRole('dialog', { name: 'AI记忆管理' });
    expect(within(panel).getByText('暂无AI提取的记忆')).toBeInTheDocument();
    expect(within(panel).getByText('多和我聊聊，我会慢慢了解你～')).toBeInTheDocument();
    await user.type(within(panel).getByLabelText('搜索记忆'), '咖啡');
    // With no memories stored, the search shows 0 matches out of 0 and names the search term in
    // the empty text.
    expect(within(panel).getByText('0/0 条')).toBeInTheDocument();
    expect(within(panel).getByText('没有匹配「咖啡」的记忆')).toBeInTheDocument();
    await user.click(within(panel).getByText('喜好'));
    // Choosing a category takes the search count off the panel.
    expect(within(panel).queryByText('0/0 条')).toBeNull();

    await user.click(within(panel).getByLabelText('记忆等级说明'));
    await flush();
    expect(screen.getByText('记忆等级说明')).toBeInTheDocument();
    await user.click(screen.getByText('我知道了'));
    await flush();
    expect(screen.queryByText('记忆等级说明')).toBeNull();
    // Closing the info dialog removes that layer alone; the memory panel beneath it stays open.
    expect(screen.getByRole('dialog', { name: 'AI记忆管理' })).toBeInTheDocument();

    await user.click(within(panel).getByText('📊 查看情绪回顾报告'));
    // The report replaces the memory panel instead of stacking on it, so one is gone and the other
    // present after a single click.
    expect(screen.queryByRole('dialog', { name: 'AI记忆管理' })).toBeNull();
    const report = screen.getByRole('dialog', { name: '情绪报告' });
    expect(within(report).getByText('📊 情绪月报')).toBeInTheDocument();
    await user.click(within(report).getByText('📊 季度'));
    expect(within(report).getByText('每季度初自动更新 · 汇总三个月情绪趋势与成长建议')).toBeInTheDocument();
    // Tapping plain text inside the report leaves it open; its own close button ends it.
    await user.click(within(report).getByText('你的情绪数据仅存储在本地，不会上传服务器'));
    expect(screen.getByRole('dialog', { name: '情绪报告' })).toBeInTheDocument();
    await user.click(within(report).getByText('关闭'));
    expect(screen.queryByRole('dialog', { name: '情绪报告' })).toBeNull();
  });

  it('stacks overlays in their fixed order, a later one above an earlier one', async () => {
    const { user } = await openChat();
    await user.click(screen.getByLabelText('更多'));
    await user.click(screen.getByText('情绪感知记录'));
    await frame();
    await user.click(screen.getByLabelText('更多功能'));
    // Calls the element's own click, which fires a click event without the pointer events
    // user-event would send first. It bypasses user-event's wrapping, so act is needed to apply
    // the React updates.
    await act(async () => {
      screen.getByText('相册').click();
    });
    const album = screen.getByRole('dialog', { name: '手机相册' });
    const sheet = screen.getByRole('dialog', { name: '情绪感知记录' });
    // The result is a bit mask, and the FOLLOWING bit is set when the sheet comes after the album
    // in the document. The album was opened second yet comes first, so position does not depend on
    // the order of opening.
    expect(album.compareDocumentPosition(sheet) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('the album: picks numbered in tap order, a tab switch drops them, photos are sent in pick order', async () => {
    const { user } = await openChat();
    await user.click(screen.getByLabelText('更多功能'));
    await user.click(screen.getByText('相册'));
    expect(screen.queryByTestId('plus-sheet')).toBeNull();
    const album = screen.getByRole('dialog', { name: '手机相册' });
    // The clicks are awaited one by one because the order of picking is what is being tested.
    for (const n of [3, 1, 5]) await user.click(within(album).getByLabelText(`照片${n}`));
    const badge = (n: number) => within(within(album).getByLabelText(`照片${n}`)).getByTestId('pick-badge').textContent;
    expect([3, 1, 5].map(badge)).toEqual(['1', '2', '3']);
    await user.click(within(album).getByLabelText('照片3'));
    // Removing the first pick moves the others up: photos 1 and 5 go from 2 and 3 to 1 and 2.
    expect([1, 5].map(badge)).toEqual(['1', '2']);
    await user.click(within(album).getByText('视频'));
    // Switching tabs has dropped the picks, so the send button shows no count and is disabled.
    expect(within(album).getByText('发送').closest('button')).toBeDisabled();
    await user.click(within(album).getByText('照片'));
    await user.click(within(album).getByLabelText('照片2'));
    // The count is 1 and not 3, so the two earlier picks did not come back along with the photo
    // tab.
    await user.click(within(album).getByText('发送(1)'));
    expect(screen.queryByRole('dialog', { name: '手机相册' })).toBeNull();
    expect(screen.getAllByTestId('sent-picture')).toHaveLength(1);
    expect(CoachToast.current?.message).toBe('已发送1张照片，AI 正在理解中...');
    // The reply to a photo arrives later than the toast; 1200 ms is enough to bring it in.
    await flush(1200);
    expect(screen.getByText(ChatTexts.albumPhotoReply)).toBeInTheDocument();
  });

  it('the input row: emoji appends and swaps "+" for send; spaces show send but send nothing', async () => {
    const { user } = await openChat();
    const input = screen.getByLabelText('说点什么...');
    await user.type(input, '嗨');
    await user.click(screen.getByLabelText('表情'));
    await user.click(screen.getByText('🤗'));
    // The emoji is added after the typed text and does not replace it; the emoji row then closes
    // by itself.
    expect(input).toHaveValue('嗨🤗');
    expect(screen.queryByTestId('emoji-row')).toBeNull();
    await user.clear(input);
    await user.type(input, '   ');
    await user.click(screen.getByLabelText('发送'));
    expect(screen.queryByTestId('user-row')).toBeNull();
    // Spaces are enough to show the send button but not to send, and the refused text stays in the
    // field.
    expect(input).toHaveValue('   ');
    await user.click(screen.getByLabelText('语音'));
    expect(screen.getByText('按住说话')).toBeInTheDocument();
    // Voice mode replaces the text field, yet the send button remains, since the spaces typed
    // earlier were not cleared.
    expect(screen.getByLabelText('发送')).toBeInTheDocument();
  });
});
