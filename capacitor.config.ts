import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.tessolin.app',
  appName: 'Tessolin',
  webDir: 'dist',
  plugins: {
    // Native HTTP patching breaks multipart uploads; axios talks to the server itself.
    CapacitorHttp: { enabled: false },
    // The start-up screen stays until the first page has rendered; the app hides it.
    SplashScreen: { launchAutoHide: false },
  },
}

export default config
