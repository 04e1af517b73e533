/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery'

export interface PickOptions {
  /** JPEG quality 0 to 100 of a native capture; the browser hands the file over as chosen. */
  quality?: number
}

/**
 * Taking pictures. A browser has no file paths, so a picture is a `File`: its `name` is what a
 * path was (the file name, with its suffix).
 */
export interface ImagePicker {
  /** One picture, or null when the camera or the gallery was left without one. */
  pickImage(source: ImageSource, options?: PickOptions): Promise<File | null>
  /** Any number of pictures from the gallery; empty when none was chosen. */
  pickMultiImage(): Promise<File[]>
}
