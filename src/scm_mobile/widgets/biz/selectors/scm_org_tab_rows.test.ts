// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { centreRow, orgModulePayload, orgModuleRow, sortIntoTabs, supplierRow } from './scm_org_tab_rows'

const CENTRE = { id: '1', orgEntityId: 'E1', name: 'Central Kitchen', code: 'CK' }
const SUPPLIER = { ownerSupplierId: 'S1', supplierName: 'Green Valley Farms', supplierCode: 'GV01' }

describe('the rows of the supplier, centre and shop tabs', () => {
  // The rows are built while the table is read, before any test runs, so a builder that throws
  // fails the whole file and not just its own case.
  it.each([
    [
      'a centre for the supplier-or-centre pair',
      centreRow(CENTRE, 'supplierOrDc'),
      { orgId: '1', orgName: 'Central Kitchen', isDC: true, orgType: 5 },
    ],
    [
      'a centre for the three-kind selector',
      centreRow(CENTRE, 'supplierDcShop'),
      { isDC: true, orgType: '5' },
    ],
    [
      'a supplier for the pair',
      supplierRow(SUPPLIER, 'supplierOrDc'),
      { orgId: 'S1', orgName: 'Green Valley Farms', isDC: false },
    ],
    [
      'a supplier for the three-kind selector',
      supplierRow(SUPPLIER, 'supplierDcShop'),
      { orgId: 'S1', isSupplier: true, orgType: '100' },
    ],
    [
      'a row of the organisation module',
      orgModuleRow({ id: '7', name: 'North Shop', orgModuleType: 7 }),
      { orgId: '7', orgName: 'North Shop', orgType: 7 },
    ],
  ])('%s', (_case, row, expected) => {
    // Checks only the listed keys, but without converting types: the pair's centre has the number
    // 5 as `orgType`, the three-kind selector's centre the text '5', and swapping them fails.
    expect(row).toMatchObject(expected)
  })

  it('a centre carries what a document sends for it, a supplier none of the centre marks', () => {
    // Two ids that are easy to swap: `distributionOrgId` comes from the centre's `id` ('1'),
    // `distributionId` from its `orgEntityId` ('E1').
    expect(centreRow(CENTRE, 'supplierOrDc')).toMatchObject({
      distributionOrgId: '1',
      distributionId: 'E1',
      distributionName: 'Central Kitchen',
      code: 'CK',
    })
    expect(supplierRow(SUPPLIER, 'supplierOrDc')).not.toHaveProperty('orgType')
    expect(supplierRow(SUPPLIER, 'supplierDcShop')).not.toHaveProperty('isDC')
    expect(supplierRow(SUPPLIER, 'supplierDcShop')).not.toHaveProperty('distributionOrgId')
  })
})

describe('sorting the field value into the tabs', () => {
  // The kinds passed in decide both the keys of the result and which `_tabValue` marks are
  // recognised.
  const pair = ['supplier', 'dc']
  const three = ['supplier', 'dc', 'shop']
  const dcRow = { orgId: '1', orgName: 'Central Kitchen', _tabValue: 'dc' }
  const plain = { orgId: '1', orgName: 'Central Kitchen' }
  const shop = { orgId: '7', orgName: 'North Shop', _tabValue: 'shop' }

  // The value may be one map, a list or null. A mark outside the given kinds falls back to
  // supplier: 'shop' is not in `pair`, so the shop lands under `supplier`, while with `three` it
  // gets its own list.
  it.each([
    ['a centre map goes to its tab', pair, dcRow, { supplier: [], dc: [dcRow] }],
    ['the same map without its tab counts as a supplier', pair, plain, { supplier: [plain], dc: [] }],
    ['a shop where there is no shop tab counts as a supplier', pair, shop, { supplier: [shop], dc: [] }],
    ['a shop goes to the shop tab', three, [shop, dcRow], { supplier: [], dc: [dcRow], shop: [shop] }],
    ['nothing gives an empty list per kind', three, null, { supplier: [], dc: [], shop: [] }],
  ])('%s', (_case, kinds, value, expected) => {
    expect(sortIntoTabs(value, kinds, () => undefined)).toEqual(expected)
  })

  it('keeps only complete rows and reports each incomplete one', () => {
    const reported: unknown[] = []
    // The two ways a field can be missing: `noName` has no `orgName` key at all, `noId` has
    // `orgId` set to null. Both rows are dropped and reported.
    const noName = { orgId: '2', _tabValue: 'dc' }
    const noId = { orgName: 'Harbour', orgId: null }
    const selection = sortIntoTabs([dcRow, noName, noId], pair, (row, inList) => reported.push([row, inList]))
    expect(selection).toEqual({ supplier: [], dc: [dcRow] })
    // A list's error line names more fields than a single row's, so the report says which it was.
    expect(reported).toEqual([
      [noName, true],
      [noId, true],
    ])
    // The same incomplete row passed on its own, not in a list, is reported with false. `reported`
    // already holds two entries, hence the look at the last one.
    sortIntoTabs(noName, pair, (row, inList) => reported.push([row, inList]))
    expect(reported.at(-1)).toEqual([noName, false])
  })
})

describe('the organisation-module request of a tab', () => {
  const scope = { corporationId: 'C1', orgId: '9', orgType: '7' }
  const config = {
    params: {
      modules: [{ orgModuleType: 5 }, { orgModuleType: 7 }, { orgModuleType: '100' }],
      presetTypeVal: '1,3',
    },
  }

  // Each tab picks its own entries from the caller's `modules`: from 5, 7 and '100', `dc` keeps 5
  // and `shop` keeps 7. With no config, or `params` that is not a map, the list is empty and
  // nothing throws.
  it.each([
    ['dc', config, [{ orgModuleType: 5 }]],
    ['shop', config, [{ orgModuleType: 7 }]],
    // a code given as text matches nothing
    ['supplier', config, []],
    ['dc', undefined, []],
    ['dc', { params: 'not a map' }, []],
  ])('the %s tab asks for its own modules', (tab, requestConfig, modules) => {
    expect(orgModulePayload(tab, scope, requestConfig).modules).toEqual(modules)
  })

  it('the caller’s params go over the defaults', () => {
    // Only `containOrg` and `presetTypeVal` come from the caller. The scope's ids, `isArchived`
    // and `page` must still be there, so the params are merged over the defaults key by key and do
    // not replace them.
    const payload = orgModulePayload('dc', scope, { params: { containOrg: true, presetTypeVal: '1,3' } })
    expect(payload).toMatchObject({
      isArchived: 0,
      corporationId: 'C1',
      orgId: '9',
      orgType: '7',
      containOrg: true,
      presetTypeVal: '1,3',
      page: { pageNo: 1, pageSize: 9999 },
    })
  })
})
