/*
 * Shows the coupon rules to choose from and passes each action on to UseRuleController. The page
 * keeps no state of its own: the controller supplies the paged source, takes the row taps and
 * handles the confirm button, while the add button sits behind its own right.
 */
import { AddOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { BottomButton } from '@/share/widget/frame/bottom_button'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { PagedRows } from '@/share/widget/refresh'
import { UseRuleItem } from '../../use_rule/widget/use_rule_item'
import { UseRuleController } from '../controller/use_rule_controller'
import styles from './issuance_pages.module.css'

/** "礼券规则" to hand out: the rules in force with their boxes, "+" a new rule, "确认". */
export const UseRulePage = observer(function UseRulePage() {
  const c = useController(UseRuleController)
  // c.tap and c.confirm are passed as bare functions, so they have to stay bound to the
  // controller; an ordinary unbound method would lose its this when called from a row or the
  // button.
  return (
    <QivBar
      title="礼券规则"
      actions={[
        <QivAcl key="add" ability="vms:useRules:formulate">
          <button type="button" className={styles.barAdd} aria-label="新增" onClick={() => void c.toAddPage()}>
            <AddOutline />
          </button>
        </QivAcl>,
      ]}
      body={
        <div className={styles.picker}>
          <div className={styles.pickerList}>
            <PagedRows
              list={c.source}
              estimateSize={100}
              className={styles.pickerRows}
              renderRow={(rule) => <UseRuleItem rule={rule} onTap={c.tap} />}
            />
          </div>
          <div className={styles.pickerBottom}>
            <BottomButton text="确认" onPressed={c.confirm} />
          </div>
        </div>
      }
    />
  )
})
