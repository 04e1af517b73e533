import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.langchen.qiv',
  appName: '朗辰汇QIV',
  webDir: 'dist',
  android: {
    // Web-contents debugging only in debug builds of the shell (Capacitor's default follows the
    // build type; keep it that way).
    webContentsDebuggingEnabled: undefined,
  },
  plugins: {
    SplashScreen: {
      // The app removes the splash itself once auto-login has finished.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
    },
  },
}

export default config
