const pad2 = (n: number) => String(n).padStart(2, '0');

/** Order and receipt times: 2026-05-02 10:25, local, without seconds. */
export function formatOrderTime(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** Prices on the payment screens: "¥" and exactly two decimals (6.9 is ¥6.90). */
export function formatYuan(amount: number): string {
  return `¥${amount.toFixed(2)}`;
}

/** Coin amounts with a comma before every group of three digits from the right (1250 is 1,250). */
export function formatCoins(n: number): string {
  const digits = String(n);
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0 && digits[i - 1] !== '-') out += ',';
    out += digits[i];
  }
  return out;
}
