/*
 * Draws the building blocks of the companion settings pages: cards, rows, notices, the
 * learning-data card and the dialog that confirms clearing. The pieces keep no state; values come
 * in as props and taps go out through callbacks. Rows are meant to sit inside a SettingsCard,
 * which supplies the side padding they leave out.
 */
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';

import type { NavigatorApi } from '@/platform/navigator';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import type { ActionButtonProps } from '@/widgets/press_buttons';

import { CoralSwitch, DropDown, type DropDownProps } from './companion_parts';

// The companion settings pages (the two learning-preference pages, the greeting settings) are
// drawn from these pieces.

/**
 * A white settings card of the companion pages; `dimmed` draws it at 45 % and lets no touch
 * through.
 */
export function SettingsCard({
  children,
  dimmed = false,
  padding = '0 16px',
}: {
  children: ReactNode;
  /**
   * Dimming also blocks the controls inside, so a dimmed card can be read but not changed.
   */
  dimmed?: boolean;
  padding?: string;
}) {
  // pointerEvents stops touches, while inert also takes the content out of keyboard focus. `||
  // undefined` drops both attributes when the card is not dimmed, instead of writing "false".
  return (
    <Box
      data-dimmed={dimmed || undefined}
      inert={dimmed || undefined}
      sx={{
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.line}`,
        borderRadius: '16px',
        p: padding,
        mb: '16px',
        opacity: dimmed ? 0.45 : 1,
        pointerEvents: dimmed ? 'none' : undefined,
      }}
    >
      {children}
    </Box>
  );
}

/** A title with a grey line under it and a control at the end. */
export function SettingRow({
  title,
  subtitle,
  py = '14px',
  children,
}: {
  title: string;
  subtitle: string;
  /**
   * An undefined value falls back to 14px, so ToggleRow can pass its own optional py straight
   * through.
   */
  py?: string;
  children: ReactNode;
}) {
  // minWidth 0 lets the text column shrink and wrap, so a long subtitle does not push the control
  // out of the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, color: AppColors.ink }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '2px', lineHeight: 1.5 }}>
          {subtitle}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

export interface ToggleRowProps {
  /**
   * Also the React key where LearningPreferencesPage lists its rows, so titles within one list
   * must differ.
   */
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (v: boolean) => void;
  py?: string;
}

/**
 * The title is passed on as the switch's label too, which ties the control to the text beside it.
 */
export function ToggleRow({ title, subtitle, value, onChanged, py }: ToggleRowProps) {
  return (
    <SettingRow title={title} subtitle={subtitle} py={py}>
      <CoralSwitch label={title} value={value} onChanged={onChanged} />
    </SettingRow>
  );
}

/** A label with a drop-down at the end. */
export function SelectRow({ py = '14px', ...dropDown }: DropDownProps & { py?: string }) {
  // The label stays in dropDown, so it is both drawn here and handed to DropDown; py is split off
  // because it belongs to the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py }}>
      <Typography sx={{ fontSize: 15, color: AppColors.ink }}>{dropDown.label}</Typography>
      <DropDown {...dropDown} />
    </Box>
  );
}

/**
 * flex 1 makes buttons placed side by side share the width equally, whatever their label lengths.
 * danger changes the border and text colours, not the behaviour.
 */
export function OutlineBtn({ label, onTap, danger = false }: ActionButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        py: '11px',
        borderRadius: '8px',
        bgcolor: AppColors.fill,
        border: `1px solid ${danger ? 'rgba(239,68,68,0.35)' : AppColors.line}`,
        color: danger ? AppColors.error : AppColors.ink,
        fontSize: 14,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * An empty note counts as none: no second line is drawn and the bottom padding is 4px instead of
 * 2px.
 */
export function CardHeading({ title, note }: { title: string; note?: string }) {
  return (
    <Box sx={{ pt: '16px', pb: note ? '2px' : '4px' }}>
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.ink }}>{title}</Typography>
      {note && (
        <Typography sx={{ fontSize: 12, color: AppColors.grey, mt: '4px', lineHeight: 1.5 }}>
          {note}
        </Typography>
      )}
    </Box>
  );
}

export function LearningOffNotice({ text }: { text: string }) {
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: '8px',
        alignItems: 'flex-start',
        p: '12px 14px',
        mb: '16px',
        borderRadius: '12px',
        bgcolor: 'rgba(245,158,11,0.12)',
      }}
    >
      <FaGlyph codePoint={0xf05a} size={14} color="#B45309" style={{ marginTop: 3 }} />
      <Typography sx={{ fontSize: 13, lineHeight: 1.6, color: '#B45309' }}>{text}</Typography>
    </Box>
  );
}

/** The learning-data card: count, time or "已暂停", pause and clear. */
export function LearningDataCard({
  learnedCount,
  unit,
  paused,
  updatedAt,
  onTogglePause,
  onClear,
}: {
  learnedCount: number;
  /**
   * Must bring its own spacing and punctuation, because nothing is put between the count, the unit
   * and the time.
   */
  unit: string;
  /**
   * While true, "已暂停" takes the place of updatedAt, and the first button offers to resume instead
   * of pause.
   */
  paused: boolean;
  updatedAt: string;
  onTogglePause: () => void;
  onClear: () => void;
}) {
  // No dimmed flag is passed to the card, so pausing and clearing stay usable while learning is
  // switched off.
  return (
    <SettingsCard>
      <CardHeading title="学习数据" />
      <Typography data-testid="learning-data-line" sx={{ fontSize: 13, color: AppColors.grey, py: '8px' }}>
        已学习{' '}
        <Box component="span" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.coral }}>
          {learnedCount}
        </Box>
        {unit}
        {paused ? '已暂停' : updatedAt}
      </Typography>
      <Box sx={{ display: 'flex', gap: '10px', pb: '16px' }}>
        <OutlineBtn label={paused ? '恢复学习' : '暂停学习'} onTap={onTogglePause} />
        <OutlineBtn label="清除学习数据" danger onTap={onClear} />
      </Box>
    </SettingsCard>
  );
}

export function AllLearningDataLink({ onTap }: { onTap: () => void }) {
  return (
    <Box sx={{ textAlign: 'center', pb: '24px' }}>
      <ButtonBase
        onClick={onTap}
        sx={{ fontSize: 13, color: AppColors.grey, px: '8px', py: '6px', borderRadius: '6px' }}
      >
        查看 / 管理全部 AI 学习数据
      </ButtonBase>
    </Box>
  );
}

/** "清除学习数据？" with "取消" and a red "清除": true only for "清除". */
export function openLearningClearDialog(navigator: NavigatorApi, text: string): Promise<boolean | undefined> {
  // Nothing is cleared here; the caller acts on the answer. Closing without a button can yield
  // undefined, so test for a truthy result rather than for "not false".
  return navigator.showDialog<boolean>(
    ({ close }) => (
      <>
        <DialogTitle sx={{ textAlign: 'center' }}>清除学习数据？</DialogTitle>
        <DialogContent>
          <Typography sx={{ textAlign: 'center', fontSize: 14, lineHeight: 1.6, color: AppColors.grey }}>
            {text}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)} sx={{ color: AppColors.grey, fontSize: 14 }}>
            取消
          </Button>
          <Button onClick={() => close(true)} sx={{ color: AppColors.error, fontSize: 14, fontWeight: 600 }}>
            清除
          </Button>
        </DialogActions>
      </>
    ),
    { radius: 16 },
  );
}

/**
 * These strings are both the shown options and the stored values. LearningPreferencesState starts
 * at "近 30 天", so rewording that entry means changing the default as well.
 */
export const TIME_RANGES = ['近 7 天', '近 30 天', '近 90 天', '全部历史'] as const;
