import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qeno.mhealth',
  appName: 'QENO mHealth',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The native launch screen stays up until the first route has painted (the app hides it);
    // the web view's own launch screen beneath it looks the same.
    SplashScreen: {
      launchAutoHide: false,
      launchFadeOutDuration: 200,
      backgroundColor: '#325CA8',
      androidSplashResourceName: 'splash',
      androidScaleType: 'CENTER',
      showSpinner: false,
    },
  },
};

export default config;
