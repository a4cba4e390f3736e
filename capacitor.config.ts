/*
 * Tells Capacitor to wrap the web build in dist as a native app, with fetch and XMLHttpRequest
 * patched to go through native HTTP.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.veltrano.qvt',
  appName: '禾锐社',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_stat_notify', sound: 'sms_android' },
  },
};

export default config;
