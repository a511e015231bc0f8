/*
 * Renders the account security hub: a score card followed by cards of rows for sign-in methods,
 * identity, security switches, devices and privacy. The screen component holds one
 * AccountSecurityScreenState and shows a loading body until its first load ends. After that, plain
 * builder functions turn the state's fields into rows, and taps go back to the state's methods,
 * which navigate, ask or write. Nothing is kept here, so a row changes only when the state does.
 */
import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';

import { useScreenState } from '@/platform/screen_state';
import { AppColors } from '@/theme/app_theme';
import { FaGlyph, type FaStyle } from '@/widgets/fa_glyph';
import { PageScaffold } from '@/widgets/page_scaffold';
import { SettingsNavRow, SettingsSwitchRow } from '@/widgets/settings_list';
import { AccountColors } from '@/screens/account/account_colors';
import { BackChevron, LoadingBody } from '@/screens/account/binding_parts';

import { AccountSecurityScreenState } from './account_security_state';
import { ScoreCard } from './score_card';

/**
 * Taken from the account palette, while the other row colours come from AppColors.
 */
const { amber, pink } = AccountColors;

/**
 * What a row icon needs. The colour must be a six-digit hex value, because RowGlyph appends the
 * tint to it as two more hex digits.
 */
interface Glyph {
  codePoint: number;
  variant: FaStyle;
  colour: string;
  /** The tint's opacity; 10 % for all but the deletion row. */
  tint?: string;
}

/** The rounded square in the icon's tint holding the glyph. */
function RowGlyph({ codePoint, variant, colour, tint = '1A' }: Glyph) {
  // The background is the glyph's own colour with an alpha pair added: "1A" is 26 of 255, about 10
  // %, and the deletion row's "14" is 20 of 255, about 8 %.
  return (
    <Box
      sx={{
        width: 38,
        height: 38,
        borderRadius: '10px',
        background: `${colour}${tint}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <FaGlyph codePoint={codePoint} variant={variant} size={17} color={colour} />
    </Box>
  );
}

/**
 * The small pill at the end of a row: green when ok, amber otherwise. Its background is the text
 * colour with the same "1A" alpha, so this colour too has to be six-digit hex.
 */
function Badge({ text, ok }: { text: string; ok: boolean }) {
  const colour = ok ? AppColors.success : amber;
  return (
    <Box
      component="span"
      sx={{
        flex: 'none',
        px: '8px',
        py: '2px',
        borderRadius: '9999px',
        fontSize: 11,
        fontWeight: 500,
        color: colour,
        background: `${colour}1A`,
      }}
    >
      {text}
    </Box>
  );
}

/** A white card headed by its title in small grey capitals, the rows between thin rules. */
function SecCard({ title, rows }: { title: string; rows: ReactNode[] }) {
  // A rule is drawn before every row but the first, so three rows get two rules and a single row
  // none. The index serves as key because the cards pass rows in a fixed number and order; rows
  // that come and go would need keys of their own.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ mt: '12px', background: AppColors.white, borderRadius: '16px', overflow: 'hidden' }}
    >
      <Typography
        component="h2"
        sx={{
          px: '16px',
          pt: '14px',
          pb: '2px',
          fontSize: 12,
          fontWeight: 600,
          color: AppColors.grey,
          letterSpacing: '0.5px',
          textTransform: 'uppercase',
        }}
      >
        {title}
      </Typography>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <Box sx={{ height: '1px', background: AppColors.line, ml: '70px', mr: '16px' }} />}
          {row}
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Spread into RowGlyph by the rows below. With satisfies, entries are checked against Glyph while
 * the exact keys are kept, so a misspelt name such as glyphs.phon fails to compile.
 */
const glyphs = {
  phone: { codePoint: 0xf3cd, variant: 'solid', colour: AppColors.success },
  wechat: { codePoint: 0xf1d7, variant: 'brands', colour: AppColors.violet },
  email: { codePoint: 0xf0e0, variant: 'regular', colour: amber },
  idCard: { codePoint: 0xf2c2, variant: 'regular', colour: AppColors.coral },
  fingerprint: { codePoint: 0xf577, variant: 'solid', colour: pink },
  shield: { codePoint: 0xf3ed, variant: 'solid', colour: AppColors.violet },
  laptop: { codePoint: 0xf109, variant: 'solid', colour: AppColors.success },
  history: { codePoint: 0xf1da, variant: 'solid', colour: AppColors.coral },
  eyeSlash: { codePoint: 0xf070, variant: 'regular', colour: AppColors.grey },
  bin: { codePoint: 0xf2ed, variant: 'regular', colour: AppColors.error, tint: '14' },
} satisfies Record<string, Glyph>;

/** A subtitle held to one line: an address may be long and without a blank. */
function OneLine({ text }: { text: string }) {
  // Display block matters: overflow and text-overflow do nothing on an inline span, and a long
  // address would not be cut.
  return (
    <Box component="span" sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
      {text}
    </Box>
  );
}

/**
 * A plain function and not a component: it runs inside the render of AccountSecurityScreen, so the
 * fields it reads are tracked by that observer. The three rows use openRoute, so the values are
 * read again once the opened page closes.
 */
function buildLoginCard(state: AccountSecurityScreenState) {
  // The address is shown only if the email is bound and the address is not empty, which avoids
  // "已绑定" with nothing after it. The badge goes by emailBound alone.
  const emailShown = state.emailBound && state.emailAddress !== '';
  return (
    <SecCard
      title="登录方式"
      rows={[
        <SettingsNavRow
          icon={<RowGlyph {...glyphs.phone} />}
          title="手机号"
          subtitle={`已绑定 ${state.phoneNumber} · 手机号是账号唯一标识，不可解绑`}
          trailing={<Badge text="已绑定" ok />}
          onTap={() => void state.openRoute('/phone-change')}
        />,
        <SettingsNavRow
          icon={<RowGlyph {...glyphs.wechat} />}
          title="微信"
          subtitle={state.wechatBound ? '已绑定微信账号' : '绑定微信可快捷登录'}
          trailing={<Badge text={state.wechatBound ? '已绑定' : '未绑定'} ok={state.wechatBound} />}
          onTap={() => void state.openRoute('/wechat-bind')}
        />,
        <SettingsNavRow
          icon={<RowGlyph {...glyphs.email} />}
          title="邮箱"
          subtitle={emailShown ? <OneLine text={`已绑定 ${state.emailAddress}`} /> : '绑定邮箱用于接收通知'}
          trailing={<Badge text={state.emailBound ? '已绑定' : '未绑定'} ok={state.emailBound} />}
          onTap={() => void state.openRoute('/email-bind')}
        />,
      ]}
    />
  );
}

/**
 * Called once loading is false, within the observer's render like buildLoginCard. Identity uses
 * openRoute, since its page can change what is shown here, while the device, record and privacy
 * rows use open, which does not reload. Both switches take their value from the state: a tap only
 * calls toggle, so a switch being turned off stays on until the user has confirmed and the write
 * has succeeded.
 */
function buildBody(state: AccountSecurityScreenState) {
  return (
    <Box sx={{ px: '16px', pt: '12px', pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
      <ScoreCard
        score={state.score}
        label={state.scoreLabel}
        desc={state.scoreDesc}
        colour={state.scoreColor}
      />
      {buildLoginCard(state)}
      <SecCard
        title="实名认证"
        rows={[
          <SettingsNavRow
            icon={<RowGlyph {...glyphs.idCard} />}
            title="身份认证"
            subtitle={state.verified ? '已完成实名认证' : '未认证 · 部分功能受限'}
            trailing={<Badge text={state.verified ? '已认证' : '未认证'} ok={state.verified} />}
            onTap={() => void state.openRoute('/verification')}
          />,
        ]}
      />
      <SecCard
        title="安全设置"
        rows={[
          <SettingsSwitchRow
            pill
            icon={<RowGlyph {...glyphs.fingerprint} />}
            title="生物识别"
            subtitle={
              state.biometricEnabled
                ? '使用面容ID或指纹解锁App · 已开启'
                : '使用面容ID或指纹解锁App，提升账号安全性和登录便捷性'
            }
            value={state.biometricEnabled}
            onChange={(v) => void state.toggle('biometricEnabled', v)}
          />,
          <SettingsSwitchRow
            pill
            icon={<RowGlyph {...glyphs.shield} />}
            title="登录保护"
            subtitle={
              state.protectEnabled
                ? '开启后，在新设备登录时需短信验证 · 已开启'
                : '开启后，在新设备登录时需短信验证，有效防止账号被盗'
            }
            value={state.protectEnabled}
            onChange={(v) => void state.toggle('protectEnabled', v)}
          />,
        ]}
      />
      <SecCard
        title="设备与记录"
        rows={[
          <SettingsNavRow
            icon={<RowGlyph {...glyphs.laptop} />}
            title="多设备管理"
            subtitle="查看和管理已登录设备"
            onTap={() => state.open('/device-management')}
          />,
          <SettingsNavRow
            icon={<RowGlyph {...glyphs.history} />}
            title="登录记录"
            subtitle="查看近30天登录活动"
            onTap={() => state.open('/login-history')}
          />,
        ]}
      />
      <SecCard
        title="隐私与账号"
        rows={[
          <SettingsNavRow
            icon={<RowGlyph {...glyphs.eyeSlash} />}
            title="隐私设置"
            subtitle="个人主页、在线状态等隐私控制"
            onTap={() => state.open('/privacy-settings')}
          />,
          <SettingsNavRow
            icon={<RowGlyph {...glyphs.bin} />}
            title="账号注销"
            titleColour={AppColors.error}
            subtitle="注销后数据将永久清除"
            onTap={() => state.showDeleteConfirm()}
          />,
        ]}
      />
    </Box>
  );
}

export const AccountSecurityScreen = observer(function AccountSecurityScreen() {
  // Its loading field starts true and is not set back by later loads, so the spinner belongs to
  // the first load and a reload updates the rows in place.
  const state = useScreenState(AccountSecurityScreenState);
  return (
    <PageScaffold title="账号安全" leading={<BackChevron />}>
      {state.loading ? <LoadingBody /> : buildBody(state)}
    </PageScaffold>
  );
});
