/*
 * Shows the state of an appeal from literals written into the markup: a status banner, two cards
 * of label and value pairs, and a closing notice. It reads no route argument, so each visit shows
 * the same content. The app bar takes the page's background colour, and its action slot holds the
 * link to customer service.
 */
import HourglassEmptyOutlined from '@mui/icons-material/HourglassEmptyOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { BackChevron } from '@/widgets/legal_text';
import { PageScaffold } from '@/widgets/page_scaffold';

import { AmberNotice, DARK_AMBER, ContactServiceAction, InfoRow, SupportCard } from './support_widgets';

/**
 * Turns label and value pairs into a captioned card. The label serves as the React key, so a label
 * may appear once per card; the same label in two cards does no harm.
 */
function card(caption: string, rows: ReadonlyArray<readonly [string, string]>): ReactNode {
  return (
    <SupportCard caption={caption}>
      {rows.map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} />
      ))}
    </SupportCard>
  );
}

/** The progress of one appeal; a fixed sample. */
export function AppealDetailScreen() {
  // The rows keep the order in which they are written here. The banner's icon keeps its place
  // beside the two lines of text, which are centred against it.
  return (
    <PageScaffold title="申诉详情" leading={<BackChevron />} appBarBackground={AppColors.page} actions={<ContactServiceAction />}>
      <Box sx={{ pb: '24px' }}>
        <Box sx={{ mx: '16px', mt: '12px', p: '14px', borderRadius: '12px', background: '#FFF7ED', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <HourglassEmptyOutlined sx={{ color: DARK_AMBER, fontSize: 28 }} />
          <Box>
            <Typography sx={{ fontSize: 16, fontWeight: 700, color: DARK_AMBER }}>审核中</Typography>
            <Typography sx={{ fontSize: 12, lineHeight: 1.6, color: AppColors.ink, mt: '2px' }}>预计 7 个工作日内完成审核，结果将通过系统通知告知</Typography>
          </Box>
        </Box>
        {card('申诉信息', [
          ['申诉类型', '处罚过重'],
          ['申诉内容', '该动态为正常生活分享，并非广告营销，请求撤销禁言。'],
          ['提交时间', '昨天 10:18'],
        ])}
        {card('关联违规内容', [
          ['违规内容', '动态「周末探店」'],
          ['违规类型', '广告营销'],
          ['处罚类型', '禁言7天'],
          ['处罚时间', '昨天 09:30'],
        ])}
        <AmberNotice title="审核进度" text="申诉已提交，正在人工复核中。处理期间原处罚仍然生效。" />
      </Box>
    </PageScaffold>
  );
}
