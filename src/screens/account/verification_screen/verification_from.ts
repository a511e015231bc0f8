/** A text, or the "from" member of a plain object made into text; anything else is "". */
export function verificationFrom(arg: unknown): string {
  if (typeof arg === 'string') return arg;
  if (typeof arg !== 'object' || arg === null) return '';
  const proto = Object.getPrototypeOf(arg) as unknown;
  if (proto !== Object.prototype && proto !== null) return '';
  return Object.hasOwn(arg, 'from') ? String((arg as { from: unknown }).from) : '';
}

export interface SuccessRoute {
  label: string;
  hint: string;
  /** Pushed keeping only the first page; null: the main screen's first tab, removing all. */
  route: '/ai-chat' | '/ai-coach' | '/recharge' | '/membership' | '/order-detail' | '/real-chat' | null;
}

const ALL_FEATURES = '你现在可以使用全部功能了';

const table: Record<string, SuccessRoute> = {
  'ai-chat': { label: '返回 AI 聊天', hint: '认证后，AI 陪伴功能已解锁', route: '/ai-chat' },
  'ai-coach': { label: '返回 AI 情感教练', hint: '认证后，AI 情感教练功能已解锁', route: '/ai-coach' },
  recharge: { label: '返回充值页', hint: '认证完成，可继续充值', route: '/recharge' },
  membership: { label: '返回会员页', hint: '认证完成，可开通会员', route: '/membership' },
  'order-detail': { label: '返回订单详情', hint: '认证完成，可回赠礼物', route: '/order-detail' },
  'real-chat': { label: '返回真人聊天', hint: ALL_FEATURES, route: '/real-chat' },
};

const explore: SuccessRoute = { label: '开始探索真人社交', hint: ALL_FEATURES, route: null };

export function successRoute(from: string): SuccessRoute {
  return Object.hasOwn(table, from) ? table[from] : explore;
}
