/*
 * Turns one chat item into a row of the conversation, choosing between a centred note, a
 * right-aligned user bubble and a left-aligned service bubble with avatar. The rows hold no state
 * and depend on the item alone. The avatar measurements are exported so that other blocks in the
 * list can line up with the bubbles.
 */
import SupportAgent from '@mui/icons-material/SupportAgent';
import { Box, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { SupportColors } from '@/screens/support/support_style';

import type { ChatItem } from './service_chat_screen_state';

/**
 * Changing the size or the gap also moves the indent of the suggested questions, which is computed
 * from both.
 */
export const AVATAR_SIZE = 36;
export const AVATAR_GAP = 10;

/**
 * Common style for the sender's name and the time.
 */
const smallPrint = { fontSize: 11, color: AppColors.grey, lineHeight: 1.4 } as const;

/**
 * The icon scales with the circle: at the default 36 it is 36 * 0.55 = 19.8px.
 */
export function ServiceAvatar({ size = AVATAR_SIZE }: { size?: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: SupportColors.coralGradient,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SupportAgent sx={{ color: AppColors.white, fontSize: size * 0.55 }} />
    </Box>
  );
}

/**
 * The one 4px corner sits at the top on the speaker's side, right for the user and left for the
 * service. pre-wrap keeps the line breaks typed with Shift+Enter, and overflowWrap breaks a long
 * unspaced string that would otherwise overflow the row.
 */
function bubble(text: string, mine: boolean) {
  return (
    <Box
      sx={{
        px: '14px',
        py: '10px',
        maxWidth: '100%',
        borderRadius: mine ? '14px 4px 14px 14px' : '4px 14px 14px 14px',
        background: mine ? SupportColors.coralGradient : SupportColors.bubbleGrey,
        color: mine ? AppColors.white : AppColors.ink,
        fontSize: 14,
        lineHeight: 1.5,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}

/** One row of the conversation: a system note, the user's bubble or the service's. */
export function buildMessage(item: ChatItem, key: number) {
  // Checked before the role, so a system note shows neither avatar, sender nor time.
  if (item.isSystem) {
    return (
      <Box key={key} sx={{ display: 'flex', justifyContent: 'center', mb: '14px' }}>
        <Typography
          sx={{ px: '12px', py: '5px', borderRadius: '999px', background: SupportColors.pillGrey, fontSize: 12, color: AppColors.grey, textAlign: 'center' }}
        >
          {item.text}
        </Typography>
      </Box>
    );
  }
  // Nothing but 'user' is matched here; an item with another role falls through to the service
  // layout.
  if (item.role === 'user') {
    return (
      <Box key={key} data-role="user" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', mb: '14px', pl: '56px' }}>
        {bubble(item.text, true)}
        {item.time && <Typography sx={{ ...smallPrint, mt: '4px' }}>{item.time}</Typography>}
      </Box>
    );
  }
  // The 56px of padding on the far side mirrors the user's row and keeps a long bubble from
  // spanning the full width.
  return (
    <Box key={key} data-role="service" sx={{ display: 'flex', alignItems: 'flex-start', gap: `${AVATAR_GAP}px`, mb: '14px', pr: '56px' }}>
      <ServiceAvatar />
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {item.sender && <Typography sx={{ ...smallPrint, mb: '4px' }}>{item.sender}</Typography>}
        {bubble(item.text, false)}
        {item.time && <Typography sx={{ ...smallPrint, mt: '4px' }}>{item.time}</Typography>}
      </Box>
    </Box>
  );
}
