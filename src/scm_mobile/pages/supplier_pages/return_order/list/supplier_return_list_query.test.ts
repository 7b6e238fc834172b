/*
 * Checks the two pure transforms behind the supplier's return list, without a controller or a
 * request. The first table feeds advance filters to returnFilterBody and compares the body it
 * builds; the second feeds reply rows to transformReturnRows and compares the keys added for the
 * cards. Each case differs from its neighbours in one input shape, such as a list against a single
 * entry, or a missing block against an empty one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { returnFilterBody, transformReturnRows } from './supplier_return_list_query'

beforeEach(() => {
  resetScmModuleInEnglish()
})

describe('the advance filters as the server reads them', () => {
  // A list of customers becomes text ids, 7 and '8' giving ['7', '8'], while a single customer's
  // id is passed on as it came, so [7] stays a number. Materials are keyed by ownerMaterialId and
  // not by id, which is why the entry with id 'M' gives '31'.
  it.each<[string, JsonMap, JsonMap]>([
    [
      'customers chosen as a list',
      { purchaseOrgIdArray: [{ orgId: 7 }, { orgId: '8' }] },
      { orgIds: ['7', '8'] },
    ],
    ['one customer', { purchaseOrgIdArray: { orgId: 7 } }, { orgIds: [7] }],
    ['reasons', { reasonId: [{ id: 1, optionName: 'Wrong item' }] }, { reasonId: ['1'] }],
    ['suppliers', { supplierIdArray: [{ orgId: 9 }] }, { supplierIdArray: ['9'] }],
    ['materials', { materialIdArray: [{ id: 'M', ownerMaterialId: 31 }] }, { materialIdArray: ['31'] }],
    ['warehouses', { warehouseIdArray: [{ id: 'W1' }] }, { warehouseIdArray: ['W1'] }],
    ['the purchase type', { purchaseType: { label: 'Direct', value: 2 } }, { purchaseType: 2 }],
    [
      'statuses',
      {
        docStatusArray: [{ value: 4 }],
        deliveryStatusArray: [{ value: 1 }],
        receiveStatusArray: [{ value: 3 }],
      },
      { docStatusArray: ['4'], deliveryStatusArray: ['1'], receiveStatusArray: ['3'] },
    ],
    [
      'the dates',
      { docDateRange: [new Date(2026, 0, 4), new Date(2026, 0, 5)] },
      { docDateRange: [new Date(2026, 0, 4).getTime(), new Date(2026, 0, 5).getTime()] },
    ],
    ['the number and creator as typed', { docNo: 'PR1', createBy: 'Bea' }, { docNo: 'PR1', createBy: 'Bea' }],
  ])('%s', (_n, filter, expected) => {
    const body = returnFilterBody(filter)
    // The body carries null for every filter that was not chosen, so nulls are stripped first and
    // each case names only the keys it sets. A purchaseOrgIdArray left in the body would still
    // fail here.
    expect(Object.fromEntries(Object.entries(body).filter(([, value]) => value !== null))).toEqual(expected)
  })
})

describe('the rows the list shows', () => {
  // For a direct return (bizType 2, as number or text) the block's total replaces returnAmt: 30
  // becomes 12, or 0 when the block has no total. Without the block the 30 stays and hidePriceAmt
  // is set instead.
  it.each<[string, JsonMap, JsonMap]>([
    ['pending', { docStatus: 2 }, { docStatusName: 'Pending', statusColor: 'red' }],
    ['processed', { docStatus: '4' }, { docStatusName: 'Processed', statusColor: 'green' }],
    ['reported', { docStatus: '5' }, { docStatusName: 'Processed and reported', statusColor: 'green' }],
    ['another status', { docStatus: '9', docStatusName: 'Odd' }, { docStatusName: 'Odd', statusColor: '' }],
    [
      'a direct return without its direct block',
      { docStatus: '2', bizType: 2, returnAmt: 30 },
      { hidePriceAmt: true, returnAmt: 30 },
    ],
    [
      'a direct return with its total',
      { docStatus: '2', bizType: '2', returnAmt: 30, purchaseOrderDirectCO: { directTotalAmt: 12 } },
      { returnAmt: 12 },
    ],
    [
      'a direct return whose block has no total',
      { docStatus: '2', bizType: '2', returnAmt: 30, purchaseOrderDirectCO: {} },
      { returnAmt: 0 },
    ],
    ['a return to the supplier itself', { docStatus: '2', bizType: '1', returnAmt: 30 }, { returnAmt: 30 }],
  ])('%s', (_n, row, expected) => {
    // The transform writes into the row it is given, so a copy keeps the table's literals as
    // declared.
    const [shown] = transformReturnRows([{ ...row }])
    expect(shown).toMatchObject(expected)
    // toMatchObject ignores extra keys, so a hidePriceAmt set on the wrong row would pass unless
    // its absence is checked separately.
    if (!('hidePriceAmt' in expected)) expect(shown).not.toHaveProperty('hidePriceAmt')
  })
})
