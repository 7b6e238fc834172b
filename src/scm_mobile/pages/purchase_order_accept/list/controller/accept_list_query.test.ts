// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import type { AcceptListTab } from '../state/scm_purchase_order_accept_list_state'
import { acceptTabsWithCounts } from './accept_list_query'

describe('the acceptance tabs with the reply counts', () => {
  // The cast leaves out label, value and key; the count is found through `fieldId` alone.
  const tab = { fieldId: 'waitCount' } as AcceptListTab
  it.each<[string, unknown, string]>([
    ['a number', 3, '3'],
    ['a digit text', '12', '12'],
    ['none', undefined, '0'],
    ['a map, never its JSON', { toString: 1, valueOf: null }, '0'],
    ['a list', [1], '0'],
  ])('%s', (_case, count, shown) => {
    // The map's `toString` is no function, so putting it into text with String() would throw.
    expect(acceptTabsWithCounts([tab], { waitCount: count })[0].number).toBe(shown)
  })
})
