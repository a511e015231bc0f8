import ChevronRight from '@mui/icons-material/ChevronRight';
import Star from '@mui/icons-material/Star';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';

import logoUrl from '@/assets/logo.svg';
import { useNavigator, type NavigatorApi } from '@/platform/navigator';
import { showSnackBar } from '@/platform/snack_bar';
import { AppColors } from '@/theme/app_theme';
import { BackChevron } from '@/widgets/legal_text';
import { PageScaffold } from '@/widgets/page_scaffold';

import { SupportColors } from './support_style';

/**
 * One line of a card. Whether it can be pressed depends on onTap alone; the chevron is only
 * decoration and may be absent on a row that reacts to taps.
 */
export interface AboutRow {
  /**
   * Also the React key of the row, so titles within one section have to differ.
   */
  title: string;
  /**
   * An empty string draws no text on the right.
   */
  value: string;
  chevron: boolean;
  /**
   * Replaces both value and chevron when set, so a row that wants an arrow beside it has to
   * include one, as the stars do.
   */
  trailing?: ReactNode;
  /**
   * Gets the navigator as an argument because the table is built outside any component, where
   * hooks cannot run.
   */
  onTap?: (nav: NavigatorApi) => void;
}

/** The about page's snack-bar answers, for the default 4 s. */
export function toast(text: string): void {
  showSnackBar(text);
}

const chevron = <ChevronRight sx={{ fontSize: 18, color: AppColors.grey }} />;
const stars = (
  <Box sx={{ display: 'flex', alignItems: 'center' }} aria-label="五星">
    {[0, 1, 2, 3, 4].map((i) => (
      <Star key={i} sx={{ fontSize: 16, color: SupportColors.amber }} />
    ))}
    {chevron}
  </Box>
);

/**
 * Each inner array becomes one card, in this order. No section may be empty, since the screen
 * takes the first row's title as the section's key.
 */
export const aboutSections: ReadonlyArray<readonly AboutRow[]> = [
  [
    { title: '应用版本', value: '1.0.0', chevron: false },
    { title: '检查更新', value: '已是最新版本', chevron: true, onTap: (n) => void n.pushNamed('/app-update') },
    { title: '去评分', value: '', chevron: false, trailing: stars, onTap: () => toast('即将跳转到应用商店') },
  ],
  [
    { title: '用户协议', value: '', chevron: true, onTap: (n) => void n.pushNamed('/user-agreement') },
    { title: '隐私政策', value: '', chevron: true, onTap: (n) => void n.pushNamed('/privacy-policy') },
    { title: '社区规范', value: '', chevron: true, onTap: () => toast('社区规范页面开发中，敬请期待') },
    { title: '开源许可', value: '', chevron: true, onTap: () => toast('开源许可页面开发中，敬请期待') },
  ],
  [
    { title: '功能介绍', value: '', chevron: true, onTap: () => toast('功能介绍页面开发中，敬请期待') },
    { title: '帮助中心', value: '', chevron: true, onTap: (n) => void n.pushNamed('/help-center') },
    { title: '联系客服', value: '', chevron: true, onTap: (n) => void n.pushNamed('/service-chat') },
  ],
];

/**
 * The title takes all free width, which pushes the rest to the right edge. The fallback uses ??,
 * so only a null or undefined trailing lets value and chevron show.
 */
function rowContent(row: AboutRow) {
  return (
    <>
      <Typography sx={{ flex: 1, fontSize: 15, color: AppColors.ink }}>{row.title}</Typography>
      {row.trailing ?? (
        <>
          {row.value && <Typography sx={{ fontSize: 13, color: AppColors.grey }}>{row.value}</Typography>}
          {row.chevron && chevron}
        </>
      )}
    </>
  );
}

const rowSx = { width: '100%', minHeight: 52, display: 'flex', alignItems: 'center', gap: '6px', px: '16px', textAlign: 'left' } as const;

/**
 * The divider is drawn before each row but the first, so three rows get two lines. Rows without
 * onTap become a plain Box and take no focus or ripple.
 */
export function AboutSection({ rows }: { rows: readonly AboutRow[] }) {
  const navigator = useNavigator();
  return (
    <Box component="section" sx={{ mx: '16px', mt: '14px', borderRadius: '12px', background: AppColors.white, overflow: 'hidden' }}>
      {rows.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 && <Divider sx={{ mx: '16px' }} />}
          {row.onTap ? (
            <ButtonBase onClick={() => row.onTap?.(navigator)} sx={rowSx}>
              {rowContent(row)}
            </ButtonBase>
          ) : (
            <Box sx={rowSx}>{rowContent(row)}</Box>
          )}
        </Fragment>
      ))}
    </Box>
  );
}

/** The app's logo, name and version, with its agreements and help. */
export function AboutScreen() {
  // The version in the pill and the one in the first table row are separate literals; changing one
  // leaves the other as it was.
  return (
    <PageScaffold title="关于栖遇" leading={<BackChevron />}>
      <Box sx={{ pt: '32px', textAlign: 'center' }}>
        <Box component="img" src={logoUrl} alt="栖遇" sx={{ width: 80, height: 80, borderRadius: '20px', display: 'block', mx: 'auto', background: SupportColors.coralGradient }} />
        <Typography sx={{ mt: '12px', fontSize: 20, fontWeight: 700, color: AppColors.ink }}>栖遇</Typography>
        <Typography sx={{ mt: '4px', fontSize: 13, color: AppColors.grey }}>AI驱动的社交陪伴平台</Typography>
        <Box component="span" sx={{ display: 'inline-block', mt: '10px', px: '12px', py: '3px', borderRadius: '999px', background: SupportColors.coralTint, color: AppColors.coral, fontSize: 12 }}>
          V1.0.0 (Build 2026.05)
        </Box>
      </Box>
      {aboutSections.map((rows) => (
        <AboutSection key={rows[0].title} rows={rows} />
      ))}
      <Box sx={{ py: '28px', textAlign: 'center', fontSize: 12, lineHeight: 1.8, color: AppColors.grey }}>
        <div>© 2026 栖遇 版权所有</div>
        <div>栖遇AI社交陪伴平台</div>
      </Box>
    </PageScaffold>
  );
}
