/*
 * Draws the page where coins are exchanged for AI tool benefits: balance, item rows, rules and a
 * confirmation card on top. The build functions are plain calls made while ExchangeScreen renders,
 * not components, so the observable fields they read are tracked by its observer and a change
 * redraws the page. Taps only call methods of the state object; that object decides whether the
 * card opens, when coins are deducted and which rows are locked, and the page shows the result.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useBodyShown } from '@/platform/frame_first';
import { useScreenState } from '@/platform/screen_state';
import { AppColors, AppGradients } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { ModalLayer } from '@/widgets/modal_layer';
import { formatCoins } from '@/widgets/pay_texts';

import { shortName, type ExchangeItem } from './exchange_catalogue';
import { ExchangeScreenState } from './exchange_screen_state';
import { WalletNavBar } from './wallet_parts';

export { ExchangeScreenState };

/**
 * Each text doubles as its React key in buildRules, so two rules must not be worded alike.
 */
const rules = [
  '兑换成功后，对应权益自动发放至你的账户',
  '有效期 自兑换之日起 30 天',
  'AI写真生成次数、AI魔法工具使用期限同上',
  '已兑换的权益不可退回、不可转换为栖遇币',
  '部分权益需达到相应会员等级方可使用',
];

/**
 * Without observer the page would miss its updates: opening the card, a booking or a new balance
 * changes fields of the state, not props.
 */
export const ExchangeScreen = observer(function ExchangeScreen() {
  const state = useScreenState(ExchangeScreenState);
  // The list follows the nav bar by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  // The root is the positioned ancestor of the confirmation card, which comes last and outside
  // main, so its dark layer covers the nav bar too and doesn't scroll with the list. In main,
  // minHeight 0 lets the area shrink below its content and scroll, flexShrink 0 keeps the cards
  // from being squeezed instead, and tabIndex 0 lets the keyboard focus it for scrolling.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.page }}>
      {buildNavBar(state)}
      <Box component="main" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px 16px 32px', display: 'flex', flexDirection: 'column', gap: '14px', '& > *': { flexShrink: 0 } }}>
        {bodyShown && (
          <>
            {buildBalanceCard(state)}
            <Box>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <FaGlyph codePoint={0xf3a5} variant="regular" size={15} color={AppColors.coral} />
                <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: AppColors.ink }}>
                  消耗栖遇币兑换权益
                </Typography>
              </Box>
              <Typography sx={{ mt: '4px', fontSize: 12, color: AppColors.grey }}>选择需要的 AI 工具，消耗对应栖遇币即可获得</Typography>
            </Box>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>{state.items.map((item) => buildExchangeRow(state, item))}</Box>
            {buildRules()}
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
              <FaGlyph codePoint={0xf3ed} size={12} color={AppColors.grey} />
              <Typography sx={{ fontSize: 12, color: AppColors.grey }}>兑换权益不可退回，请确认后操作</Typography>
            </Box>
          </>
        )}
      </Box>
      {state.pendingItem && buildConfirmModal(state, state.pendingItem)}
    </Box>
  );
});

function buildNavBar(state: ExchangeScreenState) {
  return (
    <WalletNavBar
      title="权益兑换"
      onBack={() => state.back()}
      trailing={
        <ButtonBase aria-label="交易明细" onClick={() => state.openHistory()} sx={{ width: 32, height: 32, borderRadius: '8px' }}>
          <FaGlyph codePoint={0xf1da} size={17} color={AppColors.coral} />
        </ButtonBase>
      }
    />
  );
}

function buildBalanceCard(state: ExchangeScreenState) {
  // The unit stands in braces because JSX drops blanks next to a line break; the test id's element
  // therefore reads as the amount, a blank and 币.
  return (
    <Box sx={{ p: '18px', borderRadius: '20px', background: AppGradients.coral, color: AppColors.white, display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        sx={{ flex: 'none', width: 44, height: 44, borderRadius: '12px', background: 'rgba(255,255,255,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <FaGlyph codePoint={0xf51e} size={20} color={AppColors.white} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, color: 'rgba(255,255,255,0.85)' }}>我的栖遇币</Typography>
        <Typography data-testid="exchange-balance" sx={{ fontSize: 28, fontWeight: 800, lineHeight: 1.25 }}>
          {formatCoins(state.balance)}
          <Box component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
            {' 币'}
          </Box>
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.85)' }}>可用于兑换下方 AI 工具权益</Typography>
      </Box>
      <ButtonBase
        onClick={() => state.openRecharge()}
        sx={{ flex: 'none', px: '12px', height: 30, gap: '4px', borderRadius: 9999, background: 'rgba(255,255,255,0.22)', color: AppColors.white, fontSize: 13, fontWeight: 600, fontFamily: 'inherit' }}
      >
        <FaGlyph codePoint={0x2b} size={11} color={AppColors.white} />
        充值
      </ButtonBase>
    </Box>
  );
}

/**
 * A row has three looks: open for exchange, dimmed while its booking waits, and a plain label once
 * exchanged. If the balance turns out too short when the wait ends, the id leaves bookingIds
 * without entering exchangedIds and the button is back at full strength.
 */
function buildExchangeRow(state: ExchangeScreenState, item: ExchangeItem) {
  // Tested first below: an exchanged item loses its button for as long as this state lives, since
  // no method of the state takes ids out of exchangedIds.
  const done = state.exchangedIds.has(item.id);
  // Only dims the button and marks it aria-disabled, which doesn't stop clicks by itself; a tap
  // that reaches showConfirm in this time is turned away by its isLocked test.
  const booking = state.bookingIds.has(item.id);
  return (
    <Box
      key={item.id}
      sx={{ p: '12px', borderRadius: '14px', background: AppColors.white, border: `1px solid ${AppColors.line}`, display: 'flex', alignItems: 'center', gap: '10px' }}
    >
      <Box
        sx={{ flex: 'none', width: 42, height: 42, borderRadius: '12px', background: item.background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <FaGlyph codePoint={item.icon.codePoint} variant={item.icon.regular ? 'regular' : 'solid'} size={18} color={item.color} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>{item.name}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{item.description}</Typography>
      </Box>
      <Box sx={{ flex: 'none', textAlign: 'center' }}>
        <Typography sx={{ fontSize: 10, color: AppColors.grey }}>消耗</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppColors.coral, whiteSpace: 'nowrap' }}>{`${item.price} 币`}</Typography>
      </Box>
      {done ? (
        <Box sx={{ flex: 'none', px: '12px', height: 30, lineHeight: '30px', borderRadius: 9999, background: 'rgba(16,185,129,0.2)', color: '#34D399', fontSize: 13, fontWeight: 600 }}>
          已兑换
        </Box>
      ) : (
        <ButtonBase
          aria-label={`兑换 ${item.name}`}
          aria-disabled={booking}
          onClick={() => state.showConfirm(item)}
          sx={{ flex: 'none', px: '14px', height: 30, borderRadius: 9999, background: AppGradients.coral, color: AppColors.white, fontSize: 13, fontWeight: 600, fontFamily: 'inherit', opacity: booking ? 0.6 : 1 }}
        >
          兑换
        </ButtonBase>
      )}
    </Box>
  );
}

function buildRules() {
  return (
    <Box sx={{ p: '14px 16px', borderRadius: '14px', background: AppColors.white, border: `1px solid ${AppColors.line}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '8px' }}>
        <FaGlyph codePoint={0xf05a} size={14} color={AppColors.amber} />
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.ink }}>兑换说明</Typography>
      </Box>
      <Box component="ul" sx={{ m: 0, pl: '18px', color: AppColors.grey }}>
        {rules.map((rule) => (
          <Typography component="li" key={rule} sx={{ fontSize: 12, lineHeight: 1.8 }}>
            {rule}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Takes finished text: the caller adds the sign, the number format and the unit, and passes a
 * colour only where ink is not wanted.
 */
function modalRow(label: string, value: string, valueColor: string = AppColors.ink) {
  return (
    <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '5px' }}>
      <Typography sx={{ fontSize: 13, color: AppColors.grey }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: valueColor }}>{value}</Typography>
    </Box>
  );
}

/**
 * Called only while pendingItem is set, and gets the item as its own argument so that it is known
 * to be non-null here. The last row previews the deduction: 1250 coins less 150 for the five-photo
 * pack gives 1100. The preview books nothing; confirmExchange checks the balance again, as another
 * booking may land while the card is open.
 */
function buildConfirmModal(state: ExchangeScreenState, item: ExchangeItem) {
  // The layer's click, its onDismiss and 取消 all lead to cancelConfirm. The inner box stops its
  // clicks from bubbling, or a tap on the card's own text would close it. 确认兑换 doesn't wait for
  // the promise: confirmExchange clears pendingItem before its first await, so the card goes at
  // once while the booking runs on.
  return (
    <ModalLayer
      label="确认兑换"
      onDismiss={() => state.cancelConfirm()}
      data-testid="exchange-scrim"
      onClick={() => state.cancelConfirm()}
      sx={{ position: 'absolute', inset: 0, zIndex: 2, background: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        onClick={(e) => e.stopPropagation()}
        sx={{ width: 300, p: '24px 20px 20px', borderRadius: '20px', background: AppColors.white, border: `1px solid ${AppColors.line}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box sx={{ width: 52, height: 52, borderRadius: '14px', background: AppColors.coralA12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <FaGlyph codePoint={0xf51e} size={22} color={AppColors.coral} />
        </Box>
        <Typography sx={{ mt: '12px', fontSize: 17, fontWeight: 700, color: AppColors.ink }}>确认兑换</Typography>
        <Typography sx={{ mt: '4px', fontSize: 14, fontWeight: 600, color: AppColors.coral }}>{shortName(item)}</Typography>
        <Box sx={{ mt: '14px', width: '100%', p: '8px 12px', borderRadius: '12px', background: AppColors.fill }}>
          {modalRow('当前余额', `${formatCoins(state.balance)} 币`)}
          {modalRow('本次消耗', `-${formatCoins(item.price)} 币`, AppColors.coral)}
          <Box sx={{ my: '4px', height: '1px', background: AppColors.line }} />
          {modalRow('有效期', '自兑换之日起 30 天', AppColors.amber)}
          {modalRow('兑换后余额', `${formatCoins(state.balance - item.price)} 币`)}
        </Box>
        <Box sx={{ mt: '16px', width: '100%', display: 'flex', gap: '10px' }}>
          <ButtonBase onClick={() => state.cancelConfirm()} sx={{ flex: 1, height: 42, borderRadius: '12px', background: AppColors.fill, color: AppColors.grey, fontSize: 15, fontWeight: 600, fontFamily: 'inherit' }}>
            取消
          </ButtonBase>
          <ButtonBase
            onClick={() => void state.confirmExchange()}
            sx={{ flex: 1, height: 42, borderRadius: '12px', background: AppGradients.coral, color: AppColors.white, fontSize: 15, fontWeight: 600, fontFamily: 'inherit' }}
          >
            确认兑换
          </ButtonBase>
        </Box>
      </Box>
    </ModalLayer>
  );
}
