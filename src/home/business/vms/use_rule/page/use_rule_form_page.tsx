/*
 * Draws one form for adding, editing and viewing a coupon rule, over the state a
 * UseRuleFormController holds. The inputs write into the controller's form, and the date type and
 * product scope stored there decide which further fields are mounted. Product choice, saving,
 * editing, deleting and status steps are handed back to the controller, so the components here
 * keep no state of their own. The form status decides whether fields can be changed, while the
 * mode decides whether the page carries a menu or a save button.
 */
import { MoreOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { Nav } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { FormStatus } from '@/global/modal/form_status'
import { BusinessFunction } from '@/global/modal/qiv_function'
import { pressOf } from '@/global/utils/submit'
import { RowArrow } from '@/share/widget/form/form_row_parts'
import { QivItem } from '@/share/widget/form/qiv_item'
import { QivSelect } from '@/share/widget/form/qiv_select'
import type { QivValueController } from '@/share/widget/form/qiv_value_controller'
import type { Selected } from '@/share/widget/form/selected'
import { BottomButton } from '@/share/widget/frame/bottom_button'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { QivTreeViewPage } from '@/share/widget/tree/qiv_tree_view_page'
import { QivDateBus } from '@/share/widget_bus/form/date/qiv_date_bus'
import { QivInputName } from '@/share/widget_bus/form/input/qiv_input_name'
import { QivInputNum } from '@/share/widget_bus/form/input/qiv_input_num'
import { QivInputRemark } from '@/share/widget_bus/form/input/qiv_input_remark'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { Operator, OrgType } from '@/share/widget_bus/modal/org_type'
import { QivSelectHouseMultiple } from '@/share/widget_bus/select/qiv_select_color'
import { UseRuleFormController } from '../controller/use_rule_form_controller'
import { DATE_TYPES, PRODUCT_TYPES } from '../modal/use_rule_edit_modal'
import type { UseRuleProduct } from '../modal/use_rule_modal'
import styles from './use_rule_pages.module.css'

/**
 * The controller stores the picked number, and the options carry the same numbers in their value,
 * which is how the select matches one to the other.
 */
interface TypeSelectProps {
  c: UseRuleFormController
  label: string
  /**
   * Wrapped in a resolved promise on use, because the select asks for its options through a
   * function.
   */
  options: Selected[]
  controller: QivValueController<number, Selected>
  /** The picked value: the select tells its change before it stores it. */
  onChange?: (value: number | null) => void
}

/** "日期选择" and "商品范围": fixed options, always required, never cleared. */
const TypeSelect = observer(function TypeSelect({ c, label, options, controller, onChange }: TypeSelectProps) {
  // The option is cut down to its value before it is passed on: picking the option with value 2
  // calls onChange(2), and no option at all calls it with null. Without an onChange the select
  // receives undefined instead of a wrapper. The observer reads formStatus here, so the select
  // locks or unlocks when the status changes.
  return (
    <QivSelect
      defineList={() => Promise.resolve(options)}
      idOf={(o) => o.value}
      nameOf={(o) => o.label}
      controller={controller}
      label={label}
      required
      clearable={false}
      enabled={c.formStatus.value !== FormStatus.read}
      onChange={onChange ? (o) => onChange(o?.value ?? null) : undefined}
    />
  )
})

/** "商品选择": the number of chosen products; a tap opens the chooser (or the view's list). */
const ProductItem = observer(function ProductItem({ c, onTap }: { c: UseRuleFormController; onTap: () => void }) {
  // Only the required mark depends on this. The row stays tappable in read status too, because a
  // viewer opens the product list through it.
  const edit = c.formStatus.value === FormStatus.edit
  return (
    <QivItem
      label="商品选择"
      required={edit}
      content={<span className={styles.count}>{c.form.products.length}款</span>}
      icon={<RowArrow />}
      onTap={onTap}
    />
  )
})

/** "商品列表": the rule's products, code/mnemonic under each name. */
function UseRuleProductPage({ args }: { args: readonly UseRuleProduct[] }) {
  // The product id is the React key, so ids must be unique within the list. The slash is written
  // even when the mnemonic is empty: code "c" then shows as "c/".
  return (
    <QivBar
      title="商品列表"
      body={
        <div className={styles.products}>
          {args.map((p) => (
            <QivCardRound key={p.id}>
              <div className={styles.product} aria-label={p.name}>
                <QivProductImage images={p.imageList} width={60} height={60} radius={10} />
                <div className={styles.info}>
                  <div className={styles.name}>{p.name}</div>
                  <div className={styles.code}>{`${p.code}/${p.mnemonic}`}</div>
                </div>
              </div>
            </QivCardRound>
          ))}
        </div>
      }
    />
  )
}

/**
 * Rebuilt on each render from the rule's status and steps, so a status change observed on the
 * controller changes the entries without further wiring.
 */
const Menu = observer(function Menu({ c }: { c: UseRuleFormController }) {
  const items: BusinessFunction[] = []
  // Status 0 is the draft tab of the list, and the list's own edit and delete actions have the
  // same condition. Keep the two in agreement, or a rule could be edited from one screen and not
  // from the other.
  if (c.status === 0) {
    items.push(
      new BusinessFunction('#FE7121', MyIcons.icon('bianji'), '编辑', () => void c.edit(), {
        acl: 'vms:useRules:formulate',
      }),
      new BusinessFunction('#F44614', MyIcons.icon('yongjiushanchu'), '删除', () => void c.delete(), {
        acl: 'vms:useRules:del',
      }),
    )
  }
  // Icon name first, colour second, looked up by the step's label. The cast below silences the
  // type checker, so a step with a label missing from this table would throw while rendering; a
  // new or renamed step needs its entry here.
  const look = { 审核: ['shenhe', '#0984F9'], 禁用: ['zuofei', '#CCCCCC'], 启用: ['huifu', '#34C659'] } as const
  // The steps come after edit and delete, in the controller's order, and each brings the right it
  // needs as its acl.
  for (const s of c.steps)
    items.push(
      new BusinessFunction(
        look[s.label as keyof typeof look][1],
        MyIcons.icon(look[s.label as keyof typeof look][0]),
        s.label,
        () => void c.step(s),
        {
          acl: s.right,
        },
      ),
    )
  // With nothing to offer, the button itself is left out, so a tap can't open an empty menu.
  return items.length ? <QivPopupMenu tooltip="更多功能" icon={<MoreOutline />} items={items} /> : null
})

/** "新增礼券规则", "编辑礼券规则" and the read-only "礼券规则": one form over the rule's state. */
export const UseRuleFormPage = observer(function UseRuleFormPage() {
  // The route's binding has already fixed the mode of this controller, which is why the page takes
  // no props.
  const c = useController(UseRuleFormController)
  const f = c.form
  // Handed to the inputs as the observable holder, not as its current value, so they can follow a
  // later change of status themselves.
  const status = c.formStatus
  // Taken from the mode and not from the form status. It swaps the menu for the save button, makes
  // the category tree read-only and sends a tap on the products to the plain list instead of the
  // chooser.
  const view = c.mode === 'view'
  // Date type 1 mounts the two dates; any other value mounts the two day counts. Product scope 1
  // adds the product row, 2 adds the category tree, and 3 adds neither. The tree is keyed by
  // treeVersion, so a new version makes React mount it afresh and drop the state it held. Once the
  // outcome of a save is unknown, the button loses its handler and the alert points to the list,
  // which keeps the same rule from being sent again from this page.
  return (
    <QivWillPopScope shouldAsk={c.needConfirm}>
      <QivBar
        title={c.title}
        actions={view ? [<Menu key="menu" c={c} />] : undefined}
        body={
          <div className={styles.body}>
            <QivCardRound>
              <QivInputName controller={f.nameController} label="名称" maxLength={20} required formStatus={status} />
              <TypeSelect c={c} label="日期选择" options={DATE_TYPES} controller={f.dateType} />
              {f.dateType.value === 1 ? (
                <>
                  <QivDateBus
                    controller={f.beginDate}
                    label="开始日期"
                    required
                    format="yyyy-MM-dd"
                    formStatus={status}
                  />
                  <QivDateBus
                    controller={f.endDate}
                    label="结束日期"
                    required
                    format="yyyy-MM-dd"
                    formStatus={status}
                  />
                </>
              ) : (
                <>
                  <QivInputNum
                    controller={f.effectDayController}
                    label="生效时间（几天后）"
                    required
                    formStatus={status}
                  />
                  <QivInputNum controller={f.rangeDayController} label="有效天数" required formStatus={status} />
                </>
              )}
              <QivInputNum
                controller={f.satisfyMoneyController}
                label="使用条件"
                hint="最低消费:满X元可用"
                required
                formStatus={status}
              />
              <QivInputNum
                controller={f.minusMoneyController}
                label="减免金额"
                hint="只能是大于0的数字"
                required
                formStatus={status}
              />
              <QivInputRemark controller={f.remarkController} formStatus={status} />
              <QivSelectHouseMultiple
                formStatus={status}
                controller={f.houses}
                orgTypes={[OrgType.tenant]}
                operators={[Operator.cooperate]}
              />
              <TypeSelect
                c={c}
                label="商品范围"
                options={PRODUCT_TYPES}
                controller={f.productType}
                onChange={c.confirmProductType}
              />
              {f.productType.value === 1 ? (
                <ProductItem
                  c={c}
                  onTap={
                    view
                      ? () => void Nav.toPage(UseRuleProductPage, { name: 'UseRuleProductPage', args: f.products })
                      : () => void c.toProductPage()
                  }
                />
              ) : null}
            </QivCardRound>
            {f.productType.value === 2 ? (
              <div aria-label="分类树">
                <QivTreeViewPage key={c.treeVersion} readOnly={view} nodes={f.categoryTree} />
              </div>
            ) : null}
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
