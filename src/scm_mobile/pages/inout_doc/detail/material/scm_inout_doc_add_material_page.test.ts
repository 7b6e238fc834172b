// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmInoutDocController } from '../scm_inout_doc_controller'
import { inoutPickerHost } from './scm_inout_doc_add_material_page'

/**
 * One to one, and used below as both business and standard unit, so no conversion alters the
 * quantity or the price.
 */
const BOTTLE = { unitId: 'U1', unitName: 'Bottle', stdDividend: 1, stdDivisor: 1 }
const picked = (id: string): JsonMap => ({
  materialCO: { material: { ownerMaterialId: id, materialName: `Water ${id}` }, materialUnitList: [BOTTLE] },
  bizUnit: BOTTLE,
  stdUnit: BOTTLE,
  bizQty: 1,
})

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  // Set before the controller is built, so amounts are worked out under known decimal rules.
  setScmParamsSource(() => new ScmParamsModel({ Rules_for_Decimal_Places_new: '2' }))
})

// The params source and the host are module-wide, so they are put back here to keep them from
// reaching other tests.
afterEach(() => {
  setScmParamsSource(() => new ScmParamsModel())
  setScmHost(undefined)
})

describe('the in/out picker', () => {
  // The second case names both warehouses: the supplying one, W6, must win over the header's W2.
  it.each<[string, JsonMap, unknown]>([
    ['the warehouse chosen on the header', { warehouseId: { id: 'W2', warehouseName: 'Cold room' } }, 'W2'],
    [
      'a supplying warehouse the document already names',
      { warehouseId: { id: 'W2' }, supplyWarehouseId: { id: 'W6' } },
      'W6',
    ],
  ])('costs the first picks of a new document at %s', async (_case, header, warehouseId) => {
    const costLookups: JsonMap[] = []
    // Gives the same reply to every request but records only the price lookups, whose bodies show
    // the warehouse that was asked for.
    const post = (url: string, body: JsonMap) => {
      if (url === ScmApiUrls.orgMaterialInventoryPrice) costLookups.push(body)
      return Promise.resolve([{ materialId: 'A', averageCostPrice: 3 }])
    }
    const doc = new ScmInoutDocController({}, post, recordedNotices([]))
    doc.updateDocData({ ...header, docBizType: '1' })
    inoutPickerHost(doc).addToDocItems([picked('A')])
    // The line appears only after asynchronous work, so the test polls for it instead of checking
    // at once.
    await expect.poll(() => doc.state.items.length).toBe(1)
    // Comparing the whole list also proves that exactly one price lookup was made.
    expect(costLookups.map((body) => body.warehouseId)).toEqual([warehouseId])
    // The 3 comes from the reply's `averageCostPrice`.
    expect(doc.state.items[0].stdCostPrice).toBe(3)
  })
})
