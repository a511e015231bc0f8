/*
 * Drives the personality test page the way a user does, through a navigator with one plain page
 * underneath. The helpers open the route, press start and answer questions, so a test can get to a
 * chosen question or to the result page before checking anything. They work in that order:
 * answering needs a started test, and starting needs the landing page that open() waits for. Most
 * cases then look at what leaving does, since a back press is free at some stages and asks at
 * others. One case works on the state class alone, without rendering.
 */
import { act, screen, within } from '@testing-library/react';

import type { NavigatorApi } from '@/platform/navigator';
import { flush, renderScreen } from '@/test/render_app';

import { PersonalityTestScreen, PersonalityTestScreenState, personalityQuestions } from './personality_test_screen';

/**
 * Pushes the test route above the "below" page and returns once the landing page is up. The
 * promise of the push settles when the route closes, so isClosed tells whether the page under test
 * has gone. It is a function because a plain boolean would be copied at return time and stay
 * false.
 */
async function open() {
  const view = renderScreen(<p>below</p>);
  let closed = false;
  act(() => {
    // Left unawaited on purpose: it settles only when the page closes, so awaiting it here would
    // hang the helper.
    void view.navigator.pushNamed('/personality-test').then(() => (closed = true));
  });
  await flush();
  await screen.findByText('开始测试');
  return { ...view, isClosed: () => closed };
}

type View = Awaited<ReturnType<typeof open>>;

const counter = () => screen.getByText(/^问题 \d+ \/ 10$/).textContent;
/**
 * Accepts both labels, because the button is renamed on the tenth question and answer() has to
 * press it there too.
 */
const nextButton = () => screen.getByRole('button', { name: /^(下一题|查看结果)$/ });
/**
 * Finds a card by its leading letter, as in "B先观察一会儿…", so the letter badge must stay first in the
 * card's text.
 */
const option = (letter: string) =>
  screen.getAllByRole('radio').find((r) => r.textContent?.startsWith(letter)) as HTMLElement;

/**
 * Answers count questions with B, starting from whichever one is showing. From question 1, a count
 * of 2 ends on question 3, and a count of 10 ends on the result page.
 */
async function answer(view: View, count: number) {
  for (let i = 0; i < count; i++) {
    await view.user.click(option('B'));
    await view.user.click(nextButton());
  }
}

async function start(view: View) {
  await view.user.click(screen.getByRole('button', { name: '开始测试' }));
}

const backArrow = () => screen.getByRole('button', { name: '返回' });

describe('PersonalityTestScreen', () => {
  it('walks the ten questions with a counter, the next button waiting for a choice', async () => {
    const view = await open();
    expect(screen.getByText('第 1 步 · 大五人格测试（约3分钟）→ 第 2 步 · 8 维能力评估')).toBeInTheDocument();
    await start(view);
    expect(counter()).toBe('问题 1 / 10');
    expect(screen.getByText('在一个朋友聚会上，你被介绍给一群陌生人。你通常会怎么做？')).toBeInTheDocument();
    expect(nextButton()).toHaveTextContent('下一题');
    expect(nextButton()).toBeDisabled();
    // Two taps on one question: the second must replace the first, not add to it.
    await view.user.click(option('A'));
    await view.user.click(option('C'));
    expect(option('C')).toHaveAttribute('aria-checked', 'true');
    expect(option('A')).toHaveAttribute('aria-checked', 'false');
    await view.user.click(nextButton());
    expect(counter()).toBe('问题 2 / 10');
    expect(nextButton()).toBeDisabled();
    // One question is already answered, so eight more lead from question 2 to question 10, still
    // unanswered.
    await answer(view, 8);
    expect(counter()).toBe('问题 10 / 10');
    expect(screen.getByText('深夜收到一个朋友发来的消息说"睡不着，能聊聊吗"。你会？')).toBeInTheDocument();
    expect(nextButton()).toHaveTextContent('查看结果');
    await answer(view, 1);
    expect(screen.getByText('理性幽默型')).toBeInTheDocument();
  });

  it('shows the same fixed result whatever the answers', async () => {
    const results: string[] = [];
    // Runs the whole test twice, all A and then all D, and compares the complete text of the two
    // result pages.
    for (const letter of ['A', 'D']) {
      const view = await open();
      await start(view);
      for (let i = 0; i < 10; i++) {
        await view.user.click(option(letter));
        await view.user.click(nextButton());
      }
      results.push(screen.getByRole('main').textContent ?? '');
      // The first page has to go before the second run renders, or the queries would find two
      // pages at once.
      view.unmount();
    }
    expect(results[0]).toBe(results[1]);
    const text = results[0];
    // textContent joins neighbouring elements without a space, so a label and its score read as
    // one string such as "社交主动性6.5".
    for (const line of [
      '你的大五人格画像',
      '你善于用逻辑和幽默化解社交中的尴尬，边界感清晰，是朋友圈中的"智囊担当"',
      '社交主动性6.5',
      '情感表达4.5',
      '共情能力5.5',
      '幽默感8.0',
      '冲突处理6.0',
      '你的社交风格偏向"理性幽默型"——善于用逻辑和幽默化解尴尬',
      'AI生成，仅供参考，不作为专业心理诊断依据。聊天数据积累后将自动切换为深度评估。',
    ])
      expect(text).toContain(line);
  });

  it('records only the last choice of each question and stops at the tenth', () => {
    // An empty navigator is enough here, since neither selectOption nor handleNext uses it.
    const state = new PersonalityTestScreenState({ navigator: {} as NavigatorApi, route: null });
    // With nothing selected, this call must leave the answers empty and the first question in
    // place.
    state.handleNext();
    expect(state.answers).toEqual([]);
    for (let i = 0; i < 10; i++) {
      // Option 0 is chosen first and then overwritten, so a stored 0 can come only from rounds
      // where i % 4 is 0: rounds 0, 4 and 8.
      state.selectOption(0);
      state.selectOption(i % 4);
      state.handleNext();
    }
    expect(state.answers).toEqual([0, 1, 2, 3, 0, 1, 2, 3, 0, 1]);
    expect(state.finished).toBe(true);
    // The index stops at 9, the last valid position, instead of moving past the list.
    expect(state.questionIndex).toBe(9);
  });

  it('has ten questions of four options each', () => {
    expect(personalityQuestions).toHaveLength(10);
    for (const q of personalityQuestions) expect(q.options).toHaveLength(4);
    expect(personalityQuestions[5].options[2]).toBe('主动退一步，说"也许你是对的"，避免冲突升级');
  });

  describe('back guard', () => {
    // Both ways back run through the same cases, so neither can slip past the guard.
    const backs = {
      'the app bar arrow': (view: View) => view.user.click(backArrow()),
      'the browser back': async (view: View) => {
        act(() => {
          void view.navigator.handleBack();
        });
        await flush();
      },
    };

    it.each(Object.entries(backs))('leaves at once from the first question via %s, even with a choice', async (_, back) => {
      const view = await open();
      await start(view);
      // A choice that has not been confirmed with the next button does not count as progress.
      await view.user.click(option('A'));
      await back(view);
      await flush();
      expect(view.isClosed()).toBe(true);
      expect(screen.queryByText('确定退出？')).toBeNull();
    });

    it.each(Object.entries(backs))('asks from the second question on via %s; 取消 keeps the test', async (_, back) => {
      const view = await open();
      await start(view);
      await answer(view, 2);
      await back(view);
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText('确定退出？')).toBeInTheDocument();
      expect(within(dialog).getByText('中途退出将丢失进度，确定？')).toBeInTheDocument();
      await view.user.click(within(dialog).getByRole('button', { name: '取消' }));
      await flush();
      expect(view.isClosed()).toBe(false);
      expect(screen.queryByRole('dialog')).toBeNull();
      // Two answers led to question 3, and staying must not lose them.
      expect(counter()).toBe('问题 3 / 10');
    });

    it.each(Object.entries(backs))('closes after 确定 via %s', async (_, back) => {
      const view = await open();
      await start(view);
      await answer(view, 1);
      await back(view);
      await view.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
      await flush();
      expect(view.isClosed()).toBe(true);
      expect(screen.getByText('below')).toBeInTheDocument();
    });

    it('treats a tap outside the dialog as staying', async () => {
      const view = await open();
      await start(view);
      await answer(view, 3);
      await view.user.click(backArrow());
      await screen.findByRole('dialog');
      // MUI listens for outside taps on this container, which surrounds the dialog's paper, so the
      // click has to land on the container itself.
      await view.user.click(document.querySelector('.MuiDialog-container') as HTMLElement);
      await flush();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(view.isClosed()).toBe(false);
      expect(counter()).toBe('问题 4 / 10');
    });

    it('leaves the result page at once', async () => {
      const view = await open();
      await start(view);
      await answer(view, 10);
      await view.user.click(backArrow());
      await flush();
      expect(view.isClosed()).toBe(true);
    });
  });

  it('opens the coach above the result without waiting', async () => {
    const view = await open();
    await start(view);
    await answer(view, 10);
    // The spy is set only now because open() itself needs the working pushNamed. The mocked call
    // opens nothing, so the result page stays on top.
    const push = vi.spyOn(view.navigator, 'pushNamed').mockResolvedValue(undefined);
    await view.user.click(screen.getByRole('button', { name: '下一步：能力评估' }));
    expect(push).toHaveBeenCalledWith('/ai-coach');
    expect(view.isClosed()).toBe(false);
  });

  it('starts again at the landing page after the retake confirmation, and not after 取消', async () => {
    const view = await open();
    await start(view);
    await answer(view, 10);
    await view.user.click(screen.getByRole('button', { name: '重新测试' }));
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('确定重新测试');
    expect(dialog).toHaveTextContent('将清除当前测试结果并重新开始');
    expect(dialog).toHaveTextContent('确定要重新进行大五人格测试吗？');
    await view.user.click(within(dialog).getByRole('button', { name: '取消' }));
    await flush();
    expect(screen.getByText('理性幽默型')).toBeInTheDocument();

    await view.user.click(screen.getByRole('button', { name: '重新测试' }));
    dialog = await screen.findByRole('dialog');
    await view.user.click(within(dialog).getByRole('button', { name: '确定重新测试' }));
    await flush();
    await start(view);
    expect(counter()).toBe('问题 1 / 10');
    // The button is disabled only if the retake also dropped the choice left over from the tenth
    // question.
    expect(nextButton()).toBeDisabled();
    // The first question of a fresh run leaves freely again.
    await view.user.click(backArrow());
    await flush();
    expect(view.isClosed()).toBe(true);
  });

  // Here the screen is rendered directly, with no route pushed above another page.
  it('renders as a plain first page too', async () => {
    renderScreen(<PersonalityTestScreen />);
    expect(await screen.findByText('开始测试')).toBeInTheDocument();
  });
});
