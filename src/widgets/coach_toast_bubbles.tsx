import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';

import { AppColors } from '@/theme/app_theme';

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

export function CoachToastBubble(props: BubbleProps) {
  const { entry } = props;
  const phase = useBubblePhase(props, 300, 2000);
  return (
    <Box
      role="status"
      data-toast="coach"
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 80,
        display: 'flex',
        justifyContent: 'center',
        zIndex: 2000,
        pointerEvents: 'none',
      }}
    >
      <Box
        data-phase={phase}
        sx={{
          ...textSx,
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
          animation:
            phase === 'in'
              ? `${slideIn} 300ms ${EASE_OUT} both`
              : `${slideOut} 300ms ${EASE_OUT_REVERSED} both`,
        }}
      >
        {entry.message}
      </Box>
    </Box>
  );
}

export function InfoToastBubble(props: BubbleProps) {
  const { entry } = props;
  const phase = useBubblePhase(props, 250, 2500);
  return (
    <Box
      role="status"
      data-toast="info"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2000,
        pointerEvents: 'none',
      }}
    >
      <Box
        data-phase={phase}
        sx={{
          ...textSx,
          boxSizing: 'border-box',
          maxWidth: 300,
          px: '24px',
          py: '12px',
          borderRadius: '8px',
          bgcolor: 'rgba(0,0,0,0.78)',
          boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
          fontSize: 14,
          fontWeight: 500,
          // Both opacity and scale ride the overshooting curve; opacity above 1 is simply opaque.
          animation:
            phase === 'in'
              ? `${growIn} 250ms ${EASE_OUT_BACK} both`
              : `${shrinkOut} 250ms ${EASE_OUT_BACK_REVERSED} both`,
        }}
      >
        {entry.message}
      </Box>
    </Box>
  );
}
