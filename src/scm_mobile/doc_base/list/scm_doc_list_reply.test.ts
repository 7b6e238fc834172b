/*
 * Exercises the reading of a counted page on malformed replies, on the forms a count can take and
 * on a cancelled query. A mock takes the figures, so each case can tell what the page returns from
 * what the list would be told.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { countedDocListPage } from './scm_doc_list_reply'

const rowsOf = (list: unknown[]) =>
  list.filter((row): row is JsonMap => typeof row === 'object' && row !== null)

describe('countedDocListPage', () => {
  it.each([
    ['no map', 'oops'],
    ['no list', { expand: { currentTotalCount: 3 } }],
    ['a list that is a map', { list: { id: 1 } }],
  ])('fails a reply with %s, naming the list, and counts nothing', (_, reply) => {
    const counted = vi.fn()
    expect(() => countedDocListPage(reply, 'voucher list', rowsOf, new ScmCancelToken(), counted)).toThrow(
      'the voucher list reply holds no list',
    )
    expect(counted).not.toHaveBeenCalled()
  })

  // The text count is trimmed before it is read, and a missing one becomes 0 without failing the
  // page.
  it.each([
    ['a number', 12, 12],
    ['a numeric text', ' 7 ', 7],
    ['nothing', undefined, 0],
  ])('hands on the rows, the count read from %s and the expand', (_, count, total) => {
    const counted = vi.fn()
    const expand = { currentTotalCount: count, currentTotalAmt: 5 }
    const page = countedDocListPage(
      { list: [{ id: 1 }, 2, { id: 3 }], expand },
      'return list',
      rowsOf,
      new ScmCancelToken(),
      counted,
    )
    // The bare 2 is dropped by the row filter, so two rows come back while the total still follows
    // the reply's count.
    expect(page).toEqual({ rows: [{ id: 1 }, { id: 3 }], total })
    expect(counted).toHaveBeenCalledWith(total, expand)
  })

  it('keeps the figures of a query a newer one overtook, still giving its page', () => {
    const counted = vi.fn()
    const token = new ScmCancelToken()
    // Cancelling before the reply is read puts the query in the state of one already overtaken.
    token.cancel()
    const page = countedDocListPage(
      { list: [{ id: 1 }], expand: { currentTotalCount: 4 } },
      'return list',
      rowsOf,
      token,
      counted,
    )
    expect(page.total).toBe(4)
    expect(counted).not.toHaveBeenCalled()
  })
})
