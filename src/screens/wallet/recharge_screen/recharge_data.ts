import { formatYuan } from '@/widgets/pay_texts';

export interface RechargePackage {
  coins: number;
  price: number;
  bonus: number;
  recommended: boolean;
}

const pkg = (coins: number, price: number, bonus: number, recommended = false): RechargePackage => ({
  coins,
  price,
  bonus,
  recommended,
});

export const rechargePackages: readonly RechargePackage[] = [
  pkg(60, 6.0, 0),
  pkg(120, 12.0, 10),
  pkg(300, 30.0, 50),
  pkg(500, 50.0, 100, true),
  pkg(1000, 98.0, 250),
  pkg(2000, 198.0, 600),
];

/** The recharge button's text; the coin total is written without commas. */
export function rechargeButtonText(p: RechargePackage | undefined): string {
  return p ? `立即充值 ${formatYuan(p.price)} · 得${p.coins + p.bonus}币` : '请选择充值金额';
}

/** The receipt's headline: "600 栖遇币已到账（含赠币100）", the gift part only for a bonus. */
export function receiptLine(p: RechargePackage): string {
  const total = p.coins + p.bonus;
  return `${total} 栖遇币已到账${p.bonus > 0 ? `（含赠币${p.bonus}）` : ''}`;
}
