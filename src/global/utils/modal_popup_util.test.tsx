/*
 * Drives the popup helpers as a user would: a blank page is rendered, a helper is called, the
 * popup is tapped, and the promise or callback is checked. Fakes stand in for the image picker and
 * the permission service, and the compressor is a mock, so the picture flows run without a device
 * or real encoding. Many tests also look at `Nav.top`, because a closed popup must leave the page
 * as the top entry of the stack. Helpers that wait for a tap are started without `await`, then the
 * tap is made, then the promise is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import imageCompression from 'browser-image-compression'
import { Nav } from '@/platform/navigation'
import { FakeImagePicker, fakeImageFile, setImagePicker, type ImagePicker } from '@/platform/image_picker'
import { FakePermissionService, setPermissionService, type PermissionService } from '@/platform/permissions'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { MAX_RECOMPRESSIONS, ModalPopupUtil } from './modal_popup_util'
import { dialog, dialogWith, tapOutside } from '@/test/dialogs'

// Vitest hoists this above the imports, and it also covers the dynamic `import()` in the helpers,
// so both sides share one mock function.
vi.mock('browser-image-compression', () => ({ default: vi.fn() }))
const compress = vi.mocked(imageCompression)

// `??=` fills in pointer capture only where the test DOM lacks it; an existing method stays.
Element.prototype.releasePointerCapture ??= () => {}
Element.prototype.hasPointerCapture ??= () => false

const HOME = BLANK_ROUTE
const MiB = 1024 * 1024

let picker: FakeImagePicker
let permissions: FakePermissionService
let oldPicker: ImagePicker
let oldPermissions: PermissionService

// Each setter returns the service it replaces, which `afterEach` puts back. `mockReset` clears
// both calls and behaviour, so call counts start at zero and a test that compresses must set its
// own result.
beforeEach(() => {
  picker = new FakeImagePicker()
  permissions = new FakePermissionService({ status: { camera: 'granted', photos: 'granted' } })
  oldPicker = setImagePicker(picker)
  oldPermissions = setPermissionService(permissions)
  compress.mockReset()
})

afterEach(() => {
  setImagePicker(oldPicker)
  setPermissionService(oldPermissions)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('showConfirmPopup', () => {
  it('shows only the content without a title; a tap outside gives false', async () => {
    renderApp(HOME)
    const p = ModalPopupUtil.showConfirmPopup('确认删除吗？')
    await screen.findByText('确认删除吗？')
    const body = await dialogWith('确认删除吗？')
    // The full text is compared: the content followed by the two button labels leaves no room for
    // a title.
    expect(body.textContent).toBe('确认删除吗？我再想想确认')
    tapOutside()
    await expect(p).resolves.toBe(false)
    expect(Nav.top?.kind).toBe('page')
  })

  it.each([
    ['我再想想', false],
    ['作废', true],
  ])('tapping %s gives %s', async (button, result) => {
    renderApp(HOME)
    const p = ModalPopupUtil.showConfirmPopup('确认作废吗？', { title: '作废', confirmText: '作废' })
    expect(await screen.findAllByText('作废')).toHaveLength(2) // the title and the confirm button
    // Looked up by role, since the title has the same text as the confirm button in the second
    // case.
    await userEvent.click(screen.getByRole('button', { name: button }))
    await expect(p).resolves.toBe(result)
  })

  it('back closes it with false', async () => {
    renderApp(HOME)
    const p = ModalPopupUtil.showConfirmPopup('数据尚未保存，是否返回？', { title: '返回' })
    await screen.findByText('数据尚未保存，是否返回？')
    await act(() => Nav.systemBack())
    await expect(p).resolves.toBe(false)
    // Back was used up by the dialog; the page below must not be left.
    expect(Nav.current).toBe(HOME)
  })
})

describe('showPromptDialog', () => {
  it('returns at once and its save button closes the notice', async () => {
    renderApp(HOME)
    act(() => ModalPopupUtil.showPromptDialog())
    expect(await screen.findByText(/修改了单据金额需要重新勾选预定/)).toBeTruthy()
    const ok = screen.getByRole('button', { name: '确认' })
    expect(ok.className).toContain('qiv-main-button')
    await userEvent.click(ok)
    expect(Nav.top?.kind).toBe('page')
  })
})

describe('showBottomSinglePicker', () => {
  // Two items share id 5 on purpose: the preselection loop overwrites its result on each match, so
  // index 1 gives way to index 2.
  const levels = [
    { id: 3, level: '普通会员' },
    { id: 5, level: '银卡会员' },
    { id: 5, level: '金卡会员' },
  ]

  // Opens the wheel over `levels` and returns the callback spy. The helper returns nothing to wait
  // for, so the spy is the only sign of a confirm.
  function open(selected: number | null) {
    const onConfirm = vi.fn()
    act(() =>
      ModalPopupUtil.showBottomSinglePicker(
        onConfirm,
        (l) => l.level,
        (l) => l.id,
        selected,
        levels,
      ),
    )
    return onConfirm
  }

  it.each([
    ['no item has the value: the first row', 9, '普通会员'],
    ['several items have it: the last of them', 5, '金卡会员'],
    ['nothing selected: the first row', null, '普通会员'],
  ])('preselects %s', async (_, selected, label) => {
    renderApp(HOME)
    open(selected)
    expect(await screen.findByRole('button', { name: `当前选择的是：${label}` })).toBeTruthy()
  })

  it('confirming row 0 calls back with (items[0], 0) and closes', async () => {
    renderApp(HOME)
    const onConfirm = open(9)
    await userEvent.click(await screen.findByText('确定'))
    expect(onConfirm).toHaveBeenCalledTimes(1)
    // No item has id 9, so the preselected index stays 0 and confirming without turning the wheel
    // reports that row.
    expect(onConfirm).toHaveBeenCalledWith(levels[0], 0)
    expect(Nav.top?.kind).toBe('page')
  })

  it('confirms the row turned to', async () => {
    renderApp(HOME)
    const onConfirm = open(3)
    await userEvent.click(await screen.findByRole('button', { name: '选择下一项：银卡会员' }))
    // Lets work queued by the turn run before the confirm tap, so that the new row is the one
    // confirmed.
    await act(() => new Promise((r) => setTimeout(r, 0)))
    await userEvent.click(screen.getByText('确定'))
    expect(onConfirm).toHaveBeenCalledWith(levels[1], 1)
  })

  it('cancelling calls nothing', async () => {
    renderApp(HOME)
    const onConfirm = open(3)
    await userEvent.click(await screen.findByText('取消'))
    expect(onConfirm).not.toHaveBeenCalled()
    expect(Nav.top?.kind).toBe('page')
  })
})

describe('bottomSinglePicker', () => {
  const entries = ['审核', '作废', '删除', '打印']

  it('is 55 px high per item and answers the tapped item', async () => {
    renderApp(HOME)
    const p = ModalPopupUtil.bottomSinglePicker(entries, (e) => <span>{e}</span>)
    await screen.findByText('删除')
    // Climbs from the row's text to the nearest element with an inline height; the row itself sets
    // only padding. Four entries at 55 px make 220 px.
    const body = within(dialog('请选择')).getByText('删除').closest<HTMLElement>('[style*="height"]')!
    expect(body.style.height).toBe('220px')
    await userEvent.click(screen.getByText('删除'))
    await expect(p).resolves.toBe('删除')
  })

  it('answers nothing when dismissed', async () => {
    renderApp(HOME)
    const p = ModalPopupUtil.bottomSinglePicker(entries, (e) => <span>{e}</span>)
    await screen.findByText('删除')
    tapOutside()
    await expect(p).resolves.toBeUndefined()
  })
})

describe('showImageCupertinoModalPopup', () => {
  it.each([
    ['从相册选择', 'gallery'],
    ['拍照', 'camera'],
    ['取消', undefined],
  ])('%s answers %s', async (label, source) => {
    renderApp(HOME)
    const p = ModalPopupUtil.showImageCupertinoModalPopup()
    await userEvent.click(await screen.findByText(label))
    await expect(p).resolves.toBe(source)
  })
})

/** Opens the source sheet through `run` and picks `label`. */
async function choose<T>(run: () => Promise<T>, label: '从相册选择' | '拍照'): Promise<T> {
  // Not awaited here: the flow cannot finish until the label below is tapped, so waiting first
  // would hang.
  const p = run()
  await userEvent.click(await screen.findByText(label))
  return p
}

describe('showManyImageModalPopup', () => {
  /** A compressor that takes `shrinkBy` bytes off each time. */
  function shrinking(shrinkBy: number) {
    // The size never drops below 1 byte, so a large `shrinkBy` cannot ask for an empty or negative
    // file.
    compress.mockImplementation(async (f: File) => fakeImageFile(f.name, Math.max(1, f.size - shrinkBy)))
  }

  it.each([
    ['just under 3 MiB is left alone', 3 * MiB - 1, 0],
    ['exactly 3 MiB is recompressed', 3 * MiB, 1],
    ['10 MB that stays big is recompressed at most 4 times', 10_000_000, MAX_RECOMPRESSIONS],
  ])('%s', async (_, size, times) => {
    // With a quarter MiB off per pass, 3 MiB falls to 2.75 MiB and stops after one. 10,000,000
    // bytes is still 8,951,424 after four, so there the cap ends the loop.
    shrinking(MiB / 4)
    picker.nextImages = [fakeImageFile('a.png', size)]
    renderApp(HOME)
    const files = await choose(ModalPopupUtil.showManyImageModalPopup, '从相册选择')
    expect(compress).toHaveBeenCalledTimes(times)
    expect(files).toHaveLength(1)
    expect(files![0].size).toBe(Math.max(1, size - times * (MiB / 4)))
  })

  it('stops once a picture is small enough, and handles each picture on its own', async () => {
    shrinking(2 * MiB)
    picker.nextImages = [fakeImageFile('big.jpg', 6 * MiB), fakeImageFile('small.jpg', 100)]
    renderApp(HOME)
    const files = await choose(ModalPopupUtil.showManyImageModalPopup, '从相册选择')
    // 6 MiB goes to 4 and then 2 MiB, which is two passes; the 100-byte picture adds none and
    // keeps its place in the list.
    expect(compress).toHaveBeenCalledTimes(2)
    expect(files!.map((f) => f.size)).toEqual([2 * MiB, 100])
  })

  it('keeps a picture the compressor cannot handle', async () => {
    compress.mockRejectedValue(new Error('decode failed'))
    const big = fakeImageFile('x.heic', 5 * MiB)
    picker.nextImages = [big]
    renderApp(HOME)
    const files = await choose(ModalPopupUtil.showManyImageModalPopup, '从相册选择')
    // The first failure ends the loop for that picture, and the file from before the failed pass,
    // here the original, is handed on.
    expect(files).toEqual([big])
  })

  it('takes one camera picture at quality 100', async () => {
    picker.nextImage = fakeImageFile('c.jpg', 10)
    renderApp(HOME)
    const files = await choose(ModalPopupUtil.showManyImageModalPopup, '拍照')
    expect(files).toEqual([picker.nextImage])
    expect(picker.calls).toEqual([{ kind: 'one', source: 'camera', quality: 100 }])
  })

  it('gives an empty list when the camera is left', async () => {
    renderApp(HOME)
    // An empty list means the source was chosen and permitted but no picture came; `undefined`
    // means the sheet was cancelled or the permission refused.
    await expect(choose(ModalPopupUtil.showManyImageModalPopup, '拍照')).resolves.toEqual([])
  })

  it('gives nothing without the permission, and picks nothing', async () => {
    permissions = new FakePermissionService({ status: { photos: 'restricted' } })
    // The returned service is ignored on purpose of order: `oldPermissions` must keep the one from
    // before the test for `afterEach`.
    setPermissionService(permissions)
    renderApp(HOME)
    await expect(choose(ModalPopupUtil.showManyImageModalPopup, '从相册选择')).resolves.toBeUndefined()
    expect(picker.calls).toEqual([])
  })
})

describe('showImageModalPopup', () => {
  beforeEach(() => {
    // The two methods are added to the existing `URL`, so it still works as a constructor.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }))
  })

  it('asks for the camera permission, takes a picture at quality 60 and opens the cropper', async () => {
    picker.nextImage = fakeImageFile('p.jpg', 10)
    renderApp(HOME)
    // Left pending, because the promise settles only after the cropper is closed further down.
    const p = choose(ModalPopupUtil.showImageModalPopup, '拍照')
    expect(await screen.findByRole('dialog', { name: '裁剪' })).toBeTruthy()
    expect(permissions.statusQueries).toEqual(['camera'])
    expect(picker.calls).toEqual([{ kind: 'one', source: 'camera', quality: 60 }])
    // a round avatar is cut 1:1 only: no other ratio is offered
    expect(screen.queryByRole('button', { pressed: true })).toBeNull()
    expect(screen.queryByText('16:9')).toBeNull()
    expect(screen.getByRole('button', { name: '完成' })).toHaveProperty('disabled', true)
    // Leaving the cropper gives nothing.
    await userEvent.click(screen.getByRole('button', { name: '返回' }))
    await expect(p).resolves.toBeUndefined()
  })

  it('gives nothing when the gallery is left', async () => {
    renderApp(HOME)
    await expect(choose(ModalPopupUtil.showImageModalPopup, '从相册选择')).resolves.toBeUndefined()
    // The permission is checked before the gallery opens, so the query is recorded even though no
    // picture was taken.
    expect(permissions.statusQueries).toEqual(['photos'])
    expect(screen.queryByRole('dialog', { name: '裁剪' })).toBeNull()
  })
})

describe('compressAndGetFile', () => {
  // The larger of 1920/width and 1080/height is the scale, capped at 1. For 8000×2000 that is
  // max(0.24, 0.54), so the longest side becomes 4320; for 1000×800 both exceed 1 and nothing is
  // enlarged.
  it.each([
    ['landscape 4000×3000 keeps the width 1920', 4000, 3000, 1920],
    ['portrait 3000×4000 keeps the width 1920', 3000, 4000, 2560],
    ['wide 8000×2000 keeps the height 1080', 8000, 2000, 4320],
    ['small 1000×800 is not scaled', 1000, 800, 1000],
  ])('%s', async (_, width, height, longest) => {
    vi.stubGlobal('createImageBitmap', async () => ({ width, height, close() {} }))
    // Only `Date` is faked, which fixes the file name while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 })
    compress.mockResolvedValue(fakeImageFile('whatever', 100, 'image/jpeg'))
    const out = await ModalPopupUtil.compressAndGetFile(fakeImageFile('IMG.2024.png', 10))
    expect(compress.mock.calls[0][1]).toMatchObject({
      fileType: 'image/jpeg',
      initialQuality: 0.9,
      maxWidthOrHeight: longest,
      useWebWorker: false,
      preserveExif: false,
    })
    // The name keeps the last suffix of the source, `.png`, while the type is that of the JPEG
    // output.
    expect([out.name, out.type, out.size]).toEqual(['1700000000000.png', 'image/jpeg', 100])
  })

  it('errors of the compressor reach the caller', async () => {
    // Called directly, the helper lets the error through; it is `showManyImageModalPopup` that
    // catches it and keeps the picture.
    compress.mockRejectedValue(new Error('decode failed'))
    await expect(ModalPopupUtil.compressAndGetFile(fakeImageFile('a.jpg', 10))).rejects.toThrow('decode failed')
  })
})

describe('media type and suffix', () => {
  // The path is cut after its last "/" before the dot is sought. Otherwise the dot in `user.0`
  // would count and give the suffix `.0/cache/IMG_0001`.
  it.each([
    ['x.y.png', 'image/png', '.png'],
    ['photo.jpg', 'image/jpg', '.jpg'],
    ['IMG_0001', 'image/', ''],
    ['/data/user.0/cache/IMG_0001', 'image/', ''],
    ['/data/cache/1700000000000.jpeg', 'image/jpeg', '.jpeg'],
  ])('%s gives %s and "%s"', (path, type, suffix) => {
    expect(ModalPopupUtil.getImageMediaType(path)).toBe(type)
    expect(ModalPopupUtil.getImageSuffix(path)).toBe(suffix)
  })
})
