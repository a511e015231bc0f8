/*
 * Shows whether WeChat is bound and lets the user bind, rebind or unbind it, with timed waits in
 * place of a real authorisation. The state's view field picks one of three builders, and the
 * store's answer sets it at the start. Binding and unbinding run in the same order: a note, a
 * wait, the write, then the success view, so success never shows for a record that was not saved.
 * Rebinding only moves back to the bind view.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { AccountSecurityStore as Store } from '@/services/account_security_store';
import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import { FaGlyph } from '@/widgets/fa_glyph';
import { PageScaffold } from '@/widgets/page_scaffold';
import { ActionButton, PrimaryButton } from '@/widgets/press_buttons';
import { SAVE_FAILED } from '@/screens/account/binding_checks';
import {
  BackChevron,
  cardSx,
  IconBadge,
  showUnbindConfirm,
  SuccessCard,
} from '@/screens/account/binding_parts';

/**
 * Doubles as the key set of the views table, so a new view needs a builder there.
 */
export type WechatView = 'bind' | 'unbind' | 'success';

const WECHAT = 0xf1d7;
const wechatGradient = 'linear-gradient(135deg, #07C160 0%, #10B981 100%)';
const note = (message: string) => CoachToast.show(message, { info: true });

export class WechatBindScreenState extends ScreenState {
  /** The bound look until the store has been read. */
  view: WechatView = 'unbind';
  /**
   * Both texts stay empty until succeed fills them; only the success view reads them.
   */
  successTitle = '';
  successText = '';

  initState() {
    return this.loadState();
  }

  async loadState() {
    try {
      const bound = await Store.getWechatBound();
      // The screen may be left while the store is being read, so the answer is dropped once
      // unmounted.
      if (this.mounted) this.view = bound ? 'unbind' : 'bind';
    } catch {
      // Unreadable: the bound look stays, as with nothing stored.
    }
  }

  /**
   * Turns a thrown store error into false, with the error toast already shown, so callers just
   * stop. True can still arrive after the screen was left, which is why callers test mounted
   * themselves.
   */
  private async write(bound: boolean): Promise<boolean> {
    try {
      await Store.setWechatBound(bound);
      return true;
    } catch {
      if (this.mounted) CoachToast.show(SAVE_FAILED, { success: false });
      return false;
    }
  }

  /**
   * The texts are set before the view, so the success card cannot render with empty or older ones.
   */
  private succeed(title: string, text: string) {
    this.successTitle = title;
    this.successText = text;
    this.view = 'success';
  }

  /** Each tap starts its own simulated authorisation with the same outcome. */
  async bindWechat() {
    note('正在跳转微信授权...');
    await this.wait(1500);
    // The write runs first and mounted is tested after it. A failed write returns here with the
    // bind view still up, ready for another tap. Nothing tests mounted between the wait and the
    // write, so writing nothing after an early exit rests on wait.
    if (!(await this.write(true)) || !this.mounted) return;
    this.succeed('绑定成功', '已成功绑定微信账号');
  }

  /** Back to the bind view; nothing is written, so WeChat stays bound until bound anew. */
  async changeBinding() {
    note('正在解绑当前微信...');
    await this.wait(1000);
    // Only the view on this screen changes; the stored value is untouched, so opening the screen
    // again shows the bound look.
    this.view = 'bind';
    note('请重新绑定微信');
  }

  async showUnbindConfirm() {
    // The bare name is the imported dialog function, not this method, so there is no recursion.
    const answer = await showUnbindConfirm(this.navigator, {
      title: '解绑微信',
      warning: '⚠️ 解绑后将无法使用微信快捷登录',
      question: '确定要解绑微信吗？',
    });
    // Only an explicit true goes on; a dialog closed without an answer counts as a refusal.
    if (answer !== true || !this.mounted) return;
    note('正在解绑...');
    await this.wait(1000);
    if (!(await this.write(false)) || !this.mounted) return;
    this.succeed('解绑成功', '已成功解绑微信账号');
  }

  close() {
    void this.navigator.maybePop();
  }
}

/**
 * The pre-line style turns the line break inside the bind text into a visible one; without it both
 * halves would run together.
 */
function WechatCard({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  return (
    <Box sx={{ ...cardSx, alignItems: 'center', textAlign: 'center', pt: '28px' }}>
      <IconBadge codePoint={WECHAT} variant="brands" colour={AppColors.violet} />
      <Typography component="h2" sx={{ mt: '14px', fontSize: 17, fontWeight: 600, color: AppColors.ink }}>
        {title}
      </Typography>
      <Typography
        sx={{
          mt: '6px',
          mb: '24px',
          fontSize: 13,
          color: AppColors.grey,
          lineHeight: 1.6,
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </Typography>
      <Box sx={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {children}
      </Box>
    </Box>
  );
}

function buildBindView(state: WechatBindScreenState) {
  return (
    <WechatCard title="绑定微信" text={'绑定微信后可使用微信快捷登录，\n我们将跳转至微信进行授权'}>
      <PrimaryButton
        label="去微信授权"
        background={wechatGradient}
        icon={<FaGlyph codePoint={WECHAT} variant="brands" size={18} color={AppColors.white} />}
        onTap={() => void state.bindWechat()}
      />
    </WechatCard>
  );
}

function buildUnbindView(state: WechatBindScreenState) {
  return (
    <WechatCard title="微信用户" text="已绑定微信账号">
      <ActionButton label="更换绑定" onTap={() => void state.changeBinding()} />
      <ActionButton label="解绑微信" danger onTap={() => void state.showUnbindConfirm()} />
    </WechatCard>
  );
}

/**
 * close is passed without a wrapper, so it depends on the state's methods being bound to their
 * instance.
 */
function buildSuccessView(state: WechatBindScreenState) {
  return <SuccessCard title={state.successTitle} text={state.successText} onBack={state.close} />;
}

/**
 * Plain functions, not components: they run inside WechatBindScreen's render, so what they read
 * from the state is tracked by its observer.
 */
const views = { bind: buildBindView, unbind: buildUnbindView, success: buildSuccessView };

export const WechatBindScreen = observer(function WechatBindScreen() {
  const state = useScreenState(WechatBindScreenState);
  return (
    <PageScaffold title="微信绑定" leading={<BackChevron />}>
      <Box sx={{ p: '16px' }}>{views[state.view](state)}</Box>
    </PageScaffold>
  );
});
