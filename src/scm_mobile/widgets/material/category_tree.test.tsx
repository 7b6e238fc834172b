// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import {
  ScmMaterialCategorySub,
  ScmMaterialCategoryTree,
  type ScmMaterialCategoryTreeHandle,
} from './category_tree'
import { loopHandleCategoryJson2ModelList } from './model/material_category'

/**
 * Renders the category tree and one of its nodes in happy-dom and checks the selection mark,
 * opening and closing, and the scroll to the selected leaf. Raw category maps pass through
 * loopHandleCategoryJson2ModelList first, because the components read nodeKey, prevNode and next
 * from the resulting models. Each case starts with a fresh in-memory store and ends with the tree
 * unmounted and spies and stubbed globals undone, so the fake frames and measurements of the
 * scroll case do not leak.
 */
const leaf = (id: string) => ({ id, pid: 'a1', categoryName: id, categoryCode: id, level: 3 })
const NODES = loopHandleCategoryJson2ModelList([
  {
    id: 'a1',
    pid: 'a',
    categoryName: 'a1',
    categoryCode: 'a1',
    level: 2,
    subCategoryList: [leaf('l1'), leaf('l2')],
  },
])

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * Matches on aria-current="true", which a leaf sets only while selected. It gives undefined when
 * no leaf is marked, and queryByRole throws when two are, so each use also checks that the mark is
 * unique.
 */
const marked = () => screen.queryByRole('button', { current: true })?.textContent

describe('the category tree', () => {
  it.each([
    ['another leaf of the tree marks that leaf', 'l2', 'l2'],
    ['an id that names no node keeps the leaf marked before', 'zz', 'l1'],
  ])('a new selected id: %s', (_case, next, shown) => {
    // Both renders put the same component in the same place, so the second keeps the tree's state
    // and tests a changed selectedId rather than a first mount.
    const tree = (id: string) => (
      <ScmMaterialCategoryTree nodes={NODES} selectedId={id} expandedIds={['a1']} onChanged={() => {}} />
    )
    const view = render(tree('l1'))
    expect(marked()).toBe('l1')
    view.rerender(tree(next))
    expect(marked()).toBe(shown)
  })

  it('marks a tapped leaf at once and reports its id and node; a closed node opens from outside', () => {
    const two = loopHandleCategoryJson2ModelList([
      {
        id: 'a1',
        pid: 'a',
        categoryName: 'a1',
        categoryCode: 'a1',
        level: 2,
        subCategoryList: [leaf('l1'), leaf('l2')],
      },
      { id: 'b1', pid: 'b', categoryName: 'b1', categoryCode: 'b1', level: 2, subCategoryList: [leaf('m1')] },
    ])
    // Without expandedIds only a1 starts open, as the parent of l1, which leaves b1 closed for the
    // handle to open.
    const reported: [string, string][] = []
    const handle = createRef<ScmMaterialCategoryTreeHandle>()
    render(
      <ScmMaterialCategoryTree
        ref={handle}
        nodes={two}
        selectedId="l1"
        onChanged={(id, node) => reported.push([id, node.categoryName])}
      />,
    )
    // the owner keeps its id: the tap alone moves the mark
    fireEvent.click(screen.getByRole('button', { name: 'l2' }))
    expect([marked(), reported]).toEqual(['l2', [['l2', 'l2']]])
    // A closed node leaves its children out of the DOM instead of hiding them, so the query finds
    // nothing.
    expect(screen.queryByRole('button', { name: 'm1' })).toBeNull()
    // The handle sets state outside a React event; act flushes the update before the next
    // assertions.
    act(() => handle.current?.setExpandNode(two[1]))
    expect(screen.getByRole('button', { name: 'b1' }).getAttribute('aria-expanded')).toBe('true')
    expect(screen.getByRole('button', { name: 'm1' })).toBeTruthy()
  })

  it('opens the nodes below an open node with it, and closes one of them alone', () => {
    const [top] = loopHandleCategoryJson2ModelList([
      {
        id: 'b1',
        pid: 'b',
        categoryName: 'b1',
        categoryCode: 'b1',
        level: 2,
        subCategoryList: [{ ...leaf('n1'), subCategoryList: [leaf('deep')] }, leaf('l3')],
      },
    ])
    // Only b1 enters the tree's expanded set, as the parent of l3. n1 opens because a nested node
    // receives its parent's open state as its own expanded value.
    render(<ScmMaterialCategoryTree nodes={[top]} selectedId="l3" onChanged={() => {}} />)
    expect(screen.getByRole('button', { name: 'deep' })).toBeTruthy()
    // n1 closes through its own state. The tree's set never held n1, so the report changes nothing
    // there and b1 stays open with l3 in it.
    fireEvent.click(screen.getByRole('button', { name: 'n1' }))
    expect(screen.queryByRole('button', { name: 'deep' })).toBeNull()
    expect(screen.getByRole('button', { name: 'l3' })).toBeTruthy()
  })
})

describe('a node of the tree', () => {
  it('starts as given, opens and closes on a tap that it reports, and follows a new expansion', () => {
    const [node] = NODES
    const [l1, l2] = node.subCategoryList
    const reported: boolean[] = []
    const chosen: string[] = []
    const sub = (expanded: boolean) => (
      <ul>
        <ScmMaterialCategorySub
          node={node}
          expanded={expanded}
          selectedNode={l1}
          prevNode={l1.prevNode}
          nextNode={l1.next}
          onExpansionChanged={(_node, open) => reported.push(open)}
          onSelected={(leafNode) => chosen.push(leafNode.id)}
        />
      </ul>
    )
    const view = render(sub(false))
    const head = screen.getByRole('button', { name: 'a1' })
    expect(screen.queryByRole('button', { name: 'l2' })).toBeNull()
    // The expanded prop is still false here, so the opening comes from the node's own state.
    fireEvent.click(head)
    expect([head.getAttribute('aria-expanded'), reported]).toEqual(['true', [true]])
    // the selected leaf takes no second choice; its neighbour does
    fireEvent.click(screen.getByRole('button', { name: 'l1' }))
    fireEvent.click(screen.getByRole('button', { name: l2.id }))
    expect(chosen).toEqual(['l2'])
    // The tap left the node open while its prop stayed false, so passing false again would count
    // as no change. Going through true first makes the later false a new value, which closes the
    // node.
    view.rerender(sub(true))
    view.rerender(sub(false))
    expect(head.getAttribute('aria-expanded')).toBe('false')
  })
})

describe('the column follows the selected leaf', () => {
  it('brings it to the middle over 300 ms, easing in and out', () => {
    const frames: FrameRequestCallback[] = []
    // push returns the new queue length, which serves as a nonzero frame handle.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step))
    vi.stubGlobal('cancelAnimationFrame', () => {})
    const runFrame = (time: number) => {
      // splice empties the queue before any step runs, so a frame requested by a step waits for
      // the next runFrame.
      for (const step of frames.splice(0)) step(time)
    }
    const many = loopHandleCategoryJson2ModelList([
      {
        id: 'a1',
        pid: 'a',
        categoryName: 'a1',
        categoryCode: 'a1',
        level: 2,
        subCategoryList: Array.from({ length: 30 }, (_, i) => leaf(`l${i}`)),
      },
    ])
    const target = many[0].subCategoryList[25]
    // the column is 200 high and 2000 long; the leaf stands 1000 below its top, 44 high
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Only the target row carries this nodeKey; the column measures as 0, so the row's offset
      // within it is 1000 - 0 + 0 = 1000.
      const top = this.dataset.nodeKey === target.nodeKey ? 1000 : 0
      return { top, height: 44, left: 0, right: 90, bottom: top + 44, width: 90, x: 0, y: top } as DOMRect
    })
    render(
      <ScmMaterialCategoryTree nodes={many} selectedId="l25" expandedIds={['a1']} onChanged={() => {}} />,
    )
    const column = screen.getByTestId('scm-category-tree')
    let offset = 0
    // These sizes must be in place before the first frame runs, since the target offset is
    // measured inside it. The furthest offset is 2000 - 200 = 1800, so 922 is not clamped.
    Object.defineProperties(column, {
      clientHeight: { value: 200 },
      scrollHeight: { value: 2000 },
      scrollTop: { get: () => offset, set: (value: number) => (offset = value) },
    })
    // This frame only measures and starts the animation, whose progress then counts from the next
    // frame, at 1000.
    runFrame(0)
    const shown: number[] = []
    for (const time of [1000, 1150, 1300]) {
      runFrame(time)
      shown.push(Math.round(offset))
    }
    // (200 - 44) / 2 above the leaf: 922, half of it at half time
    expect(shown).toEqual([0, 461, 922])
  })
})
