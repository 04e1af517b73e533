/*
 * Opens a bottom sheet for editing one ticket line and resolves to the changed lines.
 * openProductModify shows Sheet, which creates one ProductModifyController for its lifetime,
 * starts init and picks spinner, error text or Body by status. Body draws the controller's product
 * and sends each edit back to the controller, so price, unit, colour, size, quantity and remark
 * have a single owner. The controller also receives the sheet's close function, which is how
 * confirm can end the sheet with a result.
 */
import { Popup } from 'antd-mobile'
import { CloseCircleFill, CloseOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav, useRouteEntry } from '@/platform/navigation'
import { Spinner } from '@/platform/overlay'
import { HttpUtil } from '@/core/http/http_util'
import { AclService } from '@/core/service/acl_service'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { times } from '@/global/utils/numeric'
import { QivInputDiscount } from '@/share/widget/form/compact/qiv_input_discount'
import { QivInputPrice } from '@/share/widget/form/compact/qiv_input_price'
import { QivGradualButton } from '@/share/widget/frame/qiv_gradual_button'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { ProductModifyController, type ProductModify } from '../controller/product_modify_controller'
import type { StrategyProduct } from '../modal/strategy_product'
import { QivNumChange } from '../widget/qiv_num_change'
import styles from './qiv_product_modify_page.module.css'

/**
 * Shared by colours and sizes. It holds no state: a tap shows as checked only after the controller
 * has changed the option and Body has been drawn again with it. aria-pressed repeats the state
 * that the colour class shows.
 */
const Tag = ({ text, checked, onTap }: { text: string; checked: boolean; onTap: () => void }) => (
  <button
    type="button"
    className={checked ? `${styles.tag} ${styles.tagOn}` : styles.tag}
    aria-pressed={checked}
    onClick={onTap}
  >
    {text}
  </button>
)

/**
 * Mounted once loading has succeeded. The remark textarea relies on this: it is uncontrolled and
 * takes its defaultValue from the remark controller at mount, so a later setText from elsewhere
 * would not appear in it.
 */
const Body = observer(function Body({ c }: { c: ProductModifyController }) {
  // Read for tracking: a change of version redraws Body even when the product fields below were
  // changed in place and are not tracked themselves. Removing this line could leave stale prices
  // and tags on screen.
  void c.version
  const m = c.modify
  const p = c.product
  const i = p.info
  // A line that takes part in an activity shows price and discount as text, since its price then
  // comes with the activity. The unit and the quantity look at m.readOnly alone, so they stay
  // editable on such a line. Removing the product from its activities empties peList and brings
  // the inputs back.
  const readBlock = m.readOnly || p.peList.length > 0
  // Can be missing, in which case the quantity row keeps its label but gets no stepper.
  const entry = c.entry
  const unit =
    i.unitList.length > 0 ? (
      <select
        className={styles.unit}
        aria-label="单位"
        disabled={m.readOnly}
        value={c.unit?.level ?? ''}
        onChange={(e) => {
          // The DOM gives the option value as a string while level is compared with ===, so "2"
          // has to become 2 first. A value that matches no unit changes nothing.
          const u = i.unitList.find((x) => x.level === Number(e.currentTarget.value))
          if (u) void c.changeUnit(u)
        }}
      >
        {i.unitList.map((u) => (
          <option key={u.level} value={u.level}>
            {u.name}
          </option>
        ))}
      </select>
    ) : null
  // Governs both ways out of an activity, the cross on each chip and the clear button. Without the
  // ability the chips still show which activities apply. The whole block is left out for a product
  // marked original, even if its peList has entries.
  const del = AclService.anyAbility('pos:activity:del')
  return (
    <>
      <div className={styles.head}>
        <QivProductImage images={i.imageList} width={80} height={80} radius={8} />
        <div className={styles.headText}>
          <div className={styles.title}>{`[${i.code}]${i.mnemonic}-${i.name}`}</div>
          {readBlock ? (
            <>
              <div className={styles.priceRow}>
                <span className={styles.price}>{`￥${NumberFormatUtil.amount(p.price)}`}</span>
                {unit}
              </div>
              <div className={styles.grey}>
                {`${NumberFormatUtil.amount(p.discount)}折`}
                <span className={styles.gap}>{`原价：${NumberFormatUtil.amount(i.actualPrice)}`}</span>
              </div>
            </>
          ) : (
            <>
              <div className={styles.priceRow}>
                <span className={styles.field} aria-label="单价">
                  <QivInputPrice controller={c.priceController} formStatus={c.formStatus} onChanged={c.onChangePrice} />
                </span>
                {unit}
              </div>
              <div className={styles.priceRow}>
                <span className={styles.field} aria-label="折扣">
                  <QivInputDiscount
                    controller={c.discountController}
                    formStatus={c.formStatus}
                    onChanged={c.onChangeDiscount}
                  />
                </span>
                <span className={styles.grey}>{`原价：${NumberFormatUtil.amount(i.actualPrice)}`}</span>
              </div>
            </>
          )}
        </div>
      </div>
      <div className={styles.detail}>
        <div className={styles.label}>颜色</div>
        <div className={styles.tags}>
          {c.colorList.map((x) => (
            <Tag key={x.id} text={x.name} checked={x.check === true} onTap={() => void c.colorChecked(x)} />
          ))}
        </div>
        <div className={styles.divider} />
        <div className={styles.label}>尺码</div>
        <div className={styles.tags}>
          {c.sizeList.map((x) => (
            <Tag key={x.id} text={x.name} checked={x.check === true} onTap={() => void c.sizeChecked(x)} />
          ))}
        </div>
        {p.peList.length > 0 && !p.original ? (
          <>
            <div className={styles.divider} />
            <div className={styles.label}>参与活动</div>
            <div className={styles.tags}>
              {p.peList.map((pe, k) => (
                <span key={k} className={styles.chip}>
                  {pe.strategyName}
                  {del ? (
                    <CloseCircleFill
                      role="button"
                      aria-label={`移出${pe.strategyName}`}
                      className={styles.chipX}
                      onClick={() => void c.removeProductInStrategy(pe.strategyId)}
                    />
                  ) : null}
                </span>
              ))}
            </div>
            {del ? (
              <div className={styles.right}>
                <button type="button" className={styles.clear} onClick={() => void c.removeProductInAllStrategy()}>
                  清空
                </button>
              </div>
            ) : null}
          </>
        ) : null}
        <div className={styles.divider} />
        <div className={styles.numRow}>
          <span className={styles.label}>购买数量</span>
          {entry ? (
            <QivNumChange line={entry} version={c.version} disabled={m.readOnly} onChange={c.changeNum} />
          ) : null}
        </div>
        <div className={styles.divider} />
        <div className={styles.label}>摘要</div>
        <textarea
          className={styles.remark}
          placeholder="请输入摘要"
          maxLength={50}
          rows={3}
          defaultValue={c.remarkController.text}
          onChange={(e) => c.remarkController.setText(e.currentTarget.value)}
        />
      </div>
      <div className={styles.bottom}>
        <div className={styles.sum}>
          <span>{`已选${p.num}件`}</span>
          <span>
            商品金额：<b className={styles.price}>{`￥${NumberFormatUtil.amount(times(p.price, p.num))}`}</b>
          </span>
        </div>
        <QivGradualButton onPressed={() => void c.confirm()} />
      </div>
    </>
  )
})

const Sheet = observer(function Sheet({
  modify,
  close,
}: {
  modify: ProductModify
  /**
   * The mask and the cross call it without an argument, which tells the opener that nothing was
   * changed.
   */
  close: (r?: StrategyProduct[]) => void
}) {
  const entry = useRouteEntry()
  // Created in a lazy initializer so that the edits survive redraws of the sheet; a controller
  // made in the render body would start over each time. Its http helper comes from the scope of
  // the current route entry.
  const [c] = useState(() => new ProductModifyController(modify, HttpUtil.of(entry.scope), close))
  // The void keeps the effect from returning what init returns, which React would otherwise take
  // for a cleanup function. Status moves on from the spinner when init has done its work.
  useEffect(() => void c.init(), [c])
  // The popup is permanently visible, as the sheet goes away by close and not by toggling a flag.
  // With getContainer null it renders in place instead of in a portal on the document body.
  return (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={() => close()}
      bodyStyle={{ height: '80vh', background: 'transparent' }}
      maskStyle={{ background: 'rgba(0, 0, 0, 0.4)' }}
    >
      <div className={styles.sheet} role="dialog" aria-label="商品修改">
        <CloseOutline role="button" aria-label="关闭" className={styles.close} onClick={() => close()} />
        {c.status === 0 ? (
          <div className={styles.center}>
            <Spinner />
          </div>
        ) : c.status === 2 ? (
          <div className={styles.center}>加载失败，请重试</div>
        ) : (
          <Body c={c} />
        )}
      </div>
    </Popup>
  )
})

/** The line sheet at 80 % of the screen: the changed lines on "确认", nothing otherwise. */
export const openProductModify = (modify: ProductModify) =>
  Nav.showSheet<StrategyProduct[]>(({ close }) => <Sheet modify={modify} close={close} />, {
    name: 'product_modify_sheet',
  })
