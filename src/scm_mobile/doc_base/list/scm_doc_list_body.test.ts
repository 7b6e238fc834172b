// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { furtherPage } from './scm_doc_list_body'

const rowsOf = (count: number): JsonMap[] => Array.from({ length: count }, (_, i) => ({ id: `d${i}` }))

describe("the body's further page", () => {
  it.each([
    // retry on a failed page, rows of the page, rows held after it, documents in all: what the footer is given
    [true, 10, 20, 25, 10],
    [true, 5, 25, 25, 5],
    // every document is held: no more
    [true, 0, 25, 25, 0],
    // none came though documents are missing: the page failed and is offered again
    [true, 0, 10, 25, null],
    // off (every other list): the list's rows as they came, so its footer says no more
    [false, 0, 10, 25, 0],
    [false, 10, 20, 25, 10],
  ])('retry %s: %i rows with %i of %i held gives %j', async (retry, got, held, total, given) => {
    const list = { loadMore: async () => rowsOf(got), state: { docList: rowsOf(held), totalCount: total } }
    const rows = await furtherPage(list, retry)
    expect(rows === null ? null : rows.length).toBe(given)
  })
})
