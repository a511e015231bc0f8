/*
 * Renders the recharge page in two alternating views under one nav bar: the form, and a receipt
 * once a recharge has gone through. The state object holds the chosen package, the payment method
 * and the figures of the last recharge; the build functions read it and send taps back to its
 * methods. These helpers are plain functions called during the screen's render, so the observer
 * wrapper tracks the state they read. The showSuccess flag alone picks the view, and the receipt
 * depends on lastPackage having been filled before that flag turns true.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useBodyShown } from '@/platform/frame_first';
import { useScreenState } from '@/platform/screen_state';
import { AppColors, AppGradients } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { GradientText } from '@/widgets/gradient_text';
import { formatYuan } from '@/widgets/pay_texts';
import { PaymentMethodTile, PaymentSafetyNote } from '@/widgets/payment_method_tile';
import { OutlinePillButton, PrimaryPillButton } from '@/widgets/pill_buttons';
import { ReceiptCard, ReceiptRow, SuccessCircle, WalletNavBar } from '@/screens/wallet/wallet_parts';

import { rechargeButtonText, receiptLine } from './recharge_data';
import { rechargePayMethods, RechargeScreenState } from './recharge_screen_state';

/**
 * Re-exported so that importers of the screen can reach its state class from the same module.
 */
export { RechargeScreenState };

/**
 * The observer wrapper makes the component render again when observable state read during its
 * render changes. Moving a helper into a component of its own would take its reads out of this
 * tracking unless that component is an observer as well.
 */
export const RechargeScreen = observer(function RechargeScreen() {
  const state = useScreenState(RechargeScreenState);
  // The packages follow the nav bar by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  // The nav bar sits outside the bodyShown condition and so is there from the first render, while
  // both the form and its bottom button wait for the flag.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.page }}>
      <WalletNavBar title="充值中心" onBack={() => state.back()} />
      {bodyShown && (state.showSuccess ? buildSuccessView(state) : buildRechargeView(state))}
    </Box>
  );
});

/**
 * Lays out a scrolling main area with a fixed pay bar below it. The minHeight of 0 lets the main
 * area become smaller than its content, so it scrolls and does not push the bar off the page;
 * flexShrink 0 on its children keeps the cards from being squashed to fit.
 */
function buildRechargeView(state: RechargeScreenState) {
  // Undefined until a package is tapped. The same value sets the button's text and its disabled
  // flag, so the prompt to choose an amount and the inactive button appear together.
  const chosen = state.selectedPackage;
  return (
    <>
      <Box component="main" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px 16px 20px', display: 'flex', flexDirection: 'column', gap: '14px', '& > *': { flexShrink: 0 } }}>
        {buildBalanceCard(state)}
        {buildSeniorSafetyBanner()}
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>
          选择充值金额
        </Typography>
        {buildPackageGrid(state)}
        {state.showMinorNotice && buildMinorNoticeRow(state)}
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>
          选择支付方式
        </Typography>
        <Box role="radiogroup" aria-label="选择支付方式" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {rechargePayMethods.map((_, i) => buildPaymentMethod(state, i))}
        </Box>
        <PaymentSafetyNote icon={<FaGlyph codePoint={0xf3ed} size={13} color={AppColors.success} />} />
      </Box>
      <Box sx={{ flex: 'none', p: '10px 16px calc(12px + env(safe-area-inset-bottom))', background: AppColors.page }}>
        <PrimaryPillButton
          label={rechargeButtonText(chosen)}
          disabled={!chosen}
          icon={<FaGlyph codePoint={0xf51e} size={16} color={AppColors.white} />}
          onTap={() => state.processRecharge()}
        />
      </Box>
    </>
  );
}

/**
 * Shows the balance from the state, so a completed recharge is already included: 1250 plus a 500
 * package with 100 bonus coins reads as 1850 when formatted.
 */
function buildBalanceCard(state: RechargeScreenState) {
  return (
    <Box sx={{ p: '20px', borderRadius: '16px', background: AppGradients.coral, color: AppColors.white }}>
      <Typography sx={{ fontSize: 13, color: 'rgba(255,255,255,0.8)' }}>当前余额</Typography>
      <Typography data-testid="recharge-balance" sx={{ mt: '4px', fontSize: 32, fontWeight: 800, lineHeight: 1.25 }}>
        {state.formatCoins(state.balance)}
        <Box component="span" sx={{ ml: '4px', fontSize: 15, fontWeight: 600 }}>
          币
        </Box>
      </Typography>
    </Box>
  );
}

/**
 * Fixed safety text that takes no state, so it is shown with the form whatever has been selected
 * or dismissed.
 */
function buildSeniorSafetyBanner() {
  return (
    <Box sx={{ p: '10px 12px', borderRadius: '12px', background: '#FFFBEB', border: '1px solid rgba(245,158,11,0.4)' }}>
      <Typography sx={{ fontSize: 12, lineHeight: 1.6, color: AppColors.grey }}>
        🔐 安全提示：平台不会以任何理由要求您向AI、所谓“客服”或第三方转账或索要验证码，请谨防电信诈骗。如遇可疑情况，请联系客服或您的紧急联系人。
      </Typography>
    </Box>
  );
}

/**
 * The grid is announced as a radio group, matching the radio role on each tile. The 6px top
 * padding leaves room for the badges, which stick out above the first row.
 */
function buildPackageGrid(state: RechargeScreenState) {
  return (
    <Box role="radiogroup" aria-label="选择充值金额" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', pt: '6px' }}>
      {state.packages.map((_, i) => buildPackageItem(state, i))}
    </Box>
  );
}

/**
 * Shared by both corner badges; each use adds its own side and background. The negative top lifts
 * a badge 8px over the tile's edge, and the equal height and lineHeight of 18px centre its single
 * line of text.
 */
const badgeSx = { position: 'absolute', top: -8, px: '8px', height: 18, lineHeight: '18px', borderRadius: '9px', color: AppColors.white, fontSize: 11, fontWeight: 700 } as const;

/**
 * Draws one package tile. The index, not the package, is what gets stored on a tap, so tiles must
 * be built in the order of state.packages.
 */
function buildPackageItem(state: RechargeScreenState, index: number) {
  const p = state.packages[index];
  // Strict comparison matters because selectedIndex starts as null: no tile is marked then, and
  // index 0 still counts as a real choice.
  const selected = state.selectedIndex === index;
  // The coin amount serves as the React key, so two packages must not share one. The aria-label
  // replaces the tile's inner text for screen readers, which leaves the bonus badge out of the
  // spoken name. Overflow stays visible because the badges lie partly outside the tile. For the
  // 500 package both badges appear: the recommendation on the left and +100 on the right.
  return (
    <ButtonBase
      key={p.coins}
      role="radio"
      aria-checked={selected}
      aria-label={`${p.coins}币 ${formatYuan(p.price)}`}
      onClick={() => state.selectPackage(index)}
      sx={{
        position: 'relative',
        height: 76,
        flexDirection: 'column',
        borderRadius: '12px',
        border: `1.5px solid ${selected ? AppColors.coral : AppColors.line}`,
        background: selected ? AppColors.coralA08 : AppColors.fill,
        overflow: 'visible',
      }}
    >
      {p.recommended && <Box sx={{ ...badgeSx, left: -4, background: AppGradients.coral }}>推荐</Box>}
      {p.bonus > 0 && (
        <Box sx={{ ...badgeSx, right: -4, background: 'linear-gradient(135deg, #E11D48 0%, #D97706 100%)' }}>{`+${p.bonus}`}</Box>
      )}
      <GradientText gradient={AppGradients.coral} sx={{ fontSize: 20, fontWeight: 800 }}>
        {`${p.coins}币`}
      </GradientText>
      <Typography sx={{ mt: '2px', fontSize: 13, color: AppColors.grey }}>{formatYuan(p.price)}</Typography>
    </ButtonBase>
  );
}

/**
 * Places two sibling buttons in one row, since a button may not be nested in another: the wide one
 * opens the sheet and the narrow one hides the row. Their corner radii round only the outer edges,
 * so the pair looks like a single strip.
 */
function buildMinorNoticeRow(state: RechargeScreenState) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', borderRadius: '12px', background: AppColors.fill }}>
      <ButtonBase
        onClick={() => void state.showMinorNoticeSheet()}
        sx={{ flex: 1, p: '12px', gap: '8px', justifyContent: 'flex-start', borderRadius: '12px 0 0 12px' }}
      >
        <ShieldOutlined sx={{ fontSize: 18, color: AppColors.amber }} />
        <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 14, color: AppColors.ink }}>未成年人须知</Typography>
        <ChevronRight sx={{ fontSize: 20, color: AppColors.grey }} />
      </ButtonBase>
      <ButtonBase aria-label="关闭未成年人须知" onClick={() => state.hideMinorNotice()} sx={{ p: '12px', borderRadius: '0 12px 12px 0' }}>
        <Close sx={{ fontSize: 18, color: AppColors.grey }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Builds the tile for one entry of rechargePayMethods. The index links that list with
 * payMethodIndex, and the receipt later looks up the label by the same index.
 */
function buildPaymentMethod(state: RechargeScreenState, index: number) {
  const m = rechargePayMethods[index];
  return (
    <PaymentMethodTile
      key={m.label}
      selected={state.payMethodIndex === index}
      icon={<FaGlyph codePoint={m.glyph} variant="brands" size={22} color={m.color} />}
      iconBackground={m.tile}
      title={m.label}
      subtitle={m.description}
      ringColor="#CCCCCC"
      onTap={() => state.selectPayMethod(index)}
    />
  );
}

/**
 * Supplies the receipt's defaults of normal weight and size 13, so a call names only what differs,
 * such as the smaller size 11 for the long order number.
 */
function successRow(label: string, value: string, bold = false, valueColor?: string, valueSize = 13) {
  return <ReceiptRow key={label} label={label} value={value} bold={bold} valueColor={valueColor} valueSize={valueSize} />;
}

/**
 * Shows the receipt from the values saved when the recharge was made. The payment label is looked
 * up from the current payMethodIndex, which stays as it was because this view has no control that
 * changes it.
 */
function buildSuccessView(state: RechargeScreenState) {
  // The assertion holds because processRecharge assigns lastPackage before it sets showSuccess,
  // the flag that leads here. Setting the flag elsewhere without a package would make the reads of
  // p fail.
  const p = state.lastPackage!;
  return (
    <Box component="main" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '24px 16px 32px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <SuccessCircle />
      <Typography sx={{ mt: '16px', fontSize: 22, fontWeight: 700, color: AppColors.ink }}>充值成功</Typography>
      <Typography sx={{ mt: '6px', fontSize: 14, color: AppColors.grey }}>{receiptLine(p)}</Typography>
      <Box sx={{ mt: '20px', width: '100%' }}>
        <ReceiptCard>
          {successRow('支付方式', rechargePayMethods[state.payMethodIndex].label)}
          {successRow('充值金额', formatYuan(p.price))}
          {successRow('到账数量', `${state.lastCoins} 币`, true, AppColors.coral)}
          {successRow('交易时间', state.lastTime)}
          {successRow('订单编号', 'QYRC2026050210258832', false, undefined, 11)}
        </ReceiptCard>
      </Box>
      <Box sx={{ mt: '24px', width: '100%', display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 1 }}>
          <OutlinePillButton label="查看明细" onTap={() => state.openTransactions()} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <PrimaryPillButton label="完成" onTap={() => state.back()} />
        </Box>
      </Box>
    </Box>
  );
}
