import type { ImagePicker, ImageSource } from './image_picker'

/** The browser: a hidden file input; "capture" makes a phone open its camera. */
export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<File | null> {
    const files = await chooseFiles({ capture: source === 'camera', multiple: false })
    return files[0] ?? null
  }

  async pickMultiImage(): Promise<File[]> {
    return chooseFiles({ capture: false, multiple: true })
  }
}

function chooseFiles(o: { capture: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = o.multiple
    if (o.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])))
    // Closing the chooser without a file. (No timer guesses at it: a slow camera would lose its photo.)
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}
