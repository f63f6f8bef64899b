import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tvx.mobile',
  appName: 'TVX Mobile',
  webDir: 'dist',
  backgroundColor: '#0b1526',
  plugins: {
    // Requests go through the phone's own HTTP stack, so the service needs no CORS for the app.
    CapacitorHttp: { enabled: true },
    // The start-up sequence hides the splash once the version answer is in.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#0b1526',
      showSpinner: false,
    },
    // Shown while the app is open too (iOS); Android always shows them in the tray.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
