import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Device as CapDevice } from '@capacitor/device'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar, Style } from '@capacitor/status-bar'

declare const __APP_VERSION__: string

const native = () => Capacitor.isNativePlatform()

/** Device and package information, exit, splash and status bar; harmless in a browser. */
export const Device = {
  isNative: native,
  platform: (): string => Capacitor.getPlatform(),

  /** The Android SDK level, or null outside Android. */
  async androidSdk(): Promise<number | null> {
    if (Capacitor.getPlatform() !== 'android') return null
    return (await CapDevice.getInfo()).androidSDKVersion ?? null
  },

  /** The app's version name. */
  async appVersion(): Promise<string> {
    if (native()) return (await App.getInfo()).version
    return __APP_VERSION__
  },

  /** Ends the app process (the Android shell); a browser tab cannot be ended and is left alone. */
  async exitApp(): Promise<void> {
    if (native()) await App.exitApp()
  },

  async hideSplash(): Promise<void> {
    if (native()) await SplashScreen.hide()
  },

  /** Transparent status bar with dark icons. */
  async setupStatusBar(): Promise<void> {
    if (!native()) return
    await StatusBar.setOverlaysWebView({ overlay: true })
    await StatusBar.setStyle({ style: Style.Light })
  },

  /** Portrait up and down only: the shell's manifest fixes it; a browser can lock only fullscreen. */
  async lockPortrait(): Promise<void> {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    if (native() && o?.lock) await o.lock('portrait').catch(() => undefined)
  },

  /** The Android back key goes to `handler`. */
  onBackButton(handler: () => void): void {
    if (native()) void App.addListener('backButton', handler)
  },
}
