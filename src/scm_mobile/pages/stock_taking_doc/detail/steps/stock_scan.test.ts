/*
 * These tests drive a scanning session against a real stock-taking controller, with only the host,
 * the screen callbacks and the request client faked. A session's `start` works out a count from
 * the controller's line, later edits stay in the session, and `confirm` writes them back, so most
 * tests compare the session's item with the controller's items. The first group covers plain
 * counting and lines that are added or removed. The second covers batch and production date
 * changes, whose book figures arrive later through the faked `post`, and checks that late, failed
 * or superseded replies leave the line in the right state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmStockDetailController } from '../controller/scm_stock_detail_controller'
import { STOCK_BATCH_DELAY_MS } from './stock_book_lookup'
import { StockScanSession } from './stock_scan'

installFakeScmHost('http://stub.test')

const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1, barcodeList: ['690P'] }
/**
 * One carton is 12 / 1 = 12 standard units, so a single scan of it on a line counted in pieces
 * moves the count by 12.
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

// Each test gets its own controller, so lines counted in one test cannot raise the starting
// quantity in the next.
beforeEach(() => {
  resetScmModule()
  Get.put(new ScmContextController())
  controller = new ScmStockDetailController(
    {},
    { ui: { loading() {}, endLoading() {} }, notices: () => recordedNotices([]) },
  )
})

/**
 * An uncounted line shows as null, which keeps it distinct from a line counted as 0.
 */
const counts = () => controller.state.items.map((line) => [line.materialId, line.unit1Qty ?? null])

describe('scanning into a count', () => {
  // The first scan adds the line at 1, the typed 2 replaces that, and confirm stores it. Each
  // round then starts from the stored count: 2 + 1 = 3, then 4, then 5. Without the confirm inside
  // the loop every round would read 2 again and give 3, because `start` counts from the
  // controller's line and not from the session's last edit.
  it('a code of no unit adds 1 at each confirmed scan: 2 gives 3, 4, 5', () => {
    const scan = new StockScanSession(controller)
    scan.start(record(), undefined)
    scan.changeCount('unit1Qty', 2)
    scan.confirm()
    const seen: unknown[] = []
    for (let round = 0; round < 3; round += 1) {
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
    // The pattern accepts both "0->12 piece" and "0.00->12.00 piece", so the test does not depend
    // on how many decimals the parameters show.
    expect(start?.confirmText).toMatch(/^0(\.0+)?->12(\.0+)? piece$/)
    expect(scan.confirm()).toBe(true)
    expect(counts()).toEqual([['M1', 12]])
  })

  it('a loaded line whose standard unit name came as a map says the quantities without it', () => {
    const scan = new StockScanSession(controller)
    scan.start(record(), undefined)
    // Replacing the name on the stored line imitates loaded data. `textPart` turns the map into an
    // empty text, so only the separating space is left after the quantities. The text still begins
    // at 0 because the first scan was never confirmed.
    controller.updateListMaterialData({ ...controller.state.items[0], stdUnitName: { en_US: 'piece' } })
    expect(scan.start(record(), undefined)?.confirmText).toMatch(/^0(\.0+)?->1(\.0+)? $/)
  })

  it('a new material is a line at once and stays uncounted when the form is left', () => {
    const scan = new StockScanSession(controller)
    scan.start(record('M2'), undefined)
    // `start` itself adds the line, while the scanned 1 exists only in the session's item, so
    // leaving the form without confirm keeps the quantity null.
    expect(counts()).toEqual([['M2', null]])
    // The record's material carries the id "oM2", which `start` spreads into the new row and
    // deletes again before adding it; otherwise an unsaved line would carry the material's id as
    // its own.
    expect(controller.state.items[0].id).toBe('')
    expect(controller.state.materialTypeCount).toBe(1)
  })

  it('with two lines of one material the first is counted, and confirm after the line was removed writes nothing', () => {
    const scan = new StockScanSession(controller)
    scan.start(record(), undefined)
    // The copy clears `_formKey` so that it does not carry the first line's form key, which
    // confirm uses to push values into a card.
    controller.addToDocItems([{ ...controller.state.items[0], _formKey: null, batchNo: 'B2', unit1Qty: 7 }])
    scan.start(record(), undefined)
    scan.confirm()
    // The session looks for the first line with the material id, so the scan counts 0 + 1 on the
    // first line and the copy keeps its 7.
    expect(counts()).toEqual([
      ['M1', 1],
      ['M1', 7],
    ])
    scan.start(record(), undefined)
    controller.delMaterial(controller.state.items[0])
    // After the first removal the second M1 line has moved to index 0. It has to go too, because
    // confirm checks only that some line of the material is left.
    controller.delMaterial(controller.state.items[0])
    expect(scan.confirm()).toBe(false)
    // A record without an `ownerMaterialId` ends `start` early, before any line is added.
    expect(scan.start({ material: {} }, undefined)).toBeUndefined()
  })
})

describe('the batch and production date of the scan form', () => {
  // The material is kept by batch with a shelf life of 3, so a production date of 8 January gives
  // an expiry of 11 January.
  const minced = (): JsonMap => ({
    ...record('M7'),
    materialInfo: { isBatch: true, isShelfLife: true, shelfLife: 3 },
  })
  let asked: JsonMap[]
  // Read at the moment of each request, so a test may change it midway. An Error makes the request
  // fail, and a promise holds the request open until the test resolves it.
  let reply: unknown

  beforeEach(() => {
    asked = []
    reply = [{ materialId: 'M7', batchNo: 'MP-2501', inventoryStdQty: 6 }]
    controller.updateDocData({ ...controller.state.docData, warehouseId: { id: 'W1' } })
    const client = {
      async post(_url: string, options: { data?: JsonMap } = {}) {
        asked.push(options.data ?? {})
        if (reply instanceof Error) throw reply
        return reply
      },
    }
    setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
  })
  // Restoring the real clock here, and not at the end of the one test that fakes it, keeps a
  // failed assertion from leaving later tests on a stopped clock.
  afterEach(() => {
    setScmRequestUtilForTest(undefined)
    vi.useRealTimers()
  })

  it('a batch typed then chosen is looked up once, 800 ms after the last; the form shows its dates, then its book figures, and confirm counts both', async () => {
    // The fake clock has to be in place before `batchChanged` sets its timer, or advancing it
    // would not fire the look-up.
    vi.useFakeTimers()
    const scan = new StockScanSession(controller)
    scan.start(minced(), undefined)
    const shown: JsonMap[] = []
    const show = (item: JsonMap) => void shown.push(item)
    scan.batchChanged({ id: null, batchNo: 'MP', productionDate: null }, () => ({}), show)
    scan.batchChanged({ id: 'B92', batchNo: 'MP-2501', productionDate: '2025-01-08' }, () => ({}), show)
    await vi.advanceTimersByTimeAsync(STOCK_BATCH_DELAY_MS)
    // The form is shown twice: first the line with the batch and its dates, then the same line
    // with the fetched book figures.
    await vi.waitFor(() => expect(shown).toHaveLength(2))
    expect(asked.map((body) => body.materialBatchList)).toEqual([
      [{ materialId: 'M7', batchNo: 'MP-2501', productionDate: '2025-01-08' }],
    ])
    expect(shown[0]).toMatchObject({ batchNo: 'MP-2501', expirationDate: new Date(2025, 0, 11).getTime() })
    // The difference is the counted 1 minus the book stock of 6, which is -5.
    expect(shown[1]).toMatchObject({ inventoryStdQty: 6, diffStdQty: -5 })
    // nothing reaches the count before confirm
    expect(controller.state.items[0].batchNo).toBeUndefined()
    scan.confirm()
    expect(controller.state.items[0]).toMatchObject({ unit1Qty: 1, batchNo: 'MP-2501', inventoryStdQty: 6 })
  })

  it('confirm within the delay of a chosen batch takes that batch with its own book figures', async () => {
    const scan = new StockScanSession(controller)
    scan.start(minced(), undefined)
    scan.batchChanged(
      { id: 'B92', batchNo: 'MP-2501', productionDate: '2025-01-08' },
      () => ({}),
      () => undefined,
    )
    // The session waits for the look-up to settle and then commits its current item. Committing
    // the item as it stood before the wait would lose the batch, since the change had not been
    // applied yet.
    expect(await scan.confirmWhenSettled()).toBe(true)
    expect(controller.state.items[0]).toMatchObject({ batchNo: 'MP-2501', inventoryStdQty: 6 })
    expect(asked).toHaveLength(1)
  })

  it('a batch whose own date does not read still names the line, keeps its dates and asks nothing', async () => {
    const scan = new StockScanSession(controller)
    scan.start(minced(), undefined)
    const shown: JsonMap[] = []
    const values = { productionDate: 5 }
    // Calling `changeBatch` directly skips the delay. The form's values are laid over the line
    // before the batch is applied, so the date 5 is what remains when "soon" cannot be read as a
    // date.
    await scan.changeBatch({ id: 'B93', batchNo: 'MP-2502', productionDate: 'soon' }, values, (item) => {
      shown.push(item)
    })
    expect(scan.edit.item).toMatchObject({ batchId: 'B93', batchNo: 'MP-2502', productionDate: 5 })
    expect(shown.at(-1)).toMatchObject({ batchId: 'B93', batchNo: 'MP-2502' })
    expect(asked).toEqual([])
  })

  it('a count typed while a production date’s book figures come stays, recounted against them', async () => {
    let release: (rows: unknown) => void = () => undefined
    reply = new Promise((resolve) => (release = resolve))
    const scan = new StockScanSession(controller)
    scan.start(minced(), undefined)
    const shown: JsonMap[] = []
    const looked = scan.changeProductionDate('2026-01-10', {}, (item) => void shown.push(item))
    // The count changes while the request is still open. The look-up is given a function that
    // reads the session's current item, so the figures land on the line with 4, not on the one
    // that was there when the request began: 4 - 6 = -2.
    scan.changeCount('unit1Qty', 4)
    release([{ materialId: 'M7', batchNo: null, inventoryStdQty: 6 }])
    await looked
    expect(scan.edit.item).toMatchObject({ unit1Qty: 4, stdQty: 4, inventoryStdQty: 6, diffStdQty: -2 })
    expect(shown.at(-1)).toMatchObject({ unit1Qty: 4, diffStdQty: -2 })
  })

  it('a production date whose look-up fails keeps the chosen date and the book figures the line had', async () => {
    reply = new Error('offline')
    const scan = new StockScanSession(controller)
    scan.start(minced(), undefined)
    // The failed request does not reject this call. The date was set before the request went out,
    // and with no result to apply the line stays as it was.
    await scan.changeProductionDate('2026-01-10', {}, () => undefined)
    expect(scan.edit.item).toMatchObject({ productionDate: new Date(2026, 0, 10).getTime() })
    expect(scan.edit.item?.inventoryStdQty).toBeUndefined()
    // a new code drops what the form before it still waits for
    reply = [{ materialId: 'M7', batchNo: null, inventoryStdQty: 6 }]
    // This look-up is deliberately not awaited before the next scan. Its reply would succeed with
    // 6, so a missing figure afterwards shows that `start` cancelled it.
    const late = scan.changeProductionDate('2026-01-11', {}, () => undefined)
    scan.start(minced(), undefined)
    await late
    expect(scan.edit.item?.inventoryStdQty).toBeUndefined()
  })
})
