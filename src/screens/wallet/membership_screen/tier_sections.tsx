/*
 * Renders the sections of the membership screen as plain functions that return elements. Those
 * that depend on the tier take the screen state and read selectedTier from it on each call, so a
 * tab press that changes the selection alters the hero and the perks grid together. They hold no
 * state or hooks of their own: the caller has to run them again for a change to show, and presses
 * go back to the state's methods.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Refresh from '@mui/icons-material/Refresh';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';

import { perkIncluded } from './membership_catalogue';
import { MembershipColors as C, withAlpha } from './membership_look';
import type { MembershipScreenState } from './membership_screen_state';
import { perkIcons, tierIcons } from './tier_icon';

/**
 * Takes no state: the name and the membership status are fixed text.
 */
export function buildMemberInfoBar() {
  return (
    <Typography sx={{ fontSize: 14, color: C.ink }}>
      <b>小明</b>
      {' · '}
      <Box component="span" sx={{ color: C.grey }}>
        您还未开通过会员VIP
      </Box>
    </Typography>
  );
}

/**
 * Draws one tab per entry of tierKeys, in that order, with flex 1 giving them equal widths. Each
 * tab's dot keeps its own tier's colour whether selected or not.
 */
export function buildTierTabs(state: MembershipScreenState) {
  return (
    <Box
      role="tablist"
      sx={{ display: 'flex', p: '4px', gap: '4px', borderRadius: '14px', background: 'rgba(255,255,255,0.6)', border: `1px solid ${C.hairline}` }}
    >
      {state.tierKeys.map((key) => {
        // Drives both the look and aria-selected, so what is seen and what a screen reader
        // announces can't drift apart.
        const selected = key === state.selectedTier;
        return (
          <ButtonBase
            key={key}
            role="tab"
            aria-selected={selected}
            onClick={() => state.selectTier(key)}
            sx={{
              flex: 1,
              height: 36,
              gap: '6px',
              borderRadius: '10px',
              background: selected ? AppColors.white : 'transparent',
              boxShadow: selected ? '0 2px 6px rgba(26,21,40,0.08)' : 'none',
              transition: 'background 200ms',
            }}
          >
            <Box sx={{ width: 7, height: 7, borderRadius: '50%', background: state.tierColors[key] }} />
            <Typography sx={{ fontSize: 14, fontWeight: selected ? 700 : 500, color: selected ? C.ink : C.grey }}>
              {state.tierNames[key]}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Large card for the selected tier. The background comes from the tier's hero entry, while the
 * badge fades the tier colour from full strength to 0.8 alpha and reuses it at 0.3 for the shadow.
 */
export function buildHeroZone(state: MembershipScreenState) {
  // The gradient needs three entries, placed at 0, 50 and 100 percent; with fewer, "undefined"
  // would end up in the CSS and the background would be dropped.
  const hero = state.tierHeroes[state.selectedTier];
  const color = state.tierColor;
  // Capitalised because JSX takes a lower-case name for an HTML tag.
  const Icon = tierIcons[state.selectedTier];
  return (
    <Box
      sx={{
        p: '20px',
        borderRadius: '20px',
        background: `linear-gradient(135deg, ${hero.gradient[0]} 0%, ${hero.gradient[1]} 50%, ${hero.gradient[2]} 100%)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '10px',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 68,
          height: 68,
          borderRadius: '20px',
          background: `linear-gradient(135deg, ${color} 0%, ${withAlpha(color, 0.8)} 100%)`,
          boxShadow: `0 8px 20px ${withAlpha(color, 0.3)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 36, color: AppColors.white }} />
      </Box>
      <Typography sx={{ fontSize: 24, fontWeight: 800, color: C.ink }}>{state.tierNames[state.selectedTier]}</Typography>
      <Box sx={{ width: '100%', p: '12px', borderRadius: '12px', background: 'rgba(255,255,255,0.55)' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: C.ink }}>{hero.title}</Typography>
        <Typography sx={{ mt: '4px', fontSize: 12, color: C.grey }}>{hero.sub}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The spaces around the pieces sit inside string expressions because JSX drops whitespace next to
 * a line break. With whiteSpace pre the sentence also stays on one line.
 */
export function buildSocialProof() {
  return (
    <Typography sx={{ textAlign: 'center', fontSize: 12, color: C.grey, whiteSpace: 'pre' }}>
      {'已有 '}
      <Box component="b" sx={{ color: C.ink }}>
        8,642 人开通会员
      </Box>
      {' · '}
      <StarRounded sx={{ fontSize: 14, color: C.amber, verticalAlign: '-2px' }} />
      {' 好评率 98%'}
    </Typography>
  );
}

/**
 * The title has flex none so it is never squeezed; the thin rule beside it takes whatever width is
 * left.
 */
export function buildSectionLabel(title: string) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Typography component="h2" sx={{ flex: 'none', fontSize: 16, fontWeight: 700, color: C.ink }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1, height: '1px', background: 'rgba(26,21,40,0.08)' }} />
    </Box>
  );
}

/**
 * Lays the perks out three to a row. An aspect ratio of 0.9 makes a cell slightly taller than
 * wide: 90px of width gives 100px of height. Perk names are the keys, so they must be unique.
 */
export function buildPerksGrid(state: MembershipScreenState) {
  const color = state.tierColor;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {buildSectionLabel('核心特权')}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '10px' }}>
        {state.perks.map((perk) => {
          // Each perk holds one display value per tier, and the text shown under its name is that
          // value as it stands.
          const value = perk.vals[state.selectedTier];
          // Decided from the value itself, not from a separate flag. A perk the tier lacks still
          // keeps its cell, with the icon, its tile and the value greyed out, so the grid doesn't
          // shift between tiers.
          const included = perkIncluded(value);
          const Icon = perkIcons[perk.icon];
          return (
            <Box
              key={perk.name}
              data-included={included}
              sx={{
                aspectRatio: '0.9',
                borderRadius: '14px',
                background: AppColors.white,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '6px',
                textAlign: 'center',
              }}
            >
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '12px',
                  background: included ? withAlpha(color, 0.12) : 'rgba(26,21,40,0.03)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Icon sx={{ fontSize: 22, color: included ? color : C.faint }} />
              </Box>
              <Typography sx={{ fontSize: 13, fontWeight: 600, color: C.ink }}>{perk.name}</Typography>
              <Typography sx={{ fontSize: 11, color: included ? C.grey : C.faint }}>{value}</Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The whole row is a single button. ButtonBase centres its content by default, hence the explicit
 * flex-start and left alignment; the middle box takes the spare width and pushes the chevron to
 * the right edge.
 */
export function buildSubMgmtEntry(state: MembershipScreenState) {
  return (
    <ButtonBase
      onClick={() => state.openSubscriptionModal()}
      sx={{ width: '100%', p: '14px 16px', gap: '12px', borderRadius: '16px', background: AppColors.white, justifyContent: 'flex-start', textAlign: 'left' }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          background: withAlpha(C.amber, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Refresh sx={{ fontSize: 20, color: C.amber }} />
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: C.ink }}>续费管理</Typography>
        <Typography sx={{ fontSize: 12, color: C.grey }}>管理自动续费、查看订阅记录</Typography>
      </Box>
      <ChevronRight sx={{ fontSize: 20, color: C.faint }} />
    </ButtonBase>
  );
}
