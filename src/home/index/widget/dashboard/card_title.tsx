import { CenterPopup } from 'antd-mobile'
import { QuestionCircleOutline, RightOutline } from 'antd-mobile-icons'
import type { MouseEvent, ReactNode } from 'react'
import { Nav } from '@/platform/navigation'
import { Spinner } from '@/platform/overlay'
import { designPx } from '@/global/theme/theme_scheme'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import styles from './dashboard.module.css'

/** The hint of a card title, one line per line break, until "我知道了". */
export function showCardHint(title: string, tips: string): Promise<unknown> {
  return Nav.showDialog(
    ({ close }) => (
      <CenterPopup visible onMaskClick={() => close()} role="dialog" aria-label={`${title}说明`}>
        <div className={styles.hint}>
          {tips.split('\n').map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
        <button type="button" className={styles.hintButton} onClick={() => close()}>
          我知道了
        </button>
      </CenterPopup>
    ),
    { name: 'dashboard_card_hint' },
  )
}

export interface CardTitleProps {
  title: string
  child: ReactNode
  /** The report link; the chevron shows only with it. */
  onTap?: () => void
  /** A hint behind the help icon; the title text and the icon then show it instead of the link. */
  tips?: string
}

/** The dashboard card frame: a title row over the card's body. */
export function CardTitle({ title, child, onTap, tips }: CardTitleProps) {
  const hint = (e: MouseEvent) => {
    e.stopPropagation()
    if (tips) void showCardHint(title, tips)
  }
  return (
    <QivCardRound className={styles.card}>
      <div className={styles.titleRow} onClick={onTap} data-card-title={title}>
        <div className={styles.titleLeft}>
          <span className={styles.titleText} onClick={tips ? hint : undefined}>
            {title}
          </span>
          {tips ? (
            <button type="button" className={styles.help} aria-label={`${title}说明`} onClick={hint}>
              <QuestionCircleOutline />
            </button>
          ) : null}
        </div>
        <div className={styles.titleRight}>
          {onTap ? (
            <button
              type="button"
              aria-label={`查看${title}报表`}
              style={{ display: 'flex', padding: 0, border: 'none', background: 'none', color: 'inherit' }}
            >
              <RightOutline />
            </button>
          ) : null}
        </div>
      </div>
      {child}
    </QivCardRound>
  )
}

/** A card's body with its loading veil of the card's own height on top, and a spinner. */
export function CardBody({
  loading,
  veilHeight,
  minHeight,
  children,
}: {
  loading: boolean
  veilHeight: number
  /** The content's height, where the card gives one. */
  minHeight?: number
  children: ReactNode
}) {
  return (
    <div
      className={styles.stack}
      aria-busy={loading}
      style={minHeight != null ? { minHeight: designPx(minHeight) } : undefined}
    >
      {children}
      {loading ? (
        <>
          <div className={styles.veil} style={{ height: designPx(veilHeight) }} />
          <Spinner className={styles.spinner} color="var(--qiv-primary)" />
        </>
      ) : null}
    </div>
  )
}
