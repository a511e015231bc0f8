/*
 * Shows a report's status banner, its details, evidence tiles, a notice and a progress timeline.
 * The content comes from constants and literals in the code, so the component takes no props,
 * keeps no state and needs no observer. Tuples from the two arrays are mapped to rows and timeline
 * items, and infoCard gives those groups and the evidence tiles a common frame.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import HourglassEmptyOutlined from '@mui/icons-material/HourglassEmptyOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import TimelineOutlined from '@mui/icons-material/TimelineOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { BackChevron } from '@/widgets/legal_text';
import { PageScaffold } from '@/widgets/page_scaffold';

import { SupportColors, tint } from './support_style';
import { AmberNotice, ContactServiceAction, InfoRow, SupportCard } from './support_widgets';

/**
 * Label and value pairs in display order. The label is also the React key, so it may appear only
 * once.
 */
const reportRows: ReadonlyArray<readonly [string, string]> = [
  ['举报类型', '骚扰信息'],
  ['被举报对象', '对方账号或内容'],
  ['被举报内容', '你好，加我微信领优惠'],
  ['举报说明', '持续发送广告骚扰信息'],
  ['举报来源', '真人聊天'],
  ['举报编号', 'RP20260501001'],
  ['提交时间', '2026-05-01 14:30'],
];

/**
 * Steps from first to last, top to bottom. The boolean marks a step as reached: the first two get
 * a coral dot and darker, bolder titles, and the third stays grey. The title is the React key and
 * has to be unique.
 */
const timeline: ReadonlyArray<readonly [title: string, subtitle: string, done: boolean]> = [
  ['已提交举报', '2026-05-01 14:30', true],
  ['平台审核中', '已受理，进入核实流程', true],
  ['处理完成', '预计 24 小时内完成（紧急 2 小时内）', false],
];

/**
 * The left column stretches to the height of the text beside it, and the connecting line fills
 * what remains under the dot. The 16px bottom padding on the text therefore also carries the line
 * down towards the next dot. The last item drops both, so nothing trails below it.
 */
export function TimelineItem({ title, subtitle, done, last }: { title: string; subtitle: string; done: boolean; last: boolean }) {
  return (
    <Box data-testid="timeline-item" sx={{ display: 'flex', gap: '12px' }}>
      <Box sx={{ width: 12, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ width: 10, height: 10, mt: '5px', borderRadius: '50%', background: done ? AppColors.coral : AppColors.line }} />
        {!last && <Box data-testid="timeline-line" sx={{ flex: 1, width: '1.5px', mt: '4px', background: AppColors.line }} />}
      </Box>
      <Box sx={{ pb: last ? 0 : '16px' }}>
        <Typography sx={{ fontSize: 14, fontWeight: done ? 600 : 500, color: done ? AppColors.ink : AppColors.grey }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px' }}>{subtitle}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Children may be a single element or a mapped array; in an array each element must bring its own
 * key, as the rows and timeline items do.
 */
function infoCard(caption: string, icon: ReactNode, children: ReactNode) {
  return (
    <SupportCard caption={caption} icon={icon}>
      {children}
    </SupportCard>
  );
}

/** The progress of one report: the same sample whichever record opened it. */
export function ReportDetailScreen() {
  // The evidence tiles are placeholders built from the numbers 1 and 2, giving the captions '截图1'
  // and '截图2' without loading an image. In the timeline, last is true only when i equals length -
  // 1, which is index 2 for the present three steps, so adding a step moves the line's end by
  // itself.
  return (
    <PageScaffold title="举报详情" leading={<BackChevron />} appBarBackground={AppColors.page} actions={<ContactServiceAction />}>
      <Box sx={{ pb: '24px' }}>
        <Box sx={{ mx: '16px', mt: '12px', p: '14px', borderRadius: '12px', background: tint(SupportColors.amber, 0.1), display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ width: 40, height: 40, flex: 'none', borderRadius: '50%', background: AppColors.white, color: SupportColors.amber, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AccessTime />
          </Box>
          <Box>
            <Typography sx={{ fontSize: 16, fontWeight: 700, color: SupportColors.amber }}>处理中</Typography>
            <Typography sx={{ fontSize: 12, lineHeight: 1.6, color: AppColors.ink, mt: '2px' }}>我们已收到您的举报，正在核实相关内容，将在 24 小时内处理完成。</Typography>
          </Box>
        </Box>
        {infoCard(
          '举报信息',
          <AssignmentOutlined />,
          reportRows.map(([label, value]) => <InfoRow key={label} label={label} value={value} />),
        )}
        {infoCard(
          '举报证据',
          <PhotoLibraryOutlined />,
          <Box sx={{ display: 'flex', gap: '10px' }}>
            {[1, 2].map((n) => (
              <Box key={n} sx={{ width: 96, aspectRatio: '1', borderRadius: '10px', background: AppColors.fill, color: AppColors.grey, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '4px' }}>
                <ImageOutlined />
                <Typography sx={{ fontSize: 12 }}>{`截图${n}`}</Typography>
              </Box>
            ))}
          </Box>,
        )}
        <AmberNotice icon={<HourglassEmptyOutlined />} title="举报核实中" text="我们将在 24 小时内完成核实；紧急举报将在 2 小时内优先处理。处理结果将通过站内信通知您。" />
        {infoCard(
          '处理进度',
          <TimelineOutlined />,
          timeline.map(([title, subtitle, done], i) => <TimelineItem key={title} title={title} subtitle={subtitle} done={done} last={i === timeline.length - 1} />),
        )}
      </Box>
    </PageScaffold>
  );
}
