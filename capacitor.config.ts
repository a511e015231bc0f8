/*
 * Tells Capacitor the app's id, its shown name and the folder of built web files to pack.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qiyu.app',
  appName: '栖遇',
  webDir: 'dist',
};

export default config;
