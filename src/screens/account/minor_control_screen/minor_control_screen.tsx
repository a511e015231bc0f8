/*
 * Draws the parental control inside one fixed scaffold and picks the body from the state's mode.
 * Because the component is an observer, a mode change made by the state swaps the page in place,
 * with no route pushed: a right password sets main, and the last branch then shows ControlPage.
 */
import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { PageScaffold } from '@/widgets/page_scaffold';
import { CoralBackButton } from '@/screens/account/account_parts';

import { ControlPage } from './control_page';
import { MinorControlScreenState } from './minor_control_screen_state';
import { buildGuard, buildNeedEnable, buildPwd } from './password_page';

/** The parental control; the page shown follows `mode`. */
export const MinorControlScreen = observer(function MinorControlScreen() {
  const state = useScreenState(MinorControlScreenState);
  return (
    <PageScaffold
      title="家长控制"
      appBarBackground={AppColors.page}
      leading={<CoralBackButton />}
    >
      {state.mode === 'needEnable'
        ? buildNeedEnable(state)
        : state.mode === 'guard'
          ? buildGuard(state)
          : state.mode === 'pwd'
            ? buildPwd(state)
            : <ControlPage state={state} />}
    </PageScaffold>
  );
});
