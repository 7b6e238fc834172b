/*
 * Checks how scanned barcodes become counted lines, driving a `StockScanSession` over a real
 * detail controller with a silent UI. `start` finds or adds the material's line and proposes a
 * count, and `confirm` writes that count to the line. The tests therefore look at the proposal and
 * at the controller's items separately.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmStockDetailController } from '../controller/scm_stock_detail_controller'
import { StockScanSession } from './stock_scan'

installFakeScmHost('http://stub.test')

const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1, barcodeList: ['690P'] }
/**
 * One carton is 12 / 1 = 12 standard units, so a carton scanned on a line counted in pieces adds
 * 12.
 */
const carton = { unitId: 'C', unitName: 'carton', stdDividend: 12, stdDivisor: 1, barcodeList: ['690C'] }

/** A barcode reply's record: a material kept in pieces, sold in cartons of 12. */
const record = (id = 'M1'): JsonMap => ({
  material: {
    id: `o${id}`,
    ownerMaterialId: id,
    materialName: `Material ${id}`,
    stdUnitId: 'P',
    stdUnit: 'piece',
  },
  materialInfo: { isBatch: false },
  materialUnitCOList: [piece, carton],
})

let controller: ScmStockDetailController

beforeEach(() => {
  // Runs before the new context is registered, so no test works with a controller left by the one
  // before.
  resetScmModule()
  Get.put(new ScmContextController())
  controller = new ScmStockDetailController({}, { ui: { loading() {}, endLoading() {}, toast() {} } })
})

/**
 * An absent count is folded into null, so an uncounted line differs from one counted as 0.
 */
const counts = () => controller.state.items.map((line) => [line.materialId, line.unit1Qty ?? null])

describe('scanning into a count', () => {
  it('a code of no unit adds 1 at each confirmed scan: 2 gives 3, 4, 5', () => {
    const scan = new StockScanSession(controller)
    scan.start(record(), undefined)
    scan.changeCount('unit1Qty', 2)
    scan.confirm()
    const seen: unknown[] = []
    for (let round = 0; round < 3; round += 1) {
      // The proposal is read before `confirm` writes it; each round starts from the count the last
      // one wrote, so 2 leads to 3, then 4, then 5.
      seen.push(scan.start(record(), undefined)?.item.unit1Qty)
      scan.confirm()
    }
    expect(seen).toEqual([3, 4, 5])
    expect(controller.state.items[0].stdQty).toBe(5)
  })

  it('a 12-carton on a line counted in pieces adds 12 and says so beside confirm', () => {
    const scan = new StockScanSession(controller)
    const start = scan.start(record(), carton)
    expect(start?.item).toMatchObject({ unit1Id: 'P', unit1Qty: 12, stdQty: 12 })
    // Decimals are optional but must be zeros: both "0->12 piece" and "0.00->12.00 piece" match.
    expect(start?.confirmText).toMatch(/^0(\.0+)?->12(\.0+)? piece$/)
    expect(scan.confirm()).toBe(true)
    expect(counts()).toEqual([['M1', 12]])
  })

  it('a new material is a line at once and stays uncounted when the form is left', () => {
    const scan = new StockScanSession(controller)
    scan.start(record('M2'), undefined)
    expect(counts()).toEqual([['M2', null]])
    expect(controller.state.items[0].id).toBe('')
    expect(controller.state.materialTypeCount).toBe(1)
  })

  it('with two lines of one material the first is counted, and confirm after the line was removed writes nothing', () => {
    const scan = new StockScanSession(controller)
    scan.start(record(), undefined)
    // The first scan was never confirmed, so the next one proposes 1 and not 2; the copy's 7 must
    // stay untouched.
    controller.addToDocItems([{ ...controller.state.items[0], _formKey: null, batchNo: 'B2', unit1Qty: 7 }])
    scan.start(record(), undefined)
    scan.confirm()
    expect(counts()).toEqual([
      ['M1', 1],
      ['M1', 7],
    ])
    scan.start(record(), undefined)
    controller.delMaterial(controller.state.items[0])
    // With the first line gone the B2 line has moved up to index 0, so the same call removes it
    // too and the open scan has no line left.
    controller.delMaterial(controller.state.items[0])
    expect(scan.confirm()).toBe(false)
    expect(scan.start({ material: {} }, undefined)).toBeUndefined()
  })
})
