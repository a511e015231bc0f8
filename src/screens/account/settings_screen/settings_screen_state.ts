/*
 * Holds the settings switches and runs the flows that must ask before they change anything. A
 * dialog flow awaits the answer, checks that it is a yes and that the screen is still mounted, and
 * only then writes a field, navigates or shows a message. Minor mode goes on through an
 * explanation plus a PIN set-up if none is held, and off through a PIN check.
 */
import { removeAll, type RouteName } from '@/platform/navigator';
import { ScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';

import { openConfirmDialog, openPinDialog } from './settings_dialogs';

/**
 * minorMode is not in this union, so set() cannot flip it past the dialogs of toggleMinorMode.
 */
export type SettingsSwitch = 'newMessageNotify' | 'doNotDisturb' | 'interactionReminder' | 'darkMode' | 'aiDataUse';

const MINOR_MODE_TEXT =
  '开启后本账号将进入未成年人保护限制：AI功能受限、每日40分钟、深夜（23:00-06:00）禁用、充值限额、角色过滤。适用于家长将设备交给孩子使用。';

/** The settings list; every value lives for this visit only and nothing is stored. */
export class SettingsScreenState extends ScreenState {
  newMessageNotify = true;
  doNotDisturb = false;
  interactionReminder = true;
  darkMode = false;
  minorMode = false;
  aiDataUse = true;
  cacheSize = '128.5 MB';
  /** This screen's own minor-mode PIN; not the parental control's password. */
  parentPin: string | null = null;

  set(field: SettingsSwitch, value: boolean) {
    this[field] = value;
  }

  open(route: RouteName) {
    void this.navigator.pushNamed(route);
  }

  openParentalControl() {
    void this.navigator.pushNamed('/minor-control', this.minorMode ? 'pwd' : 'needEnable');
  }

  rateApp() {
    showSnackBar('感谢您的支持！', { durationMs: 1000 });
  }

  async showClearCacheDialog() {
    const ok = await openConfirmDialog(this.navigator, {
      title: '清理缓存',
      text: `确定要清理 ${this.cacheSize} 缓存吗？`,
      confirm: '确定',
    });
    // Anything but true stops here, including undefined from a tap outside. mounted is read after
    // the await because the screen can close while the dialog is up.
    if (ok !== true || !this.mounted) return;
    this.cacheSize = '0 B';
    showSnackBar('缓存已清理', { durationMs: 1000 });
  }

  async showLogoutDialog() {
    const ok = await openConfirmDialog(this.navigator, {
      title: '退出登录',
      text: '确定要退出登录吗？',
      confirm: '确认退出',
      danger: true,
    });
    if (ok !== true || !this.mounted) return;
    void this.navigator.pushNamedAndRemoveUntil('/splash', removeAll);
  }

  /** The switch moves only when the whole flow has ended. */
  async toggleMinorMode() {
    if (this.minorMode) {
      const verified = await this.verifyParentPin();
      if (!verified || !this.mounted) return;
      this.minorMode = false;
      showSnackBar('未成年人模式已关闭');
      return;
    }
    const ok = await openConfirmDialog(this.navigator, { title: '开启未成年人模式', text: MINOR_MODE_TEXT, confirm: '确认开启' });
    if (ok !== true || !this.mounted) return;
    // Switching off leaves parentPin as it is, so switching on again needs only the confirmation.
    if (this.parentPin === null) {
      const pin = await this.askParentPin(true);
      if (pin === undefined || !this.mounted) return;
      this.parentPin = pin;
    }
    this.minorMode = true;
    showSnackBar('未成年人模式已开启');
  }

  askParentPin(setUp: boolean): Promise<string | undefined> {
    return openPinDialog(this.navigator, setUp);
  }

  async verifyParentPin(): Promise<boolean> {
    const pin = await this.askParentPin(false);
    // A cancel is told apart from a mismatch so that it ends silently, without the wrong-PIN
    // message.
    if (pin === undefined || !this.mounted) return false;
    if (pin === this.parentPin) return true;
    showSnackBar('密码错误，请重试（忘记密码可在家长控制中重置）');
    return false;
  }
}
