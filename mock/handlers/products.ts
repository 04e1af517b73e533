import { fail, ok, page } from '../envelope'
import type { LoggedPart } from './route'
import { route } from './route'
import {
  catalogueById,
  catalogueDb,
  catalogueMatches,
  catalogueRecord,
  catalogueRow,
  type CatalogueProduct,
} from '../seed/catalogue'

const MAX_IMAGES = 5

const bareId = (body: unknown) => (typeof body === 'number' && Number.isInteger(body) ? body : null)

const parts = (body: unknown): LoggedPart[] => (Array.isArray(body) ? (body as LoggedPart[]) : [])
const filePart = (body: unknown) => parts(body).find((p) => p.name === 'file' && 'fileName' in p)
const fieldPart = (body: unknown, name: string) => {
  const p = parts(body).find((x) => x.name === name && 'value' in x)
  return p && 'value' in p ? p.value : undefined
}

/** Where an upload is kept on the image host: its own name, so each picture looks its own. */
function uploadPath(fileName: string): string {
  const ext = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1] ?? 'jpg'
  return `upload/U${++catalogueDb.uploads}.${ext}`
}

function listOf(query: Record<string, string[]>) {
  return ok(page(catalogueDb.products.filter((p) => catalogueMatches(p, query)).map(catalogueRow), query))
}

function getOf(query: Record<string, string[]>) {
  const p = catalogueById(Number(query.id?.[0]))
  return p ? ok(catalogueRecord(p)) : ok(null)
}

function setDisable(body: unknown, disable: boolean) {
  const p = catalogueById(bareId(body) ?? NaN)
  if (!p) return fail('商品不存在')
  p.disable = disable
  return ok()
}

/** The first position 0..4 that holds no picture. */
const freePosition = (p: CatalogueProduct) => [0, 1, 2, 3, 4].find((n) => !p.images.some((i) => i.position === n))

/** The catalogue ("商品管理") and the image-upload list ("上图列表"). */
export const productHandlers = [
  route('get', '/ata/product/list', ({ query }) => listOf(query)),
  route('get', '/ata/product/imageTransmitList', ({ query }) => listOf(query)),
  route('get', '/ata/product/get', ({ query }) => getOf(query)),
  route('get', '/ata/product/imageTransmitGet', ({ query }) => getOf(query)),

  route('put', '/ata/product/disable', ({ body }) => setDisable(body, true)),
  route('put', '/ata/product/enable', ({ body }) => setDisable(body, false)),
  route('delete', '/ata/product/delete', ({ body }) => {
    const id = bareId(body)
    if (id === null || !catalogueById(id)) return fail('商品不存在')
    catalogueDb.products = catalogueDb.products.filter((p) => p.id !== id)
    return ok()
  }),

  // the product form's upload: the picture is the product's only once the form is saved
  route('post', '/ata/product/upload', ({ body }) => {
    const file = filePart(body)
    if (!file || !('fileName' in file)) return fail('请选择图片')
    if (!file.type.startsWith('image/')) return fail('只能上传图片')
    return ok({ relativePath: uploadPath(file.fileName) })
  }),

  // a list row's upload: the picture is the product's at once
  route('post', '/ata/product/imageTransmit', ({ body }) => {
    const file = filePart(body)
    if (!file || !('fileName' in file)) return fail('请选择图片')
    const p = catalogueById(Number(fieldPart(body, 'productId')))
    if (!p) return fail('商品不存在')
    const position = freePosition(p)
    if (position === undefined || p.images.length >= MAX_IMAGES) return fail('商品图片上传不能五张')
    const image = { id: ++catalogueDb.nextImageId, position, relativePath: uploadPath(file.fileName) }
    p.images.push(image)
    return ok({ id: image.id, relativePath: image.relativePath, position })
  }),

  route('delete', '/ata/product/delImage', ({ query }) => {
    const p = catalogueById(Number(query.productId?.[0]))
    const id = Number(query.id?.[0])
    if (!p) return fail('商品不存在')
    if (!p.images.some((i) => i.id === id)) return fail('图片不存在')
    p.images = p.images.filter((i) => i.id !== id)
    return ok()
  }),
]
