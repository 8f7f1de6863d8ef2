import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanshuo.caichengzhou',
  appName: '岚朔采澄舟',
  // The production build (`npm run build`); `npm run shells` builds it and copies it into both shells.
  webDir: 'dist',
  ios: {
    // The page lays itself out under the status bar with the safe-area insets (viewport-fit=cover).
    contentInset: 'never',
  },
  plugins: {
    // Requests go through axios and the web view's own XMLHttpRequest, with its time-outs, progress and
    // cancellation; the native replacement would change all three.
    CapacitorHttp: { enabled: false },
    SystemBars: {
      // Headers reach up behind the status bar and add its height from env(safe-area-inset-top); web views
      // too old to report it get the page placed below the bar instead.
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      // Dark icons in light mode, light icons in dark mode, as the colour theme's two variants ask.
      style: 'DEFAULT',
      hidden: false,
      animation: 'NONE',
    },
  },
};

export default config;
