/*
 * Draws the plan chooser: a row of cards that scrolls sideways, the saving tip of the selected
 * plan and one dot per plan. All three follow selectedPlanIndex, which a tap on a card sets
 * through selectPlan. PlanCard is not an observer itself; it stays current because this section is
 * built inside the observed render of the screen, which renders the cards again after a change.
 */
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { GradientText } from '@/widgets/gradient_text';

import { wordsOf, type MembershipPlan } from './membership_catalogue';
import { MembershipColors as C, withAlpha } from './membership_look';
import type { MembershipScreenState } from './membership_screen_state';
import { tierIcons } from './tier_icon';
import { buildSectionLabel } from './tier_sections';

/**
 * The negative side margins cancel the page's 16px padding, so cards can scroll to the screen
 * edge, while the equal inner padding keeps the first card in line with the other sections. The
 * tip's box has a minimum height, so it keeps its place when the tip is empty.
 */
export function buildPricingSection(state: MembershipScreenState) {
  // One read serves both cards and dots, so they agree in number and order. Labels are the same in
  // every tier, so a tier change updates the existing cards under their keys instead of mounting
  // new ones.
  const plans = state.currentPlans;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {buildSectionLabel('选择方案')}
      {/* The top padding keeps the ribbon that stands above a card inside the scroller. */}
      <Box
        role="radiogroup"
        aria-label="选择方案"
        sx={{ display: 'flex', gap: '12px', overflowX: 'auto', pt: '14px', pb: '4px', mx: '-16px', px: '16px', scrollbarWidth: 'none' }}
      >
        {plans.map((plan, i) => (
          <PlanCard key={plan.label} state={state} plan={plan} index={i} />
        ))}
      </Box>
      <Box sx={{ minHeight: 40, p: '10px 12px', borderRadius: '12px', background: AppColors.white }}>
        <Typography data-testid="save-tip" sx={{ fontSize: 12, lineHeight: 1.6, color: C.grey }}>
          {state.saveTipText}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px' }}>
        {plans.map((plan, i) => (
          <Box
            key={plan.label}
            sx={{
              width: i === state.selectedPlanIndex ? 22 : 6,
              height: 6,
              borderRadius: 3,
              background: i === state.selectedPlanIndex ? AppColors.coral : 'rgba(26,21,40,0.08)',
              transition: 'width 300ms',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * A recommended plan carries a 20px ribbon that starts 10px above the card. Its lower half needs
 * the larger top padding, and its upper half needs the visible overflow here and the scroller's
 * 14px top padding, or it would be cut off. The accessible name holds the plan label and trial
 * price, not the regular price.
 */
function PlanCard({ state, plan, index }: { state: MembershipScreenState; plan: MembershipPlan; index: number }) {
  // Compared by position, because currentPlans hands out copies and object identity would tell
  // nothing.
  const selected = index === state.selectedPlanIndex;
  // Used in full for the icon and at 0.12 opacity for the tile behind it. withAlpha reads six hex
  // digits after the sign, so silver's #6B8FC8 becomes rgba(107,143,200,0.12); a tier colour in
  // another notation would not convert.
  const color = state.tierColor;
  // The capital letter is needed: JSX treats a lower-case name as an HTML tag.
  const Icon = tierIcons[state.selectedTier];
  // Supplies the captions above the two prices, such as 首季体验价 and 次季起 for a quarterly plan.
  const words = wordsOf(plan.period);
  // Decides only the colours of the label badge; the rest of the card is the same for both plan
  // types.
  const continuous = plan.type === 'continuous';
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={`${plan.label} ${plan.trial}${plan.trialUnit}`}
      onClick={() => state.selectPlan(index)}
      sx={{
        position: 'relative',
        flex: 'none',
        width: 160,
        p: '14px 12px',
        pt: plan.recommended ? '20px' : '14px',
        borderRadius: '20px',
        background: AppColors.white,
        border: selected ? `1.5px solid ${AppColors.coral}` : `1px solid ${C.hairline}`,
        flexDirection: 'column',
        alignItems: 'center',
        gap: '6px',
        overflow: 'visible',
      }}
    >
      {plan.recommended && (
        <Box
          sx={{
            position: 'absolute',
            top: -10,
            left: '50%',
            transform: 'translateX(-50%)',
            px: '10px',
            height: 20,
            lineHeight: '20px',
            borderRadius: 9999,
            background: C.ctaGradient,
            color: AppColors.white,
            fontSize: 11,
            fontWeight: 700,
            whiteSpace: 'nowrap',
          }}
        >
          推荐
        </Box>
      )}
      <Box
        sx={{
          px: '10px',
          py: '2px',
          borderRadius: 9999,
          background: continuous ? 'rgba(180,83,9,0.16)' : 'rgba(217,119,6,0.2)',
          color: continuous ? '#B45309' : '#D97706',
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        {plan.label}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '14px',
            background: withAlpha(color, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ fontSize: 26, color }} />
        </Box>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: C.ink }}>{state.tierNames[state.selectedTier]}</Typography>
      </Box>
      <GradientText gradient={C.priceGradient} sx={{ lineHeight: 1.2 }}>
        <Box component="span" sx={{ fontSize: 28, fontWeight: 900 }}>
          {plan.trial}
        </Box>
        <Box component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
          {plan.trialUnit}
        </Box>
      </GradientText>
      <Typography sx={{ fontSize: 12, color: AppColors.coral }}>{words.firstCaption}</Typography>
      <Box sx={{ width: 40, height: '1px', background: '#E0D8D0' }} />
      <Typography sx={{ fontSize: 11, color: C.grey }}>{words.renewCaption}</Typography>
      <Typography sx={{ fontSize: 13, color: C.ink }}>
        {plan.regular}
        {plan.trialUnit}
      </Typography>
    </ButtonBase>
  );
}
