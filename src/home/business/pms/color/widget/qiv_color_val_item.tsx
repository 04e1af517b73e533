import { RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { HsvColorPicker } from 'react-colorful'
import { Nav, useRouteEntry } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { asMap } from '@/core/utils/json_reader'
import { HexColor, tryHexColor, WHITE } from '@/global/utils/hex_color'
import { reportFailure } from '@/global/utils/failure_util'
import { Sheet } from '@/platform/overlay/sheet'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { QivItem } from '@/share/widget/form/qiv_item'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { fromHsv, toHsv } from './hsv'
import styles from './qiv_color_val_item.module.css'

const TAG = 'QivColorValItem'

/**
 * The tenant's colour dictionary as preset swatches, in reply order. An entry whose "val" cannot
 * be read is left out, so one bad entry never costs the others.
 */
export function readPalette(json: unknown): HexColor[] {
  if (!Array.isArray(json)) return []
  const out: HexColor[] = []
  for (const e of json) {
    try {
      const val = asMap(e, 'colour entry').val
      const c = typeof val === 'string' ? tryHexColor(val) : null
      if (c) out.push(c)
    } catch {
      // not an entry: skipped like an unreadable colour
    }
  }
  return out
}

/** "选择颜色": the picker on the working colour, the presets, and "保存", which hands the colour back. */
const ColorSheet = observer(function ColorSheet({
  start,
  palette,
  close,
}: {
  start: HexColor
  palette: readonly HexColor[]
  close: (c?: HexColor) => void
}) {
  const [color, setColor] = useState(start)
  const [hsv, setHsv] = useState(() => toHsv(start))
  const pick = (c: HexColor) => {
    setColor(c)
    setHsv(toHsv(c))
  }
  return (
    <Sheet name="选择颜色" visible position="bottom" onMaskClick={() => close()} bodyClassName={styles.sheet}>
      <div className={styles.title}>选择颜色</div>
      <div className={styles.content}>
        <HsvColorPicker
          className={styles.picker}
          color={hsv}
          onChange={(v) => {
            setHsv(v)
            const c = fromHsv(v)
            if (!c.equals(color)) setColor(c)
          }}
        />
        {palette.length > 0 ? (
          <div className={styles.presets} aria-label="预设颜色">
            {palette.map((c, i) => (
              <button
                key={i}
                type="button"
                className={styles.preset}
                style={{ background: c.css }}
                aria-label={HexColor.colorToHex(c)}
                onClick={() => pick(c)}
              />
            ))}
          </div>
        ) : null}
        <div className={styles.current}>
          <span className={styles.currentSwatch} style={{ background: color.css }} />
          <span>{HexColor.colorToHex(color)}</span>
        </div>
      </div>
      <div className={styles.save}>
        <QivSaveButton padding={0} onPressed={() => close(color)} />
      </div>
    </Sheet>
  )
})

/**
 * The swatch row "色块": the held colour and, on a tap, the picker with the tenant's dictionary as
 * presets. "保存" in the picker sets the held colour (the form then counts it as changed); leaving
 * the picker otherwise keeps the colour it had.
 */
export const QivColorValItem = observer(function QivColorValItem({
  controller,
}: {
  controller: QivValueController<HexColor, unknown>
}) {
  const entry = useRouteEntry()
  const [palette, setPalette] = useState<HexColor[]>([])
  useEffect(() => {
    let live = true
    HttpUtil.of(entry.scope)
      .get('/ata/colorDict/list', { loading: false })
      .then((json) => live && setPalette(readPalette(json)))
      .catch((e: unknown) => reportFailure(TAG, e))
    return () => {
      live = false
    }
  }, [entry])
  const held = controller.value
  const open = async () => {
    const picked = await Nav.showSheet<HexColor>(
      ({ close }) => <ColorSheet start={held ?? WHITE} palette={palette} close={close} />,
      { name: 'color_sheet' },
    )
    if (picked) controller.value = picked
  }
  return (
    <QivItem
      label="色块"
      required
      onTap={open}
      content={
        <span
          className={styles.swatch}
          style={held ? { background: held.css } : undefined}
          role="img"
          aria-label={held ? `色块 ${HexColor.colorToHex(held)}` : '未选色块'}
        />
      }
      icon={<RightOutline className={styles.arrow} />}
    />
  )
})
