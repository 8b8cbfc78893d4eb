import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.tandril',
  appName: 'TANDRIL',
  webDir: 'dist',
  android: {
    // No http content inside the https web view; plain HTTP is allowed only
    // in debug builds (android/app/src/debug network security config).
    allowMixedContent: false,
  },
  plugins: {
    // Off: the app's own NativeHttp plugin carries every server call natively (no CORS needed) and keeps the reply's bytes.
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'ic_stat_name', iconColor: '#D12028', presentationOptions: ['badge', 'sound', 'banner', 'list'] },
  },
};

export default config;
