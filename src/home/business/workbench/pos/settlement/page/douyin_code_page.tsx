/*
 * Keeps the camera open until a code is read, sends that code with the given poiId to be prepared,
 * and hands the unparsed reply to close. On opening it also brings the stored scanner setting in
 * line with the camera permission. Leaving the page aborts the signal the request carries.
 */
import { useEffect, useRef } from 'react'
import type { PageProps } from '@/platform/navigation'
import { Preferences } from '@/platform/storage'
import { HttpUtil } from '@/core/http/http_util'
import { reportFailure } from '@/global/utils/failure_util'
import { PermissionUtil } from '@/global/utils/permission_util'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { CONFIG_SCANNER_KEY } from '@/share/widget/text_field/qiv_search_bar'
import { ScanCamera } from '../../../checkout/widget/scan_camera'

const TAG = 'DouYinCodePage'

/** "抖音券核销": the first code read is prepared with the platform; the reply closes the page. */
export function DouYinCodePage({ args, close }: PageProps<unknown> & { args: { poiId: string } }) {
  // A ref changes at once, without waiting for a render, so codes reported again in the meantime
  // are already turned away.
  const handled = useRef(false)
  const abort = useRef(new AbortController())
  useEffect(() => {
    const a = abort.current
    void (async () => {
      // Only a stored true is checked against the permission; false or unset stays as it is.
      if ((await Preferences.getBool(CONFIG_SCANNER_KEY)) !== true) return
      await Preferences.setBool(CONFIG_SCANNER_KEY, await PermissionUtil.check('camera'))
    })().catch((e: unknown) => reportFailure(TAG, e))
    return () => a.abort()
  }, [])
  const onCodes = (codes: string[]) => {
    // whatever comes of it, only the first read counts
    if (handled.current) return
    handled.current = true
    const code = codes[0]
    if (!code) return
    HttpUtil.of(abort.current.signal)
      .get('/ata/pos/douyinPrepare', { queryParameters: { code, poiId: args.poiId } })
      .then((data) => close(data))
      .catch((e: unknown) => reportFailure(TAG, e))
  }
  return <QivBar title="抖音券核销" body={<ScanCamera hint="请扫描抖音券码" onCodes={onCodes} />} />
}
