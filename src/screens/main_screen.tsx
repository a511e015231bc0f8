import AutoAwesome from '@mui/icons-material/AutoAwesome';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import ChatBubble from '@mui/icons-material/ChatBubble';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Suspense, type ComponentType, type ReactNode } from 'react';

import { useBodyShown } from '@/platform/frame_first';
import { useRoute } from '@/platform/navigator';
import { RouteErrorBoundary } from '@/platform/route_error_boundary';
import { ScreenState, useScreenState, type ScreenContext } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
// The tab pages come through the loader, as the routes they also are (no chunk imports a page's
// chunk by its plain URL, which an engine that keeps a failed fetch would keep failing).
import { ProfileScreen } from '@/screens/account/account_routes';
import { AiToolsScreen } from '@/screens/ai_companions/ai_companions_routes';
import { MessagesScreen } from '@/screens/conversations/conversations_routes';

/** The three tab pages, in index order; each is built once and kept mounted. */
export const tabPages: ReadonlyArray<ComponentType> = [MessagesScreen, AiToolsScreen, ProfileScreen];

const tabs: ReadonlyArray<{ label: string; icon: ReactNode; selected: ReactNode }> = [
  { label: '消息', icon: <ChatBubbleOutline />, selected: <ChatBubble /> },
  { label: 'AI 魔法', icon: <AutoAwesomeOutlined />, selected: <AutoAwesome /> },
  { label: '我的', icon: <PersonOutline />, selected: <Person /> },
];

// A tab that is no number at all (a text from a careless opener) opens the first.
const clampTab = (i: number) => (Number.isFinite(i) ? Math.min(2, Math.max(0, Math.trunc(i))) : 0);

/** A tab page: one whose code fails fails alone, with a retry, and the tab bar goes on. */
function TabPage({ Page }: { Page: ComponentType }) {
  const route = useRoute();
  const page = (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
  return route ? <RouteErrorBoundary route={route}>{page}</RouteErrorBoundary> : page;
}

export class MainScreenState extends ScreenState {
  currentIndex: number;

  constructor(ctx: ScreenContext, initialTab: number) {
    super(ctx);
    this.currentIndex = clampTab(initialTab);
  }

  selectTab(index: number) {
    if (index !== this.currentIndex) this.currentIndex = clampTab(index);
  }
}

export const MainScreen = observer(function MainScreen({ initialTab }: { initialTab: number }) {
  const state = useScreenState(MainScreenState, initialTab);
  const shown = clampTab(state.currentIndex);
  // The hidden tabs are built in the render after the first frame when the screen slides in.
  const hiddenTabsBuilt = useBodyShown();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabPages.map((Page, i) => (
          <Box
            key={i}
            role="tabpanel"
            id={`main-tabpanel-${i}`}
            aria-labelledby={`main-tab-${i}`}
            aria-hidden={i !== shown}
            inert={i !== shown || undefined}
            sx={{ position: 'absolute', inset: 0, display: i === shown ? 'block' : 'none' }}
          >
            {(i === shown || hiddenTabsBuilt) && <TabPage Page={Page} />}
          </Box>
        ))}
      </Box>
      <Box
        component="nav"
        aria-label="主导航"
        sx={{ flex: 'none', borderTop: `0.5px solid ${AppColors.line}`, background: AppColors.white }}
      >
        <BottomNavigation
          showLabels
          role="tablist"
          value={state.currentIndex}
          onChange={(_, i: number) => state.selectTab(i)}
          sx={{ pb: 'env(safe-area-inset-bottom)', height: 'auto', minHeight: 56 }}
        >
          {tabs.map((t, i) => (
            <BottomNavigationAction
              key={t.label}
              label={t.label}
              role="tab"
              id={`main-tab-${i}`}
              aria-selected={i === shown}
              aria-controls={`main-tabpanel-${i}`}
              icon={i === state.currentIndex ? t.selected : t.icon}
              sx={{
                color: AppColors.grey,
                '&.Mui-selected': { color: AppColors.coral },
                '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 11 },
                '& .MuiSvgIcon-root': { fontSize: 24 },
              }}
            />
          ))}
        </BottomNavigation>
      </Box>
    </Box>
  );
});
