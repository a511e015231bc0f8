/*
 * Draws the waiting card of the plan and the sparkle effect of a completed task. All motion is CSS
 * keyframes, so no timer or state lives here; the sparkles are read from the plan slice, which
 * decides when they exist.
 */
import { keyframes } from '@emotion/react';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';
import { AppLayers } from '@/theme/layers';

import type { CoachPlanSlice } from './coach_plan_slice';
import { Card } from './coach_widgets';

const spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
const spinBack = keyframes`from { transform: rotate(360deg); } to { transform: rotate(0deg); }`;
/**
 * The dot peaks at 40 % and rests small from 80 % on, which leaves a pause before the loop
 * restarts at the same size.
 */
const pulse = keyframes`
  0% { transform: scale(0.4); opacity: 0.4; }
  40% { transform: scale(1); opacity: 1; }
  80% { transform: scale(0.4); opacity: 0.4; }
  100% { transform: scale(0.4); opacity: 0.4; }
`;

/** One 0.9-radian arc centred on the top (or the bottom) of its circle. */
function SpinnerRingPainter({
  color,
  strokeWidth,
  inset,
  startAtTop,
}: {
  color: string;
  strokeWidth: number;
  /**
   * Distance from the edge of the 64 box: 0 for the outer ring, 6 for the inner, so the two arcs
   * do not touch.
   */
  inset: number;
  startAtTop: boolean;
}) {
  const size = 64;
  const c = size / 2;
  // The 1.5 is half of the stroke width 3 that both callers pass, which keeps the outer edge of
  // the line inside the box: 32 - 0 - 1.5 = 30.5, or 24.5 with inset 6.
  const r = size / 2 - inset - 1.5;
  // SVG's y axis points down, so -π/2 is the top. Subtracting half of 0.9 centres the arc there.
  const start = (startAtTop ? -Math.PI / 2 : Math.PI / 2) - 0.45;
  const end = start + 0.9;
  // Turns an angle into a point on the circle. For the outer ring the arc runs from 18.73 4.54 to
  // 45.27 4.54; the path flags pick the short way, clockwise.
  const p = (a: number) => `${(c + r * Math.cos(a)).toFixed(2)} ${(c + r * Math.sin(a)).toFixed(2)}`;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
      <path d={`M${p(start)} A${r} ${r} 0 0 1 ${p(end)}`} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </svg>
  );
}

function PlanLoadingSpinner() {
  // Both rings and the icon fill the same square, so the rings turn about a common centre while
  // the icon stays still.
  const layer = { position: 'absolute' as const, inset: 0 };
  return (
    <Box sx={{ position: 'relative', width: 64, height: 64 }}>
      <Box sx={{ ...layer, animation: `${spin} 1000ms linear infinite` }}>
        <SpinnerRingPainter color={AppColors.coral} strokeWidth={3} inset={0} startAtTop />
      </Box>
      <Box sx={{ ...layer, animation: `${spinBack} 800ms linear infinite` }}>
        <SpinnerRingPainter color={AppColors.violet} strokeWidth={3} inset={6} startAtTop={false} />
      </Box>
      <Box sx={{ ...layer, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SmartToyOutlined sx={{ fontSize: 24, color: AppColors.coral }} />
      </Box>
    </Box>
  );
}

/**
 * A negative delay starts a dot in mid-cycle, so all three move from the first frame. A lag of 200
 * becomes -1000 ms, which is the same phase as running 200 ms behind.
 */
function PlanLoadingDots() {
  return (
    <Box sx={{ display: 'flex', gap: '8px', justifyContent: 'center' }}>
      {[0, 200, 400].map((lag) => (
        <Box
          key={lag}
          sx={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            bgcolor: AppColors.coral,
            animation: `${pulse} 1200ms linear infinite`,
            animationDelay: `${lag === 0 ? 0 : lag - 1200}ms`,
          }}
        />
      ))}
    </Box>
  );
}

/**
 * Called as a plain function during another component's render, so it must not use hooks of its
 * own.
 */
export function buildPlanLoading() {
  return (
    <Card sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '14px', py: '32px' }}>
      <PlanLoadingSpinner />
      <Box sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>AI 正在分析你的社交数据...</Box>
      <Box sx={{ fontSize: 12, color: AppColors.grey }}>根据你的评估结果，定制个性化提升计划</Box>
      <PlanLoadingDots />
    </Card>
  );
}

/**
 * Played with fill mode both: a sparkle waits at half size during its delay and stays invisible
 * after the end instead of jumping back.
 */
const rise = keyframes`
  from { transform: translateY(0) scale(0.5); opacity: 1; }
  to { transform: translateY(-40px) scale(1.2); opacity: 0; }
`;

/** The sparkles of a completed task, 200 below the screen's top, around its middle; above dialogs too. */
export const TaskParticles = observer(function TaskParticles({ plan }: { plan: CoachPlanSlice }) {
  if (plan.particles.length === 0) return null;
  return (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: AppLayers.pageEffect, overflow: 'hidden' }}>
      {plan.particles.map((p) => (
        <Box
          key={p.id}
          data-testid="task-particle"
          sx={{
            position: 'absolute',
            left: `calc(50% + ${p.dx.toFixed(1)}px)`,
            top: 200,
            fontSize: 16,
            lineHeight: 1,
            transformOrigin: 'center',
            animation: `${rise} 800ms cubic-bezier(0, 0, 0.58, 1) ${p.delayMs}ms both`,
          }}
        >
          ✨
        </Box>
      ))}
    </Box>
  );
});
