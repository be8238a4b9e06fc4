import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.school.mobile',
  appName: 'School',
  webDir: 'dist',
  plugins: {
    // Requests go through the app's own CapacitorHttp adapter, not the patched fetch/XHR.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
