/*
 * Draws the personal-data export page and runs its simulated export. The screen component reads
 * one state object and picks the body from it: the selection page until the export has succeeded,
 * the success page after that. Plain build functions turn the state into elements, and their
 * buttons call back into it. They run inside the observer's own render, so their reads of the
 * state are tracked there; a builder turned into a component would need an observer of its own.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ScreenState, useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { CoachToast } from '@/widgets/coach_toast';
import { FaGlyph } from '@/widgets/fa_glyph';
import { PageScaffold } from '@/widgets/page_scaffold';
import { coralGradient } from '@/widgets/press_buttons';
import { AccountColors } from '@/screens/account/account_colors';
import { BackChevron } from '@/screens/account/binding_parts';

export interface ExportDataItem {
  title: string;
  description: string;
  size: string;
}

/**
 * A row's place in this list is its identity in the selection, and its title is its React key, so
 * titles must stay distinct and the order must hold while the page is open.
 */
export const exportItems: readonly ExportDataItem[] = [
  { title: '个人资料', description: '昵称、头像、签名、标签等基本信息', size: '2 KB' },
  { title: '聊天记录', description: '与其他用户和AI助手的所有对话', size: '2.3 MB' },
  { title: '动态内容', description: '发布的动态、图片和视频', size: '15.6 MB' },
  { title: '互动记录', description: '点赞、评论、关注等互动数据', size: '512 KB' },
];

/**
 * How long the spinner runs before success; the value below it is the gap between the two download
 * toasts.
 */
export const EXPORT_MS = 1500;
export const DOWNLOAD_MS = 500;

/** A simulated export: one way from selection to success; no file is made or written. */
export class ExportDataScreenState extends ScreenState {
  /**
   * Holds indexes into exportItems, not the items. The set is changed in place and never replaced,
   * so a redraw depends on its contents being observed, not just the field.
   */
  selected = new Set<number>();
  exporting = false;
  exported = false;

  toggleSelect(index: number) {
    // A second tap undoes the first: index 2 is added, then removed, and the set is as before.
    if (this.selected.has(index)) this.selected.delete(index);
    else this.selected.add(index);
  }

  async startExport() {
    // The button stays clickable during an export, so this check is what stops a second run. The
    // flag below is raised before the first await, which leaves no gap for a quick double tap.
    if (this.exporting) return;
    this.exporting = true;
    await this.wait(EXPORT_MS);
    this.exporting = false;
    this.exported = true;
    CoachToast.show('导出成功，点击按钮下载文件', { success: true });
  }

  downloadFile() {
    CoachToast.show('正在准备下载...', { success: true });
    // The second toast follows half a second after the first, through the base class's own helper
    // rather than a bare timer.
    this.later(DOWNLOAD_MS, () => CoachToast.show('文件已下载', { success: true }));
  }
}

/**
 * These are private-use code points: they become icons only in an icon font and mean nothing as
 * ordinary text.
 */
const CHECK = 0xf00c;
const CIRCLE_CHECK = 0xf058;
const DOWNLOAD = 0xf019;
const INFO = 0xf05a;

/**
 * The title serves twice, as the visible heading and as the section's accessible name, which makes
 * the section a landmark for screen readers.
 */
function buildSection(title: string, children: ReactNode) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ px: '16px', pt: '16px', pb: '16px', borderBottom: `1px solid ${AppColors.line}` }}
    >
      <Typography component="h2" sx={{ mb: '10px', fontSize: 13, fontWeight: 700, color: AppColors.grey }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function buildDataItem(state: ExportDataScreenState, item: ExportDataItem, index: number) {
  // One value drives aria-checked, the row tint and the box, so they cannot disagree. The tint
  // appends 0F as an alpha byte, 15 of 255 or about 6%, which works only while the colour is a
  // six-digit hex string.
  const ticked = state.selected.has(index);
  return (
    <ButtonBase
      key={item.title}
      role="checkbox"
      aria-checked={ticked}
      aria-label={item.title}
      onClick={() => state.toggleSelect(index)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '12px',
        py: '12px',
        borderRadius: '12px',
        textAlign: 'left',
        background: ticked ? `${AppColors.violet}0F` : 'transparent',
      }}
    >
      <Box
        sx={{
          width: 20,
          height: 20,
          flex: 'none',
          borderRadius: '6px',
          boxSizing: 'border-box',
          border: ticked ? 'none' : `1.5px solid ${AppColors.grey}`,
          background: ticked ? AppColors.coral : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ticked && <FaGlyph codePoint={CHECK} size={11} color={AppColors.white} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 500, color: AppColors.ink }}>{item.title}</Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: AppColors.grey }}>{item.description}</Typography>
      </Box>
      <Typography sx={{ flex: 'none', fontSize: 12, color: AppColors.grey }}>{item.size}</Typography>
    </ButtonBase>
  );
}

/**
 * Both pages use this box. It sets its own left alignment because the success page centres its
 * text, which the box would otherwise inherit.
 */
function buildWarningBox(title: string, text: string) {
  return (
    <Box
      sx={{
        mt: '20px',
        mx: '16px',
        p: '14px',
        borderRadius: '12px',
        background: `${AccountColors.amber}14`,
        textAlign: 'left',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <FaGlyph codePoint={INFO} size={13} color={AccountColors.amber} />
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: AccountColors.amber }}>{title}</Typography>
      </Box>
      <Typography sx={{ mt: '6px', fontSize: 12, lineHeight: 1.6, color: AppColors.grey }}>{text}</Typography>
    </Box>
  );
}

/**
 * The busy state is only announced through aria-disabled; taps still arrive and startExport drops
 * them. When idle, the undefined leaves the attribute out altogether.
 */
function buildExportButton(state: ExportDataScreenState) {
  return (
    <Box sx={{ px: '16px', mt: '24px' }}>
      <ButtonBase
        onClick={() => void state.startExport()}
        aria-disabled={state.exporting || undefined}
        sx={{
          width: '100%',
          height: 50,
          gap: '8px',
          borderRadius: '12px',
          background: coralGradient,
          color: AppColors.white,
          fontSize: 16,
          fontWeight: 600,
        }}
      >
        {state.exporting && <CircularProgress size={18} thickness={5} sx={{ color: AppColors.white }} />}
        {state.exporting ? '正在导出...' : '开始导出'}
      </ButtonBase>
    </Box>
  );
}

function buildMainContent(state: ExportDataScreenState) {
  return (
    <>
      {buildSection(
        '数据说明',
        <Typography sx={{ fontSize: 13, lineHeight: 1.6, color: AppColors.grey }}>
          你可以导出以下个人数据，导出的文件为JSON格式，包含你在应用中的所有个人信息。
        </Typography>,
      )}
      {buildSection(
        '选择要导出的数据',
        exportItems.map((item, i) => buildDataItem(state, item, i)),
      )}
      {buildExportButton(state)}
      {buildWarningBox('隐私保护', '导出的数据包含你的敏感信息，请妥善保管。导出链接有效期为24小时。')}
    </>
  );
}

/**
 * The column centres its children, which shrinks them to their content, so the box at the end is
 * stretched explicitly to get the full width back.
 */
function buildSuccessContent(state: ExportDataScreenState) {
  return (
    <Box
      sx={{ pt: '56px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Box
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          background: `${AppColors.success}1A`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FaGlyph codePoint={CIRCLE_CHECK} size={44} color={AppColors.success} />
      </Box>
      <Typography component="h2" sx={{ mt: '20px', fontSize: 20, fontWeight: 700, color: AppColors.ink }}>
        导出成功
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 14, color: AppColors.grey }}>
        你的个人数据已准备好下载
      </Typography>
      <ButtonBase
        onClick={() => state.downloadFile()}
        sx={{
          mt: '28px',
          height: 46,
          px: '28px',
          gap: '8px',
          borderRadius: '9999px',
          background: coralGradient,
          color: AppColors.white,
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        <FaGlyph codePoint={DOWNLOAD} size={15} color={AppColors.white} />
        下载数据文件
      </ButtonBase>
      <Box sx={{ alignSelf: 'stretch' }}>
        {buildWarningBox('下载说明', '点击上方按钮即可下载包含你所有个人数据的JSON文件。')}
      </Box>
    </Box>
  );
}

// Drawn as the scaffold's own bar, so that it shows in a push's first frame, before the body.
function buildNavBar() {
  // The title is taken out of the row's flow with 56 px kept free on both sides, so it stays
  // centred on the bar whatever the width of the back button.
  return (
    <Box sx={{ borderBottom: `1px solid ${AppColors.line}` }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', position: 'relative', px: '4px' }}>
        <BackChevron colour={AppColors.coral} />
        <Typography
          component="h1"
          sx={{
            position: 'absolute',
            left: 56,
            right: 56,
            textAlign: 'center',
            fontSize: 17,
            fontWeight: 600,
            color: AppColors.ink,
          }}
        >
          导出个人数据
        </Typography>
      </Box>
    </Box>
  );
}

export const ExportDataScreen = observer(function ExportDataScreen() {
  const state = useScreenState(ExportDataScreenState);
  return (
    <PageScaffold
      appBar={buildNavBar()}
      background={AppColors.white}
      bodySx={{ pb: 'calc(24px + env(safe-area-inset-bottom))' }}
    >
      {state.exported ? buildSuccessContent(state) : buildMainContent(state)}
    </PageScaffold>
  );
});
