import { WebView } from '@/platform/web_view'
import type { PriceFormulaEngine } from './price_formula_engine'

export interface PriceFormulaViewProps {
  engine: PriceFormulaEngine
  /** The web front end's address; its formula page is "/#/test" under it. */
  webBase: string
  /** Origins whose page may answer the scripts. */
  trustedOrigins: readonly string[]
  onLog?: (text: string) => void
}

/** The formula page, loaded unseen at the bottom of the editor. */
export function PriceFormulaView({ engine, webBase, trustedOrigins, onLog }: PriceFormulaViewProps) {
  return (
    <div aria-hidden style={{ height: '0.1px', opacity: 0, overflow: 'hidden', flex: 'none' }}>
      <WebView
        src={`${webBase}/#/test`}
        title="价格公式"
        trustedOrigins={trustedOrigins}
        onCreated={(c) => engine.attach(c)}
        onLoadError={(text) => {
          onLog?.(`价格公式页面加载失败：${text}`)
          engine.fail()
        }}
        onConsoleMessage={(level, m) => onLog?.(`[${level}] ${m}`)}
      />
    </div>
  )
}
