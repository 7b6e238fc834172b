// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { enterShopWorld } from '@/scm_mobile/test_support/scm_shop_world'
import { planFault, scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import {
  ST_PLANNED_REPLIES,
  STOCK_TAKING_PATHS,
  stockTakingPathOf,
} from '../../../../../../stub_server/routes/scm_documents/stock_taking_routes'
import {
  ST_MATERIALS,
  ST_SEEDED_IDS,
} from '../../../../../../stub_server/routes/scm_documents/stock_taking_seed'
import { stockTakingDocText } from '../../i18n/stock_taking_doc_texts'
import { bookQuantityCounts } from '../state/stock_line_counting'
import { ScmStockDetailController } from './scm_stock_detail_controller'
import type { StockDetailUi } from './stock_detail_ui_port'

/**
 * The loading port and the notices push into this one array, so a test can assert the order of
 * events across both.
 */
const events: string[] = []
const ui: StockDetailUi = {
  loading: () => void events.push('loading'),
  endLoading: () => void events.push('end'),
}
/**
 * The toast override must follow the spread to win; it records the bare text, which the no-data
 * check below compares directly.
 */
const notices: ScmDocNotices = { ...recordedNotices(events), toast: (text) => void events.push(text) }

const materialIdOf = (line: JsonMap) =>
  String(((line.materialCO as JsonMap).material as JsonMap).ownerMaterialId)

describe('a count against the stand-in', () => {
  const world = scmWorldPerTest()
  const enter = async () => {
    await enterShopWorld(world())
    // Emptied in place because ui and notices hold this same array; whatever entering the world
    // recorded would otherwise show up in the exact event checks.
    events.length = 0
  }
  const opened = async () => {
    const controller = new ScmStockDetailController({}, { ui, notices: () => notices })
    // openSavedCount takes no argument, so the id has to be in the controller before it is called.
    controller.setDocId(String(ST_SEEDED_IDS.savedInMain))
    await controller.openSavedCount()
    return controller
  }

  it('opens the saved one in boxes and pieces; a line set to its book stock shows no difference', async () => {
    await enter()
    const controller = await opened()
    const { state } = controller
    expect(events).toEqual(['loading', 'end'])
    expect(state.docData.warehouseId).toMatchObject({ id: 'W1', isDC: true })
    expect((state.docData.stocktakingUnit as JsonMap[]).map((option) => option.value)).toEqual(
      expect.arrayContaining(['1', '3']),
    )
    expect(state.materialTypeCount).toBe(state.items.length)
    const bokChoy = state.items.find((line) => materialIdOf(line) === ST_MATERIALS.bokChoy) as JsonMap
    // 2 boxes and 3 pieces make 27, so a box holds 12 pieces: 2 × 12 + 3. The book stock of 30 is
    // therefore 2 boxes and 6 pieces, and only the piece count has to change below.
    expect(bokChoy).toMatchObject({ unit1Qty: 2, unit2Qty: 3, stdQty: 27, inventoryStdQty: 30 })
    const counts = bookQuantityCounts(bokChoy)
    expect(counts).toMatchObject({ unit1Qty: 2, unit2Qty: 6 })
    controller.formItemOnChangeValue('unit2Qty', counts.unit2Qty, bokChoy)
    // Looked up again by row id, so the check reads the line now in the state even if the change
    // replaced the object found earlier.
    const recounted = state.items.find((line) => line._rowId === bokChoy._rowId)
    expect(recounted).toMatchObject({ stdQty: 30, diffStdQty: 0, diffRate: 0 })
  })

  it('adds back the store room’s materials the count lacks, each once', async () => {
    await enter()
    const controller = await opened()
    const { state } = controller
    // slice copies the two lines out, so deleting them from the state does not disturb the loop or
    // the later comparison.
    const removed = state.items.slice(0, 2)
    for (const line of removed) controller.delMaterial(line)
    events.length = 0
    await controller.getOtherMaterial()
    // Added lines are expected at the end of the list, in the order in which they were removed.
    const added = state.items.slice(-2)
    expect(added.map(materialIdOf)).toEqual(removed.map(materialIdOf))
    expect(added.every((line) => line.unit1Id !== undefined && line.id !== removed[0].id)).toBe(true)
    expect(events).toHaveLength(3)
    const count = state.items.length
    // With nothing lacking any more, a second call must leave the length alone and end with the
    // no-data text.
    await controller.getOtherMaterial()
    expect(state.items.length).toBe(count)
    expect(events.at(-1)).toBe(stockTakingDocText('stocktaking.noDataMsg'))
  })

  it('keeps a count whose reply is not a map unopened, the overlay gone', async () => {
    await enter()
    const path = stockTakingPathOf(STOCK_TAKING_PATHS.detail, ST_SEEDED_IDS.savedInMain)
    // One faulty reply only: the first open uses it up, so the retry further down gets the seeded
    // count.
    await planFault(world(), path, { data: ST_PLANNED_REPLIES.notAMap, times: 1 })
    const controller = await opened()
    expect(events).toEqual(['loading', 'end'])
    expect(controller.state.items).toEqual([])
    expect(controller.state.loadFailure).toBeDefined()
    // The retry is not awaited, hence the wait for lines. If no retry were offered, the optional
    // call would do nothing and that wait would time out.
    controller.state.loadFailure?.retry?.()
    await vi.waitFor(() => expect(controller.state.items.length).toBeGreaterThan(0))
  })
})
