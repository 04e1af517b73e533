/*
 * Checks the tree from JSON to ticked boxes. Parsing is tested on plain objects, then search,
 * replacement and copying by key, and last the rendered card, driven by clicks. The card tests
 * rest on two facts: expanding a node replaces it with a copy, while its tick lives in a data
 * object that both copies share. That is why ticks outlast expanding and can be read from the list
 * first passed in.
 */
import { describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { BusCategoryTreeModal } from './bus_category_tree_modal'
import { Node } from './node'
import { QivTreeViewPage } from './qiv_tree_view_page'
import { TreeViewController } from './tree_view_controller'

const n = (key: string, children: Node[] = [], parent = false) => new Node({ key, label: key, children, parent })

describe('BusCategoryTreeModal.fromJson', () => {
  // The parent id enters the key of an attribute value only: 99 is dropped from the category's
  // key, while 3 stays in "2-3-42".
  it.each([
    [{ type: 1, id: 7, parentId: 99 }, '1-0-7'],
    [{ type: 2, id: 42, parentId: 3 }, '2-3-42'],
  ])('keys %j as %s', (ids, key) => {
    expect(BusCategoryTreeModal.fromJson({ ...ids, name: 'x', category: false }).key).toBe(key)
  })

  // `children: null` and a missing `children` both read as an empty list, so whether such a node
  // is a parent rests on its `category` flag.
  it('reads the sub-tree; nodes start unticked and collapsed; a category without children is still a parent', () => {
    const root = BusCategoryTreeModal.fromJson({
      type: 1,
      id: 1,
      parentId: 0,
      name: '女装',
      category: true,
      children: [
        { type: 1, id: 2, parentId: 1, name: '上衣', category: true, children: null },
        { type: 2, id: 41, parentId: 3, name: '春季', category: false },
      ],
    })
    expect(root.children.map((c) => [c.key, c.label, c.isParent, c.expanded, c.data?.checked])).toEqual([
      ['1-0-2', '上衣', true, false, false],
      ['2-3-41', '春季', false, false, false],
    ])
    expect((root.children[1] as BusCategoryTreeModal).toJson()).toEqual({ parentId: 3, type: 2, id: 41 })
  })

  it('fails the whole tree for one node without "name"', () => {
    const bad = {
      type: 1,
      id: 1,
      parentId: 0,
      name: 'a',
      category: true,
      children: [{ type: 2, id: 2, parentId: 1, category: false }],
    }
    expect(() => BusCategoryTreeModal.fromJson(bad)).toThrow()
  })
})

describe('TreeViewController', () => {
  // a → (b → (dup), dup), c
  const dupInB = n('dup')
  // Built once and shared by the trees below, so the search can be checked by identity with
  // `toBe`.
  const b = n('b', [dupInB])
  const tree = () => new TreeViewController([n('a', [b, n('dup')]), n('c')])

  it('finds the first node of a key depth first, and nothing for a missing key', () => {
    // The search goes down into a and b before it reaches the second child of a, so the deeper
    // "dup" wins.
    const c = tree()
    expect(c.getNode('dup')).toBe(dupInB)
    expect(c.getNode('nope')).toBeUndefined()
  })

  it('updateNode replaces every node of the key, copies every parent and keeps the data objects', () => {
    const data = { checked: true }
    const a = new Node({ key: 'a', label: 'a', data, children: [n('dup'), n('leaf')] })
    const c = new TreeViewController<unknown>([a, n('dup')])
    const x = n('x')
    const out = c.updateNode('dup', x)
    expect(out[1]).toBe(x)
    // The parent is a new object even though only a child was replaced; its data object is the
    // same one.
    expect(out[0]).not.toBe(a)
    expect(out[0].data).toBe(data)
    expect(out[0].children[0]).toBe(x)
    // The leaf is neither a match nor a parent, so it is passed on without a copy.
    expect(out[0].children[1]).toBe(a.children[1])
    // The controller still holds its old list: the caller has to build a new controller from the
    // result.
    expect(c.children[1].key).toBe('dup')
  })

  it('copyWith keeps the node kind and its own fields', () => {
    const node = BusCategoryTreeModal.fromJson({ type: 2, id: 42, parentId: 3, name: 'v', category: false })
    const copy = node.copyWith({ expanded: true })
    expect(copy).toBeInstanceOf(BusCategoryTreeModal)
    expect([copy.id, copy.expanded, copy.data]).toEqual([42, true, node.data])
    // `expanded` counts in `equals`, so the copy differs; a copy without changes compares equal.
    expect(copy.equals(node)).toBe(false)
    expect(node.copyWith().equals(node)).toBe(true)
  })
})

describe('QivTreeViewPage', () => {
  function categories() {
    return [
      BusCategoryTreeModal.fromJson({
        type: 1,
        id: 1,
        parentId: 0,
        name: '女装',
        category: true,
        children: [
          {
            type: 1,
            id: 2,
            parentId: 1,
            name: '上衣',
            category: true,
            children: [{ type: 1, id: 3, parentId: 2, name: 'T恤', category: false }],
          },
          { type: 1, id: 4, parentId: 1, name: '裤装', category: false },
        ],
      }),
      BusCategoryTreeModal.fromJson({ type: 1, id: 9, parentId: 0, name: '童装', category: true }),
    ]
  }
  // Goes from the label up to the nearest row, which the card's own builder draws around the box
  // and the label.
  const box = (label: string) =>
    screen.getByText(label).closest('[class*="row"]')!.querySelector('input[type="checkbox"]') as HTMLInputElement
  // A click on the label toggles the node, so a second call for the same label collapses it.
  const expand = (label: string) => fireEvent.click(screen.getByText(label))

  it('ticking a parent ticks its whole subtree and nothing above; ticking every child leaves the parent', async () => {
    const nodes = categories()
    render(<QivTreeViewPage readOnly={false} nodes={nodes} />)
    expand('女装')
    expand('上衣')
    await screen.findByText('T恤')
    fireEvent.click(box('上衣'))
    expect([box('女装').checked, box('上衣').checked, box('T恤').checked, box('裤装').checked]).toEqual([
      false,
      true,
      true,
      false,
    ])
    // Unticking runs down the subtree just as ticking does.
    fireEvent.click(box('上衣'))
    expect(box('T恤').checked).toBe(false)
    // Now both leaves are ticked by hand, yet their parents stay unticked: a tick is passed down,
    // never worked out from the children.
    fireEvent.click(box('T恤'))
    fireEvent.click(box('裤装'))
    expect(box('上衣').checked).toBe(false)
    expect(box('女装').checked).toBe(false)
    // the screen reads the ticks from its own nodes
    expect(nodes[0].children[1].data?.checked).toBe(true)
  })

  it('expanding and collapsing keeps the ticks; a collapsed subtree is not built', async () => {
    render(<QivTreeViewPage readOnly={false} nodes={categories()} />)
    expect(screen.queryByText('上衣')).toBeNull()
    expand('女装')
    fireEvent.click(box('裤装'))
    expand('女装')
    // The collapsed children stay in the document while they slide shut, so their removal has to
    // be waited for.
    await waitFor(() => expect(screen.queryByText('裤装')).toBeNull())
    expand('女装')
    // The row was built anew from a copied node; the tick comes from the shared data object.
    expect(box('裤装').checked).toBe(true)
  })

  // The node "童装" has `category: true` and no children, which is enough to make it a parent.
  it('a parent without children shows an expander and opens onto nothing', () => {
    render(<QivTreeViewPage readOnly={false} nodes={categories()} />)
    const group = screen.getByText('童装').closest('[role="treeitem"]')!
    fireEvent.click(group.querySelector('button[aria-label="展开"]')!)
    expect(group.getAttribute('aria-expanded')).toBe('true')
    expect(group.querySelector('[role="group"]')?.children).toHaveLength(0)
  })

  it('read-only hides the boxes and still expands', () => {
    render(<QivTreeViewPage readOnly nodes={categories()} />)
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0)
    expand('女装')
    expect(screen.getByText('上衣')).toBeTruthy()
  })

  it('shows nodes the screen puts into its list later, and an empty list as an empty card', () => {
    const nodes: BusCategoryTreeModal[] = []
    const { rerender } = render(<QivTreeViewPage readOnly nodes={nodes} />)
    expect(screen.queryAllByRole('treeitem')).toHaveLength(0)
    act(() => {
      // Pushes into the very array the controller holds. That alone draws nothing, so the rerender
      // below is what brings the nodes up.
      nodes.push(...categories())
    })
    rerender(<QivTreeViewPage readOnly nodes={nodes} />)
    expect(screen.getByText('童装')).toBeTruthy()
  })
})
