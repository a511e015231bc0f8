import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';

/** The grey caption above a group of rows. */
export function SettingsSectionTitle({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{ mt: '16px', px: '16px', py: '8px', fontSize: 13, fontWeight: 500, color: AppColors.grey, lineHeight: 1.4 }}
    >
      {text}
    </Typography>
  );
}

const rowSx = {
  width: '100%',
  minHeight: 56,
  display: 'flex',
  alignItems: 'center',
  gap: '16px',
  px: '16px',
  py: '8px',
  background: AppColors.white,
} as const;

function RowIcon({ icon, colour = AppColors.coral }: { icon?: ReactNode; colour?: string }) {
  if (!icon) return null;
  return <Box sx={{ display: 'flex', color: colour }}>{icon}</Box>;
}

function RowTexts({ title, subtitle, titleColour }: { title: ReactNode; subtitle?: ReactNode; titleColour?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 14, color: titleColour ?? AppColors.ink, lineHeight: 1.5 }}>{title}</Typography>
      {subtitle !== undefined && subtitle !== '' && (
        <Typography sx={{ fontSize: 12, color: AppColors.grey, lineHeight: 1.4 }}>{subtitle}</Typography>
      )}
    </Box>
  );
}

export interface SettingsSwitchRowProps {
  icon?: ReactNode;
  iconColour?: string;
  title: string;
  subtitle?: ReactNode;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  /** A pill toggle (coral track, knob inside) in place of the material switch. */
  pill?: boolean;
  /** How long the pill's knob and colour take to change; 200 ms by default. */
  toggleMs?: number;
}

const pillSwitchSx = (ms: number) => ({
  width: 50,
  height: 30,
  p: 0,
  mr: '2px',
  '& .MuiSwitch-switchBase': {
    p: '3px',
    transitionDuration: `${ms}ms`,
    '&.Mui-checked': { transform: 'translateX(20px)', color: AppColors.white },
    '&.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.coral, opacity: 1 },
  },
  '& .MuiSwitch-thumb': { width: 24, height: 24, boxShadow: '0 1px 3px rgba(0,0,0,0.2)', color: AppColors.white },
  '& .MuiSwitch-track': { borderRadius: 15, backgroundColor: AppColors.line, opacity: 1, transition: `background-color ${ms}ms` },
});

/** A row with a switch; only the switch reacts, the row itself is no button. */
export function SettingsSwitchRow({
  icon,
  iconColour,
  title,
  subtitle,
  value,
  onChange,
  disabled,
  pill,
  toggleMs = 200,
}: SettingsSwitchRowProps) {
  return (
    <Box sx={rowSx}>
      <RowIcon icon={icon} colour={iconColour} />
      <RowTexts title={title} subtitle={subtitle} />
      <Switch
        checked={value}
        disabled={disabled}
        onChange={(_, v) => onChange(v)}
        color="primary"
        disableRipple={pill}
        sx={pill ? pillSwitchSx(toggleMs) : undefined}
        slotProps={{ input: { 'aria-label': title } }}
      />
    </Box>
  );
}

export interface SettingsNavRowProps {
  icon?: ReactNode;
  iconColour?: string;
  title: string;
  subtitle?: ReactNode;
  /** Shown grey before the chevron; empty shows nothing. */
  value?: ReactNode;
  /** Drawn in place of the value (a badge, a tag). */
  trailing?: ReactNode;
  titleColour?: string;
  onTap: () => void;
}

/** A tappable row: icon, title (and subtitle), an optional value, a chevron. */
export function SettingsNavRow({ icon, iconColour, title, subtitle, value, trailing, titleColour, onTap }: SettingsNavRowProps) {
  return (
    <ButtonBase onClick={onTap} sx={{ ...rowSx, justifyContent: 'flex-start', textAlign: 'left' }}>
      <RowIcon icon={icon} colour={iconColour} />
      {subtitle !== undefined && subtitle !== '' ? (
        <RowTexts title={title} subtitle={subtitle} titleColour={titleColour} />
      ) : (
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, color: titleColour ?? AppColors.ink }}>{title}</Typography>
      )}
      {trailing}
      {value !== undefined && value !== '' && (
        <Typography sx={{ fontSize: 13, color: AppColors.grey, mr: '4px' }}>{value}</Typography>
      )}
      <ChevronRight sx={{ color: AppColors.grey, fontSize: 20 }} />
    </ButtonBase>
  );
}

/** An option row: a title and its current value, opening a chooser. */
export function SettingsOptionRow(props: Omit<SettingsNavRowProps, 'subtitle' | 'trailing'>) {
  return <SettingsNavRow {...props} />;
}
