import { isNativePlatform } from '@/platform/native_platform';
import { AppColors } from '@/theme/app_theme';

/** Transparent status bar with dark icons; in a browser only the theme colour is set. */
export async function setTransparentDarkStatusBar(): Promise<void> {
  const meta = document.querySelector('meta[name="theme-color"]');
  meta?.setAttribute('content', AppColors.white);
  if (!isNativePlatform()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // a phone without the plugin keeps its default bar
  }
}
