/*
 * Exercises the AI coach page as a user would, from the consent dialog to the weekly plan. Each
 * case seeds an in-memory preferences store, opens the page over a small home page, taps through
 * it and checks the text, colours, stored values or navigation that result. The stored values
 * decide which view comes up, so most of the setup is choosing keys. Fake timers are switched on
 * before each case and must be in place before the page is rendered.
 */
import { act, screen, within } from '@testing-library/react';

import { memoryPreferences, setPreferencesBackend } from '@/platform/preferences';
import { CoachPlanData } from '@/data/coach_plan_data';
import { CoachPlanState } from '@/services/coach_plan_store';
import { CoachToast } from '@/widgets/coach_toast';
import { flush, renderScreen } from '@/test/render_app';

// Loaded up front so the route's lazy import resolves at once under fake timers.
import './ai_coach_screen';

/**
 * Encodes each value as JSON, the form the store holds: `accepted` becomes `"accepted"` with its
 * quotes. Reports and plans are JSON text already and so end up encoded twice.
 */
function stored(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
}

/**
 * Pairs the scores with the eight dimensions by position, so the order of this list matters in
 * every case below. A shorter array would leave its last keys out, because JSON drops undefined
 * values.
 */
const report = (scores: number[]) =>
  JSON.stringify(
    Object.fromEntries(
      ['话题发起', '话题延展', '情感表达', '幽默感', '倾听能力', '共情能力', '边界意识', '冲突处理'].map((k, i) => [k, scores[i]]),
    ),
  );

/**
 * The label is passed in beside the score and not worked out from it, so a case has to keep the
 * two consistent.
 */
const big5 = (scores: Array<[string, number, string]>) =>
  JSON.stringify({ dims: scores.map(([key, score, label]) => ({ key, score, label })), ts: 1 });

/**
 * The backend must be installed before the render, or the page would start without the seeded
 * values. The heading pattern accepts any of three titles because the stored data decides which
 * one appears. The returned `data` belongs to the same backend the page writes to, so a test can
 * read what was stored or removed.
 */
async function openCoach(values: Record<string, string> = {}) {
  const backend = memoryPreferences(stored(values));
  setPreferencesBackend(backend);
  const view = renderScreen(<p>home</p>, { fakeTimers: true });
  act(() => void view.navigator.pushNamed('/ai-coach'));
  await flush();
  await screen.findByRole('heading', { name: /AI 情感教练|大五人格测试|8 维能力评估/ });
  await flush();
  return { ...view, data: backend.data };
}

type View = Awaited<ReturnType<typeof openCoach>>;

/**
 * `getByRole` throws when several buttons match, so pass `root` when a dialog and the page behind
 * it may share a name, as with `取消`.
 */
const tap = (view: View, name: string | RegExp, root: HTMLElement = document.body) =>
  view.user.click(within(root).getByRole('button', { name }));

describe('AiCoachScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('overlays', () => {
    // The first click lands on the dimmed area and must leave the dialog open; leaving by the
    // arrow must not count as consent.
    it('the consent covers the body only: its dimmed area ignores taps, the back arrow still leaves', async () => {
      const view = await openCoach();
      const overlay = screen.getByTestId('coach-overlay');
      await view.user.click(overlay);
      expect(screen.getByRole('dialog', { name: '数据隐私授权' })).toBeInTheDocument();
      await tap(view, '返回', screen.getByRole('banner'));
      await flush();
      expect(screen.getByText('home')).toBeVisible();
      expect(view.data.has('kavori_coach_privacy')).toBe(false);
    });

    it('"暂不开启" leaves without storing; "同意并继续" stores the consent and shows the journey', async () => {
      let view = await openCoach();
      await tap(view, '暂不开启');
      await flush();
      expect(view.navigator.routes).toHaveLength(1);
      expect(view.data.has('kavori_coach_privacy')).toBe(false);
      // The first page has to be removed, or the queries below would also search its leftovers.
      // The second `openCoach` installs a new backend, so consent is asked for again.
      view.unmount();

      view = await openCoach();
      await tap(view, '同意并继续');
      await flush();
      // The quotes belong to the expected value, because the store holds JSON text.
      expect(view.data.get('kavori_coach_privacy')).toBe('"accepted"');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getAllByText('待测')).toHaveLength(2);
      // Step 1 without a result does nothing.
      expect(screen.queryByRole('button', { name: /第 1 步/ })).toBeNull();
    });

    it('the verification gate hides before the verification is asked for, or on "暂不验证"', async () => {
      const view = await openCoach({ kavori_coach_privacy: 'accepted', kavori_coach_report: report([9, 9, 9, 9, 9, 9, 9, 9]) });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // A spy without its own implementation still calls the real method, so the navigation is
      // recorded and also carried out.
      const push = vi.spyOn(view.navigator, 'pushNamed');
      await view.user.click(screen.getByText('身份验证 · 部分功能将继续受限，去实名认证可解锁完整教练能力'));
      expect(screen.getByText('暂不验证功能将继续受限')).toBeInTheDocument();
      // A tap beside the dialog is no answer; the gate closes through one of its two buttons.
      await view.user.click(screen.getByTestId('coach-overlay'));
      expect(screen.getByText('暂不验证功能将继续受限')).toBeInTheDocument();
      await tap(view, '暂不验证');
      expect(screen.queryByText('暂不验证功能将继续受限')).toBeNull();
      await view.user.click(screen.getByText(/^身份验证 · /));
      await tap(view, '去实名认证');
      expect(screen.queryByRole('dialog', { name: '身份验证' })).toBeNull();
      expect(push).toHaveBeenCalledWith('/verification', 'ai-coach');
      expect(screen.getByText(/^身份验证 · /)).toBeInTheDocument();
      warn.mockRestore();
    });

    it('the retake confirmation keeps the result until confirmed, then clears it and starts the test', async () => {
      const view = await openCoach({
        kavori_coach_privacy: 'accepted',
        kavori_big5: big5([['E', 10, '高'], ['A', 6.7, '中'], ['C', 5, '中'], ['N', 1.7, '低'], ['O', 8.3, '高']]),
      });
      await tap(view, '开始评估');
      // Asking for a retake must not touch the stored result yet. Cancelling shows the portrait
      // again, and only the confirmed path below removes `kavori_big5` and opens question 1 of 10.
      await tap(view, '重新进行大五人格测试');
      const dialog = screen.getByRole('dialog', { name: '重新测试' });
      expect(within(dialog).getByText('确定要重新进行大五人格测试吗？')).toBeInTheDocument();
      await tap(view, '取消', dialog);
      expect(screen.getByText('你的大五人格画像')).toBeInTheDocument();
      await tap(view, '重新进行大五人格测试');
      await tap(view, '确定重新测试');
      await flush();
      expect(view.data.has('kavori_big5')).toBe(false);
      expect(screen.getByText('1 / 10')).toBeInTheDocument();
      // Leaving the new test does not bring the old result back, so two entries are shown as
      // pending.
      await tap(view, '取消');
      expect(screen.getAllByText('待测')).toHaveLength(2);
    });

    it('the practice exit question stands over the conversation until answered', async () => {
      const plan = new CoachPlanState({ cycle: 12, isPremium: true, initialized: true, onboardingDone: true });
      const view = await openCoach({
        kavori_coach_privacy: 'accepted',
        kavori_coach_report: report([9, 9, 9, 9, 9, 9, 9, 9]),
        kavori_plan_state: JSON.stringify(plan.toJson()),
      });
      await view.user.click(screen.getByRole('tab', { name: '模拟练习' }));
      await tap(view, /约会聊天/);
      await tap(view, '退出练习');
      const dialog = screen.getByRole('dialog', { name: '确定退出练习？' });
      expect(within(dialog).getByText('当前进度将不会保存')).toBeInTheDocument();
      // The tap on the dimmed area must not answer the question: the dialog is still there for
      // `取消`, after which the conversation continues.
      await view.user.click(screen.getByTestId('coach-overlay'));
      await tap(view, '取消', dialog);
      expect(screen.getByText('餐厅约会中，你们刚坐下，对方微笑着看向菜单...')).toBeInTheDocument();
      await tap(view, '退出练习');
      await tap(view, '确定退出');
      expect(screen.getByText('选择练习场景')).toBeInTheDocument();
    });
  });

  describe('Big Five result', () => {
    const badges = () => screen.getAllByTestId('big5-badge').map((b) => b.getAttribute('data-color'));

    it('names the strongest and weakest and warns about emotional swings below 4.0', async () => {
      await openCoach({
        kavori_coach_privacy: 'accepted',
        kavori_big5: big5([['E', 10, '高'], ['A', 6.7, '中'], ['C', 5, '中'], ['N', 1.7, '低'], ['O', 8.3, '高']]),
      });
      // The view is not kept here, so the button is clicked directly; `act` lets React finish its
      // updates before the checks.
      await act(async () => screen.getByRole('button', { name: '开始评估' }).click());
      expect(screen.getByText('🔋')).toBeInTheDocument();
      expect(screen.getByText('外向性·高｜情绪稳定性·低')).toBeInTheDocument();
      expect(
        screen.getByText('你的性格画像中，外向性（高，10.0 分）最为突出，情绪稳定性（低，1.7 分）相对偏弱。这是你稳定的人格底色，没有好坏之分。'),
      ).toBeInTheDocument();
      expect(screen.getByText(/^你的核心特质是「外向性（高）」——社交能量与热情。情绪波动较大是你需要留意的部分/)).toBeInTheDocument();
      expect(screen.getAllByTestId('big5-row').map((r) => r.textContent)).toEqual([
        '外向性10.0高',
        '宜人性6.7中',
        '尽责性5.0中',
        '情绪稳定性1.7低',
        '开放性8.3高',
      ]);
      // The colours follow the order of the rows: 10 and 8.3 are green, 6.7 and 5 amber, 1.7 red.
      expect(badges()).toEqual(['#10B981', '#F59E0B', '#F59E0B', '#EF4444', '#10B981']);
    });

    // The weakest score, 3.3, is also below 4.0, but it belongs to `C` and not `N`. A low score
    // alone must not bring up the warning about emotional swings.
    it('uses the general sentence for any other weakest dimension', async () => {
      await openCoach({
        kavori_coach_privacy: 'accepted',
        kavori_big5: big5([['E', 10, '高'], ['A', 6.7, '中'], ['C', 3.3, '低'], ['N', 5, '中'], ['O', 8.3, '高']]),
      });
      await act(async () => screen.getByRole('button', { name: '开始评估' }).click());
      expect(screen.getByText('外向性·高｜尽责性·低')).toBeInTheDocument();
      expect(screen.getByText(/在「尽责性」上你相对偏弱，但这类特质往往能通过练习逐步改善。/)).toBeInTheDocument();
    });
  });

  describe('report', () => {
    // The columns are name, scores, average on the ring, percentage of peers, a phrase from the
    // text and ranked entries. The peer figures fit 30 + 5 × average: 9 gives 75, 3 gives 45, 6
    // gives 60, and 6.25 gives 61.25, shown as 61. Ties go to the earlier dimension among the
    // strengths and to the later one among the weaknesses, so with equal scores `话题发起` leads the
    // first list and `冲突处理` the second.
    it.each([
      ['all first options', [9, 9, 9, 9, 9, 9, 9, 9], '9.0', 75, '非常全面', ['1. 话题发起 9.0', '1. 冲突处理 9.0']],
      ['all last options', [3, 3, 3, 3, 3, 3, 3, 3], '3.0', 45, '内敛和谨慎', ['1. 话题发起 3.0', '1. 冲突处理 3.0']],
      ['alternating options', [9, 7, 5, 3, 9, 7, 5, 3], '6.0', 60, '"理性幽默型"', ['2. 倾听能力 9.0', '2. 幽默感 3.0']],
      ['an average of 6.25', [9, 7, 7, 5, 7, 5, 5, 5], '6.3', 61, '"理性幽默型"', ['1. 话题发起 9.0', '1. 冲突处理 5.0', '3. 共情能力 5.0']],
    ])('%s', async (_, scores, ring, peers, text, tops) => {
      await openCoach({ kavori_coach_privacy: 'accepted', kavori_coach_report: report(scores) });
      expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
      expect(screen.getByTestId('score-value')).toHaveTextContent(ring);
      expect(screen.getByText(`超过 ${peers}% 的同龄用户`)).toBeInTheDocument();
      expect(screen.getByText(new RegExp(text))).toBeInTheDocument();
      // Both cards are joined into one string, so an entry is checked for its rank and score but
      // not for which card holds it.
      const cards = `${screen.getByTestId('top-strengths').textContent}|${screen.getByTestId('top-weaknesses').textContent}`;
      for (const t of tops) expect(cards).toContain(t);
      const colours = screen.getAllByTestId('dimension-bar').map((b) => b.getAttribute('data-color'));
      // The limits are inclusive: 7 is already green and 5 already amber, while 3 is red.
      expect(colours).toEqual(scores.map((s) => (s >= 7 ? '#10B981' : s >= 5 ? '#F59E0B' : '#EF4444')));
    });

    it('draws a dimension the stored report lacks at half radius and lists only those present', async () => {
      await openCoach({ kavori_coach_privacy: 'accepted', kavori_coach_report: '{"话题发起":9.0,"幽默感":7.5}' });
      expect(screen.getAllByTestId('dimension-bar')).toHaveLength(2);
      const d = screen.getByTestId('radar-shape').getAttribute('d')!;
      // Spoke 2 (话题延展, missing) points up-right at half of the 80 radius.
      const [, x, y] = /L(\S+) (\S+)/.exec(d)!;
      // The pattern takes the first `L` command, which is the second corner of the shape. Half of
      // 80 is 40, and at −45° from the centre (100, 100) that gives about (128.28, 71.72); y is
      // below 100 because SVG's y axis points down.
      expect([Number(x), Number(y)]).toEqual([Number((100 + 40 * Math.cos(-Math.PI / 4)).toFixed(2)), Number((100 + 40 * Math.sin(-Math.PI / 4)).toFixed(2))]);
    });
  });

  describe('plan tab', () => {
    // Task ids are cycle, week and position joined by underscores, the last two counted from 0:
    // `8_0_3` is the fourth task in the first week of the 8-week plan.
    const doneIds = (cycle: number, week: number) =>
      CoachPlanData.tasksFor(cycle, week).map((_, i) => `${cycle}_${week}_${i}`);

    // Week 0 of 8 has a successor, so the celebration and the button to go on must appear. Week
    // index 3 is the last of 4, so neither may. The streaks of 2 and 3 days stand on either side
    // of the change from coral to amber.
    it.each([
      ['a finished first week of 8', { cycle: 8, currentWeek: 0, streakDays: 2 }, true, '#FF6B6B'],
      ['a finished last week of 4', { cycle: 4, currentWeek: 3, streakDays: 3 }, false, '#F59E0B'],
    ])('%s', async (_, plan, offersNext, streakColour) => {
      const state = new CoachPlanState({ ...plan, completedTaskIds: doneIds(plan.cycle, plan.currentWeek), initialized: true, onboardingDone: true });
      const view = await openCoach({
        kavori_coach_privacy: 'accepted',
        kavori_coach_report: report([9, 9, 9, 9, 9, 9, 9, 9]),
        kavori_plan_state: JSON.stringify(state.toJson()),
      });
      await view.user.click(screen.getByRole('tab', { name: '提升计划' }));
      expect(screen.getByTestId('week-status')).toHaveTextContent('已完成');
      expect(within(screen.getByTestId('stat-本周完成度')).getByTestId('stat-value')).toHaveTextContent('100%');
      const streak = within(screen.getByTestId('stat-连续打卡天数')).getByTestId('stat-value');
      expect(streak).toHaveAttribute('data-color', streakColour);
      expect(screen.queryByText('🎉 本周全部完成！') !== null).toBe(offersNext);
      expect(screen.queryByRole('button', { name: '进入下一周' }) !== null).toBe(offersNext);
      // Without premium the 12-week tile shows its lock.
      expect(screen.getByTestId('cycle-lock')).toBeInTheDocument();
    });
  });

  describe('task detail sheet', () => {
    // `extra` is spread last, so a case can override the two flags that take the plan past its
    // introduction.
    async function openPlan(extra: Record<string, unknown> = {}) {
      const plan = new CoachPlanState({ initialized: true, onboardingDone: true, ...extra });
      const view = await openCoach({
        kavori_coach_privacy: 'accepted',
        kavori_coach_report: report([9, 9, 9, 9, 9, 9, 9, 9]),
        kavori_plan_state: JSON.stringify(plan.toJson()),
      });
      await view.user.click(screen.getByRole('tab', { name: '提升计划' }));
      return view;
    }

    it('"去完成" completes the task and closes the sheet; the achievement dialog stays open', async () => {
      const view = await openPlan();
      await view.user.click(screen.getByText('阅读一篇社交技巧文章'));
      const sheet = screen.getByRole('dialog', { name: '阅读一篇社交技巧文章' });
      expect(within(sheet).getByText('任务详情')).toBeInTheDocument();
      // This task has no linked feature, so the sheet must leave that section out.
      expect(within(sheet).queryByText('相关功能')).toBeNull();
      await tap(view, '去完成', sheet);
      await flush(300);
      // The query names the sheet because the achievement dialog opened by the first completed
      // task is still on screen.
      expect(screen.queryByRole('dialog', { name: '阅读一篇社交技巧文章' })).toBeNull();
      expect(CoachToast.current?.message).toBe('任务完成！ +3 栖遇币');
      expect(screen.getByRole('dialog', { name: '新手起步' })).toBeInTheDocument();
    });

    it('a done task offers "取消完成", which undoes it silently', async () => {
      // The seeded plan is what finishing one task leaves behind: one day, 3 coins and the first
      // achievement. The id only matches because a plan built without a cycle or week starts in
      // week 0 of 8.
      const view = await openPlan({ completedTaskIds: ['8_0_3'], streakDays: 1, totalCoins: 3, achievements: ['beginner'] });
      await view.user.click(screen.getByText('阅读一篇社交技巧文章'));
      await tap(view, '取消完成');
      await flush(300);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(CoachToast.current).toBeNull();
      expect(screen.getByText('已完成 0/4 个任务')).toBeInTheDocument();
    });

    it('a link closes the sheet, says so and opens the linked feature', async () => {
      const view = await openPlan();
      // The spy is set after the page has opened, so the push to the coach page itself is not
      // recorded.
      const push = vi.spyOn(view.navigator, 'pushNamed');
      await view.user.click(screen.getByText('在AI聊天中练习一次自我介绍'));
      await tap(view, '去AI聊天');
      await flush(300);
      expect(screen.queryByRole('dialog', { name: '在AI聊天中练习一次自我介绍' })).toBeNull();
      expect(CoachToast.current?.message).toBe('正在跳转到相关功能...');
      expect(push).toHaveBeenCalledWith('/ai-chat');
    });
  });
});
