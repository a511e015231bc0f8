import { lazyScreen } from '@/routes/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/routes/route_types';

const PaymentScreen = lazyScreen(() => import('@/screens/wallet/payment_screen'), 'PaymentScreen');
const MembershipScreen = lazyScreen(
  () => import('@/screens/wallet/membership_screen/membership_screen'),
  'MembershipScreen',
);
const MemberRulesScreen = lazyScreen(() => import('@/screens/wallet/member_rules_screen'), 'MemberRulesScreen');

export const walletRoutes: RouteTable = {
  // A constant, whatever the argument: the annual VIP, no character.
  '/payment': () => <PaymentScreen price={288.0} title="年度VIP会员" />,
  '/membership': () => <MembershipScreen />,
  '/member-rules': () => <MemberRulesScreen />,
};

export const walletGenerated: GeneratedTable = {};
