// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { answerDialog } from '@/scm_mobile/test_support/dialog_answer'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { answerByPathEnd, recordedScanFlow } from '@/scm_mobile/test_support/scan_flow_recorder'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { LOSS_DOC_BIZ_OBJECTS } from '../../../../../../stub_server/routes/scm_documents/loss_doc_seed'
import { box, fakeLossUi, lossWorld, materialCO, picked, piece, startedLoss } from './loss_doc_test_kit'
import { lossDocUi } from './loss_doc_ui'
import { LossScanSession } from './loss_scan_session'

installFakeScmHost('http://stub.test')
/**
 * The round trip through JSON gives the test its own object, so changes to the metadata cannot
 * reach the imported seed.
 */
const copy = (value: unknown): unknown => decodeJson(encodeJson(value))

beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  // Awaited before each test so that the host is mounted by the time a dialog or the scanner
  // opens.
  await renderSheetHost()
})
afterEach(() => {
  cleanup()
  setScmRequestUtilForTest(undefined)
})

describe('the dialogs after a save', () => {
  // Each row opens the same dialog and presses a different button. The labels are expected as
  // plain text keys, in the order the dialog shows them.
  it.each([
    ['SupplyChain.common.button.viewDetail', 'viewDetail'],
    ['SupplyChain.button.continue.createDoc', 'createAnother'],
    ['SupplyChain.common.exit', 'exit'],
  ])('saved: the title and number line over view, continue and exit; %s', async (button, action) => {
    const { text, buttons, answered } = await answerDialog(
      () => lossDocUi.savedResult('Saved', 'No. BS0001'),
      button,
    )
    expect(text).toContain('Saved')
    expect(text).toContain('No. BS0001')
    expect(buttons).toEqual([
      'SupplyChain.common.button.viewDetail',
      'SupplyChain.button.continue.createDoc',
      'SupplyChain.common.exit',
    ])
    expect(answered).toEqual({ value: action })
  })

  it('refused: the reason and the names on two lines, closed by its one button', async () => {
    const { text, buttons, answered } = await answerDialog(
      () => lossDocUi.saveRefused('Not initialised', 'Warehouse A,Warehouse B'),
      'SupplyChain.common.understood',
    )
    expect(text).toContain('SupplyChain.common.OperateFailed')
    // The reason and the names are in two separate blocks, and the text read from them joins with
    // no space or line break between.
    expect(text).toContain('Not initialisedWarehouse A,Warehouse B')
    expect(buttons).toEqual(['SupplyChain.common.understood'])
    // `saveRefused` awaits the choice but returns nothing, so the answer is undefined although the
    // button itself carries the value 'understood'.
    expect(answered).toEqual({ value: undefined })
  })
})

describe('the loss scan form', () => {
  /** The scanner over a document with one line of a piece. */
  async function scanning(line: JsonMap = {}) {
    lossWorld()
    // This must follow `lossWorld`, which sets its own small metadata; in the other order the
    // seed, with the field names the form test looks for, would be overwritten.
    ScmBizObjects.lossDocBO.meta = copy(LOSS_DOC_BIZ_OBJECTS.ScmLoss) as JsonMap
    answerByPathEnd({
      queryInventoryOrgPrice: [{ materialId: 'M1', averageCostPrice: 0.5 }],
      'inventory/queryTotal': [],
      queryByBarcode: [{ ...materialCO('M1'), materialUnitCOList: [piece, box] }],
    })
    const { controller } = await startedLoss(fakeLossUi().ports)
    // The document starts with one line of quantity 1, and each test can add fields to it or
    // override them through `line`.
    await controller.addToDocItems(true, [picked('M1', { lossQty: 1, ...line })])
    const recorder = recordedScanFlow()
    // The recorder's flow takes the place of the real scanner, so the test can send codes with
    // `scan` and read what is on show with `layout`.
    lossDocUi.openScanner(new LossScanSession(controller, () => controller.scmParams), recorder.flow)
    return { controller, ...recorder }
  }

  it('a case code counts 12 more pieces, "+" one more, and only confirm takes the line', async () => {
    const { controller, layout, scan } = await scanning()
    await scan('BOX-12')
    // One box is 12 pieces (`stdDividend` 12 over `stdDivisor` 1), so the line goes from 1 to 1 +
    // 12 = 13.
    expect(layout()?.confirmLeading).toBe('1.00->13.00 ')
    for (const label of ['Loss quantity', 'Loss reason', 'Standard quantity', 'Cost price'])
      expect(screen.getByText(label)).toBeTruthy()
    expect(screen.queryByText('Auxiliary quantity')).toBeNull()
    // Several steppers could match this name; the first one is the loss quantity's, and it takes
    // 13 to 14.
    fireEvent.click(screen.getAllByRole('button', { name: '+' })[0])
    expect(layout()?.confirmLeading).toBe('1->14 ')
    // The scan and the stepper have changed the form alone; the document's line still holds 1
    // until confirm.
    expect(controller.state.items[0].lossQty).toBe(1)
    // `act` lets React finish the updates that the confirm sets off before the line is read.
    act(() => layout()?.onConfirm?.())
    // The cost is 14 pieces at the answered price of 0.5, which is 7. The standard quantity is
    // kept as text with two decimals.
    expect(controller.state.items[0]).toMatchObject({ lossQty: 14, stdQty: '14.00', costAmt: 7 })
  })

  it('shows a unit name that is a list or a map as missing, never as its JSON', async () => {
    // Both unit names are maps here, so the standard and the auxiliary quantity each have a bad
    // name to show.
    const { scan } = await scanning({
      stdUnit: { ...piece, unitName: { zh: '个' } },
      showAuxiliaryQty: true,
      auxiliaryUnit: box,
      auxiliaryUnitName: { en: 'box' },
    })
    await scan('BOX-12')
    expect(screen.getByText('Auxiliary quantity')).toBeTruthy()
    // Catches both ways a map can leak into the page: JavaScript's default '[object …' text and
    // its JSON.
    expect(document.body.textContent).not.toMatch(/\[object|\{"zh"|\{"en"/)
  })
})
