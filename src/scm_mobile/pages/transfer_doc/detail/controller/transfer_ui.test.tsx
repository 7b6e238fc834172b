// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { answerByPathEnd, recordedScanFlow } from '@/scm_mobile/test_support/scan_flow_recorder'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmQueryPrice } from '@/scm_mobile/utils/query_price'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { TRANSFER_DOC_BIZ_OBJECTS } from '../../../../../../stub_server/routes/scm_documents/transfer_doc_seed'
import { ScmTransferDocController } from './scm_transfer_doc_controller'
import { TransferScanSession } from './transfer_scan_session'
import { transferUi } from './transfer_ui'
import type { TransferUi } from './transfer_ui_port'

installFakeScmHost('http://stub.test')

const piece = { unitId: 'U1', unitName: 'pc', stdDivisor: 1, stdDividend: 1, barcodeList: ['6900'] }
/**
 * A scan of 6910 stands for 12 pieces, one of 6900 for a single piece.
 */
const box = { unitId: 'U12', unitName: 'box', stdDivisor: 1, stdDividend: 12, barcodeList: ['6910'] }
const RECORD = {
  material: { id: 'oM1', ownerMaterialId: 'M1', materialName: 'Bok choy', stdUnitId: 'U1' },
  materialUnitCOList: [piece, box],
}

/**
 * A round trip through JSON gives a deep copy, so a change to the metadata in one test can't reach
 * the shared seed.
 */
const copy = (value: unknown): unknown => decodeJson(encodeJson(value))

beforeEach(() => {
  resetScmModule()
  // Price rules cached by an earlier test would otherwise carry over into the next one.
  ScmQueryPrice.instance.clearRuleCache()
  const context = new ScmContextController()
  context.scmParams = new ScmParamsModel({
    Rules_for_Decimal_Places_new: '2',
    quantity_decimal_precision: '2',
  })
  Get.put(context)
  ScmBizObjects.transferDocBO.meta = copy(TRANSFER_DOC_BIZ_OBJECTS.ScmTransferOrder) as JsonMap
  // Replies are chosen by the end of the request path. The average cost of 0.5 is the price behind
  // the amounts expected below.
  answerByPathEnd({
    getByCode: null,
    queryInventoryOrgPrice: [{ materialId: 'M1', averageCostPrice: 0.5 }],
    'inventory/queryTotal': [],
    queryByBarcode: [RECORD],
  })
})
afterEach(() => {
  cleanup()
  setScmRequestUtilForTest(undefined)
})

const quiet: TransferUi = { openScanner: () => undefined }

/** The scanner over a transfer with one line of a piece. */
async function scanning(transactionType: string) {
  const controller = new ScmTransferDocController({ ui: quiet, notices: recordedNotices([]) })
  await controller.start()
  // The transaction type has to be in the header before a scan, because the session reads it when
  // the scan starts to decide whether the actual price may be typed.
  controller.updateDocData({
    supplyWarehouseId: { id: 'W1' },
    transactionType: { value: transactionType },
  })
  // The line counts in pieces, so a scanned box is added as 12 to its quantity of 1 and not as a
  // second unit.
  const line = { materialCO: { ...RECORD, materialUnitList: [piece, box] }, bizUnit: piece, stdUnit: piece }
  await controller.addToDocItems(true, [{ ...line, transferQty: 1 }])
  const recorder = recordedScanFlow()
  transferUi.openScanner(new TransferScanSession(controller, () => controller.scmParams), recorder.flow)
  return { controller, ...recorder }
}

describe('the transfer scan form', () => {
  // The line starts at 1 piece; the box makes it 1 + 12 = 13 and "+" makes it 14. At a cost of 0.5
  // the confirmed amount is 14 × 0.5 = 7.
  it('a case code counts 12 more pieces, "+" one more, and confirm takes the line', async () => {
    const { controller, layout, scan } = await scanning('1')
    await scan('6910')
    expect(layout()?.confirmLeading).toBe('1.00->13.00 ')
    expect(screen.getByText('Quantity')).toBeTruthy()
    fireEvent.click(screen.getAllByRole('button', { name: '+' })[0])
    expect(layout()?.confirmLeading).toBe('1->14 ')
    // Until confirm, the new quantity lives in the scan session alone and the document's line
    // keeps its 1.
    expect(controller.state.docItems[0].transferQty).toBe(1)
    act(() => layout()?.onConfirm?.())
    expect(controller.state.docItems[0]).toMatchObject({ transferQty: 14, actualCostAmt: 7 })
  })

  it.each([
    ['at cost ("1") shows the actual cost price read only', '1', false],
    ['at actual cost ("2") lets it be typed', '2', true],
  ])('transaction type %s', async (_name, transactionType, editable) => {
    const { scan } = await scanning(transactionType)
    await scan('6900')
    const field = screen.getByText('Actual cost price').closest('[data-scm-form-field]')
    // A disabled input doesn't match the selector, so the query gives null and the comparison
    // false for a read-only price.
    expect(field?.querySelector('input:not([disabled])') !== null).toBe(editable)
  })
})
