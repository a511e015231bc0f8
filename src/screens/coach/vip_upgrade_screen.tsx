/*
 * Runs the VIP checkout as one screen with four pages, of which the state's page value picks the
 * one to show. Confirming a payment starts a fixed wait; when it ends, the plan store is asked to
 * save the upgrade, and its boolean answer leads to the success or the failed page. The state
 * object owns the flow, the order data and the two handles that tell a cancellable wait from a
 * running store call. The build functions read that state and call back into it from their
 * buttons. Leaving goes through a check that waits for a running store call, so the caller learns
 * about an upgrade saved at the last moment.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTime from '@mui/icons-material/AccessTime';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AllInclusive from '@mui/icons-material/AllInclusive';
import Apple from '@mui/icons-material/Apple';
import ChatBubble from '@mui/icons-material/ChatBubble';
import Check from '@mui/icons-material/Check';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Close from '@mui/icons-material/Close';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Mic from '@mui/icons-material/Mic';
import PsychologyOutlined from '@mui/icons-material/PsychologyOutlined';
import Repeat from '@mui/icons-material/Repeat';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import SentimentSatisfiedAltOutlined from '@mui/icons-material/SentimentSatisfiedAltOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, type ReactNode } from 'react';

import { useWillPop } from '@/platform/navigator';
import { ScreenState, useScreenState, type Cancel, type ScreenContext } from '@/platform/screen_state';
import { CoachPlanStore } from '@/services/coach_plan_store';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';
import { formatOrderTime } from '@/widgets/pay_texts';
import { PaymentMethodTile, PaymentSafetyNote } from '@/widgets/payment_method_tile';
import { OutlinePillButton, PrimaryPillButton } from '@/widgets/pill_buttons';

/**
 * How long the processing page waits before the store call starts, and so also how long cancelling
 * still has an effect.
 */
const processingMs = 3000;
/**
 * Thirty spans of 24 hours, 2,592,000,000 ms, and not a calendar month: a checkout opened on 31
 * January of a non-leap year expires on 2 March. The summary row that promises 30 天 is separate
 * text and has to change along with this.
 */
const validityMs = 30 * 24 * 60 * 60 * 1000;

/**
 * Confirm leads to processing, and processing to success or failed. Cancelling during the wait and
 * retrying after a failure both return to confirm. No method moves on from success; from there the
 * user leaves the screen or opens the chat.
 */
export enum VipPage {
  confirm = 'confirm',
  processing = 'processing',
  success = 'success',
  failed = 'failed',
}

/**
 * Identifies a method in the tile list, in the selection and in the name lookup, so a new member
 * needs an entry in both payTiles and payMethodNames.
 */
export enum PayMethod {
  wechat = 'wechat',
  alipay = 'alipay',
  apple = 'apple',
}

/**
 * Names for the success page. The Record type makes the compiler demand an entry for each member;
 * payTiles has no such check, and a method left out there is simply not offered.
 */
const payMethodNames: Record<PayMethod, string> = {
  [PayMethod.wechat]: '微信支付',
  [PayMethod.alipay]: '支付宝',
  [PayMethod.apple]: 'Apple Pay',
};

/**
 * Keeps each part of the order stamp at two digits, so 7 becomes 07 and the stamp has a constant
 * length.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Holds the flow and the order data for one checkout. At most one of _pendingWait and _applying is
 * set: the timer callback clears the first and then, in the same synchronous run, applyUpgrade
 * sets the second.
 */
export class VipUpgradeScreenState extends ScreenState {
  page = VipPage.confirm;
  /**
   * One method is preselected, so confirming works without touching the tiles.
   */
  payMethod = PayMethod.wechat;
  /**
   * One text serves every failure, because the store reports just true or false and gives no
   * reason.
   */
  readonly failureText = '支付未完成，请稍后重试';
  readonly payTime: Date;
  readonly expireTime: Date;
  readonly orderNo: string;
  /** The premium plan is stored: every way out now hands back true. */
  upgraded = false;
  /**
   * Canceller for the running wait, null at other times. Its presence is what tells cancelPayment
   * that there is still something to drop.
   */
  private _pendingWait: Cancel | null = null;
  /**
   * The store call in flight, null otherwise. It is kept as a promise and not as a flag so that
   * onWillPop can wait for its outcome.
   */
  private _applying: Promise<boolean> | null = null;

  constructor(
    ctx: ScreenContext,
    readonly planWeeks: number,
  ) {
    super(ctx);
    // Taken once, when the checkout opens; the success page shows these.
    this.payTime = new Date();
    // Works on the millisecond value, so month and year ends need no special handling.
    this.expireTime = new Date(this.payTime.getTime() + validityMs);
    // Uses the same instant as payTime, so the stamp in the number matches the opening time shown
    // beside it. Cancelling or retrying keeps the number, since it is built just once per
    // checkout.
    this.orderNo = this.generateOrderNo(this.payTime);
  }

  /**
   * Joins the prefix, the year, ten digits of local month, day and time, and a random four-digit
   * tail. On 5 March 2025 at 08:07:09 with a tail of 421, the result is QY202503050807090421.
   */
  generateOrderNo(t: Date): string {
    // Math.random stays below 1, so the floor lies between 0 and 9999 and the padded tail is
    // exactly four digits.
    const tail = String(Math.floor(Math.random() * 10000)).padStart(4, '0');
    // getMonth counts from 0, hence the 1 added before padding; March gives 2, then 3, then 03.
    const stamp = [t.getMonth() + 1, t.getDate(), t.getHours(), t.getMinutes(), t.getSeconds()]
      .map(pad2)
      .join('');
    return `QY${t.getFullYear()}${stamp}${tail}`;
  }

  /**
   * Gives the day without padding or time, for example 2025年3月5日. The success page uses it for the
   * validity line, while the detail rows use formatOrderTime.
   */
  formatDateCn(d: Date): string {
    return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
  }

  /**
   * The choice survives a cancel or a failed attempt, because neither path back to the confirm
   * page resets it.
   */
  selectPayMethod(method: PayMethod) {
    this.payMethod = method;
  }

  /**
   * Shows the processing page at once, but leaves the store untouched until the wait is over. The
   * page already differs from confirm whenever a handle is set, so the two handle checks keep the
   * rule even if another page change is added later.
   */
  confirmPayment() {
    // One payment at a time: a second tap while one is pending is ignored.
    if (this.page !== VipPage.confirm || this._pendingWait || this._applying) return;
    this.page = VipPage.processing;
    this._pendingWait = this.later(processingMs, () => {
      // Has to be cleared before the store call starts. Otherwise a late tap on cancel would call
      // a spent canceller and show the confirm page while the upgrade is being saved.
      this._pendingWait = null;
      void this.applyUpgrade();
    });
  }

  /**
   * Turns the store's answer into the final page. It runs from the timer callback, so by now the
   * payment can no longer be cancelled.
   */
  private async applyUpgrade() {
    // The promise is stored before it is awaited, so a back press during the call finds it.
    this._applying = CoachPlanStore.applyPremiumUpgrade();
    // This await is registered on the promise before any in onWillPop. Continuations of one
    // promise run in the order they were added, so upgraded is already set when onWillPop resumes.
    const ok = await this._applying;
    this._applying = null;
    // Recorded ahead of the mounted check, because the plan is stored whether or not the screen is
    // still there.
    if (ok) this.upgraded = true;
    // The screen may have gone away during the await; then there is no page left to switch.
    if (!this.mounted) return;
    this.page = ok ? VipPage.success : VipPage.failed;
  }

  /** Drops the pending payment; once the store call has started it can no longer be undone. */
  cancelPayment() {
    // Null once the wait has ended, so a tap on cancel during the store call changes nothing and
    // the processing page stays until the answer arrives.
    if (!this._pendingWait) return;
    // Stops the timer, so applyUpgrade does not run for this attempt.
    this._pendingWait();
    this._pendingWait = null;
    this.page = VipPage.confirm;
  }

  /**
   * Returns to the confirm page instead of restarting the wait, so the user can pick another
   * method and has to confirm again.
   */
  retryPayment() {
    this.page = VipPage.confirm;
  }

  /**
   * Asked before every back. Once the upgrade is stored the checkout closes itself with true,
   * so the caller reloads the plan instead of overwriting it with its old copy.
   */
  async onWillPop(): Promise<boolean> {
    // Without this wait, a back press during the store call would read upgraded too early and
    // close the screen without telling the caller about the new plan.
    if (this._applying) await this._applying;
    if (!this.upgraded) return true;
    // The screen closes itself with true, and the false returned next stops the original back,
    // which carries no such result.
    this.closeSelf(true);
    return false;
  }

  /**
   * Asks for a back instead of popping directly, so onWillPop gets to decide what the caller
   * receives.
   */
  leave() {
    void this.navigator.maybePop();
  }

  /**
   * Can hand back true without asking, since its button is on the success page, which is reached
   * after the store has answered true.
   */
  finish() {
    this.navigator.pop(true);
  }

  /**
   * Opens the chat on top of the checkout. The checkout is not closed here, so upgraded still
   * holds when the user comes back and leaves it.
   */
  startChat() {
    void this.navigator.pushNamed('/ai-chat');
  }
}

/**
 * Being an observer, it renders again when observable state read during its render changes; that
 * includes reads inside the build functions it calls.
 */
export const VipUpgradeScreen = observer(function VipUpgradeScreen({ planWeeks }: { planWeeks: number }) {
  const state = useScreenState(VipUpgradeScreenState, planWeeks);
  // useCallback keeps the same function for as long as the state object is the same, so the hook
  // is not handed a new callback on each render.
  useWillPop(useCallback(() => state.onWillPop(), [state]));
  return (
    <PageScaffold
      title="开通VIP会员"
      leading={
        <IconButton aria-label="返回" onClick={() => state.leave()} sx={{ color: AppColors.coral }}>
          <ChevronLeft sx={{ fontSize: 28 }} />
        </IconButton>
      }
    >
      {state.page === VipPage.confirm && buildConfirmPage(state)}
      {state.page === VipPage.processing && buildProcessingPage(state)}
      {state.page === VipPage.success && buildSuccessPage(state)}
      {state.page === VipPage.failed && buildFailedPage(state)}
    </PageScaffold>
  );
});

/**
 * Called as a plain function within the observer's render, so its read of payMethod is tracked
 * there. As a separate component it would need its own observer wrapper. The price ¥9.9 is written
 * out here twice and once more in the success rows, so the three have to change together.
 */
function buildConfirmPage(state: VipUpgradeScreenState) {
  return (
    <Box sx={{ p: '16px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box
        sx={{
          p: '20px',
          borderRadius: '16px',
          background: 'linear-gradient(135deg, #FFF7E6 0%, #FFEFD5 100%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '6px',
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontSize: 13, color: AppColors.grey }}>支付金额</Typography>
        <Typography sx={{ fontSize: 36, fontWeight: 800, color: AppColors.amber, lineHeight: 1.2 }}>
          ¥9.9
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <WorkspacePremium sx={{ fontSize: 18, color: AppColors.amber }} />
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.ink }}>
            白银VIP会员.连续包月
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>开通体验价 · 后续续费 ¥29.9/月</Typography>
        <Box
          sx={{
            mt: '4px',
            px: '10px',
            py: '3px',
            borderRadius: 9999,
            background: 'rgba(16,185,129,0.12)',
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
          }}
        >
          <RocketLaunch sx={{ fontSize: 14, color: AppColors.success }} />
          <Typography sx={{ fontSize: 12, color: AppColors.success, fontWeight: 600 }}>
            AI陪伴专属升级
          </Typography>
        </Box>
      </Box>
      <BenefitsList />
      <Card>
        {summaryRows.map(([label, value, color], i) => (
          <Fragment key={label}>
            {i > 0 && <Divider />}
            {orderRow(label, value, color)}
          </Fragment>
        ))}
      </Card>
      <Box>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink, mb: '10px' }}>
          选择支付方式
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {payTiles.map((tile) => (
            <PaymentMethodTile
              key={tile.method}
              {...tile}
              selected={state.payMethod === tile.method}
              onTap={() => state.selectPayMethod(tile.method)}
            />
          ))}
        </Box>
      </Box>
      <PaymentSafetyNote icon={<ShieldOutlined sx={{ fontSize: 14, color: AppColors.success }} />} />
      <PrimaryPillButton
        label="确认支付 ¥9.9"
        icon={<LockOutlined sx={{ fontSize: 18 }} />}
        onTap={() => state.confirmPayment()}
      />
      <Box
        sx={{
          p: '12px',
          borderRadius: '12px',
          background: '#FFF7E6',
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
        }}
      >
        <InfoOutlined sx={{ fontSize: 16, color: AppColors.amber }} />
        <Typography sx={{ fontSize: 12, color: '#92400E' }}>畅聊会员即时生效，随时可取消自动续费</Typography>
      </Box>
    </Box>
  );
}

/**
 * Label, value and optional value colour. The label doubles as the React key, so it must stay
 * unique; an undefined colour makes orderRow fall back to its default.
 */
const summaryRows: ReadonlyArray<[string, string, string | undefined]> = [
  ['商品', '栖遇白银VIP会员（连续包月订阅）', undefined],
  ['有效期', '30 天', undefined],
  ['到期提醒', '到期前 3 天通知', AppColors.success],
  ['免费额度', '20条AI聊天/天 → 升级后无限', undefined],
];

/**
 * The default colour applies when valueColor is undefined, which is how most summary rows use it.
 * The label keeps its own width, and the value takes the rest and wraps there.
 */
function orderRow(label: string, value: string, valueColor: string = AppColors.ink) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', py: '12px' }}>
      <Typography sx={{ flex: 'none', fontSize: 13, color: AppColors.grey }}>{label}</Typography>
      <Typography sx={{ flex: 1, textAlign: 'right', fontSize: 13, color: valueColor }}>{value}</Typography>
    </Box>
  );
}

/**
 * Array order is screen order. Each entry is spread into PaymentMethodTile, so apart from method
 * the field names have to match that component's props.
 */
const payTiles: ReadonlyArray<{
  method: PayMethod;
  icon: ReactNode;
  /**
   * Background behind the icon. The Alipay entry shows the pattern: its icon colour #1677FF is
   * 22,119,255 in decimal, used again here at 15 percent opacity.
   */
  iconBackground: string;
  title: string;
  subtitle: string;
}> = [
  {
    method: PayMethod.wechat,
    icon: <ChatBubble sx={{ fontSize: 22, color: AppColors.wechat }} />,
    iconBackground: 'rgba(7,193,96,0.15)',
    title: '微信支付',
    subtitle: '推荐安装微信的用户使用',
  },
  {
    method: PayMethod.alipay,
    icon: <AccountBalanceWalletOutlined sx={{ fontSize: 22, color: '#1677FF' }} />,
    iconBackground: 'rgba(22,119,255,0.15)',
    title: '支付宝',
    subtitle: '支持花呗和银行卡支付',
  },
  {
    method: PayMethod.apple,
    icon: <Apple sx={{ fontSize: 22, color: AppColors.ink }} />,
    iconBackground: AppColors.fill,
    title: 'Apple Pay',
    subtitle: '使用 Apple ID 账户支付',
  },
];

/**
 * Covers both the wait and the store call that follows. The cancel button stays visible
 * throughout, but cancelPayment ignores it once the wait is over.
 */
function buildProcessingPage(state: VipUpgradeScreenState) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        px: '32px',
        py: '48px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          background: 'rgba(245,158,11,0.15)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={40} thickness={4} sx={{ color: AppColors.amber }} />
      </Box>
      <Typography sx={{ mt: '24px', fontSize: 18, fontWeight: 700, color: AppColors.ink }}>
        正在调用支付...
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 14, color: AppColors.grey }}>请在支付弹窗中完成付款</Typography>
      <Box sx={{ mt: '16px', display: 'flex', alignItems: 'center', gap: '4px' }}>
        <AccessTime sx={{ fontSize: 16, color: AppColors.grey }} />
        <Typography sx={{ fontSize: 13, color: AppColors.grey }}>等待支付结果...</Typography>
      </Box>
      <Box sx={{ mt: '32px', width: '100%' }}>
        <OutlinePillButton label="取消支付" onTap={() => state.cancelPayment()} />
      </Box>
    </Box>
  );
}

function buildSuccessPage(state: VipUpgradeScreenState) {
  // Positions matter. The value in row 0 is not drawn, because the highlight keyed 0 below takes
  // its place, and the order number belongs last, where OrderDetailCard uses the smaller font.
  const rows: Array<[string, string]> = [
    ['会员类型', ''],
    ['支付方式', payMethodNames[state.payMethod]],
    ['支付金额', '¥9.9'],
    ['开通时间', formatOrderTime(state.payTime)],
    ['到期时间', formatOrderTime(state.expireTime)],
    ['订单编号', state.orderNo],
  ];
  return (
    <Box
      sx={{
        p: '24px',
        pb: '32px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <StatusCircle color={AppColors.success} fill="rgba(16,185,129,0.15)" icon={Check} />
      <Typography sx={{ mt: '20px', fontSize: 22, fontWeight: 700, color: AppColors.ink }}>
        升级成功！
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 15, color: AppColors.ink }}>您已成为栖遇白银VIP会员</Typography>
      <Typography sx={{ mt: '4px', fontSize: 13, color: AppColors.grey }}>AI陪伴全部功能已解锁</Typography>
      <Typography
        sx={{ mt: '4px', fontSize: 13, color: AppColors.grey }}
      >{`有效期至 ${state.formatDateCn(state.expireTime)}`}</Typography>
      <Box sx={{ mt: '24px', width: '100%', textAlign: 'left' }}>
        <OrderDetailCard rows={rows} highlights={{ 0: silverHighlight }} />
      </Box>
      <Box sx={{ mt: '24px', width: '100%', display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 1 }}>
          <OutlinePillButton label="返回" onTap={() => state.finish()} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <PrimaryPillButton
            label="开始畅聊"
            icon={<SmartToyOutlined sx={{ fontSize: 18 }} />}
            onTap={() => state.startChat()}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shown when the store answered false, so upgraded is still false and leaving from here closes the
 * checkout without the true result.
 */
function buildFailedPage(state: VipUpgradeScreenState) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        px: '32px',
        py: '48px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <StatusCircle color={AppColors.error} fill="rgba(239,68,68,0.15)" icon={Close} />
      <Typography sx={{ mt: '20px', fontSize: 20, fontWeight: 700, color: AppColors.ink }}>
        支付失败
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 14, color: AppColors.grey }}>{state.failureText}</Typography>
      <Box sx={{ mt: '32px', width: '100%', display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 1 }}>
          <OutlinePillButton label="返回" onTap={() => state.leave()} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <PrimaryPillButton label="重试支付" onTap={() => state.retryPayment()} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The icon prop is renamed to Icon because JSX treats a lower-case tag as an HTML element and
 * would not render the component.
 */
function StatusCircle({ color, fill, icon: Icon }: { color: string; fill: string; icon: SvgIconComponent }) {
  return (
    <Box
      sx={{
        width: 88,
        height: 88,
        borderRadius: '50%',
        background: fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon sx={{ fontSize: 48, color }} />
    </Box>
  );
}

/**
 * Supplies the side padding for its rows and dividers, while each row brings its own vertical
 * padding.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        px: '16px',
        py: '4px',
        background: AppColors.white,
        borderRadius: '12px',
        border: `1px solid ${AppColors.line}`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Icon, title and description, in display order. The title is the React key and must stay unique.
 */
const benefits: ReadonlyArray<[SvgIconComponent, string, string]> = [
  [Repeat, '双模式切换', '暖伴共情 + 秘书解决问题'],
  [Mic, '全双工语音', '语音交互 + 文字同步显示'],
  [DashboardOutlined, '全部功能面板', '叫醒/哄睡/日程/日记/代办/减压'],
  [SentimentSatisfiedAltOutlined, '完整情绪感知', '情绪标签 + 周度情绪报告'],
  [PsychologyOutlined, 'AI记忆升级', 'L3短期记忆(30天) 更懂你'],
  [AllInclusive, '无限消息', '不再受每日20条限制'],
];

/**
 * A divider precedes each entry but the first, so six benefits give five lines and none sits
 * directly under the heading.
 */
function BenefitsList() {
  return (
    <Card>
      <Typography sx={{ pt: '12px', pb: '4px', fontSize: 15, fontWeight: 600, color: AppColors.ink }}>
        解锁全部AI陪伴功能
      </Typography>
      {benefits.map(([Icon, title, description], i) => (
        <Fragment key={title}>
          {i > 0 && <Divider />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '10px' }}>
            <Icon sx={{ fontSize: 20, color: AppColors.coral }} />
            <Typography sx={{ fontSize: 13, color: AppColors.ink }}>
              <b>{title}</b>
              {` — ${description}`}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Card>
  );
}

/**
 * Replaces a row's plain value with a coloured icon and text; the row's own label on the left
 * stays.
 */
interface OrderHighlight {
  color: string;
  label: string;
  icon: SvgIconComponent;
  bold: boolean;
}

const silverHighlight: OrderHighlight = {
  color: AppColors.coral,
  label: '白银VIP会员',
  icon: WorkspacePremium,
  bold: true,
};

/**
 * Draws label and value rows, swapping in a highlight where one is registered for the row's
 * position.
 */
function OrderDetailCard({
  rows,
  highlights,
}: {
  /**
   * The first element of each pair is the React key as well as the label, so labels must not
   * repeat.
   */
  rows: ReadonlyArray<[string, string]>;
  /**
   * Keyed by zero-based row position, not by label, so reordering the rows means updating the
   * keys.
   */
  highlights: Record<number, OrderHighlight>;
}) {
  return (
    <Card>
      {rows.map(([label, value], i) => {
        // Undefined for rows without a highlight, although the Record type does not say so; the
        // check below relies on that.
        const highlight = highlights[i];
        // The last row gets 11px instead of 13px, which leaves more room for a long order number.
        // With six rows that is index 5.
        const last = i === rows.length - 1;
        return (
          <Fragment key={label}>
            {i > 0 && <Divider />}
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', py: '12px' }}>
              <Typography sx={{ flex: 'none', fontSize: 13, color: AppColors.grey }}>{label}</Typography>
              {highlight ? (
                <Box
                  sx={{
                    flex: 1,
                    display: 'flex',
                    justifyContent: 'flex-end',
                    alignItems: 'center',
                    gap: '4px',
                    color: highlight.color,
                  }}
                >
                  <highlight.icon sx={{ fontSize: 16 }} />
                  <Typography
                    sx={{ fontSize: 13, fontWeight: highlight.bold ? 700 : 400, color: highlight.color }}
                  >
                    {highlight.label}
                  </Typography>
                </Box>
              ) : (
                <Typography
                  sx={{
                    flex: 1,
                    textAlign: 'right',
                    fontSize: last ? 11 : 13,
                    color: AppColors.ink,
                    wordBreak: 'break-all',
                  }}
                >
                  {value}
                </Typography>
              )}
            </Box>
          </Fragment>
        );
      })}
    </Card>
  );
}
