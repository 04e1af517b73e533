/*
 * Draws a tree of nodes as nested rows and reports taps and expansions to its owner by node key.
 * TreeView puts the controller, callbacks, label builder and theme into a context, and each
 * TreeNode reads them there while drawing its children recursively. Expansion is held twice: in
 * the node, which the owner replaces, and in the view's own state, which runs the slide. The
 * expander button moves the view first and then tells the owner; a tap on the label only tells the
 * owner, and the view follows when a changed node comes back.
 */
import { designPx } from '@/global/theme/theme_scheme'
import { CaretDownFilled } from './caret'
import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import type { Node } from './node'
import type { TreeViewController } from './tree_view_controller'
import { TreeViewTheme } from './tree_view_theme'
import styles from './tree_view.module.css'

export interface TreeViewProps<D> {
  controller: TreeViewController<D>
  onNodeTap?: (key: string) => void
  /**
   * Called from the expander button only, with the state the view is moving to.
   */
  onExpansionChanged?: (key: string, expanded: boolean) => void
  nodeBuilder: (node: Node<D>) => ReactNode
  theme?: TreeViewTheme
}

interface TreeViewScope {
  controller: TreeViewController<unknown>
  onNodeTap?: (key: string) => void
  onExpansionChanged?: (key: string, expanded: boolean) => void
  nodeBuilder: (node: Node<unknown>) => ReactNode
  theme: TreeViewTheme
}

const TreeViewContext = createContext<TreeViewScope | null>(null)

/** The tree view above a node view: its controller, callbacks and label builder. */
export function useTreeView(): TreeViewScope {
  const scope = useContext(TreeViewContext)
  if (!scope) throw new Error('a tree node outside a TreeView')
  return scope
}

const DEFAULT_THEME = new TreeViewTheme()

/** One row per node, sized to its content; the page around it scrolls. */
export function TreeView<D>({
  controller,
  onNodeTap,
  onExpansionChanged,
  nodeBuilder,
  theme = DEFAULT_THEME,
}: TreeViewProps<D>) {
  // The cast drops D because a context value cannot be generic; the builder still receives nodes
  // of its own controller.
  const scope = { controller, onNodeTap, onExpansionChanged, nodeBuilder, theme } as TreeViewScope
  return (
    <TreeViewContext.Provider value={scope}>
      <div className={styles.tree} role="tree">
        {controller.children.map((n, i) => (
          <TreeNode key={`${n.key}-${i}`} node={n as Node<unknown>} />
        ))}
      </div>
    </TreeViewContext.Provider>
  )
}

/** The caret: down while the node is expanded, a quarter turn back while it is collapsed. */
function TreeNodeExpander({
  expanded,
  speed,
  size,
  color,
}: {
  expanded: boolean
  speed: number
  size: number
  color: string
}) {
  // The glyph is 1em square and filled with currentColor, so fontSize sizes it and color tints it.
  const style = {
    transform: `rotate(${expanded ? 0 : -90}deg)`,
    transition: `transform ${speed}ms`,
    fontSize: designPx(size),
    color,
  } as CSSProperties
  return <CaretDownFilled className={styles.caret} style={style} />
}

export function TreeNode({ node }: { node: Node<unknown> }) {
  const tree = useTreeView()
  const speed = tree.theme.expandSpeed
  const [expanded, setExpanded] = useState(node.expanded)
  // The children stay built while they slide shut.
  const [built, setBuilt] = useState(node.expanded)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Starts at the node's first value, so the effect below does nothing on mount.
  const lastExpanded = useRef(node.expanded)

  // Opening builds the children at once; closing keeps them for `speed` ms, 130 by default, then
  // drops them. The old timer has to go first: a node closed and reopened within 130 ms would
  // otherwise lose its children while open.
  const animateTo = (open: boolean) => {
    setExpanded(open)
    clearTimeout(timer.current)
    if (open) setBuilt(true)
    else timer.current = setTimeout(() => setBuilt(false), speed)
  }

  // A new node whose expanded flag changed opens or closes the view, without telling anyone.
  useEffect(() => {
    if (node.expanded !== lastExpanded.current) {
      lastExpanded.current = node.expanded
      animateTo(node.expanded)
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [node.expanded])
  // Unmounting cancels a pending close, so its timer does not fire for a node that is gone.
  useEffect(() => () => clearTimeout(timer.current), [])

  const toggle = () => {
    const open = !expanded
    animateTo(open)
    tree.onExpansionChanged?.(node.key, open)
  }

  const parent = node.isParent
  // During a close `expanded` is already false, and `built` holds the group in place until the
  // timer fires.
  const showChildren = parent && (built || (expanded && node.expanded))
  const { size, color } = tree.theme.expanderTheme
  return (
    <div role="treeitem" aria-expanded={parent ? expanded && node.expanded : undefined}>
      <div className={styles.row}>
        {parent ? (
          <button type="button" className={styles.expander} aria-label={expanded ? '收起' : '展开'} onClick={toggle}>
            <TreeNodeExpander expanded={node.expanded} speed={speed} size={size} color={color} />
          </button>
        ) : (
          <span className={styles.blank} />
        )}
        <div className={styles.label} onClick={() => tree.onNodeTap?.(node.key)}>
          {tree.nodeBuilder(node)}
        </div>
      </div>
      {showChildren ? (
        <div
          className={expanded && node.expanded ? `${styles.children} ${styles.open}` : styles.children}
          style={{ transitionDuration: `${speed}ms`, animationDuration: `${speed}ms` }}
        >
          <div className={styles.childrenInner} role="group">
            {node.children.map((c, i) => (
              <TreeNode key={`${c.key}-${i}`} node={c} />
            ))}
          </div>
        </div>
      ) : null}
    </div>
  )
}
