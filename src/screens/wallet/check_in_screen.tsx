/*
 * Draws the daily check-in page: a streak headline, seven reward cells, the check-in button, two
 * bonus cards and a month calendar. One flag in the state, doneToday, links them: tapping the
 * button sets it, and the sixth reward cell, the button and day 6 of the calendar all change from
 * "today" to "done" in the same render. The month arrows move the calendar's year and month
 * separately from that flag. The streak, the rewards and the sample month are constants, so none
 * of them depends on the device's date.
 */
import { keyframes } from '@emotion/react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useBodyShown } from '@/platform/frame_first';
import { ScreenState, useScreenState } from '@/platform/screen_state';
import { AppColors, AppGradients } from '@/theme/app_theme';
import { hitArea44 } from '@/theme/hit_area';
import { CoachToast } from '@/widgets/coach_toast';
import { FaGlyph } from '@/widgets/fa_glyph';
import { GradientText } from '@/widgets/gradient_text';

import { BackChevron } from './wallet_parts';

/**
 * Indexed by streak day minus one, with one cell drawn per entry. Index 5 is the day that can be
 * checked in, and its 6 coins are repeated in the button's texts and the success toast, so those
 * change together.
 */
const rewards = ['+1币', '+2币', '+3币', '+4币', '+5币', '+6币', '+10币'];
/**
 * Sunday comes first, and this order fixes the calendar's columns.
 */
const weekdays = ['日', '一', '二', '三', '四', '五', '六'];
/** The sample month: four blank cells, then 1 to 31 (the layout is fixed, not computed). */
const sampleLeadingBlanks = 4;
const sampleDays = 31;
/**
 * Days before this one count as checked in, which makes five, the same number as the streak
 * headline and the cells that start out done. Change them together.
 */
const todayDay = 6;

/** One month step, wrapping over the year in both directions. */
export function stepMonth(year: number, month: number, delta: 1 | -1): { year: number; month: number } {
  // Expects a month from 1 to 12. With a step of one, m can only leave that range at 0 or 13, so a
  // single correction is enough: January 2026 minus one gives 0 and becomes December 2025,
  // December 2026 plus one gives 13 and becomes January 2027.
  const m = month + delta;
  if (m < 1) return { year: year - 1, month: 12 };
  if (m > 12) return { year: year + 1, month: 1 };
  return { year, month: m };
}

/**
 * doneToday goes from false to true once and is not reset here. The calendar starts on the sample
 * month, the one month that has day cells.
 */
export class CheckInScreenState extends ScreenState {
  doneToday = false;
  calendarYear = 2026;
  calendarMonth = 5;

  /**
   * The year is compared as well as the month, so stepping twelve months away to another May does
   * not bring the sample days back.
   */
  get showsSampleMonth(): boolean {
    return this.calendarYear === 2026 && this.calendarMonth === 5;
  }

  doCheckin() {
    // The button stays enabled after a check-in, so a second tap arrives here and is answered
    // without granting the success message again.
    if (this.doneToday) {
      CoachToast.show('今日已签到', { success: false });
      return;
    }
    this.doneToday = true;
    CoachToast.show('签到成功！获得 6 栖遇币');
  }

  prevMonth() {
    // stepMonth reads the old year and month before either field is written, so the two cannot get
    // out of step with each other. The outer parentheses are required: a statement that starts
    // with a brace would be parsed as a block.
    ({ year: this.calendarYear, month: this.calendarMonth } = stepMonth(
      this.calendarYear,
      this.calendarMonth,
      -1,
    ));
    CoachToast.show('查看上月签到记录');
  }

  nextMonth() {
    ({ year: this.calendarYear, month: this.calendarMonth } = stepMonth(
      this.calendarYear,
      this.calendarMonth,
      1,
    ));
    CoachToast.show('查看下月签到记录');
  }

  makeUp() {
    CoachToast.show('本月已补签2次，剩余1次', { info: true });
  }

  back() {
    void this.navigator.maybePop();
  }
}

/**
 * The header keeps its height while the main area below it scrolls. The two 64-pixel boxes at its
 * sides are equally wide, which keeps the title centred although their contents differ. In the
 * scrolling column, flexShrink 0 keeps the sections at their own height, so a short screen scrolls
 * and does not squash them.
 */
export const CheckInScreen = observer(function CheckInScreen() {
  const state = useScreenState(CheckInScreenState);
  // The page's body follows the app bar by a deferred render while it slides in.
  const bodyShown = useBodyShown();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.page }}>
      <Box component="header" sx={{ flex: 'none', pt: 'env(safe-area-inset-top)' }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '8px' }}>
          <Box sx={{ width: 64, display: 'flex' }}>
            <BackChevron onTap={() => state.back()} size={22} />
          </Box>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600, color: AppColors.ink }}
          >
            每日签到
          </Typography>
          <Box sx={{ width: 64, display: 'flex', justifyContent: 'flex-end' }}>
            <PressableNavAction label="补签" onTap={() => state.makeUp()} />
          </Box>
        </Box>
      </Box>
      <Box
        component="main"
        tabIndex={0}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '8px 16px 32px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          '& > *': { flexShrink: 0 },
        }}
      >
        {bodyShown && (
          <>
            <Box sx={{ textAlign: 'center' }}>
              <GradientText
                gradient={AppGradients.coral}
                sx={{ fontSize: 56, fontWeight: 900, lineHeight: 1.1 }}
              >
                5
              </GradientText>
              <Typography sx={{ mt: '4px', fontSize: 14, color: AppColors.grey }}>
                {'已连续签到 '}
                <Box component="b" sx={{ color: AppColors.coral }}>
                  5
                </Box>
                {' 天，再签 '}
                <Box component="b" sx={{ color: AppColors.amber }}>
                  2
                </Box>
                {' 天领额外奖励'}
              </Typography>
            </Box>
            <Box sx={{ display: 'flex', gap: '8px' }}>
              {rewards.map((_, i) => (
                <DayCell
                  key={i}
                  dayIndex={i}
                  done={i < 5 || (i === 5 && state.doneToday)}
                  isToday={i === 5 && !state.doneToday}
                />
              ))}
            </Box>
            <ButtonBase
              onClick={() => state.doCheckin()}
              sx={{
                width: '100%',
                height: 50,
                borderRadius: 9999,
                fontSize: 16,
                fontWeight: 700,
                fontFamily: 'inherit',
                color: AppColors.white,
                background: state.doneToday ? 'rgba(16,185,129,0.8)' : AppGradients.coral,
                transition: 'background 200ms',
              }}
            >
              {state.doneToday ? '✓ 签到成功 +6 栖遇币' : '立即签到 +6 栖遇币'}
            </ButtonBase>
            <BonusCard icon={0xf06b} title="连续7天额外奖励" reward="+20栖遇币" progress="2/7天" />
            <BonusCard
              icon={0xf521}
              title="连续30天额外奖励"
              reward="+100栖遇币 + 7天白银会员体验"
              progress="2/30天"
            />
            {buildCalendar(state)}
          </>
        )}
      </Box>
    </Box>
  );
});

// Today's cell fades from 1.0 to 0.5 in 2 s and back, for as long as it is today's.
const pulse = keyframes`from { opacity: 1; } to { opacity: 0.5; }`;

/**
 * The caller never sets done and isToday together. Before the check-in cells 0 to 4 are done, cell
 * 5 is today's and cell 6 is plain; afterwards cells 0 to 5 are done and none is today's, which
 * also stops the pulse.
 */
function DayCell({ dayIndex, done, isToday }: { dayIndex: number; done: boolean; isToday: boolean }) {
  const look = done
    ? { fill: 'rgba(16,185,129,0.1)', border: AppColors.success, label: AppColors.success }
    : isToday
      ? { fill: AppColors.coralA15, border: AppColors.coral, label: AppColors.coral }
      : { fill: AppColors.fill, border: AppColors.line, label: AppColors.grey };
  // done is tested first, so the last cell's own glyph shows only while that day is not done.
  const glyph = done ? (
    <FaGlyph codePoint={0xf058} variant="regular" size={16} color={AppColors.success} />
  ) : dayIndex === 6 ? (
    <FaGlyph codePoint={0xf3a5} variant="regular" size={16} color={AppColors.grey} />
  ) : (
    <FaGlyph codePoint={0xf06b} size={16} color={AppColors.grey} />
  );
  // Seven cells share the page width, so on a narrow screen a label is cut with an ellipsis and
  // does not wrap or widen its cell.
  const line = {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  } as const;
  return (
    <Box
      data-testid={`day-cell-${dayIndex}`}
      data-today={isToday}
      sx={{
        flex: 1,
        minWidth: 0,
        py: '8px',
        borderRadius: '10px',
        background: look.fill,
        border: `1px solid ${look.border}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
        opacity: 1,
        animation: isToday ? `${pulse} 2s linear infinite alternate` : 'none',
      }}
    >
      {glyph}
      <Typography sx={{ ...line, fontSize: 10, color: look.label }}>{`第${dayIndex + 1}天`}</Typography>
      <Typography sx={{ ...line, fontSize: 10, fontWeight: 700, color: AppColors.amber }}>
        {rewards[dayIndex]}
      </Typography>
    </Box>
  );
}

/**
 * Display only: the progress is a ready-made string and nothing is counted here. When space is
 * short the middle column gives way, while the icon and the progress keep their width.
 */
function BonusCard({
  icon,
  title,
  reward,
  progress,
}: {
  icon: number;
  title: string;
  reward: string;
  progress: string;
}) {
  return (
    <Box
      sx={{
        p: '14px',
        borderRadius: '14px',
        background: AppColors.white,
        border: `1px solid ${AppColors.line}`,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: '12px',
          background: 'rgba(245,158,11,0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaGlyph codePoint={icon} size={18} color={AppColors.amber} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.coral }}>{reward}</Typography>
      </Box>
      <Typography sx={{ flex: 'none', fontSize: 12, color: AppColors.grey }}>{progress}</Typography>
    </Box>
  );
}

/** A nav-bar action that dims and shrinks a little while a finger is down. */
function PressableNavAction({ label, onTap }: { label: string; onTap: () => void }) {
  // Affects the look only; the action itself runs from the click. Leave and cancel clear it as
  // well as up, because a finger that slides off or starts a scroll may never send an up to this
  // button, which would then stay dimmed.
  const [pressed, setPressed] = useState(false);
  return (
    <ButtonBase
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      sx={{
        px: '8px',
        height: 32,
        borderRadius: '8px',
        color: AppColors.coral,
        fontSize: 15,
        fontFamily: 'inherit',
        opacity: pressed ? 0.9 : 1,
        transform: pressed ? 'scale(0.96)' : 'none',
        transition: 'opacity 100ms, transform 100ms',
        ...hitArea44,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * isPrev picks just the label and the arrow. The direction of the step comes from onTap, so the
 * caller must pass a matching pair.
 */
function CalendarNav({ isPrev, onTap }: { isPrev: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={isPrev ? '上个月' : '下个月'}
      onClick={onTap}
      sx={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        background: AppColors.fill,
        border: `1px solid ${AppColors.line}`,
        ...hitArea44,
      }}
    >
      <FaGlyph codePoint={isPrev ? 0xf053 : 0xf054} size={12} color={AppColors.grey} />
    </ButtonBase>
  );
}

/**
 * The heading follows every step of the arrows, whether or not the grid below has days for that
 * month. Being called inside the screen's render, this needs no observer of its own.
 */
function buildCalendar(state: CheckInScreenState) {
  return (
    <Box
      sx={{
        p: '16px',
        borderRadius: '16px',
        background: AppColors.white,
        border: `1px solid ${AppColors.line}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '12px' }}>
        <CalendarNav isPrev onTap={() => state.prevMonth()} />
        <Typography
          sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink }}
        >{`${state.calendarYear}年${state.calendarMonth}月`}</Typography>
        <CalendarNav isPrev={false} onTap={() => state.nextMonth()} />
      </Box>
      {buildCalendarGrid(state)}
    </Box>
  );
}

/**
 * All cells flow into one seven-column grid, so position alone puts a day under its weekday: the
 * headings fill the first row, then come the blanks, then the days. With 4 blanks and 31 days that
 * is 35 cells, exactly five rows.
 */
function buildCalendarGrid(state: CheckInScreenState) {
  const cell = {
    height: 34,
    borderRadius: '6px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 13,
  } as const;
  // For other months the list is empty. The blanks depend on its length too, so only the weekday
  // headings remain.
  const days = state.showsSampleMonth ? Array.from({ length: sampleDays }, (_, i) => i + 1) : [];
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: '4px' }}>
      {weekdays.map((d) => (
        <Box key={d} sx={{ ...cell, fontSize: 12, fontWeight: 600, color: AppColors.grey }}>
          {d}
        </Box>
      ))}
      {days.length > 0 &&
        Array.from({ length: sampleLeadingBlanks }, (_, i) => <Box key={`blank-${i}`} sx={cell} />)}
      {days.map((day) => {
        // Before the check-in days 1 to 5 are done, 6 is today and 7 to 31 are plain. After it 6
        // joins the done days and no cell is marked as today, matching the reward cells above.
        const done = day < todayDay || (day === todayDay && state.doneToday);
        const today = day === todayDay && !state.doneToday;
        return (
          <Box
            key={day}
            data-state={done ? 'done' : today ? 'today' : 'plain'}
            sx={{
              ...cell,
              fontWeight: done || today ? 700 : 400,
              color: done ? AppColors.success : today ? AppColors.coral : AppColors.grey,
              background: done ? 'rgba(16,185,129,0.15)' : today ? 'rgba(255,107,107,0.2)' : 'transparent',
            }}
          >
            {day}
          </Box>
        );
      })}
    </Box>
  );
}
