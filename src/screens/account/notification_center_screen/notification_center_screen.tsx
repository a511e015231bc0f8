/*
 * Draws the notification centre: a fixed tab strip above a scrolling list of grouped
 * notifications. The screen component obtains the state, and the two build functions read it
 * during that component's render, so its observer wrapper covers both. A tap on a tab stores an
 * index, from which the state derives the rows and the text for an empty list. A tap on a
 * notification goes to the state, which decides whether a route opens.
 */
import Inbox from '@mui/icons-material/Inbox';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { PageScaffold } from '@/widgets/page_scaffold';
import { coralGradient } from '@/widgets/press_buttons';
import { UserAvatar } from '@/widgets/user_avatar';
import { BackChevron } from '@/screens/account/binding_parts';

import { NotificationCenterScreenState } from './notification_center_state';
import type { Notification } from './notification_data';

/**
 * Icon font code points for `FaGlyph`: this one marks announcements, the next one the other items
 * without an avatar.
 */
const MEGAPHONE = 0xf0a1;
const BELL = 0xf0f3;

/**
 * An avatar needs both a non-system item and a non-empty URL. A match notice is of the interaction
 * kind but has `isSystem` set, so it would get the bell and not a picture.
 */
function ItemIcon({ item }: { item: Notification }) {
  if (!item.isSystem && item.avatar) return <UserAvatar imageUrl={item.avatar} size={44} />;
  // Announcements get flat coral with the megaphone; everything else that reaches this point gets
  // the gradient with the bell.
  const announcement = item.kind === 'announcement';
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        flex: 'none',
        background: announcement ? AppColors.coral : coralGradient,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FaGlyph codePoint={announcement ? MEGAPHONE : BELL} size={18} color={AppColors.white} />
    </Box>
  );
}

/**
 * The whole row is one button. The action label at its end is a plain box without a handler, so
 * tapping it does the same as tapping the row; making it a button would nest one button in
 * another. The text column has `minWidth: 0` so that long unbroken text cannot force it wider than
 * its share, and the body is cut after two lines.
 */
function NotifItem({ item, onTap }: { item: Notification; onTap: () => void }) {
  // `data-unread` becomes undefined for a read item, so React omits the attribute and a
  // `[data-unread]` selector matches unread rows only; a plain false would be written out as
  // "false".
  return (
    <ButtonBase
      onClick={onTap}
      data-unread={item.unread || undefined}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        px: '16px',
        py: '14px',
        textAlign: 'left',
        background: item.unread ? 'rgba(255, 107, 107, 0.03)' : AppColors.white,
        borderBottom: `1px solid ${AppColors.line}`,
      }}
    >
      <ItemIcon item={item} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          {item.unread && (
            <Box aria-label="未读" sx={{ width: 8, height: 8, borderRadius: '50%', background: AppColors.error, flex: 'none' }} />
          )}
          <Typography sx={{ fontSize: 14, fontWeight: 500, color: AppColors.ink }}>{item.title}</Typography>
          {item.pinned && (
            <Box
              sx={{ px: '5px', borderRadius: '4px', fontSize: 10, lineHeight: '16px', color: AppColors.coral, background: `${AppColors.coral}1A` }}
            >
              置顶
            </Box>
          )}
        </Box>
        <Typography
          sx={{
            mt: '4px',
            fontSize: 13,
            lineHeight: 1.5,
            color: AppColors.grey,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.body}
        </Typography>
        <Typography sx={{ mt: '4px', fontSize: 11, color: AppColors.grey }}>{item.timeText}</Typography>
      </Box>
      {item.actionLabel && (
        <Box
          sx={{ alignSelf: 'center', flex: 'none', px: '12px', py: '4px', borderRadius: '9999px', background: coralGradient, color: AppColors.white, fontSize: 12 }}
        >
          {item.actionLabel}
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * The position passed to `selectTab` counts within `state.tabs`, the same filtered list that
 * `selectedTab` indexes, so both must keep using that list. The badge test is `> 0` because React
 * would print a bare 0 as text.
 */
function buildTabs(state: NotificationCenterScreenState) {
  // Taken from the clamped tab, not from `tabIndex`. With an index of 9 the last tab is still
  // highlighted, in step with the list below.
  const selectedKey = state.selectedTab.key;
  return (
    <Box role="tablist" sx={{ display: 'flex', background: AppColors.white, borderBottom: `1px solid ${AppColors.line}` }}>
      {state.tabs.map((tab, i) => {
        const selected = tab.key === selectedKey;
        return (
          <ButtonBase
            key={tab.key}
            role="tab"
            aria-selected={selected}
            onClick={() => state.selectTab(i)}
            sx={{ flex: '1 1 0', height: 46, position: 'relative', gap: '4px' }}
          >
            <Typography sx={{ fontSize: 14, fontWeight: 500, color: selected ? AppColors.coral : AppColors.grey }}>{tab.label}</Typography>
            {tab.badge > 0 && (
              <Box
                sx={{
                  minWidth: 18,
                  height: 18,
                  px: '5px',
                  boxSizing: 'border-box',
                  borderRadius: '9px',
                  background: AppColors.error,
                  color: AppColors.white,
                  fontSize: 11,
                  lineHeight: '18px',
                  textAlign: 'center',
                }}
              >
                {tab.badge}
              </Box>
            )}
            {selected && (
              <Box sx={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', width: 28, height: 2, borderRadius: 1, background: AppColors.coral }} />
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Turns the flat row list into headings and items. Keys come from the position because
 * notifications carry no id and the same heading can occur twice, so its text would not be a
 * unique key.
 */
function buildList(state: NotificationCenterScreenState) {
  const rows = state.rows;
  // A header is only ever added together with an item, so no rows means that the tab has no
  // notifications.
  if (rows.length === 0)
    return (
      <Box sx={{ py: '96px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
        <Inbox sx={{ fontSize: 56, color: AppColors.grey }} />
        <Typography sx={{ fontSize: 14, color: AppColors.grey }}>{state.emptyText}</Typography>
      </Box>
    );
  return (
    <Box sx={{ pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      {rows.map((row, i) =>
        row.type === 'header' ? (
          <Typography key={`h${i}`} component="h2" sx={{ px: '16px', pt: '16px', pb: '8px', fontSize: 12, fontWeight: 700, color: AppColors.grey }}>
            {row.key}
          </Typography>
        ) : (
          <NotifItem key={i} item={row.item} onTap={() => state.open(row.item)} />
        ),
      )}
    </Box>
  );
}

/**
 * The scaffold's own scrolling is off, and the list box takes the remaining height and scrolls by
 * itself. That keeps the tabs in place while the list moves.
 */
export const NotificationCenterScreen = observer(function NotificationCenterScreen() {
  const state = useScreenState(NotificationCenterScreenState);
  return (
    <PageScaffold title="通知中心" leading={<BackChevron colour={AppColors.coral} />} scroll={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {buildTabs(state)}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{buildList(state)}</Box>
      </Box>
    </PageScaffold>
  );
});
