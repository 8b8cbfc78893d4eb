import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.tandril',
  appName: 'TANDRIL',
  webDir: 'dist',
  android: {
    // Cleartext only for a development server on the local network.
    allowMixedContent: false,
  },
  plugins: {
    // Requests go through the native HTTP stack, so the HR server needs no CORS.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#D12028' },
  },
};

export default config;
