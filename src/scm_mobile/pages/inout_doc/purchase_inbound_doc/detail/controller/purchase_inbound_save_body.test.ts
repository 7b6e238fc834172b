/*
 * Checks how a purchase inbound document is turned into what the server is sent, and how the reply
 * is read back. The cases follow the path of a save: one line, the supplier, the whole body, the
 * endpoint, then the saved id. An empty docId stands for a new document throughout, and several
 * results turn on it.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import {
  buildInboundSaveBody,
  getSupplierInfo,
  inboundSaveEndpoint,
  inboundSaveLineOf,
  savedIdOf,
} from './purchase_inbound_save_body'

installFakeScmHost('http://stub.test')

/**
 * A line as the page holds it. The overrides are spread last, so a case can replace a field or set
 * it to null; the two underscore keys are there to prove that they are not sent.
 */
const line = (extra: JsonMap = {}): JsonMap => ({
  materialCO: { material: { id: 'om-1', ownerMaterialId: 'm-1', materialName: 'Soy sauce' } },
  bizUnit: { unitId: 'u-box', unitName: 'box', stdDividend: 12, stdDivisor: 1 },
  purchaseQty: '2',
  warehouseCO: { id: 'W2', warehouseName: 'Cold room' },
  priceTaxArray: [{ taxId: 'T1', id: 'x' }],
  unitTaxArray: [{ id: 'T4' }],
  taxOptionCase: '',
  taxAlgorithm: 'ALG',
  _formKey: 'key',
  _rowId: 'row',
  ...extra,
})

describe('a purchase inbound save line', () => {
  it.each([
    [
      'a plain line',
      {},
      {
        isFreeGift: false,
        taxOptionCase: null,
        taxAlgorithm: 'ALG',
        priceTaxArray: ['T1'],
        unitTaxArray: ['T4'],
      },
    ],
    [
      'a free gift without tax lists',
      { isFreeGift: true, priceTaxArray: null, unitTaxArray: undefined },
      { isFreeGift: true, priceTaxArray: null, unitTaxArray: null },
    ],
  ])('%s', (_name, extra, expected) => {
    // The quantity stays the text "2", and the one unit id fills both unit fields. In the plain
    // line the price tax gives T1, because its taxId goes before its id "x", while the unit tax
    // has no taxId and gives its id, T4. The empty taxOptionCase becomes null.
    const saved = inboundSaveLineOf(line(extra))
    expect(saved).toMatchObject({
      materialId: 'm-1',
      orgMaterialId: 'om-1',
      bizQty: '2',
      bizUnitId: 'u-box',
      purchaseUnitId: 'u-box',
      bizStdDividend: 12,
      warehouseId: 'W2',
      ...expected,
    })
    expect(Object.keys(saved).some((key) => key.startsWith('_'))).toBe(false)
  })

  it('carries a suite’s children, and only a suite’s', () => {
    // A quantity of 6 tells the child from its parent's 2, and finding it as bizQty shows that
    // children go through the same conversion.
    const children = [line({ purchaseQty: '6' })]
    expect(
      inboundSaveLineOf(line({ isSuite: true, purchaseMaterialSetItemCOArray: children }))
        .purchaseMaterialSetItemCOArray,
    ).toEqual([expect.objectContaining({ bizQty: '6' })])
    // Without isSuite the key has to be missing altogether, not present with an empty list.
    expect(inboundSaveLineOf(line({ purchaseMaterialSetItemCOArray: children }))).not.toHaveProperty(
      'purchaseMaterialSetItemCOArray',
    )
  })
})

describe('the purchase inbound save body', () => {
  it.each([
    [
      'a centre',
      { distributionOrgId: 'D1', distributionName: 'Central Kitchen', ownerSupplierId: 'S1' },
      { supplierId: 'D1', supplierName: 'Central Kitchen' },
    ],
    [
      'a supplier',
      { ownerSupplierId: 'S1', supplierName: 'Green Valley' },
      { supplierId: 'S1', supplierName: 'Green Valley' },
    ],
    ['a record naming nobody', { id: 'x' }, {}],
    ['no record', null, undefined],
  ])('names its supplier for %s', (_name, supplyCO, expected) => {
    // The centre's record carries both ids, and D1 wins because distributionOrgId is tested first.
    // A record with neither id gives an empty map but no record gives undefined, so a caller can
    // tell the two apart.
    expect(getSupplierInfo({ supplyCO })).toEqual(expected)
  })

  const header = {
    purchaseDate: new Date(1766800000000),
    presetWarehouseCO: { id: 'W1', warehouseName: 'Main store room' },
    receiveOrgId: { orgId: '101', orgName: 'Demo shop' },
    fileSourceArray: ['https://files/a.png'],
    docBy: 'Bea Lin',
    remark: 'r',
  }
  it.each([
    ['a new document', '', { id: '', docBy: 'Alex Chen' }, 'R-1'],
    ['a saved one', 'D1', { id: 'D1', docBy: 'Bea Lin' }, undefined],
  ])('for %s', (_name, docId, cmd, requestId) => {
    // Only docId differs between the rows. When it is empty the author is userName, Alex Chen, and
    // R-1 is sent; with D1 the header's Bea Lin stays the author and the request id is left out,
    // although it is passed in.
    const body = buildInboundSaveBody({
      header,
      supplier: { supplierId: 'S1', supplierName: 'Green Valley' },
      lines: [line()],
      isAutoAudit: false,
      docId,
      requestId: 'R-1',
      userName: 'Alex Chen',
    })
    // The header's one warehouse fills both the document's and the receiving fields, and the date
    // goes out as milliseconds.
    expect(body.inoutCmd).toEqual({
      ...cmd,
      docDate: 1766800000000,
      docType: 1,
      docBizType: 4,
      inoutFlag: 1,
      warehouseId: 'W1',
      warehouseName: 'Main store room',
      remark: 'r',
      supplierId: 'S1',
      supplierName: 'Green Valley',
      supplyWarehouseId: '',
      supplyWarehouseName: '',
      receiveOrgId: '101',
      receiveOrgName: 'Demo shop',
      receiveWarehouseId: 'W1',
      receiveWarehouseName: 'Main store room',
    })
    // The line keeps its own W2; the header's W1 does not override it.
    expect((body.itemCmdList as JsonMap[])[0].warehouseId).toBe('W2')
    expect(body.fileSourceArray).toEqual([{ fileUrl: 'https://files/a.png' }])
    expect(body.requestId).toBe(requestId)
  })

  it.each([
    [true, '', ScmApiUrls.saveInboundDocWithTaxAndAudit],
    [true, 'D1', ScmApiUrls.saveInboundDocWithTaxAndAudit],
    [false, '', ScmApiUrls.createInboundDocWithTax],
    [false, 'D1', ScmApiUrls.updateInboundDocWithTax],
  ])('with review %s and id "%s" goes to its endpoint', (isAutoAudit, docId, url) => {
    // The review flag is tested first, so docId matters only to a plain save, where it decides
    // between create and update.
    expect(inboundSaveEndpoint(isAutoAudit, docId)).toBe(url)
  })

  it.each([
    [{ docNo: 'RK-1', inoutCmd: { id: 9 } }, '', '9'],
    [true, 'D1', 'D1'],
    [true, '', ''],
    [{ docNo: 'RK-1' }, 'D1', ''],
    // an id that comes as a list or a map names no document
    [{ inoutCmd: { id: ['D7'] } }, '', ''],
    [{ inoutCmd: { id: { value: 'D7' } } }, 'D1', ''],
  ])('reads the saved id of %j', (reply, docId, expected) => {
    // A bare true leaves docId as it was. Once the reply is a map docId is no longer consulted, so
    // a map without inoutCmd gives an empty id even for D1; the number 9 comes back as text.
    expect(savedIdOf(reply, docId)).toBe(expected)
  })
})
