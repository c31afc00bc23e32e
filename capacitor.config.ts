import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ca.tallybird.tly3',
  appName: 'Tallybird',
  webDir: 'dist',
  plugins: {
    // The login reads Set-Cookie and sends Cookie itself; the platform's cookie jar would keep the login
    // cookies in a plain file and put its own Cookie header over the one the request sets.
    CapacitorCookies: { disabled: true },
  },
};

export default config;
