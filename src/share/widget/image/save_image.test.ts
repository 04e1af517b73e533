/*
 * Runs `saveImage` as it works on Android, with the platform check, the file system and the
 * gallery plugin all mocked. The recorded calls show the path of a picture: a temporary file, the
 * app's album, then the deletion of that file, whether or not the gallery accepted it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are moved above ordinary declarations, so the objects they use must be
 * hoisted as well.
 */
const fs = vi.hoisted(() => ({
  writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
  deleteFile: vi.fn(async (_: { path: string; directory: string }) => undefined),
}))
const media = vi.hoisted(() => ({
  getAlbumsPath: vi.fn(async () => ({ path: '/storage/emulated/0/Pictures' })),
  getAlbums: vi.fn(async () => ({ albums: [] as { identifier: string; name: string }[] })),
  createAlbum: vi.fn(async () => undefined),
  savePhoto: vi.fn(async (_: unknown) => ({ filePath: '/x.png' })),
}))

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { Cache: 'CACHE' } }))
vi.mock('@capacitor-community/media', () => ({ Media: media }))

const { saveImage, ALBUM_NAME } = await import('./save_image')

// Clears the recorded calls, so the call counts of one test do not include those of another.
afterEach(() => vi.clearAllMocks())

const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })

describe('saveImage in the shell', () => {
  it('goes through a new .png in the cache folder into the app album, and deletes the file', async () => {
    const album = { identifier: '/storage/emulated/0/Pictures/朗辰汇QIV', name: ALBUM_NAME }
    // The first lookup finds no album, which leads to `createAlbum` and a second lookup. The
    // second save finds the album at once, hence a single creation for two saves.
    media.getAlbums.mockResolvedValueOnce({ albums: [] }).mockResolvedValue({ albums: [album] })
    await saveImage(png, 'bill_CG001_1.png')
    await saveImage(png, 'bill_CG001_2.png')

    const paths = fs.writeFile.mock.calls.map(([o]) => (o as unknown as { path: string; directory: string }).path)
    expect(paths).toHaveLength(2)
    // Both saves may fall in the same millisecond; the counter in the name still keeps them apart.
    expect(new Set(paths).size).toBe(2)
    for (const p of paths) expect(p).toMatch(/^image_\d+_\d+\.png$/)
    expect(fs.writeFile.mock.calls[0][0]).toMatchObject({ directory: 'CACHE' })
    expect(media.createAlbum).toHaveBeenCalledTimes(1)
    expect(media.savePhoto.mock.calls[0]).toEqual([
      { path: `file:///cache/${paths[0]}`, albumIdentifier: album.identifier, fileName: 'bill_CG001_1' },
    ])
    expect(fs.deleteFile.mock.calls.map(([o]) => o.path)).toEqual(paths)
  })

  it('a refused save still deletes the file and rejects', async () => {
    // The lookup needs both the album's name and an identifier under the albums path, so this
    // entry matches and none is created.
    media.getAlbums.mockResolvedValue({ albums: [{ identifier: '/storage/emulated/0/Pictures/a', name: ALBUM_NAME }] })
    media.savePhoto.mockRejectedValueOnce(new Error('denied'))
    await expect(saveImage(png, 'x.png')).rejects.toThrow('denied')
    expect(fs.deleteFile).toHaveBeenCalledTimes(1)
  })
})
