/*
 * Shows the coin statement: a balance card that can be masked, tabs, date chips and the records
 * grouped by day. A tap on a tab stores its index; the filtered getter derives the matching
 * records from it, and the card groups them before drawing the rows. The helpers named build are
 * called inside the observer component's render, so their reads of state are tracked there.
 * TxnItem is a separate component that works from plain props and needs no tracking.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useBodyShown } from '@/platform/frame_first';
import { ScreenState, useScreenState } from '@/platform/screen_state';
import { AppColors, AppGradients } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import { FaGlyph } from '@/widgets/fa_glyph';
import { formatCoins } from '@/widgets/pay_texts';

import {
  amountText,
  dateFilters,
  filterTxns,
  groupByDay,
  transactions,
  txnIconColors,
  txnTabs,
  type Txn,
} from './transaction_history_data';
import { WalletNavBar } from './wallet_parts';

/**
 * A constant outside the state class, so it does not follow from the listed records and stays the
 * same whichever tab is open.
 */
const balance = 1280;
/**
 * A fixed length of four, so the masked text gives no hint of how many digits it replaces.
 */
const masked = '****';

export class TransactionHistoryScreenState extends ScreenState {
  /**
   * Index into txnTabs; 0 is the tab that shows every record.
   */
  tabIndex = 0;
  hideBalance = false;
  /**
   * Index into dateFilters, marking the chip drawn as checked.
   */
  dateFilterIndex = 0;

  /**
   * Derived on every read and never stored, so it cannot fall out of step with tabIndex.
   */
  get filtered(): Txn[] {
    return filterTxns(transactions, this.tabIndex);
  }

  /**
   * Shared frame of the tab bar, the list card and the empty message. Callers spread it first and
   * then add their own layout.
   */
  get cardDecoration() {
    return { background: AppColors.white, borderRadius: '16px', border: '1px solid #F5F5F5' } as const;
  }

  selectTab(index: number) {
    this.tabIndex = index;
  }

  selectDateFilter(index: number) {
    this.dateFilterIndex = index;
  }

  toggleHideBalance() {
    this.hideBalance = !this.hideBalance;
  }

  /**
   * Shows the record's title as a toast and stays on the page.
   */
  openTxn(txn: Txn) {
    CoachToast.show(txn.title);
  }

  back() {
    void this.navigator.maybePop();
  }
}

/**
 * Keeps the scrolling main element mounted from the start and delays only its content until
 * bodyShown, so the page's frame does not change when the list arrives. As in any scrolling flex
 * column, minHeight 0 lets it shrink below its content and flexShrink 0 stops the cards from being
 * compressed.
 */
export const TransactionHistoryScreen = observer(function TransactionHistoryScreen() {
  const state = useScreenState(TransactionHistoryScreenState);
  // The list follows the nav bar by a deferred render while the page slides in.
  const bodyShown = useBodyShown();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.page }}>
      <WalletNavBar title="交易明细" onBack={() => state.back()} sideWidth={40} />
      <Box component="main" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '8px 16px 32px', display: 'flex', flexDirection: 'column', gap: '14px', '& > *': { flexShrink: 0 } }}>
        {bodyShown && (
          <>
            {buildBalanceCard(state)}
            {buildTabSwitch(state)}
            {buildDateFilters(state)}
            {buildTransactionCard(state)}
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px', py: '8px' }}>
              <FaGlyph codePoint={0xf023} size={12} color={AppColors.grey} />
              <Typography sx={{ fontSize: 12, color: AppColors.grey }}>交易记录仅你本人可见</Typography>
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
});

/**
 * Draws the three figures of the card, each of which switches to the mask on the same flag; a
 * figure added here needs the same check to be hidden with the others. The amounts in the record
 * rows do not depend on it.
 */
function buildBalanceCard(state: TransactionHistoryScreenState) {
  // Read once, so the button's label, the eye glyph and all three figures agree within a render.
  const hide = state.hideBalance;
  // The faint circle is pure decoration: it is hidden from screen readers, ignores the pointer so
  // that it cannot swallow taps meant for the eye button beneath its corner, and is cut off at the
  // card's edge by overflow hidden.
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', p: '20px', borderRadius: '20px', background: AppGradients.coral, color: AppColors.white }}>
      <Box
        aria-hidden
        sx={{ position: 'absolute', top: -30, right: -30, width: 100, height: 100, borderRadius: '50%', background: 'rgba(255,255,255,0.08)', pointerEvents: 'none' }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 14, color: 'rgba(255,255,255,0.8)' }}>栖遇币余额</Typography>
        <ButtonBase
          aria-label={hide ? '显示余额' : '隐藏余额'}
          aria-pressed={hide}
          onClick={() => state.toggleHideBalance()}
          sx={{ position: 'relative', width: 32, height: 32, borderRadius: '50%' }}
        >
          <FaGlyph codePoint={hide ? 0xf070 : 0xf06e} variant="regular" size={16} color={AppColors.white} />
        </ButtonBase>
      </Box>
      <Typography data-testid="txn-balance" sx={{ mt: '6px', fontSize: 36, fontWeight: 900, lineHeight: 1.2 }}>
        {hide ? masked : formatCoins(balance)}
      </Typography>
      <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '8px', fontSize: 13, color: 'rgba(255,255,255,0.9)' }}>
        <span>{hide ? masked : '≈ ¥128.00'}</span>
        <Box sx={{ width: 4, height: 4, borderRadius: '50%', background: 'rgba(255,255,255,0.7)' }} />
        <span>{hide ? masked : '累计充值 ¥200.00'}</span>
      </Box>
    </Box>
  );
}

/**
 * Builds one equally wide tab per entry of txnTabs and passes the position on a tap, which is the
 * same index that filterTxns expects.
 */
function buildTabSwitch(state: TransactionHistoryScreenState) {
  return (
    <Box role="tablist" sx={{ ...state.cardDecoration, display: 'flex', px: '4px' }}>
      {txnTabs.map((tab, i) => {
        const selected = i === state.tabIndex;
        // The underline is always rendered and only changes its width between 0 and 44%, which
        // lets the CSS transition animate it. Adding and removing the element would make it jump.
        return (
          <ButtonBase
            key={tab.key}
            role="tab"
            aria-selected={selected}
            onClick={() => state.selectTab(i)}
            sx={{ flex: 1, height: 46, flexDirection: 'column', justifyContent: 'center', gap: '6px' }}
          >
            <Typography sx={{ fontSize: 14, fontWeight: selected ? 600 : 400, color: selected ? AppColors.ink : AppColors.grey }}>
              {tab.label}
            </Typography>
            <Box
              sx={{
                height: 2.5,
                borderRadius: 2,
                background: AppColors.coral,
                width: selected ? '44%' : 0,
                transition: 'width 250ms ease-out',
              }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Draws the chips as a radio group with one checked at a time; they wrap onto further lines when
 * the width runs out. The labels double as React keys, so they must stay distinct.
 */
function buildDateFilters(state: TransactionHistoryScreenState) {
  return (
    <Box role="radiogroup" aria-label="时间" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
      {dateFilters.map((label, i) => {
        const on = i === state.dateFilterIndex;
        return (
          <ButtonBase
            key={label}
            role="radio"
            aria-checked={on}
            onClick={() => state.selectDateFilter(i)}
            sx={{
              px: '12px',
              height: 30,
              borderRadius: 9999,
              fontSize: 13,
              fontFamily: 'inherit',
              color: on ? AppColors.coral : AppColors.ink,
              border: `1px solid ${on ? AppColors.coral : AppColors.line}`,
              background: on ? AppColors.coralA15 : AppColors.fill,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Filters first and groups second, so a day whose records all fall outside the current tab loses
 * its heading as well.
 */
function buildTransactionCard(state: TransactionHistoryScreenState) {
  const groups = groupByDay(state.filtered);
  // Tests the groups and not the filtered rows: records whose day is not in dayOrder yield no
  // group, and this message then appears instead of an empty card.
  if (groups.length === 0)
    return (
      <Box sx={{ ...state.cardDecoration, py: '40px', textAlign: 'center' }}>
        <Typography sx={{ fontSize: 14, color: AppColors.grey }}>暂无交易记录</Typography>
      </Box>
    );
  // The first group has no top margin because the card's padding already gives the space. The
  // divider is left off the last row of each day, so with six rows the first five carry a line.
  return (
    <Box sx={{ ...state.cardDecoration, p: '16px' }}>
      {groups.map(({ day, rows }, g) => (
        <Box key={day} component="section" aria-label={day} sx={{ mt: g === 0 ? 0 : '12px' }}>
          <Typography sx={{ mb: '8px', fontSize: 12, fontWeight: 700, color: AppColors.grey }}>{day}</Typography>
          {rows.map((txn, i) => (
            <TxnItem key={`${txn.title}-${txn.time}`} txn={txn} showDivider={i < rows.length - 1} onTap={() => state.openTxn(txn)} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Renders one record as a button across the full width. The middle column has minWidth 0 so that
 * long details wrap inside it, while the icon and the amount keep their size through flex none.
 */
function TxnItem({ txn, showDivider, onTap }: { txn: Txn; showDivider: boolean; onTap: () => void }) {
  // Looked up by iconStyle and not by type, so a recharge row takes the green income colours.
  const colors = txnIconColors[txn.iconStyle];
  // Only amounts above zero get the success colour; zero and negative ones use the normal ink, in
  // line with the plus sign from amountText.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        py: '10px',
        gap: '12px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderBottom: showDivider ? `1px solid ${AppColors.line}` : 'none',
      }}
    >
      <Box
        sx={{ flex: 'none', width: 40, height: 40, borderRadius: '12px', background: colors.tile, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <FaGlyph codePoint={txn.icon.codePoint} variant={txn.icon.regular ? 'regular' : 'solid'} size={17} color={colors.icon} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.ink }}>{txn.title}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey, overflowWrap: 'break-word' }}>{txn.detail}</Typography>
      </Box>
      <Box sx={{ flex: 'none', textAlign: 'right' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: txn.amount > 0 ? AppColors.success : AppColors.ink }}>
          {amountText(txn.amount)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{txn.time}</Typography>
      </Box>
    </ButtonBase>
  );
}
