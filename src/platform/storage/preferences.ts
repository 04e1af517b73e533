import { Preferences as CapPreferences } from '@capacitor/preferences'

/** The key-value preferences store (Capacitor Preferences; localStorage in a browser). */
export const Preferences = {
  async getString(key: string): Promise<string | null> {
    return (await CapPreferences.get({ key })).value
  },
  async setString(key: string, value: string): Promise<void> {
    await CapPreferences.set({ key, value })
  },
  async getBool(key: string): Promise<boolean | null> {
    const v = await this.getString(key)
    return v === null ? null : v === 'true'
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value))
  },
  async remove(key: string): Promise<void> {
    await CapPreferences.remove({ key })
  },
}
