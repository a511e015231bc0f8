/*
 * Draws the composer's bottom sheets for picture source, topic, place and visibility.
 * PublishSheets reads one flag per sheet and calls its builder, which wraps a panel in an overlay
 * and gives both the same close callback. Picking a row calls the state, which stores the value
 * and clears the flag, whereas closing clears the flag and leaves the value alone. The builders
 * and row helpers are plain functions run during the render of PublishSheets, so that observer
 * tracks what they read from the state.
 */
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppColors, AppGradients } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';

import { CHECK, sheetOverlay, sheetPanel } from './composer_parts';
import { NEARBY_PLACES, TOPICS, VISIBILITY_OPTIONS } from './publish_post_data';
import type { PublishPostScreenState } from './publish_post_screen_state';

/**
 * Bottom border shared by the rows of these sheets, so they keep one line colour.
 */
const HAIRLINE = `1px solid ${AppColors.line}`;

/**
 * The tile colour goes through background and not bgcolor, because callers pass gradients and CSS
 * doesn't accept a gradient as a background-color.
 */
function imagePickerOption(label: string, glyph: number, background: string, onTap: () => void) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '14px', py: '14px', borderBottom: HAIRLINE, justifyContent: 'flex-start' }}>
      <Box sx={{ width: 44, height: 44, borderRadius: '12px', background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FaGlyph codePoint={glyph} size={18} color={AppColors.white} />
      </Box>
      <Typography sx={{ fontSize: 15, color: AppColors.ink }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * Both options close this sheet themselves: the state methods clear showImagePicker before they
 * open the camera or the roll. They are passed as bare references that use this, so they must come
 * bound.
 */
export function buildImagePickerSheet(state: PublishPostScreenState) {
  const close = () => (state.showImagePicker = false);
  return sheetOverlay(
    sheetPanel(
      <>
        {imagePickerOption('拍摄', 0xf030, AppGradients.coral, state.openCameraFromPicker)}
        {imagePickerOption('相册', 0xf302, 'linear-gradient(135deg, #F093FB 0%, #F5576C 100%)', state.openAlbumFromPicker)}
      </>,
      close,
      '添加图片',
    ),
    close,
  );
}

/** A row that is coral, semi-bold and checked while it holds the current choice. */
function choiceRow({ chosen, onTap, leading, label, detail }: { chosen: boolean; onTap: () => void; leading?: ReactNode; label: string; detail?: string }) {
  // aria-pressed is set on unchosen rows too, as false, so a search for pressed buttons finds the
  // current choice. With no detail the second line is left out, and minWidth 0 lets the text
  // column shrink beside the icons.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={chosen}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', py: '14px', borderBottom: HAIRLINE, justifyContent: 'flex-start', textAlign: 'left' }}
    >
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, color: chosen ? AppColors.coral : AppColors.ink, fontWeight: chosen ? 600 : 400 }}>{label}</Typography>
        {detail && <Typography sx={{ mt: '2px', fontSize: 12, color: AppColors.grey }}>{detail}</Typography>}
      </Box>
      {chosen && <FaGlyph codePoint={CHECK} size={15} color={AppColors.coral} />}
    </ButtonBase>
  );
}

/**
 * The current topic is recognised by its text, which also serves as the React key, so entries of
 * TOPICS have to be unique. While the state still holds its placeholder, no row is checked unless
 * TOPICS contains that very text. The key sits on a wrapping Box because choiceRow returns a
 * button without one.
 */
export function buildTopicSheet(state: PublishPostScreenState) {
  // Shared by panel and overlay, so both ways out behave alike and keep the topic chosen earlier.
  const close = () => (state.showTopicSheet = false);
  return sheetOverlay(
    sheetPanel(
      TOPICS.map((t) => <Box key={t}>{choiceRow({ chosen: t === state.topic, onTap: () => state.chooseTopic(t), label: t })}</Box>),
      close,
      '选择话题',
    ),
    close,
  );
}

/** The place search has no controller: what is typed stays in the field and filters nothing. */
function placeSearch() {
  // An uncontrolled input: React keeps the typed text in the DOM while the sheet is open, and it
  // is lost when the sheet closes and unmounts.
  return (
    <Box sx={{ height: 40, display: 'flex', alignItems: 'center', gap: '8px', px: '12px', borderRadius: '10px', bgcolor: AppColors.fill }}>
      <FaGlyph codePoint={61442} size={14} color={AppColors.grey} />
      <InputBase
        placeholder="搜索地点..."
        inputProps={{ 'aria-label': '搜索地点' }}
        sx={{ flex: 1, fontSize: 14, color: AppColors.ink, '& input::placeholder': { color: AppColors.grey, opacity: 1 } }}
      />
    </Box>
  );
}

/**
 * Stores just the place's name, which then becomes the label of the composer's location row;
 * address and distance are for display here. The name is also the key, so it must be unique in
 * NEARBY_PLACES. These rows don't use choiceRow and don't mark the current place when the sheet is
 * reopened. The long address can be cut with an ellipsis because its column has minWidth 0.
 */
export function buildLocationSheet(state: PublishPostScreenState) {
  const close = () => (state.showLocationSheet = false);
  return sheetOverlay(
    sheetPanel(
      <>
        {placeSearch()}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '14px', mb: '4px' }}>
          <FaGlyph codePoint={61732} size={12} color={AppColors.coral} />
          <Typography sx={{ fontSize: 13, color: AppColors.grey }}>附近 100 米</Typography>
        </Box>
        {NEARBY_PLACES.map((p) => (
          <ButtonBase
            key={p.name}
            onClick={() => state.chooseLocation(p.name)}
            sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', py: '12px', borderBottom: HAIRLINE, justifyContent: 'flex-start', textAlign: 'left' }}
          >
            <Box sx={{ width: 36, height: 36, borderRadius: '10px', bgcolor: p.color, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
              <FaGlyph codePoint={p.icon} size={15} color={AppColors.white} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 15, color: AppColors.ink }}>{p.name}</Typography>
              <Typography noWrap sx={{ mt: '2px', fontSize: 12, color: AppColors.grey }}>
                {p.address}
              </Typography>
            </Box>
            <Typography sx={{ fontSize: 13, color: AppColors.coral, flex: 'none' }}>{p.distance}</Typography>
          </ButtonBase>
        ))}
      </>,
      close,
      '选择位置',
    ),
    close,
  );
}

/**
 * Compares by label, the same string the composer shows at the end of its row. The state starts
 * with "公开" instead of a placeholder, so a row is checked on first opening as long as an option
 * has exactly that label; renaming one means changing the other.
 */
export function buildVisibilitySheet(state: PublishPostScreenState) {
  const close = () => (state.showVisibilitySheet = false);
  return sheetOverlay(
    sheetPanel(
      VISIBILITY_OPTIONS.map((o) => (
        <Box key={o.label}>
          {choiceRow({
            chosen: o.label === state.visibility,
            onTap: () => state.chooseVisibility(o.label),
            leading: <FaGlyph codePoint={o.icon} size={18} color={o.color} style={{ width: 24 }} />,
            label: o.label,
            detail: o.description,
          })}
        </Box>
      )),
      close,
      '谁可以看',
    ),
    close,
  );
}

/** The sheets, in the order they stack; several flags may be set at once. */
export const PublishSheets = observer(function PublishSheets({ state }: { state: PublishPostScreenState }) {
  // Reading the flags here lets a sheet open or close without re-rendering the composer on their
  // account. A false flag renders nothing, so closing unmounts the sheet with its local input.
  // With two flags set, the later one in this list comes later in the document.
  return (
    <>
      {state.showImagePicker && buildImagePickerSheet(state)}
      {state.showTopicSheet && buildTopicSheet(state)}
      {state.showLocationSheet && buildLocationSheet(state)}
      {state.showVisibilitySheet && buildVisibilitySheet(state)}
    </>
  );
});
