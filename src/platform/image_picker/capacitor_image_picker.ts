/*
 * Takes pictures through the Capacitor camera plugin and hands them on as File objects. The plugin
 * answers with paths the web view can fetch, and toFile reads each into a blob. A rejection that
 * isCancel recognises becomes an empty answer; every other error goes on to the caller.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import type { ImagePicker, ImageSource, PickOptions } from './image_picker'

/** The Android shell: the camera plugin; its files are read into `File`s named after their paths. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: PickOptions = {}): Promise<File | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: options.quality,
        correctOrientation: true,
      })
      if (!photo.webPath) return null
      return await toFile(photo.webPath, photo.path, photo.format)
    } catch (e) {
      if (isCancel(e)) return null
      throw e
    }
  }

  async pickMultiImage(): Promise<File[]> {
    try {
      // A limit of 0 means no upper bound.
      const { photos } = await Camera.pickImages({ limit: 0, correctOrientation: true })
      // The files keep the order of the photos, and one that cannot be read rejects the whole
      // pick.
      return await Promise.all(photos.map((p) => toFile(p.webPath, p.path, p.format)))
    } catch (e) {
      if (isCancel(e)) return []
      throw e
    }
  }
}

async function toFile(webPath: string, path: string | undefined, format: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob()
  // A path ending in "/pics/p1.jpg" gives "p1.jpg"; a missing path or an empty last piece falls
  // back to the time.
  const name = path?.split('/').pop() || `${Date.now()}.${format || 'jpeg'}`
  return new File([blob], name, { type: blob.type || `image/${format || 'jpeg'}` })
}

/** The plugin rejects a left camera or gallery with these messages. */
function isCancel(e: unknown): boolean {
  const m = e instanceof Error ? e.message : String(e)
  return /cancel|no image picked/i.test(m)
}
