// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { purchaseDocUi } from './purchase_doc_ui'
import type { PurchaseDocResult } from './purchase_doc_ui_port'

/**
 * The dialog texts are compared as bare keys here, since the suite adds no translation for them.
 */
const EXIT = 'SupplyChain.common.exit'

describe('the result dialog of a save or a review', () => {
  beforeEach(async () => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    await renderSheetHost()
  })
  afterEach(() => cleanup())

  it.each<[string, 'save' | 'audit', PurchaseDocResult, string]>([
    ['a save names its number', 'save', { docNo: 'PO-7', total: '¥12.00' }, 'SupplyChain.common.docNo.PO-7'],
    ['a save whose reply named no number leaves the line empty', 'save', { docNo: '' }, ''],
    ['a review names the header’s number', 'audit', { docNo: 'PO-7' }, 'SupplyChain.common.docNo.PO-7'],
  ])('%s', async (_case, kind, result, line) => {
    // Starts as 'none', so a promise that never settles cannot be mistaken for a dialog closed
    // with nothing chosen, which gives undefined.
    let chosen: string | undefined = 'none'
    act(() => {
      // Left unawaited on purpose: the promise settles when a button is pressed, and that press
      // comes further down.
      void purchaseDocUi.result(kind, result, ['exit']).then((action) => {
        chosen = action
      })
    })
    await afterAnimation()
    const dialog = screen.getByRole('dialog')
    const title =
      kind === 'save' ? 'SupplyChain.common.result.saveSuccess' : 'SupplyChain.supplier.quation.audit.success'
    // The whole text is compared in the order it is drawn: title, number line, total, button. A
    // save with an empty docNo and no total leaves just the title and the button text.
    expect(dialog.textContent).toBe(`${title}${line}${result.total ?? ''}${EXIT}`)
    fireEvent.click(screen.getByRole('button', { name: EXIT }))
    await afterAnimation()
    expect(chosen).toBe('exit')
  })
})

describe('the split dialog of a review', () => {
  beforeEach(async () => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    // The key itself holds no placeholder, so a real sentence is needed to see orderCount filled
    // in.
    scmTranslations.addTranslations({
      en_US: { 'SupplyChain.purchase.splitOrderPayTips_noNeedPay': 'Split into {{orderCount}} orders.' },
    })
    await renderSheetHost()
  })
  afterEach(() => {
    cleanup()
    // Without this the added sentence would stay in the shared translations for later cases.
    scmTranslations.clear()
  })

  it.each<[string, PurchaseDocResult, string]>([
    [
      'counts the sub-orders it names',
      { docNo: 'PO-7', subOrderNos: ['A', 'B'], subOrderCount: '2' },
      'Split into 2 orders.AB',
    ],
    [
      'leaves the count empty where the reply listed none',
      { docNo: 'PO-7', subOrderNos: [], subOrderCount: '' },
      'Split into  orders.',
    ],
  ])('%s', async (_case, result, content) => {
    act(() => {
      void purchaseDocUi.result('split', result, ['exit'])
    })
    await afterAnimation()
    // A split shows the tip and the sub-order numbers but not PO-7 itself. An empty count leaves
    // two blanks in the sentence.
    expect(screen.getByRole('dialog').textContent).toBe(
      `SupplyChain.supplier.quation.audit.success${content}${EXIT}`,
    )
    fireEvent.click(screen.getByRole('button', { name: EXIT }))
    await afterAnimation()
  })
})
