/*
 * Builds the two dialogs of account deletion and the functions that open them: a warning first,
 * then a code entry. The dialogs do not know each other; their buttons call callbacks, and the
 * caller links the steps by opening one from the other's callback. Step 2 has its own state for
 * the typed code and the countdown, created anew with the dialog, so going back and forth starts
 * it empty. The outcome of a confirmed deletion is left to the caller.
 */
import { Box, InputBase } from '@mui/material';
import { observer } from 'mobx-react-lite';

import type { NavigatorApi } from '@/platform/navigator';
import { ScreenState, useScreenState, type ScreenContext } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import {
  PrototypeModal,
  PrototypeModalActsRow,
  PrototypeModalBox,
  PrototypeModalCancelButton,
  PrototypeModalDangerButton,
  PrototypeModalDangerOutlineButton,
  PrototypeModalOutlineButton,
  PrototypeModalParagraph,
  PrototypeModalSingleActions,
  PrototypeModalTitle,
} from '@/widgets/prototype_modal';
import { textLimit } from '@/widgets/text_limit';
import { codeAccepted } from '@/screens/account/binding_checks';
import { CodeCountdown } from '@/screens/account/code_countdown';

/**
 * Holds no state and does not close itself; closing is part of the callbacks that
 * openDeleteConfirm passes in.
 */
export function DeleteConfirmModal({
  onContinue,
  onCancel,
}: {
  onContinue: () => void;
  onCancel: () => void;
}) {
  return (
    <PrototypeModalBox>
      <PrototypeModalTitle text="账号注销" />
      <PrototypeModalParagraph text="⚠️ 此操作不可撤销" color={AppColors.error} fontWeight={500} />
      <PrototypeModalParagraph
        text={
          '注销后你的所有数据将被永久清除，包括：\n· AI角色和聊天记录\n· 好友关系和消息\n· 栖遇币和会员权益'
        }
      />
      <PrototypeModalSingleActions
        buttons={[
          <PrototypeModalDangerOutlineButton key="go" label="申请注销账号" onTap={onContinue} />,
          <PrototypeModalOutlineButton key="cancel" label="取消" onTap={onCancel} />,
        ]}
      />
    </PrototypeModalBox>
  );
}

/** Step 2's own state: lives as long as its dialog, so its countdown stops with it. */
export class DeleteFinalDialogState extends ScreenState {
  /**
   * The typed text itself, a string despite its name. The field's limit keeps it to six
   * characters.
   */
  codeController = '';
  readonly countdownTimer: CodeCountdown;

  constructor(
    ctx: ScreenContext,
    private readonly phoneNumber: string,
    private readonly onConfirm: () => void,
  ) {
    super(ctx);
    // The countdown gets its ticks from this state's every, which ties the timer to the state and
    // not to the page behind it.
    this.countdownTimer = new CodeCountdown((ms, fn) => this.every(ms, fn));
  }

  get countdown(): number {
    return this.countdownTimer.seconds;
  }

  sendCode() {
    // The send button is only marked aria-disabled and still takes clicks while counting, so this
    // check is what keeps a refused start from showing the toast again.
    if (!this.countdownTimer.start()) return;
    CoachToast.show(`验证码已发送至 ${this.phoneNumber}`, { info: true });
  }

  /**
   * A refused code, such as "123", shows the hint and leaves the dialog open with the text kept.
   * Only an accepted one reaches onConfirm, which closes the dialog.
   */
  confirm() {
    if (codeAccepted(this.codeController)) this.onConfirm();
    else CoachToast.show('请输入验证码', { info: true });
  }
}

interface FinalProps {
  phoneNumber: string;
  onBack: () => void;
  onConfirm: () => void;
}

export const DeleteFinalDialog = observer(function DeleteFinalDialog({
  phoneNumber,
  onBack,
  onConfirm,
}: FinalProps) {
  // The two extra arguments go to the state's constructor after its context.
  const state = useScreenState(DeleteFinalDialogState, phoneNumber, onConfirm);
  // Selects between the seconds and the send label, and sets the button's colour, cursor and
  // aria-disabled.
  const counting = state.countdown > 0;
  return (
    <PrototypeModalBox>
      <PrototypeModalTitle text="确认注销" />
      <PrototypeModalParagraph text="为确认是你本人操作，请完成短信验证" />
      <Box sx={{ display: 'flex', gap: '10px', mb: '20px' }}>
        <InputBase
          value={state.codeController}
          {...textLimit(state.codeController, 6, (text) => (state.codeController = text), 'units')}
          placeholder="请输入验证码"
          inputProps={{ inputMode: 'numeric', 'aria-label': '验证码' }}
          sx={{
            flex: 1,
            minWidth: 0,
            height: 44,
            px: '12px',
            borderRadius: '12px',
            background: AppColors.fill,
            border: `1px solid ${AppColors.fill}`,
            fontSize: 14,
            '&.Mui-focused': { borderColor: AppColors.coral },
            '& input::placeholder': { color: AppColors.grey, opacity: 1 },
          }}
        />
        <Box
          component="button"
          type="button"
          aria-disabled={counting || undefined}
          onClick={() => state.sendCode()}
          sx={{
            appearance: 'none',
            font: 'inherit',
            border: 'none',
            flex: 'none',
            width: 96,
            height: 44,
            borderRadius: '12px',
            background: AppColors.fill,
            color: counting ? AppColors.grey : AppColors.coral,
            fontSize: 13,
            fontWeight: 500,
            cursor: counting ? 'default' : 'pointer',
          }}
        >
          {counting ? `${state.countdown}s` : '发送验证码'}
        </Box>
      </Box>
      <PrototypeModalActsRow
        cancelButton={<PrototypeModalCancelButton label="返回" onTap={onBack} />}
        dangerButton={<PrototypeModalDangerButton label="确认注销" onTap={() => state.confirm()} />}
      />
    </PrototypeModalBox>
  );
});

/** Step 1 over the blurred hub; "申请注销账号" closes it, then goes on. Not awaited. */
export function openDeleteConfirm(navigator: NavigatorApi, onContinue: () => void): void {
  void PrototypeModal.show<void>(navigator, (close) => (
    <DeleteConfirmModal
      onContinue={() => {
        // Closing comes first, as the reverse would open step 2 while step 1 is still up.
        close();
        onContinue();
      }}
      onCancel={() => close()}
    />
  ));
}

/** Step 2; each action closes this dialog first. Not awaited. */
export function openDeleteFinal(
  navigator: NavigatorApi,
  phoneNumber: string,
  actions: { onBack: () => void; onConfirm: () => void },
): void {
  // A tap beside the dialog runs neither action, so the flow ends without a toast or a return to
  // step 1.
  void PrototypeModal.show<void>(navigator, (close) => (
    <DeleteFinalDialog
      phoneNumber={phoneNumber}
      onBack={() => {
        close();
        actions.onBack();
      }}
      onConfirm={() => {
        // Reached only through the state's confirm, so the code has been accepted by the time the
        // dialog closes.
        close();
        actions.onConfirm();
      }}
    />
  ));
}
