/*
 * Renders one question of the questionnaire that state.phase selects, with its progress, its
 * option cards and the cancel and next buttons. The page keeps no state of its own: question
 * index, count and chosen option are read from the shared screen state, and each tap goes back to
 * a method on it. Because the page is a MobX observer, a change to an observable it read while
 * rendering draws it again. The two questionnaires differ in their header and option shape, then
 * share the same cards and buttons.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { ChoiceCard } from '@/widgets/choice_card';

import { CoachPhase, type AiCoachScreenState } from './ai_coach_screen_state';
import { assessmentQuestions, big5Dims, big5Questions } from './coach_questions';
import { CoachOutlineButton, CoachPrimaryButton } from './coach_widgets';

/**
 * Called as a plain function inside the page's render, so its read of state.selectedOption is
 * tracked by the page's observer. Turned into a component of its own, it would need its own
 * observer wrapper to follow the selection.
 */
function buildAssessmentOption(state: AiCoachScreenState, index: number, text: string) {
  // The option's position is its identity, so 0 is a real choice. With selectedOption null no card
  // matches, and the page tests for null rather than falsiness so that picking the first option
  // still enables the next button.
  const selected = state.selectedOption === index;
  return (
    <ChoiceCard
      key={index}
      selected={selected}
      onSelect={() => state.selectOption(index)}
      sx={{ boxSizing: 'border-box', p: '12px 14px', mb: '10px', fontFamily: 'inherit' }}
      leading={
        <Box
          sx={{
            width: 20,
            height: 20,
            flex: 'none',
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${AppColors.coral}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected && <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: AppColors.coral }} />}
        </Box>
      }
    >
      <Box
        sx={{
          fontSize: 13,
          lineHeight: 1.4,
          color: selected ? AppColors.coral : AppColors.grey,
          fontWeight: selected ? 600 : 400,
        }}
      >
        {text}
      </Box>
    </ChoiceCard>
  );
}

/**
 * The handlers are handed over as bare references such as state.nextQuestion, so the state object
 * has to keep them bound; a method that relied on the call site for its this would lose it.
 */
export const QuestionnairePage = observer(function QuestionnairePage({ state }: { state: AiCoachScreenState }) {
  // Any phase other than big5 is drawn as the assessment, so a new phase that shows this page
  // needs its own branch here.
  const isBig5 = state.phase === CoachPhase.big5;
  // Progress counts the current question as reached: with i = 2 and count = 8 the text reads 3 /
  // 8, the bar is 37.5% wide and aria-valuenow is rounded to 38. The last question therefore shows
  // a full bar before it is answered.
  const count = state.questionCount;
  const i = state.questionIndex;
  // The index must lie inside the question list of the current phase. Then exactly one of big5 and
  // dim is set, which the non-null assertion on dim below depends on.
  const big5 = isBig5 ? big5Questions[i] : null;
  const dim = isBig5 ? null : assessmentQuestions[i];
  // Assessment options are objects and are reduced to their text here, so both questionnaires pass
  // plain strings in list order to the same card builder.
  const options = big5 ? big5.options : dim!.options.map((o) => o.text);
  // Affects only the label and icon of the button. Both variants call state.nextQuestion, so what
  // happens after the final answer is decided in the state, not here.
  const last = state.isLastQuestion;
  return (
    <Box sx={{ p: '16px' }}>
      <Box sx={{ bgcolor: AppColors.white, borderRadius: '16px', border: `1px solid ${AppColors.line}`, p: '16px' }}>
        {big5 && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', mb: '16px' }}>
            <Box
              sx={{
                width: 64,
                height: 64,
                borderRadius: '16px',
                bgcolor: AppColors.coralA10,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 28,
              }}
            >
              {big5.emoji}
            </Box>
            <Box sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink, mt: '12px' }}>{big5.title}</Box>
            <Box sx={{ fontSize: 12, color: AppColors.grey, mt: '4px' }}>
              {big5Dims.find((d) => d.key === big5.dimension)!.name}维度
            </Box>
            <Box sx={{ fontSize: 14, color: AppColors.grey, lineHeight: 1.5, mt: '8px' }}>{big5.question}</Box>
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: '8px' }}>
          <Box sx={{ fontSize: 12, fontWeight: 600, color: AppColors.coral }}>
            {dim ? `维度 ${i + 1} · ${dim.dimension}` : ''}
          </Box>
          <Box sx={{ fontSize: 12, color: AppColors.grey }}>{`${i + 1} / ${count}`}</Box>
        </Box>
        <Box sx={{ height: 4, borderRadius: '2px', bgcolor: AppColors.line, overflow: 'hidden' }}>
          <Box
            role="progressbar"
            aria-valuenow={Math.round(((i + 1) / count) * 100)}
            sx={{ height: '100%', width: `${((i + 1) / count) * 100}%`, background: AppGradients.coral, borderRadius: '2px' }}
          />
        </Box>
        {dim && (
          <Box sx={{ fontSize: 16, fontWeight: 600, lineHeight: 1.5, color: AppColors.ink, mt: '24px' }}>
            {dim.question}
          </Box>
        )}
        <Box role="radiogroup" sx={{ mt: '16px' }}>
          {options.map((text, index) => buildAssessmentOption(state, index, text))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', mt: '16px' }}>
        <Box sx={{ flex: 1 }}>
          <CoachOutlineButton label="取消" icon={<CloseRounded />} onTap={state.cancelQuestionnaire} />
        </Box>
        <Box sx={{ flex: 1 }}>
          {last ? (
            <CoachPrimaryButton
              label={isBig5 ? '查看结果' : '完成评估'}
              enabled={state.selectedOption !== null}
              leadingIcon={<CheckRounded />}
              onTap={state.nextQuestion}
            />
          ) : (
            <CoachPrimaryButton
              label="下一题"
              enabled={state.selectedOption !== null}
              trailingIcon={<ChevronRightRounded />}
              onTap={state.nextQuestion}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
});
