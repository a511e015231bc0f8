/*
 * Draws the edit-profile form from one EditProfileScreenState and sends every edit back to it. The
 * sections are plain functions called during the render of the observer component, so the fields
 * they read are tracked there and a change redraws the form. Text fields write to the state as the
 * user types, while the tappable rows open a sheet whose answer the state stores later. Both save
 * buttons lead to the same saveProfile call.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Button, ButtonBase, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';
import { PageScaffold } from '@/widgets/page_scaffold';
import { RowsTextarea } from '@/widgets/rows_textarea';
import { textLimit } from '@/widgets/text_limit';
import { UserAvatar } from '@/widgets/user_avatar';
import { CoralBackButton } from '@/screens/account/account_parts';
import { InterestChip } from '@/screens/account/interest_chip';

import { EditProfileScreenState, NICKNAME_MAX_CHARS } from './edit_profile_screen_state';
import { BIO_LIMIT, INTEREST_TAGS } from './profile_data';
import { GradientPill } from './sheet_kit';

export const EditProfileScreen = observer(function EditProfileScreen() {
  // The component keeps no state of its own; values, sheets and the delayed close all belong to
  // this object.
  const state = useScreenState(EditProfileScreenState);
  return (
    <PageScaffold
      title="编辑资料"
      appBarBackground={AppColors.page}
      leading={<CoralBackButton />}
      actions={
        <Button
          onClick={() => state.saveProfile()}
          sx={{ color: AppColors.coral, fontSize: 15, fontWeight: 600, minWidth: 0 }}
        >
          保存
        </Button>
      }
    >
      <Box sx={{ px: '20px', pb: 'calc(32px + env(safe-area-inset-bottom))' }}>
        {buildAvatarSection(state)}
        {buildNicknameRow(state)}
        {buildInfoRow('栖遇ID', 'QY202605021025', { muted: true })}
        {buildInfoRow('性别', state.gender, { onTap: () => void state.showGenderSheet() })}
        {buildInfoRow('生日', state.birthday, { onTap: () => void state.showBirthdayPicker() })}
        {buildInfoRow('所在城市', state.city, { onTap: () => void state.showCityPicker() })}
        {buildInfoRow('职业', state.job, { onTap: () => state.editJob() })}
        {buildInfoRow('学校', state.school, { onTap: () => state.editSchool() })}
        {buildBio(state)}
        {buildTags(state)}
        <Box sx={{ mt: '32px' }}>
          <GradientPill label="保存修改" onTap={() => state.saveProfile()} />
        </Box>
      </Box>
    </PageScaffold>
  );
});

/**
 * The picture follows state.portrait, so a system portrait or a reset shows here as soon as the
 * state stores it. The promise of showAvatarSheet is dropped with void because nothing here waits
 * for the sheet.
 */
function buildAvatarSection(state: EditProfileScreenState) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '20px' }}>
      <Box
        sx={{
          borderRadius: '50%',
          border: `3px solid ${AppColors.coral}`,
          boxShadow: '0 0 16px rgba(255,107,107,0.35)',
        }}
      >
        <UserAvatar imageUrl={state.portrait} size={96} />
      </Box>
      <ButtonBase
        onClick={() => void state.showAvatarSheet()}
        sx={{
          mt: '12px',
          gap: '6px',
          px: '8px',
          py: '4px',
          borderRadius: '8px',
          color: AppColors.coral,
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        <FaGlyph codePoint={61488} variant="regular" size={14} color={AppColors.coral} />
        更换头像
      </ButtonBase>
    </Box>
  );
}

/**
 * Shared by plain and tappable rows so that both line up. The explicit flex display and full width
 * matter for the tappable ones, since a ButtonBase is otherwise an inline box as wide as its
 * content.
 */
const rowSx = {
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  width: '100%',
  minHeight: 52,
  borderBottom: `1px solid ${AppColors.line}`,
} as const;

/**
 * The label is tied to the input by id, which gives the field its accessible name. textLimit
 * supplies the change handling from the current text, the limit of 12 and the setter. The setter
 * is passed without its object although it uses `this`, so the state's methods have to be bound.
 */
function buildNicknameRow(state: EditProfileScreenState) {
  return (
    <Box sx={rowSx}>
      <Typography
        component="label"
        htmlFor="edit-profile-nickname"
        sx={{ fontSize: 14, color: AppColors.grey }}
      >
        昵称
      </Typography>
      <InputBase
        id="edit-profile-nickname"
        value={state.nickname}
        {...textLimit(state.nickname, NICKNAME_MAX_CHARS, state.setNickname)}
        sx={{
          flex: 1,
          fontSize: 14,
          color: AppColors.ink,
          '& input': { textAlign: 'right', caretColor: AppColors.coral },
          '& input::selection': { background: 'rgba(255,107,107,0.3)' },
        }}
      />
    </Box>
  );
}

/**
 * Whether onTap is given decides the kind of row: with it, a button with a chevron; without it, a
 * plain box that can't be focused or pressed. The muted flag changes only the colour of the value.
 * A button's accessible name comes from its two texts, for example "性别 男", so changing their order
 * changes how the row is announced and found. The label is also the key and must differ between
 * rows.
 */
function buildInfoRow(
  label: string,
  value: string,
  { muted = false, onTap }: { muted?: boolean; onTap?: () => void } = {},
) {
  // Built once for both branches, so a row looks the same whether or not it can be tapped, apart
  // from the chevron.
  const content = (
    <>
      <Typography sx={{ fontSize: 14, color: AppColors.grey }}>{label}</Typography>
      <Typography
        sx={{ flex: 1, textAlign: 'right', fontSize: 14, color: muted ? AppColors.grey : AppColors.ink }}
      >
        {value}
      </Typography>
      {onTap && <ChevronRight sx={{ fontSize: 18, color: AppColors.grey, mr: '-4px' }} />}
    </>
  );
  return onTap ? (
    <ButtonBase key={label} onClick={onTap} sx={rowSx}>
      {content}
    </ButtonBase>
  ) : (
    <Box key={label} sx={rowSx}>
      {content}
    </Box>
  );
}

/**
 * Used by a label and by a paragraph. The bio label adds display block, because vertical margins
 * have no effect on an inline element.
 */
const headingSx = { mt: '24px', mb: '10px', fontSize: 15, fontWeight: 600, color: AppColors.ink } as const;

/**
 * The limit is passed with 'units', the same measure bioCount uses, so the field stops exactly
 * when the counter reaches its end: 25 emoji of two units each show 50/50. The 50 in the counter
 * is written out, so it has to change together with BIO_LIMIT. RowsTextarea takes the place of the
 * default multiline input and gets the bounds of 3 and 4 rows through inputProps.
 */
function buildBio(state: EditProfileScreenState) {
  return (
    <>
      <Typography component="label" htmlFor="edit-profile-bio" sx={{ ...headingSx, display: 'block' }}>
        个人简介
      </Typography>
      <InputBase
        id="edit-profile-bio"
        multiline
        inputComponent={RowsTextarea}
        inputProps={{ minRows: 3, maxRows: 4 }}
        value={state.bio}
        {...textLimit(state.bio, BIO_LIMIT, state.onBioChanged, 'units')}
        placeholder="介绍一下自己，让更多人了解你..."
        sx={{
          width: '100%',
          p: '12px 14px',
          borderRadius: '12px',
          background: AppColors.fill,
          border: `1px solid ${AppColors.line}`,
          fontSize: 14,
          lineHeight: 1.6,
          color: AppColors.ink,
          '&.Mui-focused': { borderColor: AppColors.coral },
          '& textarea': { caretColor: AppColors.coral },
          '& textarea::placeholder': { color: AppColors.grey, opacity: 1 },
        }}
      />
      <Typography
        data-testid="bio-counter"
        sx={{ mt: '6px', textAlign: 'right', fontSize: 12, color: AppColors.grey }}
      >
        {`${state.bioCount}/50`}
      </Typography>
    </>
  );
}

/**
 * Chips follow the order of INTEREST_TAGS, whatever order they were selected in. Selection is
 * matched by the exact tag string, so a tag in the state must be spelled as in that table,
 * variation selectors included. The 3 to 5 in the heading is advice to the user; no count is
 * checked here.
 */
function buildTags(state: EditProfileScreenState) {
  return (
    <>
      <Typography sx={headingSx}>
        {'兴趣标签 '}
        <Box component="span" sx={{ fontSize: 12, fontWeight: 400, color: AppColors.grey }}>
          （选3-5个，匹配更精准）
        </Box>
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
        {INTEREST_TAGS.map((tag) => (
          <InterestChip
            key={tag}
            tag={tag}
            selected={state.isSelected(tag)}
            onTap={() => state.toggleTag(tag)}
            unselected="violet"
            size="small"
          />
        ))}
      </Box>
    </>
  );
}
