/*
 * Draws the messages tab: a header, a search bar, and a scrolling list of conversations that ends
 * with a card leading to the coach. MessagesScreen holds one MessagesScreenState and passes it
 * down; taps and typing call its methods, which change the query or the fold flag, or push a
 * route. The build* helpers are plain functions run inside MessagesScreen's render, so that
 * observer tracks the state they read. Filtering, folding and the empty case are decided in the
 * state's getters, and the helpers draw the results.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Psychology from '@mui/icons-material/Psychology';
import PushPin from '@mui/icons-material/PushPin';
import VolumeOff from '@mui/icons-material/VolumeOff';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';
import { SearchField } from '@/widgets/search_field';
import { useLongPress } from '@/widgets/use_long_press';
import { UserAvatar } from '@/widgets/user_avatar';
import { VisuallyHidden } from '@/widgets/visually_hidden';

import type { Conversation } from './conversation_list';
import { convBadgeText, MessagesScreenState } from './messages_screen_state';

/**
 * The row badge's shadow repeats this colour as rgba(255,71,87,0.4) (FF = 255, 47 = 71, 57 = 87),
 * so change the two together.
 */
const badgeRed = '#FF4757';
/**
 * Works only where the box may become narrower than its text, so the flex children that spread it
 * also set minWidth: 0; without that a long name would not be cut.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// The bell's badge and its spoken name say one count.
const UNREAD_NOTICES = 5;

function buildHeader(state: MessagesScreenState) {
  return (
    <Box sx={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', px: '16px' }}>
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink }}>
        消息
      </Typography>
      <IconButton aria-label={`通知，${UNREAD_NOTICES}条未读`} onClick={() => state.openNotifications()} sx={{ ml: 'auto', mr: '-8px', position: 'relative' }}>
        <NotificationsOutlined sx={{ fontSize: 22, color: AppColors.grey }} />
        <Box
          sx={{
            position: 'absolute',
            top: 4,
            right: 4,
            minWidth: 14,
            height: 14,
            px: '3px',
            borderRadius: 7,
            background: badgeRed,
            color: AppColors.white,
            fontSize: 9,
            fontWeight: 700,
            lineHeight: '14px',
            textAlign: 'center',
          }}
        >
          {UNREAD_NOTICES}
        </Box>
      </IconButton>
    </Box>
  );
}

/**
 * The field shows searchController, while the cancel button and the filters read searchQuery;
 * setQuery writes both, so typing and cancelling keep them equal. The query is not trimmed, so a
 * single space already brings up the cancel button.
 */
function buildSearchBar(state: MessagesScreenState) {
  return (
    <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: '12px', px: '16px', pt: '4px', pb: '8px' }}>
      <SearchField
        value={state.searchController}
        onChange={(v) => state.setQuery(v)}
        placeholder="搜索聊天记录"
        sx={{ flex: 1, height: 36, gap: '6px', border: `1px solid ${AppColors.line}`, borderRadius: 18 }}
      />
      {state.searchQuery !== '' && (
        <ButtonBase onClick={() => state.clearSearch()} sx={{ color: AppColors.coral, fontSize: 14 }}>
          取消
        </ButtonBase>
      )}
    </Box>
  );
}

/**
 * Expects a count above zero, which the caller checks; a zero would be drawn as "0". The text is
 * capped, so 120 shows as "99+" while conversationMarks still speaks the full 120.
 */
function buildConvBadge(count: number) {
  return (
    <Box
      data-testid="unread-badge"
      // Said after the name, with the other marks.
      aria-hidden
      sx={{
        position: 'absolute',
        top: -4,
        right: -4,
        minWidth: 18,
        height: 18,
        px: '5px',
        borderRadius: '9px',
        background: badgeRed,
        boxShadow: '0 2px 6px rgba(255,71,87,0.4)',
        color: AppColors.white,
        fontSize: 10,
        fontWeight: 700,
        lineHeight: '18px',
        textAlign: 'center',
      }}
    >
      {convBadgeText(count)}
    </Box>
  );
}

function TagChip({ tag }: { tag: string }) {
  // The match is exact and case-sensitive: "AI" gets coral, and any other tag, "ai" included, gets
  // green.
  const [color, bg] = tag === 'AI' ? [AppColors.coral, AppColors.coralA15] : [AppColors.success, 'rgba(16,185,129,0.15)'];
  return (
    <Box component="span" sx={{ flex: 'none', px: '5px', py: '1px', borderRadius: '4px', fontSize: 10, lineHeight: 1.4, color, background: bg }}>
      {tag}
    </Box>
  );
}

/** What the row's marks say, right after the name: the pin, the unread count, the mute. */
function conversationMarks(c: Conversation): string {
  const parts: string[] = [];
  if (c.isPinned) parts.push('已置顶');
  if (c.unreadCount > 0) parts.push(`${c.unreadCount}条未读`);
  if (c.isMuted) parts.push('已免打扰');
  // Each part gets a leading comma and one more closes the string, so the marks run into neither
  // the name before them nor the tags or preview after. Pinned, 2 unread and muted gives
  // "，已置顶，2条未读，已免打扰，"; with no marks a lone "，" still parts the name from what follows.
  return `${parts.map((p) => `，${p}`).join('')}，`;
}

/**
 * A component and not a build* helper because it calls a hook, and hooks cannot run in a loop
 * whose length changes with the search. Tags serve as React keys, so they must be unique within
 * one conversation.
 */
const ConversationItem = observer(function ConversationItem({ state, conversation }: { state: MessagesScreenState; conversation: Conversation }) {
  // Tap and hold both come from this hook, so the button gets no onClick of its own. The styles
  // switch off text selection and the iOS touch callout, which a long hold could otherwise start.
  const press = useLongPress({
    onTap: () => state.openChat(conversation),
    onLongPress: () => state.showActionSheet(conversation),
    action: '长按查看更多操作',
  });
  const c = conversation;
  return (
    <ButtonBase
      {...press}
      data-testid="conversation"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '16px',
        py: '12px',
        textAlign: 'left',
        background: c.isPinned ? 'rgba(255,107,107,0.05)' : 'transparent',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <Box sx={{ position: 'relative', flex: 'none', width: 52, height: 52 }}>
        <UserAvatar imageUrl={c.avatarUrl} size={52} />
        {c.isOnline && (
          <Box
            data-testid="online-dot"
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 12,
              height: 12,
              borderRadius: '50%',
              background: AppColors.success,
              border: `2px solid ${AppColors.white}`,
              boxSizing: 'border-box',
            }}
          />
        )}
        {c.unreadCount > 0 && buildConvBadge(c.unreadCount)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          {c.isPinned && <PushPin sx={{ fontSize: 10, color: AppColors.coral, flex: 'none' }} />}
          <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink, minWidth: 0, ...ellipsis }}>
            {c.name}
            <VisuallyHidden>{conversationMarks(c)}</VisuallyHidden>
          </Typography>
          {c.tags.map((t) => (
            <TagChip key={t} tag={t} />
          ))}
        </Box>
        <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center', gap: '4px' }}>
          {c.isMuted && <VolumeOff sx={{ fontSize: 12, color: AppColors.grey, flex: 'none' }} />}
          <Typography sx={{ fontSize: 13, color: AppColors.grey, minWidth: 0, ...ellipsis }}>
            {c.tags.length > 0 && <VisuallyHidden>，</VisuallyHidden>}
            {c.lastMessage}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ flex: 'none', alignSelf: 'flex-start', mt: '4px', fontSize: 11, color: AppColors.grey }}>
        <VisuallyHidden>，</VisuallyHidden>
        {c.time}
      </Typography>
    </ButtonBase>
  );
});

/**
 * Drawn only when more than three pinned rows pass the filter. While folded the label gives the
 * total, not the hidden number: of 5 pinned rows 3 are drawn, and it reads "5个置顶聊天". When a search
 * leaves 3 or fewer, this row goes away, and the slice then hides nothing.
 */
function buildFoldRow(state: MessagesScreenState) {
  const Arrow = state.pinnedCollapsed ? KeyboardArrowDown : KeyboardArrowUp;
  return (
    <ButtonBase
      onClick={() => state.togglePinnedCollapsed()}
      sx={{ width: '100%', py: '10px', gap: '2px', borderTop: `0.5px solid ${AppColors.line}`, color: AppColors.grey }}
    >
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>
        {state.pinnedCollapsed ? `${state.filteredPinned.length}个置顶聊天` : '折叠置顶聊天'}
      </Typography>
      <Arrow sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}

/**
 * The width gives back the two 16px side margins; at a full 100% the card would stick out by 32px.
 */
function buildCoachGuideCard(state: MessagesScreenState) {
  return (
    <ButtonBase
      onClick={() => state.openCoach()}
      sx={{
        m: '12px 16px 16px',
        width: 'calc(100% - 32px)',
        p: '14px',
        gap: '12px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: '12px',
        background: 'linear-gradient(135deg, #FFF1F1 0%, #FFEAF2 100%)',
        border: '1px solid rgba(255,107,107,0.18)',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '10px',
          background: 'linear-gradient(135deg, #FF6B6B 0%, #FF8FB1 100%)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Psychology sx={{ color: AppColors.white, fontSize: 24 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.ink }}>🔍 测测你的社交超能力</Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: AppColors.grey }}>仅需3分钟，了解你的社交优势与短板</Typography>
      </Box>
      <ChevronRight sx={{ color: AppColors.grey, fontSize: 20 }} />
    </ButtonBase>
  );
}

function buildEmpty(state: MessagesScreenState) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: '32px', textAlign: 'center' }}>
      <ChatBubbleOutline sx={{ fontSize: 40, color: AppColors.grey }} />
      <Typography sx={{ mt: '12px', fontSize: 16, fontWeight: 600, color: AppColors.ink }}>还没有对话</Typography>
      <Typography sx={{ mt: '6px', fontSize: 13, lineHeight: 1.5, color: AppColors.grey }}>去和 AI 伴侣聊聊天，开始一段温暖的对话吧</Typography>
      <ButtonBase
        onClick={() => void state.navigator.pushNamed('/ai-chat')}
        sx={{ mt: '20px', px: '28px', py: '10px', borderRadius: 9999, background: AppColors.coral, color: AppColors.white, fontSize: 14, fontWeight: 600 }}
      >
        去聊天
      </ButtonBase>
    </Box>
  );
}

/**
 * Rows are keyed by name, so names must be unique within the pinned rows and within the normal
 * ones. minHeight: 0 lets the box shrink below its content in the flex column, so it scrolls by
 * itself while the search bar stays in place.
 */
function buildConversationList(state: MessagesScreenState) {
  // showEmpty needs an empty query, so a search without matches falls through and leaves the coach
  // card alone in the scroller.
  if (state.showEmpty) return buildEmpty(state);
  return (
    <Box data-testid="conversation-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {state.shownPinned.map((c) => (
        <ConversationItem key={c.name} state={state} conversation={c} />
      ))}
      {state.hasFoldRow && buildFoldRow(state)}
      {state.filteredNormal.map((c) => (
        <ConversationItem key={c.name} state={state} conversation={c} />
      ))}
      {buildCoachGuideCard(state)}
    </Box>
  );
}

/** The "消息" tab: the conversations with AI companions and the way to the coach. */
export const MessagesScreen = observer(function MessagesScreen() {
  const state = useScreenState(MessagesScreenState);
  return (
    <PageScaffold appBar={buildHeader(state)} appBarBackground="transparent" scroll={false} bodySx={{ display: 'flex', flexDirection: 'column' }}>
      {buildSearchBar(state)}
      {buildConversationList(state)}
    </PageScaffold>
  );
});
