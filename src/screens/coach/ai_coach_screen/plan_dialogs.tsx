/*
 * Opens the modal dialogs of the improvement plan through the navigator: one for a newly earned
 * achievement, one for the paged introduction. Both share one centred card and differ in how they
 * end. The achievement dialog can be left by its button or by a tap on the barrier, while the
 * introduction blocks the barrier and must be paged through to its last button. Each show function
 * returns a promise that follows the navigator's own and carries no value.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';

import { ModalLabel } from '@/platform/modal_label';
import type { NavigatorApi } from '@/platform/navigator';
import { AppColors, AppGradients } from '@/theme/app_theme';
import { DialogCard } from '@/widgets/dialog_card';

import { CoachPrimaryButton } from './coach_widgets';
import type { PlanAchievement } from './plan_achievements';
import { achievementIcons } from './plan_icons';

/**
 * The outer box fills the whole area but ignores pointer events, so a tap beside the card falls
 * through to what lies beneath. Without that, this layer would swallow the taps that a dismissible
 * barrier needs.
 */
function CentredDialog({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', px: '24px', pointerEvents: 'none' }}>
      <DialogCard maxWidth={340} interactive>
        <ModalLabel label={label} />
        {children}
      </DialogCard>
    </Box>
  );
}

/** The dialog of one newly earned achievement; a tap beside it closes it too. */
export function showAchievementDialog(navigator: NavigatorApi, a: PlanAchievement): Promise<void> {
  // The capitalised name lets JSX treat the looked-up icon as a component. The tint further down
  // appends 1F to the colour as an alpha of about 12 %, so the colour must be six-digit hex.
  const Icon = achievementIcons[a.icon];
  return navigator
    .showGeneralDialog<void>(
      ({ close }) => (
        <CentredDialog label={a.name}>
          <Box
            sx={{
              width: 72,
              height: 72,
              borderRadius: '50%',
              bgcolor: `${a.color}1F`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon sx={{ fontSize: 36, color: a.color }} />
          </Box>
          <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.coral, mt: '16px' }}>🏆 获得成就</Box>
          <Box sx={{ fontSize: 20, fontWeight: 700, color: AppColors.ink, mt: '8px' }}>{a.name}</Box>
          <Box sx={{ fontSize: 13, color: AppColors.grey, mt: '6px', mb: '20px' }}>{a.desc}</Box>
          <CoachPrimaryButton label="太棒了！" onTap={() => close()} />
        </CentredDialog>
      ),
      { barrierColor: 'rgba(0,0,0,0.6)', barrierDismissible: true },
    )
    .then(() => undefined);
}

/**
 * Array order is page order, and the length decides both the number of dots and which page is
 * last. Titles also serve as React keys for the dots, so they must stay distinct.
 */
const onboardingPages: readonly { title: string; icon: SvgIconComponent; desc: string }[] = [
  {
    title: '你的专属提升计划',
    icon: DescriptionOutlined,
    desc: '提升计划根据你的社交能力评估报告量身定制，针对你的弱项维度设计训练任务，帮助你循序渐进地提升社交能力',
  },
  {
    title: '每周完成任务',
    icon: TaskAltRounded,
    desc: '每周有 4~8 个训练任务，点击任务卡片查看详情，完成后点击 ✅ 标记，获得栖遇币奖励',
  },
  {
    title: '一步步向前走',
    icon: ArrowForwardRounded,
    desc: '完成当周所有任务后，点击"进入下一周"解锁新内容。上方的进度条让你一目了然地看到整个提升计划的进展',
  },
];

export function PlanOnboardingDialog({ onDone }: { onDone: () => void }) {
  const [page, setPage] = useState(0);
  // The index cannot run past the array: the button that adds 1 is rendered only while the page is
  // not the last. With three entries the page goes 0, 1, 2, and at 2 the button calls onDone
  // instead.
  const { title, icon: Icon, desc } = onboardingPages[page];
  const last = page === onboardingPages.length - 1;
  return (
    <CentredDialog label="提升计划介绍">
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          background: AppGradients.coralVioletSoft,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 38, color: AppColors.coral }} />
      </Box>
      <Box sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink, mt: '16px' }}>{title}</Box>
      <Box sx={{ fontSize: 13, color: AppColors.grey, lineHeight: 1.6, mt: '8px' }}>{desc}</Box>
      <Box sx={{ display: 'flex', gap: '6px', my: '20px' }}>
        {onboardingPages.map((p, i) => (
          <Box
            key={p.title}
            sx={{
              height: 8,
              width: i === page ? 24 : 8,
              borderRadius: '4px',
              bgcolor: i === page ? AppColors.coral : AppColors.line,
              transition: 'width 250ms, background-color 250ms',
            }}
          />
        ))}
      </Box>
      {last ? (
        <CoachPrimaryButton label="开始提升计划" trailingIcon={<ArrowForwardRounded />} onTap={onDone} />
      ) : (
        <CoachPrimaryButton label="下一步" onTap={() => setPage(page + 1)} />
      )}
    </CentredDialog>
  );
}

/** The three-page introduction; only its last button closes it (and runs `onDone`). */
export function showPlanOnboardingDialog(navigator: NavigatorApi, onDone: () => void): Promise<void> {
  return navigator
    .showGeneralDialog<void>(
      ({ close }) => (
        <PlanOnboardingDialog
          onDone={() => {
            // Closing comes first, so whatever onDone does starts after this dialog has been asked
            // to go.
            close();
            onDone();
          }}
        />
      ),
      { barrierColor: 'rgba(0,0,0,0.7)', barrierDismissible: false },
    )
    .then(() => undefined);
}
