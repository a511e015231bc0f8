/*
 * Shows a list of tickets under a row of status tabs, with an empty state that leads to the
 * service chat. The tab index is the one piece of state declared here: a tab tap writes it, the
 * filtered getter derives the list from it, and the observer component reads both while rendering.
 * Ticket cards and the empty state's button hand control back to the state object, which pushes
 * the next route.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { BackChevron } from '@/widgets/legal_text';
import { PageScaffold } from '@/widgets/page_scaffold';

import { SupportColors } from './support_style';
import { GradientPill, StatusPill } from './support_widgets';
import { filterTickets, statusColor, ticketTabs, type Ticket } from './tickets_data';

/**
 * View state for the ticket list. It stores the tab index and not the filtered list, so the two
 * cannot drift apart.
 */
export class MyTicketsScreenState extends ScreenState {
  /**
   * Index into ticketTabs, and also the argument filterTickets receives, so the tab order and the
   * filter's numbering must agree.
   */
  currentTab = 0;

  /**
   * Runs the filter again when read; the component reads it once per render and keeps the result
   * in a local.
   */
  get filtered(): Ticket[] {
    return filterTickets(this.currentTab);
  }

  /**
   * Inside the body the bare name refers to the imported function, not to this method, so the call
   * does not recurse.
   */
  statusColor(status: string): string {
    return statusColor(status);
  }

  setTab(tab: number): void {
    this.currentTab = tab;
  }

  /**
   * Only the id travels to the detail route. The promise from pushNamed is dropped on purpose with
   * void, so nothing here waits for the detail screen to close.
   */
  openTicket(t: Ticket): void {
    void this.navigator.pushNamed('/ticket-detail', t.id);
  }

  /**
   * The empty state passes this method as a bare reference, so `this` has to be bound to the
   * instance for the navigator to be found.
   */
  openService(): void {
    void this.navigator.pushNamed('/service-chat');
  }
}

/**
 * A plain function and not a component, so whatever it reads from state belongs to the render of
 * MyTicketsScreen. The ticket id serves as the React key and must be unique within the list. A
 * ticket whose status is exactly '已关闭' gets an extra '待评价' pill; that pill has no handler of its
 * own, so tapping it opens the ticket like the rest of the card.
 */
function ticketCard(state: MyTicketsScreenState, t: Ticket) {
  return (
    <ButtonBase
      key={t.id}
      onClick={() => state.openTicket(t)}
      sx={{ width: '100%', display: 'block', textAlign: 'left', mb: '12px', p: '14px', borderRadius: '12px', background: AppColors.white, border: `1px solid ${AppColors.line}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppColors.coral }}>{t.id}</Typography>
        <StatusPill status={t.status} />
      </Box>
      <Box component="span" sx={{ display: 'inline-block', mt: '8px', px: '8px', py: '1px', borderRadius: '6px', background: SupportColors.coralTint, color: AppColors.coral, fontSize: 11 }}>
        {t.type}
      </Box>
      <Typography sx={{ mt: '6px', fontSize: 15, fontWeight: 600, color: AppColors.ink }}>{t.title}</Typography>
      <Typography sx={{ mt: '2px', fontSize: 13, color: AppColors.grey }}>{t.preview}</Typography>
      <Typography sx={{ mt: '6px', fontSize: 11, color: AppColors.grey }}>{t.time}</Typography>
      {t.status === '已关闭' && (
        <Box component="span" sx={{ display: 'inline-block', mt: '8px', px: '12px', py: '3px', borderRadius: '999px', background: SupportColors.coralGradient, color: AppColors.white, fontSize: 12 }}>
          待评价
        </Box>
      )}
    </ButtonBase>
  );
}

/** The user's service tickets, filtered by status. */
export const MyTicketsScreen = observer(function MyTicketsScreen() {
  const state = useScreenState(MyTicketsScreenState);
  // Read once so that the length check and the map below work on the same array.
  const list = state.filtered;
  return (
    <PageScaffold title="我的工单" leading={<BackChevron />}>
      <Box role="tablist" sx={{ display: 'flex', justifyContent: 'center', gap: '28px', background: AppColors.white, pt: '4px' }}>
        {ticketTabs.map((label, i) => {
          // Tabs are matched by position: after setTab(1) only the second label is current. The
          // small bar keeps its 18 by 3 size on the other tabs and merely turns transparent, so
          // labels do not shift when the choice moves.
          const current = state.currentTab === i;
          return (
            <ButtonBase key={label} role="tab" aria-selected={current} onClick={() => state.setTab(i)} sx={{ flexDirection: 'column', pt: '8px', pb: '6px', gap: '5px' }}>
              <Typography sx={{ fontSize: 14, fontWeight: current ? 600 : 400, color: current ? AppColors.coral : AppColors.grey }}>{label}</Typography>
              <Box sx={{ width: 18, height: 3, borderRadius: '2px', background: current ? AppColors.coral : 'transparent' }} />
            </ButtonBase>
          );
        })}
      </Box>
      {list.length > 0 ? (
        <Box sx={{ p: '16px' }}>{list.map((t) => ticketCard(state, t))}</Box>
      ) : (
        <Box sx={{ px: '32px', pt: '72px', textAlign: 'center' }}>
          <InboxOutlined sx={{ fontSize: 56, color: AppColors.line }} />
          <Typography sx={{ mt: '8px', fontSize: 15, color: AppColors.ink }}>暂无工单记录</Typography>
          <Typography sx={{ mt: '6px', fontSize: 13, lineHeight: 1.6, color: AppColors.grey }}>与在线客服沟通后，会自动生成工单，您可以在此查看处理进度</Typography>
          <Box sx={{ display: 'flex', mt: '20px', px: '40px' }}>
            <GradientPill label="联系在线客服" onTap={state.openService} />
          </Box>
        </Box>
      )}
    </PageScaffold>
  );
});
