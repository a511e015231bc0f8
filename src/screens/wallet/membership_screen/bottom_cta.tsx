/*
 * Builds the purchase bar at the bottom of the membership screen: the upgrade button and, when
 * ctaButtonData asks for it, the agreement row beneath. Both parts read the MembershipScreenState
 * passed in and report taps back to it, and nothing is stored here. Since these are plain
 * functions and not components, the component that calls them is the one that has to re-render
 * when agreed or ctaButtonData changes.
 */
import { keyframes } from '@emotion/react';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import { Box, ButtonBase, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { hitArea44, hitHeight44 } from '@/theme/hit_area';
import { FaCrownIcon } from '@/widgets/fa_profile_icons';

import { MembershipColors as C } from './membership_look';
import type { MembershipScreenState } from './membership_screen_state';

// The band is turned 20° about the button's centre, then moved by (4.2v − 1.2) button widths:
// the layer is as wide as the button, so a percentage of it is a button width.
const shine = keyframes`
  from { transform: translateX(-120%) rotate(20deg); }
  to { transform: translateX(300%) rotate(20deg); }
`;

/**
 * The bar is positioned absolutely, so it takes no space in the layout and lies over the page; its
 * container has to be a positioned element and leave room below its content. The background starts
 * fully transparent and reaches the page colour at the bottom, so content fades out beneath it.
 * The safe-area inset is added to the 12px padding to clear a device's bottom edge.
 */
export function buildBottomCTA(state: MembershipScreenState) {
  const data = state.ctaButtonData;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 1,
        px: '16px',
        pt: '24px',
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        background: `linear-gradient(180deg, rgba(248,246,243,0) 0%, rgba(248,246,243,0.85) 20%, ${C.page} 100%)`,
      }}
    >
      {buildUpgradeButton(state)}
      {data.requireAgreement && buildAgreementRow(state)}
    </Box>
  );
}

/**
 * The faded look does not disable the button: a tap calls handleUpgrade in every state, so that
 * method has to deal with a missing agreement or a dimmed plan. The gloss and the shine are
 * absolute layers, and the icon and label are position relative so that they paint above them.
 * overflow hidden clips the shine, which on a 350px wide button travels from -420px to 1050px and
 * is out of sight at both ends, hiding the restart.
 */
export function buildUpgradeButton(state: MembershipScreenState) {
  const data = state.ctaButtonData;
  // Full opacity needs both conditions: dimmed=false with agreed=false still gives 0.45. The shine
  // depends on dimmed alone, so in that case it keeps running at the reduced opacity.
  const full = !data.dimmed && state.agreed;
  return (
    <ButtonBase
      onClick={() => state.handleUpgrade()}
      sx={{
        position: 'relative',
        width: '100%',
        height: 50,
        borderRadius: '14px',
        overflow: 'hidden',
        background: C.ctaGradient,
        opacity: full ? 1 : 0.45,
        gap: '8px',
        boxShadow: '0 6px 16px rgba(255,107,107,0.3)',
        transition: 'opacity 200ms',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(180deg, rgba(255,255,255,0.2) 0%, rgba(255,255,255,0) 55%)',
        }}
      />
      {!data.dimmed && (
        <Box
          aria-hidden
          data-testid="cta-shine"
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            transformOrigin: 'center',
            animation: `${shine} 4s ease-in-out infinite`,
          }}
        >
          <Box
            sx={{
              width: 50,
              height: '100%',
              background: 'linear-gradient(90deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.3) 50%, rgba(255,255,255,0) 100%)',
            }}
          />
        </Box>
      )}
      <Box sx={{ position: 'relative', display: 'flex' }}>
        {data.showCrown ? (
          <FaCrownIcon size={18} color={AppColors.white} />
        ) : (
          <WorkspacePremium sx={{ fontSize: 20, color: AppColors.white }} />
        )}
      </Box>
      <Typography sx={{ position: 'relative', fontSize: 16, fontWeight: 700, color: AppColors.white }}>{data.label}</Typography>
    </ButtonBase>
  );
}

/**
 * The tick and the agreement title are separate buttons, so opening the document does not change
 * the consent. The tick is a button underneath, hence the explicit checkbox role and aria-checked.
 * Its border changes from 2px to 1px when ticked, and border-box keeps the circle at 14px so the
 * row does not shift.
 */
export function buildAgreementRow(state: MembershipScreenState) {
  return (
    <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px' }}>
      <ButtonBase
        role="checkbox"
        aria-checked={state.agreed}
        aria-label="已阅读并同意《会员服务协议》"
        onClick={() => state.toggleAgreed()}
        sx={{
          width: 14,
          height: 14,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: state.agreed ? `1px solid ${AppColors.coral}` : '2px solid rgba(26,21,40,0.25)',
          background: state.agreed ? AppColors.coral : AppColors.white,
          color: AppColors.white,
          fontSize: 9,
          lineHeight: 1,
          transition: 'background 200ms, border-color 200ms',
          ...hitArea44,
        }}
      >
        {state.agreed ? '✓' : ''}
      </ButtonBase>
      <Typography sx={{ fontSize: 12, color: C.grey }}>
        已阅读并同意{' '}
        <Box
          component="button"
          type="button"
          onClick={() => state.openProtocol()}
          sx={{ p: 0, border: 0, background: 'none', font: 'inherit', color: AppColors.coral, cursor: 'pointer', ...hitHeight44 }}
        >
          《会员服务协议》
        </Box>
      </Typography>
    </Box>
  );
}
