import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'

/** The app's own album in the phone's gallery. */
export const ALBUM_NAME = '朗辰汇QIV'

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

let seq = 0

/** A temporary file name no other picture of this run uses. */
export function tempImageName(now = Date.now()): string {
  return `image_${now}_${++seq}.png`
}

/** A picture written to the app's cache folder; `remove` deletes it (failures to delete are ignored). */
export interface TempImage {
  uri: string
  remove: () => Promise<void>
}

/** Writes PNG bytes to a new file in the app's cache folder. */
export async function writeTempImage(image: Blob): Promise<TempImage> {
  const path = tempImageName()
  const { uri } = await Filesystem.writeFile({ path, data: await base64Of(image), directory: Directory.Cache })
  return {
    uri,
    remove: () => Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined),
  }
}

/** The identifier of the app's album (Android needs one), made on first use. */
async function albumIdentifier(): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined
  const { Media } = await import('@capacitor-community/media')
  const { path } = await Media.getAlbumsPath()
  const find = async () =>
    (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME && a.identifier.startsWith(path))
  let album = await find()
  if (!album) {
    await Media.createAlbum({ name: ALBUM_NAME })
    album = await find()
  }
  if (!album) throw new Error('the album could not be made')
  return album.identifier
}

/**
 * Keeps a picture for the user: in the shell, the app's album in the gallery (through a temporary
 * file, deleted afterwards); in a browser, a download of the PNG. Rejects when it could not.
 */
export async function saveImage(image: Blob, fileName: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { Media } = await import('@capacitor-community/media')
    const temp = await writeTempImage(image)
    try {
      await Media.savePhoto({
        path: temp.uri,
        albumIdentifier: await albumIdentifier(),
        fileName: fileName.replace(/\.png$/i, ''),
      })
    } finally {
      await temp.remove()
    }
    return
  }
  const url = URL.createObjectURL(image)
  try {
    const a = document.createElement('a')
    a.href = url
    a.download = fileName
    a.click()
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000)
  }
}
