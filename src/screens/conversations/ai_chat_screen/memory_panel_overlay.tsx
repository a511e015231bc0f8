/*
 * Draws the chat's memory sheet: banner, level bar, search box, filter chips, the list and two
 * buttons. buildMemoryPanelOverlay mounts the MemoryPanel observer, which calls the other builders
 * as plain functions, so the observables they read are tracked by that one component. Typing and
 * chip taps write to the MemoryPanelSlice; its filteredMemories getter recomputes and the list
 * redraws from it. Nothing here reads showMemoryPanel, so the caller has to decide when the sheet
 * is mounted.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, ButtonBase, DialogActions, DialogContent, DialogTitle, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';

import type { AiChatScreenState } from './ai_chat_screen_state';
import { MEMORY_FILTERS, type AiMemory, type MemoryPanelSlice } from './memory_panel_state';
import { buildPanelHandle, sheetOverlay } from './overlay_parts';

/**
 * Shared by the banner, the level bar and the emotion report button. At 6% opacity it only tints
 * whatever background lies behind them.
 */
const SOFT_GRADIENT = 'linear-gradient(135deg, rgba(255,107,107,0.06) 0%, rgba(236,72,153,0.06) 100%)';

/**
 * Goes through the navigator instead of the slice, so opening the explanation leaves the panel,
 * its filter and its search as they are. No result is expected from the dialog, hence the
 * discarded promise and the close() without a value. The text depends on pre-line to turn its
 * newlines into line breaks.
 */
function showMemoryLevelInfo(navigator: NavigatorApi) {
  void navigator.showDialog(({ close }) => (
    <>
      <DialogTitle>记忆等级说明</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: AppColors.ink, lineHeight: 1.6, whiteSpace: 'pre-line' }}>
          {'记忆等级决定 AI 能记住哪些内容：\n1 对话记忆 · 2 信息记忆 · 3 事件记忆 · 4 全量记忆。\n等级越高，角色越懂你。'}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>我知道了</Button>
      </DialogActions>
    </>
  ));
}

/**
 * Only the count is live. It reads memories, not filteredMemories, so a search or a chip does not
 * change it: with 12 memories and 3 matches it still says 12.
 */
export function buildMemoryVipBanner(memory: MemoryPanelSlice) {
  return (
    <Box sx={{ p: '10px 12px', mb: '10px', borderRadius: '8px', background: SOFT_GRADIENT, border: '1px solid rgba(255,107,107,0.25)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <FaGlyph codePoint={0xf521} size={11} color={AppColors.grey} />
        <Typography sx={{ flex: 1, fontSize: 12, color: AppColors.ink }}>免费用户 · 7天基础记忆</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>已记住 {memory.memories.length} 条</Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', mt: '6px', color: AppColors.amber }}>
        <Box sx={{ pt: '2px' }}>
          <FaGlyph codePoint={0xf3c1} size={10} color={AppColors.amber} />
        </Box>
        <Typography sx={{ fontSize: 11, color: AppColors.amber, lineHeight: 1.5 }}>
          开通白银VIP可记录45天事件记忆，黄金VIP享160天+记忆引用标识，钻石VIP享365天+完整画像
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Takes the whole chat state because it needs aiName as well as the memories. A long name is cut
 * with an ellipsis: noWrap asks for that, and minWidth 0 lets the flex item shrink below its text
 * width, which keeps the count on the same line.
 */
export function buildMemoryIntimacyBar(state: AiChatScreenState) {
  // The total, like the banner's number, and therefore independent of the current filter and
  // search.
  const count = state.memoryPanel.memories.length;
  return (
    <Box sx={{ p: '12px', mb: '12px', borderRadius: '12px', background: SOFT_GRADIENT, border: `1px solid ${AppColors.coral}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 600, color: AppColors.coral }}>
          {state.aiName}对你的了解 · Lv.3 亲密好友
        </Typography>
        <Typography sx={{ fontSize: 11, color: AppColors.grey, whiteSpace: 'nowrap' }}>
          已记住{' '}
          <Box component="b" sx={{ color: AppColors.coral }}>
            {count}
          </Box>{' '}
          条信息
        </Typography>
      </Box>
      <Box sx={{ height: 4, borderRadius: 2, bgcolor: AppColors.line, my: '8px', overflow: 'hidden' }}>
        <Box sx={{ width: '20%', height: '100%', bgcolor: AppColors.coral, borderRadius: 2 }} />
      </Box>
      <Typography sx={{ fontSize: 11, color: AppColors.grey, lineHeight: 1.5 }}>
        你们已经建立了信任和默契，可以分享更深入的话题。对话更加自然随意，像好朋友一样。
      </Typography>
    </Box>
  );
}

/**
 * The box is controlled by the slice: each change is stored there and comes back as value. This is
 * also how a chip tap empties the box, since setMemoryFilter resets memorySearchText.
 */
export function buildMemorySearchRow(memory: MemoryPanelSlice) {
  // Null while the search is blank or only spaces, and then the input takes the whole row.
  // Otherwise it is matches over total: with 12 memories, the event chip on and 2 events matching
  // the text, it reads "2/12 条", because the second number ignores the chip.
  const label = memory.memorySearchCountLabel;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
      <InputBase
        value={memory.memorySearchText}
        onChange={(e) => memory.setMemorySearch(e.target.value)}
        placeholder="搜索记忆..."
        inputProps={{ 'aria-label': '搜索记忆' }}
        startAdornment={
          <Box sx={{ mr: '6px', display: 'flex' }}>
            <FaGlyph codePoint={0xf002} size={12} color={AppColors.grey} />
          </Box>
        }
        sx={{
          flex: 1,
          height: 36,
          px: '10px',
          fontSize: 13,
          borderRadius: '10px',
          bgcolor: AppColors.fill,
          border: '1px solid transparent',
          '&.Mui-focused': { borderColor: AppColors.coral },
          '& input': { caretColor: AppColors.coral },
        }}
      />
      {label !== null && <Typography sx={{ fontSize: 12, color: AppColors.grey, whiteSpace: 'nowrap' }}>{label}</Typography>}
    </Box>
  );
}

/**
 * One chip per MEMORY_FILTERS entry. The slice holds a single key, so choosing one chip releases
 * the previous one. A tap also clears the search, even on the chip that is already chosen.
 */
export function buildMemoryFilterBar(memory: MemoryPanelSlice) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mb: '6px' }}>
      {MEMORY_FILTERS.map((f) => {
        // Drives aria-pressed as well as the colours, so what is announced and what is seen cannot
        // drift apart.
        const on = memory.memoryFilter === f.key;
        return (
          <ButtonBase
            key={f.key}
            aria-pressed={on}
            onClick={() => memory.setMemoryFilter(f.key)}
            sx={{
              px: '12px',
              py: '4px',
              borderRadius: 999,
              fontSize: 12,
              fontWeight: on ? 500 : 400,
              color: on ? AppColors.coral : AppColors.grey,
              bgcolor: on ? AppColors.coralA15 : AppColors.fill,
            }}
          >
            {f.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The slice picks the wording in a fixed order: a search without matches, then an empty category,
 * then no memories at all. Only the last case carries a hint, so the second line is optional.
 */
export function buildMemoryEmptyState(memory: MemoryPanelSlice) {
  const { title, hint } = memory.emptyStateText;
  return (
    <Box sx={{ py: '32px', textAlign: 'center' }}>
      <Typography sx={{ fontSize: 13, color: AppColors.grey }}>{title}</Typography>
      {hint && <Typography sx={{ fontSize: 11, color: AppColors.grey, mt: '4px' }}>{hint}</Typography>}
    </Box>
  );
}

/**
 * Expects a list that is already filtered; the slice is passed only to word the empty case. Rows
 * are keyed by index because AiMemory has no id, which is fine while rows hold no state of their
 * own. The list scrolls within 45vh, and overscroll containment stops a drag at its end from
 * moving the sheet behind it.
 */
export function buildMemoryListSection(memory: MemoryPanelSlice, memories: readonly AiMemory[]) {
  // Covers both "nothing remembered" and "nothing matched"; emptyStateText tells them apart.
  if (memories.length === 0) return buildMemoryEmptyState(memory);
  return (
    <Box sx={{ maxHeight: '45vh', overflowY: 'auto', overscrollBehavior: 'contain', my: '8px' }}>
      {memories.map((m, i) => (
        <Box key={i} sx={{ p: '10px', mb: '6px', borderRadius: '8px', bgcolor: AppColors.fill }}>
          <Typography sx={{ fontSize: 13, color: AppColors.ink }}>{m.content}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * flex none keeps the full 42px height when the sheet's content is taller than its space.
 */
export function buildMemorySecondaryButton(onTap: () => void) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', height: 42, flex: 'none', borderRadius: 999, border: `1px solid ${AppColors.line}`, color: AppColors.grey, fontSize: 14 }}
    >
      关闭
    </ButtonBase>
  );
}

/**
 * The builders below run inside this render. Turning one into a component of its own would move
 * its reads out of this observer, and it would then need its own observer wrapper to keep
 * updating.
 */
const MemoryPanel = observer(function MemoryPanel({ state }: { state: AiChatScreenState }) {
  const memory = state.memoryPanel;
  // close and openEmotionReview are handed over without an arrow function. That works because the
  // slice is made observable with autoBind; without it, "this" would be lost on the call.
  // openEmotionReview closes this panel and shows the emotion report on its monthly period.
  return sheetOverlay({
    onDismiss: memory.close,
    label: 'AI记忆管理',
    // Only the list scrolls; on a phone too short for the whole sheet it scrolls as a whole, so "关闭" stays reachable.
    sheetSx: { maxHeight: '80%', overflowY: 'auto', px: '20px', pt: '12px', pb: 'calc(16px + env(safe-area-inset-bottom))' },
    children: (
      <>
        {buildPanelHandle()}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography sx={{ fontSize: 17, fontWeight: 700, color: AppColors.ink }}>🧠 AI记忆管理</Typography>
          <ButtonBase aria-label="记忆等级说明" onClick={() => showMemoryLevelInfo(state.navigator)} sx={{ borderRadius: '50%' }}>
            <InfoOutlined sx={{ fontSize: 16, color: AppColors.grey }} />
          </ButtonBase>
        </Box>
        <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '4px', mb: '12px' }}>
          以下是AI从对话中自动记住的关于你的信息，你可以查看、修正或删除
        </Typography>
        {buildMemoryVipBanner(memory)}
        {buildMemoryIntimacyBar(state)}
        {buildMemorySearchRow(memory)}
        {buildMemoryFilterBar(memory)}
        {buildMemoryListSection(memory, memory.filteredMemories)}
        <ButtonBase
          onClick={memory.openEmotionReview}
          sx={{
            width: '100%',
            height: 42,
            flex: 'none',
            mb: '10px',
            borderRadius: '12px',
            background: SOFT_GRADIENT,
            border: '1px solid rgba(255,107,107,0.4)',
            color: AppColors.coral,
            fontSize: 14,
            fontWeight: 600,
          }}
        >
          📊 查看情绪回顾报告
        </ButtonBase>
        {buildMemorySecondaryButton(memory.close)}
      </>
    ),
  });
});

/**
 * Returning an element instead of calling the render code directly gives the panel its own update
 * boundary: a keystroke in the search redraws the panel, not the caller.
 */
export function buildMemoryPanelOverlay(state: AiChatScreenState) {
  return <MemoryPanel state={state} />;
}
