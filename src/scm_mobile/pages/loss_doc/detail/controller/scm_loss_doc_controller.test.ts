// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import {
  box,
  fakeLossClient,
  fakeLossUi,
  lossWorld,
  materialCO,
  ORG,
  picked,
  piece,
  startedLoss,
  WAREHOUSE,
} from './loss_doc_test_kit'
import { SCM_LOSS_DOC_CONTROLLER_TAG, ScmLossDocController } from './scm_loss_doc_controller'

// Set up once for the whole file, ahead of the hooks and tests, because the controllers made below
// reach the host through shared modules.
installFakeScmHost('http://stub.test')

beforeEach(() => {
  lossWorld()
})
afterEach(() => {
  vi.restoreAllMocks()
  // Takes away the request layer a test put in place, so its replies or failures do not reach the
  // next test.
  setScmRequestUtilForTest(undefined)
})

/**
 * A zero timeout runs after the promise callbacks already queued. Tests need it where work goes on
 * after the awaited call has resolved: a loaded document's lines follow its header once their
 * stock is known, and Retry hands back nothing to wait for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const REASON = { id: 'R1', optionName: 'Expired' }

describe('one loss document, one controller', () => {
  it('pages share the registered one (an untagged one first); after a discard a new one starts', () => {
    fakeLossClient({})
    const first = ScmLossDocController.findOrCreateInstance()
    expect(ScmLossDocController.findOrCreateInstance()).toBe(first)
    expect(Get.isRegistered(ScmLossDocController, SCM_LOSS_DOC_CONTROLLER_TAG)).toBe(true)
    // Forgetting the registered controller is what ends a document; without it the next lookup
    // would hand back the old state, with its lines and its request id.
    ScmLossDocController.discardInstance()
    const second = ScmLossDocController.findOrCreateInstance()
    expect(second).not.toBe(first)
    // The request id goes out with a save, so two documents must not share one.
    expect(second.state.requestId).not.toBe(first.state.requestId)
    // The tagged second controller is still registered here, so this shows precedence: the slot is
    // made with untaggedFirst and looks for an untagged instance before the tagged one.
    const untagged = Get.put(new ScmLossDocController())
    expect(ScmLossDocController.findOrCreateInstance()).toBe(untagged)
  })

  it('a new header holds its defaults, then the organisation map itself and the employee', async () => {
    // Holds the clock still, since the document date is the current time in milliseconds kept as
    // text and is compared exactly below.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000)
    const controller = new ScmLossDocController(fakeLossUi().ports)
    // An exact comparison, made before start: the organisation and the employee must not be in the
    // header yet, as start-up is what writes them.
    expect(controller.state.docData).toEqual({
      docNo: '',
      docDate: '1767225600000',
      warehouseId: null,
      remark: '',
      warehouseCO: null,
      _dynamic: [],
    })
    expect(controller.state.isInitialized).toBe(false)
    await controller.start()
    expect(controller.state.isInitialized).toBe(true)
    // Identity, not equality: the header holds the very map the context holds.
    expect(controller.state.docData.receiveOrgId).toBe(Get.find(ScmContextController).currentOrg)
    expect(controller.state.docData).toMatchObject({ receiveOrgId: ORG, docBy: 'Ann Lee' })
    expect(controller.state.bizTypeOptions().map((option) => option.value)).toEqual(['1', '2'])
  })

  it('a business object that cannot be had still lets the pages draw', async () => {
    // Start-up awaits the state's init before it sets isInitialized, so a rejection that got
    // through would leave the flag false and the pages waiting.
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('not registered'))
    const controller = new ScmLossDocController(fakeLossUi().ports)
    await controller.start()
    expect(controller.state.isInitialized).toBe(true)
    expect(controller.state.bizObject).toBeUndefined()
  })
})

describe('material lines with their stock and average cost', () => {
  it('are valued at the cost per standard unit in their own unit; one request of each kind per call', async () => {
    // The replies are uneven on purpose: M1 has cost and stock, M2 has cost only, M3 and M4 have
    // neither, so one call covers found and absent figures together.
    const client = fakeLossClient({
      cost: [
        { materialId: 'M1', averageCostPrice: 2.5 },
        { materialId: 'M2', averageCostPrice: 0.1 },
      ],
      stock: [{ materialId: 'M1', stdPhysicalQty: 40 }],
    })
    const { controller } = await startedLoss(fakeLossUi().ports)
    // The warehouse must be in the header before lines are added, because each look-up reads its
    // id from there at the moment it is sent.
    controller.updateDocData({ warehouseCO: WAREHOUSE })
    await controller.addToDocItems(true, [
      picked('M1', { bizUnit: box, lossQty: 2 }),
      picked('M2', { lossQty: 3 }),
      picked('M3', { lossQty: 1 }),
      picked('M4'),
    ])
    const [boxes, tenths, missing, noQty] = controller.state.items
    // 2 boxes of 12 at 2.5 a piece
    expect(boxes).toMatchObject({
      stdCostPrice: '2.5',
      lossCostPrice: 30,
      stdQty: '24.00',
      costAmt: 60,
      bizAvailableQty: '40.0',
      shelfLife: 30,
    })
    // 3 × 0.1 is 0.3 exactly, never 0.30000000000000004
    expect(tenths).toMatchObject({ stdCostPrice: '0.1', costAmt: 0.3, bizAvailableQty: '0.00' })
    // M3 is in neither reply; a material without a row counts as cost zero, so its quantity of 1
    // still gets an amount, 1 × 0 = 0.
    expect(missing).toMatchObject({ stdCostPrice: '0.00', lossCostPrice: 0, costAmt: 0 })
    expect(noQty).toMatchObject({ stdCostPrice: '0.00', lossCostPrice: 0 })
    // Without a quantity there is nothing to multiply, so the standard quantity and the amount are
    // left off the line instead of being written as zero.
    expect(noQty).not.toHaveProperty('stdQty')
    expect(noQty).not.toHaveProperty('costAmt')
    // Row ids must differ from line to line, as edits and replacements find their line by that id
    // and not by its material.
    expect(new Set(controller.state.items.map((line) => line._rowId)).size).toBe(4)
    // 60 + 0.3 + 0, and nothing from the line without an amount, gives 60.3.
    expect(controller.state).toMatchObject({ totalCount: 4, totalAmount: 60.3 })
    const body = { materialIDList: ['M1', 'M2', 'M3', 'M4'], _any: '', warehouseId: 'W1' }
    // Comparing the whole list shows that four lines cost two requests, each naming all the
    // materials, with cost asked before stock.
    expect(client.sent.map((request) => [request.path, request.data])).toEqual([
      ['cost', body],
      ['stock', body],
    ])
  })

  it('a new line with an auxiliary unit takes its auxiliary quantity; the header reason goes to every line', async () => {
    fakeLossClient({ cost: [], stock: [] })
    const { controller } = await startedLoss(fakeLossUi().ports)
    controller.updateDocData({ reasonCO: REASON })
    // The pick brings a reason of its own, R9, which the header's reason replaces because the line
    // is entering the document. No unit is named, so 24 counts as pieces: 24 / 12 gives 2.00
    // boxes.
    await controller.addToDocItems(true, [
      picked('M1', { lossQty: 24, showAuxiliaryQty: true, auxiliaryUnit: box, reasonCO: { id: 'R9' } }),
    ])
    expect(controller.state.items[0]).toMatchObject({
      stdQty: '24.00',
      auxiliaryQty: '2.00',
      reasonCO: REASON,
    })
  })

  it('failed look-ups say so and leave the lines at "0.00"', async () => {
    const failing = () => {
      throw new Error('down')
    }
    const client = fakeLossClient({ cost: failing, stock: failing })
    const { ports, calls } = fakeLossUi()
    const { controller } = await startedLoss(ports)
    // This resolves although both look-ups throw: each failure is told and turned into an empty
    // set of figures, so the line is still added, with 2 × 0 as its amount.
    await controller.addToDocItems(true, [picked('M1', { lossQty: 2 })])
    expect(controller.state.items[0]).toMatchObject({
      stdCostPrice: '0.00',
      bizAvailableQty: '0.00',
      costAmt: 0,
    })
    // One message for each look-up, in the order they run: cost, then stock.
    expect(calls).toEqual([
      'error SupplyChain.Loss.queryCostPriceFail',
      'error SupplyChain.Loss.queryInventoryQtyFail',
    ])
    // without a warehouse the look-ups name none (the client drops the empty entry)
    expect(client.to('stock')[0].data?.warehouseId).toBeNull()
  })
})

describe('look-ups under each failure', () => {
  // the loss names its look-up's text after the request layer's own, so a refusal gives both
  it.each(
    FAILURES_TO_COUNT.flatMap((failure) =>
      (['queryMaterialInventoryQty', 'queryMaterialCostPrice'] as const).map((lookUp) => ({
        lookUp,
        failure,
      })),
    ),
  )('$lookUp under $failure.failure: its own text, after the layer’s', async ({ lookUp, failure }) => {
    fakeLossClient({})
    const { ports, calls } = fakeLossUi()
    const { controller } = await startedLoss(ports)
    // Installed after start-up, so that the failing layer is the one in place when the look-up
    // below sends its request.
    const { layerSaid } = failingRequestLayer(failure)
    // A failed look-up gives an empty map and does not reject; line completion relies on this to
    // carry on without figures.
    expect(await controller[lookUp](['M1'])).toEqual({})
    expectOneMessage(layerSaid, calls, failure, true)
  })
})

describe('menu-item lines', () => {
  it('are valued at their sales price without any look-up: 3 at 2.5 gives 7.5', async () => {
    const client = fakeLossClient({})
    const { controller } = await startedLoss(fakeLossUi().ports, '2')
    controller.updateDocData({ reasonCO: REASON })
    // Costs are asked for with true, yet none are fetched: for a menu-item loss the controller
    // completes the lines and returns before it reaches the stock and cost look-ups.
    await controller.addToDocItems(true, [
      { costCardId: 'K1', menuItemName: 'Noodle soup', menuItemQty: 3, salesPrice: '2.5' },
      { costCardId: 'K2', menuItemName: 'Rice', salesPrice: 4 },
    ])
    expect(controller.state.items[0]).toMatchObject({ costAmt: 7.5, reasonCO: REASON })
    // Unlike a material line, a menu-item line without a quantity does get an amount, and it is 0.
    expect(controller.state.items[1].costAmt).toBe(0)
    expect(controller.state).toMatchObject({ totalCount: 2, totalAmount: 7.5 })
    expect(client.sent).toEqual([])
  })

  // Types other than the material one fall to the menu-item path, so the total comes from quantity
  // and sales price: 2 × 1.25 = 2.5.
  it.each(['', '3', 'x'])('a loss type %j is handled as menu items', async (lossType) => {
    fakeLossClient({})
    const { controller } = await startedLoss(fakeLossUi().ports, lossType)
    await controller.addToDocItems(true, [{ menuItemQty: 2, salesPrice: 1.25 }])
    expect(controller.state.totalAmount).toBe(2.5)
  })
})

describe('a saved document', () => {
  // A function, so that each test gets its own objects. The loss type and the ids come as a mix of
  // numbers and text, which loading has to bring to one form.
  const materialReply = () => ({
    id: 'L7',
    docNo: 'BS-7',
    lossType: 1,
    docStatus: 1,
    warehouseId: 'W1',
    warehouseName: 'Main store room',
    lossBizType: 2,
    // a URL that is a list or a map reads as missing, as an entry without one does
    fileSourceArray: [
      { fileUrl: 'https://files.test/a.jpg' },
      {},
      'odd',
      { fileUrl: { url: 'x' } },
      { fileUrl: ['y'] },
    ],
    lossMaterialItemArray: [
      {
        id: 'I1',
        materialCO: materialCO('M1', { auxiliaryUnitId: '12', auxiliaryUnit: 'box' }),
        lossUnitId: '12',
        stdUnitId: '1',
        lossQty: 2,
        auxiliaryQty: '5',
        stdCostPrice: '2.5',
        costAmt: 60,
        batchId: 'B1',
        batchNo: 'N-1',
        productionDate: 1767225600000,
        reasonId: 'R1',
        lossReason: 'Expired',
      },
    ],
  })

  it('with no id sends nothing', async () => {
    const client = fakeLossClient({})
    const { controller } = await startedLoss(fakeLossUi().ports)
    // The document has no id before its first save, so there is no saved copy to ask for.
    await controller.fetchDocDetail()
    expect(client.sent).toEqual([])
  })

  it('loads its header and its material lines with units, batch, reason and the saved auxiliary quantity', async () => {
    const client = fakeLossClient({
      detail: materialReply(),
      stock: [{ materialId: 'M1', stdPhysicalQty: 9 }],
    })
    // Started with no usable loss type: the type must come from the reply, and it has to be set
    // before the lines are read, because it decides which of the two line arrays is used.
    const { controller } = await startedLoss(fakeLossUi().ports, '')
    // The id has to be set before the load, since the request path is built from it.
    controller.setDocId('L7')
    await controller.fetchDocDetail()
    await flush()
    const { state } = controller
    expect(client.to('detail')[0]).toMatchObject({ id: 'L7', data: undefined })
    expect(state.lossType).toBe('1')
    // The reply names no employee; "Ann Lee" is left from start-up because the loaded header is
    // laid over the existing one. The attachments keep their positions, with null for each entry
    // that has no readable URL.
    expect(state.docData).toMatchObject({
      docNo: 'BS-7',
      docBy: 'Ann Lee',
      warehouseCO: WAREHOUSE,
      lossBizType: { value: '2' },
      fileSourceArray: ['https://files.test/a.jpg', null, null, null, null],
    })
    // The standard quantity is worked out anew, 2 boxes × 12 = 24.00. The auxiliary quantity stays
    // at the saved 5, where a newly added line would have been given 2.00.
    expect(state.items[0]).toMatchObject({
      bizUnit: box,
      stdUnit: piece,
      std2biz: '1box=12piece',
      batchCO: { id: 'B1', batchId: 'B1', batchNo: 'N-1', productionDate: 1767225600000 },
      reasonCO: { id: 'R1', optionName: 'Expired' },
      showAuxiliaryQty: true,
      auxiliaryUnitName: 'box',
      auxiliaryUnit: box,
      auxiliaryQty: '5',
      stdQty: '24.00',
      costAmt: 60,
      bizAvailableQty: '9.0',
    })
    expect(state.totalAmount).toBe(60)
    // loaded lines keep their prices: no cost look-up
    expect(client.to('cost')).toEqual([])
  })

  it('loads menu-item lines with their department, spec and amount in the card keys', async () => {
    fakeLossClient({
      detail: {
        lossType: '2',
        lossMenuItemArray: [
          {
            menuItemName: 'Soup',
            menuItemSpec: 'bowl',
            menuItemQty: 3,
            salesPrice: 2.5,
            salesAmt: 7.5,
            deptId: 'D1',
            deptName: 'Hot kitchen',
          },
        ],
      },
    })
    // Started without naming a type; the reply's "2" is what turns the document into a menu-item
    // loss.
    const { controller } = await startedLoss(fakeLossUi().ports)
    controller.setDocId('L8')
    await controller.fetchDocDetail()
    await flush()
    // The reply's own names are carried over to those the cards and totals read: the spec, the
    // sales amount as costAmt, and the department as one map holding its id twice.
    expect(controller.state.items[0]).toMatchObject({
      spec: 'bowl',
      costAmt: 7.5,
      deptCO: { dataId: 'D1', id: 'D1', prepStationName: 'Hot kitchen' },
    })
    expect(controller.state.totalAmount).toBe(7.5)
  })

  // a line whose reason was changed after the header's keeps the saved one when read again
  it.each([
    ['material', () => materialReply()],
    [
      'menu-item',
      () => ({
        lossType: '2',
        lossMenuItemArray: [
          {
            id: 'I2',
            menuItemName: 'Soup',
            menuItemQty: 1,
            salesPrice: 2,
            reasonId: 'R1',
            lossReason: 'Expired',
          },
        ],
      }),
    ],
  ])(
    'a %s document read again shows each saved line with its own reason, not the header default',
    async (_kind, reply) => {
      fakeLossClient({ detail: reply(), stock: [] })
      const { controller } = await startedLoss(fakeLossUi().ports, '')
      // The default is in the header before the load, which is when it could overwrite the saved
      // reasons. Loaded lines are completed without it, as only lines of origin "added" take it.
      controller.updateDocData({ reasonCO: { id: 'R2', optionName: 'Spilled' } })
      controller.setDocId('L7')
      await controller.fetchDocDetail()
      await flush()
      expect(controller.state.items[0].reasonCO).toEqual({ id: 'R1', optionName: 'Expired' })
      // lines picked afterwards still take the header's
      if (controller.state.isMaterial) await controller.addToDocItems(true, [picked('M1', { lossQty: 1 })])
      else await controller.addMenuItems([{ costCardId: 'cc9', menuItemName: 'Rice', menuItemQty: 1 }])
      // The header's default outlives the load, because the loaded header is laid over the old
      // one, so the line added afterwards is given R2.
      expect(controller.state.items[1].reasonCO).toEqual({ id: 'R2', optionName: 'Spilled' })
    },
  )

  it.each([
    ['material', '1'],
    ['menu-item', '2'],
  ])(
    'a %s loss read again shows each line’s saved reason, whatever the header’s default',
    async (_kind, lossType) => {
      const saved = { reasonId: 'R1', lossReason: 'Expired' }
      const reply =
        lossType === '1'
          ? materialReply()
          : { lossType: '2', lossMenuItemArray: [{ menuItemName: 'Soup', menuItemQty: 1, ...saved }] }
      fakeLossClient({ detail: reply, stock: [{ materialId: 'M1', stdPhysicalQty: 9 }] })
      const { controller } = await startedLoss(fakeLossUi().ports, lossType)
      controller.setDocId('L7')
      await controller.fetchDocDetail()
      await flush()
      // a default reason chosen while editing, then dropped by leaving the edit
      controller.updateDocData({ reasonCO: { id: 'R2', optionName: 'Spilled' } })
      // The second read meets a header that now holds another default, the case in which a saved
      // reason could be lost.
      await controller.fetchDocDetail()
      await flush()
      // One entry in the list also shows that reading again replaces the lines and does not append
      // them.
      expect(controller.state.items.map((line) => line.reasonCO)).toEqual([
        { id: 'R1', optionName: 'Expired' },
      ])
    },
  )

  it('a failed first load stays on the page with Retry; an unreadable one too', async () => {
    // Read anew at each request through the closure below, so changing it later changes what Retry
    // receives. Plain text is no map, which the controller reports as an unreadable reply.
    let answer: unknown = 'not a map'
    fakeLossClient({ detail: () => answer })
    const { controller } = await startedLoss(fakeLossUi().ports)
    controller.setDocId('L7')
    // Resolves even though the load failed; the failure is kept in the state, together with its
    // retry, for the page to show.
    await controller.openSavedDoc()
    expect(controller.state.loadFailure).toBeDefined()
    answer = { lossType: '2', docNo: 'BS-8' }
    controller.state.loadFailure?.retry?.()
    await flush()
    expect(controller.state.loadFailure).toBeUndefined()
    expect(controller.state.docData.docNo).toBe('BS-8')
  })
})

describe('line edits and totals', () => {
  // Two lines of one material, valued at 1 × 2.5 = 2.5 and 2 × 2.5 = 5, so a change that went by
  // material instead of by row id would hit both.
  async function withLines() {
    fakeLossClient({ cost: [{ materialId: 'M1', averageCostPrice: 2.5 }], stock: [] })
    const { controller } = await startedLoss(fakeLossUi().ports)
    await controller.addToDocItems(true, [picked('M1', { lossQty: 1 }), picked('M1', { lossQty: 2 })])
    return controller
  }

  it("a quantity change on the document's line brings its standard quantity and amount", async () => {
    const controller = await withLines()
    const second = controller.state.items[1]
    // A copy is passed in, but the document's own line is found by its row id, changed and stored:
    // 4 × 2.5 = 10, and 2.5 + 10 makes the total 12.5.
    const changed = controller.materialItemOnChangeFieldValue('lossQty', { ...second }, 4)
    expect(changed).toMatchObject({ lossQty: 4, stdQty: '4.00', costAmt: 10 })
    // the other line of the same material is left alone
    expect(controller.state.items.map((line) => line.costAmt)).toEqual([2.5, 10])
    expect(controller.state.totalAmount).toBe(12.5)
  })

  it('a line not in the document is changed alone; the reason copy leaves the document untouched', async () => {
    const controller = await withLines()
    const before = controller.state.items
    const stray = { _rowId: 'none', lossQty: 1 }
    // With no matching row id the given object itself is written to and returned, so the caller's
    // line changes while the document does not.
    expect(controller.materialItemOnChangeFieldValue('remark', stray, 'x')).toBe(stray)
    const copy = controller.materialItemOnChangeValue(before[0], REASON)
    expect(copy).not.toBe(before[0])
    expect(copy.reasonCO).toEqual(REASON)
    // The same array as before, so neither call stored anything.
    expect(controller.state.items).toBe(before)
  })

  it('replaces a line by its row id, and deletes only the very line given', async () => {
    const controller = await withLines()
    const [first, second] = controller.state.items
    controller.updateDocItem({ ...first, lossQty: 9 })
    expect(controller.state.items[0]).toMatchObject({ _formKey: first._formKey, lossQty: 9 })
    expect(controller.state.items[1]).toBe(second)
    // A copy has the same row id but is not the held object. Deletion goes by identity, so nothing
    // is removed, whereas the update above went by row id.
    controller.delDocItem({ ...second })
    expect(controller.state.items).toHaveLength(2)
    controller.delDocItem(controller.state.items[1])
    expect(controller.state.totalCount).toBe(1)
  })

  it('totals add integer, real and decimal-text amounts alike; others add nothing', () => {
    const controller = new ScmLossDocController(fakeLossUi().ports)
    // Added as plain floating-point numbers, 1 + 0.1 + 0.2 gives 1.3000000000000003; the total
    // must come out as 1.3. The missing amount and the map count as nothing.
    const lines: JsonMap[] = [{ costAmt: 1 }, { costAmt: 0.1 }, { costAmt: '0.2' }, {}, { costAmt: { x: 1 } }]
    expect(controller.getTotalAmount(lines)).toBe(1.3)
  })

  it('the search takes the text, or empty for none', () => {
    const controller = new ScmLossDocController(fakeLossUi().ports)
    controller.submitSearch('rice', 'any option')
    expect(controller.state.searchText).toBe('rice')
    controller.submitSearch(null)
    expect(controller.state.searchText).toBe('')
  })
})

describe('scanning', () => {
  // A scanned material carries its list of units, so a code for a box can be converted to pieces.
  const record = (id: string) => ({ ...materialCO(id), materialUnitCOList: [piece, box] })

  async function scanning() {
    fakeLossClient({ cost: [{ materialId: 'M1', averageCostPrice: 2.5 }], stock: [] })
    const { ports, scans } = fakeLossUi()
    const { controller } = await startedLoss(ports)
    // Opening the scanner hands the session to the screen port; the fake port collects it, and the
    // tests then play the scanner's part by calling start and confirm.
    await controller.onTapScanCode()
    return { controller, session: scans[0] }
  }

  it("a new material scanned by a unit's code is one line of 1 in that unit, counted on confirm", async () => {
    const { controller, session } = await scanning()
    const start = await session.start(record('M1'), box)
    expect(controller.state.items).toHaveLength(1)
    // The new line is stored at once with quantity 0, and the scanned 1 lives only in the
    // session's copy until confirm. One box is 12 pieces, so its amount is 12 × 2.5 = 30.
    expect(controller.state.items[0]).toMatchObject({ lossQty: 0, bizUnit: box })
    expect(start?.item).toMatchObject({ lossQty: 1, stdQty: '12.00', costAmt: 30 })
    expect(start?.confirmText).toBe('0.00->1.00 ')
    expect(session.confirm()).toBe(true)
    expect(controller.state.items[0]).toMatchObject({ lossQty: 1, costAmt: 30 })
  })

  it("the same code twice adds 2; another unit's code adds that unit in the line's unit", async () => {
    const { controller, session } = await scanning()
    await session.start(record('M1'), undefined)
    session.confirm()
    await session.start(record('M1'), piece)
    session.confirm()
    expect(controller.state.items[0]).toMatchObject({ lossQty: 2, bizUnit: piece })
    // The line stays in pieces, so the box is converted before it is added: 2 + 12 = 14, worth 14
    // × 2.5 = 35.
    await session.start(record('M1'), box)
    session.confirm()
    expect(controller.state.items).toHaveLength(1)
    expect(controller.state.items[0]).toMatchObject({ lossQty: 14, stdQty: '14.00', costAmt: 35 })
  })

  it('the scan form works on a copy: a typed quantity and reason reach the line only on confirm', async () => {
    const { controller, session } = await scanning()
    await session.start(record('M1'), undefined)
    session.confirm()
    await session.start(record('M1'), undefined)
    // The typed 5 takes the place of the scanned sum and is not added to it; the text runs from
    // the line's stored 1 to the new quantity.
    expect(session.changeQuantity(5)?.confirmText).toBe('1->5 ')
    session.changeReason(REASON)
    expect(controller.state.items[0]).toMatchObject({ lossQty: 1 })
    // Confirm writes the session's copy back in one step, so quantity, amount (5 × 2.5 = 12.5) and
    // reason arrive together.
    session.confirm()
    expect(controller.state.items[0]).toMatchObject({ lossQty: 5, costAmt: 12.5, reasonCO: REASON })
  })
})
