import type { Node } from './node'

/** The root nodes of a tree, with search and copy-on-replace by key. */
export class TreeViewController<D = unknown> {
  constructor(readonly children: Node<D>[] = []) {}

  /** The first node with the key, depth first and pre-order; below `parent` when given. */
  getNode(key: string, parent?: Node<D>): Node<D> | undefined {
    const list = parent ? parent.children : this.children
    for (const node of list) {
      if (node.key === key) return node
      if (node.isParent) {
        const hit = this.getNode(key, node)
        if (hit) return hit
      }
    }
    return undefined
  }

  /** A new node list in which every node with the key is `replacement`; every parent is copied. */
  updateNode(key: string, replacement: Node<D>, parent?: Node<D>): Node<D>[] {
    const list = parent ? parent.children : this.children
    return list.map((node) => {
      if (node.key === key) return replacement
      if (node.isParent) return node.copyWith({ children: this.updateNode(key, replacement, node) })
      return node
    })
  }

  asMap(): Record<string, unknown>[] {
    return this.children.map((c) => c.asMap())
  }

  toString(): string {
    return JSON.stringify(this.asMap())
  }
}
