import { keyframes } from '@emotion/react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { useEffect, useState } from 'react';

import { AppColors } from '@/theme/app_theme';
import { AppLayers } from '@/theme/layers';

// The toast's drawing, fetched after the first page is up (or with the first toast).

export interface ToastEntry {
  id: number;
  message: string;
  success: boolean;
  info: boolean;
}

interface BubbleProps {
  entry: ToastEntry;
  /** Frees the slot once the exit has run. */
  onDone: (id: number) => void;
}

// The exit runs the entrance backwards in time, so its curve is the entrance's mirrored.
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const EASE_OUT_REVERSED = 'cubic-bezier(0.42, 0, 1, 1)';
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const EASE_OUT_BACK_REVERSED = 'cubic-bezier(0.68, -0.275, 0.825, 0.115)';

const slideIn = keyframes`
  from { opacity: 0; transform: translateY(30%); }
  to { opacity: 1; transform: none; }
`;
const slideOut = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: translateY(30%); }
`;
const growIn = keyframes`
  from { opacity: 0; transform: scale(0.85); }
  to { opacity: 1; transform: none; }
`;
const shrinkOut = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: scale(0.85); }
`;

type Phase = 'in' | 'out';

/** Entrance from mount; the exit starts `holdMs` after mount; then the slot is freed. */
function useBubblePhase({ entry, onDone }: BubbleProps, animMs: number, holdMs: number): Phase {
  const id = entry.id;
  const [phase, setPhase] = useState<Phase>('in');
  useEffect(() => {
    const hold = setTimeout(() => setPhase('out'), holdMs);
    const done = setTimeout(() => onDone(id), holdMs + animMs);
    return () => {
      clearTimeout(hold);
      clearTimeout(done);
    };
  }, [id, onDone, animMs, holdMs]);
  return phase;
}

const textSx = {
  color: AppColors.white,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
} as const;

interface BubbleLook {
  /** What the toast says it is (`data-toast`). */
  kind: 'coach' | 'info';
  animMs: number;
  holdMs: number;
  enter: { frames: string; ease: string };
  exit: { frames: string; ease: string };
  /** Where the layer puts the bubble. */
  layerSx: SxProps<Theme>;
  bubbleSx: (entry: ToastEntry) => SxProps<Theme>;
}

/** One sx of several, later ones winning. */
function mergeSx(...parts: SxProps<Theme>[]): SxProps<Theme> {
  return parts.flatMap((p) => (Array.isArray(p) ? p : [p])) as SxProps<Theme>;
}

function ToastBubble({ look, ...props }: BubbleProps & { look: BubbleLook }) {
  const phase = useBubblePhase(props, look.animMs, look.holdMs);
  const { frames, ease } = phase === 'in' ? look.enter : look.exit;
  return (
    <Box
      role="status"
      data-toast={look.kind}
      sx={mergeSx(
        {
          position: 'absolute',
          display: 'flex',
          justifyContent: 'center',
          zIndex: AppLayers.toast,
          pointerEvents: 'none',
        },
        look.layerSx,
      )}
    >
      <Box
        data-phase={phase}
        sx={mergeSx(textSx, look.bubbleSx(props.entry), {
          animation: `${frames} ${look.animMs}ms ${ease} both`,
        })}
      >
        {props.entry.message}
      </Box>
    </Box>
  );
}

const coachLook: BubbleLook = {
  kind: 'coach',
  animMs: 300,
  holdMs: 2000,
  enter: { frames: slideIn, ease: EASE_OUT },
  exit: { frames: slideOut, ease: EASE_OUT_REVERSED },
  layerSx: { left: 16, right: 16, bottom: 80 },
  bubbleSx: (entry) => ({
    pointerEvents: 'auto',
    boxSizing: 'border-box',
    maxWidth: 320,
    px: '20px',
    py: '10px',
    borderRadius: '12px',
    bgcolor: entry.success ? AppColors.success : AppColors.coral,
    boxShadow: '0 4px 20px rgba(0,0,0,0.3)',
    fontSize: 13,
    fontWeight: 600,
  }),
};

const infoLook: BubbleLook = {
  kind: 'info',
  animMs: 250,
  holdMs: 2500,
  // Both opacity and scale ride the overshooting curve; opacity above 1 is simply opaque.
  enter: { frames: growIn, ease: EASE_OUT_BACK },
  exit: { frames: shrinkOut, ease: EASE_OUT_BACK_REVERSED },
  layerSx: { inset: 0, alignItems: 'center' },
  bubbleSx: () => ({
    boxSizing: 'border-box',
    maxWidth: 300,
    px: '24px',
    py: '12px',
    borderRadius: '8px',
    bgcolor: 'rgba(0,0,0,0.78)',
    boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
    fontSize: 14,
    fontWeight: 500,
  }),
};

export function CoachToastBubble(props: BubbleProps) {
  return <ToastBubble {...props} look={coachLook} />;
}

export function InfoToastBubble(props: BubbleProps) {
  return <ToastBubble {...props} look={infoLook} />;
}
