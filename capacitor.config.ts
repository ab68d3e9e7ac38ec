import type { CapacitorConfig } from '@capacitor/cli';

// WebView debugging and Capacitor's logs are left to Capacitor's defaults: on in debug builds only,
// whatever the environment of the sync was.
const config: CapacitorConfig = {
  appId: 'com.vexlo.mobile',
  appName: 'Vexlo',
  webDir: 'dist',
  plugins: {
    // Native HTTP on devices, so the service needs no CORS.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
