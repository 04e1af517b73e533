/*
 * Saves an image blob either as a base64 file write on a native platform or as a browser download
 * through a temporary object URL.
 */
import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    // The data URL's prefix is cut up to its first comma: "data:image/png;base64,AAAA" becomes
    // "AAAA", the bare base64 that writeFile takes.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

/** Keeps a picture for the user: the app's pictures folder in the shell, a download in a browser. */
export async function saveImage(image: Blob, fileName: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Filesystem.writeFile({
      path: `Pictures/${fileName}`,
      data: await base64Of(image),
      directory: Directory.Documents,
      recursive: true,
    })
    return
  }
  const url = URL.createObjectURL(image)
  try {
    const a = document.createElement('a')
    a.href = url
    a.download = fileName
    a.click()
  } finally {
    // click() only starts the download, so the URL stays valid for another second; finally
    // releases it even after an error.
    setTimeout(() => URL.revokeObjectURL(url), 1000)
  }
}
