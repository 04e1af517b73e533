/*
 * Shows everything known about one product: its card, prices, sell-out rate, recovery estimate and
 * the head office's purchase, retail and wholesale figures. The controller owns the record and its
 * load state; the page picks a failure notice, an empty body or the full content from that state
 * and passes parts of the record down. Links in the blocks lead to the detail lists, all through
 * one open function that adds the product's id. Rights decide which figures appear, so two users
 * may see different blocks for one product.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { RightOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import { AclService } from '@/core/service/acl_service'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivProductImage } from '@/share/widget_bus/image/qiv_product_image'
import { ProductCenterController } from '../../controller/product_center_controller'
import {
  IN_PRICE,
  SEND_PRICE,
  SUPPLIER_INFO,
  type ProductCenter,
} from '../../modal/result/product_center/product_center'
import { sellOutRate } from '../../widget/product_center/payback_estimate'
import {
  ProfitRing,
  QivProductPrice,
  RecoveryDay,
  RingProgressBar,
} from '../../widget/product_center/product_center_widgets'
import { openProductCenterDetail, type ProductCenterDetailName } from './product_center_detail_page'
import styles from './product_center.module.css'

const money = (v: number) => '￥' + NumberFormatUtil.amount(v)
/**
 * Asks for each right on its own and needs them all, where one call with several might be met by
 * any of them. With no rights given the result is true, which is how figures with an empty list
 * are shown to everyone.
 */
const can = (...rights: string[]) => rights.every((r) => AclService.anyAbility(r))

function ProductCard({ p }: { p: ProductCenter }) {
  const i = p.info
  // One flag drives both the tag's wording and its colours; when it is not set, the style is left
  // to the stylesheet.
  const replenished = p.purchase.replenish
  return (
    <QivCardRound className={styles.card}>
      <div className={styles.productHead}>
        <b className={styles.productName}>{[i.code, i.name].join('—')}</b>
        <span className={styles.tag} style={replenished ? { background: '#0984F9', color: '#fff' } : undefined}>
          {replenished ? '已补货' : '未补货'}
        </span>
      </div>
      <div className={styles.productBody}>
        <QivProductImage images={i.imageList} width={80} height={80} radius={8} />
        <div className={styles.productLines}>
          <Line label="供应商:" value={can(SUPPLIER_INFO) ? i.supplierName : '****'} />
          <Line label="类    别:" value={i.categoryTitle} />
          <Line label="款号:" value={i.mnemonic} />
        </div>
      </div>
      {i.attrValueList.length > 0 ? (
        <div className={styles.chips}>
          {i.attrValueList.map((v, n) => (
            <span key={n} className={styles.chip}>
              {v}
            </span>
          ))}
        </div>
      ) : null}
    </QivCardRound>
  )
}

function Line({ label, value }: { label: string; value: string }) {
  // The two blanks are written as a string expression because JSX drops whitespace that sits next
  // to a line break.
  return (
    <div className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      {'  '}
      <span className={styles.lineValue}>{value}</span>
    </div>
  )
}

function SellOut({ p, onMore }: { p: ProductCenter; onMore: () => void }) {
  // Sold counts wholesale and retail together: 6 sent and 4 retailed give 10. The same sum is
  // printed and passed to the rate, so the text and the ring cannot disagree about it.
  const sold = p.send.totalNum + p.retail.totalNum
  const rate = sellOutRate(sold, p.inventory)
  return (
    <QivCardRound className={styles.card}>
      <div className={styles.sellOut}>
        <div className={styles.sellOutTexts}>
          <b>售罄率</b>
          <span>{'进货数量：' + p.purchase.totalNum}</span>
          <span>{'销售数量：' + sold}</span>
        </div>
        <RingProgressBar value={rate} color="#0984F9" rate={rate} caption="售罄率" />
        <button type="button" className={styles.arrow} aria-label="进销存流水" onClick={onMore}>
          <RightOutline />
        </button>
      </div>
    </QivCardRound>
  )
}

/** A figure of the head-office block: left out, taking no room, when its rights are not all granted. */
type Figure = [label: string, value: string | number, rights: string[]]

/**
 * Draws one block from data: a heading with a link, the permitted figures and an optional ring.
 * The ring is not filtered here, so the caller has to check its rights before passing it. Figures
 * are keyed by label, so labels must differ within a block.
 */
function Section({
  title,
  link,
  onLink,
  figures,
  ring,
}: {
  title: string
  link: string
  onLink: () => void
  figures: Figure[]
  ring?: ReactNode
}) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionHead}>
        <span className={styles.square} />
        <b className={styles.sectionTitle}>{title}</b>
        <button type="button" className={styles.link} onClick={onLink}>
          {link}
          <RightOutline />
        </button>
      </div>
      <div className={styles.sectionBody}>
        <div className={styles.figures}>
          {figures
            .filter(([, , rights]) => can(...rights))
            .map(([label, value]) => (
              <div key={label} className={styles.figure}>
                <span className={styles.figureLabel}>{label}</span>
                {value}
              </div>
            ))}
        </div>
        {ring}
      </div>
    </section>
  )
}

function HeadOffice({ p, open }: { p: ProductCenter; open: (list: ProductCenterDetailName) => void }) {
  // Rights are listed per figure. With SEND_PRICE but not IN_PRICE, the wholesale amount is shown
  // while its profit and ring are left out. Each ring repeats the rights of the profit figure
  // beside it; the two have to change together, or a rate could show without its amount.
  const { purchase, retail, send } = p
  return (
    <div className={styles.headOffice}>
      <div className={styles.headOfficeBar}>总部数据</div>
      <Section
        title="采购数据"
        link="采购详情"
        onLink={() => open('purchase')}
        figures={[
          ['采购数：', purchase.totalNum, []],
          ['采购额：', money(purchase.totalAmount), [IN_PRICE]],
          ['首次采购日期：', purchase.firstDate, []],
        ]}
      />
      <Section
        title="零售数据"
        link="零售详情"
        onLink={() => open('retail')}
        figures={[
          ['零售数：', retail.totalNum, []],
          ['零售额：', money(retail.totalAmount), []],
          ['最后零售日期：', retail.lastDate, []],
          ['零售利润：', money(retail.profit), [IN_PRICE]],
        ]}
        ring={can(IN_PRICE) ? <ProfitRing rate={retail.profitRate} /> : null}
      />
      <Section
        title="批发数据"
        link="批发详情"
        onLink={() => open('send')}
        figures={[
          ['批发数：', send.totalNum, []],
          ['批发额：', money(send.totalAmount), [SEND_PRICE]],
          ['最后批发日期：', send.lastDate, []],
          ['批发利润：', money(send.profit), [SEND_PRICE, IN_PRICE]],
        ]}
        ring={can(SEND_PRICE, IN_PRICE) ? <ProfitRing rate={send.profitRate} /> : null}
      />
    </div>
  )
}

/** "商品中心". */
export const ProductCenterPage = observer(function ProductCenterPage() {
  const c = useController(ProductCenterController)
  // Read before the load state is looked at, but used only in the last branch, so figures are not
  // drawn while loading or after a failure.
  const p = c.productCenter
  // The id comes from the controller and not from the record. The promise is dropped on purpose,
  // as nothing here waits for the opened page.
  const open = (list: ProductCenterDetailName) => void openProductCenterDetail(list, c.productId)
  let body: ReactNode
  // Failure is tested first and brings its own text, which differs between a record that could not
  // be read and one that does not exist. Retry runs initData again. While loading, the body is
  // empty.
  if (c.load.t === 'failed')
    body = (
      <div className={styles.failure} role="alert">
        <span>{c.load.text}</span>
        <button type="button" className={styles.retry} onClick={() => void c.initData()}>
          重试
        </button>
      </div>
    )
  else if (c.load.t === 'loading') body = null
  else
    body = (
      <div className={styles.scroll}>
        <ProductCard p={p} />
        <QivProductPrice priceList={p.info.priceList} />
        <SellOut p={p} onMore={() => open('turnover')} />
        <RecoveryDay
          purchase={p.purchase}
          send={p.send}
          retail={p.retail}
          stock={p.inventory}
          onStock={() => void c.openTenantStock()}
        />
        <HeadOffice p={p} open={open} />
      </div>
    )
  // The bar stands outside the branches, so the title stays in place in every load state.
  return <QivBar title="商品中心" body={body} />
})
