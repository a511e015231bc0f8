/*
 * Shows a paid coin order with its receipt rows, and a gift section below them. The order and the
 * gifts are constants; what changes lives in OrderDetailScreenState. Pressing a gift chip stores
 * its name and opens the confirm panel, which names that gift and leads on to sending or to
 * verification. The component is an observer and calls giftChip during its own render.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { showSnackBar } from '@/platform/snack_bar';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';

const gifts: ReadonlyArray<readonly [emoji: string, name: string]> = [
  ['🌹', '浪漫玫瑰'],
  ['💎', '璀璨钻石'],
  ['🧸', '暖心小熊'],
];

/**
 * The labels double as React keys, so no two rows may share one.
 */
const orderRows: ReadonlyArray<readonly [string, string]> = [
  ['订单编号', '2026101108821'],
  ['商品名称', '60栖遇币（含赠币10）'],
  ['支付金额', '¥12.00'],
  ['支付方式', '微信支付'],
  ['下单时间', '2026-10-11 11:18'],
  ['到账时间', '2026-10-11 11:18'],
];

/**
 * Spread first and then adjusted: the receipt box adds py 4px after it, which replaces the 16px
 * padding at top and bottom but keeps it at the sides.
 */
const card = { p: '16px', borderRadius: '12px', background: AppColors.white, border: `1px solid ${AppColors.line}` } as const;

export class OrderDetailScreenState extends ScreenState {
  showGiftConfirm = false;
  /**
   * Not visible until a chip is pressed, since chooseGift sets it along with the flag that shows
   * the panel.
   */
  selectedGift = '浪漫玫瑰';

  /**
   * Pressing another chip while the panel is open just swaps the name in it.
   */
  chooseGift(name: string) {
    this.selectedGift = name;
    this.showGiftConfirm = true;
  }

  /**
   * Hides the panel but leaves selectedGift as it was; the next chooseGift overwrites it.
   */
  sendGift() {
    this.showGiftConfirm = false;
    showSnackBar('礼物已发送');
  }

  /**
   * The panel's flag is left untouched, so the panel is still open if the user comes back to this
   * page.
   */
  openVerification() {
    void this.navigator.pushNamed('/verification', 'order-detail');
  }

  openCustomerService() {
    void this.navigator.pushNamed('/customer-service');
  }

  /**
   * Uses maybePop rather than pop, which gives pop guards their say.
   */
  back() {
    void this.navigator.maybePop();
  }
}

export const OrderDetailScreen = observer(function OrderDetailScreen() {
  const state = useScreenState(OrderDetailScreenState);
  return (
    <PageScaffold
      title="订单详情"
      appBarBackground={AppColors.page}
      leading={
        <IconButton aria-label="返回" onClick={() => state.back()} sx={{ color: AppColors.coral }}>
          <ChevronLeft sx={{ fontSize: 28 }} />
        </IconButton>
      }
    >
      <Box sx={{ p: '16px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box sx={{ py: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
          <CheckCircle sx={{ fontSize: 56, color: AppColors.success }} />
          <Typography sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink }}>支付成功</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.grey }}>60 栖遇币已到账</Typography>
        </Box>
        <Box sx={{ ...card, py: '4px' }}>
          {orderRows.map(([label, value]) => (
            <Row key={label} label={label} value={value} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: AppColors.ink }}>🎁 礼物商城</Typography>
          <Button variant="text" onClick={() => state.openCustomerService()}>
            联系客服
          </Button>
        </Box>
        <Box>
          <Typography sx={{ mb: '8px', fontSize: 13, color: AppColors.grey }}>回赠礼物</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>{gifts.map(([emoji, name]) => giftChip(state, emoji, name))}</Box>
        </Box>
        {state.showGiftConfirm && (
          <Box role="region" aria-label="确认赠送" sx={{ ...card, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>{`确认赠送 ${state.selectedGift}`}</Typography>
            <Button variant="contained" fullWidth onClick={() => state.sendGift()} sx={{ boxShadow: '0 2px 6px rgba(255,107,107,0.3)' }}>
              确认发送
            </Button>
            <Button variant="text" onClick={() => state.openVerification()}>
              去实名认证
            </Button>
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
});

/**
 * Every chip reads "赠送" after its emoji, so the aria-label adds the gift's name to tell them
 * apart. The key sits here because the caller maps straight over this function.
 */
function giftChip(state: OrderDetailScreenState, emoji: string, name: string) {
  return (
    <Button key={name} variant="outlined" aria-label={`赠送${name}`} onClick={() => state.chooseGift(name)} sx={{ px: '14px', py: '6px', fontSize: 14 }}>
      {`${emoji} 赠送`}
    </Button>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '10px' }}>
      <Typography sx={{ fontSize: 13, color: AppColors.grey }}>{label}</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 500, color: AppColors.ink, textAlign: 'right' }}>{value}</Typography>
    </Box>
  );
}
