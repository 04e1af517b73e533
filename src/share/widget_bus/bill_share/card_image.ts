/**
 * Draws a shown view into a PNG: the view is copied with its computed styles into an SVG
 * foreignObject, its pictures made inline (an SVG drawn as an image may load nothing itself),
 * and the SVG painted onto a canvas at `scale`.
 */
export async function renderViewToPng(view: HTMLElement, scale = 2): Promise<Blob> {
  const { width, height } = view.getBoundingClientRect()
  const copy = view.cloneNode(true) as HTMLElement
  copyStyles(view, copy)
  await inlinePictures(copy)
  const xml = new XMLSerializer().serializeToString(copy)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${xml}</foreignObject></svg>`
  const picture = new Image()
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
  await picture.decode()
  const canvas = document.createElement('canvas')
  canvas.width = Math.ceil(width * scale)
  canvas.height = Math.ceil(height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.scale(scale, scale)
  ctx.drawImage(picture, 0, 0, width, height)
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the picture could not be made'))), 'image/png'),
  )
}

function copyStyles(from: Element, to: Element) {
  const computed = getComputedStyle(from)
  let css = ''
  for (let i = 0; i < computed.length; i++) {
    const p = computed[i]
    css += `${p}:${computed.getPropertyValue(p)};`
  }
  to.setAttribute('style', css)
  for (let i = 0; i < from.children.length; i++) copyStyles(from.children[i], to.children[i])
}

async function dataUrlOf(url: string): Promise<string> {
  const blob = await (await fetch(url)).blob()
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

async function inlinePictures(root: HTMLElement) {
  const jobs: Promise<void>[] = []
  for (const el of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    if (el instanceof HTMLImageElement && el.src && !el.src.startsWith('data:')) {
      jobs.push(
        dataUrlOf(el.src).then(
          (d) => el.setAttribute('src', d),
          () => el.removeAttribute('src'),
        ),
      )
    }
    const bg = /url\("?([^")]+)"?\)/.exec(el.style.backgroundImage)
    if (bg && !bg[1].startsWith('data:')) {
      jobs.push(
        dataUrlOf(bg[1]).then(
          (d) => void (el.style.backgroundImage = `url("${d}")`),
          () => void (el.style.backgroundImage = 'none'),
        ),
      )
    }
  }
  await Promise.all(jobs)
}
