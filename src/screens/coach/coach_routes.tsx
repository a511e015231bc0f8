/*
 * Maps the coach area's paths to their screens. Each screen sits behind a dynamic import, so its
 * module is requested only when the loader runs.
 */
import { lazyScreen } from '@/platform/lazy_screen';
import type { GeneratedTable, RouteTable } from '@/platform/route_types';
import { VipUpgradeArgs } from '@/models/route_args';

/**
 * The string has to match the name of the component exported by the imported module.
 */
const VipUpgradeScreen = lazyScreen(() => import('@/screens/coach/vip_upgrade_screen'), 'VipUpgradeScreen');
const AiCoachScreen = lazyScreen(() => import('@/screens/coach/ai_coach_screen/ai_coach_screen'), 'AiCoachScreen');
const PersonalityTestScreen = lazyScreen(
  () => import('@/screens/coach/personality_test_screen'),
  'PersonalityTestScreen',
);

/**
 * The instanceof test requires a real VipUpgradeArgs; a plain object with a planWeeks field gets
 * 12.
 */
export const coachRoutes: RouteTable = {
  '/ai-coach': () => <AiCoachScreen />,
  // The plan length of a VipUpgradeArgs; anything else opens the twelve-week checkout.
  '/vip-upgrade': ({ args }) => <VipUpgradeScreen planWeeks={args instanceof VipUpgradeArgs ? args.planWeeks : 12} />,
  '/personality-test': () => <PersonalityTestScreen />,
};

export const coachGenerated: GeneratedTable = {};
