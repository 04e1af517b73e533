import { Checkbox } from 'antd-mobile'
import { useReducer, useState, type CSSProperties } from 'react'
import { designPx, QivColors } from '@/global/theme/theme_scheme'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { NodeIcon, type Node } from './node'
import { TreeView } from './tree_view'
import { TreeViewController } from './tree_view_controller'
import styles from './qiv_tree_view_page.module.css'

/** What the card needs of a node's data: a settable tick. */
export interface Checkable {
  checked: boolean
}

export interface QivTreeViewPageProps<D extends Checkable> {
  /** Hides the check boxes. */
  readOnly: boolean
  /** Shared with the screen: the ticks live in their data objects. */
  nodes: Node<D>[]
}

/** The whole subtree takes the tick; ancestors and siblings keep theirs. */
function setChecked<D extends Checkable>(node: Node<D>, value: boolean) {
  if (node.data) node.data.checked = value
  for (const child of node.children) setChecked(child, value)
}

/** A round card with a tree whose nodes can be ticked (with their subtree) and expanded. */
export function QivTreeViewPage<D extends Checkable>({ readOnly, nodes }: QivTreeViewPageProps<D>) {
  // On the screen's own list: nodes it adds in place show at the next redraw.
  const [controller, setController] = useState(() => new TreeViewController<D>(nodes))
  const [, redraw] = useReducer((n: number) => n + 1, 0)

  const expandNode = (key: string, expanded: boolean) => {
    const node = controller.getNode(key)
    if (!node) return
    const changed = node.copyWith({ expanded, icon: expanded ? NodeIcon.folderOpen : NodeIcon.folder })
    setController(new TreeViewController(controller.updateNode(key, changed)))
  }

  const nodeTap = (key: string) => {
    const node = controller.getNode(key)
    if (node) expandNode(key, !node.expanded)
  }

  const checkChange = (node: Node<D>, value: boolean) => {
    setChecked(node, value)
    redraw()
  }

  return (
    <QivCardRound>
      <TreeView
        controller={controller}
        onNodeTap={nodeTap}
        onExpansionChanged={expandNode}
        nodeBuilder={(node) => (
          <div className={styles.row}>
            {readOnly ? null : (
              <span className={styles.check} onClick={(e) => e.stopPropagation()}>
                <Checkbox
                  checked={node.data?.checked ?? false}
                  onChange={(v) => checkChange(node, v)}
                  style={{ '--icon-size': designPx(18), '--adm-color-primary': QivColors.primary } as CSSProperties}
                  aria-label={node.label}
                />
              </span>
            )}
            <span className={styles.label}>{node.label}</span>
          </div>
        )}
      />
    </QivCardRound>
  )
}
