import Search from '@mui/icons-material/Search';
import { Box, InputBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { CityList } from '@/widgets/city_list';

import { SheetHeader } from './sign_in_parts';

/** What the sheet needs of the sign-in flow. */
export interface CityPickerHost {
  readonly navigator: NavigatorApi;
  readonly cities: readonly string[];
  readonly selectedCity: string;
  citiesMatching(query: string): string[];
  selectCity(city: string): void;
}

/** The city sheet: a live filter over the fixed list; a row picks its city and closes. */
export const CityPickerSheet = observer(function CityPickerSheet({
  state,
  close,
}: {
  state: CityPickerHost;
  close: () => void;
}) {
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<string[]>(() => [...state.cities]);
  const onSearch = (text: string) => {
    setSearch(text);
    setShown(state.citiesMatching(text));
  };
  return (
    <Box
      sx={{
        height: '75vh',
        maxHeight: '75dvh',
        background: AppColors.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHeader
        title="选择城市"
        onCancel={close}
        sx={{ borderBottom: `1px solid ${AppColors.line}`, flex: 'none' }}
      />
      <Box sx={{ p: '12px 16px', flex: 'none' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            background: AppColors.fill,
            borderRadius: '12px',
            px: '12px',
            height: 40,
          }}
        >
          <Search sx={{ fontSize: 20, color: AppColors.grey }} />
          <InputBase
            value={search}
            onChange={(e) => onSearch(e.target.value)}
            placeholder="搜索城市"
            inputProps={{ 'aria-label': '搜索城市' }}
            sx={{ flex: 1, fontSize: 15, color: AppColors.ink }}
          />
        </Box>
      </Box>
      <CityList
        shown={shown}
        current={state.selectedCity}
        onPick={(city) => {
          state.selectCity(city);
          close();
        }}
      />
    </Box>
  );
});

/** Opens the sheet over the screen; it hands nothing back. */
export function openCityPicker(state: CityPickerHost): Promise<unknown> {
  return state.navigator.showModalBottomSheet(
    ({ close }) => <CityPickerSheet state={state} close={() => close()} />,
    {
      isScrollControlled: true,
      backgroundColor: 'transparent',
    },
  );
}
