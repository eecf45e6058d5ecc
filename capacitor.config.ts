import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.corvane.es',
  appName: 'Corvane ES',
  webDir: 'build',
  plugins: {
    // No system banner while the app is open: the app shows its own alert.
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
  },
};

export default config;
