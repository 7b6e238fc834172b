// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import type { ScmMaterialScannerWorkflow } from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'
import { ScmStockTakingDocController } from '../../list/scm_stock_taking_doc_list_controller'
import { ScmStockDetailController } from '../controller/scm_stock_detail_controller'
import { StockScanSession } from './stock_scan'
import { openStockScanner } from './stock_scan_ui'

installFakeScmHost('http://stub.test')

// Storage and context are renewed for each test, and the client answers each request with null, so
// opening a form never reaches a network.
beforeEach(() => {
  resetScmModule()
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  Get.put(new ScmContextController())
  setScmRequestUtilForTest({ post: async () => null } as unknown as ScmRequestUtil)
})
afterEach(() => {
  cleanup()
  setScmRequestUtilForTest(undefined)
})

const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1, barcodeList: ['690P'] }

/** Minced pork as the barcode reply gives it: kept by batch, with a shelf life. */
const record: JsonMap = {
  material: {
    id: 'o9',
    ownerMaterialId: 'M9',
    materialName: 'Minced pork',
    stdUnitId: 'P',
    stdUnit: 'piece',
  },
  materialInfo: { isBatch: true, isShelfLife: true, shelfLife: 3 },
  materialUnitCOList: [piece],
}

/** The scan form a code of minced pork brings up, for a shop that counts by batch or not. */
async function scanForm(batchCounting: string, line: JsonMap = {}, loaded = false): Promise<HTMLElement> {
  // The material is put on the count before the scan, so the session finds this line and counts on
  // it. A line added by the scan itself would not carry the overrides that a test passes in.
  const controller = new ScmStockDetailController({}, { ui: { loading() {}, endLoading() {} } })
  // Batch counting is a shop parameter given as text, so the tests pass 'true' or 'false' as
  // strings.
  const params = new ScmParamsModel({ batch_inventory_counting_store: batchCounting })
  controller.scmContext = { orgType: '7', scmParams: params } as unknown as ScmContextController
  controller.setEditStatus(true)
  const materialCO = { ...record, materialUnitList: [piece] }
  // The first `transformItem` derives the line from its material. Overrides normally go through a
  // second pass, but with `loaded` they are laid on top untouched, so oddly shaped names reach the
  // form exactly as given.
  const counted = controller.transformItem({ materialCO, materialId: 'M9' })
  // a loaded line keeps its names as the server sent them
  controller.addToDocItems([
    loaded ? { ...counted, ...line } : controller.transformItem({ ...counted, ...line }),
  ])
  // The stub has no `onSearchResult`; `openStockScanner` puts it there. Calling it by hand then
  // plays the part of a code that was read, and its result is the form to render.
  const flow = { show() {}, renderConfirmRightSlot() {} } as unknown as ScmMaterialScannerWorkflow
  openStockScanner(new StockScanSession(controller), flow)
  const form = await flow.onSearchResult(record, undefined)
  return render(<div>{form}</div>).container
}

/**
 * Field names come back in document order, so the comparisons check the order of the form as well
 * as its contents.
 */
const fields = (form: HTMLElement) =>
  [...form.querySelectorAll('[data-scm-form-field]')].map((row) => row.getAttribute('data-scm-form-field'))
/**
 * The date counts as open to choice when its row holds a button.
 */
const dateChosen = (form: HTMLElement) =>
  form.querySelector('[data-scm-form-field="productionDate"] button') !== null

describe('the scan form of a count', () => {
  // Both cases show the same four fields. What differs is whether the production date can be
  // chosen: a line that already has a `batchId` takes its date from the batch.
  it.each([
    ['counting by batch, a line without a batch: both asked for', 'true', {}, true],
    ['counting by batch, a line with its batch: the date is the batch’s', 'true', { batchId: 'B91' }, false],
  ])('%s', async (_case, batchCounting, line, dateOpen) => {
    const form = await scanForm(batchCounting, line)
    expect(fields(form)).toEqual(['unit1Qty', 'batchCO', 'productionDate', 'stdQty'])
    expect(dateChosen(form)).toBe(dateOpen)
  })

  // The record is still marked `isBatch`, so the missing batch and date fields come from the shop
  // parameter alone.
  it('without batch counting asks for neither, whatever the material', async () => {
    expect(fields(await scanForm('false'))).toEqual(['unit1Qty', 'stdQty'])
  })

  it('labels its fields from the count line object and leaves the count list alone', async () => {
    const sent: string[] = []
    setScmRequestUtilForTest({
      post: async (url: string) => {
        sent.push(url)
        return null
      },
    } as unknown as ScmRequestUtil)
    // The name is the same in both languages, so the label checks hold whichever language is
    // active.
    const named = (originalField: string, name: string) => ({ originalField, zh_CN: name, en_US: name })
    // The metadata has to be set before the form is built for the labels to appear in it.
    ScmBizObjects.stockTakDocItem.updateMeta({
      code: 'ScmStocktakingItem',
      objectFieldMetadataList: [named('batchNo', 'Batch No'), named('productionDate', 'Made on')],
    })
    const form = await scanForm('true')
    expect(form.textContent).toContain('Batch No')
    expect(form.textContent).toContain('Made on')
    // Labelling must not create the list page's controller as a side effect, nor, as the next
    // check shows, request the list page.
    expect(ScmStockTakingDocController.registered()).toBeUndefined()
    expect(sent.filter((url) => url === ScmApiUrls.stockListPage)).toEqual([])
  })
})

describe('the scan form of a line whose unit names came as maps', () => {
  it('shows no JSON beside the counts and the total', async () => {
    // The names arrive as a map, an array and another map. They go in through the loaded path, and
    // `showAuxiliaryQty` brings up the auxiliary field so that its unit name is put to the test
    // too.
    const names = { unit1Name: { en_US: 'piece' }, stdUnitName: ['piece'], auxiliaryUnitName: { a: 1 } }
    const form = await scanForm('false', { ...names, showAuxiliaryQty: true }, true)
    expect(fields(form)).toEqual(['unit1Qty', 'auxiliaryQty', 'stdQty'])
    // A single brace or bracket in the text would mean that one of these names was written out as
    // JSON.
    expect(form.textContent).not.toMatch(/[{}[\]]/)
  })
})
