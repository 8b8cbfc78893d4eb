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
    // Requests go through the native HTTP stack, so the HR server needs no CORS.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_stat_name', iconColor: '#D12028', presentationOptions: ['badge', 'sound', 'banner', 'list'] },
  },
};

export default config;
