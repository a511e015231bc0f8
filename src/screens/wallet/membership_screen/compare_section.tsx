/*
 * Builds the folding table that compares the membership levels. A tap on the heading calls
 * toggleCompare, and the resulting compareExpanded flag drives the arrow, the height and the fade
 * together. Headers come from the catalogue and rows from the state; no real table layout is used,
 * so the columns line up only because header and rows share the same flex shares.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Collapse, Fade, Typography } from '@mui/material';

import { AppColors } from '@/theme/app_theme';
import { hitArea44 } from '@/theme/hit_area';

import { compareHeader, rowOffersMemoryHelp, type CompareRow } from './membership_catalogue';
import { MembershipColors as C } from './membership_look';
import type { MembershipScreenState } from './membership_screen_state';

/**
 * The arrow, Collapse and Fade all take 300ms, so change them together. unmountOnExit removes the
 * table from the DOM once closing has finished. Fade needs a child that accepts a ref and a style,
 * which the Box returned by calling buildCompareTable does; a component that forwards neither
 * would break the fade.
 */
export function buildCompareSection(state: MembershipScreenState) {
  return (
    <Box sx={{ borderRadius: '16px', background: AppColors.white, overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={state.compareExpanded}
        onClick={() => state.toggleCompare()}
        sx={{ width: '100%', height: 48, px: '16px', justifyContent: 'space-between' }}
      >
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: C.ink }}>查看完整权益对比</Typography>
        <KeyboardArrowDown
          sx={{ fontSize: 22, color: C.grey, transform: state.compareExpanded ? 'rotate(180deg)' : 'none', transition: 'transform 300ms' }}
        />
      </ButtonBase>
      <Collapse in={state.compareExpanded} timeout={300} unmountOnExit>
        <Fade in={state.compareExpanded} timeout={300}>
          {buildCompareTable(state)}
        </Fade>
      </Collapse>
    </Box>
  );
}

/**
 * Spread first so header and value cells can override it; break-all lets long values wrap inside
 * narrow columns.
 */
const cell = { flex: 1, minWidth: 0, px: '1px', textAlign: 'center', fontSize: 11, wordBreak: 'break-all' } as const;

/**
 * Matches whole strings only: '✓' is green, '✗' and '—' are faint, and text such as '仅文字' is grey.
 */
function valueColor(value: string): string {
  if (value === '✓') return '#22C55E';
  if (value === '✗' || value === '—') return C.faint;
  return C.grey;
}

/**
 * The first column has flex 2 and the others 1, so a row needs one value fewer than there are
 * headers to stay aligned.
 */
export function buildCompareTable(state: MembershipScreenState) {
  return (
    <Box role="table" sx={{ px: '8px', pb: '8px' }}>
      <Box role="row" sx={{ display: 'flex', alignItems: 'center', py: '8px', borderRadius: '8px', background: 'rgba(255,107,107,0.06)' }}>
        {compareHeader.map((h, i) => (
          <Typography role="columnheader" key={h} sx={{ ...cell, flex: i === 0 ? 2 : 1, fontWeight: 700, color: C.ink }}>
            {h}
          </Typography>
        ))}
      </Box>
      {state.compareRows.map((row) => (
        <CompareTableRow key={row.label} row={row} onHelp={() => state.openMemoryHelp()} />
      ))}
    </Box>
  );
}

/**
 * onHelp carries no row, so each help button opens the same explanation. Values are keyed by index
 * because they can repeat within a row and their position is their column.
 */
function CompareTableRow({ row, onHelp }: { row: CompareRow; onHelp: () => void }) {
  return (
    <Box role="row" sx={{ display: 'flex', alignItems: 'center', minHeight: 40, borderBottom: `0.5px solid ${C.hairline}` }}>
      <Box role="rowheader" sx={{ flex: 2, minWidth: 0, display: 'flex', alignItems: 'center', gap: '2px', pl: '4px' }}>
        <Typography sx={{ fontSize: 11, color: C.ink }}>{row.label}</Typography>
        {rowOffersMemoryHelp(row) && (
          <ButtonBase aria-label={`${row.label}说明`} onClick={onHelp} sx={{ borderRadius: '50%', p: '2px', ...hitArea44 }}>
            <InfoOutlined sx={{ fontSize: 13, color: C.grey }} />
          </ButtonBase>
        )}
      </Box>
      {row.vals.map((v, i) => (
        <Typography role="cell" key={i} sx={{ ...cell, fontSize: v === '✓' ? 12 : 11, color: valueColor(v) }}>
          {v}
        </Typography>
      ))}
    </Box>
  );
}
