/*
 * Renders the identity step of the verification: the person's name and number, the two card
 * photos, and the guardian's details with a code check. It keeps no state of its own; values are
 * read from the VerificationScreenState passed in, and edits and taps go back to it. Since Step1
 * is an observer and the build functions run inside its render, a change to an observable field
 * they read draws the step again. The last button hands over to state.goToStep2, and no field is
 * checked here.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { AppColors } from '@/theme/app_theme';
import { FaGlyph } from '@/widgets/fa_glyph';

import { IdCardPreview, UploadZone } from './id_card_art';
import { buildCard, buildFieldLabel, buildInputField, buildPrimaryButton, buildPrivacyNotice } from './verification_parts';
import { relations, type VerificationScreenState } from './verification_state';

const GUARDIAN_NOTE =
  '根据《人工智能拟人化互动服务管理暂行办法》，未成年人使用服务需由监护人确认。请填写监护人信息并完成手机号短信验证。';
const CAMERA = 0xf030;
const SHIELD = 0xf3ed;

/**
 * A plain function rather than a component, so its reads of state happen during Step1's render and
 * are tracked there. Made into a component, it would need its own observer wrapper to keep
 * following the state.
 */
function buildUploadSide(label: string, portrait: boolean, state: VerificationScreenState) {
  // done and captured are separate: done picks the solid or dashed border, while captured only
  // hides the camera glyph. A side can therefore have a solid border and still show the camera.
  const done = portrait ? true : state.backActive;
  const captured = portrait ? state.frontCaptured : state.backCaptured;
  // Only the emblem side changes its caption; with portrait true the first test fails and the
  // invitation to shoot or upload stays.
  const caption = !portrait && state.backUploaded ? '已上传' : '点击拍摄或上传';
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Typography sx={{ mb: '6px', fontSize: 12, fontWeight: 500, color: AppColors.grey }}>
        {label}
      </Typography>
      <UploadZone done={done} label={label} onTap={portrait ? state.captureFront : state.captureBack}>
        {!captured && <FaGlyph codePoint={CAMERA} size={18} color={AppColors.grey} />}
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{caption}</Typography>
        <IdCardPreview portrait={portrait} />
      </UploadZone>
    </Box>
  );
}

/**
 * One choice of the radiogroup in Step1. It holds no selection itself: selected comes from
 * comparing the chip's label with state.relation, so at most one chip is marked as long as the
 * entries of relations differ.
 */
function RelationChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The suffix 1A is an alpha byte, 26 of 255 or about 10 %, so AppColors.coral has to be a
  // six-digit hex colour for the tint to be valid.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        px: '14px',
        height: 34,
        borderRadius: '9999px',
        fontSize: 13,
        border: `1px solid ${selected ? AppColors.coral : AppColors.line}`,
        background: selected ? `${AppColors.coral}1A` : AppColors.white,
        color: selected ? AppColors.coral : AppColors.ink,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Simple fields are written by inline closures, while the phone goes through setGuardianPhone and
 * the relation through chooseRelation, so whatever those methods do on a change is not bypassed.
 * State methods such as captureFront, sendGuardianCode and goToStep2 are passed without their
 * object, so they must keep their own `this`.
 */
export const Step1 = observer(function Step1({ state }: { state: VerificationScreenState }) {
  // Labels ending in * are for the eye; the input's spoken name is given again without the star.
  // guardianVerified and codeSent are read apart: the first switches the text and colour of the
  // check button, the second only the line below it.
  return (
    <>
      {buildCard(
        <>
          {buildFieldLabel('真实姓名')}
          {buildInputField(state.nameController, (v) => (state.nameController = v), '请输入身份证上的姓名', {
            label: '真实姓名',
          })}
          {buildFieldLabel('身份证号码')}
          {buildInputField(state.idController, (v) => (state.idController = v), '请输入18位身份证号码', {
            label: '身份证号码',
            maxLength: 18,
          })}
        </>,
        '身份信息',
      )}
      {buildCard(
        <>
          <Typography sx={{ mb: '12px', fontSize: 12, color: AppColors.grey }}>
            请拍摄清晰的身份证正反面照片
          </Typography>
          <Box sx={{ display: 'flex', gap: '12px' }}>
            {buildUploadSide('人像面', true, state)}
            {buildUploadSide('国徽面', false, state)}
          </Box>
        </>,
        '身份证照片',
      )}
      {buildCard(
        <>
          <Typography sx={{ fontSize: 12, color: AppColors.grey, lineHeight: 1.6 }}>
            {GUARDIAN_NOTE}
          </Typography>
          {buildFieldLabel('监护人姓名 *')}
          {buildInputField(
            state.guardianNameController,
            (v) => (state.guardianNameController = v),
            '请输入监护人姓名',
            {
              label: '监护人姓名',
            },
          )}
          {buildFieldLabel('与监护人关系 *')}
          <Box role="radiogroup" aria-label="与监护人关系" sx={{ display: 'flex', gap: '8px' }}>
            {relations.map((r) => (
              <RelationChip
                key={r}
                label={r}
                selected={state.relation === r}
                onTap={() => state.chooseRelation(r)}
              />
            ))}
          </Box>
          {buildFieldLabel('监护人手机号 *')}
          {buildInputField(
            state.guardianPhoneController,
            state.setGuardianPhone,
            '请输入监护人手机号',
            {
              label: '监护人手机号',
              maxLength: 11,
            },
          )}
          <Box sx={{ mt: '10px', display: 'flex', gap: '10px' }}>
            {buildInputField(state.codeController, (v) => (state.codeController = v), '请输入验证码', {
              label: '监护人验证码',
              maxLength: 6,
            })}
            <ButtonBase
              onClick={state.sendGuardianCode}
              sx={{
                flex: 'none',
                px: '14px',
                height: 44,
                borderRadius: '12px',
                border: `1px solid ${AppColors.coral}`,
                color: AppColors.coral,
                fontSize: 13,
              }}
            >
              获取验证码
            </ButtonBase>
          </Box>
          <ButtonBase
            onClick={state.verifyGuardian}
            sx={{
              mt: '8px',
              px: '4px',
              py: '6px',
              borderRadius: '8px',
              fontSize: 13,
              fontWeight: 500,
              color: state.guardianVerified ? AppColors.success : AppColors.coral,
            }}
          >
            {state.guardianVerified ? '✓ 验证通过，监护人已确认知情同意' : '验证监护人手机号'}
          </ButtonBase>
          <Typography sx={{ mt: '2px', fontSize: 12, color: AppColors.grey }}>
            {state.codeSent
              ? '验证码已发送至监护人手机号'
              : '验证码将发送至监护人手机号，用于确认监护人知情同意'}
          </Typography>
        </>,
        '监护人信息',
      )}
      {buildPrivacyNotice(
        SHIELD,
        '你的身份信息将采用AES-256加密存储，仅用于实名认证合规用途，不会向任何第三方透露。',
      )}
      {buildPrimaryButton('下一步：人脸识别', state.goToStep2)}
    </>
  );
});
