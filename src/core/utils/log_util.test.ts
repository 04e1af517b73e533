/*
 * Checks what reaches the log: secret values are replaced, deep values are cut, and a line below
 * the current level is neither built nor printed. The masking tests call the helpers directly,
 * while the level tests go through `Log` and spy on the shared loglevel object. Its level is
 * global, so each level test sets its own and the hook silences it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import log from 'loglevel'
import { LOG_DEPTH, Log, logText, maskForLog, maskUrl } from './log_util'

afterEach(() => {
  log.setLevel('silent')
  vi.restoreAllMocks()
})

/** `depth` levels of {"next": …}. */
function nested(depth: number): unknown {
  let v: unknown = 'end'
  for (let i = 0; i < depth; i++) v = { next: v }
  return v
}

describe('masking', () => {
  it('masks every key that names a token, password or code, at any depth', () => {
    const reply = {
      result: 1,
      data: {
        qivCode: 'qiv-wx-t1',
        userLoginVo: { jwt: 'j', accessToken: 'a', name: '陈店长' },
        list: [{ field: { newPassword: 'p1', confirmPwd: 'p2' } }, { smsCode: '1234', code: 'wx-code' }],
        pwd: null,
        phone: '13800000000',
      },
    }
    // A null `pwd` stays null, so the log still shows that none was there.
    expect(maskForLog(reply)).toEqual({
      result: 1,
      data: {
        qivCode: '***',
        userLoginVo: { jwt: '***', accessToken: '***', name: '陈店长' },
        list: [{ field: { newPassword: '***', confirmPwd: '***' } }, { smsCode: '***', code: '***' }],
        pwd: null,
        phone: '13800000000',
      },
    })
  })

  // In the second row, URLSearchParams.set folds both smsCode parameters into one. In the third,
  // supplierCode is a value and its parameter is named `key`, so nothing is masked.
  it.each([
    ['/pub/user/wx/login?code=081xYz&state=abc', '/pub/user/wx/login?code=***&state=abc'],
    ['https://h/x?a=1&smsCode=1234&smsCode=5678#top', 'https://h/x?a=1&smsCode=***#top'],
    ['/at/codingRule/nextCode?key=supplierCode', '/at/codingRule/nextCode?key=supplierCode'],
    ['/api/user/get', '/api/user/get'],
  ])('the address %s is logged as %s', (url, logged) => {
    expect(maskUrl(url)).toBe(logged)
  })

  it('cuts a deep value at the depth limit instead of failing on it', () => {
    const text = logText(nested(5000))
    expect(text).toContain('"[…]"')
    // Objects at depths 0 to 7 keep their key and the one at depth 8 becomes the cut mark, which
    // gives 8 keys.
    expect(text.split('next').length - 1).toBe(LOG_DEPTH)
    const cyclic: Record<string, unknown> = { a: 1 }
    cyclic.self = cyclic
    // The depth limit also ends the cycle, so JSON.stringify gets a finite copy.
    expect(() => logText(cyclic)).not.toThrow()
  })
})

describe('levels', () => {
  it('builds nothing for a level that is not printed', () => {
    log.setLevel('info')
    // Masking would read the `body` getter, so an uncalled `read` proves that the value was not
    // touched.
    const read = vi.fn(() => 'x')
    const value = {
      get body() {
        return read()
      },
    }
    const debug = vi.spyOn(log, 'debug')
    Log.d('tag', value)
    expect(read).not.toHaveBeenCalled()
    expect(debug).not.toHaveBeenCalled()
    expect(Log.enabled('debug')).toBe(false)
    expect(Log.enabled('error')).toBe(true)
  })

  it('prints a masked value where the level is on', () => {
    log.setLevel('trace')
    // The spy goes on after setLevel, because loglevel replaces its methods when the level
    // changes.
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {})
    Log.d('Interceptor onRequest data', { phone: '13800000000', pwd: 'secret' })
    expect(debug).toHaveBeenCalledWith('[Interceptor onRequest data] {"phone":"13800000000","pwd":"***"}')
  })
})
