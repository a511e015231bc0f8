/*
 * Shows the history with one companion: a summary card, a row of filters and a timeline grouped by
 * month. The screen state repairs the passed record once and derives the companion's name, the
 * named timeline and the filtered groups from it. The build functions only read that state and
 * return elements. A tap on a filter sets `filter`, the one value that changes here, and the
 * timeline is then drawn from `shownGroups`, while the card and the footer stay the same.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { ScreenState, useScreenState, type ScreenContext } from '@/platform/screen_state';
import { type InteractionHistoryArgs } from '@/models/route_args';
import { stockPhoto } from '@/models/stock_photos';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { NetImage } from '@/widgets/net_image';
import { PageScaffold } from '@/widgets/page_scaffold';

import { CoralBack } from './companion_parts';
import {
  DEFAULT_COMPANION,
  descriptionRuns,
  FILTERS,
  formatNumber,
  historyArgsOrDefault,
  timelineFor,
  visibleGroups,
  type TimelineFilter,
  type TimelineGroup,
  type TimelineItem,
} from './interaction_history_data';

const DEFAULT_AVATAR = stockPhoto('qiyu-companion-zu', 200);
/**
 * The x of the timeline's centre, in pixels. The line and both kinds of dot subtract half their
 * own width from it (1, 4 and 6), so they stay centred on each other when it changes.
 */
const LINE_X = 7;

/**
 * The getters build on one another: `companionName` feeds `groups`, and `groups` with `filter`
 * feeds `shownGroups`. Nothing derived is stored, so a new filter needs no further update step.
 */
export class InteractionHistoryScreenState extends ScreenState {
  filter: TimelineFilter = 'all';
  readonly args: InteractionHistoryArgs;

  constructor(ctx: ScreenContext, args: InteractionHistoryArgs | undefined) {
    super(ctx);
    // The repair happens here, so the rest of the page can format the numbers without checking
    // them again.
    this.args = historyArgsOrDefault(args);
  }

  get companionName(): string {
    // A name that was missing or not a text arrives here as undefined and becomes the default.
    return this.args.name ?? DEFAULT_COMPANION;
  }

  get groups(): TimelineGroup[] {
    return timelineFor(this.companionName);
  }

  get shownGroups(): TimelineGroup[] {
    return visibleGroups(this.groups, this.filter);
  }

  setFilter(filter: TimelineFilter): void {
    this.filter = filter;
  }
}

/**
 * Sits in an array with its siblings, so it needs a key; the caption serves as one, which requires
 * the captions to differ.
 */
function summaryStat(value: string, label: string) {
  return (
    <Box key={label} sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <Typography sx={{ fontSize: 20, fontWeight: 700, color: AppColors.white, lineHeight: 1.3 }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.8)', mt: '2px' }}>{label}</Typography>
    </Box>
  );
}

/**
 * The caller passes keys such as d1, which must not collide with the captions used as keys by the
 * values in the same row.
 */
const summaryDivider = (key: string) => (
  <Box key={key} sx={{ width: '1px', alignSelf: 'stretch', my: '4px', bgcolor: 'rgba(255,255,255,0.25)' }} />
);

function buildSummaryCard(state: InteractionHistoryScreenState) {
  const a = state.args;
  // Only the message total gets digit grouping; the day counts are written plainly and the rate
  // gets a percent sign.
  const stats: Array<[string, string]> = [
    [formatNumber(a.totalMessages), '总消息数'],
    [String(a.daysKnown), '相识天数'],
    [String(a.interactionDays), '互动天数'],
    [`${a.interactionRate}%`, '互动率'],
  ];
  // The pale circle reaches 40px past the top right corner and is cut off by `overflow: 'hidden'`.
  // The content rows are positioned too, so that they paint over the circle and not under it.
  // Dividers go before each value except the first, which gives three for four values.
  return (
    <Box
      data-testid="summary-card"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '20px',
        p: '20px',
        background: `linear-gradient(135deg, ${AppColors.coral}, #FF8E6B)`,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: -40,
          right: -40,
          width: 140,
          height: 140,
          borderRadius: '50%',
          bgcolor: 'rgba(255,255,255,0.1)',
        }}
      />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ p: '3px', borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.35)', flex: 'none' }}>
          <NetImage
            src={a.avatar ?? DEFAULT_AVATAR}
            sx={{ width: 52, height: 52, borderRadius: '50%', bgcolor: AppColors.fill }}
            fallback={<span />}
          />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{ fontSize: 17, fontWeight: 700, color: AppColors.white }}
          >{`你与${state.companionName}`}</Typography>
          <Typography
            sx={{ fontSize: 13, color: 'rgba(255,255,255,0.85)', mt: '2px' }}
          >{`${a.relationLabel} · Lv.${a.level}`}</Typography>
        </Box>
      </Box>
      <Box sx={{ position: 'relative', display: 'flex', mt: '20px' }}>
        {stats.flatMap(([v, l], i) =>
          i === 0 ? [summaryStat(v, l)] : [summaryDivider(`d${i}`), summaryStat(v, l)],
        )}
      </Box>
    </Box>
  );
}

/**
 * The row scrolls sideways on narrow screens; `flex: 'none'` keeps the buttons at full width so
 * that they overflow and scroll, not shrink.
 */
function buildFilterRow(state: InteractionHistoryScreenState) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', my: '16px', scrollbarWidth: 'none' }}>
      {FILTERS.map(([key, caption]) => {
        // Exactly one button is on at a time, since `filter` holds a single key. Tapping it again
        // sets the same key, so a filter is left only by choosing another, such as 全部.
        const on = state.filter === key;
        return (
          <ButtonBase
            key={key}
            aria-pressed={on}
            onClick={() => state.setFilter(key)}
            sx={{
              flex: 'none',
              height: 32,
              px: '16px',
              borderRadius: '16px',
              bgcolor: on ? 'rgba(255,107,107,0.12)' : AppColors.fill,
              border: `1px solid ${on ? AppColors.coral : AppColors.line}`,
              color: on ? AppColors.coral : AppColors.ink,
              fontWeight: on ? 600 : 400,
              fontSize: 14,
            }}
          >
            {caption}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * `border-box` keeps the outlined dot at 12px including its 2px border, the same size as the
 * filled one. `|| undefined` removes the data attribute when the item is not highlighted, where
 * `false` would be written out as a text.
 */
function TimelineDot({ highlight }: { highlight: boolean }) {
  return (
    <Box
      data-highlight={highlight || undefined}
      sx={{
        position: 'absolute',
        left: LINE_X - 6,
        top: 14,
        width: 12,
        height: 12,
        borderRadius: '50%',
        boxSizing: 'border-box',
        bgcolor: highlight ? AppColors.coral : AppColors.white,
        border: highlight ? 'none' : `2px solid ${AppColors.line}`,
      }}
    />
  );
}

function TimelineBadge({ text, kind }: { text: string; kind: string | undefined }) {
  // Any kind other than "hot", undefined included, is drawn and marked as "new".
  const hot = kind === 'hot';
  return (
    <Box
      component="span"
      data-kind={hot ? 'hot' : 'new'}
      sx={{
        ml: '6px',
        px: '6px',
        py: '1px',
        borderRadius: '8px',
        fontSize: 10,
        fontWeight: 600,
        color: hot ? AppColors.error : AppColors.success,
        bgcolor: hot ? 'rgba(239,68,68,0.1)' : 'rgba(16,185,129,0.12)',
        flex: 'none',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The runs come in text order and are not reordered, so their index is enough as a key. No spaces
 * are added between them, because the plain runs still hold their own.
 */
function buildDescription(text: string) {
  return (
    <Typography sx={{ fontSize: 13, lineHeight: 1.6, color: AppColors.grey, mt: '4px' }}>
      {descriptionRuns(text).map((r, i) =>
        r.bold ? (
          <Box component="b" key={i} sx={{ color: AppColors.ink, fontWeight: 700 }}>
            {r.text}
          </Box>
        ) : (
          <span key={i}>{r.text}</span>
        ),
      )}
    </Typography>
  );
}

/**
 * The 28px padding on the left is the column in which the dot and the line are drawn. The box is
 * positioned so that the dot's `top` counts from this item and not from the whole timeline.
 */
function buildTimelineItem(item: TimelineItem, key: string) {
  return (
    <Box key={key} data-testid="timeline-item" sx={{ position: 'relative', pl: '28px', pb: '16px' }}>
      <TimelineDot highlight={item.highlight} />
      <Box sx={{ display: 'flex', gap: '12px', bgcolor: AppColors.white, borderRadius: '14px', p: '12px' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '10px',
            bgcolor: item.tint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FaGlyph codePoint={item.icon.codePoint} variant={item.icon.variant} size={17} color={item.color} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>{item.title}</Typography>
            {item.badge && <TimelineBadge text={item.badge} kind={item.badgeKind} />}
          </Box>
          {buildDescription(item.description)}
          <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '6px' }}>{item.time}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Uses the same left padding as the items, so heading and cards line up. The dot is 8px wide,
 * smaller than an item's 12px, and its centre lies 10px from the top, where the vertical line
 * begins.
 */
function buildMonthHeader(month: string) {
  return (
    <Box key={month} sx={{ position: 'relative', pl: '28px', pb: '12px' }}>
      <Box
        sx={{
          position: 'absolute',
          left: LINE_X - 4,
          top: 6,
          width: 8,
          height: 8,
          borderRadius: '50%',
          bgcolor: AppColors.coral,
        }}
      />
      <Typography component="h2" sx={{ fontSize: 14, fontWeight: 700, color: AppColors.grey }}>
        {month}
      </Typography>
    </Box>
  );
}

function buildTimelineSection(state: InteractionHistoryScreenState) {
  const groups = state.shownGroups;
  // Without this an empty list would still draw the vertical line.
  if (groups.length === 0) return null;
  // The line comes first so that the dots, positioned later, paint over it. Headings and items are
  // flattened into one list and share one set of keys: a heading uses its month, an item adds its
  // index, as in 2026年5月-0. That index is the place within the filtered group, so the same entry
  // can have another key under another filter.
  return (
    <Box data-testid="timeline" sx={{ position: 'relative' }}>
      <Box
        sx={{
          position: 'absolute',
          left: LINE_X - 1,
          top: 10,
          bottom: 30,
          width: 2,
          bgcolor: AppColors.line,
        }}
      />
      {groups.flatMap((g) => [
        buildMonthHeader(g.month),
        ...g.items.map((item, i) => buildTimelineItem(item, `${g.month}-${i}`)),
      ])}
    </Box>
  );
}

/**
 * The build functions are called as plain functions during this render, so the observable values
 * they read are tracked by this `observer`. Turned into components of their own, they would each
 * need wrapping.
 */
export const InteractionHistoryScreen = observer(function InteractionHistoryScreen({
  args,
}: {
  /**
   * May be left out, as when the route is opened without a record; the state then shows the
   * default values.
   */
  args?: InteractionHistoryArgs;
}) {
  const state = useScreenState(InteractionHistoryScreenState, args);
  return (
    <PageScaffold title="互动记录" leading={<CoralBack />} appBarBackground={AppColors.page}>
      <Box sx={{ p: '8px 16px calc(24px + env(safe-area-inset-bottom))' }}>
        {buildSummaryCard(state)}
        {buildFilterRow(state)}
        {buildTimelineSection(state)}
        <Typography sx={{ textAlign: 'center', fontSize: 12, color: AppColors.grey, mt: '8px' }}>
          — 只展示最近3个月的记录 —
        </Typography>
      </Box>
    </PageScaffold>
  );
});
