/*
 * Renders the chat's overflow menu with a ticket row and an end-conversation row. The state's
 * showMenu flag decides whether the layer is mounted at all, and its mode decides whether ending
 * is possible. Rows and scrim call handlers on the state, which owns the opening and closing.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import Close from '@mui/icons-material/Close';
import { ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppColors } from '@/theme/app_theme';
import { ScrimMenu } from '@/widgets/scrim_menu';

import type { ServiceChatScreenState } from './service_chat_screen_state';

/** A menu row: grey without a handler, coral for an enabled danger row, ink otherwise. */
export function menuItem(icon: ReactNode, label: string, onTap: (() => void) | null, danger = false) {
  // A missing handler wins over danger, so the end row is grey outside human mode and coral within
  // it.
  const colour = !onTap ? AppColors.grey : danger ? AppColors.coral : AppColors.ink;
  // The row is marked with aria-disabled instead of being truly disabled: it still receives the
  // click, and the optional call drops it, leaving the menu open.
  return (
    <ButtonBase
      role="menuitem"
      aria-disabled={!onTap}
      disableRipple={!onTap}
      onClick={() => onTap?.()}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '10px', px: '16px', py: '12px', color: colour, cursor: onTap ? 'pointer' : 'default' }}
    >
      {icon}
      <Typography sx={{ fontSize: 14, color: colour }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The overflow menu: a layer over the body; a tap on its scrim only closes it. */
export const ChatMenu = observer(function ChatMenu({ state }: { state: ServiceChatScreenState }) {
  // Reads just showMenu, so a change of mode while the menu is closed does not redraw it. OpenMenu
  // is declared further down, which works because it is looked up at render time, after the module
  // has loaded.
  return state.showMenu && <OpenMenu state={state} />;
});

/**
 * Observes mode on its own, so the end row gains or loses its handler even while the menu is open.
 */
const OpenMenu = observer(function OpenMenu({ state }: { state: ServiceChatScreenState }) {
  return (
    <ScrimMenu
      onClose={state.closeMenu}
      zIndex={5}
      scrimTestId="menu-scrim"
      sx={{
        top: 4,
        right: 12,
        width: 138,
        background: AppColors.white,
        borderRadius: '12px',
        boxShadow: '0 6px 24px rgba(26,26,46,0.14)',
        overflow: 'hidden',
        py: '4px',
      }}
    >
      {menuItem(<AssignmentOutlined sx={{ fontSize: 20 }} />, '我的工单', state.menuOpenTickets)}
      {menuItem(<Close sx={{ fontSize: 20 }} />, '结束会话', state.mode === 'human' ? state.menuEndSession : null, true)}
    </ScrimMenu>
  );
});
