/*
 * Draws the poster of one bill from its share data. The figures and issuer come straight from the
 * data, the share path and secret are joined into the address behind the QR code, and the bill's
 * date becomes a Monday to Sunday strip with its own day marked. The address and week calculations
 * are plain exported functions, so they can be checked without rendering. The card keeps no state
 * and fetches no bill data itself.
 */
import dayjs from 'dayjs'
import { QRCodeSVG } from 'qrcode.react'
import { GlobalConfig } from '@/global/config/global_config'
import { assetUrl } from '@/share/widget/image/asset_url'
import { QivTenantImage } from '../image/qiv_tenant_image'
import type { BillShare } from './bill_share'
import styles from './bill_share_card.module.css'

/**
 * Indexed by dayjs's day(), where Sunday is 0, so Sunday must stay first although the strip starts
 * on Monday.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** The web front end's address, without a trailing slash. */
export function webClientBase(): string {
  // Only the first configured origin is used. With none configured the base is empty and the QR
  // address starts at "#".
  return (GlobalConfig.instance.webOrigins[0] ?? '').replace(/\/+$/, '')
}

/** The address the QR code opens: the bill's share page in the web client. The secret is escaped. */
export function shareAddress(sharePath: string, secret: string, base = webClientBase()): string {
  // Nothing is put between "#" and the path, so sharePath must bring its own leading slash.
  // Escaping turns "a+b" into "a%2Bb"; a raw "&" would cut the secret short.
  return `${base}#${sharePath}?secret=${encodeURIComponent(secret)}`
}

/** The seven days of month, Monday to Sunday, of the week holding `date`. */
export function weekStrip(date: dayjs.Dayjs): number[] {
  // Sunday counts as 7 so that it closes its week instead of opening the next. For Sunday the
  // 22nd, 22 - 7 = 15 and the first cell is 16; for Wednesday the 18th, 18 - 3 = 15 gives the same
  // week.
  const w = date.day() === 0 ? 7 : date.day()
  return Array.from({ length: 7 }, (_, i) =>
    date
      .subtract(w, 'day')
      .add(i + 1, 'day')
      .date(),
  )
}

export interface BillShareCardProps {
  share: BillShare
  /** The web client's route of the bill kind's share page, e.g. "/share/bill/purchaseOrder". */
  sharePath: string
}

function Card({ share }: { share: BillShare }) {
  // Type and name appear together or not at all. Only null and undefined hide the column; an empty
  // string would still show it.
  const org = share.orgType != null && share.orgName != null
  return (
    <div className={styles.card}>
      <div className={styles.billName}>{share.billName}</div>
      <div className={styles.split}>
        <span className={styles.wide}>金额</span>
        <span className={styles.narrow}>件数</span>
      </div>
      <div className={styles.split}>
        <span className={`${styles.wide} ${styles.amount}`}>￥{String(share.amount)}</span>
        <span className={`${styles.narrow} ${styles.number}`}>{String(share.number)}</span>
      </div>
      <div className={styles.issuer}>
        <QivTenantImage logo={share.tenantLogo} width={40} height={40} />
        <div className={styles.issuerText}>
          <div className={styles.strong}>{share.tenantName}</div>
          <div className={styles.grey}>{share.empName}</div>
        </div>
        {org ? (
          <div className={styles.org}>
            <div className={styles.grey}>{share.orgType}</div>
            <div className={styles.strong}>{share.orgName}</div>
          </div>
        ) : null}
      </div>
      <div className={styles.line}>业务员：{share.busMan ?? '-'}</div>
      <div className={styles.line}>款数：{String(share.count)}</div>
      <div className={styles.line}>单号：{share.orderNo}</div>
    </div>
  )
}

function QrCode({ text }: { text: string }) {
  return (
    <div className={styles.code}>
      <div className={styles.codeHint}>
        <span className={styles.rule} />
        <div>
          <div>长按识别二维码</div>
          <div>查看单据明细</div>
        </div>
      </div>
      <div className={styles.qr}>
        <QRCodeSVG value={text} size={88} marginSize={1} title="单据二维码" />
      </div>
    </div>
  )
}

function DatePart({ date }: { date: string }) {
  const d = dayjs(date)
  // A date that dayjs cannot read is shown as the server sent it, without strip or weekday.
  if (!d.isValid()) return <div className={styles.datePart}>{date}</div>
  // Comparing day numbers is enough to mark one cell: seven days in a row never repeat a number,
  // even across a month's end.
  const day = d.date()
  return (
    <div className={styles.datePart}>
      <div className={styles.week}>
        {weekStrip(d).map((n, i) => (
          <span key={i} className={n === day ? `${styles.cell} ${styles.today}` : styles.cell}>
            {n}
          </span>
        ))}
      </div>
      <div className={styles.dateFoot}>
        <img src={assetUrl('assets/images/langchenhui_share.png')} alt="" className={styles.brand} />
        <div className={styles.dateText}>
          <div className={styles.monthDay}>
            {d.month() + 1}月{day}日
          </div>
          <div className={styles.yearWeek}>
            {d.year()} · {WEEKDAYS[d.day()]}
          </div>
        </div>
      </div>
    </div>
  )
}

/** The poster of a shared bill: figures, issuer, a QR code to its web page and the bill's week. */
export function BillShareCard({ share, sharePath }: BillShareCardProps) {
  return (
    <div className={styles.poster}>
      <img src={assetUrl('assets/images/share_card.png')} alt="" className={styles.decor} />
      <div className={styles.content}>
        <Card share={share} />
        <QrCode text={shareAddress(sharePath, share.secret)} />
        <DatePart date={share.date} />
      </div>
    </div>
  )
}
