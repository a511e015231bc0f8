/*
 * Holds the invite code and link and carries out the page's taps: copying, sharing, making a
 * poster and going back. The copy and dialog actions await a result, then show a toast only if it
 * is truthy and the screen is still mounted, because the user may have left in the meantime.
 */
import { copyText } from '@/platform/clipboard';
import { ScreenState } from '@/platform/screen_state';
import { CoachToast } from '@/widgets/coach_toast';

import { openPosterDialog, openShareDialog } from './invite_dialogs';

export const inviteCode = 'T4W7HX';
/** One fixed address: path "/invite", the single query key "code". */
export const inviteLink = `https://qiyu.app/invite?code=${inviteCode}`;

export type ShareChannel = 'wechat' | 'moments' | 'qq' | 'link';

/**
 * Excluding 'link' makes the compiler demand a name for each newly added channel that goes through
 * the share dialog.
 */
export const channelNames: Readonly<Record<Exclude<ShareChannel, 'link'>, string>> = {
  wechat: '微信好友',
  moments: '朋友圈',
  qq: 'QQ好友',
};

export class InviteFriendsScreenState extends ScreenState {
  // The clipboard is written on the tap itself, before anything is awaited; a refused write says nothing.
  async copyCode() {
    if ((await copyText(inviteCode)) && this.mounted) CoachToast.show('邀请码已复制', { info: true });
  }

  async copyLink() {
    if ((await copyText(inviteLink)) && this.mounted) CoachToast.show('链接已复制', { info: true });
  }

  async share(channel: ShareChannel) {
    // Returning early also narrows the type, so the lookup below cannot receive 'link'.
    if (channel === 'link') return this.copyLink();
    const name = channelNames[channel];
    const ok = await openShareDialog(this.navigator, channel, name, inviteCode);
    if (ok && this.mounted) CoachToast.show(`已分享给${name}`);
  }

  async showPoster() {
    const saved = await openPosterDialog(this.navigator, inviteCode);
    if (saved && this.mounted) CoachToast.show('海报已保存到相册');
  }

  back() {
    void this.navigator.maybePop();
  }
}
