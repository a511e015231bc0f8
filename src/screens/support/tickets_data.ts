/**
 * Holds the sample tickets and the rules that sort and colour them by status. The status text is
 * the link: it must equal a tab label for filterTickets to find the ticket, and statusColor
 * compares the same words.
 */
export interface Ticket {
  readonly id: string;
  readonly title: string;
  readonly type: string;
  readonly status: string;
  readonly time: string;
  readonly preview: string;
}

export const tickets: readonly Ticket[] = [
  { id: 'TK20261011001', title: '充值未到账', type: '充值问题', status: '处理中', time: '今天 11:20', preview: '微信支付成功但栖遇币未到账' },
  { id: 'TK20261010008', title: '会员自动续费咨询', type: '会员问题', status: '已关闭', time: '昨天 16:08', preview: '如何取消连续包月' },
  { id: 'TK20261009003', title: '账号登录异常', type: '账号安全', status: '待接入', time: '10月9日', preview: '新设备登录需要验证' },
];

/**
 * Order matters, since callers pass the index; entry 0 is no status but stands for all.
 */
export const ticketTabs: readonly string[] = ['全部', '待接入', '处理中', '已关闭'];

/** Tab 0 lists every ticket; another tab those whose status is its label, in table order. */
export function filterTickets(tab: number): Ticket[] {
  // Tab 0 returns a copy, so a caller's sort cannot reorder the shared table. An index past the
  // labels matches nothing and gives an empty list.
  return tab === 0 ? [...tickets] : tickets.filter((t) => t.status === ticketTabs[tab]);
}

export function statusColor(status: string): string {
  if (status === '待接入') return '#EF4444';
  if (status === '处理中') return '#3B82F6';
  return '#9CA3AF';
}

export const DEFAULT_TICKET_ID = 'TK20261011001';
