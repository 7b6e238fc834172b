// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { answerDialog } from '@/scm_mobile/test_support/dialog_answer'
import { transferActionsUi } from './transfer_actions_ui'

beforeEach(async () => {
  // Each test gets an empty in-memory store before the sheet host renders, so nothing stored by
  // one dialog test reaches the next.
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await renderSheetHost()
})
afterEach(() => cleanup())

describe('the transfer’s dialogs', () => {
  it.each([
    [
      'saved, View detail',
      'saveSuccess',
      'SupplyChain.common.result.saveSuccess',
      'SupplyChain.common.button.viewDetail',
      'viewDetail',
    ],
    [
      'reviewed too, Exit',
      'saveAndReviewSuccess',
      'SupplyChain.common.result.saveAndReviewSuccess',
      'SupplyChain.common.exit',
      'exit',
    ],
    [
      'the review failed, Exit',
      'saveSuccessButReviewFail',
      'SupplyChain.common.saveSuccessButReviewFail',
      'SupplyChain.common.exit',
      'exit',
    ],
  ] as const)(
    'a save’s result: its title and number over Exit and View detail; %s',
    async (_, title, titleKey, button, action) => {
      // The dialog is opened by the callback and answered by pressing the button with the given
      // label, which is a translation key because the expectations below read keys as text.
      const { text, buttons, answered } = await answerDialog(
        () => transferActionsUi.savedResult(title, 'DB0024'),
        button,
      )
      // Title and body are joined without a separator, so a save reads
      // "SupplyChain.common.result.saveSuccessSupplyChain.common.docNo.DB0024".
      expect(text).toContain(`${titleKey}SupplyChain.common.docNo.DB0024`)
      // The order is that of the choices list, Exit first, whichever button the case presses.
      expect(buttons).toEqual(['SupplyChain.common.exit', 'SupplyChain.common.button.viewDetail'])
      expect(answered).toEqual({ value: action })
    },
  )

  it('the missing materials: the heading, then each name, closed by its one button', async () => {
    const { text, buttons, answered } = await answerDialog(
      () => transferActionsUi.missingMaterials(['Saffron', 'Truffle oil']),
      'SupplyChain.common.understood',
    )
    // Heading and names run together in the order given, so a reordered list would fail here.
    expect(text).toContain(
      'SupplyChain.common.OperateFailedSupplyChain.transfer.tips.material_no_existSaffronTruffle oil',
    )
    expect(buttons).toEqual(['SupplyChain.common.understood'])
    // The dialog only informs: its promise ends without a value once the button has closed it.
    expect(answered).toEqual({ value: undefined })
  })
})
