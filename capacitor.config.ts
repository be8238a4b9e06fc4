import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.school.mobile',
  appName: 'School',
  webDir: 'dist',
  // Pinch zoom in the app's web view, as in a browser: text and pictures must be able to grow.
  zoomEnabled: true,
  plugins: {
    // Requests go through the app's own CapacitorHttp adapter, not the patched fetch/XHR.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
