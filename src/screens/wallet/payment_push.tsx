import { lazyScreen } from '@/platform/lazy_screen';
import type { NavigatorApi } from '@/platform/navigator';

import type { PaymentResult, PaymentScreenProps } from './payment_screen';

// The page's own chunk is reached only through the loader, from the route table and from here.
export const PaymentScreen = lazyScreen(() => import('./payment_screen'), 'PaymentScreen');

/** Pushes the payment page itself (the character store's way in) and waits for its result. */
export function pushPaymentScreen(navigator: NavigatorApi, props: PaymentScreenProps): Promise<PaymentResult | undefined> {
  return navigator.push<PaymentResult>(() => <PaymentScreen {...props} />);
}
