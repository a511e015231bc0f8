/*
 * Runs a personality quiz in three stages: a landing page, one question at a time, and a result
 * page. PersonalityTestScreenState holds the progress, and its two flags decide which build
 * function fills the page. Taps go back into the state's methods, which move the run forward. The
 * answers are collected in question order, while the result page shows fixed texts and scores.
 * Leaving and retaking both go through one confirm dialog, and only an explicit yes lets them
 * proceed.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import { Box, Button, ButtonBase, DialogActions, DialogContent, DialogContentText, DialogTitle, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';

import { useNavigator, useWillPop, type NavigatorApi } from '@/platform/navigator';
import { ScreenState, useScreenState } from '@/platform/screen_state';
import { AppColors, AppGradients } from '@/theme/app_theme';
import { ChoiceCard } from '@/widgets/choice_card';
import { PageScaffold } from '@/widgets/page_scaffold';

const cardBorder = `1px solid ${AppColors.line}`;

/**
 * The options are a tuple of exactly four, so the compiler rejects an entry that does not match
 * the four letters shown on the cards.
 */
export interface PersonalityQuestion {
  emoji: string;
  title: string;
  question: string;
  options: readonly [string, string, string, string];
}

/**
 * The array order is the order of asking, and answers[i] belongs to entry i. Its length also
 * drives the counter, the progress bar and the check for the last question, so adding an entry
 * needs no other change in this module. The tests, however, expect ten.
 */
export const personalityQuestions: readonly PersonalityQuestion[] = [
  {
    emoji: '💬',
    title: '初次见面',
    question: '在一个朋友聚会上，你被介绍给一群陌生人。你通常会怎么做？',
    options: ['主动微笑打招呼，尝试开启一个轻松的话题', '先观察一会儿，找到看起来友善的人再过去聊天', '站在朋友身边，等别人主动来和你说话', '找个安静的角落，用手机缓解尴尬'],
  },
  {
    emoji: '😰',
    title: '尴尬时刻',
    question: '聊天中突然冷场了，双方都不知道该说什么。你会？',
    options: ['快速想一个新话题，比如最近的热门电影或新闻', '用自嘲或幽默化解尴尬，开个玩笑', '问对方一个开放式问题，把话题抛回去', '觉得不太舒服，找借口离开'],
  },
  {
    emoji: '💔',
    title: '朋友倾诉',
    question: '好朋友向你倾诉感情问题，情绪很低落。你的第一反应是？',
    options: ['认真倾听，适时给予拥抱或安慰的话语', '帮TA分析问题，给出理性的建议和解决方案', '分享自己类似的经历，让TA感觉不孤单', '觉得有点不知所措，转移话题聊点开心的'],
  },
  {
    emoji: '🎤',
    title: '公开表达',
    question: '公司会议上，你有一个不错的想法但不确定是否成熟。你会？',
    options: ['举手发言，清晰表达自己的想法并欢迎讨论', '先和旁边的同事小声交流，看看反应再决定', '会后单独找领导沟通', '觉得还不够成熟，先不说了'],
  },
  {
    emoji: '🎂',
    title: '生日祝福',
    question: '一个不太熟但有好感的同事过生日，你想表达心意。你会？',
    options: ['当面送上真诚的生日祝福，顺便聊几句', '发一条精心编辑的微信祝福', '在群里和大家一起祝TA生日快乐', '默默点个赞就好，不想太刻意'],
  },
  {
    emoji: '😤',
    title: '意见分歧',
    question: '和朋友在讨论一个话题时产生了激烈的意见分歧。你会？',
    options: ['尝试理解对方的观点，寻找共同点', '用事实和逻辑论证自己的观点，但保持尊重', '主动退一步，说"也许你是对的"，避免冲突升级', '坚持自己的立场，直到对方接受'],
  },
  {
    emoji: '📱',
    title: '线上社交',
    question: '你在社交平台上发了一条动态，但没什么人互动。你的感受是？',
    options: ['无所谓，发动态主要是记录生活', '有点小失落，但很快就不在意了', '会想是不是内容不够有趣，下次改进', '比较在意，可能会删掉重发'],
  },
  {
    emoji: '🤝',
    title: '帮助请求',
    question: '你需要请一个不太熟的同事帮忙。你会怎么开口？',
    options: ['直接说明需求，表达感谢，并表示以后可以互相帮助', '先聊几句拉近关系，再自然地提出请求', '通过共同朋友转达请求', '宁愿自己多花时间解决，不太想麻烦别人'],
  },
  {
    emoji: '🎉',
    title: '赞美回应',
    question: '有人真诚地夸奖了你。你的典型反应是？',
    options: ['开心地道谢，并回赠一个真诚的赞美', '谦虚地说"哪里哪里"，但心里很高兴', '有点不好意思，转移话题', '怀疑对方是不是有什么目的'],
  },
  {
    emoji: '🌙',
    title: '深夜消息',
    question: '深夜收到一个朋友发来的消息说"睡不着，能聊聊吗"。你会？',
    options: ['如果还没睡就陪TA聊聊，倾听TA的心事', '回复几句关心的话，但暗示自己也要休息了', '第二天早上再回复，解释说昨晚已经睡了', '已读不回，假装没看到'],
  },
];

/**
 * Looked up by option index, so option 0 carries A and option 3 carries D.
 */
const letters = ['A', 'B', 'C', 'D'] as const;

/**
 * Scores for the result bars, on a scale from 0 to 10. The label doubles as the React key of its
 * row, so two rows must not share one.
 */
const resultDims: ReadonlyArray<{ label: string; value: number; color: string }> = [
  { label: '社交主动性', value: 6.5, color: AppColors.coral },
  { label: '情感表达', value: 4.5, color: AppColors.amber },
  { label: '共情能力', value: 5.5, color: AppColors.coral },
  { label: '幽默感', value: 8.0, color: AppColors.success },
  { label: '冲突处理', value: 6.0, color: AppColors.coral },
];

/** One decimal, an exact half upwards. */
function oneDecimal(value: number): string {
  // toFixed alone works on the stored binary value: 1.15 is held slightly below 1.15 and would
  // give "1.1". Multiplying first gives 11.5, which rounds to 12 and so to "1.2". The tiny
  // addition lifts products that land just under a half, and the final toFixed keeps the zero in
  // "8.0".
  return (Math.round(value * 10 + 1e-9) / 10).toFixed(1);
}

/** A plain confirm dialog: true for the confirming button, false for "取消". */
function askToConfirm(navigator: NavigatorApi, title: string, text: string, ok: string): Promise<boolean | undefined> {
  // The promise may also give undefined, when the dialog closes without either button. Callers
  // therefore compare with true and treat any other value as a no. The pre-line style turns a "\n"
  // in the text into a visible line break.
  return navigator.showDialog<boolean>(({ close }) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>取消</Button>
        <Button onClick={() => close(true)}>{ok}</Button>
      </DialogActions>
    </>
  ));
}

/**
 * Before start() the landing page shows, then the questions, and once finished is set the result.
 * While a question is open, answers holds one entry for each question already passed, so its
 * length equals questionIndex: on question 3 both are 2. Finishing adds the tenth answer but
 * leaves the index at 9.
 */
export class PersonalityTestScreenState extends ScreenState {
  started = false;
  finished = false;
  questionIndex = 0;
  /**
   * Null means no choice yet. Option A is stored as 0, so check against null and not for
   * truthiness, or A would count as unanswered.
   */
  selectedOption: number | null = null;
  /**
   * Zero-based option indexes in question order; A, C, D is kept as [0, 2, 3].
   */
  answers: number[] = [];

  /**
   * True where no confirmed answer would be lost to the user: on the landing page, where the index
   * is also 0, on the first question even with an option marked, and on the result page.
   */
  get leavingIsFree(): boolean {
    return this.finished || this.questionIndex === 0;
  }

  get question(): PersonalityQuestion {
    // Stays within the list because handleNext stops raising the index at the last question.
    return personalityQuestions[this.questionIndex];
  }

  start() {
    this.started = true;
  }

  /**
   * Overwrites the earlier choice. Nothing enters answers until handleNext runs, so the user can
   * change their mind freely on the open question.
   */
  selectOption(index: number) {
    this.selectedOption = index;
  }

  /**
   * Commits the marked option, then either opens the next question or ends the run.
   */
  handleNext() {
    // The button is disabled in this case too, but a direct call must not push null into answers
    // either.
    if (this.selectedOption === null) return;
    this.answers.push(this.selectedOption);
    // With ten questions the limit is 9. On index 8 the run moves on to question 10; on index 9 it
    // finishes and the index stays, so the question getter remains valid.
    if (this.questionIndex >= personalityQuestions.length - 1) {
      this.finished = true;
    } else {
      this.questionIndex += 1;
      // Without this the next question would open with the same letter already marked and its
      // button enabled.
      this.selectedOption = null;
    }
  }

  /**
   * Answers whether a back press may close the page: true lets it go, false keeps it. Staying
   * changes no field, so the user returns to the same question with the same mark.
   */
  async onWillPop(): Promise<boolean> {
    if (this.leavingIsFree) return true;
    const leave = await askToConfirm(this.navigator, '确定退出？', '中途退出将丢失进度，确定？', '确定');
    // A tap outside the dialog does not give true, so it counts as staying.
    return leave === true;
  }

  openCoach() {
    // Pushed on top and not awaited, so the result page stays open underneath.
    void this.navigator.pushNamed('/ai-coach');
  }

  /**
   * Asks first and then puts every field of the run back to its starting value, which brings up
   * the landing page rather than question 1.
   */
  async confirmRetake() {
    const retake = await askToConfirm(
      this.navigator,
      '确定重新测试',
      '将清除当前测试结果并重新开始\n确定要重新进行大五人格测试吗？',
      '确定重新测试',
    );
    // The screen may have been removed while the dialog was open, so mounted is checked after the
    // await and not before it.
    if (retake !== true || !this.mounted) return;
    this.finished = false;
    this.started = false;
    // Back at 0, the fresh run can again be left without a question.
    this.questionIndex = 0;
    // Finishing does not clear the last choice. Left in place, it would show as already marked on
    // the first question of the new run.
    this.selectedOption = null;
    this.answers = [];
  }
}

/**
 * The build functions are called directly instead of being rendered as components. What they read
 * from the state is therefore read during this observer's own render and tracked by it; turned
 * into components, they would each need their own observer.
 */
export const PersonalityTestScreen = observer(function PersonalityTestScreen() {
  const state = useScreenState(PersonalityTestScreenState);
  // The chevron uses maybePop, which consults the guard registered below, so it asks in the same
  // cases as a browser back. The guard's callback is memoised on state and keeps its identity
  // between renders.
  const navigator = useNavigator();
  // Asked before every back: the app bar's chevron and the browser's or phone's back alike.
  useWillPop(useCallback(() => state.onWillPop(), [state]));
  return (
    <PageScaffold
      title="大五人格测试"
      leading={
        <IconButton aria-label="返回" onClick={() => void navigator.maybePop()} sx={{ color: AppColors.coral }}>
          <ChevronLeft sx={{ fontSize: 28 }} />
        </IconButton>
      }
      scroll={state.started}
    >
      {!state.started ? buildLanding(state) : !state.finished ? buildQuestion(state) : buildResult(state)}
    </PageScaffold>
  );
});

/**
 * The full height and the growing empty box push the button to the bottom. This needs a parent of
 * fixed height, and the page is not scrollable until the test has started.
 */
function buildLanding(state: PersonalityTestScreenState) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', p: '24px', pt: '40px' }}>
      <Typography sx={{ fontSize: 22, fontWeight: 700, color: AppColors.ink }}>大五人格测试</Typography>
      <Typography sx={{ mt: '12px', fontSize: 13, lineHeight: 1.6, color: AppColors.grey, textAlign: 'center' }}>
        第 1 步 · 大五人格测试（约3分钟）→ 第 2 步 · 8 维能力评估
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        fullWidth
        onClick={() => state.start()}
        sx={{ py: '14px', fontSize: 16, fontWeight: 600, boxShadow: '0 2px 6px rgba(255,107,107,0.35)' }}
      >
        开始测试
      </Button>
    </Box>
  );
}

function buildQuestion(state: PersonalityTestScreenState) {
  const q = state.question;
  // The same condition as in handleNext, so the label changes to "查看结果" exactly on the question
  // whose tap ends the run.
  const last = state.questionIndex >= personalityQuestions.length - 1;
  // The bar counts the open question as well: it starts at 10% on question 1, stands at 30% on
  // question 3 and is full on question 10, before that one is answered.
  return (
    <Box sx={{ p: '16px', pb: '24px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: AppColors.grey }}>
        <span>{`问题 ${state.questionIndex + 1} / ${personalityQuestions.length}`}</span>
        <span>约3分钟</span>
      </Box>
      <Box
        role="progressbar"
        aria-valuenow={state.questionIndex + 1}
        aria-valuemin={0}
        aria-valuemax={personalityQuestions.length}
        sx={{ mt: '8px', height: 4, borderRadius: '2px', background: AppColors.fill, overflow: 'hidden' }}
      >
        <Box
          sx={{
            height: '100%',
            width: `${((state.questionIndex + 1) / personalityQuestions.length) * 100}%`,
            background: AppGradients.coral,
            borderRadius: '2px',
            transition: 'width 200ms',
          }}
        />
      </Box>
      <Box
        sx={{
          mt: '24px',
          p: '20px',
          background: AppColors.white,
          borderRadius: '16px',
          border: cardBorder,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '16px',
            background: AppColors.coralA10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 28,
          }}
        >
          {q.emoji}
        </Box>
        <Typography sx={{ mt: '12px', fontSize: 16, fontWeight: 700, color: AppColors.ink }}>{q.title}</Typography>
        <Typography sx={{ mt: '8px', fontSize: 14, lineHeight: 1.5, color: AppColors.grey, textAlign: 'center' }}>
          {q.question}
        </Typography>
        <Box sx={{ mt: '16px', width: '100%', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {q.options.map((text, index) => buildOption(state, index, text))}
        </Box>
      </Box>
      <Box sx={{ mt: '16px' }}>
        <PrimaryButton label={last ? '查看结果' : '下一题'} enabled={state.selectedOption !== null} onTap={() => state.handleNext()} />
      </Box>
    </Box>
  );
}

/**
 * The index serves as the key, the stored answer and the letter lookup at once, so the options
 * must be drawn in their listed order. As the keys repeat from question to question, React keeps
 * the four cards and only changes their props.
 */
function buildOption(state: PersonalityTestScreenState, index: number, text: string) {
  // Strict comparison matters here: null is not equal to 0, so A is not highlighted before a
  // choice.
  const selected = state.selectedOption === index;
  return (
    <ChoiceCard
      key={index}
      selected={selected}
      onSelect={() => state.selectOption(index)}
      background="#F7F7F9"
      animated
      leading={
        <Box
          sx={{
            flex: 'none',
            width: 28,
            height: 28,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 13,
            fontWeight: 700,
            background: selected ? AppGradients.coral : AppColors.line,
            color: selected ? AppColors.white : AppColors.grey,
          }}
        >
          {letters[index]}
        </Box>
      }
    >
      <Typography
        component="span"
        sx={{ fontSize: 14, lineHeight: 1.4, color: selected ? AppColors.coral : '#6B6B80', fontWeight: selected ? 600 : 400 }}
      >
        {text}
      </Typography>
    </ChoiceCard>
  );
}

/**
 * The state serves only the two buttons at the bottom. The personality type is written out both in
 * the headline and in the longer reading below, so the two texts have to be changed together.
 */
function buildResult(state: PersonalityTestScreenState) {
  return (
    <Box sx={{ p: '16px', pb: '24px' }}>
      <Box
        sx={{
          p: '20px',
          borderRadius: '16px',
          border: '1px solid rgba(255,107,107,0.3)',
          background: 'linear-gradient(135deg, rgba(255,107,107,0.08) 0%, rgba(124,92,252,0.08) 100%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box sx={{ fontSize: 48, lineHeight: 1.2 }}>🦊</Box>
        <Typography sx={{ mt: '8px', fontSize: 16, fontWeight: 600, color: AppColors.grey }}>你的大五人格画像</Typography>
        <Typography sx={{ mt: '4px', fontSize: 20, fontWeight: 700, color: AppColors.ink }}>理性幽默型</Typography>
        <Typography sx={{ mt: '8px', fontSize: 14, lineHeight: 1.5, color: AppColors.grey }}>
          你善于用逻辑和幽默化解社交中的尴尬，边界感清晰，是朋友圈中的"智囊担当"
        </Typography>
        <Box sx={{ mt: '12px', display: 'flex', gap: '8px', justifyContent: 'center' }}>
          <ResultTag text="社交风格" color={AppColors.coral} fill={AppColors.coralA15} />
          <ResultTag text="初步评估" color={AppColors.success} fill="rgba(16,185,129,0.15)" />
        </Box>
      </Box>
      <Box sx={{ mt: '12px' }}>
        <ResultCard title="人格五维画像">
          {resultDims.map((d) => (
            <ResultDim key={d.label} {...d} />
          ))}
        </ResultCard>
      </Box>
      <Box sx={{ mt: '12px' }}>
        <ResultCard title="AI 解读">
          <Typography sx={{ fontSize: 12, lineHeight: 1.6, color: AppColors.grey }}>
            你的社交风格偏向"理性幽默型"——善于用逻辑和幽默化解尴尬，边界感清晰。在群体中你往往是那个能活跃气氛但不越界的人。建议在深度情感连接方面多加练习，这将帮助你在亲密关系中建立更深的连接。
          </Typography>
        </ResultCard>
      </Box>
      <Box
        sx={{
          mt: '12px',
          p: '12px',
          borderRadius: '12px',
          background: 'rgba(239,68,68,0.05)',
          display: 'flex',
          gap: '8px',
          alignItems: 'flex-start',
        }}
      >
        <InfoOutlined sx={{ fontSize: 16, color: AppColors.grey, mt: '1px' }} />
        <Typography sx={{ fontSize: 11, lineHeight: 1.5, color: AppColors.grey }}>
          AI生成，仅供参考，不作为专业心理诊断依据。聊天数据积累后将自动切换为深度评估。
        </Typography>
      </Box>
      <Box sx={{ mt: '16px' }}>
        <PrimaryButton label="下一步：能力评估" enabled icon={RocketLaunch} onTap={() => state.openCoach()} />
      </Box>
      <Box sx={{ mt: '16px' }}>
        <OutlineButton onTap={() => void state.confirmRetake()} />
      </Box>
    </Box>
  );
}

/**
 * Shared shape of both full-width buttons. Each spreads it first and adds its own colours
 * afterwards, so a key repeated after the spread would win.
 */
const pillSx = {
  width: '100%',
  px: '28px',
  py: '14px',
  borderRadius: 9999,
  fontSize: 16,
  fontWeight: 600,
  lineHeight: 1.4,
} as const;

/**
 * While disabled, the button takes no taps and is dimmed by opacity alone. The Mui-disabled rule,
 * named after the class MUI sets in that state, keeps the label white.
 */
function PrimaryButton({
  label,
  enabled,
  onTap,
  icon: Icon,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  /**
   * Renamed to Icon when destructured, because JSX reads a lower-case tag as an HTML element.
   */
  icon?: SvgIconComponent;
}) {
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={onTap}
      sx={{
        ...pillSx,
        background: AppGradients.coral,
        color: AppColors.white,
        gap: '6px',
        opacity: enabled ? 1 : 0.5,
        '&.Mui-disabled': { color: AppColors.white },
      }}
    >
      {Icon && <Icon sx={{ fontSize: 18 }} />}
      {label}
    </ButtonBase>
  );
}

function OutlineButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ ...pillSx, border: `1.5px solid ${AppColors.coral}`, color: AppColors.coral }}>
      重新测试
    </ButtonBase>
  );
}

function ResultTag({ text, color, fill }: { text: string; color: string; fill: string }) {
  return (
    <Box component="span" sx={{ px: '12px', py: '4px', borderRadius: 9999, background: fill, color, fontSize: 12 }}>
      {text}
    </Box>
  );
}

function ResultCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ p: '16px', background: AppColors.white, borderRadius: '16px', border: cardBorder }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>{title}</Typography>
      <Box sx={{ mt: '12px' }}>{children}</Box>
    </Box>
  );
}

/**
 * One score row. The bar's width is ten times the value in percent, so 4.5 fills 45%. Nothing here
 * clamps the value; above 10 the track simply cuts the bar off. The fixed widths of the label and
 * the number make the bars of all rows start and end at the same place.
 */
function ResultDim({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: '8px' }}>
      <Typography sx={{ width: 64, flex: 'none', textAlign: 'right', fontSize: 12, color: AppColors.grey }}>{label}</Typography>
      <Box sx={{ flex: 1, ml: '10px', height: 8, borderRadius: '4px', background: AppColors.fill, overflow: 'hidden' }}>
        <Box sx={{ width: `${value * 10}%`, height: '100%', borderRadius: '4px', background: color }} />
      </Box>
      <Typography sx={{ width: 32, flex: 'none', ml: '10px', textAlign: 'center', fontSize: 12, fontWeight: 700, color }}>
        {oneDecimal(value)}
      </Typography>
    </Box>
  );
}
