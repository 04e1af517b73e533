import { describe, expect, it } from 'vitest'
import { importAnew } from './import_anew'

const BASE = 'https://app.example/assets/index-A1.js'

/** A file server that fails the first `failures` asks of any address, and every address it failed once. */
function files(failures: number) {
  const asked: string[] = []
  const failed = new Set<string>()
  const load = async (url: string) => {
    asked.push(url)
    if (asked.length <= failures || failed.has(url)) {
      failed.add(url)
      throw new TypeError(`Failed to fetch dynamically imported module: ${url}`)
    }
    return { url }
  }
  return { asked, load }
}

const ask = (name: string, load: (url: string) => Promise<unknown>) =>
  importAnew(`./${name}`, BASE, load).then(
    (m) => (m as { url: string }).url,
    () => 'failed',
  )

describe('a file that failed to load, in a browser that keeps a failed address failed', () => {
  it('is asked for under a fresh address each time, and loads once one answers', async () => {
    const { asked, load } = files(2)
    const got = [await ask('a-1.js', load), await ask('a-1.js', load), await ask('a-1.js', load)]
    expect(got).toEqual(['failed', 'failed', 'https://app.example/assets/a-1.js?retry=2'])
    expect(asked).toEqual([
      'https://app.example/assets/a-1.js',
      'https://app.example/assets/a-1.js?retry=1',
      'https://app.example/assets/a-1.js?retry=2',
    ])
  })

  it('once loaded, every later import asks the address it loaded under, so one module serves them all', async () => {
    const { asked, load } = files(1)
    await ask('b-1.js', load)
    await Promise.all([ask('b-1.js', load), ask('b-1.js', load)])
    expect(asked.slice(1)).toEqual([
      'https://app.example/assets/b-1.js?retry=1',
      'https://app.example/assets/b-1.js?retry=1',
    ])
  })

  it('moves on once when two imports of it fail together, and leaves other files at their own address', async () => {
    const { asked, load } = files(2)
    expect(await Promise.all([ask('c-1.js', load), ask('c-1.js', load)])).toEqual(['failed', 'failed'])
    expect([await ask('c-1.js', load), await ask('d-1.js', load)]).toEqual([
      'https://app.example/assets/c-1.js?retry=1',
      'https://app.example/assets/d-1.js',
    ])
    expect(asked).toHaveLength(4)
  })
})
