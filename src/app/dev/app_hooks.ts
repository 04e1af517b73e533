/*
 * Builds the table of functions through which a mock build is driven from the window: navigation,
 * bills, reports, members, printing, scanning, images and WeChat. Most entries pass straight to
 * app functions. The openers are called once per table and leave their returned function in it,
 * while the printer and printing modules are imported only when their hook is called.
 */
import { flushImageCache } from '@/platform/image_cache'
import { Nav } from '@/platform/navigation'
import { injectScanCode } from '@/platform/scanner'
import { wechat } from '@/platform/wechat'
import type { VirtualPrinterHook, WindowHookValues } from '@/platform/window_hooks'
import { billOpener } from './bill_openers'
import { chooseMembers, reportOpener } from './report_openers'
import { vipOpener } from './vip_openers'

/** The app's side of the mock build's window hooks (the mock's own `__mock` aside). */
export function appHooks(): Omit<WindowHookValues, '__mock'> {
  return {
    __qivSystemBack: () => Nav.systemBack(),
    __qivToNamed: (name) => void Nav.toPath(name),
    __qivOpenBill: billOpener(),
    __qivOpenReport: reportOpener(),
    __qivChooseMembers: chooseMembers,
    __qivOpenVip: vipOpener(),
    // the mock build's printer is the virtual one
    __qivPrinter: async () => (await import('@/platform/bluetooth')).printerPlugin() as unknown as VirtualPrinterHook,
    __qivBillPrint: async (code, id, orderId) => {
      const { BillPrintUtil, PrintType } = await import('@/global/bluetooth-print')
      const type = PrintType.byCode(code)
      // A code without a print type prints nothing, and the promise still resolves.
      if (type) await BillPrintUtil.receiptPrint(type, { id, orderId })
    },
    __qivScanner: { inject: injectScanCode },
    __qivFlushImageCache: flushImageCache,
    __qivWechat: wechat,
  }
}
