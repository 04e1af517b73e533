/*
 * Draws the billing panel and connects its three buttons to a BillingComponentState of its own. On
 * mount it registers the buttons as guide steps and then has the state look for the default shop;
 * on unmount it takes the steps back and disposes of the state. The title shows the shop name from
 * the state, or a prompt while there is none.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useId, useRef, useState, type RefObject } from 'react'
import { GuildanceUtil } from '@/global/utils/guildance_util'
import { assetUrl } from '@/share/widget/image/asset_url'
import { BillingComponentState } from '../controller/billing_component_state'
import styles from './billing_component.module.css'

/** The panel's three guide steps, in step order. */
function useGuideAnchors(
  title: RefObject<HTMLElement | null>,
  open: RefObject<HTMLElement | null>,
  find: RefObject<HTMLElement | null>,
) {
  // Prefixes the step ids, so two panels mounted at once do not overwrite or remove each other's
  // steps.
  const id = useId()
  useEffect(() => {
    const registry = GuildanceUtil.userGuidanceController
    // The anchors are functions so that the button is looked up when a step needs it; after
    // unmount they give null.
    const steps = [
      { id: `${id}-1`, anchor: () => open.current, text: '点击此处可以开单' },
      { id: `${id}-2`, anchor: () => find.current, text: '点击此处可以引单' },
      { id: `${id}-3`, anchor: () => title.current, text: '点击标题可以更换店铺' },
    ]
    steps.forEach((s) => registry.register(s))
    return () => steps.forEach((s) => registry.unregister(s.id))
  }, [id, title, open, find])
}

function Operate({
  label,
  image,
  onTap,
  anchor,
}: {
  label: string
  image: string
  onTap: () => void
  /**
   * Owned by the panel and attached to the button, which lets the guide point at it.
   */
  anchor: RefObject<HTMLButtonElement | null>
}) {
  return (
    <button ref={anchor} type="button" className={styles.operate} onClick={onTap}>
      <img src={assetUrl(image)} alt="" className={styles.operateIcon} />
      <span className={styles.operateLabel}>{label}</span>
      <span className={styles.arrow} aria-hidden>
        &gt;
      </span>
    </button>
  )
}

/** The point-of-sale start panel: the shop sold in, "零售开单" and "查单". */
export const BillingComponent = observer(function BillingComponent() {
  // The initializer runs on mount and not on each render, so the chosen shop survives redraws.
  const [state] = useState(() => new BillingComponentState())
  const title = useRef<HTMLButtonElement>(null)
  const open = useRef<HTMLButtonElement>(null)
  const find = useRef<HTMLButtonElement>(null)
  // Has to stay above the effect below: React runs a component's effects in order, so the steps
  // are registered before the shop loading that can lead to the guide.
  useGuideAnchors(title, open, find)
  useEffect(() => {
    void state.initDefaultBillHouse()
    return () => state.dispose()
  }, [state])
  return (
    <section className={styles.frame} aria-label="零售开单面板">
      <img src={assetUrl('assets/images/billing_backgroup_rect.png')} alt="" className={styles.rect} />
      <img src={assetUrl('assets/images/billing_backgroup.png')} alt="" className={styles.back} />
      <img src={assetUrl('assets/images/billing_backgroup_circle.png')} alt="" className={styles.back} />
      <button ref={title} type="button" className={styles.title} onClick={() => void state.selectDefaultHouse()}>
        {state.shopName ?? '没有选择当前店铺'}
      </button>
      <div className={styles.operates}>
        <Operate
          label="零售开单"
          image="assets/images/billing_kaidan.png"
          onTap={() => void state.quickBilling()}
          anchor={open}
        />
        <Operate
          label="查单"
          image="assets/images/billing_tuihuo.png"
          onTap={state.toRetailOrderListPage}
          anchor={find}
        />
      </div>
    </section>
  )
})
