/*
 * Edits the boundaries that split members into five ranges for each analysis kind. The controller
 * loads the list and owns the values; each card seeds its text inputs from a config and reports
 * every edit back through setSlot with the card's index. The hints are computed from the config,
 * not from the inputs, so they follow what the controller has stored. The check mark in the bar
 * and the button at the bottom both run the controller's save, wrapped by pressOf.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { CheckOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { QivWholeLoadBody } from '@/share/widget/display/qiv_load_state'
import { QivInputNum } from '@/share/widget/form/compact/qiv_input_num'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivSaveButton } from '@/share/widget/frame/qiv_save_button'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { VipAnalysisConfigController } from '../../controller/vip_analysis_config_controller'
import { CONFIG_SLOTS, type VipAnalysisConfig } from '../../modal/result/vip_analysis/vip_analysis_config'
import styles from './vip_analysis.module.css'

/** The hint of row n (1 to 5) from the boundaries as typed. */
function hintOf(c: VipAnalysisConfig, n: number): string {
  // The order of CONFIG_SLOTS matters: its first four entries become the boundaries from lowest to
  // highest. With 10, 20, 30 and 40, row 1 reads 小于等于10, row 2 大于10,小于等于20, and row 5 大于40.
  const [b1, b2, b3, b4] = CONFIG_SLOTS.map((s) => c[s])
  switch (n) {
    case 1:
      return `小于等于${b1}`
    case 2:
      return `大于${b1},小于等于${b2}`
    case 3:
      return `大于${b2},小于等于${b3}`
    case 4:
      return `大于${b3},小于等于${b4}`
    // Row 5 has no upper end, so it needs only the fourth boundary. This is why four slots
    // describe five rows.
    default:
      return `大于${b4}`
  }
}

/**
 * An observer because the hints read the config's slots, so typing in row 2 can also change the
 * hint of row 3, which starts at the same boundary.
 */
const ConfigCard = observer(function ConfigCard({
  c,
  index,
  config,
}: {
  c: VipAnalysisConfigController
  /**
   * The config's position in configList, which setSlot uses to find it; it has to match the list's
   * current order.
   */
  index: number
  config: VipAnalysisConfig
}) {
  // the inputs own their texts from the load on; every change goes to the controller
  const [inputs] = useState(() => CONFIG_SLOTS.map((s) => new TextEditingController(config[s])))
  // Rows 1 to 4 edit slots 0 to 3, hence n - 1 for both the input and the slot. Row 5 gets a
  // read-only box, as it has no boundary to type.
  return (
    <QivCardRound className={styles.frontCard}>
      <section aria-label={config.title}>
        <div className={styles.kindTitle}>{config.title}</div>
        {[1, 2, 3, 4, 5].map((n) => (
          <div key={n} className={styles.configRow}>
            <div className={styles.configLabel}>
              <span>{`${config.subtitle}${n}`}</span>
              <span className={styles.configHint}>{hintOf(config, n)}</span>
            </div>
            <div className={styles.configInput} aria-label={`${config.subtitle}${n}`}>
              {n < 5 ? (
                <QivInputNum
                  controller={inputs[n - 1]}
                  textAlign="end"
                  hint="请输入"
                  onChanged={(t) => c.setSlot(index, CONFIG_SLOTS[n - 1], t)}
                />
              ) : (
                <input className={styles.readOnly} readOnly placeholder="无需填写" />
              )}
            </div>
          </div>
        ))}
      </section>
    </QivCardRound>
  )
})

/** "会员分析" settings: up to four ascending boundaries per analysis kind. */
export const VipAnalysisConfigPage = observer(function VipAnalysisConfigPage() {
  // Each card's key contains c.revision because its inputs take their texts only when mounted: a
  // raised revision remounts the cards with the controller's current values, while ordinary typing
  // must leave it alone or the input would lose focus.
  const c = useController(VipAnalysisConfigController)
  return (
    <QivBar
      title="会员分析"
      actions={[
        <button key="save" type="button" className={styles.add} aria-label="保存设置" onClick={pressOf(c.save)}>
          <CheckOutline />
        </button>,
      ]}
      body={
        <div className={styles.configBody}>
          <QivWholeLoadBody load={c.load} onRetry={() => void c.getConfigList()}>
            <div className={styles.front}>
              {c.configList.map((config, i) => (
                <ConfigCard key={`${c.revision}-${config.type}-${i}`} c={c} index={i} config={config} />
              ))}
            </div>
          </QivWholeLoadBody>
          <QivSaveButton onPressed={pressOf(c.save)} />
        </div>
      }
    />
  )
})
