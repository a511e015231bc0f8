/*
 * Draws the character store: a fixed bar on top, a scrolling column with filter tabs, card grid,
 * owned counter and VIP banner, and two layers over it. The builders are plain functions called in
 * the render of AiCharacterListScreen, so that single observer tracks the state they read. Taps go
 * back into the state, whose filter, open detail and quota flag shape the next render.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useBodyShown } from '@/platform/frame_first';
import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { FaCrownIcon } from '@/widgets/fa_profile_icons';

import { AiCharacterListScreenState } from './ai_character_list_screen_state';
import { buildDetailSheet } from './character_detail_sheet';
import { buildQuotaOverlay } from './quota_overlay';
import { StoreCard } from './store_card';
import { FILTERS } from './store_catalogue';

/**
 * The title spans the full bar so that it sits in the true centre whatever the widths of the
 * buttons. It would cover them, so it ignores the pointer and the buttons get a zIndex of 1.
 */
function buildNavBar(state: AiCharacterListScreenState) {
  return (
    <Box component="header" sx={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', px: '8px', position: 'relative', bgcolor: AppColors.page }}>
      <ButtonBase aria-label="返回" onClick={() => state.navigator.pop()} sx={{ width: 36, height: 36, borderRadius: '50%', zIndex: 1 }}>
        <FaGlyph codePoint={0xf053} size={17} color={AppColors.coral} />
      </ButtonBase>
      <Typography component="h1" sx={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none', fontSize: 17, fontWeight: 600, color: AppColors.ink }}>
        角色商店
      </Typography>
      <ButtonBase onClick={state.onCreateTap} sx={{ ml: 'auto', px: '8px', height: 32, borderRadius: '8px', color: AppColors.coral, fontSize: 14, fontWeight: 600, zIndex: 1 }}>
        创建AI角色
      </ButtonBase>
    </Box>
  );
}

/**
 * The negative side margin of 16px cancels the padding of the column around it, and equal padding
 * puts the first chip back in line. The chips can then scroll to the screen's edge instead of
 * being cut off 16px before it. Both values have to change together with the column's px.
 */
function buildFilterBar(state: AiCharacterListScreenState) {
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: '8px', overflowX: 'auto', py: '4px', mx: '-16px', px: '16px', scrollbarWidth: 'none' }}>
      {FILTERS.map((f) => {
        const on = f.key === state.selectedFilter;
        return (
          <ButtonBase
            key={f.key}
            role="tab"
            aria-selected={on}
            onClick={() => (state.selectedFilter = f.key)}
            sx={{
              flex: 'none',
              height: 32,
              px: '14px',
              borderRadius: 9999,
              fontSize: 13,
              fontWeight: on ? 600 : 400,
              bgcolor: on ? AppColors.coral : AppColors.fill,
              color: on ? AppColors.white : AppColors.grey,
              border: `1px solid ${on ? AppColors.coral : AppColors.line}`,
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
 * Shows what the current filter lets through. An empty result gives a create link instead, which
 * runs the same onCreateTap as the button in the bar.
 */
function buildGrid(state: AiCharacterListScreenState) {
  const characters = state.filteredCharacters;
  if (characters.length === 0)
    return (
      <Box sx={{ py: '40px', textAlign: 'center' }}>
        <Typography sx={{ fontSize: 14, color: AppColors.grey }}>还没有创建的角色</Typography>
        <ButtonBase onClick={state.onCreateTap} sx={{ mt: '8px', px: '12px', height: 32, borderRadius: '8px', color: AppColors.coral, fontSize: 14, fontWeight: 600 }}>
          去创建
        </ButtonBase>
      </Box>
    );
  // minmax(0, 1fr) lets a column get narrower than its content, so a long text cannot push the two
  // columns to unequal widths. Ownership is asked again on each render, so a card can change once
  // its character is unlocked.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
      {characters.map((c) => (
        <StoreCard key={c.id} character={c} owned={state.isOwned(c)} onTap={() => state.onCardTap(c)} />
      ))}
    </Box>
  );
}

/**
 * The whole banner is one button to /membership, a different route from the /vip-upgrade checkout
 * behind the quota overlay.
 */
function buildVipBanner(state: AiCharacterListScreenState) {
  return (
    <ButtonBase
      onClick={() => void state.navigator.pushNamed('/membership')}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', p: '14px', borderRadius: '16px', bgcolor: AppColors.white, border: `1px solid ${AppColors.line}`, justifyContent: 'flex-start', textAlign: 'left' }}
    >
      <Box sx={{ width: 40, height: 40, borderRadius: '50%', background: `linear-gradient(135deg, ${AppColors.coral} 0%, ${AppColors.pink} 100%)`, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <FaCrownIcon size={16} color={AppColors.white} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.ink }}>开通黄金VIP，免费畅享全部角色</Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: AppColors.grey }}>¥25.0/月 · 所有角色任意聊</Typography>
      </Box>
      <FaGlyph codePoint={0xf054} size={13} color={AppColors.coral} />
    </ButtonBase>
  );
}

/** The store of AI companions; which ones are owned lives only in this open store. */
export const AiCharacterListScreen = observer(function AiCharacterListScreen() {
  const state = useScreenState(AiCharacterListScreenState);
  // The grid follows the nav bar by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  // Read once into a constant, so the check in the JSX also narrows it to a real character for
  // buildDetailSheet.
  const detail = state.detailCharacter;
  // The two layers are siblings of the scrolling column, so they do not scroll with it. In the
  // column, minHeight 0 lets main shrink and scroll, and flexShrink 0 on its children stops them
  // from being squeezed instead. The counter takes its number from ownedIds, so the filter has no
  // effect on it.
  return (
    <Box sx={{ height: '100%', position: 'relative', overflow: 'hidden', bgcolor: AppColors.page }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)' }}>
        {buildNavBar(state)}
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '8px', pb: 'calc(24px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: '14px', '& > *': { flexShrink: 0 } }}>
          {bodyShown && (
            <>
              {buildFilterBar(state)}
              {buildGrid(state)}
              <Typography data-testid="owned-counter" sx={{ textAlign: 'center', fontSize: 13, color: AppColors.grey }}>
                已解锁 <b style={{ color: AppColors.coral }}>{state.ownedIds.size}</b>/10 个角色
              </Typography>
              {buildVipBanner(state)}
            </>
          )}
        </Box>
      </Box>
      {detail && buildDetailSheet(state, detail)}
      {state.showQuotaOverlay && buildQuotaOverlay(state)}
    </Box>
  );
});
