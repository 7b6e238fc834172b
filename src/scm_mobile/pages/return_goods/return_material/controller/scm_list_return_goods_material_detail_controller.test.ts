// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { NO_CODE, ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeUrlClient } from '@/scm_mobile/test_support/fake_url_client'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ReturnOrderUi } from './return_order_ui_port'
import {
  SCM_RETURN_ORDER_CONTROLLER_TAG,
  ScmListReturnGoodsMaterialDetailController,
} from './scm_list_return_goods_material_detail_controller'

// Runs once as the module loads, before any test builds a controller.
installFakeScmHost('http://stub.test')

/** A client answering by the end of the path and recording what was sent. */
const fakeClient = (answers: Record<string, unknown>) => fakeUrlClient(answers, 'suffix').sent

/** The notices of each recording screen, told into its list. */
const noticesOf = new WeakMap<ReturnOrderUi, ScmDocNotices>()

/**
 * A screen that writes each request into one list and answers the warehouse question with
 * `confirm`. Its notices write to the same list, so a test can check the order of overlay, dialogs
 * and messages together.
 */
function fakeUi(confirm = true) {
  const events: string[] = []
  const ui: ReturnOrderUi = {
    loading: () => void events.push('loading'),
    endLoading: () => void events.push('end'),
    loadError: (text) => void events.push(`loadError:${text}`),
    quantityChanged: () => void events.push('quantityChanged'),
    confirmWarehouseChange: async () => {
      events.push('confirmWarehouse')
      return confirm
    },
    back: () => void events.push('back'),
  }
  // The notices are filed under the screen, so `started` finds them from the screen alone.
  // errorToast is replaced to give its text the prefix 'error:', by which a test below counts the
  // messages.
  noticesOf.set(ui, { ...recordedNotices(events), errorToast: (text) => void events.push(`error:${text}`) })
  return { ui, events }
}

/**
 * A quantity turns into pieces by dividend over divisor: 1 for the piece and 4 for the box, so 2
 * boxes are 2 × 4 / 1 = 8 pieces.
 */
const piece = { unitId: 'P', unitName: 'piece', stdDivisor: 1, stdDividend: 1 }
const box = { unitId: 'B', unitName: 'box', stdDivisor: 1, stdDividend: 4 }
/**
 * The default tax unit '0' is the id of neither unit, so such a line finds no tax unit. Saved
 * lines pass 'P' and find the piece.
 */
const materialCO = (id: string, taxUnitId = '0') => ({
  material: { ownerMaterialId: id, materialName: `Material ${id}`, taxUnitId },
  materialUnitList: [piece, box],
})
/** A stock-in line of a material bought by the box of 4 at 10.00 a box, tax included. */
const stockInItem = (id: string, extra: JsonMap = {}): JsonMap => ({
  id: `I${id}`,
  materialCO: materialCO(id),
  bizUnitId: 'B',
  bizUnitName: 'box',
  stdUnitName: 'piece',
  bizStdDivisor: 1,
  bizStdDividend: 4,
  bizPrice: 10,
  exclTaxBizPrice: 10,
  remainBizQty: 2.5,
  remainStdQty: 10,
  warehouseId: 'W1',
  warehouseName: 'Store room',
  productionDate: '0',
  ...extra,
})
/**
 * The document's number, docBizType and outer supplier are expected again on its loaded lines,
 * while the supplier and the organisation go into the return's header.
 */
const stockInDoc = (docNo: string, items: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  id: `D${docNo}`,
  docNo,
  supplierId: 'S1',
  supplierName: 'Green Farm',
  orgName: 'Shop 1',
  bizType: 1,
  docBizType: '4',
  externalSupplierId: 'X1',
  externalSupplierName: 'Outer farm',
  items,
  ...extra,
})

const FIND_ITEM = '/purchase/in/findItem'
const ORDER = '/purchase/return/find/R1'

beforeEach(() => {
  resetScmModule()
  // The context must be registered before a controller starts, since its parameters decide whether
  // supplied prices may change. With 'true' here, canModifyPrice is expected to be true.
  const context = new ScmContextController()
  context.scmParams = new ScmParamsModel({ Issued_suppliers_modiprice: 'true' })
  Get.put(context)
  ScmBizObjects.scmReturnListObj.meta = { code: 'BizSalesReturnDocStatus' }
})
// The request client and the tagged controller outlive a test unless they are taken away, and the
// next test would then get old answers or old state.
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
  ScmListReturnGoodsMaterialDetailController.discardInstance()
})

/**
 * Builds a controller outside the container and starts it. onInit is not awaited, so the helper
 * polls `initialized`; a test that acted earlier could meet a controller only half set up.
 */
async function started(ui: ReturnOrderUi = fakeUi().ui) {
  const notices = noticesOf.get(ui) ?? recordedNotices([])
  const controller = new ScmListReturnGoodsMaterialDetailController({ ui, notices: () => notices })
  controller.onInit()
  await vi.waitFor(() => expect(controller.state.initialized).toBe(true))
  return controller
}

describe('a return controller', () => {
  it('is shared under its tag and knows, once started, whether supplied prices may change', async () => {
    fakeClient({})
    const first = ScmListReturnGoodsMaterialDetailController.findOrCreateInstance()
    // Asking twice must give one object, as pages that look the controller up by its tag share its
    // state.
    expect(ScmListReturnGoodsMaterialDetailController.findOrCreateInstance()).toBe(first)
    expect(
      Get.isRegistered(ScmListReturnGoodsMaterialDetailController, SCM_RETURN_ORDER_CONTROLLER_TAG),
    ).toBe(true)
    // This is a second controller, separate from the shared one above, which was created but not
    // started by this test.
    const controller = await started()
    expect(controller.state.canModifyPrice).toBe(true)
    expect(controller.state.bizObject).toBe(ScmBizObjects.scmReturnListObj)
  })
})

describe('a return line priced as a negative purchase', () => {
  // Quantity and amount are entered positive and come out negative. For 2 boxes of 4 at 10.00 the
  // pieces are -(2 × 4) = '-8.00000000' and the amount is -(2 × 10) = -20. A missing entry counts
  // as 0, and its zero carries no minus sign.
  it.each([
    // entered, remaining std, stdQty, materialAmt
    [2, 10, '-8.00000000', -20],
    [2.5, 10, '-10.00000000', -25],
    [undefined, 10, '0.00000000', 0],
  ])('entering %s boxes of 4 with %s pieces left', async (entered, remainStdQty, stdQty, amount) => {
    const controller = await started()
    const line = stockInItem('M1', { remainStdQty, inOrderString: 'IN1', bizUnit: box, remainQty: entered })
    // The line is changed in place, so the checks below read the same object that was passed in.
    controller.updateMaterialItemPta(line, 'remainQty')
    // The cap in boxes follows from the pieces left: 10 / 4 = 2.5. The entered quantity itself
    // stays positive, and only the pieces and the amount carry the sign.
    expect(line).toMatchObject({
      remainBizQty: 2.5,
      stdQty,
      materialAmt: amount,
      remainQty: Math.abs(entered ?? 0),
      bizUnitName: 'box',
      stdString: '1box=4piece',
    })
    expect(controller.state.currentRemainBizQty).toBe(2.5)
  })

  // A line without a source has a very large cap instead of a real remainder. With no pieces left
  // on record, or 0, the cap in boxes must stay as it is; with 999999999 pieces it becomes
  // 999999999 / 4 = 249999999.75. A cap of 0 would forbid any entry.
  it.each([
    ['a saved line without a source and no remaining quantity', { remainBizQty: 99999999.0 }, 99999999.0],
    [
      'a saved line without a source with 0 remaining',
      { remainBizQty: 99999999.0, remainStdQty: 0 },
      99999999.0,
    ],
    ['a new line without a source, unlimited in pieces', { remainStdQty: 999999999.0 }, 249999999.75],
  ])('%s keeps a cap above 0 when recalculated', async (_case, extra, cap) => {
    const controller = await started()
    // stockInItem brings 10 remaining pieces, so they are cleared first and come back only where
    // the case sets them. With the 10 left in, the cap would be worked out as 2.5.
    const line: JsonMap = {
      ...stockInItem('M1', { bizUnit: box, remainQty: 3 }),
      remainStdQty: undefined,
      ...extra,
    }
    controller.updateMaterialItemPta(line, 'remainQty')
    expect(line.remainBizQty).toBe(cap)
    // The cap has no part in the amount: 3 boxes × 10 make -30 in all three cases.
    expect(line.materialAmt).toBe(-30)
  })

  it('leaves prices and amounts alone for a key that is not priced, and says a negative price once', async () => {
    const { ui, events } = fakeUi()
    const controller = await started(ui)
    // Both prices are negative, with and without tax, and still only one message may come.
    const line = stockInItem('M1', { bizUnit: box, materialAmt: -5, bizPrice: -1, exclTaxBizPrice: -1 })
    controller.updateMaterialItemPta(line, 'warehouseCo')
    // The warehouse is not a priced field, so the amount given stays instead of being worked out
    // again from the prices.
    expect(line.materialAmt).toBe(-5)
    // The message may come after the call has returned, so the test waits for it.
    await vi.waitFor(() => expect(events.filter((event) => event.startsWith('error:'))).toHaveLength(1))
  })
})

describe('loading stock-in lines', () => {
  it('offers the lines that remain, chosen at quantity 0, and takes the supplier into the header', async () => {
    // One of three lines can be returned. M2 has 0 left and M3 has no remainder at all, and both
    // count as nothing left. M1's auxiliaryQty of -6 differs from its remaining 4 so that the test
    // can tell which of the two is taken.
    const sent = fakeClient({
      [FIND_ITEM]: [
        stockInDoc('IN1', [
          stockInItem('M1', { auxiliaryUnitName: 'bag', auxiliaryQty: -6, remainAuxiliaryQty: 4 }),
          stockInItem('M2', { remainBizQty: 0 }),
        ]),
        stockInDoc('IN2', [stockInItem('M3', { remainBizQty: null })]),
      ],
    })
    const { ui, events } = fakeUi()
    const controller = await started(ui)
    // The header is filled before the load to show what the load keeps: the remark stays, while
    // the contact number is emptied.
    controller.setReturnObjUpdata({ remark: 'kept', contactNumber: '13800000000' })
    const documents = await controller.getDetailNew([{ id: 'DIN1', docNo: 'IN1' }])
    expect(sent[0].data).toEqual({ data: [{ id: 'DIN1', docNo: 'IN1' }] })
    const { state } = controller
    // IN2 loses its only line but stays in the result as a document with no lines.
    expect(documents.map((document) => (document.items as JsonMap[]).length)).toEqual([1, 0])
    expect(state.stockInDocList[0]).toMatchObject({ isSelected: true, isFolder: true })
    const [line] = state.stockInDocList[0].items as JsonMap[]
    // The line is chosen from the start with quantity 0, so amount and pieces are 0 until the user
    // enters something. Its unit is the box from its own unit list, found by the id 'B', and the
    // production date '0' reads as no date.
    expect(line).toMatchObject({
      inOrderString: 'IN1',
      externalSupplierId: 'X1',
      docBizType: '4',
      stockInDocType: '1',
      isSelected: true,
      remainQty: 0,
      remainBizQty: 2.5,
      bizUnit: box,
      warehouseCo: { id: 'W1', warehouseName: 'Store room' },
      productionDateString: '',
      auxiliaryQty: 4,
      materialAmt: 0,
      stdQty: '0.00000000',
    })
    expect(line._formKey).toBeInstanceOf(ScmFormKey)
    // The tax unit id '0' matches no unit of the material, and the line is still offered.
    expect(line.taxUnit).toBeUndefined()
    // The checked list holds the line that was offered and neither of the two left out.
    expect(state.checkedList).toEqual([line])
    expect(state.checkAllStatus).toBe('active')
    expect(state.returnObj).toMatchObject({
      remark: 'kept',
      supplierId: 'S1',
      supplierName: 'Green Farm',
      orgName: 'Shop 1',
      bizType: 1,
      contactNumber: '',
      contactCode: { applyCountry: 'CN', internationalPhoneAreaCode: '86' },
    })
    // Two lines were left out and one message says so. The list is not closed, because a line is
    // still there to return.
    expect(events).toEqual(['quantityChanged'])
  })

  // Numbers and numeric text above 0 count, fractions too. '1e400' overflows to infinity and is
  // not taken as a quantity, and `true` is refused although JavaScript would convert it to 1.
  it.each<[unknown, boolean]>([
    ['3', true],
    [0.5, true],
    ['abc', false],
    ['1e400', false],
    [{ qty: 3 }, false],
    [true, false],
  ])('offers a stock-in line whose remainder reads %j: %s', async (remainBizQty, offered) => {
    fakeClient({ [FIND_ITEM]: [stockInDoc('IN1', [stockInItem('M1', { remainBizQty })])] })
    const controller = await started(fakeUi().ui)
    const [document] = await controller.getDetailNew([{ id: 'DIN1', docNo: 'IN1' }])
    expect((document.items as JsonMap[]).length).toBe(offered ? 1 : 0)
  })

  it('closes the list when nothing remains to return, and says so', async () => {
    fakeClient({ [FIND_ITEM]: [stockInDoc('IN1', [stockInItem('M1', { remainBizQty: -1 })])] })
    const { ui, events } = fakeUi()
    const controller = await started(ui)
    await controller.getDetailNew([{ id: 'DIN1', docNo: 'IN1' }])
    // The order matters: returnOrderUi.back closes the list only while it is the page on top, so
    // closing is asked for before the message opens.
    expect(events).toEqual(['back', 'quantityChanged'])
    // The document itself is still stored, with no lines, so the state matches the reply.
    expect(controller.state.stockInDocList[0].items).toEqual([])
  })

  // The older reply is tried in three forms because each could do its own damage: replace the
  // lines, close the list with a message, or raise an error for a selection the user has already
  // left.
  it.each([
    ['with lines', [stockInItem('M1')]],
    ['with nothing left to return', [stockInItem('M1', { remainBizQty: 0 })]],
    ['as a failure', null],
  ])("drops an older selection's reply that comes %s after a newer one", async (_case, olderItems) => {
    const replies: Array<{ resolve: (rows: unknown) => void; reject: (error: unknown) => void }> = []
    // Each request is held open and its handles are kept in the order of sending, so replies[0]
    // belongs to the older selection and the test decides which answer comes first.
    fakeClient({ [FIND_ITEM]: () => new Promise((resolve, reject) => replies.push({ resolve, reject })) })
    const { ui, events } = fakeUi()
    const controller = await started(ui)
    const older = controller.getDetailNew([{ id: 'DIN1', docNo: 'IN1' }])
    const newer = controller.getDetailNew([{ id: 'DIN2', docNo: 'IN2' }])
    replies[1]?.resolve([stockInDoc('IN2', [stockInItem('M2')])])
    await newer
    if (olderItems === null) replies[0]?.reject(new ScmApiException('500', 'busy'))
    else replies[0]?.resolve([stockInDoc('IN1', olderItems)])
    // The older call must also end quietly when its request failed. If it rejected, the test would
    // stop here.
    await older
    expect(controller.state.stockInDocList.map((document) => document.docNo)).toEqual(['IN2'])
    expect(controller.state.checkedList.map((line) => line.inOrderString)).toEqual(['IN2'])
    // neither the older list's closing nor its dropped quantities
    expect(events).toEqual([])
  })

  it('fails with the request and keeps the documents held', async () => {
    fakeClient({ [FIND_ITEM]: () => Promise.reject(new ScmApiException('500', 'busy')) })
    const controller = await started()
    const held = controller.state.stockInDocList
    // Unlike getReturnOrderList, this load passes its failure on to the caller, who has to handle
    // it.
    await expect(controller.getDetailNew([])).rejects.toThrow('busy')
    // The comparison is by identity: the documents held are the same array, not an equal copy.
    expect(controller.state.stockInDocList).toBe(held)
  })
})

/** A saved return line of the box of 4, taken from stock-in IN1 unless said otherwise. */
const savedLine = (id: string, extra: JsonMap = {}): JsonMap => ({
  id: `L${id}`,
  materialCO: materialCO(id, 'P'),
  purchaseUnitId: 'B',
  stdUnitName: 'piece',
  applyPurchaseQty: -2,
  purchasePrice: 10,
  exclTaxPurchasePrice: 9,
  purchaseStdDivisor: 1,
  purchaseStdDividend: 4,
  materialAmt: -20,
  receiptInoutDocNo: 'IN1',
  remainStdQty: 6,
  inWarehouseId: 'W1',
  inWarehouseName: 'Store room',
  ...extra,
})
/**
 * `extra` is spread last, so a case can replace a field such as docNo, or take the address away by
 * passing undefined.
 */
const savedOrder = (lines: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  id: 'R1',
  returnId: 'R1',
  docNo: 'TH001',
  docStatus: 1,
  docDate: '2026-01-05',
  remark: 'dented',
  fileUrl: ['a.png'],
  reasonId: 'RR1',
  returnReason: 'Damaged',
  docById: 'P1',
  docBy: 'Ann',
  address: { contactBy: 'Bo', cityName: 'Wuhan', contactNumber: '13900000000', regionCode: '' },
  purchaseReturnDetailCO: lines,
  ...extra,
})

describe('loading a saved order', () => {
  it('keeps the server’s figures, turns quantities positive and finds the unit, warehouse and contact', async () => {
    // The second line has no source document, no remainder and its amount as text, so one load
    // covers both kinds of line and an amount that has to be read as a number.
    const sent = fakeClient({
      [ORDER]: savedOrder([
        savedLine('M1'),
        savedLine('M2', { receiptInoutDocNo: null, remainStdQty: null, materialAmt: '-2.5' }),
      ]),
    })
    const { ui, events } = fakeUi()
    const controller = await started(ui)
    await controller.getReturnOrderList('R1', null)
    expect(sent).toEqual([{ url: expect.stringMatching(/\/purchase\/return\/find\/R1$/), data: {} }])
    // The overlay opens and ends once, and a load that went well says nothing else.
    expect(events).toEqual(['loading', 'end'])
    const { state } = controller
    const [first, second] = state.materialList
    // The server's -2 becomes 2 for the user, and 6 pieces left make 6 / 4 = 1.5 boxes. The amount
    // stays the server's -20. Unit and tax unit are found by their ids 'B' and 'P' in the
    // material's unit list.
    expect(first).toMatchObject({
      remainQty: 2,
      bizPrice: 10,
      exclTaxBizPrice: 9,
      auxiliaryQty: 0,
      bizUnit: box,
      bizUnitName: 'box',
      remainBizQty: 1.5,
      taxUnit: piece,
      inOrderString: 'IN1',
      warehouseCo: { warehouseName: 'Store room', id: 'W1' },
      stdString: '1box=4piece',
      materialAmt: -20,
    })
    expect(first.material_formKey).toBeInstanceOf(ScmFormKey)
    // Without a source document nothing limits the return, so both caps get a very large number in
    // place of an empty or zero remainder, which would block any entry.
    expect(second).toMatchObject({ remainBizQty: 99999999.0, remainAuxiliaryQty: 99999999.0 })
    // without a source there is no stock-in quantity to fall back on: the cap stays when the line changes
    controller.materialOnChangeFieldValue('remainQty', second, 5)
    // The new amount is worked out from the line's own price, 5 × 10 = 50, and turned negative.
    expect(second).toMatchObject({ remainBizQty: 99999999.0, remainQty: 5, materialAmt: -50 })
    // Flat fields of the order become the objects the form's pickers work with: reason, person and
    // warehouse. The empty region code brings the default country with its phone pattern.
    expect(state.returnObj).toMatchObject({
      docNo: 'TH001',
      fileSourceArray: ['a.png'],
      reasonCo: { optionName: 'Damaged', id: 'RR1' },
      personCo: { id: 'P1', personName: 'Ann' },
      contactBy: 'Bo',
      cityName: 'Wuhan',
      contactNumber: '13900000000',
      contactCode: { applyCountry: 'CN', phoneFormatRegular: '^1[3456789]\\d{9}$' },
      warehouseCo: { warehouseName: 'Store room', id: 'W1' },
    })
    // The total adds -20 and the text '-2.5' to -22.5. If the text were joined instead of added,
    // the total would not be a number.
    expect([state.lineCount, state.materialCount, state.totalAmount]).toEqual([2, 2, -22.5])
    // A saved order opens read-only, while a draft opens ready for editing.
    expect(state.isEdit).toBe(false)
  })

  it.each([
    [
      'two warehouses',
      [savedLine('M1'), savedLine('M2', { inWarehouseId: 'W2' })],
      { warehouseName: '', id: '' },
    ],
    [
      'one line',
      [savedLine('M1', { inWarehouseId: 'W2', inWarehouseName: 'Cellar' })],
      { warehouseName: 'Cellar', id: 'W2' },
    ],
  ])('with %s gives the header its warehouse', async (_case, lines, warehouseCo) => {
    fakeClient({ [ORDER]: savedOrder(lines) })
    const controller = await started()
    await controller.getReturnOrderList('R1', null)
    // The header shows a warehouse only when the lines agree on one. With W1 and W2 it stays
    // blank, so it does not claim a warehouse that is wrong for some line.
    expect(controller.state.returnObj.warehouseCo).toEqual(warehouseCo)
  })

  // Each case replaces the order's address. A named region gives country, calling code and flag,
  // an address without a region gives the calling code only, and no address gives an empty code.
  it.each([
    [
      'a region',
      { regionCode: 'SG', callingCode: '65', regionIconUrl: 'sg.png' },
      { applyCountry: 'SG', internationalPhoneAreaCode: '65', banner: 'sg.png' },
    ],
    // only an empty region means the default; an address naming none brings no pattern either
    ['no region', { callingCode: '65' }, { internationalPhoneAreaCode: '65' }],
    ['no address', undefined, {}],
  ])('takes %s from the address without a pattern', async (_case, address, contactCode) => {
    fakeClient({ [ORDER]: savedOrder([savedLine('M1')], { address }) })
    const controller = await started()
    await controller.getReturnOrderList('R1', null)
    const header = controller.state.returnObj
    expect(header).toMatchObject({ contactBy: '', contactNumber: '' })
    // The round trip through JSON drops keys whose value is undefined, so the comparison is exact
    // about the fields that really hold something.
    expect(JSON.parse(JSON.stringify(header.contactCode))).toEqual(contactCode)
    // a foreign number saved with no region is sent again as it stands
    header.contactNumber = '6591234567'
    // The number has ten digits and starts with 6, so the default country's pattern would refuse
    // it. It passes because none of these headers carries a pattern.
    expect(await controller.valiate()).toBe(true)
  })

  // A reply that never came has no code from the server, so NO_CODE is what tells it from a
  // refusal.
  const lost = () => Promise.reject(new ScmApiException(NO_CODE, 'Network Error'))
  // Who speaks depends on the failure and on what is showing. A refusal with a code was already
  // told by the request layer, and a lost reply on first opening is left to the page's error view.
  // Only over lines already showing does the controller give a message itself. An empty array
  // instead of an order counts as a failed load.
  it.each([
    [
      'a refusal the request layer told',
      () => Promise.reject(new ScmApiException('B0400', 'busy')),
      false,
      [],
    ],
    ['a lost reply, on opening: the page’s error view says it', lost, false, []],
    ['a lost reply, over lines on show', lost, true, ['loadError:SupplyChain.common.dataLoadErrorRetry']],
    ['no map, over lines on show', [], true, ['loadError:SupplyChain.common.dataLoadErrorRetry']],
  ])('on %s keeps header and lines and offers Retry', async (_case, answer, withLines, shown) => {
    fakeClient({ [ORDER]: answer })
    const { ui, events } = fakeUi()
    const controller = await started(ui)
    // Header and lines are set before the failing load, so the last checks can tell values kept
    // from values emptied.
    controller.setReturnObjUpdata({ remark: 'mine' })
    const lines = withLines ? [{ id: 'A', materialAmt: 3 }] : []
    controller.state.setMaterialList(lines)
    // The call resolves even though the load failed. The failure is found in the state and not in
    // a rejection.
    await controller.getReturnOrderList('R1', null)
    // The message comes before the overlay ends, and the overlay ends on each of these failures;
    // otherwise the screen would stay blocked.
    expect(events).toEqual(['loading', ...shown, 'end'])
    expect([controller.state.returnObj, controller.state.materialList]).toEqual([{ remark: 'mine' }, lines])
    expect(controller.state.loadFailure?.retry).toBeTypeOf('function')
  })

  // A draft also outdates a request already sent, although restoring it sends none. Otherwise the
  // late reply would overwrite what the user had typed.
  it.each([
    [
      'a later load of the order',
      (c: ScmListReturnGoodsMaterialDetailController) => c.getReturnOrderList('R1', null),
    ],
    [
      'a draft restored meanwhile',
      (c: ScmListReturnGoodsMaterialDetailController) =>
        c.getReturnOrderList('R1', { returnObj: { docNo: 'draft' }, materialList: [savedLine('M3')] }),
    ],
  ])('drops an older reply that comes after %s', async (_case, later) => {
    const replies: Array<(order: JsonMap) => void> = []
    fakeClient({ [ORDER]: () => new Promise((resolve) => replies.push(resolve)) })
    const { ui, events } = fakeUi()
    const controller = await started(ui)
    const older = controller.getReturnOrderList('R1', null)
    const newer = later(controller)
    // In the draft case only one request was sent, so there is no second reply and the optional
    // call does nothing.
    replies[1]?.(savedOrder([savedLine('M2')], { docNo: 'newer' }))
    await newer
    // Notes what the newer load left on show, so that one check fits both cases after the older
    // reply has come.
    const shown = [controller.state.returnObj.docNo, controller.state.materialList.map((line) => line.id)]
    replies[0]?.(savedOrder([savedLine('M1')], { docNo: 'older' }))
    await older
    expect([controller.state.returnObj.docNo, controller.state.materialList.map((line) => line.id)]).toEqual(
      shown,
    )
    // The reply that was dropped must not count as a failed load either, so no Retry is offered
    // for it.
    expect(controller.state.loadFailure).toBeUndefined()
    expect(events.filter((event) => event.startsWith('loadError'))).toEqual([])
  })

  it('prefers a draft, which opens in edit mode, and does nothing without either', async () => {
    const sent = fakeClient({})
    const controller = await started()
    // With neither an order id nor a draft there is nothing to load, and the header stays empty.
    await controller.getReturnOrderList(null, null)
    expect(controller.state.returnObj).toEqual({})
    // Both lines have the id 'A', one with an empty form key and one with none, so the draft tests
    // the counting and the making of keys at once.
    const draft = {
      returnObj: { remark: 'draft' },
      materialList: [
        { id: 'A', materialAmt: 3, material_formKey: null },
        { id: 'A', materialAmt: -1.25 },
      ],
    }
    await controller.getReturnOrderList('R1', draft)
    const { state } = controller
    // The draft wins even though an order id was given, and the server is not asked.
    expect(sent).toEqual([])
    expect(state.isEdit).toBe(true)
    expect(state.returnObj).toEqual({ remark: 'draft' })
    // Form keys cannot be restored from a stored draft, so each line gets a new one, whether its
    // key was null or absent.
    expect(state.materialList.every((line) => line.material_formKey instanceof ScmFormKey)).toBe(true)
    // Two lines are counted but only one material, as they share an id, and the total is 3 - 1.25
    // = 1.75.
    expect([state.lineCount, state.materialCount, state.totalAmount]).toEqual([2, 1, 1.75])
  })
})

describe('the order’s lines', () => {
  // Loads the lines as a draft, which needs no request and leaves the controller in edit mode.
  async function withLines(lines: JsonMap[], ui: ReturnOrderUi = fakeUi().ui) {
    const controller = await started(ui)
    await controller.getReturnOrderList(null, { returnObj: { remark: 'r' }, materialList: lines })
    return controller
  }

  it('change the line of the card edited (two batches of one material), forgetting its refusal', async () => {
    // The two batches agree in id, material and source document and differ only in batchNo. A
    // search by material or id alone would find the first line and change the wrong card.
    const batch = (batchNo: string) => ({
      ...savedLine('M1'),
      bizUnit: box,
      bizPrice: 10,
      inOrderString: 'IN1',
      batchNo,
    })
    const controller = await withLines([batch('B1'), { ...batch('B2'), errorMsg: 'short' }])
    const [first, second] = controller.state.materialList
    // A copy is passed in, as a card may hold one, yet the line returned is the one in the list,
    // changed in place. One box makes -4 pieces and -10.00.
    const changed = controller.materialOnChangeFieldValue('remainQty', { ...second }, 1)
    expect(changed).toBe(second)
    expect(second).toMatchObject({ remainQty: 1, materialAmt: -10, stdQty: '-4.00000000' })
    // The refusal belonged to the old quantity, so the change clears it.
    expect(second.errorMsg).toBeUndefined()
    expect(first).toMatchObject({ materialAmt: -20, batchNo: 'B1' })
    // The copy's amount of -40 must replace the second line's -10. With the first line's -20 the
    // total is then -60.
    controller.updateMaterialCheckedListData({ ...second, materialAmt: -40 })
    expect(controller.state.totalAmount).toBe(-60)
  })

  it('hand the line page a copy with its own form key, and lose a line by its place', async () => {
    const controller = await withLines([savedLine('M1'), savedLine('M2')])
    const [first, second] = controller.state.materialList
    // The new form key is set on the listed line too, so line and copy have equal contents while
    // staying two objects. Edits on the line page then do not reach the list by themselves.
    controller.newMaterialItem(first)
    expect(first.detail_formKey).toBeInstanceOf(ScmFormKey)
    expect(controller.state.currentMaterialItem).toEqual(first)
    expect(controller.state.currentMaterialItem).not.toBe(first)
    // The place in the list decides, not an id, which several lines can share.
    controller.delMaterial(0)
    expect(controller.state.materialList).toEqual([second])
    expect(controller.state.lineCount).toBe(1)
  })

  it.each([
    [true, 'W2'],
    [false, 'W1'],
  ])('take the header’s warehouse when asked and OK is %s', async (ok, expected) => {
    const { ui, events } = fakeUi(ok)
    const controller = await withLines([savedLine('M1', { warehouseCo: { id: 'W1' } })], ui)
    // The question comes first and the change waits for its answer. On Cancel neither the lines
    // nor the header change, so the header never names a warehouse the lines did not take.
    await controller.batchChangewareHouse({ id: 'W2', warehouseName: 'Cellar', isEnabled: true })
    expect(events).toEqual(['confirmWarehouse'])
    expect(controller.state.materialList[0].warehouseCo).toMatchObject({ id: expected })
    expect((controller.state.returnObj.warehouseCo as JsonMap | undefined)?.id).toBe(ok ? 'W2' : undefined)
  })

  it('without lines take the header’s warehouse at once', async () => {
    // The screen would answer no, so the header can only take the warehouse if no question is
    // asked.
    const { ui, events } = fakeUi(false)
    const controller = await started(ui)
    await controller.batchChangewareHouse({ id: 'W2', warehouseName: 'Cellar' })
    expect(events).toEqual([])
    expect(controller.state.returnObj.warehouseCo).toEqual({ id: 'W2', warehouseName: 'Cellar' })
  })
})

describe('one failure, one message: a saved return read over the real request client', () => {
  // Pairs each failure with both situations, a first opening and a reload over lines, because the
  // place where the message appears differs between them.
  it.each(
    [false, true].flatMap((withLines) =>
      FAILURES_TO_COUNT.map(
        (failure) => [withLines ? 'read again' : 'opened', failure.failure, withLines, failure] as const,
      ),
    ),
  )('%s under %s', async (_when, _failure, withLines, failure) => {
    fakeClient({})
    const { ui, events } = fakeUi()
    const controller = await started(ui)
    const lines = withLines ? [{ id: 'A', materialAmt: 3 }] : []
    controller.state.setMaterialList(lines)
    // The failing layer is put in after the controller has started, so that only the load below
    // meets the failure.
    const { layerSaid } = failingRequestLayer(failure)
    await controller.getReturnOrderList('R1', null)
    // the page's error view shows only on a first opening, where it keeps the server's reason under the toast
    const view = controller.state.loadFailure && lines.length === 0 ? controller.state.loadFailure : undefined
    // Gathers what the user would read from the controller's side: its messages without the
    // overlay's two events, and the error view where it shows. Together with what the request
    // layer said this must come to one message.
    const said = [
      ...events.filter((event) => event !== 'loading' && event !== 'end'),
      ...(view ? [`view: ${view.message ?? 'could not be loaded'}`] : []),
    ]
    expectOneMessage(layerSaid, said, failure, !withLines)
    expect(controller.state.materialList).toEqual(lines)
  })
})
