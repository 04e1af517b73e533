import type { ImagePicker, ImageSource, PickOptions } from './image_picker'

/** A scriptable picker for tests: it hands out what it was given and records the calls. */
export class FakeImagePicker implements ImagePicker {
  readonly calls: { kind: 'one' | 'many'; source: ImageSource; quality?: number }[] = []

  /** What the next single pick answers (null: the camera or gallery was left). */
  nextImage: File | null = null
  /** What the next multiple pick answers. */
  nextImages: File[] = []

  async pickImage(source: ImageSource, options: PickOptions = {}): Promise<File | null> {
    this.calls.push({ kind: 'one', source, quality: options.quality })
    return this.nextImage
  }

  async pickMultiImage(): Promise<File[]> {
    this.calls.push({ kind: 'many', source: 'gallery' })
    return this.nextImages
  }
}

/** A picture file of `size` bytes (the content is filler). */
export function fakeImageFile(name: string, size: number, type = 'image/jpeg'): File {
  return new File([new Uint8Array(size)], name, { type })
}
