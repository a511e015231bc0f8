/*
 * Shows one support ticket as a column of cards: heading and status, description, progress,
 * message record and a rating prompt. The screen takes the id from the route argument and lays
 * fixed sample content around it, with card framing each block and tl drawing each progress step.
 * It holds no state of its own; the submit button only shows a snackbar.
 */
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useRoute } from '@/platform/navigator';
import { showSnackBar } from '@/platform/snack_bar';
import { AppColors } from '@/theme/app_theme';
import { BackChevron } from '@/widgets/legal_text';
import { PageScaffold } from '@/widgets/page_scaffold';

import { StatusPill } from './support_widgets';
import { DEFAULT_TICKET_ID } from './tickets_data';

/**
 * A plain function called inline, not a component, so it must not use hooks. Without a caption the
 * heading is left out and the content starts at the card's padding.
 */
function card(children: ReactNode, caption?: string) {
  return (
    <Box component="section" sx={{ mx: '16px', mt: '12px', p: '16px', borderRadius: '12px', background: AppColors.white, border: `1px solid ${AppColors.line}` }}>
      {caption && <Typography component="h2" sx={{ mb: '10px', fontSize: 15, fontWeight: 600, color: AppColors.ink }}>{caption}</Typography>}
      {children}
    </Box>
  );
}

/**
 * The rows are passed as an array, so React needs the key, and step must be unique within one
 * timeline. Only the inner elements depend on done; the row's own style is the same for each step,
 * so the rows share a class and the sibling rule puts 12px between them but none above the first.
 */
function tl(step: string, time: string, done: boolean) {
  return (
    <Box key={step} sx={{ display: 'flex', gap: '10px', '& + &': { mt: '12px' } }}>
      <Box sx={{ width: 10, height: 10, mt: '5px', flex: 'none', borderRadius: '50%', background: done ? AppColors.coral : AppColors.line }} />
      <Box>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: done ? AppColors.ink : AppColors.grey }}>{step}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{time}</Typography>
      </Box>
    </Box>
  );
}

/**
 * pre-wrap keeps the two spaces that set the time apart from the message in the record lines;
 * normal white space would fold them into one.
 */
const line = { fontSize: 13, lineHeight: 1.7, color: AppColors.ink, whiteSpace: 'pre-wrap' } as const;

/** One ticket: only its id comes from the route; the rest is the sample ticket. */
export function TicketDetailScreen() {
  const arg = useRoute()?.args;
  // Any string is shown as it is, without a lookup in the tickets table: TK20261009003 appears
  // above the same sample title. Undefined, a number or a map gives the default id instead.
  const id = typeof arg === 'string' ? arg : DEFAULT_TICKET_ID;
  return (
    <PageScaffold title="工单详情" leading={<BackChevron />}>
      <Box sx={{ pb: '24px' }}>
        {card(
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.coral }}>{id}</Typography>
              <StatusPill status="处理中" />
            </Box>
            <Typography sx={{ mt: '8px', fontSize: 17, fontWeight: 700, color: AppColors.ink }}>充值未到账</Typography>
          </>,
        )}
        {card(<Typography sx={line}>微信支付成功但栖遇币未到账，订单号 2026101108821。</Typography>, '问题描述')}
        {card([tl('已提交', '今天 11:20', true), tl('客服已接入', '今天 11:26', true), tl('处理中', '预计 24 小时内回复', false)], '处理进度')}
        {card(
          <>
            <Typography sx={line}>我：充值成功但币没到账  今天 11:20</Typography>
            <Typography sx={line}>客服：已收到，正在核对支付流水  今天 11:26</Typography>
          </>,
          '交流记录',
        )}
        {card(
          <Box sx={{ textAlign: 'center' }}>
            <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>本次服务您满意吗？</Typography>
            <Typography sx={{ mt: '4px', fontSize: 12, color: AppColors.grey }}>您的评价将帮助我们持续改进</Typography>
            <Box sx={{ display: 'flex', justifyContent: 'center', gap: '12px', mt: '12px' }}>
              <Button variant="contained" onClick={() => showSnackBar('评价已提交', { durationMs: 4000 })} sx={{ px: '24px', py: '8px', fontSize: 14, borderRadius: '999px' }}>
                提交评价
              </Button>
              <Button variant="text" sx={{ color: AppColors.grey, fontSize: 14 }}>
                跳过
              </Button>
            </Box>
            <Button variant="text" sx={{ mt: '4px', fontSize: 14 }}>
              去评价
            </Button>
          </Box>,
        )}
      </Box>
    </PageScaffold>
  );
}
