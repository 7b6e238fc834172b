// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { fakePathClient, type PathAnswers } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { getTotalAmount, parseDetailDataItem } from '../state/supplier_return_lines'
import {
  SCM_SUPPLIER_RETURN_ORDER_TAG,
  ScmSupplierReturnOrderController,
} from './scm_supplier_return_order_controller'

/**
 * The single path the fake client answers; its key `find` also names the answers given to it and
 * the requests read back through `client.to('find')`.
 */
const PATHS = { find: '/sc/order/api/scw/purchase/return/find' } as const
/**
 * The supplier's own organisation. It differs from the customer in `reply` (id 7001), so a test
 * can tell which of the two ended up in `receiveOrgId`.
 */
const ORG = { orgId: 'S1', orgName: 'Mill', orgType: '9' }

/**
 * Rebuilds the shared container for each test: a controller left under the tag is force-deleted,
 * so no return leaks into the next test, and a fresh context supplies the parameters and the
 * current organisation that the start-up writes into the header.
 */
function world(): void {
  resetScmModule()
  Get.delete(ScmSupplierReturnOrderController, { tag: SCM_SUPPLIER_RETURN_ORDER_TAG, force: true })
  const context = new ScmContextController()
  context.scmParams = new ScmParamsModel({ quantity_decimal_precision: '2' })
  context.currentOrg = ORG
  Get.put(context)
}

/**
 * A plain line whose amounts agree: 2 at 5 makes 10, split into 9 before tax and 1 of tax. It is
 * no suite and shows its prices. `extra` is spread last, so a test names just the keys it changes.
 */
const line = (id: string, extra: JsonMap = {}): JsonMap => ({
  id,
  materialCO: { material: { materialName: `M${id}`, auxiliaryUnitId: '' }, materialUnitList: [] },
  purchaseQty: 2,
  purchasePrice: 5,
  materialAmt: 10,
  exclTaxPurchasePrice: 4.5,
  exclTaxAmt: 9,
  taxAmt: 1,
  returnPurchaseQty: 2,
  returnAmt: 10,
  warehouseId: 'W1',
  warehouseName: 'Main',
  taxArray: [],
  materialType: '1',
  deliveryMethod: '1',
  ...extra,
})

/**
 * A whole return as the server sends it. Undefined `lines` leaves the key out altogether, which
 * the controller treats differently from an empty list: header keys derived from the lines then
 * keep their earlier values. The text 'broken' among the attachments stands for an entry that is
 * no map.
 */
const reply = (lines: JsonMap[] | undefined, extra: JsonMap = {}): JsonMap => ({
  id: 'R1',
  docNo: 'PR1',
  docStatus: '2',
  bizType: '1',
  orgId: '7001',
  orgName: 'Harbour Street',
  orgType: '7',
  purchaseDate: '2026-12-01',
  address: { cityId: '' },
  fileSourceArray: [{ fileUrl: 'https://files/a.png' }, 'broken'],
  ...(lines === undefined ? {} : { purchaseReturnDetailCO: lines }),
  ...extra,
})

/**
 * Brings a controller to the loaded state. The id must be set before the fetch, which returns at
 * once while the id is empty. A load failure is caught inside `fetchDocDetail`, so it would not
 * reject here; tests look at the state instead. To answer a reload differently, a test calls
 * `fakePathClient` again.
 */
async function opened(answers: PathAnswers<'find'>) {
  const client = fakePathClient(PATHS, answers)
  const controller = new ScmSupplierReturnOrderController()
  await controller.start()
  controller.setDocId('R1')
  await controller.fetchDocDetail()
  return { controller, state: controller.state, client }
}

installFakeScmHost('http://stub.test')
beforeEach(() => world())

describe('loading a supplier return', () => {
  // With the id still empty the fetch returns before any request, so what the header holds comes
  // from the start-up alone.
  it('without an id sends nothing; started, the header holds the current organisation', async () => {
    const client = fakePathClient(PATHS, {})
    const controller = new ScmSupplierReturnOrderController()
    await controller.start()
    await controller.fetchDocDetail()
    expect(client.to('find')).toEqual([])
    expect(controller.state.isReady).toBe(true)
    expect(controller.state.docData.receiveOrgId).toEqual(ORG)
  })

  it('posts the id and reads the header, its lines and the total', async () => {
    // The amounts are 10, 2.5 and the text '1.25', so the total of 13.75 below also proves that a
    // number sent as text is added rather than joined on.
    const { state, client } = await opened({
      find: reply([line('A'), line('B', { materialAmt: 2.5 }), line('C', { materialAmt: '1.25' })]),
    })
    expect(client.to('find').map((request) => request.data)).toEqual([{ id: 'R1' }])
    // The expected header covers the conversions made on reading: the attachment that is no map
    // keeps its place as null, an empty city gives an empty address, a missing arrival date
    // becomes null, and the preset warehouse comes from the lines. Month 11 is December, because
    // JavaScript counts months from 0, and the date is midnight in local time.
    expect(state.docData).toMatchObject({
      docNo: 'PR1',
      docStatusName: scmTr('SupplyChain.SupplierCollaboration.Pending'),
      statusColor: 'red',
      receiveOrgId: { orgId: '7001', orgName: 'Harbour Street', orgType: '7' },
      fileSourceArray: ['https://files/a.png', null],
      address: '',
      purchaseDate: new Date(2026, 11, 1).getTime(),
      arrivalDate: null,
      hidePriceAmt: false,
      presetWarehouseCO: { id: 'W1', warehouseName: 'Main' },
    })
    expect(state.items[0]).toMatchObject({
      materialPrice: 5,
      taxIncludedAmt: 10,
      exclTaxPrice: 4.5,
      taxExcludedAmt: 9,
      warehouseCO: { id: 'W1', warehouseName: 'Main' },
      isSuite: false,
      purchaseMaterialSetItemCOArray: [],
    })
    // Row ids must differ, because `updateDocMaterialItem` stores a line at the first entry with
    // the same `_rowId`; with a duplicate, an edit could land on the wrong line.
    expect(new Set(state.items.map((entry) => entry._rowId)).size).toBe(3)
    expect([state.itemCount, state.totalAmount]).toEqual([3, 13.75])
  })

  // Status 2 appears both as a number and as text, because the lookup has to read the two alike.
  it.each([
    [2, 'SupplyChain.SupplierCollaboration.Pending', 'red'],
    ['2', 'SupplyChain.SupplierCollaboration.Pending', 'red'],
    ['4', 'SupplyChain.SupplierCollaboration.Processed', 'green'],
    [5, 'SupplyChain.SupplierCollaboration.ProcessedAndReported', 'green'],
  ])('status %j is named by %s in %s', async (docStatus, key, color) => {
    const { state } = await opened({ find: reply([], { docStatus }) })
    expect([state.docData.docStatusName, state.docData.statusColor]).toEqual([scmTr(key), color])
  })

  // a list or a map where a text belongs reads as none: no attachment of "[object Object]", no address
  // kept for a city that is no text
  it.each([
    ['a map', { url: 'https://files/a.png' }],
    ['a list', ['https://files/a.png']],
  ])('an attachment link or a city that is %s reads as none', async (_case, value) => {
    // The good link after the bad one shows that an unreadable entry turns to null in its place
    // and does not stop the rest of the list.
    const { state } = await opened({
      find: reply([], {
        fileSourceArray: [{ fileUrl: value }, { fileUrl: 'https://files/b.png' }],
        address: { cityId: value, detail: '12 Market Road' },
      }),
    })
    expect(state.docData).toMatchObject({ fileSourceArray: [null, 'https://files/b.png'], address: '' })
  })

  it('a status outside the table keeps the reply’s own name and no colour', async () => {
    const { state } = await opened({ find: reply([], { docStatus: '9', docStatusName: 'Archived' }) })
    expect([state.docData.docStatusName, state.docData.statusColor]).toEqual(['Archived', ''])
  })

  // The new header is merged over the old one, so a key the reply gives no value for survives,
  // here the hidden prices and the preset warehouse of the first load. The lines are not merged:
  // the list is emptied before the new ones are added, so none remain and the total falls to 0.
  it('a reply without lines keeps the header’s line-derived keys and leaves no lines', async () => {
    const { controller, state } = await opened({
      find: reply([line('A', { bizType: '2', deliveryMethod: '2' })]),
    })
    expect(state.docData.hidePriceAmt).toBe(true)
    fakePathClient(PATHS, { find: reply(undefined, { docNo: 'PR2' }) })
    await controller.fetchDocDetail()
    expect(state.docData).toMatchObject({
      docNo: 'PR2',
      hidePriceAmt: true,
      presetWarehouseCO: { id: 'W1', warehouseName: 'Main' },
    })
    expect([state.items, state.itemCount, state.totalAmount]).toEqual([[], 0, 0])
  })

  // The rejection ends in the catch of `fetchDocDetail`. The other two replies fail the map check,
  // which comes before the first write to the state, so neither header nor lines are half
  // replaced.
  it.each([
    ['a failure', () => Promise.reject(new Error('down'))],
    ['a signed-out reply (no data)', null],
    ['a reply that is not a map', [1, 2]],
  ])('%s leaves the return as it was', async (_name, second) => {
    const { controller, state } = await opened({ find: reply([line('A')]) })
    const before = { docData: state.docData, items: state.items }
    fakePathClient(PATHS, { find: second })
    await controller.fetchDocDetail()
    expect({ docData: state.docData, items: state.items }).toEqual(before)
  })

  it.each([
    ['a failure', () => Promise.reject(new Error('down'))],
    ['a reply that is not a map', [1, 2]],
  ])(
    'opened, %s stays on the page with Retry, which shows the return once it answers',
    async (_name, first) => {
      // One answer for each request, in order: the first opening fails and the retry gets the
      // return.
      const answers = [first, reply([line('A')])]
      const client = fakePathClient(PATHS, {
        find: () => {
          // The failure is kept as a function and called only when the request is made; a promise
          // rejected earlier, while the table is built, would count as an unhandled rejection.
          const next = answers.shift()
          return typeof next === 'function' ? next() : next
        },
      })
      const controller = new ScmSupplierReturnOrderController()
      await controller.open('R1')
      const failure = controller.state.loadFailure
      expect(failure).toBeDefined()
      expect(controller.state.items).toEqual([])
      failure?.retry?.()
      // The retry is not awaited above, so the test polls until the line appears. The two requests
      // counted at the end show that Retry asked the server again.
      await vi.waitFor(() => expect(controller.state.items.map((entry) => entry.id)).toEqual(['A']))
      expect(controller.state.loadFailure).toBeUndefined()
      expect(client.to('find')).toHaveLength(2)
    },
  )

  it.each(FAILURES_TO_COUNT)(
    'a reload failing on $failure is said once and keeps the return',
    async (failure) => {
      fakePathClient(PATHS, { find: reply([line('A')]) })
      const said: string[] = []
      // Only the error toast is replaced, so `said` collects what the controller says itself,
      // while `layerSaid` holds what the request layer said. The controller speaks only for a
      // failure the layer has not told, so the user should get one message in total.
      const notices = { ...recordedNotices([]), errorToast: (text: string) => void said.push(text) }
      const controller = new ScmSupplierReturnOrderController(() => notices)
      await controller.start()
      controller.setDocId('R1')
      await controller.fetchDocDetail()
      // Installed after the first load, so only the reload fails and there is a line on the screen
      // to keep.
      const { layerSaid } = failingRequestLayer(failure)
      await controller.fetchDocDetail()
      expectOneMessage(layerSaid, said, failure)
      expect(controller.state.items.map((entry) => entry.id)).toEqual(['A'])
    },
  )

  // Undefined and null return before the id is set; the empty text is set and then stops at the
  // check on an empty id. None of them reaches the request, so no Retry is offered either.
  it.each([
    ['without an id', undefined],
    ['with a null id', null],
    ['with an empty id', ''],
  ])('opened %s asks nothing and shows no failure', async (_name, id) => {
    const client = fakePathClient(PATHS, {})
    const controller = new ScmSupplierReturnOrderController()
    await controller.open(id)
    expect([client.to('find'), controller.state.loadFailure]).toEqual([[], undefined])
  })

  it('a load asked for while the start-up still runs keeps the return’s customer, not the supplier’s own organisation', async () => {
    fakePathClient(PATHS, { find: reply([line('A')]) })
    const controller = new ScmSupplierReturnOrderController()
    // A promise runs its executor at once, so `endInit` already holds the real resolver before
    // `start` is called, and the test decides when the start-up may end.
    let endInit: () => void = () => {}
    // the business object's metadata is still on its way when the page asks for the return
    vi.spyOn(controller.state, 'init').mockReturnValue(new Promise<void>((resolve) => (endInit = resolve)))
    const started = controller.start()
    controller.setDocId('R1')
    const load = controller.fetchDocDetail()
    // Gives the load a turn to run while the start-up is still held. The load waits for the
    // start-up before it posts, so the current organisation is written first and the reply's
    // customer 7001 last; the other way round, the supplier's own organisation would replace the
    // customer.
    await Promise.resolve()
    endInit()
    await Promise.all([started, load])
    expect(controller.state.docData.receiveOrgId).toEqual({
      orgId: '7001',
      orgName: 'Harbour Street',
      orgType: '7',
    })
  })

  it('of two overlapping loads only the newer lands', async () => {
    const { controller, state } = await opened({ find: reply([]) })
    let releaseOld: (value: unknown) => void = () => {}
    // The first request gets a promise that stays pending and the second an immediate reply, so
    // the older load can be released after the newer one has landed. Its late reply must then be
    // dropped instead of overwriting the header and lines.
    const answers = [
      new Promise((resolve) => (releaseOld = resolve)),
      Promise.resolve(reply([line('NEW')], { docNo: 'NEW' })),
    ]
    fakePathClient(PATHS, { find: () => answers.shift() })
    const older = controller.fetchDocDetail()
    await controller.fetchDocDetail()
    releaseOld(reply([line('OLD')], { docNo: 'OLD' }))
    await older
    expect([state.docData.docNo, state.items.map((entry) => entry.id)]).toEqual(['NEW', ['NEW']])
  })

  it('a reload gives new row ids: a line edited before no longer matches, the list still renews', async () => {
    const { controller, state } = await opened({ find: reply([line('A')]) })
    // A copy that carries the row id of the first load. The reload gives the line another id, so
    // the lookup finds nothing and the edit is dropped, yet `setItems` still receives a new array.
    const stale = { ...state.items[0], remark: 'edited' }
    await controller.fetchDocDetail()
    const items = state.items
    controller.updateDocMaterialItem(stale)
    expect(state.items).not.toBe(items)
    expect(state.items[0].remark).not.toBe('edited')
    // This copy is taken from the current line, so its row id matches and the edit is stored. The
    // form key stays that of the stored line.
    controller.updateDocMaterialItem({ ...state.items[0], remark: 'kept' })
    expect(state.items[0]).toMatchObject({ remark: 'kept', _formKey: items[0]._formKey })
  })
})

describe('a return line as read from the server', () => {
  it('a direct line without its direct block hides its prices, and so does the header', async () => {
    // Line A keeps its prices and line B does not; one hidden line is enough to hide the prices of
    // the header.
    const { state } = await opened({ find: reply([line('A'), line('B', { deliveryMethod: '2' })]) })
    expect(state.items.map((entry) => entry.hidePriceAmt === true)).toEqual([false, true])
    expect(state.docData.hidePriceAmt).toBe(true)
  })

  it('a header of bizType 2 prices top lines by their direct block; components follow their own', async () => {
    // Each value differs from the line's ordinary one (7 against 5, 14 against 10, 12 against 9, 6
    // against 4.5), so the result shows which source was read.
    const direct = {
      directBizPrice: 7,
      directMaterialAmt: 14,
      directExclTaxAmt: 12,
      exclTaxDirectBizPrice: 6,
      directTaxArray: [
        { taxType: 1, id: 'P' },
        { taxType: 2, id: 'U' },
      ],
    }
    // The suite names no bizType and is priced by the header's '2', while its component carries
    // its own '1' and so keeps 5 and 10. The total is 14, not 24: a component's amount is not
    // added to that of its suite.
    const suite = line('S', {
      materialType: '2',
      purchaseQty: '3.7',
      purchaseReturnItemDirectCO: direct,
      purchaseMaterialSetItemCOArray: [line('C1', { bizType: '1' })],
    })
    const { state } = await opened({ find: reply([suite], { bizType: '2' }) })
    const [top] = state.items
    expect(top).toMatchObject({
      materialPrice: 7,
      purchasePrice: 7,
      taxIncludedAmt: 14,
      returnAmt: 14,
      exclTaxAmt: 12,
      exclTaxPrice: 6,
      priceTaxRateArray: [{ taxType: 1, id: 'P' }],
      unitTaxArray: [{ taxType: 2, id: 'U' }],
      isSuite: true,
      purchaseQty: '3',
    })
    const [component] = top.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(component).toMatchObject({ materialPrice: 5, taxIncludedAmt: 10, isSuite: false })
    expect(component.hidePriceAmt).toBeUndefined()
    expect(component._rowId).toEqual(expect.any(String))
    expect(state.totalAmount).toBe(14)
  })

  // Type 1 goes to the price taxes and type 2 to the unit taxes, both in their original order;
  // type 3 is dropped. The source list is left empty on the parsed line.
  it('keeps only price and unit taxes, each in its own list', () => {
    const parsed = parseDetailDataItem(
      line('A', {
        taxArray: [{ taxType: 1, n: 1 }, { taxType: 3 }, { taxType: 2, n: 2 }, { taxType: 1, n: 3 }],
      }),
    )
    expect([parsed.priceTaxArray, parsed.unitTaxArray, parsed.taxArray]).toEqual([
      [
        { taxType: 1, n: 1 },
        { taxType: 1, n: 3 },
      ],
      [{ taxType: 2, n: 2 }],
      [],
    ])
  })

  // Only an id that reads as a number other than 0 shows the auxiliary quantity, and the unit is
  // then found by that id in the material's unit list. The quantity itself is read in every case,
  // so 4 is there even when it is not shown.
  it.each([
    ['0', false],
    ['', false],
    ['abc', false],
    [undefined, false],
    ['2', true],
  ])('auxiliary unit id %j shows an auxiliary quantity: %s', (auxiliaryUnitId, shown) => {
    const units = [{ unitId: '2', unitName: 'case' }]
    const parsed = parseDetailDataItem(
      line('A', {
        materialCO: { material: { auxiliaryUnitId, auxiliaryUnit: 'case' }, materialUnitList: units },
        auxiliaryUnitQty: { purchaseQty: 4 },
      }),
    )
    expect([parsed.showAuxiliaryQty, parsed.auxiliaryUnitName, parsed.auxiliaryUnit]).toEqual(
      shown ? [true, 'case', units[0]] : [false, '', null],
    )
    expect(parsed.auxiliaryQty).toBe(4)
  })

  // The fraction is cut toward zero, so -2.5 gives -2 where rounding down would give -3. A missing
  // quantity counts as 0, and the result is text.
  it.each([
    ['3.7', '3'],
    ['-2.5', '-2'],
    [undefined, '0'],
  ])('a suite ordered %j returns whole sets: %s', async (purchaseQty, whole) => {
    const { state } = await opened({ find: reply([line('S', { materialType: '2', purchaseQty })]) })
    expect(state.items[0].purchaseQty).toBe(whole)
  })

  // a component the server sent without an id takes its auxiliary quantity from its standard one; a unit
  // without factors, or of a factor 0, converts nothing and the return still opens
  it.each([
    ['a unit of 6', { stdDivisor: 1, stdDividend: 6 }, '2.00'],
    ['a unit without factors', {}, 4],
    ['a unit of factor 0', { stdDivisor: 1, stdDividend: 0 }, 4],
  ])('a suite component without an id and %s', async (_case, factors, auxiliaryQty) => {
    // The empty id makes this a component without one. With factors 1 and 6, the standard quantity
    // 12 converts to 12 × 1 / 6 = 2, written '2.00' with two decimals. Without usable factors the
    // auxiliary quantity 4 sent by the server stays as it is, still a number.
    const component = line('', {
      materialCO: {
        material: { auxiliaryUnitId: '2', auxiliaryUnit: 'case' },
        materialUnitList: [{ unitId: '2', unitName: 'case', ...factors }],
      },
      stdUnitQty: { purchaseQty: 12 },
      auxiliaryUnitQty: { purchaseQty: 4 },
    })
    const suite = line('S', { materialType: '2', purchaseMaterialSetItemCOArray: [component] })
    // The plain line B follows the suite, so the test also shows that a component that cannot be
    // converted does not stop the lines after it from loading.
    const { state } = await opened({ find: reply([suite, line('B')]) })
    expect(state.items.map((entry) => entry.id)).toEqual(['S', 'B'])
    const [child] = state.items[0].purchaseMaterialSetItemCOArray as JsonMap[]
    expect(child.auxiliaryQty).toBe(auxiliaryQty)
  })

  // Parsing empties `taxArray` and adds keys such as `materialPrice`; doing so on the server's own
  // object would change data the caller still holds.
  it('parses a copy: the server line keeps its own keys', () => {
    const server = line('A', { taxArray: [{ taxType: 1 }] })
    parseDetailDataItem(server)
    expect(server.taxArray).toEqual([{ taxType: 1 }])
    expect(server.materialPrice).toBeUndefined()
  })

  // 10 + 2.5 + 1.25 = 13.75. Null, the text 'x' and a missing amount each count as 0, so one bad
  // line cannot turn the whole total into NaN.
  it('totals numbers and number texts; anything else adds nothing', () => {
    expect(
      getTotalAmount([
        { taxIncludedAmt: 10 },
        { taxIncludedAmt: 2.5 },
        { taxIncludedAmt: '1.25' },
        { taxIncludedAmt: null },
        { taxIncludedAmt: 'x' },
        {},
      ]),
    ).toBe(13.75)
  })
})
