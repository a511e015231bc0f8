/*
 * Draws the AI coach from one AiCoachScreenState, which AiCoachScreen gets from useScreenState and
 * passes down. The state's page picks a single body through buildBody, and on the report page its
 * tab picks the content under the tab bar. Overlays hang on flags of the state or of its practice
 * slice and are stacked over the body, so opening one leaves the body mounted. Taps go back as
 * calls on the state, and the observer wrappers redraw whatever read the changed value.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { Box, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';

import { AiCoachScreenState, CoachPageState } from './ai_coach_screen_state';
import { Big5ResultPage } from './big5_result_page';
import { Big5RetakeConfirm, PracticeExitConfirm, PrivacyModal, VerifyGate } from './coach_overlays';
import { TabSwitch } from './coach_widgets';
import { EmptyState } from './empty_state';
import { TaskParticles } from './plan_loading';
import { PlanTab } from './plan_tab';
import { PracticeTab } from './practice_tab';
import { QuestionnairePage } from './questionnaire_page';
import { ReportTab } from './report_tab';

/**
 * The label order must match the tab numbers tested below: 0 report, 1 plan, 2 practice. Plan and
 * practice receive just their slice of the state. The verification notice sits above whichever tab
 * is open.
 */
const MainContent = observer(function MainContent({ state }: { state: AiCoachScreenState }) {
  return (
    <Box sx={{ p: '8px 16px 24px' }}>
      <TabSwitch labels={['评估报告', '提升计划', '模拟练习']} current={state.tab} onChanged={state.selectTab} />
      <Box
        role="button"
        onClick={state.openVerifyGate}
        sx={{
          mt: '16px',
          mb: '12px',
          bgcolor: '#FFF7ED',
          borderRadius: '12px',
          p: '10px 12px',
          fontSize: 12,
          lineHeight: 1.5,
          color: '#B45309',
          cursor: 'pointer',
        }}
      >
        身份验证 · 部分功能将继续受限，去实名认证可解锁完整教练能力
      </Box>
      {state.tab === 0 && <ReportTab state={state} />}
      {state.tab === 1 && <PlanTab plan={state.plan} />}
      {state.tab === 2 && <PracticeTab practice={state.practice} />}
    </Box>
  );
});

/**
 * Called as a plain function during AiCoachScreen's render, so its read of state.page is tracked
 * by that observer.
 */
function buildBody(state: AiCoachScreenState) {
  switch (state.page) {
    case CoachPageState.privacy:
      // The body stays blank here because AiCoachScreen lays PrivacyModal over it for this same
      // page value.
      return null;
    case CoachPageState.empty:
      return <EmptyState state={state} />;
    case CoachPageState.questionnaire:
      return <QuestionnairePage state={state} />;
    case CoachPageState.big5result:
      return <Big5ResultPage state={state} />;
    case CoachPageState.report:
      return <MainContent state={state} />;
  }
}

/**
 * Keying the scroll box by page remounts it on a page change, so a new page starts at the top. The
 * overlays are its siblings and do not scroll with it.
 */
export const AiCoachScreen = observer(function AiCoachScreen() {
  const state = useScreenState(AiCoachScreenState);
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <PageScaffold
        title={state.title}
        scroll={false}
        leading={
          <IconButton aria-label="返回" onClick={state.close} sx={{ color: AppColors.coral, p: '8px' }}>
            <ChevronLeftRounded sx={{ fontSize: 28 }} />
          </IconButton>
        }
        actions={
          state.page === CoachPageState.report && (
            <IconButton aria-label="分享" onClick={state.shareReport} sx={{ color: AppColors.coral, mr: '4px' }}>
              <ShareOutlined />
            </IconButton>
          )
        }
      >
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <Box key={state.page} sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            {buildBody(state)}
          </Box>
          {state.page === CoachPageState.privacy && <PrivacyModal state={state} />}
          {state.practice.showPracticeExitConfirm && <PracticeExitConfirm practice={state.practice} />}
          {state.showRetakeConfirm && <Big5RetakeConfirm state={state} />}
          {state.showVerifyGate && <VerifyGate state={state} />}
        </Box>
      </PageScaffold>
      <TaskParticles plan={state.plan} />
    </Box>
  );
});
