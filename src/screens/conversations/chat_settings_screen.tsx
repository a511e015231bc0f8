/*
 * Lists the chat options in five titled sections and keeps their values as fields of
 * ChatSettingsScreenState. Switch rows read and write a boolean field by its name through one
 * shared setter, while option rows show a text and run an action. The background sheet and the
 * clearing dialog are built by the state and shown through the navigator, which passes each a
 * close function. Changing a field redraws the rows, because the screen is an observer.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import DoneAll from '@mui/icons-material/DoneAll';
import EditNote from '@mui/icons-material/EditNote';
import FolderOff from '@mui/icons-material/FolderOff';
import FontDownload from '@mui/icons-material/FontDownload';
import KeyboardReturn from '@mui/icons-material/KeyboardReturn';
import Notifications from '@mui/icons-material/Notifications';
import Screenshot from '@mui/icons-material/Screenshot';
import Vibration from '@mui/icons-material/Vibration';
import VolumeUp from '@mui/icons-material/VolumeUp';
import Wallpaper from '@mui/icons-material/Wallpaper';
import { Box, Button, ButtonBase, DialogActions, DialogContent, DialogContentText, DialogTitle, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';
import { SettingsOptionRow, SettingsSectionTitle, SettingsSwitchRow } from '@/widgets/settings_list';

/**
 * Each name must be a boolean field of ChatSettingsScreenState; set relies on this to assign by
 * key, so a new switch needs both a name here and a field there.
 */
export type ChatSwitch =
  | 'messageNotification'
  | 'soundAlert'
  | 'showTypingStatus'
  | 'readReceipts'
  | 'enterToSend'
  | 'vibrationFeedback'
  | 'screenshotProtection';

/** The chat backgrounds offered, with their tile colours. */
export const chatBackgrounds: ReadonlyArray<readonly [label: string, colour: string]> = [
  ['默认', AppColors.white],
  ['浅蓝', '#B3E5FC'],
  ['浅绿', '#DCEDC8'],
  ['粉色', '#F8BBD0'],
];

export class ChatSettingsScreenState extends ScreenState {
  messageNotification = true;
  soundAlert = true;
  showTypingStatus = true;
  readReceipts = true;
  enterToSend = true;
  vibrationFeedback = true;
  /**
   * Holds the label of the chosen background and not its colour; the option row shows it as it is,
   * so it should be one of the labels in chatBackgrounds.
   */
  backgroundName = '默认';
  /**
   * The one switch that starts off.
   */
  screenshotProtection = false;

  /**
   * Serves all seven switches: set('soundAlert', false) changes that field and leaves the other
   * six alone.
   */
  set(field: ChatSwitch, value: boolean) {
    this[field] = value;
  }

  /**
   * The choice is written straight to the state by the tapped tile and not returned through close.
   * Dismissing the sheet without a tap therefore keeps the previous background, and the promise
   * can be dropped.
   */
  showBackgroundPicker() {
    void this.navigator.showModalBottomSheet<void>(({ close }) => (
      <Box sx={{ p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 500, color: AppColors.ink }}>选择聊天背景</Typography>
        <Box sx={{ mt: '16px', display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
          {chatBackgrounds.map(([label, colour]) =>
            buildBgOption(label, colour, () => {
              this.backgroundName = label;
              close();
            }),
          )}
        </Box>
      </Box>
    ));
  }

  /**
   * Each button acts in its own handler, so nothing waits for the dialog's promise. close is
   * wrapped in an arrow function to keep the click event from being passed to it as an argument.
   */
  showClearChatDialog() {
    void this.navigator.showDialog<void>(({ close }) => (
      <>
        <DialogTitle>清空聊天记录</DialogTitle>
        <DialogContent>
          <DialogContentText>确定要清空所有聊天记录吗？此操作不可恢复。</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()} sx={{ color: AppColors.grey, fontSize: 14 }}>
            取消
          </Button>
          <Button
            onClick={() => {
              close();
              showSnackBar('聊天记录已清空');
            }}
            sx={{ color: AppColors.error, fontSize: 14 }}
          >
            清空
          </Button>
        </DialogActions>
      </>
    ));
  }

  /**
   * Shared by the font size and emoji rows; it changes no field, so their shown values stay the
   * same.
   */
  showInDevelopment() {
    showSnackBar('功能开发中', { durationMs: 1000 });
  }
}

/**
 * The key sits on the returned button because this is a plain function called inside map, and
 * React needs it on the array's own elements. Labels must therefore be unique. The border keeps
 * the white default tile visible on a light sheet.
 */
function buildBgOption(label: string, colour: string, onTap: () => void) {
  return (
    <ButtonBase
      key={label}
      onClick={onTap}
      sx={{ width: 80, height: 80, borderRadius: '8px', border: `1px solid ${AppColors.line}`, background: colour }}
    >
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{label}</Typography>
    </ButtonBase>
  );
}

/** Chat switches and options; every value lives in this visit only. */
export const ChatSettingsScreen = observer(function ChatSettingsScreen() {
  const state = useScreenState(ChatSettingsScreenState);
  // A function that returns a row, not a component: a component type created during render would
  // be new each time, and React would remount every switch. Calling it inline also has
  // state[field] read within the screen's render, where the observer tracks it.
  const sw = (icon: ReactNode, title: string, subtitle: string, field: ChatSwitch) => (
    <SettingsSwitchRow icon={icon} title={title} subtitle={subtitle} value={state[field]} onChange={(v) => state.set(field, v)} />
  );
  // Takes its value as ready text, so a row follows the state only if the caller passes a field,
  // as the background row does.
  const option = (icon: ReactNode, title: string, value: string, onTap: () => void) => (
    <SettingsOptionRow icon={icon} title={title} value={value} onTap={onTap} />
  );
  // The titles here are what the tests and assistive technology find the switches by, so renaming
  // one means changing the tests as well. The clearing row passes an empty value because it is an
  // action with no setting to show.
  return (
    <PageScaffold title="聊天设置">
      <Box sx={{ pb: '24px' }}>
        <SettingsSectionTitle text="通知设置" />
        {sw(<Notifications />, '消息通知', '接收新消息提醒', 'messageNotification')}
        {sw(<VolumeUp />, '声音提示', '播放消息提示音', 'soundAlert')}
        <SettingsSectionTitle text="隐私设置" />
        {sw(<EditNote />, '显示对方正在输入', '让对方看到你的输入状态', 'showTypingStatus')}
        {sw(<DoneAll />, '消息已读回执', '发送消息已读状态', 'readReceipts')}
        <SettingsSectionTitle text="消息设置" />
        {sw(<KeyboardReturn />, '发送键发送消息', '键盘发送键直接发出消息', 'enterToSend')}
        {sw(<Vibration />, '震动反馈', '发送与接收时震动提示', 'vibrationFeedback')}
        <SettingsSectionTitle text="聊天设置" />
        {option(<Wallpaper />, '聊天背景', state.backgroundName, () => state.showBackgroundPicker())}
        {option(<FontDownload />, '字体大小', '中', () => state.showInDevelopment())}
        {option(<AutoAwesome />, '聊天表情', 'Emoji', () => state.showInDevelopment())}
        <SettingsSectionTitle text="安全设置" />
        {sw(<Screenshot />, '防截图', '防止对方截图聊天内容', 'screenshotProtection')}
        {option(<FolderOff />, '清空聊天记录', '', () => state.showClearChatDialog())}
      </Box>
    </PageScaffold>
  );
});
