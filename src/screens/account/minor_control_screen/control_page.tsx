/*
 * Draws the guardian's control page: usage and purchase cards on top, two groups of setting rows
 * below, then an appeal link and a footnote. The page keeps no state of its own: changeable values
 * are read from the state object passed in, and taps go back as calls on it. The small builders
 * only shape elements. They are called as functions during ControlPage's render, so the observer
 * sees the reads made there and redraws when a value changes.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Bedtime from '@mui/icons-material/Bedtime';
import Block from '@mui/icons-material/Block';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CreditCard from '@mui/icons-material/CreditCard';
import Gavel from '@mui/icons-material/Gavel';
import Insights from '@mui/icons-material/Insights';
import Lock from '@mui/icons-material/Lock';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Replay from '@mui/icons-material/Replay';
import SelfImprovement from '@mui/icons-material/SelfImprovement';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { TintBadge } from '@/screens/account/account_parts';

import type { MinorControlScreenState } from './minor_control_screen_state';
import { maskPhone, type LimitKind } from './minor_rules';
import { GREEN } from './sheet_kit';

function StatCell({ value, unit, label }: { value: string; unit: string; label: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Box>
        <Typography component="span" sx={{ fontSize: 24, fontWeight: 700, color: GREEN }}>
          {value}
        </Typography>
        <Typography component="span" sx={{ ml: '2px', fontSize: 12, color: AppColors.grey }}>
          {unit}
        </Typography>
      </Box>
      <Typography sx={{ mt: '2px', fontSize: 12, color: AppColors.grey }}>{label}</Typography>
    </Box>
  );
}

/**
 * The side margins take 16 px each, which is why the button cards that spread this style set their
 * width to 100% less 32 px: a button does not stretch to its container by itself.
 */
const cardSx = { mx: '16px', mb: '12px', p: '16px', borderRadius: '16px', background: AppColors.white, border: `1px solid ${AppColors.line}` } as const;

/**
 * The colour sits on the header row so that the icon inherits it, while the title sets its own.
 */
function statCard(icon: ReactElement, title: string, content: ReactNode) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '14px', color: GREEN, '& svg': { fontSize: 20 } }}>
        {icon}
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>{title}</Typography>
      </Box>
      {content}
    </>
  );
}

function sectionTitle(text: string) {
  return (
    <Typography sx={{ px: '20px', pt: '12px', pb: '8px', fontSize: 12, fontWeight: 700, letterSpacing: '0.5px', color: AppColors.grey, textTransform: 'uppercase' }}>
      {text}
    </Typography>
  );
}

/**
 * Callers pass the rows as an array, so each row has to bring a key; settingRow uses its title,
 * which must therefore be unique within a group.
 */
function settingsGroup(rows: ReactNode) {
  return <Box sx={{ background: AppColors.white, mb: '12px' }}>{rows}</Box>;
}

interface RowOptions {
  /**
   * A control of its own at the right edge, such as a switch. It wins over the two value forms and
   * also keeps the row from being a button, since one button must not sit inside another.
   */
  trailing?: ReactNode;
  /**
   * Takes the place of value when plain text is not enough, as for the padlock beside the night
   * hours.
   */
  valueWidget?: ReactNode;
  value?: string;
  valueColor?: string;
  arrow?: boolean;
  onTap?: () => void;
  disabled?: boolean;
}

function settingRow(icon: ReactElement, title: string, subtitle: string, o: RowOptions = {}) {
  // The first form given wins. The last check is against undefined, so an empty string still makes
  // a text element, while no value at all leaves false, which React draws as nothing.
  const right =
    o.trailing ??
    o.valueWidget ??
    (o.value !== undefined && <Typography sx={{ fontSize: 14, fontWeight: 500, color: o.valueColor ?? AppColors.grey }}>{o.value}</Typography>);
  // A tappable row gets its chevron without asking for it; a disabled row's handler does not
  // count.
  const chevron = o.arrow === true || (o.onTap !== undefined && !o.disabled);
  const content = (
    <>
      <TintBadge colour={GREEN} size={36} radius={10} iconSize={20}>
        {icon}
      </TintBadge>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 500, color: AppColors.ink }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{subtitle}</Typography>
      </Box>
      {right}
      {chevron && <ChevronRight sx={{ fontSize: 18, color: AppColors.grey }} />}
    </>
  );
  const rowSx = {
    width: '100%',
    minHeight: 64,
    px: '16px',
    gap: '12px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    borderTop: `0.5px solid ${AppColors.line}`,
    opacity: o.disabled ? 0.75 : 1,
  } as const;
  // Only a row with a handler, not disabled and without a trailing control, becomes a real button.
  // Its accessible name is the title alone, so the subtitle and the value are not part of it.
  return o.onTap && !o.disabled && !o.trailing ? (
    <ButtonBase key={title} aria-label={title} onClick={o.onTap} sx={rowSx}>
      {content}
    </ButtonBase>
  ) : (
    <Box key={title} aria-disabled={o.disabled || undefined} sx={rowSx}>
      {content}
    </Box>
  );
}

/** A pill of 52 by 30 showing only the value it is given. */
function toggle(label: string, value: boolean, onChange: (v: boolean) => void) {
  // The knob is 24 px wide and starts 3 px from the left; moved by 22 it ends at 49 of 52, leaving
  // the same 3 px on the right. A tap only reports the opposite value, so the pill stays put until
  // the state behind it changes.
  return (
    <ButtonBase
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChange(!value)}
      sx={{ flex: 'none', width: 52, height: 30, borderRadius: '15px', background: value ? GREEN : AppColors.line, transition: 'background 300ms' }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 3,
          left: 3,
          width: 24,
          height: 24,
          borderRadius: '50%',
          background: AppColors.white,
          boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
          transform: value ? 'translateX(22px)' : 'none',
          transition: 'transform 300ms',
        }}
      />
    </ButtonBase>
  );
}

/**
 * Zero is shown as an amount, not as a missing limit, and stands out: 0 gives 0元 in coral, 200
 * gives 200元 in green. The keys match RowOptions, so the result can be spread straight into a row.
 */
function limitValue(v: number) {
  return { value: `${v}元`, valueColor: v === 0 ? AppColors.coral : GREEN };
}

export const ControlPage = observer(function ControlPage({ state }: { state: MinorControlScreenState }) {
  return buildMain(state);
});

function buildMain(state: MinorControlScreenState) {
  // Both counts are taken from the same list on each render; an item of another kind would be in
  // neither.
  const recharges = state.consumeItems.filter((c) => c.kind === 'recharge').length;
  const members = state.consumeItems.filter((c) => c.kind === 'member').length;
  // The same kind is used for reading and for editing, so a row cannot show the daily limit and
  // open the monthly one. The void drops the promise without waiting, and a rejection would not be
  // handled here.
  const limitRow = (kind: LimitKind, icon: ReactElement, title: string) =>
    settingRow(icon, title, '超限需监护人确认放行', { ...limitValue(state.limitOf(kind)), onTap: () => void state.pickLimit(kind) });
  return (
    <Box sx={{ pt: '8px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
      <Box sx={cardSx}>
        {statCard(
          <Insights />,
          '孩子的使用概况',
          <>
            <Box sx={{ display: 'flex' }}>
              <StatCell value="32" unit="分钟" label="今日已用" />
              <StatCell value="4.5" unit="小时" label="本周累计" />
              <StatCell value="12" unit="小时" label="本月累计" />
            </Box>
            <Divider sx={{ my: '12px' }} />
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>
              {'深夜使用 '}
              <Box component="span" sx={{ color: GREEN, fontWeight: 700 }}>
                0次
              </Box>
              {' · AI聊天30分钟 · 语音通话2分钟'}
            </Typography>
          </>,
        )}
      </Box>
      <ButtonBase onClick={() => state.openConsumption()} sx={{ ...cardSx, display: 'block', width: 'calc(100% - 32px)', textAlign: 'left' }}>
        {statCard(
          <ReceiptLong />,
          '消费记录',
          <>
            <Box sx={{ display: 'flex' }}>
              <StatCell value={String(recharges)} unit="笔" label="充值记录" />
              <StatCell value={String(members)} unit="次" label="会员购买/变更" />
            </Box>
            <Divider sx={{ my: '12px' }} />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', color: AppColors.coral, fontSize: 13 }}>
              查看明细
              <ChevronRight sx={{ fontSize: 16 }} />
            </Box>
          </>,
        )}
      </ButtonBase>
      {sectionTitle('保护设置')}
      {settingsGroup([
        settingRow(<AccessTime />, 'AI服务每日时长', '点击调整，不低于40分钟', {
          value: `${state.aiMinutes}分钟`,
          valueColor: GREEN,
          // The footnote at the bottom reads aiMinutes too, so a new choice changes both texts in
          // the same redraw.
          onTap: () => void state.pickMinutes(),
        }),
        settingRow(<Bedtime />, '深夜时段', '法规固定，不可更改', {
          valueWidget: (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: AppColors.grey, fontSize: 14 }}>
              23:00 - 06:00
              <Lock sx={{ fontSize: 14 }} />
            </Box>
          ),
          disabled: true,
        }),
        limitRow('daily', <CreditCard />, '单日累计消费限额'),
        limitRow('monthly', <CreditCard />, '每月充值限额'),
        settingRow(<SelfImprovement />, '定期现实提醒', '每30分钟提醒孩子休息', {
          trailing: toggle('定期现实提醒', state.restReminder, (v) => state.toggleRestReminder(v)),
        }),
        settingRow(<Block />, '角色屏蔽', '屏蔽后孩子不可查看该角色', {
          value: `已屏蔽 ${state.blockedRoles.length} 个角色`,
          // The number in the row is the length of the list itself, so no separate count has to be
          // kept in step.
          onTap: () => void state.openBlockedRoles(),
        }),
        settingRow(<WorkspacePremium />, '会员管控', '会员共享 · 购买需家长密码验证', { value: '已共享', onTap: () => state.openMemberControl() }),
        settingRow(<Replay />, '误充值退款', '如发生未成年人误充值，可申请退款', { onTap: () => void state.openRefundGuide() }),
      ])}
      {sectionTitle('通知与安全')}
      {settingsGroup([
        settingRow(<NotificationsActive />, '安全风险通知', '触发安全事件时短信通知', {
          trailing: toggle('安全风险通知', state.riskSms, (v) => void state.toggleRiskSms(v)),
        }),
        settingRow(<PhoneIphone />, '监护人手机号', '接收安全提醒与确认', {
          value: state.guardianPhone === null ? '未绑定' : maskPhone(state.guardianPhone),
          valueColor: state.guardianPhone === null ? AppColors.coral : GREEN,
          // With no phone bound the row reads 未绑定 in coral; maskPhone is called only once there is
          // a number to mask.
          onTap: () => void state.manageGuardian(),
        }),
      ])}
      <ButtonBase onClick={() => state.openAppeal()} sx={{ ...cardSx, width: 'calc(100% - 32px)', gap: '12px', justifyContent: 'flex-start' }}>
        <Box sx={{ color: GREEN, display: 'flex' }}>
          <Gavel />
        </Box>
        <Box sx={{ flex: 1, textAlign: 'left' }}>
          <Typography sx={{ fontSize: 15, fontWeight: 500, color: AppColors.ink }}>对年龄判定或限制有异议？</Typography>
          <Typography sx={{ fontSize: 12, color: AppColors.grey }}>前往申诉页提交申诉</Typography>
        </Box>
        <ChevronRight sx={{ fontSize: 18, color: AppColors.grey }} />
      </ButtonBase>
      <Typography data-testid="minor-footnote" sx={{ px: '24px', mt: '8px', fontSize: 12, lineHeight: 1.6, color: AppColors.grey, textAlign: 'center' }}>
        {`未成年人模式下，AI服务每日限时${state.aiMinutes}分钟（最低40分钟），23:00-06:00不可使用`}
      </Typography>
    </Box>
  );
}
