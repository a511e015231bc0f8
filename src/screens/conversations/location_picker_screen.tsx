/*
 * Lets the user choose a place name, or no place, and hands the choice to whoever pushed the
 * route. Recent names come from the screen state and popular places from a module constant; both
 * go through buildLocationItem, whose tap calls pick. pick pops the route with the text, so the
 * promise of pushNamed resolves to it, while the back arrow resolves it to undefined.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import Computer from '@mui/icons-material/Computer';
import LocalBar from '@mui/icons-material/LocalBar';
import LocationCity from '@mui/icons-material/LocationCity';
import LocationOff from '@mui/icons-material/LocationOff';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';
import { SearchField } from '@/widgets/search_field';

interface PopularPlace {
  name: string;
  address: string;
  icon: ReactNode;
}

/**
 * Names must stay unique within this list, because they form the row keys and are the only thing a
 * tap hands back.
 */
const popularPlaces: readonly PopularPlace[] = [
  { name: '国贸CBD', address: '北京市朝阳区建国门外大街1号', icon: <ApartmentOutlined /> },
  { name: '三里屯', address: '北京市朝阳区三里屯路', icon: <LocalBar /> },
  { name: '中关村', address: '北京市海淀区中关村大街', icon: <Computer /> },
  { name: '望京SOHO', address: '北京市朝阳区望京街', icon: <LocationCity /> },
];

/**
 * Recent places are stored as bare names, so their rows share this one address: "中关村" reads
 * "北京市朝阳区" here but "北京市海淀区中关村大街" among the popular places.
 */
const RECENT_ADDRESS = '北京市朝阳区';

export class LocationPickerScreenState extends ScreenState {
  /**
   * Text of the controlled search field: the field shows this value, and its onChange assigns the
   * new text here.
   */
  searchController = '';
  recentPlaces: string[] = ['国贸CBD', '三里屯', '中关村', '望京SOHO'];

  /** Closes with the place name; "" means no location is shown. */
  pick(name: string) {
    // An empty text is a real answer and differs from undefined, so a caller has to compare with
    // undefined; a plain truth test would mix up "show no location" and "went back".
    this.navigator.pop(name);
  }
}

/**
 * A plain function, not a component, so it must not call hooks; it runs as part of the page's own
 * render. isPopular switches the icon colours, adds the "热" mark and picks the key prefix: the
 * same name gives "hot-中关村" in one list and "recent-中关村" in the other.
 */
function buildLocationItem(state: LocationPickerScreenState, address: string, icon: ReactNode, name: string, { isPopular = false } = {}) {
  return (
    <ButtonBase
      key={`${isPopular ? 'hot' : 'recent'}-${name}`}
      onClick={() => state.pick(name)}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '12px', textAlign: 'left', background: AppColors.white }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          flex: 'none',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: isPopular ? AppColors.coralA12 : AppColors.fill,
          color: isPopular ? AppColors.coral : AppColors.grey,
          '& svg': { fontSize: 20 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, color: AppColors.ink }}>{name}</Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: AppColors.grey }}>{address}</Typography>
      </Box>
      {isPopular && (
        <Box sx={{ px: '6px', py: '1px', borderRadius: '4px', background: AppColors.coralA12, color: AppColors.coral, fontSize: 11 }}>热</Box>
      )}
    </ButtonBase>
  );
}

/**
 * The automatic left margin pushes the optional action to the right edge, and minHeight holds the
 * row to at least 40 pixels when there is no action.
 */
function SectionHeader({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40, px: '16px', pt: '12px', pb: '4px' }}>
      <Typography sx={{ fontSize: 13, fontWeight: 500, color: AppColors.grey }}>{children}</Typography>
      <Box sx={{ ml: 'auto' }}>{action}</Box>
    </Box>
  );
}

/** Picks a place for a post, or no place at all. */
export const LocationPickerScreen = observer(function LocationPickerScreen() {
  // The scaffold does not scroll here. The search box keeps its height, and the box below takes
  // the rest; its minHeight of 0 lets it shrink under its content, without which the lists would
  // stretch the column instead of scrolling under the search field.
  const state = useScreenState(LocationPickerScreenState);
  return (
    <PageScaffold title="选择位置" scroll={false} bodySx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 'none', px: '16px', py: '10px', background: AppColors.white }}>
        <SearchField value={state.searchController} onChange={(v) => (state.searchController = v)} placeholder="搜索地点" iconSize={20} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '24px' }}>
        <ButtonBase
          onClick={() => state.pick('')}
          sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', px: '16px', py: '14px', mt: '8px', background: AppColors.white }}
        >
          <LocationOff sx={{ fontSize: 22, color: AppColors.grey }} />
          <Typography sx={{ fontSize: 15, color: AppColors.ink }}>不显示位置</Typography>
        </ButtonBase>
        <SectionHeader>附近地点</SectionHeader>
        {state.recentPlaces.length > 0 && (
          <>
            <SectionHeader
              action={
                // Clearing the history is not offered yet; the list stays.
                <Button sx={{ p: '2px 8px', minWidth: 0, fontSize: 13, fontWeight: 400 }}>清除</Button>
              }
            >
              最近访问
            </SectionHeader>
            {state.recentPlaces.map((name) => buildLocationItem(state, RECENT_ADDRESS, <AccessTime />, name))}
          </>
        )}
        <SectionHeader>热门地点</SectionHeader>
        {popularPlaces.map((p) => buildLocationItem(state, p.address, p.icon, p.name, { isPopular: true }))}
      </Box>
    </PageScaffold>
  );
});
