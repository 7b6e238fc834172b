// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmUserInfoModel } from '@/scm_mobile/models/scm_user_info_model'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { spyToasts } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmQueryPrice } from '@/scm_mobile/utils/query_price'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { TRANSFER_DOC_BIZ_OBJECTS } from '../../../../../../stub_server/routes/scm_documents/transfer_doc_seed'
import { ScmTransferDocListController } from '../../list/scm_transfer_doc_list_controller'
import type { TransferListUi } from '../../list/transfer_list_ui_port'
import { SCM_TRANSFER_DOC_CONTROLLER_TAG, ScmTransferDocController } from './scm_transfer_doc_controller'
import { fakeTransferUi, transferLine } from './transfer_save_test_kit'
import type { TransferScanSession } from './transfer_scan_session'
import type { TransferUi } from './transfer_ui_port'

installFakeScmHost('http://stub.test')

/**
 * Short names for the endpoints a test may answer. A request is matched by the end of its address,
 * so the host in front of the path does not matter.
 */
const PATHS = {
  detail: '/sc/inventory/api/wap/warehouse/transfer/info',
  stock: '/sc/inventory/api/wap/inventory/queryTotal',
  rule: '/sc/platform/api/pricing/rule/getByCode',
  cost: '/sc/inventory/api/wap/inventory/queryInventoryOrgPrice',
  rulePrice: '/sc/platform/api/scene/price/getTransferPrice',
} as const

type Answer = (data: JsonMap) => unknown
/**
 * A round trip through JSON detaches the value, so later changes to an object alter neither what
 * was recorded nor the answer table. undefined has no JSON form and is passed through.
 */
const copy = (value: unknown): unknown => (value === undefined ? undefined : decodeJson(encodeJson(value)))

/** A client that answers each path from the table (a function may throw or wait) and records what was sent. */
function fakeClient(answers: Partial<Record<keyof typeof PATHS, Answer | unknown>>) {
  const sent: Array<{ path: string; data: JsonMap }> = []
  const client = {
    async post(url: string, options: { data?: JsonMap } = {}) {
      const data = copy(options.data ?? {}) as JsonMap
      const name = (Object.keys(PATHS) as Array<keyof typeof PATHS>).find((key) => url.endsWith(PATHS[key]))
      // Recorded before the answer is worked out, so a request whose answer throws still counts as
      // sent. An address outside the table is kept in full and answered with undefined.
      sent.push({ path: name ?? url, data })
      const answer = name === undefined ? undefined : answers[name]
      // A function is called with the data sent; being inside an async method, its throw becomes a
      // rejection and a promise it returns is waited for. A fixed answer is copied for each
      // request.
      return typeof answer === 'function' ? (answer as Answer)(data) : copy(answer)
    },
  }
  setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
  return { sent, to: (name: keyof typeof PATHS) => sent.filter((request) => request.path === name) }
}

/**
 * Toast texts and scan sessions are collected instead of shown. `scans` receives the session the
 * controller hands to the scanner, through which a test then plays the scanner's part.
 */
function fakeUi() {
  const toasts: string[] = []
  const scans: TransferScanSession[] = []
  const ui: TransferUi = { openScanner: (session) => void scans.push(session) }
  return { ui, notices: recordedNotices(toasts), toasts, scans }
}

/** A promise whose answer the test gives when it wants. */
function later<T>() {
  // The placeholder is replaced at once, since a promise runs its executor synchronously; the
  // `resolve` returned below is therefore the real one.
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/**
 * A timer turn comes after the promise callbacks already queued, so work that does not itself wait
 * for a timer can settle before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

const piece = { unitId: 'U1', unitName: '瓶', stdDivisor: 1, stdDividend: 1 }
/**
 * One box is 12 pieces, its dividend over its divisor (12 / 1), so 2 boxes count as 24 in the
 * standard unit. The barcode belongs to the box alone.
 */
const box = { unitId: 'U12', unitName: '箱', stdDivisor: 1, stdDividend: 12, barcodeList: ['CASE-12'] }
const WAREHOUSE = { id: 'W1', warehouseName: 'Main store room' }

/**
 * The two ids differ on purpose: for "M1" the record's own id is "oM1", while look-ups and their
 * answers go by ownerMaterialId, "M1".
 */
const material = (id: string) => ({
  material: { id: `o${id}`, ownerMaterialId: id, materialName: `Material ${id}`, stdUnitId: 'U1' },
  materialUnitList: [piece, box],
  materialInfo: { shelfLife: 30 },
})
const picked = (id: string, extra: JsonMap = {}): JsonMap => ({
  materialCO: material(id),
  bizUnit: piece,
  stdUnit: piece,
  ...extra,
})

let context: ScmContextController
beforeEach(() => {
  resetScmModule()
  // The rule cache lives in a shared instance and outlasts a test. Left filled, it would spare the
  // next test its rule request and upset the count of such requests.
  ScmQueryPrice.instance.clearRuleCache()
  context = new ScmContextController()
  context.scmParams = new ScmParamsModel({
    Rules_for_Decimal_Places_new: '2',
    quantity_decimal_precision: '2',
  })
  context.userInfo = new ScmUserInfoModel({ corporationId: 'C1' })
  Get.put(context)
  // A copy of the seed, so that nothing a test does to the metadata reaches the other tests.
  ScmBizObjects.transferDocBO.meta = copy(TRANSFER_DOC_BIZ_OBJECTS.ScmTransferOrder) as JsonMap
})
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

/**
 * Waits for start(), since the header is not ready and lacks its receiving shop and transaction
 * type before that.
 */
async function started(fake: ReturnType<typeof fakeUi> = fakeUi()) {
  const controller = new ScmTransferDocController(fake)
  await controller.start()
  return controller
}

/**
 * The out-warehouse is a precondition for lines: addToDocItems asks nothing and adds nothing
 * without it.
 */
async function withWarehouse(fake?: ReturnType<typeof fakeUi>) {
  const controller = await started(fake)
  controller.updateDocData({ supplyWarehouseId: WAREHOUSE })
  return controller
}

describe('one transfer, one controller', () => {
  it('pages share the registered one; after a discard a new transfer starts empty', async () => {
    fakeClient({})
    const first = ScmTransferDocController.findOrCreateInstance()
    expect(ScmTransferDocController.findOrCreateInstance()).toBe(first)
    expect(Get.isRegistered(ScmTransferDocController, SCM_TRANSFER_DOC_CONTROLLER_TAG)).toBe(true)
    first.updateDocData({ remark: 'old' })
    ScmTransferDocController.discardInstance()
    const second = ScmTransferDocController.findOrCreateInstance()
    expect(second).not.toBe(first)
    // The discarded transfer's requestId must not be carried over, so the new transfer is told
    // apart from it as well as being empty.
    expect(second.state.requestId).not.toBe(first.state.requestId)
    expect(second.state.docData.remark).toBe('')
  })

  it('knows the open list, which a change here refreshes', () => {
    const controller = new ScmTransferDocController({ ui: fakeUi().ui })
    expect(controller.listController).toBeNull()
    // Registered after the controller was made, which shows that the list is looked up when it is
    // asked for and not held from construction.
    const list = Get.put(new ScmTransferDocListController({} as TransferListUi))
    expect(controller.listController).toBe(list)
  })

  it('a new header holds its defaults, then no receiving shop and the transaction type "1"', async () => {
    // Fixes the clock, because the default document date is the current time, kept as text in
    // milliseconds.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000)
    const controller = new ScmTransferDocController({ ui: fakeUi().ui })
    // toEqual compares the whole header, so this also proves that receiveOrgId and transactionType
    // are not there until start() adds them.
    expect(controller.state.docData).toEqual({
      docNo: '',
      docDate: '1767225600000',
      supplyWarehouseId: null,
      remark: '',
      _dynamic: [],
    })
    expect(controller.state.isReady).toBe(false)
    await controller.start()
    expect(controller.state.isReady).toBe(true)
    expect(controller.state.docData).toMatchObject({
      receiveOrgId: null,
      transactionType: { label: 'At cost', value: '1' },
    })
  })
})

describe('new lines with their stock and cost', () => {
  it.each([
    ['without a pricing rule, at the stock cost', null, 'cost'],
    ['with a pricing rule, at its price', { id: 'PR1' }, 'rulePrice'],
  ] as const)('%s', async (_name, rule, pricePath) => {
    const client = fakeClient({
      rule,
      cost: [{ materialId: 'M1', averageCostPrice: 2.5 }],
      rulePrice: [{ materialId: 'M1', stdCostPrice: 2.5 }],
      stock: [{ materialId: 'M1', stdPhysicalQty: 40 }],
    })
    const controller = await withWarehouse()
    controller.updateDocData({ docDate: '1767225600000' })
    // M2 is missing from both the price and the stock answers, so the run covers a priced line and
    // an unpriced one together.
    await controller.addToDocItems(true, [picked('M1', { transferQty: 3 }), picked('M2', { transferQty: 1 })])
    await controller.addToDocItems(true, [picked('M3', { transferQty: 1 })])
    const [first, missing] = controller.state.docItems
    // 3 pieces at 2.5 give the amount 7.5. The standard cost is kept as text while the transfer
    // cost is a number.
    expect(first).toMatchObject({
      stdCostPrice: '2.5',
      transferCostPrice: 2.5,
      costAmt: 7.5,
      bizAvailableQty: '40.0',
    })
    expect(missing).toMatchObject({ stdCostPrice: '0.00', costAmt: 0, bizAvailableQty: '0.00' })
    // M1 brings 7.5, and M2 and M3, without a price, bring 0, so three lines total 7.5.
    expect(controller.state).toMatchObject({ itemCount: 3, totalAmount: 7.5 })
    // the rule is asked once for the run; both price requests are for the document's date and warehouse
    expect(client.to('rule')).toHaveLength(1)
    // The date is held as text in the header but goes out as a number. Both materials of one
    // addition travel in a single request.
    expect(client.to(pricePath)[0].data).toEqual({
      docDate: 1767225600000,
      warehouseId: 'W1',
      materialIDList: ['M1', 'M2'],
    })
    expect(client.to('stock')[0].data).toEqual({ materialIDList: ['M1', 'M2'], _any: '', warehouseId: 'W1' })
  })

  it('failed look-ups say so and leave the lines at "0.00"', async () => {
    const failing = () => {
      throw new Error('down')
    }
    fakeClient({ rule: null, cost: failing, stock: failing })
    const fake = fakeUi()
    const controller = await withWarehouse(fake)
    await controller.addToDocItems(true, [picked('M1', { transferQty: 2 })])
    expect(controller.state.docItems[0]).toMatchObject({ stdCostPrice: '0.00', bizAvailableQty: '0.00' })
    // Each failed look-up gives its own message, cost before stock, and neither stops the line
    // from being added.
    expect(fake.toasts).toEqual([
      'error SupplyChain.Loss.queryCostPriceFail',
      'error SupplyChain.Loss.queryInventoryQtyFail',
    ])
  })

  it.each(
    FAILURES_TO_COUNT.flatMap((failure) =>
      (['queryMaterialInventoryQty', 'queryMaterialCostPrice'] as const).map((lookUp) => ({
        lookUp,
        failure,
      })),
    ),
  )('$lookUp under $failure.failure: its own text, after the layer’s', async ({ lookUp, failure }) => {
    fakeClient({})
    const fake = fakeUi()
    const controller = await withWarehouse(fake)
    // Installed after the controller has started and has its warehouse, so the failure meets the
    // look-up alone. It takes the place of the client that answered so far.
    const { layerSaid } = failingRequestLayer(failure)
    // A failed look-up resolves to an empty map and does not reject, so callers treat its
    // materials like ones the server had no figure for.
    expect(await controller[lookUp](['M1'])).toEqual({})
    // the transfer names its look-up's text after the request layer's own, so a refusal gives both
    expectOneMessage(layerSaid, fake.toasts, failure, true)
  })

  it('without an out-warehouse nothing is asked and nothing added', async () => {
    const client = fakeClient({})
    const controller = await started()
    await controller.addToDocItems(true, [picked('M1')])
    expect(controller.state.docItems).toEqual([])
    expect(client.sent).toEqual([])
  })
})

describe('a saved transfer', () => {
  // The reply keeps the server's shapes: transferType is text, transactionType a number, and the
  // missing in-warehouse an empty string. The header turns them into option maps with text values
  // and into null.
  const reply = (extra: JsonMap = {}): JsonMap => ({
    id: '1890000000000000101',
    docNo: 'TD001',
    docStatus: 1,
    transferType: '2',
    transactionType: 2,
    supplyWarehouseId: 'W1',
    supplyWarehouseName: 'Main store room',
    receiveOrgId: 'S2',
    receiveOrgName: 'Second shop',
    receiveWarehouseId: '',
    stockOutNo: 'OUT1',
    stockInNo: null,
    items: [
      {
        id: 'L1',
        materialCO: material('M1'),
        transferUnitId: 'U12',
        stdUnitId: 'U1',
        transferQty: 2,
        transferCostPrice: 6,
        actualCostAmt: 12,
      },
    ],
    ...extra,
  })

  it('opens with its header as the selectors hold it, and its lines once their stock is known', async () => {
    const stock = later<unknown>()
    fakeClient({ detail: reply(), stock: () => stock.promise })
    const controller = await started()
    controller.setDocId('1890000000000000101')
    await controller.fetchDocDetail()
    expect(controller.state.docData).toMatchObject({
      docNo: 'TD001',
      supplyWarehouseId: WAREHOUSE,
      receiveOrgId: { orgId: 'S2', orgName: 'Second shop' },
      receiveWarehouseId: null,
      associatedDocNo: 'OUT1',
      transferType: { value: '2' },
      transactionType: { value: '2' },
    })
    // fetchDocDetail is done once the header is filled; the lines wait for the stock answer, which
    // this test still holds back.
    expect(controller.state.docItems).toEqual([])
    stock.resolve([{ materialId: 'M1', stdPhysicalQty: 30 }])
    await flush()
    // 2 boxes of 12 pieces give the standard quantity 24, and the stock answer of 30 pieces is
    // shown beside it.
    expect(controller.state.docItems[0]).toMatchObject({
      std2biz: '1箱=12瓶',
      stdQty: '24.00',
      bizAvailableQty: '30.0',
    })
    // The total is the line's saved actual amount, 12, which agrees with 2 boxes at 6.
    expect(controller.state).toMatchObject({ itemCount: 1, totalAmount: 12 })
  })

  // Parts that are empty or not plain values are dropped before joining, so no comma is left at
  // either end.
  it.each<[unknown, unknown, string]>([
    ['OUT1', 'IN1', 'OUT1,IN1'],
    ['', 'IN1', 'IN1'],
    [null, null, ''],
    // a list or a map is no number
    [{ no: 'OUT1' }, 'IN1', 'IN1'],
    ['OUT1', ['IN1'], 'OUT1'],
  ])('stock-out %j and stock-in %j are associated as "%s"', async (stockOutNo, stockInNo, expected) => {
    fakeClient({ detail: reply({ stockOutNo, stockInNo }), stock: [] })
    const controller = await started()
    controller.setDocId('1')
    await controller.fetchDocDetail()
    expect(controller.state.docData.associatedDocNo).toBe(expected)
  })

  it('a newer load supersedes an older one, whichever answers last', async () => {
    const replies = [later<unknown>(), later<unknown>()]
    let call = 0
    fakeClient({ detail: () => replies[call++].promise, stock: [] })
    const controller = await started()
    controller.setDocId('1')
    const older = controller.fetchDocDetail()
    // Lets the older load send its request first, so that it takes replies[0] and the newer one
    // replies[1].
    await flush()
    const newer = controller.fetchDocDetail()
    await flush()
    replies[1].resolve(reply({ docNo: 'NEW' }))
    await newer
    // The older reply arrives after the newer one has filled the page and must be thrown away,
    // header and lines alike.
    replies[0].resolve(reply({ docNo: 'OLD' }))
    await older
    await flush()
    expect(controller.state.docData.docNo).toBe('NEW')
    expect(controller.state.docItems).toHaveLength(1)
  })

  it('an older first load failing after a newer one answered leaves no failure on the page', async () => {
    const replies = [later<unknown>(), later<unknown>()]
    let call = 0
    fakeClient({ detail: () => replies[call++].promise, stock: [] })
    const controller = await started()
    controller.setDocId('1')
    const older = controller.openSavedTransfer()
    await flush()
    const newer = controller.openSavedTransfer()
    await flush()
    replies[1].resolve(reply())
    await newer
    // Resolving with a rejected promise makes the waiting request fail. The failure is created
    // only now, after the newer load has succeeded, to test that a stale error is ignored too.
    replies[0].resolve(Promise.reject(new Error('down')))
    await older
    expect(controller.state.loadFailure).toBeUndefined()
    expect(controller.state.docData.docNo).toBe('TD001')
  })

  it('two loads in a row (a save, then View detail) give its lines once', async () => {
    const stocks = [later<unknown>(), later<unknown>()]
    let call = 0
    fakeClient({ detail: reply(), stock: () => stocks[call++].promise })
    const controller = await started()
    controller.setDocId('1')
    await controller.fetchDocDetail()
    await controller.fetchDocDetail()
    await flush()
    // The second load's stock answers before the first's. If the late answer were still used, the
    // one line would be put in twice.
    stocks[1].resolve([])
    await flush()
    stocks[0].resolve([])
    await flush()
    expect(controller.state.docItems).toHaveLength(1)
    expect(controller.state.itemCount).toBe(1)
  })

  it('a first load that fails stays on the page with Retry', async () => {
    let fail = true
    fakeClient({
      detail: () => {
        if (fail) throw new Error('down')
        return reply()
      },
      stock: [],
    })
    const controller = await started()
    controller.setDocId('1')
    await controller.openSavedTransfer()
    expect(controller.state.loadFailure?.retry).toBeTypeOf('function')
    fail = false
    controller.state.loadFailure?.retry?.()
    // The retry is not awaited here, so two turns give its request and the filling of the page
    // time to finish.
    await flush()
    await flush()
    expect(controller.state.loadFailure).toBeUndefined()
    expect(controller.state.docData.docNo).toBe('TD001')
  })
})

describe('line changes', () => {
  async function twoLines() {
    // Only M1 has a cost, 2, so one piece of each material makes a total of 2 and M2 stays at 0.
    fakeClient({ rule: null, cost: [{ materialId: 'M1', averageCostPrice: 2 }], stock: [] })
    const controller = await withWarehouse()
    await controller.addToDocItems(true, [picked('M1', { transferQty: 1 }), picked('M2', { transferQty: 1 })])
    return controller
  }

  it('a card quantity recomputes its line and the totals; a copy leaves the document alone', async () => {
    const controller = await twoLines()
    const [line] = controller.state.docItems
    // 5 pieces at 2 give 10 on the returned copy, while the document still totals 2: this call
    // only calculates.
    const copyLine = controller.itemOnChangeFieldValue(line, 5)
    expect(copyLine).toMatchObject({ transferQty: 5, costAmt: 10 })
    expect(controller.state.totalAmount).toBe(2)
    controller.materialItemOnChangeFieldValue(line, 4)
    // 4 pieces at 2 give 8, and this time the document's line and total change. The line keeps its
    // form key, so the form attached to it is not lost.
    expect(controller.state.docItems[0]).toMatchObject({ transferQty: 4, stdQty: '4.00', actualCostAmt: 8 })
    expect(controller.state.docItems[0]._formKey).toBe(line._formKey)
    expect(controller.state.totalAmount).toBe(8)
  })

  it('a delete removes that very line, not one equal to it', async () => {
    const controller = await twoLines()
    const [line] = controller.state.docItems
    // The spread makes an equal object with the same _rowId, yet nothing is removed: the match is
    // by object identity, so callers must pass the line held in docItems.
    controller.delMaterial({ ...line })
    expect(controller.state.itemCount).toBe(2)
    controller.delMaterial(line)
    expect(controller.state.docItems.map((entry) => entry._rowId)).not.toContain(line._rowId)
    expect(controller.state.itemCount).toBe(1)
  })

  it('the line page edits a copy, taken back when it returns', async () => {
    const controller = await twoLines()
    const [line] = controller.state.docItems
    controller.state.setCurrentMaterialItem(controller.state.newMaterialItem(line))
    controller.state.setEditMaterialItem({
      ...line,
      _formKey: new ScmFormKey(),
      remark: 'checked',
      actualCostAmt: 3,
    })
    expect(controller.state.docItems[0].remark).toBeUndefined()
    controller.takeBackEditMaterialItem()
    // The edited values come back, but the line's own form key stays and the one made for the
    // editing page is dropped. The total follows the edited amount: 3 for M1 and 0 for M2.
    expect(controller.state.docItems[0]).toMatchObject({ remark: 'checked', _formKey: line._formKey })
    expect(controller.state).toMatchObject({
      currentMaterialItem: null,
      editMaterialItem: null,
      totalAmount: 3,
    })
  })

  it('back to transaction type "1" resets every actual cost, the lines a search hides too', async () => {
    const controller = await twoLines()
    const items = controller.state.docItems.map((line) => ({
      ...line,
      transferActualCostPrice: 3,
      actualCostAmt: 3,
    }))
    controller.state.setDocItems(items)
    controller.updateSummary()
    // The search leaves only M2 in view, so the checks below would catch a reset that went over
    // the visible lines alone.
    controller.setSearch('Material M2')
    controller.onChangeTransactionType({ value: '2' })
    expect(controller.state.totalAmount).toBe(6)
    controller.onChangeTransactionType({ value: '1' })
    // Actual amounts return to quantity times transfer cost: 1 × 2 for M1 and 1 × 0 for M2, so the
    // total falls from 6 to 2.
    expect(controller.state.docItems.map((line) => line.actualCostAmt)).toEqual([2, 0])
    expect(controller.state.totalAmount).toBe(2)
  })
})

describe('scanning', () => {
  const record = (id: string) => ({
    material: material(id).material,
    materialUnitCOList: [piece, box],
  })

  // Opens the scanner the way the page does and returns the session it was handed. The transaction
  // type is set beforehand, as it decides whether the actual price may be edited.
  async function scanner(transactionType = '1') {
    fakeClient({ rule: null, cost: [{ materialId: 'M1', averageCostPrice: 0.5 }], stock: [] })
    const fake = fakeUi()
    const { scans } = fake
    const controller = await withWarehouse(fake)
    controller.updateDocData({ transactionType: { value: transactionType } })
    await controller.onTapScanCode()
    return { controller, session: scans[0] }
  }

  // The line holds 2 pieces. A box code adds one box in the line's own unit, 2 + 12 = 14; a code
  // that names no unit adds one, 2 + 1 = 3.
  it.each([
    ['a case barcode on a line kept in pieces adds 12', box, 14],
    ['a code of no unit adds 1', undefined, 3],
  ])('%s', async (_name, unit, expected) => {
    const { controller, session } = await scanner()
    await controller.addToDocItems(true, [picked('M1', { transferQty: 2 })])
    const start = await session.start(record('M1'), unit)
    expect(start?.item.transferQty).toBe(expected)
    expect(start?.confirmText).toBe(`2.00->${expected}.00 `)
    // start() works on a proposal, and the document keeps its 2 pieces until confirm() writes the
    // new quantity.
    expect(controller.state.docItems[0].transferQty).toBe(2)
    expect(session.confirm()).toBe(true)
    // The amount follows the quantity at 0.5 a piece: 14 pieces give 7 and 3 pieces give 1.5.
    expect(controller.state.docItems[0]).toMatchObject({
      transferQty: expected,
      actualCostAmt: expected * 0.5,
    })
  })

  it('a material not on the transfer is added at once, at 0 in the scanned unit', async () => {
    const { controller, session } = await scanner()
    const start = await session.start(record('M1'), box)
    expect(controller.state.docItems).toHaveLength(1)
    // The line is added with quantity 0 before anything is confirmed. Its cost is per box, 12
    // pieces at 0.5, which makes 6.
    expect(controller.state.docItems[0]).toMatchObject({ transferQty: 0, bizUnit: box, transferCostPrice: 6 })
    // The proposal already counts the scanned box, so it shows 1 at 6 while the document's line
    // still stands at 0.
    expect(start?.item).toMatchObject({ transferQty: 1, actualCostAmt: 6 })
    expect(start?.actualPriceEditable).toBe(false)
  })

  it('the scan form: a quantity counts from the scan, an actual cost under type "2" gives its amount', async () => {
    const { controller, session } = await scanner('2')
    const start = await session.start(record('M1'), undefined)
    expect(start?.actualPriceEditable).toBe(true)
    // A typed quantity replaces the scanned one; the text starts from 0 because the material was
    // new to the transfer. The typed 4 appears as entered, without added decimals.
    expect(session.changeQuantity('4')?.confirmText).toBe('0->4 ')
    // 4 pieces at the actual price 0.8 give 3.2, in place of the 2 that the cost of 0.5 would
    // give.
    expect(session.changeActualPrice(0.8)).toMatchObject({ transferQty: '4', actualCostAmt: 3.2 })
    session.confirm()
    expect(controller.state.docItems[0]).toMatchObject({ transferActualCostPrice: 0.8, actualCostAmt: 3.2 })
    expect(controller.state.totalAmount).toBe(3.2)
  })
})

describe('one failure, one message: the transfer’s save and actions', () => {
  type Act = (controller: ScmTransferDocController) => Promise<unknown>
  // [site, whether the transfer is saved already, what the user does]
  const SITES: Array<[string, boolean, Act]> = [
    ['save of a new transfer', false, async (controller) => controller.detailPageOnSave(false)],
    ['save and review of a saved one', true, async (controller) => controller.detailPageOnSave(true)],
    ['review', true, (controller) => controller.detailPageHandleAudit()],
    ['undo review', true, (controller) => controller.detailPageHandleAntiAudit()],
    ['delete', true, (controller) => controller.detailPageHandleDelete()],
  ]

  // Pairs each site with each kind of failure, so a site added to the table is tested against all
  // of them.
  it.each(
    SITES.flatMap(([site, saved, act]) =>
      FAILURES_TO_COUNT.map((failure) => ({ site, saved, act, failure })),
    ),
  )('$site under $failure.failure', async ({ saved, act, failure }) => {
    fakeClient({})
    // Catches toasts shown directly on the screen, which would bypass the notices recorded by
    // fakeUi.
    const screenSaid = spyToasts()
    const { ui, notices, toasts } = fakeUi()
    const { ui: actionsUi, calls } = fakeTransferUi()
    const controller = new ScmTransferDocController({ ui, notices, actionsUi })
    await controller.start()
    controller.updateDocData({
      supplyWarehouseId: WAREHOUSE,
      transferType: { label: 'to another shop', value: '2' },
    })
    controller.state.setDocItems([transferLine('Milk')])
    if (saved) controller.state.setDocId('1890000000000000101')
    controller.state.setEditStatus(!saved)
    // the read again is walked apart; here only the write fails
    controller.fetchDocDetail = async () => {}
    // The failing layer comes in last: the start and the header must succeed, so that the only
    // failure counted is that of the action.
    const { layerSaid } = failingRequestLayer(failure)
    await act(controller)
    // the way back to the list after a delete is taken whatever the outcome: it is no message about the
    // failure (the verb alone asks nothing, its question being the Delete button's)
    const dialogs = calls.filter((call) => call !== 'exitToList')
    // Messages from all three channels are counted together, so a failure told once as a toast and
    // again in a dialog does not pass as one.
    expectOneMessage(layerSaid, [...screenSaid, ...toasts, ...dialogs], failure)
    // Both busy flags must be down again after a failure; one left up would make the transfer look
    // as if it were still being saved or reviewed.
    expect([controller.state.isSaving, controller.state.isAuditing]).toEqual([false, false])
  })
})
