import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useNavigator } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';

/** Where the legal texts send feedback and privacy requests. */
export const LegalContacts = {
  feedbackEmail: 'feedback@qiyu.app',
  privacyEmail: 'privacy@qiyu.app',
} as const;

/** The coral back chevron of pages drawn on the plain white bar. */
export function BackChevron() {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="返回" onClick={() => void navigator.maybePop()} sx={{ color: AppColors.coral }}>
      <ArrowBackIosNew sx={{ fontSize: 20 }} />
    </IconButton>
  );
}

/** The frame of a legal text: bar, dates line, the text and its closing line. */
export function LegalPage({
  title,
  dates,
  closing,
  closingGap = 24,
  children,
}: {
  title: string;
  dates: string;
  closing: string;
  closingGap?: number;
  children: ReactNode;
}) {
  return (
    <PageScaffold
      title={title}
      leading={<BackChevron />}
      toolbarHeight={44}
      appBarBackground={AppColors.page}
    >
      <Box sx={{ px: '16px', pt: '12px', pb: 'calc(32px + env(safe-area-inset-bottom))' }}>
        <Typography sx={{ fontSize: 12, color: AppColors.grey, whiteSpace: 'pre-wrap' }}>{dates}</Typography>
        {/* A column, so a block's space above adds to the space below the one before it. */}
        <Box sx={{ mt: '20px', display: 'flex', flexDirection: 'column' }}>{children}</Box>
        <Typography sx={{ mt: `${closingGap}px`, fontSize: 14, color: AppColors.grey, textAlign: 'center' }}>
          {closing}
        </Typography>
      </Box>
    </PageScaffold>
  );
}

export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      sx={{ mt: '24px', mb: '12px', fontSize: 18, fontWeight: 700, lineHeight: 1.4, color: AppColors.ink }}
    >
      {children}
    </Typography>
  );
}

export function SubTitle({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h3"
      sx={{ mt: '16px', mb: '8px', fontSize: 15, fontWeight: 600, lineHeight: 1.4, color: AppColors.ink }}
    >
      {children}
    </Typography>
  );
}

const paragraphSx = { fontSize: 14, lineHeight: 1.8, color: AppColors.grey } as const;

/** A paragraph; runs wrapped in `Em` are coral. */
export function Paragraph({ children }: { children: ReactNode }) {
  return <Typography sx={{ ...paragraphSx, mb: '10px' }}>{children}</Typography>;
}

export function Em({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={{ color: AppColors.coral, fontWeight: 600 }}>
      {children}
    </Box>
  );
}

export function Bullet({ children }: { children: ReactNode }) {
  return <Typography sx={{ ...paragraphSx, pl: '20px', mb: '6px' }}>• {children}</Typography>;
}

export function HighlightBullet({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Typography sx={{ ...paragraphSx, pl: '20px', mb: '6px' }}>
      • <Em>{label}</Em>：{children}
    </Typography>
  );
}
