import { Log } from '@/global/utils/log_util'
import { assetUrl } from '@/share/widget/image/asset_url'

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/**
 * The print-designer script: one of the app's own files, so that it loads wherever the app is
 * served (the page itself has an opaque origin, so the address is absolute).
 */
export function designerScriptUrl(base: string = location.href): string {
  return new URL(assetUrl('assets/designer/printer.js'), base).href
}

/**
 * The offstage print page: the operator's print-designer script, a registry of outside print
 * services and a test print. Its console goes to the app's log through postMessage.
 */
export function printPageText(designerUrl: string): string {
  const designer = `<script type="text/javascript" src="${escapeAttr(designerUrl)}"></script>`
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<script>
  ['log', 'info', 'warn', 'error'].forEach(function (level) {
    var original = console[level]
    console[level] = function () {
      try { parent.postMessage({ qivPrintConsole: Array.prototype.join.call(arguments, ' ') }, '*') } catch (e) {}
      original.apply(console, arguments)
    }
  })
</script>
${designer}
<script>
  function loadScript(url, onload, onerror) {
    var script = document.createElement('script')
    script.type = 'text/javascript'
    script.src = url
    script.onload = onload
    script.onerror = onerror
    document.head.appendChild(script)
  }
  var serviceList = {}
  function existsService(id) {
    return Object.prototype.hasOwnProperty.call(serviceList, id)
  }
  function addService(id, url) {
    var entry = { id: id, status: 0, url: url }
    serviceList[id] = entry
    loadScript(url + '/CLodopfuncs.js?name=' + id, function () {
      entry.service = window[id]
      if (entry.service) entry.status = 1
    })
  }
  function myPrint() {
    var lodop = window.getCLodop ? window.getCLodop() : null
    if (!lodop) return console.log('no print service')
    lodop.PRINT_INIT('test')
    var count = lodop.GET_PRINTER_COUNT()
    var names = []
    for (var i = 0; i < count; i++) names.push(lodop.GET_PRINTER_NAME(i))
    console.log(count + ' ' + names.join(','))
    lodop.SET_PRINTER_INDEX(names[0])
    lodop.ADD_PRINT_TEXT(10, 10, 200, 20, 'QIV print test')
    lodop.PRINT()
  }
</script>
</head>
<body>
333
<div style="width:100px;height:100px" onclick="myPrint()">打印</div>
</body>
</html>`
}

/** Holds the offstage print page; the My tab's page creates it with the shell. */
export class PrintWebViewController {
  readonly html = printPageText(designerScriptUrl())

  onClose() {
    Log.v('PrintWebViewController', '==============PrintWebViewController onClose================')
  }
}
