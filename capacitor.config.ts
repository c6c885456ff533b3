import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qeno.mhealth',
  appName: 'QENO mHealth',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
