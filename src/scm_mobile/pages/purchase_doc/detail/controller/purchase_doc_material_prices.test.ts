/*
 * Runs the pricing of material records against a fake client that answers by URL, and checks both
 * directions of the exchange. The first group fixes the request and varies the reply, to see which
 * price record ends up on a line. The second varies the supplier and the records, to see what is
 * asked. Each test has to install its client before it calls the pricing code, since the request
 * is sent during that call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { materialCO, vat13 } from '@/scm_mobile/test_support/material_line_fixtures'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { fakeClient } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import { materialLinesWithPrices, queryMaterialPrice } from './purchase_doc_material_prices'

installFakeScmHost('http://stub.test')

beforeEach(() => resetScmModule())
// Clears the request util set for a test, so that one test's canned replies do not answer the
// next.
afterEach(() => setScmRequestUtilForTest(undefined))

/** The price rule's record of a material: its prices, pricing unit and taxes, "priceCO" marking it a price. */
const priced = (materialId: string, extra: JsonMap = {}): JsonMap => ({
  materialId,
  pricingUnitId: 'u-pack',
  materialPrice: 30,
  exclTaxPrice: 26.55,
  stdPrice: 5,
  exclTaxStdPrice: 4.42,
  priceSource: 1,
  taxArray: [vat13],
  priceCO: { ruleId: 'r-7' },
  ...extra,
})

/**
 * Prices one material, 'm-1', in warehouse 'W1' with a fixed supplier, so the reply is the only
 * thing that differs between cases. The stub needs just "getSupplierInfo", the one member of the
 * support the pricing code takes.
 */
async function linesFor(reply: JsonMap[]): Promise<JsonMap[]> {
  fakeClient({ [ScmApiUrls.getMaterialPrice]: reply })
  const state = new ScmPurchaseDocState()
  const support = { getSupplierInfo: () => ({ supplierId: 'S1', bizType: 1 }) }
  return materialLinesWithPrices(state, support, [materialCO()], 'W1', recordedNotices([]))
}

describe('material records as priced lines', () => {
  it.each([
    ['the record of the material', [priced('m-1')]],
    [
      'the first of its records whose "priceCO" is a map',
      [priced('m-1', { priceCO: null, materialPrice: 99 }), priced('m-1')],
    ],
    ['its own record, not another material’s', [priced('m-2', { materialPrice: 77 }), priced('m-1')]],
  ])('take %s: material, prices and pricing unit', async (_name, reply) => {
    const [line] = await linesFor(reply)
    // The decoys carry prices of their own, 99 and 77, so picking the wrong record shows up in the
    // figure: the first is passed over because its "priceCO" is null, the second because its
    // material id is 'm-2'.
    expect(line).toMatchObject({
      materialCO: { material: { ownerMaterialId: 'm-1' } },
      materialPrice: 30,
      stdPrice: 5,
      bizUnit: { unitId: 'u-pack' },
    })
  })

  it('leave a material without a usable record unpriced by the rule', async () => {
    const [line] = await linesFor([priced('m-1', { priceCO: 'none' })])
    // A "priceCO" that is a text is not a map, so no record is found and null is handed on as the
    // price. The check rules out the record's figures without fixing what an unpriced line holds
    // instead.
    expect(line.materialPrice).not.toBe(30)
    expect((line.bizUnit as JsonMap | null)?.unitId).not.toBe('u-pack')
  })
})

describe('the price rule asked for material records', () => {
  // The suite has an id of its own, 's-1', which must not turn up in the query; each component
  // sits one level down, under "materialSetItem".
  const suite = materialCO(
    { ownerMaterialId: 's-1' },
    {
      materialSet: true,
      materialSetItemList: [
        { materialSetItem: materialCO({ ownerMaterialId: 'c-1' }) },
        { materialSetItem: materialCO({ ownerMaterialId: 'c-2' }) },
      ],
    },
  )
  // Built in UTC so that the expected milliseconds do not depend on the time zone of the machine
  // running the tests.
  const DATE = Date.UTC(2024, 4, 10, 6)

  it.each<[string, JsonMap | undefined, JsonMap[], JsonMap]>([
    [
      'a material from a supplier',
      { supplierId: 'S1', bizType: 1 },
      [materialCO()],
      { supplierId: 'S1', bizType: '1', subQueryArray: [{ materialId: 'm-1', warehouseId: 'W1' }] },
    ],
    [
      'a suite by its components only, from a centre',
      { supplierId: 'DC1', bizType: 2 },
      [suite],
      {
        supplierId: 'DC1',
        bizType: '2',
        subQueryArray: [
          { materialId: 'c-1', warehouseId: 'W1' },
          { materialId: 'c-2', warehouseId: 'W1' },
        ],
      },
    ],
    [
      'a material without supplier block: still asked, without supplier and type',
      undefined,
      [materialCO()],
      { supplierId: '', bizType: '', subQueryArray: [{ materialId: 'm-1', warehouseId: 'W1' }] },
    ],
  ])('%s', async (_name, block, records, body) => {
    const client = fakeClient({ [ScmApiUrls.getMaterialPrice]: [priced('m-1'), 'noise'] })
    const state = new ScmPurchaseDocState()
    state.updateDocData({ purchaseDate: new Date(DATE) })
    await materialLinesWithPrices(state, { getSupplierInfo: () => block }, records, 'W1', recordedNotices([]))
    // Comparing the whole list of sent requests also proves that exactly one was made, however
    // many components a suite has. The purchase date set as a Date leaves as its milliseconds in
    // text.
    expect(client.sent).toEqual([
      { url: ScmApiUrls.getMaterialPrice, data: { ...body, queryTime: String(DATE) } },
    ])
  })

  it('keeps only the records of its reply', async () => {
    fakeClient({ [ScmApiUrls.getMaterialPrice]: [priced('m-1'), 'noise', null, 7] })
    // The last three arguments are all texts, so the compiler does not notice a swap: type, query
    // time, then supplier id.
    const prices = await queryMaterialPrice([{ materialId: 'm-1', warehouseId: 'W1' }], '1', '0', 'S1')
    expect(prices.map((price) => price.materialId)).toEqual(['m-1'])
  })
})
