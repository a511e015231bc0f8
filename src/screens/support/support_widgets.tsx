import CloudUploadOutlined from '@mui/icons-material/CloudUploadOutlined';
import HeadsetMicOutlined from '@mui/icons-material/HeadsetMicOutlined';
import { Box, Button, ButtonBase, Typography, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

import { useNavigator } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';

import { SupportColors, tint } from './support_style';
import { statusColor } from './tickets_data';

/** The coral gradient pill of the support pages' main actions. */
export function GradientPill({
  label,
  icon,
  onTap,
  dimmed = false,
  sx,
}: {
  label: string;
  icon?: ReactNode;
  onTap: () => void;
  dimmed?: boolean;
  sx?: SxProps<Theme>;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={[
        {
          flex: 1,
          height: 46,
          gap: '6px',
          borderRadius: '999px',
          background: SupportColors.coralGradient,
          color: AppColors.white,
          fontSize: 15,
          fontWeight: 600,
          opacity: dimmed ? 0.6 : 1,
          boxShadow: '0 4px 12px rgba(255,107,107,0.25)',
          '& svg': { fontSize: 18 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/** A bottom bar with a thin line above it. */
export function SupportBottomBar({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: '12px', px: '16px', py: '10px', background: AppColors.white, borderTop: `1px solid ${AppColors.line}` }}>
      {children}
    </Box>
  );
}

/** The app-bar action that opens the service chat. */
export function ContactServiceAction() {
  const navigator = useNavigator();
  return (
    <Button
      variant="text"
      startIcon={<HeadsetMicOutlined sx={{ fontSize: 18 }} />}
      onClick={() => void navigator.pushNamed('/service-chat')}
      sx={{ color: AppColors.coral, fontSize: 14, px: '10px', mr: '4px', '& .MuiButton-startIcon': { mr: '3px' } }}
    >
      联系客服
    </Button>
  );
}

/** A white rounded card with an optional icon before its grey caption. */
export function SupportCard({ caption, icon, children, sx }: { caption?: string; icon?: ReactNode; children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="section"
      sx={[
        { mx: '16px', mt: '12px', p: '16px', borderRadius: '12px', background: AppColors.white, border: `1px solid ${AppColors.line}` },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {caption && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '12px', color: AppColors.coral, '& svg': { fontSize: 18 } }}>
          {icon}
          <Typography component="h2" sx={{ fontSize: 14, fontWeight: 600, color: AppColors.grey }}>
            {caption}
          </Typography>
        </Box>
      )}
      {children}
    </Box>
  );
}

/** A label in a fixed 84-wide column beside its value, which wraps. */
export function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', '& + &': { mt: '10px' } }}>
      <Typography sx={{ width: 84, flex: 'none', fontSize: 13, lineHeight: 1.5, color: AppColors.grey }}>{label}</Typography>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, lineHeight: 1.5, color: AppColors.ink, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/** A radio row: a ring with a coral dot and a coral label when selected. */
export function RadioRow({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '10px', py: '10px', textAlign: 'left' }}
    >
      <Box
        sx={{
          width: 18,
          height: 18,
          flex: 'none',
          borderRadius: '50%',
          border: `2px solid ${selected ? AppColors.coral : AppColors.grey}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && <Box sx={{ width: 8, height: 8, borderRadius: '50%', background: AppColors.coral }} />}
      </Box>
      <Typography sx={{ fontSize: 14, color: selected ? AppColors.coral : AppColors.ink }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The green check in a pale green circle of the success views. */
export function SuccessCheck({ size = 64, children }: { size?: number; children: ReactNode }) {
  return (
    <Box
      sx={{ width: size, height: size, mx: 'auto', borderRadius: '50%', background: 'rgba(16,185,129,0.12)', color: SupportColors.green, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}

/** The dashed evidence area: an upload icon, its line and the file note; a tap only counts or toasts. */
export function EvidenceArea({ text, onTap, background = 'transparent' }: { text: string; onTap: () => void; background?: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', mt: '12px', py: '16px', flexDirection: 'column', gap: '4px', borderRadius: '12px', border: `1.5px dashed ${AppColors.line}`, background }}
    >
      <CloudUploadOutlined sx={{ fontSize: 28, color: AppColors.grey }} />
      <Typography sx={{ fontSize: 13, color: AppColors.ink }}>{text}</Typography>
      <Typography sx={{ fontSize: 11, color: AppColors.grey }}>支持 JPG、PNG，单张≤10MB</Typography>
    </ButtonBase>
  );
}

/** A ticket's status as a tinted pill in the status's colour. */
export function StatusPill({ status }: { status: string }) {
  const colour = statusColor(status);
  return (
    <Box component="span" sx={{ px: '8px', py: '2px', borderRadius: '999px', background: tint(colour), color: colour, fontSize: 12, fontWeight: 600 }}>
      {status}
    </Box>
  );
}

export const DARK_AMBER = '#B45309';

/** A pale amber box with an amber border and a dark amber title. */
export function AmberNotice({ icon, title, text }: { icon?: ReactNode; title: string; text: string }) {
  return (
    <Box sx={{ mx: '16px', mt: '12px', p: '14px', borderRadius: '12px', background: tint(SupportColors.amber, 0.08), border: `1px solid ${tint(SupportColors.amber, 0.5)}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: DARK_AMBER, '& svg': { fontSize: 18 } }}>
        {icon}
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{title}</Typography>
      </Box>
      <Typography sx={{ mt: '6px', fontSize: 13, lineHeight: 1.6, color: AppColors.ink }}>{text}</Typography>
    </Box>
  );
}
