import { BackArrow, TitleBar } from '@/platform/navigation'
import styles from './legal_page.module.css'

/** One numbered section: its heading, then paragraphs; a list of lines is numbered sub-items, one a line. */
export interface LegalSection {
  heading: string
  paragraphs: (string | string[])[]
}

export interface LegalPageProps {
  title: string
  intro?: string
  sections: LegalSection[]
  /** A closing line in the heading style. */
  closing?: string
}

/** A white page with a flat title bar and a legal text inset 20. */
export function LegalPage({ title, intro, sections, closing }: LegalPageProps) {
  return (
    <div className={styles.page}>
      <TitleBar className="qiv-app-bar" left={<BackArrow />}>
        {title}
      </TitleBar>
      <div className={styles.body}>
        {intro ? <p className={`${styles.paragraph} ${styles.gap}`}>{intro}</p> : null}
        {sections.map((s) => (
          <section key={s.heading} className={styles.gap}>
            <h2 className={styles.header}>{s.heading}</h2>
            {s.paragraphs.map((p, i) =>
              typeof p === 'string' ? (
                <p key={i} className={styles.paragraph}>
                  {p}
                </p>
              ) : (
                <div key={i} className={styles.paragraph}>
                  {p.map((line, j) => (
                    <div key={j}>{line}</div>
                  ))}
                </div>
              ),
            )}
          </section>
        ))}
        {closing ? <h2 className={`${styles.header} ${styles.gap}`}>{closing}</h2> : null}
      </div>
    </div>
  )
}
