/*
 * Checks how split orders are read from route arguments and how their tag colour is chosen:
 * unusable arguments give an empty list, and only a numeric status of 2 gives green.
 */
import { describe, expect, it } from 'vitest'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import { subOrdersOf, subOrderTagType } from './split_orders_args'

describe('split orders', () => {
  // The ids come as a bigint and as texts; neither form keeps an order out of the list.
  const orders = [
    { id: 1870000000000000901n, docNo: 'PO-0901', docStatus: 2 },
    { id: '1870000000000000902', docNo: 'PO-0902', docStatus: '1' },
    { id: '1870000000000000903', docNo: 'PO-0903', docStatus: '2' },
  ]

  it.each([
    ['three orders', { subOrders: orders }, ['PO-0901', 'PO-0902', 'PO-0903']],
    ['orders beside entries that are none', { subOrders: [orders[0], 'PO-0902', null] }, ['PO-0901']],
    ['no list', { subOrders: { docNo: 'PO-0901' } }, []],
    ['no arguments', undefined, []],
  ])('come from a route with %s', (_case, args, docNos) => {
    expect(subOrdersOf(args).map((order) => order.docNo)).toEqual(docNos)
  })

  it('are copies the page may keep whatever the caller does with its list', () => {
    const args = { subOrders: [{ ...orders[0] }] }
    const [copy] = subOrdersOf(args)
    // Had subOrdersOf returned the caller's own objects, this write would show up in the copy as
    // well.
    args.subOrders[0].docNo = 'changed'
    expect(copy.docNo).toBe('PO-0901')
  })

  it.each([
    [2, ScmTagType.green],
    ['2', ScmTagType.red],
    [' 2', ScmTagType.red],
    [1, ScmTagType.red],
    [undefined, ScmTagType.red],
  ])('tag a status of %j', (docStatus, tag) => {
    // The rows "2" and " 2" fail if the comparison ever starts converting texts to numbers.
    expect(subOrderTagType({ docStatus })).toBe(tag)
  })
})
