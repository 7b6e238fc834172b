// @vitest-environment happy-dom

import { TZDate } from '@date-fns/tz'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { leaveEditAndReload } from '@/scm_mobile/doc_base/logic/scm_doc_back'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { setScmHost } from '@/scm_mobile/scm_host'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmInoutDocController } from './scm_inout_doc_controller'

const BOTTLE = { unitId: 'U1', unitName: 'Bottle', stdDividend: 1, stdDivisor: 1 }
/**
 * One box is 12 bottles, so the two boxes of a saved line stand for 24 bottles, and 1.255 a bottle
 * is 15.06 a box.
 */
const BOX = { unitId: 'U2', unitName: 'Box', stdDividend: 12, stdDivisor: 1 }
/**
 * By default the auxiliary unit id matches neither unit in the list, and such a line is expected
 * to show no auxiliary quantity. The shelf life of 30 sits on the material and has to reach a
 * picked line from there.
 */
const material = (id: string, auxiliaryUnitId = '0') => ({
  material: { ownerMaterialId: id, materialName: `Water ${id}`, materialCode: `W-${id}`, auxiliaryUnitId },
  materialUnitList: [BOTTLE, BOX],
  materialInfo: { shelfLife: 30 },
})
/** Two boxes of water saved at 1.255 a bottle, with the amount the server booked for them. */
const savedLine = (id: string): JsonMap => ({
  id: `L-${id}`,
  materialCO: material(id),
  bizUnitId: 'U2',
  stdUnitId: 'U1',
  bizQty: 2,
  bizCostPrice: '15.06',
  stdCostPrice: '1.255',
  costAmt: 99,
  materialBatchId: 'B1',
  batchNo: 'N1',
})
/**
 * A detail answer with the header apart from the lines. The document type is a number here though
 * the controller holds it as the text '5', and the header has only the flat supply warehouse
 * fields, with no warehouseCO record.
 */
const reply = (docNo: string, lines: JsonMap[]) => ({
  inoutCO: { docNo, docType: 5, docStatus: '2', supplyWarehouseId: 'W1', supplyWarehouseName: 'Main' },
  inoutItemCOs: lines,
})

/**
 * One recorded request. For a document load, answer settles the promise the controller is waiting
 * on.
 */
interface Call {
  url: string
  body: JsonMap
  answer: (value: unknown) => void
}

/** Document loads wait for the test; stock and cost lookups answer at once. */
function server(stock: JsonMap[] = [], costs: JsonMap[] = []) {
  const loads: Call[] = []
  const lookups: Call[] = []
  const post = (url: string, body: JsonMap) => {
    // The promise stays open until the test answers it, which lets a test settle two loads in
    // either order or look at the state in between.
    if (url === ScmApiUrls.inoutDetail)
      return new Promise<unknown>((answer) => loads.push({ url, body, answer }))
    // Look-ups are kept so that their bodies can be checked; they are answered straight away, so
    // their answer does nothing.
    lookups.push({ url, body, answer: () => undefined })
    // Any address other than the cost price one gets the stock rows, so a test has to pass its
    // rows in the right argument.
    return Promise.resolve(url === ScmApiUrls.orgMaterialInventoryPrice ? costs : stock)
  }
  return { loads, lookups, post }
}

// The reset comes first, so that it cannot undo the fake host, the decimal settings and the
// metadata put in after it.
beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  setScmParamsSource(
    () =>
      new ScmParamsModel({
        Rules_for_Decimal_Places_new: '2',
        amount_decimal_precision: '2',
        quantity_decimal_precision: '3',
      }),
  )
  // The type name is found by matching the document type '5' with this enum value. Both languages
  // carry the same text, so the expected name does not depend on the locale.
  ScmBizObjects.inoutDoc.updateMeta({
    code: 'ScmInout',
    refFieldEnumMetadataSet: [
      {
        code: 'ScmInoutDocTypeEnum',
        fieldEnumValueCOList: [{ enumValueName: '5', en_US: 'Transfer out', zh_CN: 'Transfer out' }],
      },
    ],
  })
})

// Mocks, settings and host are all held outside the controller, so a new controller alone would
// not clear them for the next test.
afterEach(() => {
  vi.restoreAllMocks()
  setScmParamsSource(() => new ScmParamsModel())
  setScmHost(undefined)
})

/**
 * Gives a controller ready to load document 42. The business object look-up is replaced before
 * onInit runs and waits on bizObjectReady, which a test can hold back; notices are collected as
 * text in said.
 */
async function opened(
  backend: ReturnType<typeof server>,
  bizObjectReady = Promise.resolve(),
  said: string[] = [],
) {
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockImplementation(async () => {
    await bizObjectReady
    return ScmBizObjects.inoutDoc
  })
  const controller = new ScmInoutDocController({}, backend.post, recordedNotices(said))
  controller.onInit()
  controller.setDocId('42')
  return controller
}

// Most tests start a load, wait until its request has been recorded, answer it by hand and then
// await the load. Without the wait, loads[0] might not exist yet; awaiting the load before
// answering would never end.
describe('in/out document controller', () => {
  it('loads a document: selector values, type name, status as sent, lines with the amounts booked', async () => {
    const backend = server([{ materialId: 'A', stdPhysicalQty: 7.5 }])
    const controller = await opened(backend)
    const loading = controller.fetchDocDetail()
    await vi.waitFor(() => expect(backend.loads).toHaveLength(1))
    expect(backend.loads[0].body).toEqual({ inoutId: '42' })
    backend.loads[0].answer(reply('CK-1', [savedLine('A'), savedLine('B')]))
    await loading
    expect(controller.state.docTypeName).toBe('Transfer out')
    expect(controller.state.docData).toMatchObject({
      docNo: 'CK-1',
      docStatus: '2',
      docType: { value: '5' },
      supplyWarehouseId: { id: 'W1', warehouseName: 'Main' },
      receiveOrgId: { orgId: null, orgName: null },
    })
    // The saved line carries only unit ids and no standard quantity: 'U2' is resolved to the box
    // in the material's unit list, and 2 boxes times 12 give the 24.
    const [line, other] = controller.state.items
    expect(line).toMatchObject({ std2biz: '1Box=12Bottle', bizUnit: BOX, showAuxiliaryQty: false })
    expect(Number(line.stdQty)).toBe(24)
    // a saved line keeps the amount the server booked
    expect(line.costAmt).toBe(99)
    // The batch record is put together from the line's flat batch fields, with an absent
    // production date written as empty text.
    expect(line.batchCO).toEqual({ id: 'B1', batchNo: 'N1', productionDate: '' })
    // Stock rows are matched by material id, not by position: A has a row with 7.5, while B has
    // none and reads as '0.00'.
    expect([line.bizAvailableQty, other.bizAvailableQty]).toEqual(['7.5', '0.00'])
    // The total adds the booked amounts, 99 twice. Worked out again from 24 bottles at 1.255, each
    // line would come to 30.12, so a recalculation on load would show here.
    expect([controller.state.itemCount, controller.state.totalAmount]).toEqual([2, 198])
    // no warehouse record on the header: the stock lookup names none
    expect(backend.lookups[0].body).toEqual({ materialIDList: ['A', 'B'], _any: '' })
  })

  // The answers come in reverse order and the business object last. The two replies differ in
  // number and line count, so a stale reply applied late would show as 'CK-OLD' or as two lines.
  it('waits for the business object, and a newer load supersedes an older one', async () => {
    const backend = server()
    let ready: () => void = () => undefined
    const controller = await opened(backend, new Promise<void>((resolve) => (ready = resolve)))
    const older = controller.fetchDocDetail()
    const newer = controller.fetchDocDetail()
    await vi.waitFor(() => expect(backend.loads).toHaveLength(2))
    backend.loads[1].answer(reply('CK-NEW', [savedLine('A')]))
    backend.loads[0].answer(reply('CK-OLD', [savedLine('A'), savedLine('B')]))
    // One turn for the answers to be taken up; the header must still be empty, because the
    // business object has not arrived.
    await Promise.resolve()
    expect(controller.state.docData.docNo).toBe('')
    ready()
    // The superseded load has to settle as well, not hang, even though its reply is dropped.
    await Promise.all([older, newer])
    expect(controller.state.docData.docNo).toBe('CK-NEW')
    expect(controller.state.docTypeName).toBe('Transfer out')
    expect(controller.state.itemCount).toBe(1)
  })

  it('keeps the figures of an empty document, and costs picked lines at the warehouse average', async () => {
    const backend = server([], [{ materialId: 'A', averageCostPrice: 2 }])
    const controller = await opened(backend)
    const loading = controller.fetchDocDetail()
    await vi.waitFor(() => expect(backend.loads).toHaveLength(1))
    backend.loads[0].answer(reply('CK-1', []))
    await loading
    expect([controller.state.items, controller.state.itemCount, controller.state.totalAmount]).toEqual([
      [],
      0,
      0,
    ])
    const picked = (id: string) => ({ materialCO: material(id), bizUnit: BOX, stdUnit: BOTTLE, bizQty: 1 })
    await controller.addToDocItems(true, [picked('A'), picked('B')])
    const [a, b] = controller.state.items
    // The average of 2 is per bottle, so a box costs 2 times 12, or 24, and one box makes an
    // amount of 24. The shelf life comes from the material.
    expect([a.stdCostPrice, a.bizCostPrice, a.costAmt, a.shelfLife]).toEqual([2, 24, 24, 30])
    // B has no row in the cost answer, so it is priced at 0 and still gets an amount.
    expect([b.stdCostPrice, b.costAmt]).toEqual([0, 0])
    // The cost look-up names the supply warehouse W1. Its being the first look-up recorded also
    // shows that loading a document without lines asked for no stock.
    expect(backend.lookups[0].body).toEqual({ materialIDList: ['A', 'B'], _any: '', warehouseId: 'W1' })
    expect(controller.state.totalAmount).toBe(24)
  })

  // The auxiliary unit here is the bottle, so A's 2 boxes give 24 both as standard and as
  // auxiliary quantity, and 24 at 2 make 48. B has no quantity, and its figures must stay
  // undefined, not turn into 0.
  it('a picked line without a quantity is left as picked, with no figure of its own in a second unit', async () => {
    const backend = server([], [{ materialId: 'A', averageCostPrice: 2 }])
    const controller = await opened(backend)
    const picked = (id: string, bizQty?: number) => ({
      materialCO: material(id, 'U1'),
      bizUnit: BOX,
      stdUnit: BOTTLE,
      showAuxiliaryQty: true,
      auxiliaryUnit: BOTTLE,
      ...(bizQty === undefined ? {} : { bizQty }),
    })
    await controller.addToDocItems(true, [picked('A', 2), picked('B')])
    const [counted, bare] = controller.state.items
    expect([Number(counted.stdQty), Number(counted.auxiliaryQty), counted.costAmt]).toEqual([24, 24, 48])
    expect([bare.stdQty, bare.auxiliaryQty, bare.costAmt]).toEqual([undefined, undefined, undefined])
  })

  // The first load leaves two lines and a total behind, so an empty reply that skipped the count
  // or the total would leave the old figures standing.
  it('a reload that comes back without lines counts 0 and totals 0', async () => {
    const backend = server()
    const controller = await opened(backend)
    const first = controller.fetchDocDetail()
    await vi.waitFor(() => expect(backend.loads).toHaveLength(1))
    backend.loads[0].answer(reply('CK-1', [savedLine('A'), savedLine('B')]))
    await first
    expect(controller.state.itemCount).toBe(2)
    const again = controller.fetchDocDetail()
    await vi.waitFor(() => expect(backend.loads).toHaveLength(2))
    backend.loads[1].answer(reply('CK-1', []))
    await again
    expect([controller.state.items, controller.state.itemCount, controller.state.totalAmount]).toEqual([
      [],
      0,
      0,
    ])
  })

  // A whole number gains one decimal, whether it comes as a number or as text. A row whose
  // quantity is null reads '0.0', unlike a material with no row at all, which reads '0.00' in the
  // first load test.
  it.each<[string, unknown, string]>([
    ['a whole number', 3, '3.0'],
    ['a whole number in text', '12', '12.0'],
    ['a fraction', 7.5, '7.5'],
    ['none', null, '0.0'],
  ])('writes the stock of %s in the number text of the back-end', async (_name, qty, shown) => {
    const backend = server([{ materialId: 'A', stdPhysicalQty: qty }])
    const controller = await opened(backend)
    const loading = controller.fetchDocDetail()
    await vi.waitFor(() => expect(backend.loads).toHaveLength(1))
    backend.loads[0].answer(reply('CK-1', [savedLine('A')]))
    await loading
    expect(controller.state.items[0].bizAvailableQty).toBe(shown)
  })

  it("looks the stock up in the loaded header's warehouse", async () => {
    const backend = server()
    const controller = await opened(backend)
    const loading = controller.fetchDocDetail()
    await vi.waitFor(() => expect(backend.loads).toHaveLength(1))
    const loaded = reply('CK-1', [savedLine('A')])
    backend.loads[0].answer({
      ...loaded,
      inoutCO: { ...loaded.inoutCO, warehouseCO: { id: 'W9', warehouseName: 'Cold room' } },
    })
    await loading
    // The warehouse named is the one in the header's warehouseCO, W9, although the same header
    // also has W1 as its supply warehouse.
    expect(backend.lookups[0].body).toEqual({ materialIDList: ['A'], _any: '', warehouseId: 'W9' })
  })

  it.each<[string, unknown, number, string]>([
    // 2.5 boxes at 15.06 a box, not 30 bottles at the 1.26 shown
    ['bizQty', 2.5, 30, '37.65000000'],
    // 18.07 a box over the 2 boxes held, not the 1.51 a bottle it rounds to
    ['bizCostPrice', 18.07, 24, '36.14000000'],
  ])(
    'a %s change on a card keeps unrounded figures, the amount the box price times the boxes',
    async (field, value, stdQty, costAmt) => {
      // For the price row, 18.07 over 12 is kept as 1.50583333, and 24 times that would give
      // 36.13999992. Only the box price times the 2 boxes gives 36.14 exactly.
      const backend = server()
      const controller = await opened(backend)
      const loading = controller.fetchDocDetail()
      await vi.waitFor(() => expect(backend.loads).toHaveLength(1))
      backend.loads[0].answer(reply('CK-1', [savedLine('A')]))
      await loading
      // Remembered before the change, because the line is replaced by a new object and must keep
      // the form key of its card.
      const formKey = controller.state.items[0]._formKey
      const sheet = new ScmFormKey()
      const shown: JsonMap[] = []
      sheet.current = { setValue: (values: JsonMap) => void shown.push(values) } as never
      controller.materialItemOnChangeFieldValue(sheet, field, controller.state.items[0], value)
      const [line] = controller.state.items
      expect([Number(line.stdQty), line.costAmt, line._formKey]).toEqual([stdQty, costAmt, formKey])
      // The changed figure stays as text with eight decimals; rounding to the configured places
      // would lose the digits that the next calculation starts from.
      if (field === 'bizQty') expect(line.stdQty).toBe('30.00000000')
      else expect(line.stdCostPrice).toBe('1.50583333')
      // The form is written to once, with the same amount as the line in the state, so card and
      // state agree.
      expect(shown.map((values) => values.costAmt)).toEqual([costAmt])
      // The total follows the change at once: the booked 99 is replaced by the new amount.
      expect(controller.state.totalAmount).toBe(Number(costAmt))
    },
  )

  it.each<[string, string, string[]]>([
    ['no text', '', ['Water A', 'Water B']],
    ['a code in another case', 'w-b', ['Water B']],
    // the space is part of the text: " a" is only in "Water A", though both hold an "a"
    ['a text that begins with a space', ' A', ['Water A']],
    ['spaces only', '   ', []],
  ])('a line search with %s shows the lines that hold it as typed', async (_name, text, names) => {
    const backend = server()
    const controller = await opened(backend)
    const loading = controller.fetchDocDetail()
    await vi.waitFor(() => expect(backend.loads).toHaveLength(1))
    backend.loads[0].answer(reply('CK-1', [savedLine('A'), savedLine('B')]))
    await loading
    // The search narrows only shownItems. The text is neither trimmed nor matched by case: 'w-b'
    // finds the code W-B, while three spaces are found in no line.
    controller.setSearch(text)
    const shown = controller.state.shownItems.map((line) => (line.materialCO as JsonMap).material)
    expect(shown.map((material) => (material as JsonMap).materialName)).toEqual(names)
    // the total counts the lines the search hides too
    expect(controller.state.itemCount).toBe(2)
  })

  it.each<[string, unknown, boolean]>([
    ['a form key', new ScmFormKey(), true],
    ['none', undefined, false],
    ['something else', 'k-1', false],
  ])('a line whose own form key is %s keeps only a form key through changes', (_name, key, kept) => {
    const controller = new ScmInoutDocController()
    // The first argument is the line held, the second the change. The form key in the change is
    // never taken over: the line keeps its own if that is a real form key, and otherwise ends with
    // null.
    const merged = controller.state.updateMaterialItem(
      { bizQty: 1, _formKey: key },
      { bizQty: 2, _formKey: new ScmFormKey() },
    )
    expect(merged).toEqual({ bizQty: 2, _formKey: kept ? key : null })
  })

  // made 1 Oct 2024 with 30 days: the autumn change on 27 Oct makes that stretch 30 days and 1 hour
  it.each<[string, (made: number) => unknown]>([
    ['batchCO', (made) => ({ id: 'B2', batchNo: 'N2', productionDate: made })],
    ['productionDate', (made) => made],
  ])(
    'a %s made 1 Oct with 30 days expires 31 Oct, in calendar days of the organisation’s zone',
    async (field, value) => {
      // Months count from 0, so 9 is October. Thirty times 24 hours from midnight on the 1st would
      // end at 23:00 on the 30th, an hour short of the midnight expected on the 31st.
      const berlin = (day: number) => new TZDate(2024, 9, day, 'Europe/Berlin').getTime()
      const backend = server()
      const controller = await opened(backend)
      const loading = controller.fetchDocDetail()
      await vi.waitFor(() => expect(backend.loads).toHaveLength(1))
      backend.loads[0].answer(reply('CK-1', [{ ...savedLine('A'), shelfLife: 30 }]))
      await loading
      // the organisation is known once the module is in: its zone is the one days are counted in
      const context = new ScmContextController()
      context.currentOrg = { orgId: '1', timeZone: 'Europe/Berlin' } as never
      Get.put(context)
      // No form is passed, so the change has to work on the state alone. With a batch the
      // production date is taken from the batch record, and both rows must end on the same day.
      controller.materialItemOnChangeFieldValue(null, field, controller.state.items[0], value(berlin(1)))
      expect(controller.state.items[0].expirationDate).toBe(berlin(31))
    },
  )

  it('shows a failed load with Retry and keeps the header; Retry loads the document', async () => {
    const backend = server()
    const controller = await opened(backend)
    const failing = controller.openSavedDocument()
    await vi.waitFor(() => expect(backend.loads).toHaveLength(1))
    // The request itself succeeds, but its answer is not a document, and that has to count as a
    // failed load too.
    backend.loads[0].answer('not a document')
    await failing
    expect(controller.state.docData.docNo).toBe('')
    expect(controller.state.loadFailure?.retry).toBeTypeOf('function')
    controller.state.loadFailure?.retry?.()
    await vi.waitFor(() => expect(backend.loads).toHaveLength(2))
    // The failure is gone as soon as the new request is out, before any answer has come, so the
    // error does not stay up during the retry.
    expect(controller.state.loadFailure).toBeUndefined()
    backend.loads[1].answer(reply('CK-1', [savedLine('A')]))
    await vi.waitFor(() => expect(controller.state.docData.docNo).toBe('CK-1'))
  })

  // leaving the edit of a shown document reads it again; when that fails the page keeps what it showed
  it.each(FAILURES_TO_COUNT)(
    'a document left out of its edit whose reload fails on $failure stays shown, told once',
    async (failure) => {
      const backend = server()
      let failing: ReturnType<typeof failingRequestLayer> | undefined
      // The choice is made on each call: the first load goes to the ordinary backend, and once
      // failing is set the same controller gets failures for document loads.
      const post = (url: string, body: JsonMap) =>
        failing && url === ScmApiUrls.inoutDetail ? failing.post(url, body) : backend.post(url, body)
      const said: string[] = []
      const controller = await opened({ ...backend, post }, Promise.resolve(), said)
      const first = controller.openSavedDocument()
      await vi.waitFor(() => expect(backend.loads).toHaveLength(1))
      backend.loads[0].answer(reply('CK-1', [savedLine('A')]))
      await first
      controller.setEditStatus(true)
      // Emptied so that only what is said while leaving the edit is counted.
      said.length = 0
      failing = failingRequestLayer(failure)
      await leaveEditAndReload(controller)
      // The edit ends although the reload failed, and no load failure is set, since that would put
      // an error view in place of a document that is still there.
      expect(controller.state.isEdit).toBe(false)
      expect(controller.state.loadFailure).toBeUndefined()
      expect(controller.state.docData.docNo).toBe('CK-1')
      expect(controller.state.items).toHaveLength(1)
      expectOneMessage(failing.layerSaid, said, failure)
      setScmRequestUtilForTest(undefined)
    },
  )

  // the page's error view shows the server's reason beside its own words, never a bare one
  it.each(FAILURES_TO_COUNT)('a load failing on $failure says why only in words', async (failure) => {
    const { post } = failingRequestLayer(failure)
    const controller = await opened({ ...server(), post })
    await controller.openSavedDocument()
    expect(controller.state.loadFailure?.retry).toBeTypeOf('function')
    // The message is filled only where the request layer reports a reason of its own. Otherwise it
    // stays undefined, though Retry is offered in either case.
    expect(controller.state.loadFailure?.message).toBe(failure.layerTells ? 'The service is busy' : undefined)
    setScmRequestUtilForTest(undefined)
  })

  // the request layer tells a refusal; the look-up's own text tells what it left untold
  it.each(
    FAILURES_TO_COUNT.flatMap((failure) =>
      (['queryMaterialInventoryQty', 'queryMaterialCostPrice'] as const).map((lookUp) => ({
        lookUp,
        failure,
      })),
    ),
  )('$lookUp under $failure.failure: one message', async ({ lookUp, failure }) => {
    const screenSaid: string[] = []
    const { layerSaid, post } = failingRequestLayer(failure)
    const controller = await opened({ ...server(), post }, undefined, screenSaid)
    // A failed look-up resolves to an empty map and does not reject, so whoever awaits it can
    // carry on without the figures.
    expect(await controller[lookUp](['A'])).toEqual({})
    // Only notices from the look-ups' own group of texts are counted, together with what the
    // request layer said.
    expectOneMessage(
      layerSaid,
      screenSaid.filter((toast) => toast.includes('SupplyChain.Loss.')),
      failure,
    )
    setScmRequestUtilForTest(undefined)
  })

  it('toasts a failed stock lookup and reads its materials as none in stock', async () => {
    const said: string[] = []
    const controller = await opened(
      {
        ...server(),
        // A plain error that has not passed through the request layer, so nothing has been told
        // yet and the look-up has to speak for itself.
        post: () => Promise.reject(new Error('503')),
      },
      undefined,
      said,
    )
    expect(await controller.queryMaterialInventoryQty(['A'])).toEqual({})
    // Exactly one notice, recorded with its kind in front of the text key.
    expect(said).toEqual(['error SupplyChain.Loss.queryInventoryQtyFail'])
  })
})
