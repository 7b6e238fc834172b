// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmMaterialCategoryTree } from './category_tree'
import { loopHandleCategoryJson2ModelList } from './model/material_category'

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

const marked = () => screen.queryByRole('button', { current: true })?.textContent

describe('the category tree', () => {
  it.each([
    ['another leaf of the tree marks that leaf', 'l2', 'l2'],
    ['an id that names no node keeps the leaf marked before', 'zz', 'l1'],
  ])('a new selected id: %s', (_case, next, shown) => {
    const tree = (id: string) => (
      <ScmMaterialCategoryTree nodes={NODES} selectedId={id} expandedIds={['a1']} onChanged={() => {}} />
    )
    const view = render(tree('l1'))
    expect(marked()).toBe('l1')
    view.rerender(tree(next))
    expect(marked()).toBe(shown)
  })
})

describe('the column follows the selected leaf', () => {
  it('brings it to the middle over 300 ms, easing in and out', () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step))
    vi.stubGlobal('cancelAnimationFrame', () => {})
    const runFrame = (time: number) => {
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
      const top = this.dataset.nodeKey === target.nodeKey ? 1000 : 0
      return { top, height: 44, left: 0, right: 90, bottom: top + 44, width: 90, x: 0, y: top } as DOMRect
    })
    render(
      <ScmMaterialCategoryTree nodes={many} selectedId="l25" expandedIds={['a1']} onChanged={() => {}} />,
    )
    const column = screen.getByTestId('scm-category-tree')
    let offset = 0
    Object.defineProperties(column, {
      clientHeight: { value: 200 },
      scrollHeight: { value: 2000 },
      scrollTop: { get: () => offset, set: (value: number) => (offset = value) },
    })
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
