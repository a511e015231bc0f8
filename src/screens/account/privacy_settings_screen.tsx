/*
 * Shows the privacy settings and keeps their values in memory for as long as the screen is
 * mounted. Rows read their value from PrivacySettingsScreenState; a switch writes straight back
 * through setSwitch, while a visibility row first opens a bottom sheet and writes once that sheet
 * resolves with an option. Both paths end in a snack bar. The data rows push other routes above
 * this one, and the two red buttons put a confirmation card before their action.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import { FaGlyph, type FaStyle } from '@/widgets/fa_glyph';
import { PageScaffold } from '@/widgets/page_scaffold';
import { PrivacyConfirmModal } from '@/widgets/prototype_modal';
import { SettingsNavRow, SettingsSectionTitle, SettingsSwitchRow } from '@/widgets/settings_list';
import { BackChevron } from '@/screens/account/binding_parts';

/**
 * The texts are both what the user sees and what the state holds. The sheet finds the current
 * choice by comparing strings, so the defaults in the state must match an entry exactly; rewording
 * an option means rewording its default too.
 */
export const profileOptions = ['所有人', '仅好友', '仅自己'] as const;
export const postOptions = ['公开', '仅好友', '仅自己'] as const;

/**
 * These names double as keys into the state: setSwitch writes this[field] and the rows read
 * state[field]. A name added here needs a boolean field of the same name in the class.
 */
export type PrivacySwitch =
  'showOnlineStatus' | 'showDistance' | 'allowStrangerMessages' | 'readReceipts' | 'recommendToContacts';

/**
 * Narrows open() to the routes of the data section, so a mistyped path in a row fails to compile.
 */
type DataRoute = '/blacklist' | '/voice-clone-setup' | '/ai-learning-data' | '/export-data';

/** Seven values of this visit only; nothing is stored and each visit starts afresh. */
export class PrivacySettingsScreenState extends ScreenState {
  profileVisibility: string = '所有人';
  postVisibility: string = '公开';
  /**
   * The first two switches start on and the other three off. A new state object brings these
   * values back, as the tests check by leaving the screen and opening it again.
   */
  showOnlineStatus = true;
  showDistance = true;
  allowStrangerMessages = false;
  readReceipts = false;
  recommendToContacts = false;

  toast(text: string) {
    showSnackBar(text);
  }

  /**
   * The switch passes the value it should take, so this sets and does not invert. The message
   * follows that value: false gives "已关闭", true gives "已开启".
   */
  setSwitch(field: PrivacySwitch, value: boolean) {
    this[field] = value;
    this.toast(value ? '已开启' : '已关闭');
  }

  /** Any pick, the current one included, is saved and announced. */
  pick(profile: boolean, option: string) {
    // The flag tells the two visibility rows apart: true is the profile, false the posts. It is
    // the same flag that showVisibilitySheet was opened with.
    if (profile) this.profileVisibility = option;
    else this.postVisibility = option;
    this.toast('设置已保存');
  }

  /**
   * The flag chooses title, options and current value together, so a sheet cannot show one row's
   * options with the other's value. The sheet's promise resolves with whatever close was given:
   * tapping "仅好友" resolves with that text, which pick then stores, and cancelling resolves with
   * undefined.
   */
  showVisibilitySheet(profile: boolean) {
    const title = profile ? '个人资料可见范围' : '动态可见范围';
    const options = profile ? profileOptions : postOptions;
    const current = profile ? this.profileVisibility : this.postVisibility;
    void this.navigator
      .showModalBottomSheet<string>(({ close }) => (
        <VisibilitySheet
          title={title}
          options={options}
          current={current}
          onPick={close}
          onCancel={() => close()}
        />
      ))
      .then((option) => {
        // Undefined means that no option was chosen, so nothing is written or announced. The
        // mounted check is needed because the sheet resolves later, when the screen may already be
        // gone.
        if (option !== undefined && this.mounted) this.pick(profile, option);
      });
  }

  /**
   * The callback goes to the card, which runs it on confirmation; a cancelled card leaves it
   * uncalled. Nothing waits for the outcome here, so work that depends on the answer belongs in
   * onConfirm.
   */
  showConfirmDialog(title: string, message: string, onConfirm: () => void) {
    void PrivacyConfirmModal.show(this.navigator, title, message, onConfirm);
  }

  clearChats() {
    this.showConfirmDialog('清除聊天记录', '确定要清除所有聊天记录吗？此操作不可恢复。', () =>
      CoachToast.show('聊天记录已清除', { success: true }),
    );
  }

  deleteAccount() {
    this.showConfirmDialog('注销账号', '确定要注销账号吗？所有数据将被永久删除，此操作不可恢复。', () =>
      CoachToast.show('账号注销申请已提交', { success: true }),
    );
  }

  /**
   * Pushing leaves this screen mounted underneath, so the values set during the visit are still
   * there on return.
   */
  open(route: DataRoute) {
    void this.navigator.pushNamed(route);
  }
}

/**
 * Keeps no state of its own: a tap reports the option and the caller closes the sheet. The
 * highlight therefore never moves while the sheet is open; it shows the value held when the sheet
 * was opened.
 */
function VisibilitySheet({
  title,
  options,
  current,
  onPick,
  onCancel,
}: {
  title: string;
  options: readonly string[];
  current: string;
  onPick: (option: string) => void;
  /**
   * Used directly as a click handler, so it is called with the click event. That is why the caller
   * wraps close in an arrow function; passed bare, close would take the event as the picked
   * option.
   */
  onCancel: () => void;
}) {
  return (
    <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
      <Box
        sx={{ width: 36, height: 4, borderRadius: 2, background: AppColors.line, mx: 'auto', mt: '10px' }}
      />
      <Typography component="h2" sx={{ py: '14px', textAlign: 'center', fontSize: 13, color: AppColors.grey }}>
        {title}
      </Typography>
      {options.map((option) => {
        // Plain string equality. If the current value is not among the options, no entry is marked
        // and the sheet still works.
        const selected = option === current;
        return (
          <ButtonBase
            key={option}
            onClick={() => onPick(option)}
            aria-pressed={selected}
            sx={{
              width: '100%',
              height: 52,
              px: '20px',
              justifyContent: 'space-between',
              borderTop: `1px solid ${AppColors.line}`,
              fontSize: 16,
              color: selected ? AppColors.coral : AppColors.ink,
            }}
          >
            {option}
            {selected && <Check sx={{ fontSize: 20, color: AppColors.coral }} />}
          </ButtonBase>
        );
      })}
      <Box sx={{ height: 8, background: AppColors.page }} />
      <ButtonBase
        onClick={onCancel}
        sx={{ width: '100%', height: 54, fontSize: 16, fontWeight: 600, color: AppColors.ink }}
      >
        取消
      </ButtonBase>
    </Box>
  );
}

/**
 * The aria-label gives the section an accessible name, which makes it a region that screen readers
 * can list.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ borderBottom: `1px solid ${AppColors.line}` }}>
      <SettingsSectionTitle text={title} />
      {children}
    </Box>
  );
}

function DangerButton({
  glyph,
  variant = 'regular',
  label,
  onTap,
}: {
  /**
   * A Font Awesome code point. It has to exist in the face that variant selects, and leaving
   * variant out means the regular face.
   */
  glyph: number;
  variant?: FaStyle;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 50,
        gap: '8px',
        borderRadius: '12px',
        border: '1px solid rgba(239, 68, 68, 0.3)',
        background: AppColors.white,
        color: AppColors.error,
        fontSize: 15,
        fontWeight: 500,
      }}
    >
      <FaGlyph codePoint={glyph} variant={variant} size={15} color={AppColors.error} />
      {label}
    </ButtonBase>
  );
}

const BIN = 0xf2ed;
// The free regular face has no crossed-out person; the solid one does.
const PERSON_CROSSED = 0xf235;
const SHIELD = 0xf3ed;

export const PrivacySettingsScreen = observer(function PrivacySettingsScreen() {
  const state = useScreenState(PrivacySettingsScreenState);
  // A plain function, not a component: state[field] is read during the observer's render and so is
  // tracked. A component defined in here would be a new type on every render, and React would
  // remount its rows each time.
  const toggle = (title: string, subtitle: string, field: PrivacySwitch) => (
    <SettingsSwitchRow
      pill
      toggleMs={300}
      title={title}
      subtitle={subtitle}
      value={state[field]}
      onChange={(v) => state.setSwitch(field, v)}
    />
  );
  // The value is left out for the data rows, which lead to another screen and have no current
  // choice to show.
  const nav = (title: string, subtitle: string, onTap: () => void, value?: string) => (
    <SettingsNavRow title={title} subtitle={subtitle} value={value} onTap={onTap} />
  );
  // The visibility rows wrap their handler to pass the flag, while the red buttons take
  // state.clearChats and state.deleteAccount as they are. Both of those use this, so they depend
  // on being bound to the state.
  return (
    <PageScaffold title="隐私设置" leading={<BackChevron />}>
      <Box sx={{ pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <Section title="可见性设置">
          {nav(
            '个人资料可见范围',
            '控制谁可以看到你的详细资料',
            () => state.showVisibilitySheet(true),
            state.profileVisibility,
          )}
          {toggle('在线状态', '关闭后他人无法看到你的在线状态', 'showOnlineStatus')}
          {toggle('距离展示', '关闭后仅显示城市，不显示精确距离', 'showDistance')}
          {nav(
            '动态可见范围',
            '控制谁可以看到你发布的动态',
            () => state.showVisibilitySheet(false),
            state.postVisibility,
          )}
        </Section>
        <Section title="互动设置">
          {toggle('允许陌生人私信', '关闭后仅好友可以给你发消息', 'allowStrangerMessages')}
          {toggle('消息已读回执', '关闭后对方看不到你是否已读', 'readReceipts')}
          {toggle('推荐给通讯录好友', '允许通过通讯录推荐你给好友', 'recommendToContacts')}
        </Section>
        <Section title="数据管理">
          {nav('黑名单管理', '管理已屏蔽的用户', () => state.open('/blacklist'))}
          {nav('声纹数据管理', '查看或删除已存储的声纹数据', () => state.open('/voice-clone-setup'))}
          {nav('AI学习数据', '管理AI对你的聊天风格学习数据', () => state.open('/ai-learning-data'))}
          {nav('导出个人数据', '下载你的聊天记录和个人资料', () => state.open('/export-data'))}
        </Section>
        <Box sx={{ mt: '24px', px: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <DangerButton glyph={BIN} label="清除所有聊天记录" onTap={state.clearChats} />
          <DangerButton glyph={PERSON_CROSSED} variant="solid" label="注销账号" onTap={state.deleteAccount} />
        </Box>
        <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '6px' }}>
          <FaGlyph codePoint={SHIELD} variant="solid" size={12} color={AppColors.grey} />
          <Typography sx={{ fontSize: 12, color: AppColors.grey }}>
            你的隐私数据受法律保护，详见《隐私政策》
          </Typography>
        </Box>
      </Box>
    </PageScaffold>
  );
});
