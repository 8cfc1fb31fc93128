import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.tessolin.app',
  appName: 'Tessolin',
  webDir: 'dist',
  // Native HTTP patching breaks multipart uploads; axios talks to the server itself.
  plugins: { CapacitorHttp: { enabled: false } },
}

export default config
