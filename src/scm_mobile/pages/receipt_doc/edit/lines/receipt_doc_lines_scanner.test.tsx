// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import type { ScmMaterialScannerWorkflow } from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'
import { withReceiptDocLines } from './receipt_doc_lines'
import { openReceiptScanner } from './receipt_doc_lines_scanner'
import { receiptLine } from './receipt_doc_lines_test_kit'

// the warehouse each opening of the batch list asks in
const batchWarehouses = vi.hoisted(() => [] as string[])
// Replaces the batch list with a recorder of the warehouse id passed as its third argument. Vitest
// lifts this mock above the imports, which is why the array it fills is created through
// vi.hoisted.
vi.mock('@/scm_mobile/widgets/biz/selectors/batch_selector', () => ({
  ScmBatchSelector: class {
    constructor(_value: unknown, _materialId: string, warehouseId: string) {
      batchWarehouses.push(warehouseId)
    }
    show() {}
  },
}))

/**
 * With the switch on, the batch field appears for a material that keeps batches; with it off, the
 * field rules hide it.
 */
const params = new ScmParamsModel({ material_batch_management_switch: 'true' })

beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  setScmParamsSource(() => params)
  // Emptied in place, because the mocked selector holds on to this same array.
  batchWarehouses.length = 0
})
afterEach(() => {
  cleanup()
  setScmParamsSource(() => new ScmParamsModel())
  // Removes the context that receiptKeysMasked registers, so one test's masking does not carry
  // over into the next.
  Get.delete(ScmContextController, { force: true })
})

/** The scanner over one batch-kept line in warehouse W1, and the form a scan of its material shows. */
async function scannedForm(extra: JsonMap = {}) {
  // The material has isBatch but no isShelfLife, so the form is expected to have a batch field and
  // no production date field.
  let items: JsonMap[] = [
    receiptLine({
      ...extra,
      warehouseCO: { id: 'W1', warehouseName: 'Main store room' },
      materialCO: {
        material: { ownerMaterialId: 'm-1' },
        materialInfo: { isBatch: true },
        materialUnitList: [],
      },
    }),
  ]
  class Host {
    readonly canModifyIssuedSupplierPrice = false
    readonly linesParams = () => params
    readonly state = {
      // Read through a getter because setItems swaps the whole array; a plain property would keep
      // the first one.
      get items() {
        return items
      },
      setItems: (next: JsonMap[]) => {
        items = next
      },
      docStatus: '1',
      deliveryMethod: 4,
      docData: {},
      receiveRuleMaterialIds: [],
      updateSummary: () => undefined,
    }
  }
  const flow = {
    onSearchResult: async () => undefined,
    onConfirm: () => undefined,
    rightSlot: undefined,
    renderConfirmRightSlot: () => undefined,
    show: () => undefined,
  } as unknown as ScmMaterialScannerWorkflow
  openReceiptScanner(new (withReceiptDocLines(Host))(), flow)
  // Must come after openReceiptScanner. The call plays a scan whose code names no unit, so it
  // counts one of the line's own unit.
  const form = (await flow.onSearchResult(
    { material: { ownerMaterialId: 'm-1' } },
    undefined,
  )) as ReactElement
  render(form)
  return form
}

/** The user's masking settings: these keys of the receipt table are withheld. */
function receiptKeysMasked(keys: string[]): void {
  // Has to run before the form is rendered, as the tests do, so that the masks are already in
  // place when the fields are chosen. The loaded flag is set inside a MobX action because it is
  // observable state.
  const context = new ScmContextController()
  context.loadDesensitizeSeting([{ sensitiveCode: 'tbl_receipt_note', sensitiveKeys: keys }])
  runInAction(() => {
    context.desensitizeLoaded = true
  })
  Get.put(context)
}

/**
 * Field names in document order, so comparing them with a list checks the order of the rows as
 * well as their presence.
 */
const formFields = () =>
  [...document.querySelectorAll('[data-scm-form-field]')].map((row) =>
    row.getAttribute('data-scm-form-field'),
  )

describe('the receipt scan form', () => {
  // Columns: name, withheld keys, fields expected. Withholding material_price removes
  // materialPrice, and material_amt removes taxIncludedAmt; quantity, batch and warehouse remain
  // in all three cases.
  it.each<[string, string[], string[]]>([
    ['nothing withheld', [], ['purchaseQty', 'materialPrice', 'taxIncludedAmt', 'batchCO', 'warehouseCO']],
    ['the price withheld', ['material_price'], ['purchaseQty', 'taxIncludedAmt', 'batchCO', 'warehouseCO']],
    [
      'price and amount withheld',
      ['material_price', 'material_amt'],
      ['purchaseQty', 'batchCO', 'warehouseCO'],
    ],
  ])('leaves out what the receipt masks for the user: %s', async (_name, masked, shown) => {
    receiptKeysMasked(masked)
    await scannedForm()
    expect(formFields()).toEqual(shown)
  })

  // Guards against a batch list bound to the warehouse the form opened with: after the change to
  // W2, a second opening must ask there and not in W1.
  it('offers the batches of the warehouse its line has now', async () => {
    const form = await scannedForm()
    fireEvent.click(screen.getByText('batchNo'))
    // the warehouse chosen in the form is the line's from then on
    const { session } = form.props as { session: { change(field: string, value: unknown): unknown } }
    // Wrapped in act so that React has rendered the new warehouse before the next click. The value
    // is a list, as a picker gives it, and the session keeps its first entry.
    act(() => {
      session.change('warehouseCO', [{ id: 'W2', warehouseName: 'Cold room' }])
    })
    fireEvent.click(screen.getByText('batchNo'))
    expect(batchWarehouses).toEqual(['W1', 'W2'])
  })

  it('shows a unit name sent as a map as none beside the quantity, never as its JSON', async () => {
    await scannedForm({ bizUnitName: { name: 'box' } })
    const quantity = document.querySelector('[data-scm-form-field="purchaseQty"]')
    // Braces in the row would mean that the map had been printed as JSON.
    expect(quantity?.textContent).not.toMatch(/[{}]/)
  })
})
