/*
 * Lays out the membership centre as a fixed header, a scrolling column of sections, a bottom bar
 * and the overlays. One MembershipScreenState is passed to the builders that need it. They run as
 * plain function calls inside this render, so the observer tracks their reads and a change of
 * state renders the screen again.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useBodyShown } from '@/platform/frame_first';
import { useScreenState } from '@/platform/screen_state';
import { NavTextButton, WalletNavBar } from '@/screens/wallet/wallet_parts';

import { buildBottomCTA } from './bottom_cta';
import { buildCompareSection } from './compare_section';
import { MembershipColors as C } from './membership_look';
import { buildMemoryHelpModal, buildRealNameModal, buildSubscriptionModal } from './membership_overlays';
import { MembershipScreenState } from './membership_screen_state';
import { buildPricingSection } from './pricing_section';
import { buildProtocolOverlay } from './protocol_overlay';
import {
  buildHeroZone,
  buildMemberInfoBar,
  buildPerksGrid,
  buildSocialProof,
  buildSubMgmtEntry,
  buildTierTabs,
} from './tier_sections';

export { MembershipScreenState };

/**
 * The outer box is positioned, which makes it the frame that the absolutely placed cards fill;
 * they come last and mount only while their flag is true. The main element is there from the first
 * render, and only its content and the bottom bar wait for bodyShown.
 */
export const MembershipScreen = observer(function MembershipScreen() {
  const state = useScreenState(MembershipScreenState);
  // The plans and the bottom bar follow the header by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: C.page, overflow: 'hidden' }}>
      {buildHeader(state)}
      <Box component="main" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {bodyShown && (
          <Box sx={{ p: '8px 16px 0', mb: '80px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            {buildMemberInfoBar()}
            {buildTierTabs(state)}
            {buildHeroZone(state)}
            {buildSocialProof()}
            {buildPricingSection(state)}
            {buildPerksGrid(state)}
            {buildCompareSection(state)}
            {buildSubMgmtEntry(state)}
            <Box sx={{ height: 80, flex: 'none' }} />
          </Box>
        )}
      </Box>
      {bodyShown && buildBottomCTA(state)}
      {state.showSubscriptionModal && buildSubscriptionModal(state)}
      {state.showMemoryHelp && buildMemoryHelpModal(state)}
      {state.showRealNameModal && buildRealNameModal(state)}
      {state.showProtocol && buildProtocolOverlay(state)}
    </Box>
  );
});

/**
 * Drawn without waiting for bodyShown, so the title, the back button and the rules link are there
 * from the first render.
 */
function buildHeader(state: MembershipScreenState) {
  return (
    <WalletNavBar
      title="会员中心"
      onBack={() => state.back()}
      sideWidth={72}
      trailing={<NavTextButton label="会员规则" onTap={() => state.openRules()} />}
    />
  );
}
