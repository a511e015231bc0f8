/*
 * Provides the visual building blocks of a profile page: chips, wallet buttons, character avatars,
 * tool rows, badges and the logout question. The parts hold no state; labels and colours come in
 * as props and taps go out through callbacks, so the parent decides what a tap does. Several of
 * them size themselves with flex and rely on the parent being a flex row. Shared pieces, such as
 * the avatar column and its circle style, keep related parts aligned.
 */
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Logout from '@mui/icons-material/Logout';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { coralGradient } from '@/screens/account/account_look';
import { TintBadge } from '@/screens/account/account_parts';

/**
 * Rendered as a span, so it can sit inside a line of text. Its vertical padding adds to the line's
 * height only when the parent lays it out as a flex item.
 */
export function MemChip({ label }: { label: string }) {
  return (
    <Box
      component="span"
      sx={{ px: '10px', py: '4px', borderRadius: '999px', background: AppColors.fill, fontSize: 12, color: AppColors.grey }}
    >
      {label}
    </Box>
  );
}

/**
 * Takes an equal share of a flex row. The border is 1px in both looks and only the colours change,
 * so highlighting a button does not shift its neighbours.
 */
export function WalletActionButton({ label, onTap, highlighted }: { label: string; onTap: () => void; highlighted: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        height: 36,
        borderRadius: '999px',
        fontSize: 13,
        fontWeight: 500,
        border: `1px solid ${highlighted ? AppColors.coral : AppColors.line}`,
        color: highlighted ? AppColors.coral : AppColors.grey,
        background: highlighted ? 'rgba(255,107,107,0.06)' : 'transparent',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Shared by the character circle and the "更多" circle so that both come out at 52px and their
 * labels line up.
 */
const avatarBox = { width: 52, height: 52, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * The whole column is one button, so the label can be tapped too. With flex set to none it keeps
 * its 56px in a crowded row instead of shrinking, which leaves 2px on either side of the 52px
 * circle.
 */
function AvatarColumn({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 'none', width: 56, display: 'flex', flexDirection: 'column', gap: '6px', borderRadius: '12px' }}
    >
      {children}
      <Typography sx={{ fontSize: 12, color: AppColors.ink }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The initial is passed in, not cut from the name. Since its box is hidden from assistive
 * technology, the button is announced by the name alone. The first colour starts at the top left
 * and the second ends at the bottom right.
 */
export function AiCharAvatar(props: { initial: string; name: string; colours: readonly [string, string]; onTap: () => void }) {
  return (
    <AvatarColumn label={props.name} onTap={props.onTap}>
      {/* The initial repeats the name under it. */}
      <Box
        aria-hidden
        sx={{
          ...avatarBox,
          background: `linear-gradient(135deg, ${props.colours[0]}, ${props.colours[1]})`,
          color: AppColors.white,
          fontSize: 20,
          fontWeight: 700,
        }}
      >
        {props.initial}
      </Box>
    </AvatarColumn>
  );
}

/**
 * Unlike the character circle, this one has a border. Sizing by the border box keeps it at 52px;
 * with content-box sizing the 1.5px on each side would make it 55px.
 */
export function AiCharMore({ onTap }: { onTap: () => void }) {
  return (
    <AvatarColumn label="更多" onTap={onTap}>
      <Box sx={{ ...avatarBox, boxSizing: 'border-box', background: 'rgba(255,107,107,0.06)', border: `1.5px solid ${AppColors.coral}` }}>
        <Add sx={{ color: AppColors.coral, fontSize: 24 }} />
      </Box>
    </AvatarColumn>
  );
}

/**
 * ButtonBase centres its content by default, so the row has to ask for flex-start. The label takes
 * the remaining width and thereby pushes the chevron to the right edge.
 */
export function SocialToolRow({ icon, colour, label, onTap }: { icon: ReactNode; colour: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', height: 52, px: '16px', gap: '12px', justifyContent: 'flex-start' }}>
      <TintBadge colour={colour} size={32} radius={10} iconSize={18}>
        {icon}
      </TintBadge>
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 15, color: AppColors.ink }}>{label}</Typography>
      <ChevronRight sx={{ color: AppColors.grey, fontSize: 20 }} />
    </ButtonBase>
  );
}

/** A round badge tinted with `colour`, holding an icon. */
export function Badge({ colour, size = 40, children }: { colour: string; size?: number; children: ReactNode }) {
  // Only the circle follows size; the icon stays at 20, so a badge of 56 has more empty space
  // around the same icon.
  return (
    <TintBadge colour={colour} size={size} iconSize={20}>
      {children}
    </TintBadge>
  );
}

/**
 * Two of these share the dialog's button row equally. At the full 300px, the 24px side padding
 * leaves 252, the gap takes 12, and each button gets 120.
 */
function PillButton({ label, onTap, filled }: { label: string; onTap: () => void; filled: boolean }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        height: 44,
        borderRadius: '999px',
        fontSize: 15,
        fontWeight: 600,
        background: filled ? coralGradient : AppColors.fill,
        color: filled ? AppColors.white : AppColors.grey,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The logout question of the tab: true when the user confirms. */
export function LogoutDialog({ close }: { close: (confirmed?: boolean) => void }) {
  // Nothing is logged out here; the answer goes to close, and the caller acts on it. The argument
  // is optional, so a caller should test for true and treat both false and undefined as staying
  // logged in. The maximum width lets the card shrink where less than 300px is available.
  return (
    <Box
      sx={{ width: 300, maxWidth: '100%', p: '28px 24px 24px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: coralGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Logout sx={{ color: AppColors.white, fontSize: 28 }} />
      </Box>
      <Typography component="h2" sx={{ mt: '16px', fontSize: 18, fontWeight: 700, color: AppColors.ink }}>
        退出登录
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 14, lineHeight: 1.6, color: AppColors.grey, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'确定要退出当前账号吗？\n退出后需要重新登录'}
      </Typography>
      <Box sx={{ mt: '24px', display: 'flex', gap: '12px', width: '100%' }}>
        <PillButton label="取消" filled={false} onTap={() => close(false)} />
        <PillButton label="确定退出" filled onTap={() => close(true)} />
      </Box>
    </Box>
  );
}
