// A transparent pixel in place of a picture that cannot be fetched, so that one missing logo
// does not cost the whole capture.
const NO_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

/**
 * Draws a shown view into PNG bytes at `pixelRatio` (html-to-image, loaded on first use: it copies
 * the view with its computed styles and pictures into an SVG and paints that on a canvas). Null
 * when the canvas gives no bytes.
 */
export async function renderViewToPng(view: HTMLElement, pixelRatio = 3): Promise<Blob | null> {
  const { toBlob } = await import('html-to-image')
  const restore = await picturesAsBytes(view)
  try {
    // the card uses the system fonts only; reading every style sheet for web fonts would find none
    return await toBlob(view, { pixelRatio, skipFonts: true, imagePlaceholder: NO_PICTURE })
  } finally {
    restore()
  }
}

/**
 * Points the view's pictures drawn from an address at their own bytes for the capture, and answers
 * how to point them back: the copier names a fetched picture's type by its address's extension, and
 * a host's picture need not be what its name says.
 */
async function picturesAsBytes(view: HTMLElement): Promise<() => void> {
  const swapped: { img: HTMLImageElement; src: string; url: string }[] = []
  await Promise.all(
    [...view.querySelectorAll('img')].map(async (img) => {
      const src = img.getAttribute('src')
      if (!src || !/^https?:|^\//i.test(src)) return
      try {
        const res = await fetch(img.currentSrc || src)
        if (!res.ok) return
        const url = URL.createObjectURL(await res.blob())
        img.src = url
        await img.decode().catch(() => undefined)
        swapped.push({ img, src, url })
      } catch {
        // left as it is: the copier puts its placeholder in when it cannot fetch it either
      }
    }),
  )
  return () => {
    for (const { img, src, url } of swapped) {
      img.setAttribute('src', src)
      URL.revokeObjectURL(url)
    }
  }
}
