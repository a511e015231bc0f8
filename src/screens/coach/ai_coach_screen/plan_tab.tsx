/*
 * Renders the plan tab from the plan slice: a waiting card until a plan exists, then banner, week
 * stepper, task card, statistics, cycle choice, achievements and upgrade offer. The slice holds
 * all the state; taps here only call its methods, and the observer around the tab redraws the page
 * when values it has read change. Weeks count from 0 in the slice and in this code, and from 1 in
 * displayed text. If the slice is neither loading nor initialised, the tab itself asks for a plan
 * to be created.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import MonetizationOnOutlined from '@mui/icons-material/MonetizationOnOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { Box, ButtonBase, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';

import { CoachPlanData } from '@/data/coach_plan_data';
import { AppColors, AppGradients } from '@/theme/app_theme';

import type { CoachPlanSlice } from './coach_plan_slice';
import { Card, CoachBanner, CoachPrimaryButton } from './coach_widgets';
import { planAchievements } from './plan_achievements';
import { achievementIcons } from './plan_icons';
import { buildPlanLoading } from './plan_loading';

/**
 * Marks completion throughout the tab. It also gets alpha digits appended in the week badge, so it
 * has to be a six-digit hex colour.
 */
const green = AppColors.success;

/**
 * Prints the week as given, so the caller must pass the 1-based number.
 */
function PlanBannerSubtitle({ cycle, week }: { cycle: number; week: number }) {
  return (
    <>
      基于你的社交能力评估报告生成 · 共 <b>{cycle}</b> 周 · 当前第 <b>{week}</b> 周
    </>
  );
}

/**
 * Not an observer itself: it redraws along with PlanTab, which hands it the plan. The row can be
 * wider than the screen and scrolls sideways.
 */
function WeekStepper({ plan }: { plan: CoachPlanSlice }) {
  const cycle = plan.planCycle;
  const rowRef = useRef<HTMLDivElement>(null);
  // Kept outside the loop as a dependency of the effect. Inside the loop the same name means the
  // index of the step being drawn.
  const week = plan.currentWeek;
  // Runs after the steps are in the DOM, because it measures them, and again when the week or the
  // cycle length changes.
  useEffect(() => {
    // A later week of a long plan would sit beyond the right edge: bring the shown one into view.
    const row = rowRef.current;
    // The step is found by its aria-current attribute, so that attribute steers the scrolling as
    // well as informing screen readers.
    const step = row?.querySelector<HTMLElement>('[aria-current="step"]');
    if (!row || !step) return;
    // Centres the step. With a row 360 wide, the seventh step starts at 4 + 6 × 68 = 412, giving
    // 412 - (360 - 52) / 2 = 258. For the first step the result is negative and the browser clamps
    // it to 0. The offset is measured from the row only because the row is positioned relative.
    row.scrollLeft = step.offsetLeft - (row.clientWidth - step.offsetWidth) / 2;
  }, [week, cycle]);
  // The inner 4px padding leaves room for the 4px halo of the current step, which the scrolling
  // box would otherwise cut off. The negative side margin cancels that padding so the row still
  // lines up with the cards.
  return (
    <Box ref={rowRef} sx={{ overflowX: 'auto', mb: '12px', mx: '-4px', position: 'relative' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', width: 'max-content', px: '4px', py: '4px' }}>
        {Array.from({ length: cycle }, (_, week) => {
          const complete = plan.isWeekComplete(week);
          const current = week === plan.currentWeek;
          // Being current wins over being complete, so a finished week that is on display keeps
          // the coral circle and shows a tick in it. Weeks after the current one get a paler
          // number than unfinished earlier ones.
          const circleSx = current
            ? { background: AppGradients.coral, color: AppColors.white, boxShadow: '0 0 0 4px rgba(255,107,107,0.18)' }
            : complete
              ? { bgcolor: green, color: AppColors.white }
              : {
                  bgcolor: AppColors.white,
                  border: `1.5px solid ${AppColors.line}`,
                  color: week > plan.currentWeek ? 'rgba(154,154,181,0.5)' : AppColors.grey,
                };
          // Here completion wins instead: a current and complete week has a green label under its
          // coral circle. Only an unfinished current week gets a coral label.
          const labelColor = current ? (complete ? green : AppColors.coral) : complete ? green : AppColors.grey;
          // The connector in front of a step belongs to the week on its left and turns green when
          // that week is complete; the first step has none. Its 15px top margin puts the 2px line
          // at the middle of the 32px circle. Later weeks are not disabled here, so what a tap on
          // one does is up to selectPlanWeek.
          return (
            <Fragment key={week}>
              {week > 0 && (
                <Box
                  sx={{
                    width: 16,
                    height: 2,
                    mt: '15px',
                    bgcolor: plan.isWeekComplete(week - 1) ? green : AppColors.line,
                    flex: 'none',
                  }}
                />
              )}
              <ButtonBase
                aria-label={`第${week + 1}周`}
                aria-current={current ? 'step' : undefined}
                onClick={() => plan.selectPlanWeek(week)}
                sx={{ flexDirection: 'column', width: 52, fontFamily: 'inherit' }}
              >
                <Box
                  sx={{
                    width: 32,
                    height: 32,
                    boxSizing: 'border-box',
                    borderRadius: '50%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 13,
                    fontWeight: 700,
                    ...circleSx,
                  }}
                >
                  {complete ? <CheckRounded sx={{ fontSize: 18 }} /> : week + 1}
                </Box>
                <Box
                  sx={{
                    mt: '4px',
                    fontSize: 10,
                    color: labelColor,
                    fontWeight: current ? 600 : 400,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {CoachPlanData.themeFor(cycle, week)}
                </Box>
              </ButtonBase>
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Holds no state: done comes from the plan, and a tap changes the row only once the plan passes
 * down a new value.
 */
function PlanTaskRow({
  title,
  coins,
  done,
  onToggle,
  onOpen,
}: {
  title: string;
  coins: number;
  done: boolean;
  onToggle: () => void;
  onOpen: () => void;
}) {
  // The checkbox and the text are sibling buttons because buttons must not be nested, and so
  // ticking a task does not also open its details. A done row is dimmed and struck through, but
  // both buttons stay active, so it can be unticked.
  return (
    <Box
      data-testid="plan-task"
      data-done={done}
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: AppColors.fill,
        borderRadius: '12px',
        p: '10px 12px',
        mt: '8px',
        opacity: done ? 0.6 : 1,
      }}
    >
      <ButtonBase
        role="checkbox"
        aria-checked={done}
        aria-label={title}
        onClick={onToggle}
        sx={{
          width: 24,
          height: 24,
          flex: 'none',
          borderRadius: '50%',
          boxSizing: 'border-box',
          ...(done ? { bgcolor: green } : { border: `2px solid ${AppColors.line}`, bgcolor: AppColors.white }),
        }}
      >
        {done && <CheckRounded sx={{ fontSize: 16, color: AppColors.white }} />}
      </ButtonBase>
      <ButtonBase
        onClick={onOpen}
        sx={{ flex: 1, ml: '10px', flexDirection: 'column', alignItems: 'flex-start', textAlign: 'left', fontFamily: 'inherit' }}
      >
        <Box
          sx={{
            fontSize: 14,
            color: done ? AppColors.grey : AppColors.ink,
            textDecoration: done ? 'line-through' : 'none',
            lineHeight: 1.4,
          }}
        >
          {title}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '4px' }}>
          <Box sx={{ fontSize: 12, color: AppColors.grey }}>{`+${coins}`}</Box>
          <Box sx={{ fontSize: 10, color: AppColors.amber, bgcolor: `${AppColors.amber}1F`, borderRadius: '999px', px: '6px', py: '1px' }}>
            栖遇币
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * Expects a fraction from 0 to 1, not a percentage.
 */
function ProgressRing({ fraction }: { fraction: number }) {
  const r = 9;
  // The circumference, about 56.55, turns the fraction into a dash length: 0.5 draws 28.27. The
  // gap is a full circumference long, so no second dash appears.
  const c = 2 * Math.PI * r;
  // The arc is left out at 0, since round line caps would still paint a dot for a dash of no
  // length. The rotation by -90 degrees moves its start from the right side to the top.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24">
      <circle cx={12} cy={12} r={r} fill="none" stroke={AppColors.line} strokeWidth={3} />
      {fraction > 0 && (
        <circle
          cx={12}
          cy={12}
          r={r}
          fill="none"
          stroke={green}
          strokeWidth={3}
          strokeDasharray={`${fraction * c} ${c}`}
          transform="rotate(-90 12 12)"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/**
 * The indicator sits in a slot of fixed height 24, so the ring and the 20px icons leave the cards
 * equally tall. The label is part of the test id, so rewording it changes that id too.
 */
function PlanStatCard({ value, label, color, indicator }: { value: string; label: string; color: string; indicator: ReactNode }) {
  return (
    <Box
      data-testid={`stat-${label}`}
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.line}`,
        borderRadius: '12px',
        p: '12px 8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
      }}
    >
      <Box data-testid="stat-value" data-color={color} sx={{ fontSize: 20, fontWeight: 700, color }}>
        {value}
      </Box>
      <Box sx={{ fontSize: 11, color: AppColors.grey, whiteSpace: 'nowrap' }}>{label}</Box>
      <Box sx={{ height: 24, display: 'flex', alignItems: 'center' }}>{indicator}</Box>
    </Box>
  );
}

function CycleOption({
  label,
  subtitle,
  selected,
  onTap,
  locked,
}: {
  label: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Affects only the look and the lock icon; the button is not disabled.
   */
  locked: boolean;
}) {
  // A tap on a locked option still reaches onTap, which leaves the response to the plan. Dimming
  // is skipped for the selected option, so a locked cycle that is already chosen stays fully
  // readable.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        flexDirection: 'column',
        borderRadius: '12px',
        p: '12px 4px',
        fontFamily: 'inherit',
        border: `1.5px solid ${selected ? AppColors.coral : AppColors.line}`,
        bgcolor: selected ? AppColors.coralA08 : AppColors.fill,
        opacity: locked && !selected ? 0.5 : 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
        <Box sx={{ fontSize: 15, fontWeight: selected ? 600 : 500, color: selected ? AppColors.coral : AppColors.grey }}>
          {label}
        </Box>
        {locked && <LockRounded data-testid="cycle-lock" sx={{ fontSize: 12, color: AppColors.amber }} />}
      </Box>
      <Box sx={{ fontSize: 11, color: AppColors.grey, mt: '4px', whiteSpace: 'nowrap' }}>{subtitle}</Box>
    </ButtonBase>
  );
}

function AchievementItem({
  name,
  icon: Icon,
  color,
  earned,
}: {
  name: string;
  /**
   * Derived from the icon map, so it follows when the map's component type changes.
   */
  icon: (typeof achievementIcons)[keyof typeof achievementIcons];
  color: string;
  earned: boolean;
}) {
  // An unearned achievement stays in the row, greyed and at 40 % opacity, so the layout does not
  // shift when it is earned.
  return (
    <Box
      data-testid="achievement"
      data-earned={earned}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', opacity: earned ? 1 : 0.4, width: 64 }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          bgcolor: earned ? `${color}1F` : AppColors.fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 22, color: earned ? color : AppColors.grey }} />
      </Box>
      <Box sx={{ fontSize: 11, color: AppColors.grey, mt: '6px' }}>{name}</Box>
    </Box>
  );
}

/**
 * Takes an equal share of its row, which makes the two rows of features line up as columns.
 */
function UpgradeFeature({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: '4px' }}>
      <CheckCircleOutline sx={{ fontSize: 14, color: green }} />
      <Box sx={{ fontSize: 12, color: AppColors.grey }}>{text}</Box>
    </Box>
  );
}

/**
 * Shows the week selected in the plan, which need not be the furthest one reached. Like the
 * stepper it redraws with PlanTab.
 */
function WeekCard({ plan }: { plan: CoachPlanSlice }) {
  const week = plan.currentWeek;
  const tasks = plan.currentWeekTasks;
  const complete = plan.isWeekComplete(week);
  // Row keys contain the week, so switching weeks mounts fresh rows instead of reusing those of
  // the old week. Toggling and opening pass only the task index, so the plan has to apply it to
  // its current week. The button to the next week needs a complete week that is not the last: in a
  // 4-week cycle indexes 0 to 2 can offer it, index 3 cannot.
  return (
    <Card>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box sx={{ flex: 1 }}>
          <Box sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink }}>
            {`第${week + 1}周：${CoachPlanData.themeFor(plan.planCycle, week)}`}
          </Box>
          <Box sx={{ fontSize: 12, color: AppColors.grey, mt: '4px' }}>
            {`已完成 ${plan.weekDoneCount(week)}/${tasks.length} 个任务`}
          </Box>
        </Box>
        <Box
          data-testid="week-status"
          sx={{
            fontSize: 12,
            fontWeight: 600,
            borderRadius: '999px',
            px: '10px',
            py: '3px',
            ...(complete
              ? { color: green, bgcolor: `${green}1F` }
              : { color: AppColors.coral, bgcolor: AppColors.coralA12 }),
          }}
        >
          {complete ? '已完成' : '进行中'}
        </Box>
      </Box>
      <Box sx={{ bgcolor: AppColors.fill, borderRadius: '10px', p: '10px 12px', mt: '12px', fontSize: 13, color: AppColors.ink }}>
        {`🎯 ${CoachPlanData.goalFor(plan.planCycle, week)}`}
      </Box>
      {tasks.map((task, i) => (
        <PlanTaskRow
          key={`${week}_${i}`}
          title={task.title}
          coins={task.coins}
          done={plan.isTaskDone(week, i)}
          onToggle={() => plan.togglePlanTask(i)}
          onOpen={() => plan.showTaskDetail(i)}
        />
      ))}
      {complete && week < plan.planCycle - 1 && (
        <>
          <Divider sx={{ my: '14px' }} />
          <Box sx={{ fontSize: 14, fontWeight: 600, color: green, textAlign: 'center', mb: '12px' }}>🎉 本周全部完成！</Box>
          <CoachPrimaryButton label="进入下一周" trailingIcon={<ArrowForwardRounded />} onTap={plan.goToNextPlanWeek} />
        </>
      )}
    </Card>
  );
}

export const PlanTab = observer(function PlanTab({ plan }: { plan: CoachPlanSlice }) {
  // While loading, both flags are false, so the waiting card shows but no second start is
  // requested. With loading over, planInitialized decides between the finished page and a new
  // start.
  const generated = !plan.planLoading && plan.planInitialized;
  const idle = !plan.planLoading && !plan.planInitialized;
  useEffect(() => {
    // Neither generated nor generating: start it once this frame is drawn.
    if (!idle) return;
    // What initPlanAfterFrame returns goes to React as the effect's cleanup, so it runs when idle
    // changes or the tab unmounts.
    return plan.initPlanAfterFrame();
  }, [idle, plan]);
  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!generated) return buildPlanLoading();
  // The streak changes colour at three days: 2 is coral, 3 is amber, for the number and the flame
  // alike.
  const streakColor = plan.streakDays >= 3 ? AppColors.amber : AppColors.coral;
  // On a scale of 0 to 100. The card prints it as it is and the ring gets a hundredth of it, so 75
  // gives "75%" and a fraction of 0.75.
  const percent = plan.weekPercent;
  // The banner receives currentWeek + 1 because it prints the number unchanged. Only the 12-week
  // option depends on isPremium for its lock. Achievements are listed from the fixed catalogue,
  // and the plan's set of ids decides which ones appear earned. The upgrade call is marked void
  // because its result is not awaited here.
  return (
    <>
      <CoachBanner
        icon={<ChecklistRounded sx={{ color: AppColors.coral, fontSize: 28 }} />}
        title="你的个性化提升计划"
        subtitle={<PlanBannerSubtitle cycle={plan.planCycle} week={plan.currentWeek + 1} />}
      />
      <WeekStepper plan={plan} />
      <WeekCard plan={plan} />
      <Box sx={{ display: 'flex', gap: '8px', mb: '12px' }}>
        <PlanStatCard value={`${percent}%`} label="本周完成度" color={green} indicator={<ProgressRing fraction={percent / 100} />} />
        <PlanStatCard
          value={String(plan.streakDays)}
          label="连续打卡天数"
          color={streakColor}
          indicator={<LocalFireDepartmentRounded sx={{ fontSize: 20, color: streakColor }} />}
        />
        <PlanStatCard
          value={String(plan.totalCoins)}
          label="累计获得币"
          color={AppColors.amber}
          indicator={<MonetizationOnOutlined sx={{ fontSize: 20, color: AppColors.amber }} />}
        />
      </Box>
      <Card>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '12px' }}>
          <SettingsOutlined sx={{ fontSize: 18, color: AppColors.grey }} />
          <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>计划周期</Box>
        </Box>
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <CycleOption label="4周" subtitle="快速提升(免费)" selected={plan.planCycle === 4} locked={false} onTap={() => plan.selectPlanCycle(4)} />
          <CycleOption label="8周" subtitle="标准计划(免费)" selected={plan.planCycle === 8} locked={false} onTap={() => plan.selectPlanCycle(8)} />
          <CycleOption
            label="12周"
            subtitle="深度蜕变(付费)"
            selected={plan.planCycle === 12}
            locked={!plan.isPremium}
            onTap={() => plan.selectPlanCycle(12)}
          />
        </Box>
      </Card>
      <Card>
        <Box sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink, mb: '12px' }}>已获成就</Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
          {planAchievements.map((a) => (
            <AchievementItem key={a.id} name={a.name} icon={achievementIcons[a.icon]} color={a.color} earned={plan.achievements.has(a.id)} />
          ))}
        </Box>
      </Card>
      <Box sx={{ borderRadius: '16px', p: '16px', bgcolor: `${AppColors.amber}12`, border: `1px solid ${AppColors.amber}40` }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <WorkspacePremiumRounded sx={{ color: AppColors.amber, fontSize: 28 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ fontSize: 14, fontWeight: 700, color: AppColors.ink }}>升级高级计划(12周深度蜕变)</Box>
            <Box sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>解锁全部任务和AI反馈</Box>
          </Box>
          <Box sx={{ whiteSpace: 'nowrap' }}>
            <Box component="span" sx={{ fontSize: 16, fontWeight: 700, color: AppColors.amber }}>
              ¥29.9
            </Box>
            <Box component="span" sx={{ fontSize: 12, color: AppColors.grey }}>
              /月
            </Box>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', mt: '12px' }}>
          <UpgradeFeature text="每周8个任务" />
          <UpgradeFeature text="AI对话陪练" />
        </Box>
        <Box sx={{ display: 'flex', mt: '6px', mb: '14px' }}>
          <UpgradeFeature text="全周期解锁" />
          <UpgradeFeature text="AI点评反馈" />
        </Box>
        <CoachPrimaryButton label="立即升级" leadingIcon={<WorkspacePremiumRounded />} onTap={() => void plan.openVipUpgrade()} />
      </Box>
    </>
  );
});
