/*
 * Shows one plan task in a sheet that slides up from the bottom, with its description, tip,
 * optional link and a button that toggles completion. The opening function puts the sheet into a
 * general dialog and passes the dialog's close function both to the sheet and back to the caller.
 * Toggle and link taps go straight to the caller's callbacks, and the sheet does not close itself
 * on them. A caller that wants it gone afterwards uses the close function it was given.
 */
import { keyframes } from '@emotion/react';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import MonetizationOnOutlined from '@mui/icons-material/MonetizationOnOutlined';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import type { ReactNode } from 'react';

import type { NavigatorApi } from '@/platform/navigator';
import { CoachPlanData, type CoachPlanTask } from '@/data/coach_plan_data';
import { AppColors, AppGradients } from '@/theme/app_theme';

import { CoachOutlineButton } from './coach_widgets';

/**
 * Percentages in translateY refer to the sheet's own height, so it starts just below its resting
 * place whatever the length of the text. The 280ms used with it equals the dialog's
 * transitionDuration; change the two together to keep sheet and barrier in step.
 */
const slideUp = keyframes`
  from { transform: translateY(100%); }
  to { transform: none; }
`;

/**
 * What a caller supplies to open the sheet. The values are captured at opening, and the sheet's
 * own onClose is not among them because it comes from the dialog.
 */
export interface TaskDetailProps {
  task: CoachPlanTask;
  /** Whether the task was done when the sheet opened; the sheet does not follow later changes. */
  done: boolean;
  /**
   * Called for both directions, marking done and undoing, without an argument; the caller has to
   * know the current state of the task.
   */
  onToggle: () => void;
  /**
   * Null hides the link section, even when the task's link has a caption.
   */
  onLink: (() => void) | null;
  /**
   * Receives a function that closes this dialog, for use by code outside it such as the toggle and
   * link callbacks.
   */
  registerClose: (close: () => void) => void;
}

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mt: '16px' }}>
      <Box sx={{ fontSize: 12, fontWeight: 600, color: AppColors.grey, mb: '6px' }}>{label}</Box>
      {children}
    </Box>
  );
}

/**
 * Positioned absolutely against the dialog's area and pinned to its lower edge. The bottom padding
 * adds the device's safe-area inset to 20px, so the coin row stays above a home indicator.
 */
export function TaskDetailSheet({
  task,
  done,
  onClose,
  onToggle,
  onLink,
}: {
  task: CoachPlanTask;
  /**
   * Picks only the look and wording of the button: undo in outline when true, complete in gradient
   * when false. Tapping does not change it here.
   */
  done: boolean;
  onClose: () => void;
  onToggle: () => void;
  onLink: (() => void) | null;
}) {
  // The link section needs both a non-empty caption and an onLink handler; if either is absent the
  // whole section, heading included, is left out.
  const caption = CoachPlanData.linkLabel(task.link);
  const textSx = { fontSize: 14, color: AppColors.ink, lineHeight: 1.5 };
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        bgcolor: AppColors.white,
        borderTopLeftRadius: '20px',
        borderTopRightRadius: '20px',
        p: '12px 20px calc(20px + env(safe-area-inset-bottom))',
        animation: `${slideUp} 280ms cubic-bezier(0, 0, 0.58, 1)`,
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: '2px', bgcolor: AppColors.line, mx: 'auto', mb: '12px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box component="h2" sx={{ flex: 1, m: 0, fontSize: 16, fontWeight: 600, color: AppColors.ink }}>{task.title}</Box>
        <IconButton aria-label="关闭详情" onClick={onClose} sx={{ bgcolor: AppColors.fill, width: 32, height: 32 }}>
          <CloseRounded sx={{ fontSize: 18, color: AppColors.grey }} />
        </IconButton>
      </Box>
      <Section label="任务详情">
        <Box sx={textSx}>{task.description}</Box>
      </Section>
      <Section label="完成技巧">
        <Box sx={textSx}>{task.tip}</Box>
      </Section>
      {caption && onLink && (
        <Section label="相关功能">
          <CoachOutlineButton label={caption} icon={<OpenInNewRounded />} onTap={onLink} />
        </Section>
      )}
      <Box
        sx={{
          mt: '20px',
          bgcolor: AppColors.fill,
          borderRadius: '12px',
          p: '12px 14px',
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
        }}
      >
        <MonetizationOnOutlined sx={{ color: AppColors.amber, fontSize: 20 }} />
        <Box sx={{ flex: 1, fontSize: 14, fontWeight: 600, color: AppColors.ink }}>{`+${task.coins} 栖遇币`}</Box>
        <ButtonBase
          onClick={onToggle}
          sx={{
            borderRadius: '999px',
            px: '16px',
            height: 36,
            gap: '4px',
            fontSize: 14,
            fontWeight: 600,
            fontFamily: 'inherit',
            ...(done
              ? { color: AppColors.coral, border: `1.5px solid ${AppColors.coral}`, background: 'transparent' }
              : { color: AppColors.white, background: AppGradients.coral }),
          }}
        >
          {done ? <UndoRounded sx={{ fontSize: 18 }} /> : <CheckRounded sx={{ fontSize: 18 }} />}
          {done ? '取消完成' : '去完成'}
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** Opens the sheet over the blurred, dimmed screen; a tap beside it closes it. */
export function showTaskDetailSheet(navigator: NavigatorApi, props: TaskDetailProps): Promise<void> {
  // The blur layer fills the screen above the dialog's barrier and takes the taps beside the
  // sheet, so it needs its own close handler. The sheet is its later sibling, not its child: it
  // paints on top, and clicks inside it do not bubble to the layer. The final then discards the
  // dialog's result, leaving callers a promise that only signals the end.
  return navigator
    .showGeneralDialog<void>(
      ({ close }) => {
        // Runs each time the dialog's builder runs, possibly more than once per opening, so
        // registerClose should simply replace the function it stored before.
        props.registerClose(() => close());
        return (
          <>
            <Box
              role="button"
              aria-label="关闭"
              onClick={() => close()}
              sx={{ position: 'absolute', inset: 0, backdropFilter: 'blur(4px)', WebkitBackdropFilter: 'blur(4px)' }}
            />
            <TaskDetailSheet
              task={props.task}
              done={props.done}
              onClose={() => close()}
              onToggle={props.onToggle}
              onLink={props.onLink}
            />
          </>
        );
      },
      { barrierColor: 'rgba(0,0,0,0.6)', barrierDismissible: true, transitionDuration: 280 },
    )
    .then(() => undefined);
}
