/*
 * Answers the intake requests out of `intakeDb`, which all the job handlers read and change, so
 * each call sees what earlier ones did. A job starts at status 0 and takes added photos only
 * there; the analysis call moves it to 1, repeated status queries move it to 2, and only then is a
 * result given. The recognised products and the shared bill come straight from the seed, whatever
 * photos or url were sent. Saving a bill appends the checked body to `intakeDb.saved`.
 */
import { fail, ok } from '../envelope'
import { coloursOf, productDb, sizesOf, type SeedProduct } from '../seed/products'
import { intakeDb, STATUS_NAMES, type SeedJob } from '../seed/purchase_intake'
import { route, type Call, type LoggedPart } from './route'

// The purchase intake: photo jobs and their analysis, the recognised products, the style-number
// lookup, the bill saved from them, and the catalogue list of the product picker.

const jobById = (id: number) => intakeDb.jobs.find((j) => j.id === id)
/**
 * An absent or empty value becomes NaN, because `Number('')` would be 0 and pass the
 * `Number.isInteger` checks below. NaN equals no id, so a lookup with it finds nothing.
 */
const num = (v: string[] | undefined) => (v?.[0] !== undefined && v[0] !== '' ? Number(v[0]) : NaN)

/** The photo files of a multipart body, as the log read them. */
function filesOf(c: Call): { fileName: string; type: string }[] {
  const parts = Array.isArray(c.body) ? (c.body as LoggedPart[]) : []
  return parts.filter((p): p is Extract<LoggedPart, { fileName: string }> => p.name === 'files' && 'fileName' in p)
}
/**
 * A file part under the same name is passed over, and a body that is not multipart gives
 * undefined, which callers turn into NaN and so into "no such job".
 */
function fieldOf(c: Call, name: string): string | undefined {
  const parts = Array.isArray(c.body) ? (c.body as LoggedPart[]) : []
  const p = parts.find((x) => x.name === name && 'value' in x)
  return p && 'value' in p ? p.value : undefined
}

/**
 * Builds the row sent to the page: the `queries` counter stays behind, and the images are copied
 * so the reply does not share them with the stored job.
 */
const jobRow = (j: SeedJob) => ({
  id: j.id,
  datetime: j.datetime,
  status: j.status,
  statusName: j.statusName,
  images: j.images.map((i) => ({ ...i })),
  result: null,
})

/** New photos of a job, named by their files. */
function photos(c: Call) {
  const files = filesOf(c)
  if (files.length === 0) return null
  // The whole batch is judged before any id is taken, so one non-image refuses all the files and
  // leaves `nextImageId` untouched.
  if (files.some((f) => !f.type.startsWith('image/'))) return 'bad'
  return files.map((f) => ({ id: intakeDb.nextImageId++, url: `upload-${intakeDb.nextImageId}-${f.fileName}` }))
}

/** A seeded product as the lookup's catalogue row. */
function catalogueRow(p: SeedProduct) {
  // Each colour carries the full size list: two colours and three sizes give six combinations.
  return {
    id: p.id,
    mnemonic: p.mnemonic,
    name: p.name,
    actualPrice: p.retailPrice,
    inPrice: p.inPrice,
    sendPrice: p.sendPrice,
    colorSizeList: coloursOf(p).map((c) => ({
      colorName: c.name,
      sizeList: sizesOf(p).map((s) => ({ sizeName: s.name })),
    })),
  }
}

const SAVE_KEYS = ['totalNum', 'totalAmount', 'outHouseId', 'intoHouseId', 'draftDate', 'remark', 'billType']

export const purchaseIntakeHandlers = [
  route('get', '/ata/purchase/llm/list', () => ok(intakeDb.jobs.map(jobRow))),

  route('post', '/ata/purchase/llm/add', (c) => {
    const images = photos(c)
    if (images === null) return fail('请选择图片')
    if (images === 'bad') return fail('只能上传图片')
    const job: SeedJob = {
      id: intakeDb.nextJobId++,
      datetime: '2026-12-27 08:00:00',
      status: 0,
      statusName: STATUS_NAMES[0],
      images,
      queries: 0,
    }
    // Put in front, so the list route shows the newest job first.
    intakeDb.jobs.unshift(job)
    return ok(jobRow(job))
  }),

  route('post', '/ata/purchase/llm/appendImage', (c) => {
    const job = jobById(Number(fieldOf(c, 'analysisId')))
    if (!job) return fail('识别任务不存在')
    if (job.status !== 0) return fail('任务已开始解析，不能再添加图片')
    const images = photos(c)
    if (images === null) return fail('请选择图片')
    if (images === 'bad') return fail('只能上传图片')
    job.images.push(...images)
    return ok(images)
  }),

  route('delete', '/ata/purchase/llm/delImage', ({ query }) => {
    const job = jobById(num(query.analysisId))
    if (!job) return fail('识别任务不存在')
    const i = job.images.findIndex((im) => im.id === num(query.id))
    if (i < 0) return fail('图片不存在')
    job.images.splice(i, 1)
    return ok()
  }),

  route('put', '/ata/purchase/llm/analysis', ({ body }) => {
    // The body is the bare job id as a JSON number; an object holding the id is refused like an
    // unknown job.
    const job = typeof body === 'number' ? jobById(body) : undefined
    if (!job) return fail('识别任务不存在')
    if (job.images.length === 0) return fail('请先添加图片')
    job.status = 1
    job.statusName = STATUS_NAMES[1]
    // Starting the count again makes a repeated analysis go through the waiting answers once more.
    job.queries = 0
    return ok()
  }),

  route('get', '/ata/purchase/llm/queryStatus', ({ query }) => {
    const job = jobById(num(query.analysisId))
    if (!job) return fail('识别任务不存在')
    if (job.status === 1) {
      job.queries++
      // The first two queries count to 1 and 2 and still answer status 1; the third counts to 3
      // and answers 2 at once.
      if (job.queries > 2) {
        job.status = 2
        job.statusName = STATUS_NAMES[2]
      }
    }
    return ok({ status: job.status, statusName: job.statusName })
  }),

  route('get', '/ata/purchase/llm/result', ({ query }) => {
    const job = jobById(num(query.analysisId))
    if (!job || job.status !== 2) return fail('识别结果不存在')
    if (!Number.isInteger(num(query.supplierId))) return fail('供应商不能为空')
    return ok(structuredClone(intakeDb.recognised))
  }),

  route('get', '/ata/supplier/bill/get/share1', ({ query }) => {
    if (!query.url?.[0]) return fail('单据地址不能为空')
    if (!Number.isInteger(num(query.supplierId))) return fail('供应商不能为空')
    return ok(structuredClone(intakeDb.shared))
  }),

  route('get', '/ata/purchase/llm/getProductList/mnemonic', ({ query }) => {
    const mnemonic = query.list?.[0]
    if (!mnemonic) return fail('货号不能为空')
    if (!Number.isInteger(num(query.supplierId))) return fail('供应商不能为空')
    const own = intakeDb.catalogue.filter((p) => p.mnemonic === mnemonic)
    const seeded = productDb.products.filter((p) => p.mnemonic === mnemonic).map(catalogueRow)
    return ok(structuredClone([...own, ...seeded]))
  }),

  route('post', '/ata/supplier/bill/add/share', ({ body }) => {
    const b = body as Record<string, unknown> | null
    // `in` asks only that the key is present, so a null or empty remark passes.
    if (!b || SAVE_KEYS.some((k) => !(k in b))) return fail('单据信息不完整')
    if (!Array.isArray(b.productList) || !Array.isArray(b.productDetailList)) return fail('商品明细不能为空')
    if (b.billType !== '采购订单' && b.billType !== '采购收货单') return fail('单据类型错误')
    intakeDb.saved.push(b)
    return ok()
  }),
]
