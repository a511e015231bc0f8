/*
 * Runs a payment page in two phases: the order with its choice of method, then the receipt.
 * PaymentScreenState holds both the choice and the paid flag, and the flag alone picks which page
 * is built. Whether characterId is set splits the rest: an unlock shows an upgrade offer and hands
 * back the id however it is left, while a VIP order shows "完成" and hands back true only from
 * there. The build functions are called within the observer's render, so their reads of the state
 * are tracked with it.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { useWillPop, type RouteResult } from '@/platform/navigator';
import { ScreenState, useScreenState, type ScreenContext } from '@/platform/screen_state';
import { AppColors, AppGradients } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { GradientText } from '@/widgets/gradient_text';
import { PageScaffold } from '@/widgets/page_scaffold';
import { formatOrderTime, formatYuan } from '@/widgets/pay_texts';
import { PaymentMethodTile, PaymentSafetyNote } from '@/widgets/payment_method_tile';
import { OutlinePillButton, PrimaryPillButton } from '@/widgets/pill_buttons';

import { BackChevron, brandPayMethods, ReceiptCard, ReceiptRow, SuccessCircle } from './wallet_parts';

/**
 * Shared by the offer's badge, its price and its button.
 */
const amberGradient = 'linear-gradient(135deg, #F59E0B 0%, #F97316 100%)';
/**
 * Stands in when an unlock comes without an original price: at a price of 6.9 it still shows a
 * saving of ¥6.00.
 */
const characterOriginalPrice = 12.9;
const sampleOrderNo = 'QY2026050210258832';

/**
 * Amounts are in yuan. The presence of characterId, not its content, makes the order an unlock.
 */
export interface PaymentScreenProps {
  price: number;
  title: string;
  /** The AI character being unlocked; absent for the VIP route. */
  characterId?: string;
  /**
   * When given it wins over both fallbacks, even if it is 0 or below the price; discountText then
   * shows "-" for it.
   */
  originalPrice?: number;
}

/** What the page hands back: the character's id after a paid unlock, true from "完成". */
export type PaymentResult = RouteResult<'/payment'>;

export interface PaymentMethodOption {
  /**
   * Stored in selectedMethod and matched by selectedPaymentLabel, so a new key needs a branch
   * there as well, or the receipt would name it 微信支付.
   */
  key: string;
  label: string;
  description: string;
  /**
   * Code point in the icon font, drawn with the brands variant.
   */
  glyph: number;
  color: string;
  background: string;
}

/**
 * The order here is the order on the page. The two brand entries take their texts and glyph from
 * brandPayMethods, whose tile colour is passed on as background.
 */
export const paymentMethodOptions: readonly PaymentMethodOption[] = [
  { key: 'wechat', ...brandPayMethods.wechat, background: brandPayMethods.wechat.tile },
  { key: 'alipay', ...brandPayMethods.alipay, background: brandPayMethods.alipay.tile },
  {
    key: 'applepay',
    label: 'Apple Pay',
    description: '使用Apple ID账户支付',
    glyph: 0xf179,
    color: AppColors.ink,
    background: 'rgba(255,255,255,0.1)',
  },
];

/**
 * An explicit price comes first, then the fixed one for characters. Anything else falls back to
 * the price itself, so the difference is 0 and no saving shows.
 */
export function effectiveOriginalPrice({ price, characterId, originalPrice }: PaymentScreenProps): number {
  if (originalPrice !== undefined) return originalPrice;
  return characterId !== undefined ? characterOriginalPrice : price;
}

/** "省¥6.00" for a saving, "-" for none; compared in whole fen so float noise saves nothing. */
export function discountText(props: PaymentScreenProps): string {
  // For 12.9 and 6.9 this gives 600, shown as 省¥6.00. An original price of 8 against 10 gives
  // −200, and 0.3 against 0.1 + 0.2 rounds to zero, so both show "-".
  const fen = Math.round((effectiveOriginalPrice(props) - props.price) * 100);
  return fen > 0 ? `省${formatYuan(fen / 100)}` : '-';
}

/**
 * State of one visit to the page. The paid flag only ever goes from false to true, so the receipt
 * can't turn back into the order form.
 */
export class PaymentScreenState extends ScreenState {
  /**
   * Has to be a key from paymentMethodOptions, or no tile would be marked as selected at first.
   */
  selectedMethod = 'wechat';
  paid = false;
  /** Taken once, when paying: the receipt keeps the moment of the payment. */
  paidAt: Date | null = null;

  constructor(
    ctx: ScreenContext,
    readonly props: PaymentScreenProps,
  ) {
    // TypeScript assigns props only after super returns, so the base constructor can't read them.
    super(ctx);
  }

  get discountText(): string {
    return discountText(this.props);
  }

  /**
   * Any key other than the two tested falls through to 微信支付, which also covers the initial choice.
   */
  get selectedPaymentLabel(): string {
    if (this.selectedMethod === 'alipay') return '支付宝';
    if (this.selectedMethod === 'applepay') return 'Apple Pay';
    return '微信支付';
  }

  /**
   * Empty until handlePayment has set the time; the receipt that shows it is built only after
   * that.
   */
  get successTime(): string {
    return this.paidAt ? formatOrderTime(this.paidAt) : '';
  }

  /** A paid unlock is handed back however the page is left. */
  private get unlocked(): boolean {
    return this.paid && this.props.characterId !== undefined;
  }

  selectMethod(key: string) {
    this.selectedMethod = key;
  }

  handlePayment() {
    // A second press must not move the payment time.
    if (this.paid) return;
    // Set before the flag, so the receipt never renders without its time.
    this.paidAt = new Date();
    this.paid = true;
  }

  /**
   * Calls pop directly because maybePop would ask onWillPop, which ends up here again.
   */
  completeCharacterUnlock() {
    this.navigator.pop(this.props.characterId);
  }

  /**
   * Asked before every back, the system's included: after a paid unlock the page closes itself
   * with the character's id, so the store never keeps a paid character locked.
   */
  onWillPop(): boolean {
    if (!this.unlocked) return true;
    // Closes the page with the id, then returns false to cancel the back that asked; that one
    // would carry no result, and letting it go on would mean a second pop.
    this.completeCharacterUnlock();
    return false;
  }

  /**
   * Goes through maybePop so that onWillPop is asked. Before paying, and after a VIP order, the
   * page simply closes with undefined.
   */
  back() {
    void this.navigator.maybePop();
  }

  /**
   * Offered only where characterId is absent; an unlock has to hand back its id instead.
   */
  finish() {
    this.navigator.pop(true);
  }

  /**
   * Pushes on top of the receipt, so the page stays open and its result stays pending.
   */
  openTransactions() {
    void this.navigator.pushNamed('/transaction-history');
  }

  /**
   * The paid unlock is still waiting below; its id is handed back when the user returns and leaves
   * this page.
   */
  gotoVip() {
    void this.navigator.pushNamed('/membership');
  }
}

export const PaymentScreen = observer(function PaymentScreen(props: PaymentScreenProps) {
  const state = useScreenState(PaymentScreenState, props);
  // The guard keeps its identity for as long as the state object is the same, rather than being a
  // new function on each render.
  useWillPop(useCallback(() => state.onWillPop(), [state]));
  return (
    <PageScaffold
      title="确认支付"
      toolbarHeight={44}
      appBarBackground={AppColors.page}
      leading={<BackChevron onTap={() => state.back()} />}
    >
      {state.paid ? buildSuccessPage(state) : buildConfirmPage(state)}
    </PageScaffold>
  );
});

/**
 * Fixes the argument order for the short calls below. The isLast flag belongs to the bottom row of
 * each card, so it must move if a row is added after it.
 */
function orderRow(label: string, value: string, valueColor?: string, valueBold = false, isLast = false) {
  return <ReceiptRow key={label} label={label} value={value} valueColor={valueColor} bold={valueBold} isLast={isLast} />;
}

/**
 * The heading amount and the button both format the same price, so the user confirms exactly the
 * sum shown: 288 reads ¥288.00 in both.
 */
function buildConfirmPage(state: PaymentScreenState) {
  const { price } = state.props;
  return (
    <Box sx={{ p: '16px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box
        sx={{
          py: '24px',
          borderRadius: '16px',
          background: 'linear-gradient(135deg, #FFF1F0 0%, #FFF5EE 100%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '6px',
        }}
      >
        <Typography sx={{ fontSize: 13, color: AppColors.grey }}>支付金额</Typography>
        <GradientText gradient={AppGradients.coral} sx={{ fontSize: 36, fontWeight: 800, lineHeight: 1.2 }}>
          {formatYuan(price)}
        </GradientText>
      </Box>
      {buildOrderDetail(state, state.props.characterId === undefined)}
      <Box>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink, mb: '10px' }}>选择支付方式</Typography>
        <Box role="radiogroup" aria-label="选择支付方式" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {paymentMethodOptions.map((option) => buildPaymentMethod(state, option))}
        </Box>
      </Box>
      <PaymentSafetyNote icon={<FaGlyph codePoint={0xf3ed} size={13} color={AppColors.success} />} />
      <PrimaryPillButton
        label={`确认支付 ${formatYuan(price)}`}
        icon={<FaGlyph codePoint={0xf023} size={15} color={AppColors.white} />}
        onTap={() => state.handlePayment()}
      />
    </Box>
  );
}

/**
 * The caller passes true for showBillingCycle when there is no characterId. When it is false, the
 * && expression leaves false as a child, which React renders as nothing.
 */
function buildOrderDetail(state: PaymentScreenState, showBillingCycle: boolean) {
  return (
    <ReceiptCard>
      {orderRow('商品', state.props.title)}
      {showBillingCycle && orderRow('计费周期', '月付')}
      {orderRow('优惠', state.discountText, AppColors.success)}
      {orderRow('应付金额', formatYuan(state.props.price), AppColors.coral, true, true)}
    </ReceiptCard>
  );
}

/**
 * The selected mark is derived by comparing keys, so exactly one tile can be marked as long as the
 * keys are unique.
 */
function buildPaymentMethod(state: PaymentScreenState, option: PaymentMethodOption) {
  return (
    <PaymentMethodTile
      key={option.key}
      selected={state.selectedMethod === option.key}
      icon={<FaGlyph codePoint={option.glyph} variant="brands" size={22} color={option.color} />}
      iconBackground={option.background}
      title={option.label}
      subtitle={option.description}
      onTap={() => state.selectMethod(option.key)}
    />
  );
}

/**
 * An unlock names the character it opened and is followed by the offer; a VIP order shows the bare
 * title and two buttons. The receipt card is the same for both.
 */
function buildSuccessPage(state: PaymentScreenState) {
  const { title, characterId, price } = state.props;
  return (
    <Box sx={{ p: '24px 16px 32px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <SuccessCircle />
      <Typography sx={{ mt: '16px', fontSize: 22, fontWeight: 700, color: AppColors.ink }}>支付成功</Typography>
      <Typography sx={{ mt: '6px', fontSize: 14, color: AppColors.grey }}>
        {characterId === undefined ? title : `已成功解锁 ${title}`}
      </Typography>
      <Box sx={{ mt: '20px', width: '100%' }}>
        <ReceiptCard>
          {orderRow('支付方式', state.selectedPaymentLabel)}
          {orderRow('支付金额', formatYuan(price))}
          {orderRow('交易时间', state.successTime)}
          {orderRow('订单编号', sampleOrderNo, undefined, false, true)}
        </ReceiptCard>
      </Box>
      {characterId === undefined ? (
        <Box sx={{ mt: '24px', width: '100%', display: 'flex', gap: '12px' }}>
          <Box sx={{ flex: 1 }}>
            <OutlinePillButton label="查看明细" onTap={() => state.openTransactions()} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <PrimaryPillButton label="完成" onTap={() => state.finish()} />
          </Box>
        </Box>
      ) : (
        buildVipUpgradeHero(state)
      )}
    </Box>
  );
}

/**
 * The labels are used as keys, so they must differ.
 */
const upgradeTags = ['全部角色畅聊', '无限消息', '全双工语音', '深度记忆'];

function UpgradeTag({ label }: { label: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '4px',
        borderRadius: 9999,
        background: AppColors.coralA10,
      }}
    >
      <FaGlyph codePoint={0xf058} variant="regular" size={12} color={AppColors.coral} />
      <Typography sx={{ fontSize: 12, color: AppColors.coral }}>{label}</Typography>
    </Box>
  );
}

/**
 * Shown only after a paid unlock, and it offers two ways on: the button opens the membership page
 * above this one, and the link closes this page with the character's id. The prices are fixed
 * text, not taken from props: the ¥13 is 19.9 − 6.9, so the three have to change together.
 */
function buildVipUpgradeHero(state: PaymentScreenState) {
  return (
    <Box
      sx={{
        mt: '20px',
        width: '100%',
        p: '20px 16px',
        borderRadius: '16px',
        border: '1px solid rgba(245,158,11,0.4)',
        background: 'linear-gradient(135deg, #FFFBEB 0%, #FFF3E0 100%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      <Box sx={{ px: '12px', py: '3px', borderRadius: 9999, background: amberGradient }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: AppColors.white }}>限时首月特惠</Typography>
      </Box>
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: 'rgba(245,158,11,0.15)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaGlyph codePoint={0xf521} size={26} color={AppColors.amber} />
      </Box>
      <Box>
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink }}>免费解锁全部角色</Typography>
        <Typography sx={{ mt: '4px', fontSize: 13, color: AppColors.grey }}>开通黄金VIP，立即畅享完整体验</Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '6px' }}>
        {upgradeTags.map((label) => (
          <UpgradeTag key={label} label={label} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px' }}>
        <GradientText gradient={amberGradient} sx={{ fontSize: 32, fontWeight: 800, lineHeight: 1.2 }}>
          ¥19.9
        </GradientText>
        <Typography sx={{ fontSize: 13, color: AppColors.grey }}>/ 首月</Typography>
      </Box>
      <Box sx={{ px: '12px', py: '6px', borderRadius: '8px', background: '#FEF3C7' }}>
        <Typography sx={{ fontSize: 12, color: '#92400E' }}>单个解锁 ¥6.9 · VIP 每月仅多 ¥13 享全部</Typography>
      </Box>
      <ButtonBase
        onClick={() => state.gotoVip()}
        sx={{
          width: '100%',
          height: 48,
          borderRadius: 9999,
          background: amberGradient,
          color: AppColors.white,
          fontSize: 16,
          fontWeight: 600,
          gap: '6px',
          boxShadow: '0 4px 12px rgba(245,158,11,0.35)',
        }}
      >
        立即升级黄金VIP
        <FaGlyph codePoint={0xf061} size={14} color={AppColors.white} />
      </ButtonBase>
      <ButtonBase onClick={() => state.completeCharacterUnlock()} sx={{ px: '8px', py: '4px' }}>
        <Typography sx={{ fontSize: 13, color: AppColors.grey, textDecoration: 'underline' }}>以后再说，返回角色商店</Typography>
      </ButtonBase>
    </Box>
  );
}
