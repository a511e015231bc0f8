/*
 * Runs the creation screen inside the rendered app, pushing its route by name over a plain opener
 * page and acting on what a user sees: texts, roles and test ids. `open` returns only once the
 * disclaimer is up, so a test has to dismiss it with 我知道了 before it goes on to the form. The small
 * query helpers are functions because the screen re-renders after an event, and a result taken
 * earlier could be stale. The nested group runs on fake timers, where `flush` is given slightly
 * more than the state's own delays.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { flush, renderScreen } from '@/test/render_app';

/**
 * The opener stays below the pushed page, so a pop has somewhere to land and `names()` lists it
 * first, as '/__test__'. `names` reads the stack when called, not when the screen opened.
 */
async function open() {
  const app = renderScreen(<p>opener</p>);
  await flush();
  act(() => void app.navigator.pushNamed('/ai-character-create'));
  await screen.findByText('⚠️ 温馨提示');
  const names = () => app.navigator.routes.map((r) => r.name);
  return { ...app, names };
}

/**
 * `getAllByText` throws when it finds nothing, so this also demands at least one pill; with
 * nothing selected that is the placeholder text.
 */
const pills = () =>
  within(screen.getByTestId('preview-tags'))
    .getAllByText(/.+/)
    .map((p) => p.textContent);
const nameField = () => screen.getByRole('textbox', { name: '给你的AI角色起个名字' });
/**
 * The pattern covers both labels because the button's text changes while a creation is running.
 */
const createButton = () => screen.getByRole('button', { name: /创建AI角色|创建中/ });

// Loaded ahead: a slow machine would spend the first test's time on it.
beforeAll(() => import('./ai_character_create_screen'), 60_000);

describe('AiCharacterCreateScreen', () => {
  it('shows the disclaimer over the form at every opening', async () => {
    const { navigator } = await open();
    // The form is already mounted under the disclaimer, but inside an inert ancestor, so neither
    // focus nor taps reach it.
    expect(createButton().closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(screen.queryByText('⚠️ 温馨提示')).not.toBeInTheDocument());
    expect(createButton().closest('[inert]')).toBeNull();
    act(() => navigator.pop());
    // The popped page gets time to leave, so the disclaimer found next belongs to a new opening,
    // with a new state whose flag starts true.
    await flush(350);
    act(() => void navigator.pushNamed('/ai-character-create'));
    expect(await screen.findByText('⚠️ 温馨提示')).toBeInTheDocument();
  });

  it('the preview follows the relation, the type and the tags', async () => {
    await open();
    fireEvent.click(screen.getByText('我知道了'));
    // The default relation 恋人 is left out of the preview, so a fresh form has no pill of its own.
    expect(pills()).toEqual(['选择标签后显示']);
    fireEvent.click(screen.getByRole('button', { name: '朋友' }));
    expect(pills()).toEqual(['朋友']);
    fireEvent.click(screen.getByRole('button', { name: '毒舌闺蜜' }));
    fireEvent.click(screen.getByText('AI推荐标签'));
    // The order is relation, role type, then the tags in the order they entered the set.
    expect(pills()).toEqual(['朋友', '毒舌闺蜜', '毒舌', '直率', '幽默']);
    // 直率 comes from the recommendations and is not among the selectable tags, so it is in the
    // preview without a chip in the form.
    expect(screen.queryByRole('button', { name: '直率' })).not.toBeInTheDocument();
    expect(screen.getByTestId('preview-name')).toHaveTextContent('未命名角色');
    fireEvent.change(nameField(), { target: { value: '雨' } });
    expect(screen.getByTestId('preview-name')).toHaveTextContent('雨');
  });

  it('the description shows its placeholder until one is generated', async () => {
    await open();
    fireEvent.click(screen.getByText('我知道了'));
    fireEvent.click(screen.getByText('✏️ 手动编辑'));
    fireEvent.change(screen.getByRole('textbox', { name: '描述角色的背景故事和性格细节' }), {
      target: { value: '手写' },
    });
    fireEvent.click(screen.getByText('👁️ 只看不编'));
    // Typing changes the text but does not mark it as generated, so the read-only view still shows
    // its placeholder. Choosing a type then generates a text that replaces 手写.
    expect(screen.getByTestId('desc-view')).toHaveTextContent('选择角色类型后自动生成角色描述');
    fireEvent.click(screen.getByRole('button', { name: '温柔学姐' }));
    expect(screen.getByTestId('desc-view')).not.toHaveTextContent('手写');
    expect(screen.getByText('重新生成')).toBeInTheDocument();
  });

  describe('on the simulated clock', () => {
    // The creation and the trial replies wait seconds; real waits would time out on a busy machine.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('creates, tries the character and goes back to the form with its values', async () => {
      const { names } = await open();
      fireEvent.click(screen.getByText('我知道了'));
      fireEvent.change(nameField(), { target: { value: '雨' } });
      // One character is below the minimum of two; 小雨 on the next line just reaches it.
      expect(createButton()).toBeDisabled();
      fireEvent.change(nameField(), { target: { value: '小雨' } });
      fireEvent.click(createButton());
      expect(screen.getByText('创建中..')).toBeInTheDocument();
      // Creation takes 1500 ms, so 1550 passes its end with 50 to spare.
      await flush(1550);
      fireEvent.click(screen.getByText('试聊一下'));
      const trial = screen.getByRole('dialog', { name: '试聊' });
      expect(within(trial).getByTestId('trial-reply')).toHaveTextContent(
        '你好呀，我是小雨。很高兴认识你！让我们先随便聊聊吧～',
      );
      fireEvent.change(within(trial).getByRole('textbox'), { target: { value: '你好' } });
      fireEvent.click(within(trial).getByRole('button', { name: '发送' }));
      await flush(750);
      // The two entries are the opening line and the one reply, which is due 700 ms after the
      // send.
      expect(within(trial).getAllByTestId('trial-reply')).toHaveLength(2);
      fireEvent.click(within(trial).getByText('回去调整'));
      expect(screen.getByText('角色创建成功！')).toBeInTheDocument();
      fireEvent.click(screen.getByText('继续编辑'));
      expect(nameField()).toHaveValue('小雨');
      expect(screen.getByText('免费用户 · 剩余 1 次创建额度')).toBeInTheDocument();

      fireEvent.click(createButton());
      await flush(1550);
      fireEvent.click(screen.getByText('开始聊天'));
      await flush(50);
      // The chat is pushed on top of the form rather than replacing it, so a pop from the chat
      // leads back here.
      expect(names()).toEqual(['/__test__', '/ai-character-create', '/ai-chat']);
    });
  });
});
