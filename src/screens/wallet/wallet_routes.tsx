/*
 * Maps wallet paths to functions that build their screens. The payment screen is imported directly
 * and so loads with this module, while the others go through `lazyScreen`, whose dynamic import
 * runs only when its loader is called. A route's function creates its element when called, so
 * building the table renders nothing.
 */
import { lazyScreen } from '@/platform/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/platform/route_types';
import { PaymentScreen } from '@/screens/wallet/payment_push';

/**
 * The loader imports the module, and the string names the screen's export. Being plain text, the
 * name has to be changed by hand when the export is renamed.
 */
const MembershipScreen = lazyScreen(
  () => import('@/screens/wallet/membership_screen/membership_screen'),
  'MembershipScreen',
);
const MemberRulesScreen = lazyScreen(() => import('@/screens/wallet/member_rules_screen'), 'MemberRulesScreen');
const RechargeScreen = lazyScreen(() => import('@/screens/wallet/recharge_screen/recharge_screen'), 'RechargeScreen');
const OrderDetailScreen = lazyScreen(() => import('@/screens/wallet/order_detail_screen'), 'OrderDetailScreen');
const RefundScreen = lazyScreen(() => import('@/screens/wallet/refund_screen'), 'RefundScreen');
const TransactionHistoryScreen = lazyScreen(
  () => import('@/screens/wallet/transaction_history_screen'),
  'TransactionHistoryScreen',
);
const ExchangeScreen = lazyScreen(() => import('@/screens/wallet/exchange_screen'), 'ExchangeScreen');
const CheckInScreen = lazyScreen(() => import('@/screens/wallet/check_in_screen'), 'CheckInScreen');
const InviteFriendsScreen = lazyScreen(
  () => import('@/screens/wallet/invite_friends_screen/invite_friends_screen'),
  'InviteFriendsScreen',
);

/**
 * The functions take no argument, so nothing passed along with a path reaches these screens.
 */
export const walletRoutes: RouteTable = {
  // A constant, whatever the argument: the annual VIP, no character.
  '/payment': () => <PaymentScreen price={288.0} title="年度VIP会员" />,
  '/membership': () => <MembershipScreen />,
  '/member-rules': () => <MemberRulesScreen />,
  '/recharge': () => <RechargeScreen />,
  '/order-detail': () => <OrderDetailScreen />,
  '/refund': () => <RefundScreen />,
  '/transaction-history': () => <TransactionHistoryScreen />,
  '/exchange': () => <ExchangeScreen />,
  '/check-in': () => <CheckInScreen />,
  '/invite-friends': () => <InviteFriendsScreen />,
};

export const walletGenerated: GeneratedTable = {};
