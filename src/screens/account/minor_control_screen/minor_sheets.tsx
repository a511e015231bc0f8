/*
 * Builds the bottom sheets of the control page, each returning a promise of what the user picked.
 * They share one pattern: openSheet is given a title and a builder, a row or button calls close
 * with a value, and cancel or done calls close with nothing, so the caller receives undefined. No
 * sheet changes a setting itself; the screen state waits for the result, asks for the password
 * where needed and writes the value.
 */
import Block from '@mui/icons-material/Block';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { useState } from 'react';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import { FaCoinsIcon, FaCrownIcon } from '@/widgets/fa_profile_icons';
import { textLimit } from '@/widgets/text_limit';

import { MINUTE_CHOICES, NON_DIGITS, parseCustomAmount, rolesToBlock, type ConsumeItem, type SpendingLimit } from './minor_rules';
import { CancelBtn, GradientButton, GREEN, openSheet, SheetItem, TintedButton } from './sheet_kit';

/**
 * The current value only marks the selected row; tapping that row still closes with it, and the
 * caller drops an unchanged choice. With 40 current, tapping 60 resolves to 60.
 */
export function openMinutesSheet(navigator: NavigatorApi, current: number): Promise<number | undefined> {
  return openSheet<number>(navigator, 'AI服务每日时长', (close) => (
    <>
      {MINUTE_CHOICES.map((m) => (
        <SheetItem key={m} label={`${m}分钟`} hint={m === 40 ? '法规最低要求' : undefined} selected={m === current} onTap={() => close(m)} />
      ))}
      <CancelBtn onTap={() => close()} />
    </>
  ));
}

/** A limit's choices and "自定义金额"; hands back the amount picked or "custom". */
export function openLimitSheet(navigator: NavigatorApi, limit: SpendingLimit, current: number): Promise<number | 'custom' | undefined> {
  // The caller must test for custom before using the result as an amount. 0 is a real choice, a
  // full ban, so a cancel has to be told apart by undefined and not by falsiness.
  return openSheet<number | 'custom'>(navigator, limit.sheetTitle, (close) => (
    <>
      {limit.choices.map((v) => (
        <SheetItem key={v} label={`${v}元`} hint={v === 0 ? limit.zeroHint : undefined} selected={v === current} onTap={() => close(v)} />
      ))}
      <SheetItem label="自定义金额" onTap={() => close('custom')} />
      <CancelBtn onTap={() => close()} />
    </>
  ));
}

/**
 * A component of its own because the typed text needs useState, and hooks do not belong in the
 * builder callback that openSheet receives.
 */
function CustomLimit({ close }: { close: (amount?: number) => void }) {
  // Holds digits only, since textLimit is given NON_DIGITS, but has no length cap; an amount
  // beyond the safe integers is refused on confirm.
  const [text, setText] = useState('');
  // A refused amount leaves the sheet open with its text, ready to be corrected: 080 closes with
  // 80, while an empty field or 0 shows the toast.
  const confirm = () => {
    const amount = parseCustomAmount(text);
    if (amount === null) CoachToast.show('请输入有效金额', { success: false });
    else close(amount);
  };
  return (
    <>
      <InputBase
        autoFocus
        value={text}
        {...textLimit(text, Infinity, setText, 'units', NON_DIGITS)}
        placeholder="输入金额（元）"
        inputProps={{ 'aria-label': '输入金额（元）', inputMode: 'numeric' }}
        sx={{ width: '100%', height: 48, borderRadius: '12px', background: AppColors.fill, fontSize: 16, '& input': { textAlign: 'center' } }}
      />
      <Box sx={{ display: 'flex', gap: '12px', mt: '4px', alignItems: 'flex-end' }}>
        <Box sx={{ flex: 1 }}>
          <CancelBtn onTap={() => close()} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <GradientButton label="确定" onTap={confirm} />
        </Box>
      </Box>
    </>
  );
}

/**
 * Resolves to a whole amount of at least 1; a limit of 0 can be picked only from the listed
 * choices.
 */
export function openCustomLimit(navigator: NavigatorApi, title: string): Promise<number | undefined> {
  return openSheet<number>(navigator, title, (close) => <CustomLimit close={close} />);
}

/**
 * The whole row is the button and action is just its label, so what a tap does depends on onTap
 * alone.
 */
function RoleRow({ name, action, onTap }: { name: string; action: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', height: 52, px: '8px', gap: '12px', justifyContent: 'flex-start', borderRadius: '10px' }}>
      <Box sx={{ width: 32, height: 32, borderRadius: '50%', background: `${GREEN}1A`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Block sx={{ fontSize: 16, color: GREEN }} />
      </Box>
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 15, color: AppColors.ink }}>{name}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppColors.coral }}>{action}</Typography>
    </ButtonBase>
  );
}

const greyLine = (text: string) => <Typography sx={{ py: '16px', textAlign: 'center', fontSize: 13, color: AppColors.grey }}>{text}</Typography>;

/**
 * An unblock is wrapped in an object so that a role's name can never be mistaken for the add
 * command.
 */
export type BlockedRolesAction = { unblock: string } | 'add';

/**
 * Each tap closes the sheet with one action, so unblocking two roles takes two openings. Names
 * serve as React keys and must be unique, which the state keeps by refusing duplicates.
 */
export function openBlockedRoles(navigator: NavigatorApi, blocked: readonly string[]): Promise<BlockedRolesAction | undefined> {
  return openSheet<BlockedRolesAction>(navigator, '角色屏蔽', (close) => (
    <>
      {blocked.length === 0
        ? greyLine('暂无屏蔽的角色')
        : blocked.map((name) => <RoleRow key={name} name={name} action="取消屏蔽" onTap={() => close({ unblock: name })} />)}
      <TintedButton label="＋ 添加屏蔽" onTap={() => close('add')} />
      <CancelBtn text="完成" onTap={() => close()} />
    </>
  ));
}

export function openAddBlocked(navigator: NavigatorApi, blocked: readonly string[]): Promise<string | undefined> {
  // Worked out once, when the sheet opens; that is enough because a pick closes it. With two of
  // the four roles blocked, the other two are offered.
  const offered = rolesToBlock(blocked);
  return openSheet<string>(navigator, '添加屏蔽角色', (close) => (
    <>
      <Typography sx={{ mb: '8px', textAlign: 'center', fontSize: 13, color: AppColors.grey }}>屏蔽后孩子不可查看该角色</Typography>
      {offered.length === 0
        ? greyLine('已屏蔽全部角色')
        : offered.map((name) => <RoleRow key={name} name={name} action="屏蔽" onTap={() => close(name)} />)}
      <CancelBtn text="完成" onTap={() => close()} />
    </>
  ));
}

/**
 * The time is the React key, so two items must not share one. A kind other than recharge falls
 * through to the crown icon and the member label.
 */
export function openConsumption(navigator: NavigatorApi, items: readonly ConsumeItem[]): Promise<void | undefined> {
  return openSheet<void>(navigator, '消费记录', (close) => (
    <>
      {items.map((item) => (
        <Box key={item.time} sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '10px', px: '8px' }}>
          <Box sx={{ width: 36, height: 36, borderRadius: '50%', background: `${GREEN}1A`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {item.kind === 'recharge' ? <FaCoinsIcon size={16} color={GREEN} /> : <FaCrownIcon size={16} color={GREEN} />}
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 15, color: AppColors.ink }}>{`${item.kind === 'recharge' ? '充值' : '会员'} · ${item.amount}元`}</Typography>
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{item.time}</Typography>
          </Box>
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: GREEN }}>已验证</Typography>
        </Box>
      ))}
      <CancelBtn text="完成" onTap={() => close()} />
    </>
  ));
}

/**
 * Each line is its own React key, so the lines passed in must differ.
 */
function InfoLines({ lines, note }: { lines: readonly string[]; note: string }) {
  return (
    <Box sx={{ px: '8px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {lines.map((l) => (
        <Typography key={l} sx={{ fontSize: 14, lineHeight: 1.6, color: AppColors.ink }}>
          {l}
        </Typography>
      ))}
      <Typography sx={{ fontSize: 12, lineHeight: 1.6, color: AppColors.grey }}>{note}</Typography>
    </Box>
  );
}

export function openMemberControl(navigator: NavigatorApi): Promise<void | undefined> {
  return openSheet<void>(navigator, '会员管控', (close) => (
    <>
      <InfoLines
        lines={['家长已开通会员 → 孩子共享会员权益', '非适龄功能（亲密关系角色等）已屏蔽', '购买/变更会员需家长控制密码验证']}
        note="会员购买不归充值限额管控，家长密码即监护人同意"
      />
      <CancelBtn text="完成" onTap={() => close()} />
    </>
  ));
}

/** The refund guide; true when "去申诉" was tapped. */
export function openRefundGuide(navigator: NavigatorApi): Promise<boolean | undefined> {
  // Done resolves to undefined, not false, so the caller compares with true before it opens the
  // appeal page.
  return openSheet<boolean>(navigator, '误充值退款', (close) => (
    <>
      <InfoLines
        lines={['如发生未成年人误充值，监护人可通过以下方式申请退款：', '前往「我的申诉」提交退款申请', '客服核实身份与消费记录', '审核通过后原路退款']}
        note="依据《民法典》第一百四十五条，限制民事行为能力人实施的民事法律行为效力"
      />
      <TintedButton label="去申诉" onTap={() => close(true)} />
      <CancelBtn text="完成" onTap={() => close()} />
    </>
  ));
}
