/*
 * Checks the browser picker by playing the user: a test starts a pick, then chooser finds the
 * input in the document and fires the event a file dialog would. The input is there as soon as the
 * pick call returns, so chooser runs between that call and the await, which would otherwise wait
 * forever.
 */
import { describe, expect, it } from 'vitest'
import { fakeImageFile } from './fake_image_picker'
import { WebImagePicker } from './web_image_picker'

/** The hidden input the picker put up; `answer` plays the chooser's outcome. */
function chooser(answer: File[] | 'cancel') {
  const input = document.querySelector('input[type=file]') as HTMLInputElement
  const seen = { accept: input.accept, capture: input.getAttribute('capture'), multiple: input.multiple }
  if (answer === 'cancel') input.dispatchEvent(new Event('cancel'))
  else {
    // The built-in setter takes only a FileList, so an own property with a plain array shadows it.
    Object.defineProperty(input, 'files', { value: answer })
    input.dispatchEvent(new Event('change'))
  }
  return seen
}

describe('WebImagePicker', () => {
  const picker = new WebImagePicker()

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('one picture from the %s', async (source, capture) => {
    const file = fakeImageFile('p.jpg', 10)
    const p = picker.pickImage(source)
    expect(chooser([file])).toEqual({ accept: 'image/*', capture, multiple: false })
    await expect(p).resolves.toBe(file)
    // An input left behind would be the first one the next test's querySelector finds.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('several from the gallery', async () => {
    const files = [fakeImageFile('a.jpg', 1), fakeImageFile('b.png', 2)]
    const p = picker.pickMultiImage()
    expect(chooser(files).multiple).toBe(true)
    await expect(p).resolves.toEqual(files)
  })

  it('a closed chooser gives nothing', async () => {
    const one = picker.pickImage('gallery')
    chooser('cancel')
    await expect(one).resolves.toBeNull()
    const many = picker.pickMultiImage()
    chooser('cancel')
    await expect(many).resolves.toEqual([])
  })
})
