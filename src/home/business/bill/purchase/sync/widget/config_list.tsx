/*
 * Shows a searchable list of choices as buttons and closes the page with the one that is tapped.
 * Each finished search filters the full args again and not the rows on screen, so one search never
 * narrows the next.
 */
import { useState } from 'react'
import type { PageProps } from '@/platform/navigation'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivSearchBar } from '@/share/widget/text_field/qiv_search_bar'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { fuzzyMatch } from '../model/supplier_bill'
import styles from './sync_config.module.css'

export interface ConfigChoice {
  id: number
  name: string | null
}

/** "配置数据": picks one of the tenant's own items; the search matches names only, case aside. */
export function ConfigList({ args, close }: PageProps<ConfigChoice> & { args: ConfigChoice[] }) {
  // The initializer function makes the controller once, so the typed text survives later renders.
  const [search] = useState(() => new TextEditingController())
  // Starts as the full list; typing changes nothing until the edit is completed.
  const [shown, setShown] = useState(args)
  return (
    <QivBar
      title="配置数据"
      bottom={
        <div className={styles.top}>
          <QivSearchBar
            controller={search}
            height={40}
            hint="搜索名称/编码"
            onEditingComplete={() => setShown(fuzzyMatch(args, search.text))}
          />
        </div>
      }
      body={
        <div className={styles.choices}>
          {shown.map((c) => (
            <button key={c.id} type="button" className={styles.choice} onClick={() => close(c)}>
              {c.name ?? ''}
            </button>
          ))}
        </div>
      }
    />
  )
}
