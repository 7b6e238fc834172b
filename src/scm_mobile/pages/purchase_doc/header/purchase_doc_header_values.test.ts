// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { forgetFakeClient, headerTestWorld } from './purchase_doc_header_test_kit'
import { getSupplierInfo, getTemplatePageParams, removeOriginOrderInfo } from './purchase_doc_header_values'

/**
 * Checks what the order header turns into in three places: the supplier block of a save, the
 * header of a copied order and the arguments for the template list. Suppliers and centres carry
 * their ids under different names, and the first and last group check that both end up in the same
 * output fields, told apart by `bizType` 1 or 2. The last group reads from an order state, the
 * other two from plain header maps.
 */
const TYPE = { id: 'T1', optionName: 'Regular' }
const SUPPLIER = { id: 'OS1', orgId: 'S1', ownerSupplierId: 'S1', supplierName: 'Green Valley', isDC: false }
const CENTRE = {
  orgId: 'DC1',
  orgName: 'Central Kitchen',
  distributionOrgId: 'DC1',
  distributionId: 'E1',
  distributionName: 'Central Kitchen',
  isDC: true,
}

afterEach(() => forgetFakeClient())

describe('the supplier block of a save', () => {
  // For a supplier, `ownerSupplierId` S1 becomes `supplierId` and the record's own id OS1 becomes
  // `orgSupplierId`; for a centre those places are filled by DC1 and E1. In the last row the id
  // OS1 is present, yet no supplier ids are expected, since the owner's id is missing.
  it.each([
    [
      'a supplier',
      SUPPLIER,
      {
        supplierId: 'S1',
        orgSupplierId: 'OS1',
        supplierName: 'Green Valley',
        bizType: 1,
        supplierIsDc: false,
      },
    ],
    [
      'a centre, told by its "distributionOrgId" whatever "isDC" says',
      { ...CENTRE, isDC: false },
      {
        supplierId: 'DC1',
        orgSupplierId: 'E1',
        supplierName: 'Central Kitchen',
        bizType: 2,
        supplierIsDc: true,
      },
    ],
    ['a supplier record without an owner supplier id', { id: 'OS1' }, { bizType: 1, supplierIsDc: false }],
  ])('for %s', (_case, supply, expected) => {
    headerTestWorld()
    // `toEqual` treats a key holding undefined like an absent one, so the last row holds whether
    // the ids are left out or set to undefined.
    expect(getSupplierInfo({ orderTypeCO: TYPE, supplyCO: supply }, recordedNotices([]))).toEqual({
      orderTypeId: 'T1',
      orderTypeName: 'Regular',
      ...expected,
    })
  })

  it.each([
    ['an order type', { supplyCO: SUPPLIER }, 'SupplyChain.purchase.alert.selectOrderType'],
    ['a supplier', { orderTypeCO: TYPE, supplyCO: null }, 'SupplyChain.purchase.alert.selectSupplier'],
  ])('is missing without %s, and says so', (_case, header, toast) => {
    headerTestWorld()
    const said: string[] = []
    expect(getSupplierInfo(header, recordedNotices(said))).toBeUndefined()
    // Comparing the whole list also proves that one missing field gives one message, through
    // `toast` and not another kind of notice.
    expect(said).toEqual([`toast ${toast}`])
  })
})

describe('the header of a copied order', () => {
  it('has no id or number, is unsaved and bought now; its arrival date and the rest stay', () => {
    const now = new Date(2024, 4, 20, 9, 0).getTime()
    const header = {
      id: '42',
      docNo: 'PO-1',
      docStatus: 2,
      purchaseDate: '1',
      arrivalDate: '2',
      remark: 'keep',
    }
    // The status changes from the number 2 to the text "0", and the purchase date becomes the
    // given time as text. The arrival date stays "2" even though the purchase date moves.
    expect(removeOriginOrderInfo(header, now)).toEqual({
      id: '',
      docNo: '',
      docStatus: '0',
      purchaseDate: String(now),
      arrivalDate: '2',
      remark: 'keep',
    })
    // The source header must not be changed in place, as the original order may still be using it.
    expect(header.id).toBe('42')
  })
})

describe('the arguments of the template list', () => {
  // An empty template list is expected as undefined, not as an empty array, while PT1 is passed on
  // as it is. The arrival date is a `Date` here and leaves as milliseconds.
  it.each([
    [
      'a supplier, bound to no template',
      SUPPLIER,
      [],
      { templateIdList: undefined, supplierIdArray: ['S1'] },
      { supplierId: 'S1', bizType: 1 },
    ],
    [
      'a centre, with the templates its control binds',
      CENTRE,
      ['PT1'],
      { templateIdList: ['PT1'], supplierIdArray: ['DC1'] },
      { supplierId: 'DC1', bizType: 2 },
    ],
  ])('for %s', (_case, supply, templates, query, merge) => {
    const { state } = headerTestWorld()
    const arrival = new Date(2024, 4, 12, 14, 0)
    state.updateDocData({ supplyCO: supply, presetWarehouseCO: { id: 'W1' }, arrivalDate: arrival })
    state.templateIdList = templates
    const args = getTemplatePageParams(state, { clearMaterialItemsAlert: true })
    expect(args).toEqual({
      queryTemplateExtraParams: { warehouseIdArray: ['W1'], ...query },
      mergeReqExtraParams: { queryTime: arrival.getTime(), warehouseId: 'W1', ...merge },
      clearMaterialItemsAlert: true,
    })
  })

  // Unreadable values become empty texts and do not drop out: the supplier array still has one
  // entry, the empty text.
  it('sends no supplier id and no date where the header holds a list or a map', () => {
    const { state } = headerTestWorld()
    state.updateDocData({
      supplyCO: { ...SUPPLIER, ownerSupplierId: { id: 'S1' } },
      arrivalDate: ['1715500800000'],
    })
    expect(getTemplatePageParams(state)).toMatchObject({
      queryTemplateExtraParams: { supplierIdArray: [''] },
      mergeReqExtraParams: { queryTime: '' },
    })
  })

  it('sends a date kept as text as that text, and needs a supplier', () => {
    const { state } = headerTestWorld()
    // A fresh state has no supplier yet, so there are no arguments at all; once a supplier is set,
    // a missing owner id no longer prevents them.
    expect(getTemplatePageParams(state)).toBeUndefined()
    state.updateDocData({
      supplyCO: { ...SUPPLIER, ownerSupplierId: undefined },
      arrivalDate: '1715500800000',
    })
    // The text date is not converted to a number, unlike a `Date`, which gives its milliseconds.
    expect(getTemplatePageParams(state)).toMatchObject({
      queryTemplateExtraParams: { supplierIdArray: [''] },
      mergeReqExtraParams: { queryTime: '1715500800000' },
    })
  })
})
