/*
 * Lets the user ask for a refund: pick a reason, add an optional description, accept the agreement
 * and confirm in a dialog. The form's values live in the state class, and every input is
 * controlled, reading its value from there and writing back through a setter. Submitting waits for
 * the dialog's answer, then shows a snack bar and closes the page. The order summary and the rules
 * are constant text.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  MenuItem,
  Select,
  TextField,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';

import type { NavigatorApi } from '@/platform/navigator';
import { ScreenState, useScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';
import { RowsTextarea } from '@/widgets/rows_textarea';

/**
 * Each string is also its row's React key, so the rules must differ from one another. The numbers
 * are part of the text and need adjusting by hand when a rule is added or moved.
 */
const refundRules = [
  '1. 仅未消费的充值金额可申请退款，已消费部分不支持退款。',
  '2. 充值后7日内可申请退款，超过7日将无法申请。',
  '3. 退款将在审核通过后3-7个工作日内原路返回。',
  '4. 退款成功后，对应栖遇币将被扣除。',
];

/**
 * Label and value are separated by two spaces within one string. The page renders these lines with
 * whiteSpace set to pre, since HTML would otherwise collapse the gap to a single space.
 */
const orderLines = [
  '订单编号  QY2026101108821',
  '商品名称  栖遇币 × 500',
  '支付方式  微信支付',
  '支付时间  2026-10-11 11:18',
];

/**
 * Resolves to true only through the confirm button. Cancel gives false, and the type also allows
 * undefined, so the caller treats every falsy result as a refusal.
 */
function openSubmitDialog(navigator: NavigatorApi): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>(({ close }) => (
    <>
      <DialogTitle>提示</DialogTitle>
      <DialogContent>
        <DialogContentText>确认提交退款申请？提交后将进入审核流程。</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: AppColors.grey, fontSize: 14 }}>
          取消
        </Button>
        <Button onClick={() => close(true)} sx={{ color: AppColors.coral, fontSize: 14 }}>
          确认提交
        </Button>
      </DialogActions>
    </>
  ));
}

export class RefundScreenState extends ScreenState {
  detailText = '';
  /**
   * Starts on an entry of reasons, so the select has a valid value from the first render. It must
   * match one of them exactly, because the menu items use the strings themselves as values.
   */
  selectedReason = '误操作充值';
  /**
   * Starts false, which keeps the submit button disabled until the box is ticked; unticking it
   * disables the button again.
   */
  agreed = false;
  readonly reasons = ['误操作充值', '充值金额错误', '服务体验不满意', '不再需要使用', '其他原因'];

  setDetail(text: string) {
    this.detailText = text;
  }

  selectReason(reason: string) {
    this.selectedReason = reason;
  }

  setAgreed(value: boolean) {
    this.agreed = value;
  }

  /**
   * Runs from the submit button, which can be pressed only while agreed is true. The method does
   * not test agreed itself, so another caller would have to check it first.
   */
  async handleSubmit() {
    const ok = await openSubmitDialog(this.navigator);
    // Stops when the user declined, and also when the screen was removed while the dialog was
    // open, so that no message appears and no page is closed on behalf of a screen that is gone.
    if (!ok || !this.mounted) return;
    // The snack bar lives above the navigator, so it stays on the page below.
    showSnackBar('退款申请已提交，预计3-7个工作日处理');
    this.closeSelf();
  }
}

/**
 * Base style of the white order card; it is spread first so that the card can add its own padding
 * after it.
 */
const white = { background: AppColors.white, borderRadius: '12px' } as const;

/**
 * Wrapped in observer so that typing, choosing a reason and ticking the box show up through the
 * observable state read here. The button is the clearest case: its disabled flag is the negation
 * of agreed.
 */
export const RefundScreen = observer(function RefundScreen() {
  const state = useScreenState(RefundScreenState);
  // A few settings below depend on each other. The select's labelId must equal the id of the
  // heading above it, or the field loses its accessible name. The description field swaps its
  // inner input for RowsTextarea, which receives the row limits through htmlInput, and its padding
  // moves from the outer box to the textarea. The checkbox needs its own aria-label because the
  // visible sentence beside it is not a label element. The button repeats its coral background for
  // hover, as MUI would otherwise apply its own hover colour.
  return (
    <PageScaffold title="退款申请">
      <Box sx={{ p: '16px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        <Box sx={{ ...white, p: '16px' }}>
          <Typography sx={{ fontSize: 14, fontWeight: 500, color: AppColors.grey }}>退款须知</Typography>
          {orderLines.map((line) => (
            <Typography key={line} sx={{ mt: '6px', fontSize: 13, color: AppColors.grey, whiteSpace: 'pre' }}>
              {line}
            </Typography>
          ))}
          <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Box
              sx={{
                width: 44,
                height: 44,
                borderRadius: '10px',
                background: AppColors.fill,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <WorkspacePremium sx={{ fontSize: 24, color: '#FFD700' }} />
            </Box>
            <Box>
              <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>
                60栖遇币（含赠币10）
              </Typography>
              <Typography sx={{ fontSize: 12, color: AppColors.grey }}>可退款金额 ¥12.00</Typography>
            </Box>
          </Box>
        </Box>
        <Typography id="refund-reason-label" sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>
          请选择退款原因
        </Typography>
        <Select
          value={state.selectedReason}
          onChange={(e) => state.selectReason(e.target.value)}
          fullWidth
          labelId="refund-reason-label"
          sx={{
            background: AppColors.white,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.line },
            '& .MuiSelect-select': { py: '12px' },
          }}
        >
          {state.reasons.map((r) => (
            <MenuItem key={r} value={r}>
              {r}
            </MenuItem>
          ))}
        </Select>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>详细说明</Typography>
        <TextField
          multiline
          value={state.detailText}
          onChange={(e) => state.setDetail(e.target.value)}
          placeholder="请详细描述退款原因（选填，有助于加快审核）"
          slotProps={{ input: { inputComponent: RowsTextarea }, htmlInput: { minRows: 4, maxRows: 4, 'aria-label': '详细说明' } }}
          sx={{
            '& .MuiOutlinedInput-root': { background: AppColors.white, p: 0 },
            '& textarea': { p: '12px 14px', fontSize: 14 },
          }}
        />
        <Box sx={{ p: '14px', borderRadius: '12px', background: 'rgba(245,158,11,0.1)' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '6px' }}>
            <InfoOutlined sx={{ fontSize: 18, color: AppColors.amber }} />
            <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>退款说明</Typography>
          </Box>
          {refundRules.map((rule) => (
            <Typography key={rule} sx={{ fontSize: 12, lineHeight: 1.8, color: AppColors.grey }}>
              {rule}
            </Typography>
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox
            checked={state.agreed}
            onChange={(e) => state.setAgreed(e.target.checked)}
            slotProps={{ input: { 'aria-label': '我已阅读并同意《退款协议》' } }}
            sx={{ color: AppColors.grey, '&.Mui-checked': { color: AppColors.coral } }}
          />
          <Typography sx={{ fontSize: 13, color: AppColors.ink }}>
            我已阅读并同意
            <Box component="span" sx={{ color: AppColors.coral }}>
              《退款协议》
            </Box>
          </Typography>
        </Box>
        <Button
          fullWidth
          disabled={!state.agreed}
          onClick={() => void state.handleSubmit()}
          sx={{
            height: 48,
            borderRadius: '12px',
            background: AppColors.coral,
            color: AppColors.white,
            '&:hover': { background: AppColors.coral },
            '&.Mui-disabled': { background: AppColors.fill, color: AppColors.grey },
          }}
        >
          提交退款申请
        </Button>
      </Box>
    </PageScaffold>
  );
});
