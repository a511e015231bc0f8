import Cake from '@mui/icons-material/Cake';
import CameraAlt from '@mui/icons-material/CameraAlt';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import Female from '@mui/icons-material/Female';
import LocationOn from '@mui/icons-material/LocationOn';
import Male from '@mui/icons-material/Male';
import { Box, ButtonBase, Checkbox, InputBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useSnackBarFloor } from '@/platform/snack_bar';
import { AppColors, focusedFieldBorder } from '@/theme/app_theme';
import { hitArea44 } from '@/theme/hit_area';
import { NetImage } from '@/widgets/net_image';
import { textLimit } from '@/widgets/text_limit';
import { VisuallyHidden } from '@/widgets/visually_hidden';

import { FieldLabel, InlineLink, PrimaryButton, TopBar } from './sign_in_parts';
import type { SplashLoginScreenState, TextController } from './splash_login_screen_state';

/** The one input look of the profile's fields. */
function regFieldDecoration(hint: string) {
  return {
    placeholder: hint,
    sx: {
      width: '100%',
      height: 48,
      px: '14px',
      borderRadius: '12px',
      background: AppColors.fill,
      border: `1px solid ${AppColors.line}`,
      fontSize: 15,
      color: AppColors.ink,
      '&.Mui-focused': focusedFieldBorder,
      '& input::placeholder': { color: AppColors.grey, opacity: 1 },
    },
  };
}

function TextField({
  controller,
  hint,
  label,
  max,
  phone,
}: {
  controller: TextController;
  hint: string;
  label: string;
  max?: number;
  phone?: boolean;
}) {
  return (
    <InputBase
      {...regFieldDecoration(hint)}
      value={controller.text}
      {...textLimit(controller.text, max ?? Infinity, (text) => (controller.text = text))}
      inputProps={{ 'aria-label': label, ...(phone ? { inputMode: 'tel', type: 'tel' } : {}) }}
    />
  );
}
const Field = observer(TextField);

function Chip({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        px: '14px',
        height: 34,
        borderRadius: 9999,
        fontSize: 13,
        fontWeight: selected ? 600 : 400,
        color: selected ? AppColors.coral : AppColors.grey,
        background: selected ? AppColors.coralA10 : AppColors.fill,
        border: `1px solid ${selected ? AppColors.coral : AppColors.line}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}

function buildGenderBtn(state: SplashLoginScreenState, label: string, icon: ReactNode) {
  const selected = state.selectedGender === label;
  return (
    <ButtonBase
      key={label}
      onClick={() => state.selectGender(label)}
      aria-pressed={selected}
      sx={{
        flex: 1,
        height: 72,
        flexDirection: 'column',
        gap: '4px',
        borderRadius: '12px',
        background: selected ? AppColors.coralA10 : AppColors.fill,
        // The thicker ring is drawn inside, so choosing a button moves nothing.
        border: `1px solid ${selected ? AppColors.coral : AppColors.line}`,
        boxShadow: selected ? `inset 0 0 0 1px ${AppColors.coral}` : 'none',
      }}
    >
      {icon}
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: selected ? 600 : 400,
          color: selected ? AppColors.coral : AppColors.grey,
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

function PickerRow({
  icon,
  value,
  hint,
  onClick,
  label,
}: {
  icon: ReactNode;
  value: string;
  hint: string;
  onClick: () => void;
  label: string;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        height: 48,
        px: '14px',
        gap: '10px',
        justifyContent: 'flex-start',
        borderRadius: '12px',
        background: AppColors.fill,
        border: `1px solid ${AppColors.line}`,
      }}
    >
      {icon}
      {/* Named by what it picks and what it shows, so the spoken name holds the visible text. */}
      <VisuallyHidden>{`${label}：`}</VisuallyHidden>
      <Typography
        sx={{ flex: 1, textAlign: 'left', fontSize: 15, color: value ? AppColors.ink : AppColors.grey }}
      >
        {value || hint}
      </Typography>
      <ChevronRight sx={{ fontSize: 20, color: AppColors.grey }} />
    </ButtonBase>
  );
}

/** A card tinted in one colour: a faint fill and a stronger outline. */
function TintedCard({ rgb, mt, children }: { rgb: string; mt: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        mt,
        p: '16px',
        borderRadius: '12px',
        background: `rgba(${rgb},0.08)`,
        border: `1px solid rgba(${rgb},0.25)`,
      }}
    >
      {children}
    </Box>
  );
}

interface FieldText {
  controller: TextController;
  hint: string;
  label: string;
}

/** A person's name over an eleven-digit phone number. */
function buildContactFields(name: FieldText, phone: FieldText) {
  return (
    <>
      <Field controller={name.controller} hint={name.hint} label={name.label} />
      <Box sx={{ height: 10 }} />
      <Field controller={phone.controller} hint={phone.hint} label={phone.label} max={11} phone />
    </>
  );
}

function buildEmergencyContactCard(state: SplashLoginScreenState) {
  return (
    <TintedCard rgb="245,158,11" mt="24px">
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: '#E65100' }}>紧急联系人</Typography>
      <Typography sx={{ mt: '4px', mb: '12px', fontSize: 12, color: AppColors.grey }}>
        信息仅用于紧急情况下联系，加密存储
      </Typography>
      {buildContactFields(
        { controller: state.emergencyNameController, hint: '请输入紧急联系人姓名', label: '紧急联系人姓名' },
        { controller: state.emergencyPhoneController, hint: '请输入11位手机号', label: '紧急联系人手机号' },
      )}
    </TintedCard>
  );
}

function buildGuardianCard(state: SplashLoginScreenState) {
  return (
    <TintedCard rgb="16,185,129" mt="16px">
      <Typography sx={{ mb: '12px', fontSize: 15, fontWeight: 600, color: AppColors.success }}>
        监护人信息
      </Typography>
      {buildContactFields(
        { controller: state.guardianNameController, hint: '请输入监护人姓名', label: '监护人姓名' },
        { controller: state.guardianPhoneController, hint: '请输入监护人手机号', label: '监护人手机号' },
      )}
      <Typography sx={{ mt: '12px', mb: '8px', fontSize: 12, color: AppColors.grey }}>
        与监护人关系
      </Typography>
      <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
        {['父亲', '母亲', '其他监护人'].map((r) => (
          <Chip
            key={r}
            label={r}
            selected={state.guardianRelation === r}
            onClick={() => state.selectRelation(r)}
          />
        ))}
      </Box>
    </TintedCard>
  );
}

/** A tappable line: the whole line toggles the tick, except its link. */
function AgreeLine({
  checked,
  onChange,
  link,
  onLink,
  label,
}: {
  checked: boolean;
  onChange: (v: boolean) => void;
  link: string;
  onLink: () => void;
  label: string;
}) {
  return (
    <Box
      onClick={() => onChange(!checked)}
      sx={{ mt: '12px', display: 'flex', alignItems: 'center', cursor: 'pointer', userSelect: 'none' }}
    >
      <Checkbox
        size="small"
        checked={checked}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ p: '2px', mr: '6px', color: AppColors.grey, '&.Mui-checked': { color: AppColors.coral } }}
      />
      <Typography sx={{ fontSize: 13, color: AppColors.grey }}>
        我已阅读并同意 <InlineLink onClick={onLink}>{link}</InlineLink>
      </Typography>
    </Box>
  );
}

export const ProfilePage = observer(function ProfilePage({ state }: { state: SplashLoginScreenState }) {
  // The agreement message must not hide the boxes it asks for, just above the bar.
  const agreement = useSnackBarFloor();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TopBar title={state.pageTitle} onBack={() => state.backTo('otp')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '24px', pb: '24px' }}>
        <Typography sx={{ mt: '12px', fontSize: 24, fontWeight: 700, color: AppColors.ink }}>
          完善你的信息
        </Typography>
        <Typography sx={{ mt: '6px', fontSize: 14, color: AppColors.grey }}>
          让志同道合的人更容易找到你
        </Typography>
        <Box sx={{ mt: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ButtonBase
            aria-label="更换头像"
            onClick={state.showAlbumScreen}
            sx={{ position: 'relative', borderRadius: '50%' }}
          >
            <NetImage
              src={state.avatarUrl}
              alt="头像"
              sx={{ width: 96, height: 96, borderRadius: '50%', border: `2px solid ${AppColors.line}` }}
            />
            <Box
              sx={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                width: 30,
                height: 30,
                borderRadius: '50%',
                background: AppColors.coral,
                border: `2px solid ${AppColors.white}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CameraAlt sx={{ fontSize: 16, color: AppColors.white }} />
            </Box>
          </ButtonBase>
          <ButtonBase
            onClick={state.showAlbumScreen}
            sx={{ mt: '8px', fontSize: 12, color: AppColors.grey, ...hitArea44 }}
          >
            点击更换头像
          </ButtonBase>
        </Box>
        <FieldLabel required>昵称</FieldLabel>
        <Field controller={state.nicknameController} hint="请输入2-12个字的昵称" label="昵称" max={12} />
        <FieldLabel required>性别</FieldLabel>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          {buildGenderBtn(state, '女', <Female sx={{ fontSize: 24, color: AppColors.pink }} />)}
          {buildGenderBtn(state, '男', <Male sx={{ fontSize: 24, color: AppColors.violet }} />)}
          {buildGenderBtn(state, '保密', <CircleOutlined sx={{ fontSize: 24, color: '#A78BFA' }} />)}
        </Box>
        <FieldLabel>生日</FieldLabel>
        <PickerRow
          label="生日"
          icon={<Cake sx={{ fontSize: 20, color: AppColors.coral }} />}
          value={state.birthday}
          hint="请选择生日"
          onClick={state.showBirthdayPicker}
        />
        <FieldLabel>所在城市</FieldLabel>
        <PickerRow
          label="所在城市"
          icon={<LocationOn sx={{ fontSize: 20, color: AppColors.coral }} />}
          value={state.selectedCity}
          hint="请选择城市"
          onClick={state.showCityPicker}
        />
        <FieldLabel>邀请码（选填）</FieldLabel>
        <Field controller={state.inviteCodeController} hint="请输入邀请码（选填）" label="邀请码" max={12} />
        <FieldLabel hint="（选3-5个）">兴趣标签</FieldLabel>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {state.interestTags.map((tag) => (
            <Chip
              key={tag}
              label={tag}
              selected={state.selectedTags.includes(tag)}
              onClick={() => state.toggleTag(tag)}
            />
          ))}
        </Box>
        {buildEmergencyContactCard(state)}
        {buildGuardianCard(state)}
        <Box ref={agreement} sx={{ mt: '12px' }}>
          <AgreeLine
            label="同意用户服务协议"
            checked={state.agreedTerms}
            onChange={state.setAgreedTerms}
            link="《用户服务协议》"
            onLink={() => state.openPage('/user-agreement')}
          />
          <AgreeLine
            label="同意隐私政策"
            checked={state.agreedPrivacy}
            onChange={state.setAgreedPrivacy}
            link="《隐私政策》"
            onLink={() => state.openPage('/privacy-policy')}
          />
        </Box>
      </Box>
      <Box
        sx={{
          flex: 'none',
          px: '24px',
          pt: '12px',
          pb: '16px',
          background: AppColors.page,
          borderTop: `1px solid ${AppColors.line}`,
        }}
      >
        <PrimaryButton onClick={state.completeRegister}>完成注册</PrimaryButton>
      </Box>
    </Box>
  );
});
