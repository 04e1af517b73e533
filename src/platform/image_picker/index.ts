import { Capacitor } from '@capacitor/core'
import { CapacitorImagePicker } from './capacitor_image_picker'
import type { ImagePicker } from './image_picker'
import { WebImagePicker } from './web_image_picker'

export type { ImagePicker, ImageSource, PickOptions } from './image_picker'
export { FakeImagePicker, fakeImageFile } from './fake_image_picker'

let picker: ImagePicker = Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new WebImagePicker()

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
