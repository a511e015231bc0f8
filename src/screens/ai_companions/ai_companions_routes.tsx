/*
 * Maps paths to the AI companion screens. Every screen is wrapped by lazyScreen around a dynamic
 * import, so this table refers to the screens without importing their modules statically. Paths
 * that need no arguments sit in one table, while the interaction history, which takes `args`, has
 * a table of its own and goes through ownOrNone.
 */
import { lazyScreen } from '@/platform/lazy_screen';
import { ownOrNone, type GeneratedTable, type RouteTable } from '@/platform/route_types';
import { InteractionHistoryArgs } from '@/models/route_args';

/** A tab page of the main screen and a route of its own; the shell reaches it through the loader too. */
export const AiToolsScreen = lazyScreen(
  () => import('@/screens/ai_companions/ai_tools_screen/ai_tools_screen'),
  'AiToolsScreen',
);

// The companion pages.
const InteractionHistoryScreen = lazyScreen(
  () => import('@/screens/ai_companions/interaction_history_screen'),
  'InteractionHistoryScreen',
);
const VoiceCloneSetupScreen = lazyScreen(
  () => import('@/screens/ai_companions/voice_clone_setup_screen/voice_clone_setup_screen'),
  'VoiceCloneSetupScreen',
);
const AiLearningDataScreen = lazyScreen(
  () => import('@/screens/ai_companions/ai_learning_data_screen'),
  'AiLearningDataScreen',
);
const AiAutoChatLearningScreen = lazyScreen(
  () => import('@/screens/ai_companions/ai_auto_chat_learning_screen'),
  'AiAutoChatLearningScreen',
);
/**
 * The string has to equal the name under which the module exports the screen, since it is a named
 * export and not a default one.
 */
const AiCompanionLearningScreen = lazyScreen(
  () => import('@/screens/ai_companions/ai_companion_learning_screen'),
  'AiCompanionLearningScreen',
);
const AiGreetingSettingsScreen = lazyScreen(
  () => import('@/screens/ai_companions/ai_greeting_settings_screen'),
  'AiGreetingSettingsScreen',
);

// The character store and character creation.
const AiCharacterListScreen = lazyScreen(
  () => import('@/screens/ai_companions/ai_character_list_screen/ai_character_list_screen'),
  'AiCharacterListScreen',
);
const AiCharacterCreateScreen = lazyScreen(
  () => import('@/screens/ai_companions/ai_character_create_screen/ai_character_create_screen'),
  'AiCharacterCreateScreen',
);

/**
 * The keys are the strings given to `pushNamed`: the learning data screen opens
 * '/ai-companion-learning' and '/ai-auto-chat-learning', so renaming a key means changing those
 * calls too.
 */
export const aiCompanionsRoutes: RouteTable = {
  '/ai-tools': () => <AiToolsScreen standalone />,
  // The companion pages.
  '/voice-clone-setup': () => <VoiceCloneSetupScreen />,
  '/ai-learning-data': () => <AiLearningDataScreen />,
  '/ai-auto-chat-learning': () => <AiAutoChatLearningScreen />,
  '/ai-companion-learning': () => <AiCompanionLearningScreen />,
  '/ai-greeting-settings': () => <AiGreetingSettingsScreen />,
  // The character store and character creation
  '/ai-character-list': () => <AiCharacterListScreen />,
  '/ai-character-create': () => <AiCharacterCreateScreen />,
};

/**
 * The render function gets `args` from ownOrNone and passes it on as the screen's prop, so the
 * screen is never created here without it.
 */
export const aiCompanionsGenerated: GeneratedTable = {
  '/interaction-history': ownOrNone(InteractionHistoryArgs, (args) => (
    <InteractionHistoryScreen args={args} />
  )),
};
