import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { nextPageForListView } from './supplier_list_paging'

const rowsOf = (count: number): JsonMap[] => Array.from({ length: count }, (_, i) => ({ id: `o${i}` }))

describe("the list view's next page", () => {
  it.each([
    // rows of the page, rows held after it, orders in all: what the list view is given
    [10, 20, 25, 10],
    [5, 25, 25, 5],
    // every order is held: no more
    [0, 25, 25, 0],
    // none came though orders are missing: the page failed and is offered again
    [0, 10, 25, null],
  ])('%i rows with %i of %i held gives %j', async (got, held, total, given) => {
    const list = { loadMore: async () => rowsOf(got), state: { docList: rowsOf(held), totalCount: total } }
    const rows = await nextPageForListView(list)
    expect(rows === null ? null : rows.length).toBe(given)
  })
})
