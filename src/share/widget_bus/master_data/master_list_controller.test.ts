/*
 * Runs MasterListController against the mock's product catalogue to pin down three things: how
 * scan, search and filter patches combine in one query, when picture strips open and close, and
 * how pictures are uploaded and deleted. One kind serves all the tests, with live search as its
 * one switch. Picture tests first search down to a known product, then act on its row and read it
 * again from the list, since a change puts a new row object there.
 */
import { autorun } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@mock/log'
import { catalogueById } from '@mock/seed/catalogue'
import { Scope } from '@/platform/navigation'
import { fakeImageFile } from '@/platform/image_picker'
import { asMap, optList, reqBool, reqInt, reqStr } from '@/global/utils/json_reader'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { defineQuery } from '@/share/widget/query'
import { settled } from '@/test/settled'
import { signIn } from '@/test/session'
import { MasterListController } from './master_list_controller'
import type { MasterImage, MasterKind } from './master_kind'

// deleteImage sends its request only after a truthy answer, so the popup is made to say yes.
// Vitest hoists this call above the imports, which is how the controller gets the replacement.
vi.mock('@/global/utils/confirm_popup', () => ({ showConfirmPopup: async () => true }))

interface Row {
  id: number
  name: string
  disable: boolean
  images: MasterImage[]
}

const readImage = (json: unknown): MasterImage => {
  const m = asMap(json)
  return { id: reqInt(m, 'id'), relativePath: reqStr(m, 'relativePath'), tenantId: reqInt(m, 'tenantId') }
}
const read = (json: unknown): Row => {
  const m = asMap(json)
  const images = optList(m, 'imageList', readImage)
  // two empty places after the pictures, as a kind completes its rows
  const blank = { id: 0, relativePath: '', tenantId: 7 }
  // A product with two pictures thus has four places, matching the `max` of 4 below: two uploads
  // just fit.
  return {
    id: reqInt(m, 'id'),
    name: reqStr(m, 'name'),
    disable: reqBool(m, 'disable'),
    images: [...images, blank, blank],
  }
}

/**
 * The text keys have no default and read null until set, as the expected queries below show for a
 * step that never ran.
 */
const QUERY = defineQuery({ disable: { kind: 'ints', default: [0] }, name: { kind: 'text' }, sku: { kind: 'text' } })

/** A kind over the mock's catalogue paths, with a scan, a live search and picture strips. */
const kind = (live: boolean): MasterKind<Row, ReturnType<typeof QUERY.defaults>> => ({
  key: 'Test',
  api: '/ata/product',
  rights: {},
  read,
  id: (r) => r.id,
  list: {
    title: '测试',
    path: 'list',
    query: QUERY,
    search: { hint: '', key: 'name', live },
    scan: { key: 'sku' },
    filters: [
      { schema: () => ({ title: '状态', name: 'disable', type: 'x' }), apply: (v) => ({ disable: [Number(v)] }) },
    ],
    row: { primary: (r) => r.name },
    open: null,
    actions: [],
    images: {
      of: (r) => r.images,
      // Returns a new row with place i changed and the others kept. A null image empties the place
      // (id 0, empty path) without removing it, so the row keeps its length and a later upload can
      // fill that place.
      set: (r, i, image) => ({
        ...r,
        images: r.images.map((old, k) =>
          k === i ? { ...old, id: image?.id ?? 0, relativePath: image?.relativePath ?? '' } : old,
        ),
      }),
      upload: { path: 'imageTransmit', fields: (r) => ({ productId: String(r.id) }) },
      remove: { path: 'delImage', query: (r, image) => ({ id: image.id, productId: r.id }) },
      max: 4,
      tooMany: '太多了',
    },
  },
})

function open(live = false) {
  const scope = new Scope(undefined)
  const c = scope.put(MasterListController, new MasterListController(kind(live), {}))
  return { c, scope }
}

beforeEach(() => signIn())
// Puts back the picker and toast spies, so one test's picked files don't reach the next.
afterEach(() => vi.restoreAllMocks())

describe('the list kit: scan, search and filter', () => {
  type Step = 'search' | 'scan' | 'filter'
  const run = (c: MasterListController<Row, ReturnType<typeof QUERY.defaults>>, step: Step) => {
    if (step === 'search') {
      c.search.setText('abc')
      c.listenerSearch()
    } else if (step === 'scan') void c.scanned('6920250001005')
    else c.confirmFilter({ disable: 1 })
  }
  // A scan patches just `sku`, while a search or a filter also sets `sku` to null. For search,
  // scan, filter: name becomes 'abc', sku becomes the code, then the filter writes sku null and
  // disable [1], leaving name alone.
  it.each<[Step[], { name: string | null; sku: string | null; disable: number[] }]>([
    [['search', 'scan'], { name: 'abc', sku: '6920250001005', disable: [0] }],
    [['scan', 'search'], { name: 'abc', sku: null, disable: [0] }],
    [['scan', 'filter'], { name: null, sku: null, disable: [1] }],
    [['search', 'filter', 'scan'], { name: 'abc', sku: '6920250001005', disable: [1] }],
    [['search', 'scan', 'filter'], { name: 'abc', sku: null, disable: [1] }],
  ])('%j leaves %j', async (steps, query) => {
    const { c } = open()
    for (const s of steps) run(c, s)
    // Checked without waiting for a load, so setQuery has to change the query before its request
    // is answered.
    expect(c.list.query).toEqual(query)
    await settled()
  })

  it('a live search asks at every change and shows only the latest load', async () => {
    const { c } = open(true)
    c.search.setText('女')
    c.search.setText('女士修身')
    await settled()
    // Both texts are requested, as the controller reacts to each change without a delay; the rows
    // must come from the second.
    expect(requestsTo('/ata/product/list').map((r) => r.query.name?.[0])).toEqual(['女', '女士修身'])
    expect(c.list.rows.map((r) => r.name)).toEqual(['女士修身羊毛针织开衫'])
    c.onClose()
  })
})

describe('the list kit: picture strips', () => {
  async function loaded() {
    const o = open()
    o.c.search.setText('女士修身')
    o.c.listenerSearch()
    await settled()
    // `row` is a function because an upload or delete replaces the row object; a row kept from
    // before would still show the old pictures.
    return { ...o, row: () => o.c.list.rows[0] }
  }
  const pick = (...names: string[]) =>
    vi
      .spyOn(ModalPopupUtil, 'showManyImageModalPopup')
      .mockResolvedValue(names.map((n) => fakeImageFile(n, 10, 'image/png')))

  it('the toggle opens a strip; the next first page closes it', async () => {
    const { c, row } = await loaded()
    c.toggleStrip(row())
    expect(c.stripOpen(row())).toBe(true)
    // New rows trigger the controller's reaction on `list.rows`, which clears the open strips.
    await c.list.reload()
    expect(c.stripOpen(row())).toBe(false)
  })

  it("a toggle tells only its own row's views; a view drawn again reads its row's state", async () => {
    const { c } = open()
    await c.list.reload()
    const [a, b] = c.list.rows
    const seen: string[] = []
    // An autorun runs once at creation, which gives the first two entries. After that it follows
    // its own row's key in the map, so toggling a adds no entry for b.
    const stop = [autorun(() => seen.push(`a:${c.stripOpen(a)}`)), autorun(() => seen.push(`b:${c.stripOpen(b)}`))]
    c.toggleStrip(a)
    c.toggleStrip(b)
    c.toggleStrip(a)
    stop.forEach((s) => s())
    expect(seen).toEqual(['a:false', 'b:false', 'a:true', 'b:true', 'a:false'])
    // a view drawn again asks the controller afresh
    expect([c.stripOpen(a), c.stripOpen(b)]).toEqual([false, true])
  })

  it('uploads go one by one into the first empty places, each with its fields', async () => {
    const { c, row } = await loaded()
    pick('a.png', 'b.png')
    await c.upload(row())
    // (the journeys check the file names: the test environment's form data drops them)
    expect(requestsTo('/ata/product/imageTransmit').map((r) => r.body)).toEqual(
      ['a.png', 'b.png'].map(() => [
        { name: 'file', fileName: expect.any(String), type: 'image/png' },
        { name: 'productId', value: '1001' },
      ]),
    )
    // Two present plus two picked is exactly 4, which is allowed. Before filling a place the
    // controller looks up the current row again, so the second file finds the last place rather
    // than the one just taken.
    expect(row().images.map((i) => i.relativePath)).toEqual([
      'SP0001_1.jpg',
      'SP0001_2.jpg',
      'upload/U1.jpg',
      'upload/U2.jpg',
    ])
  })

  // Three picked on top of two present makes 5, over the max of 4, so the whole pick is refused
  // with a toast. An empty pick returns before that check and shows none.
  it.each([
    ['one more than the places left', ['a.png', 'b.png', 'c.png']],
    ['nothing picked', []],
  ])('%s sends nothing', async (_, names) => {
    const { c, row } = await loaded()
    const toast = vi.spyOn(ToastUtil, 'showToast')
    pick(...names)
    await c.upload(row())
    expect(requestsTo('/ata/product/imageTransmit')).toHaveLength(0)
    expect(toast.mock.calls).toEqual(names.length ? [['太多了']] : [])
  })

  it('a delete mark deletes the index-th present picture and empties its place', async () => {
    const { c, row } = await loaded()
    // The index counts present pictures, so going from 1 down to 0 keeps both valid; after
    // deleting 0 first, the other picture would have moved to index 0.
    await c.deleteImage(row(), 1)
    await c.deleteImage(row(), 0)
    expect(requestsTo('/ata/product/delImage').map((r) => r.query.id[0])).toEqual(['10011', '10010'])
    expect(c.stripImages(row())).toEqual([])
    // Looks at the mock's own data as well, to show that the delete took effect there and not just
    // in the list's row.
    expect(catalogueById(1001)!.images).toEqual([])
  })
})
