// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmNewReceiptDocController } from '../controller/scm_new_receipt_doc_controller'
import { openRowSheet } from './new_receipt_row_sheet'

// Opens the real sheet in a rendered sheet host, which has to be mounted before any row is opened.
describe('the row sheet of merged receiving', () => {
  beforeEach(async () => {
    resetScmModule()
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    await renderSheetHost()
  })
  afterEach(() => cleanup())

  // Opens the row's sheet and reads its heading after the opening animation. The optional chaining
  // gives undefined when there is no heading, so a case expecting an empty title still fails if
  // the heading is absent.
  async function titleOf(row: JsonMap) {
    const controller = new ScmNewReceiptDocController({ post: async () => undefined })
    act(() => openRowSheet(controller, row))
    await afterAnimation()
    return screen.getByTestId('new-receipt-row-sheet').querySelector('[role="heading"], h1, h2, h3')
      ?.textContent
  }

  it.each([
    ['a text', 'Flour', 'Flour'],
    ['a map', { zh: 'Flour' }, ''],
    ['a list', ['Flour'], ''],
  ])('titles the sheet of a row whose material name is %s', async (_, name, title) => {
    // A material name that is a map or a list must give an empty title, not its JSON text.
    expect(await titleOf({ id: 'R1', materialName: name, receiveBizQty: 1 })).toBe(title)
  })
})
