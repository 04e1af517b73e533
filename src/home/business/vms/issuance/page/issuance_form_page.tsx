/*
 * Draws adding, editing and viewing an issuance with a single page component, where c.mode decides
 * between rows that take input and rows that show text. The controller holds the form state; the
 * observer components here read it while rendering and hand taps and changes back to it. The view
 * gets a menu of steps and no save button, while the other modes get the rule picker row and the
 * save button. Rules and Menu are observers of their own, so each follows the state it reads.
 */
import { MoreOutline, UndoOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { Nav, useController } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { BusinessFunction, QivFunction } from '@/global/modal/qiv_function'
import { pressOf } from '@/global/utils/submit'
import { QivItem } from '@/share/widget/form/qiv_item'
import { QivRadio, QivRadioItem } from '@/share/widget/form/qiv_radio'
import { QivSwitch } from '@/share/widget/form/qiv_switch'
import { BottomButton } from '@/share/widget/frame/bottom_button'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { QivDateBus } from '@/share/widget_bus/form/date/qiv_date_bus'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { QivSelectSign, QivSelectTemplate } from '@/share/widget_bus/select/qiv_select_sign'
import { UseRuleItem } from '../../use_rule/widget/use_rule_item'
import { IssuanceFormController } from '../controller/issuance_form_controller'
import { ISSUANCE_STEPS } from '../modal/issuance_modal'
import { QivSelectUseRule, QivSelectVipType } from '../widget/issuance_rows'
import { IssuanceVipPage } from './issuance_vip_page'
import styles from './issuance_pages.module.css'

/**
 * The item values are numbers while the form keeps sendType as text, so the page passes
 * Number(f.sendType): '2' becomes 2, the second item's value.
 */
const SEND_TYPES = [new QivRadioItem('手动', 1), new QivRadioItem('自动', 2)]

/** The view's menu by the status it shows; entries without their right show locked. */
const Menu = observer(function Menu({ c }: { c: IssuanceFormController }) {
  // An entry's text serves as the key into ISSUANCE_STEPS, as the menu label and as the argument
  // of c.step, so a changed wording has to change in the table and the entry type too.
  const items = c.entries.map((e) => {
    const look = ISSUANCE_STEPS[e]
    // In the table 撤回 has the same icon name as 禁用; the undo icon drawn here tells the two apart.
    const icon = e === '撤回' ? <UndoOutline /> : MyIcons.icon(look.icon)
    // 编辑 has no path in ISSUANCE_PATHS, so it goes to c.edit instead of c.step. Both promises are
    // dropped with void, which leaves a rejection unhandled at this place.
    const run = e === '编辑' ? () => void c.edit() : () => void c.step(e)
    return new BusinessFunction(look.color, icon, e, run, { acl: look.right })
  })
  return <QivPopupMenu tooltip="更多功能" icon={<MoreOutline />} items={items} />
})

/** The member list of the view; everyone (member type 1) opens nothing. */
function toVipPage(c: IssuanceFormController) {
  const { vipType } = c.form
  // An issuance without an id has no member list to ask for; the null check also narrows c.id to
  // the number the page arguments need.
  if (vipType === 1 || c.id === null) return
  // The member type goes along because the list page picks its endpoint by it.
  void Nav.toPage(IssuanceVipPage, { name: 'IssuanceVipPage', args: { issuanceId: c.id, vipType } })
}

/**
 * The chosen rules, one row each. The form observes its rules by reference, so a change has to
 * assign a new array; a push into the old one would not redraw these rows.
 */
const Rules = observer(function Rules({ c }: { c: IssuanceFormController }) {
  // True for both add and edit. In the view the rows get undefined for their functions and
  // onNumChange, so this page hands them neither a delete nor a quantity change.
  const edit = c.mode !== 'view'
  if (c.form.rules.length === 0) return null
  // Rows are keyed by rule id, so deleting one leaves the others' row state in place; this needs
  // ids that are distinct within the form.
  return (
    <div className={styles.rules}>
      {c.form.rules.map((rule) => (
        <UseRuleItem
          key={rule.id}
          rule={rule}
          status={c.formStatus}
          functions={
            edit
              ? [
                  new QivFunction('删除', () => c.removeUseRule(rule), {
                    icon: MyIcons.icon('shanchu'),
                    color: '#F44614',
                  }),
                ]
              : undefined
          }
          onNumChange={edit ? (n) => c.numChanged(rule, n) : undefined}
        />
      ))}
    </div>
  )
})

/** "新增发券", "编辑发券" and the read-only "发券详情": one form over the issuance's state. */
export const IssuanceFormPage = observer(function IssuanceFormPage() {
  const c = useController(IssuanceFormController)
  // Fields read through f during the render are tracked. Setting sendType to '2' brings in the
  // date row and '1' takes it out; a date already picked may stay in the form, as issuanceBody
  // sends it only for send type 2.
  const f = c.form
  // This is the observable itself, not its value: the member and rule rows read status.value in
  // their own render.
  const status = c.formStatus
  const view = c.mode === 'view'
  // While the outcome of a save is unknown the button gets no handler, so this form is not sent a
  // second time from here, and the alert points back to the list.
  return (
    <QivWillPopScope shouldAsk={c.needConfirm}>
      <QivBar
        title={c.title}
        actions={view ? [<Menu key="menu" c={c} />] : undefined}
        body={
          <div className={styles.body}>
            <QivCardRound>
              <QivInputName controller={f.nameController} label="名称" maxLength={20} required formStatus={status} />
              {view ? (
                <QivItem label="发送类型" content={f.sendType === '1' ? '手动' : '定时'} enabled={false} divider />
              ) : (
                <QivRadio
                  label="发送类型"
                  required
                  items={SEND_TYPES}
                  groupValue={Number(f.sendType)}
                  onChanged={c.setSendType}
                />
              )}
              {f.sendType === '2' ? (
                <QivDateBus controller={f.timingDate} label="定时任务" required formStatus={status} />
              ) : null}
              <QivSelectVipType
                status={status}
                count={f.vipNum}
                vipType={f.vipType}
                onTap={view ? () => toVipPage(c) : () => void c.toVipAnalysis()}
              />
              {view ? null : (
                <QivSelectUseRule status={status} onTap={() => void c.toUseRulePage()} divider={c.mode !== 'add'} />
              )}
            </QivCardRound>
            <Rules c={c} />
            <QivCardRound>
              {view ? (
                <QivItem label="发送短信" content={f.triggerSms ? '是' : '否'} enabled={false} divider />
              ) : (
                <QivSwitch label="发送短信" value={f.triggerSms} onChanged={c.setTriggerSms} />
              )}
              {/* an edit's rows start again once its own choices are in, so a first pick never hides them */}
              <QivSelectSign
                key={`sign-${c.loaded}`}
                formStatus={status}
                controller={f.sign}
                assignFirst={c.assignFirst}
              />
              <QivSelectTemplate
                key={`template-${c.loaded}`}
                formStatus={status}
                controller={f.template}
                code="601"
                tip={f.template.validItem?.template ?? null}
                assignFirst={c.assignFirst}
              />
            </QivCardRound>
            {c.outcomeUnknown ? (
              <div className={styles.unknown} role="alert">
                保存结果未知，请返回列表查看是否已保存
              </div>
            ) : null}
            {view ? null : (
              <div className={styles.save}>
                <BottomButton text="保存" onPressed={c.outcomeUnknown ? undefined : pressOf(c.save)} />
              </div>
            )}
          </div>
        }
      />
    </QivWillPopScope>
  )
})
