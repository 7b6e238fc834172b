// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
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
afterEach(cleanup)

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
    render(<ScmMaterialCategoryTree nodes={[top]} selectedId="l3" onChanged={() => {}} />)
    expect(screen.getByRole('button', { name: 'deep' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'n1' }))
    expect(screen.queryByRole('button', { name: 'deep' })).toBeNull()
    expect(screen.getByRole('button', { name: 'l3' })).toBeTruthy()
  })
})
