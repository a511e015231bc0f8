import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { hitArea44 } from '@/theme/hit_area';
import { FaGlyph } from '@/widgets/fa_glyph';

/** The wallet pages' back control: a coral chevron-left glyph in a 32-point square. */
export function BackChevron({ onTap, size = 18 }: { onTap: () => void; size?: number }) {
  return (
    <ButtonBase aria-label="返回" onClick={onTap} sx={{ width: 32, height: 32, borderRadius: '8px', ...hitArea44 }}>
      <FaGlyph codePoint={0xf053} size={size} color={AppColors.coral} />
    </ButtonBase>
  );
}

/** A 44-high bar: back control at the left, centred title, a blank (or `trailing`) at the right. */
export function WalletNavBar({
  title,
  onBack,
  trailing,
  sideWidth = 48,
  background = 'transparent',
  landmark = true,
}: {
  title: string;
  onBack: () => void;
  trailing?: ReactNode;
  sideWidth?: number;
  background?: string;
  /** False for a bar inside a layer of the page, which has the page's own header above it. */
  landmark?: boolean;
}) {
  return (
    <Box
      component={landmark ? 'header' : 'div'}
      sx={{ flex: 'none', pt: 'env(safe-area-inset-top)', background }}
    >
      <Box sx={{ height: 44, display: 'flex', alignItems: 'center', px: '8px' }}>
        <Box sx={{ width: sideWidth, display: 'flex' }}>
          <BackChevron onTap={onBack} />
        </Box>
        <Typography
          component={landmark ? 'h1' : 'h2'}
          sx={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600, color: AppColors.ink }}
        >
          {title}
        </Typography>
        <Box sx={{ width: sideWidth, display: 'flex', justifyContent: 'flex-end' }}>{trailing}</Box>
      </Box>
    </Box>
  );
}

/** The round badge heading a success page: a check on green at 15 %. */
export function SuccessCircle() {
  return (
    <Box
      sx={{
        width: 80,
        height: 80,
        borderRadius: '50%',
        background: 'rgba(16,185,129,0.15)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FaGlyph codePoint={0xf00c} size={36} color={AppColors.success} />
    </Box>
  );
}

/** A line of a receipt: grey label at the left, the value at the right, a rule under it unless last. */
export function ReceiptRow({
  label,
  value,
  valueColor = AppColors.ink,
  bold = false,
  valueSize = 13,
  isLast = false,
}: {
  label: string;
  value: string;
  valueColor?: string;
  bold?: boolean;
  valueSize?: number;
  isLast?: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        py: '12px',
        borderBottom: isLast ? 'none' : `1px solid ${AppColors.line}`,
      }}
    >
      <Typography sx={{ flex: 'none', fontSize: 13, color: AppColors.grey }}>{label}</Typography>
      <Typography
        sx={{ flex: 1, textAlign: 'right', fontSize: valueSize, fontWeight: bold ? 700 : 400, color: valueColor, wordBreak: 'break-all' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** A white rounded card holding receipt rows. */
export function ReceiptCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ width: '100%', px: '16px', py: '4px', background: AppColors.white, borderRadius: '12px', textAlign: 'left' }}>
      {children}
    </Box>
  );
}

/** The two brand-glyph pay methods shared by the payment confirmation and the recharge centre. */
export const brandPayMethods = {
  wechat: { label: '微信支付', description: '推荐安装微信的用户使用', glyph: 0xf1d7, color: AppColors.wechat, tile: 'rgba(7,193,96,0.15)' },
  alipay: { label: '支付宝', description: '支持花呗和银行卡支付', glyph: 0xf642, color: '#1677FF', tile: 'rgba(22,119,255,0.15)' },
} as const;

/** A coral text action at the right of a nav bar. */
export function NavTextButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ px: '8px', height: 32, borderRadius: '8px', ...hitArea44 }}>
      <Typography sx={{ fontSize: 14, color: AppColors.coral }}>{label}</Typography>
    </ButtonBase>
  );
}
