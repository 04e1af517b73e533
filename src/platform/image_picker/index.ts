import { Capacitor } from '@capacitor/core'
import { answered } from '@/platform/who_asked'
import type { ImagePicker } from './image_picker'
import { WebImagePicker } from './web_image_picker'

export type { ImagePicker, ImageSource, PickOptions } from './image_picker'
export { FakeImagePicker, fakeImageFile } from './fake_image_picker'

// The camera plugin loads with the first picture taken, not with the app.
function nativePicker(): ImagePicker {
  let impl: Promise<ImagePicker> | null = null
  const get = () =>
    (impl ??= import('./capacitor_image_picker').then(
      (m) => new m.CapacitorImagePicker(),
      (e: unknown) => {
        impl = null
        throw e
      },
    ))
  // the plugin's gallery or camera is the system's screen: its pick is the user's press
  return {
    pickImage: async (source, options) => answered((await get()).pickImage(source, options)),
    pickMultiImage: async () => answered((await get()).pickMultiImage()),
  }
}

let picker: ImagePicker = Capacitor.isNativePlatform() ? nativePicker() : new WebImagePicker()

/** The image picker chosen at start-up. */
export function imagePicker(): ImagePicker {
  return picker
}

/** Tests put a fake in; they hand back the one they replaced. */
export function setImagePicker(p: ImagePicker): ImagePicker {
  const old = picker
  picker = p
  return old
}
