import type { CapacitorConfig } from '@capacitor/cli';

// A release build is made with NODE_ENV=production: no WebView debugging, quiet logs.
const release = process.env.NODE_ENV === 'production';

const config: CapacitorConfig = {
  appId: 'com.vexlo.mobile',
  appName: 'Vexlo',
  webDir: 'dist',
  loggingBehavior: release ? 'none' : 'debug',
  android: { webContentsDebuggingEnabled: !release },
  ios: { webContentsDebuggingEnabled: !release },
  plugins: {
    // Native HTTP on devices, so the service needs no CORS.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
