/*
 * Names the app and tells Capacitor which built web folder to copy into the native projects.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quarvello.app',
  appName: 'Quarvello',
  webDir: 'dist/app',
};

export default config;
