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
  // the card uses the system fonts only; reading every style sheet for web fonts would find none
  return toBlob(view, { pixelRatio, skipFonts: true, imagePlaceholder: NO_PICTURE })
}
