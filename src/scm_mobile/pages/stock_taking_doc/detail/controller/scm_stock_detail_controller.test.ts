// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { MemoryFileStore } from '@/platform/file_store_memory'
import { decodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { tabCopyName } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { leaveEditAndReload } from '@/scm_mobile/doc_base/logic/scm_doc_back'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeUrlClient } from '@/scm_mobile/test_support/fake_url_client'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { UUID_V4, withoutRandomUuid } from '@/scm_mobile/test_support/without_random_uuid'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocDraft, ScmDraftNames, ScmUnsavedCopyNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmUserData } from '@/scm_mobile/utils/scm_user_data'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { stockTakingDocText } from '../../i18n/stock_taking_doc_texts'
import { SCM_STOCK_DETAIL_CONTROLLER_TAG, ScmStockDetailController } from './scm_stock_detail_controller'
import type { StockDetailUi } from './stock_detail_ui_port'
import { keepStockCountOverReload } from './stock_reload_copy'

installFakeScmHost('http://stub.test')

/** A client answering by the end of the path and recording what was sent. */
const fakeClient = (answers: Record<string, unknown>) => fakeUrlClient(answers, 'suffix').sent

/** The notices each recording overlay's controller says its messages through, into the same list. */
const noticesFor = new WeakMap<StockDetailUi, ScmDocNotices>()

/**
 * Overlay calls and messages land in one `events` list, so a test can check their order as well as
 * their number.
 */
function fakeUi() {
  const events: string[] = []
  const ui: StockDetailUi = {
    loading: () => void events.push('loading'),
    endLoading: () => void events.push('end'),
  }
  // The toast is overridden to push its bare text, which lets tests compare it directly with a
  // translated text. The map is keyed by the `ui` object, so `controllerWith` must be given this
  // same object to find the notices.
  noticesFor.set(ui, { ...recordedNotices(events), toast: (text) => void events.push(text) })
  return { ui, events }
}

/** A controller whose overlay and messages are recorded by `ui`. */
const controllerWith = (args: JsonMap, ui: StockDetailUi) =>
  new ScmStockDetailController(args, { ui, notices: () => noticesFor.get(ui) ?? recordedNotices([]) })

/**
 * Turns pairs into the metadata shape the enumerations are read from: `['2', 'Weekly']` becomes an
 * entry with `enumValueName` '2' and `name` 'Weekly'.
 */
const enumeration = (code: string, values: Array<[string, string]>) => ({
  code,
  fieldEnumValueCOList: values.map(([enumValueName, name]) => ({ enumValueName, name })),
})

const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1 }
/**
 * One box is twelve pieces, the factor behind the quantities below: 2 boxes give a `stdQty` of 24.
 */
const box = { unitId: 'B', unitName: 'box', stdDividend: 12, stdDivisor: 1 }
/**
 * The material's own `id` differs from its `ownerMaterialId` ('oM1' against 'M1'), so a test can
 * tell which of the two was used. `extra` overrides fields of the inner material only.
 */
const materialCO = (id: string, extra: JsonMap = {}) => ({
  material: {
    id: `o${id}`,
    ownerMaterialId: id,
    materialName: `Material ${id}`,
    stdUnitId: 'P',
    stdUnit: 'piece',
    purchaseUnitId: 'B',
    ...extra,
  },
  materialInfo: { isBatch: false, shelfLife: 30 },
  materialUnitList: [piece, box],
})
/**
 * A line with box as first unit and piece as second, and no quantity in either: it is uncounted
 * until `extra` sets `unit1Qty` or `unit2Qty`. `extra` replaces whole fields of the line,
 * `materialCO` included.
 */
const savedLine = (id: string, extra: JsonMap = {}): JsonMap => ({
  id: `L${id}`,
  materialCO: materialCO(id),
  unit1Id: 'B',
  unit2Id: 'P',
  stocktakingCostAmt: 1.5,
  ...extra,
})

const DETAIL = '/stocktaking/findOneBy/123'
const OTHER = '/stocktaking/findOther'
/**
 * Some values are chosen to differ from what the state should hold: `materialTypeCount` says 99
 * for two lines, `diffQty` is a text, and the unit types come as '3,1'. `createTime` is built from
 * local date parts, so the formatted text expected below holds in every time zone.
 */
const reply = (extra: JsonMap = {}): JsonMap => ({
  id: '123',
  docNo: 'PD001',
  warehouseId: 'W1',
  warehouseName: 'Store room',
  unitTypes: '3,1',
  stocktakingType: '2',
  docDate: 1767225600000,
  createTime: new Date(2026, 0, 2, 8, 5, 9).getTime(),
  materialTypeCount: 99,
  diffQty: '-3',
  diffCostAmt: -4.5,
  stocktakingItemCOList: [
    savedLine('M1', { stocktakingCostAmt: 0.1 }),
    savedLine('M2', { stocktakingCostAmt: 0.2 }),
  ],
  ...extra,
})

beforeEach(() => {
  // The reset comes first, so that the context controller and the metadata set after it belong to
  // the new test.
  resetScmModule()
  Get.put(new ScmContextController())
  // The options are looked up in this metadata. Type '5' is absent, which the tests of an unknown
  // type depend on.
  ScmBizObjects.stockTakDoc.meta = {
    code: 'ScmStocktaking',
    refFieldEnumMetadataSet: [
      enumeration('ScmStocktakingTypeEnum', [
        ['1', 'Daily'],
        ['2', 'Weekly'],
        ['3', 'Monthly'],
        ['4', 'Spot'],
      ]),
      enumeration('ScmStocktakingUnitEnum', [
        ['1', 'Standard'],
        ['2', 'Delivery'],
        ['3', 'Purchase'],
        ['4', 'Cost'],
      ]),
    ],
  }
  ScmBizObjects.stockTakDocItem.meta = { code: 'ScmStocktakingItem' }
})
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
  // The instance shared under the tag would otherwise survive, and `findOrCreateInstance` would
  // hand it to the next test.
  ScmStockDetailController.discardInstance()
})

async function opened(args: JsonMap, ui: StockDetailUi) {
  const controller = controllerWith(args, ui)
  controller.onInit()
  // Waits for the state only, not for the document: with an id the load may still be running, so
  // those tests also wait for the 'loading' and 'end' events.
  await vi.waitFor(() => expect(controller.state.isInitialized).toBe(true))
  return controller
}

describe('opening a count', () => {
  it('shares one controller under its tag', () => {
    fakeClient({})
    const first = ScmStockDetailController.findOrCreateInstance({ id: '1' })
    // The second call passes no arguments and still gets the controller opened with id '1'.
    expect(ScmStockDetailController.findOrCreateInstance()).toBe(first)
    expect(Get.isRegistered(ScmStockDetailController, SCM_STOCK_DETAIL_CONTROLLER_TAG)).toBe(true)
  })

  it('without an id starts a new count in edit mode and asks nothing', async () => {
    const sent = fakeClient({})
    const controller = await opened({ previousRoute: '/scm/stock/add_page' }, fakeUi().ui)
    expect(controller.state.isEdit).toBe(true)
    // An empty record of requests shows that neither the document nor anything else was asked for
    // through the client.
    expect(sent).toEqual([])
  })

  it('with an id loads it read-only, its header as the pages keep it', async () => {
    const sent = fakeClient({ [DETAIL]: reply() })
    const { ui, events } = fakeUi()
    const controller = await opened({ id: '123' }, ui)
    await vi.waitFor(() => expect(events).toEqual(['loading', 'end']))
    const { state } = controller
    // Everything up to the `/stocktaking` segment is cut off, so the check does not depend on the
    // host or the path prefix.
    expect(sent.map((request) => request.url.replace(/^.*\/stocktaking/, ''))).toEqual(['/findOneBy/123'])
    expect(state.isEdit).toBe(false)
    // The flat reply becomes the form's values: '3,1' turns into two options with 1 ahead of 3,
    // the type into an option, the warehouse fields into one object and the creation time into
    // text.
    expect(state.docData).toMatchObject({
      docNo: 'PD001',
      warehouseId: { id: 'W1', warehouseName: 'Store room', isDC: true },
      stocktakingUnit: [{ value: '1' }, { value: '3' }],
      stocktakingType: { value: '2' },
      docDate: 1767225600000,
      createTime: '2026-01-02 08:05:09',
      isLock: false,
    })
    // The two lines decide, not the 99 in the reply. The cost below is also taken from the lines:
    // plain floating point would make 0.1 + 0.2 slightly more than 0.3 and fail the comparison.
    expect(state.materialTypeCount).toBe(2)
    // the counted cost summed exactly over the lines
    expect([state.diffQty, state.diffCostAmt, state.stocktakingCostAmt]).toEqual([-3, -4.5, 0.3])
    expect(state.items.map((line) => line.id)).toEqual(['LM1', 'LM2'])
    // The unit ids are resolved against the material's unit list: 'B' finds the box, 'P' the
    // piece.
    expect(state.items[0]).toMatchObject({ unit1Co: box, unit2Co: piece, showAuxiliaryQty: false })
    expect(state.items[0]._formKey).toBeInstanceOf(ScmFormKey)
    // Changes find their line by row id, so two lines must not share one.
    expect(state.items[0]._rowId).not.toBe(state.items[1]._rowId)
  })

  it.each([
    ['unit types sent as a list count in none', { unitTypes: ['1', '3'] }, { stocktakingUnit: [] }],
    ['a type the enumeration lacks stays its text', { stocktakingType: '5' }, { stocktakingType: '5' }],
  ])('%s', async (_case, extra, expected) => {
    fakeClient({ [DETAIL]: reply(extra) })
    const { ui, events } = fakeUi()
    const controller = await opened({ id: '123' }, ui)
    await vi.waitFor(() => expect(events).toEqual(['loading', 'end']))
    // A unit list sent as an array is not split like the text '3,1' and leaves no unit; an unknown
    // type stays the bare '5' instead of becoming an option.
    expect(controller.state.docData).toMatchObject(expected)
  })

  it('sends a loaded type the enumeration lacks again as it came, so a save keeps it', async () => {
    fakeClient({ [DETAIL]: reply({ stocktakingType: '5' }) })
    const { ui, events } = fakeUi()
    const controller = await opened({ id: '123' }, ui)
    await vi.waitFor(() => expect(events).toEqual(['loading', 'end']))
    // The type is held as text here, not as an option with a `value`, and `getParams` has to cope
    // with both forms.
    expect(controller.getParams().stocktakingType).toBe('5')
  })

  it.each([
    ['a list', []],
    ['a text', 'busy'],
    ['nothing', null],
    ['a failure', () => Promise.reject(new Error('dropped'))],
  ])('ends the overlay and keeps the state when the reply is %s', async (_case, answer) => {
    fakeClient({ [DETAIL]: answer })
    const { ui, events } = fakeUi()
    const controller = await opened({ id: '123' }, ui)
    const before = controller.state.docData
    await vi.waitFor(() => expect(events).toEqual(['loading', 'end']))
    // `toBe` compares identity: the header object must not be replaced, not even by an equal one.
    expect(controller.state.docData).toBe(before)
    expect(controller.state.items).toEqual([])
    // The failed load leaves a retry behind, for an unreadable reply just as for a rejected
    // request.
    expect(controller.state.loadFailure?.retry).toBeTypeOf('function')
  })

  it('shows only the newest of two loads when the older reply comes last, and no reply after the pages left', async () => {
    // Each request parks its `resolve` here in the order sent, which lets the test answer the
    // second load before the first.
    const replies: Array<(reply: unknown) => void> = []
    fakeClient({ [DETAIL]: () => new Promise((resolve) => replies.push(resolve)) })
    const { ui, events } = fakeUi()
    // Built without `onInit`, so the three loads started by hand are the only ones; the id is set
    // directly for the same reason.
    const controller = controllerWith({}, ui)
    controller.state.setDocId('123')
    const older = controller.fetchDocDetail()
    const newer = controller.fetchDocDetail()
    await vi.waitFor(() => expect(replies).toHaveLength(2))
    replies[1](reply({ docNo: 'PD-NEW' }))
    await newer
    // The overtaken load still completes, but its reply must not overwrite 'PD-NEW'.
    replies[0](reply({ docNo: 'PD-OLD' }))
    await older
    expect(controller.state.docData.docNo).toBe('PD-NEW')
    expect(controller.state.loadFailure).toBeUndefined()

    const late = controller.fetchDocDetail()
    await vi.waitFor(() => expect(replies).toHaveLength(3))
    // Closing while the third load is pending makes its reply stale, just as a newer load would.
    controller.onClose()
    replies[2](reply({ docNo: 'PD-LATE' }))
    await late
    expect(controller.state.docData.docNo).toBe('PD-NEW')
    // every load's overlay ended
    expect(events.filter((event) => event === 'loading')).toHaveLength(3)
    // Three starts and three ends: a load whose reply is dropped still has to end its own overlay,
    // or the page would stay covered.
    expect(events.filter((event) => event === 'end')).toHaveLength(3)
  })
})

describe('leaving the edit of a saved count', () => {
  it.each(FAILURES_TO_COUNT)(
    'whose reload fails under $failure: in view mode with what it showed, told once',
    async (failure) => {
      fakeClient({ [DETAIL]: reply() })
      const { ui, events } = fakeUi()
      const controller = await opened({ id: '123' }, ui)
      await vi.waitFor(() => expect(events).toEqual(['loading', 'end']))
      controller.setEditStatus(true)
      controller.updateDocData({ remark: 'typed, not saved' })
      // Drops the events of the opening load, so the positions checked below belong to the reload
      // alone.
      events.length = 0
      // The request layer is replaced only now, after the count has loaded, so it is the reload
      // that fails.
      const { layerSaid } = failingRequestLayer(failure)
      await leaveEditAndReload(controller)
      const { state } = controller
      expect(state.isEdit).toBe(false)
      // the page keeps the count it showed: no error view over it
      expect(state.loadFailure).toBeUndefined()
      // The typed remark survives because a failed reload never replaces `docData`, although edit
      // mode has ended.
      expect(state.docData.remark).toBe('typed, not saved')
      expect(state.items.map((line) => line.id)).toEqual(['LM1', 'LM2'])
      expect(events.slice(0, 2)).toEqual(['loading', 'end'])
      // The first two events are the overlay; what follows is what the page said. Together with
      // what the request layer said it must come to one message.
      expectOneMessage(layerSaid, events.slice(2), failure)
      setScmRequestUtilForTest(undefined)
    },
  )
})

describe('the lines of a count', () => {
  // Opens a new count, so nothing is requested, and adds the lines through `addToDocItems` as the
  // pages' own data would be. Pass a `ui` to read its events afterwards.
  async function withLines(lines: JsonMap[], ui: StockDetailUi = fakeUi().ui) {
    const controller = await opened({}, ui)
    controller.addToDocItems(lines)
    return controller
  }

  it('are counted as lines and as lines counted in their first unit', async () => {
    const controller = await withLines([
      savedLine('M1', { unit1Qty: 2 }),
      savedLine('M2', { unit1Qty: 0 }),
      savedLine('M3', { unit2Qty: 5 }),
    ])
    // Three lines, one completed: M1 has 2 in its first unit, the 0 of M2 does not count, and M3
    // is counted in its second unit only.
    expect([controller.state.materialTypeCount, controller.state.completedCount]).toEqual([3, 1])
    controller.delMaterial(controller.state.items[0])
    // Removing M1 takes away the only completed line, so both figures drop by one.
    expect([controller.state.materialTypeCount, controller.state.completedCount]).toEqual([2, 0])
  })

  it('are recounted when a line comes back counted from its line page or its form', async () => {
    const controller = await withLines([
      savedLine('M1', { unit1Qty: null }),
      savedLine('M2', { unit1Qty: 1 }),
    ])
    const [first, second] = controller.state.items
    controller.updateDocMaterialItem({ ...first, unit1Qty: 4 })
    // M1 goes from null to 4 and joins M2, which makes two; setting M2 to 0 afterwards brings it
    // back to one.
    expect(controller.state.completedCount).toBe(2)
    controller.updateDocMaterialItem({ ...second, unit1Qty: 0 })
    expect(controller.state.completedCount).toBe(1)
  })

  it('arriving with a row id get a new one', async () => {
    // A stored line looks like this: an earlier row id and a null form key. Both are renewed on
    // arrival.
    const controller = await withLines([savedLine('M1', { _rowId: 'old', _formKey: null })])
    expect(controller.state.items[0]._rowId).not.toBe('old')
    expect(controller.state.items[0]._formKey).toBeInstanceOf(ScmFormKey)
  })

  it('get their row ids where the app is served over plain http (no randomUUID there)', async () => {
    const controller = await opened({}, fakeUi().ui)
    // `crypto.randomUUID` exists only in secure contexts, so ids need another source under plain
    // http. The pattern checks that this source still yields version 4 ids.
    withoutRandomUuid(() => controller.addToDocItems([savedLine('M1'), savedLine('M2')]))
    const [first, second] = controller.state.items.map((line) => line._rowId)
    expect(first).toMatch(UUID_V4)
    expect(second).not.toBe(first)
  })

  it('recount the count’s own line on a change, found by its row id', async () => {
    const controller = await withLines([
      savedLine('M1', { inventoryStdQty: 30, stdCostPrice: 1.5 }),
      savedLine('M2'),
    ])
    const [first, second] = controller.state.items
    // A copy is passed, so the count's own line can be found only by `_rowId`, not by identity.
    const changed = controller.formItemOnChangeValue('unit1Qty', 2, { ...first })
    // Starts from the line as the first change left it, with 2 boxes in it: 2 × 12 + 3 pieces
    // gives 27. Against a stock of 30 that is a difference of -3, a rate of 10 percent.
    controller.formItemOnChangeValue('unit2Qty', 3, { ...controller.state.items[0] })
    expect(changed.stdQty).toBe(24)
    expect(controller.state.items[0]).toMatchObject({
      stdQty: 27,
      diffStdQty: -3,
      diffRate: 10,
      _formKey: first._formKey,
    })
    // The untouched line stays the very same object.
    expect(controller.state.items[1]).toBe(second)
    expect(controller.state.completedCount).toBe(1)
  })

  it('leave the lines alone for a line the count does not hold', async () => {
    const controller = await withLines([savedLine('M1')])
    const items = controller.state.items
    const changed = controller.materialItemOnChangeFieldValue('unit1Qty', savedLine('M9', { _rowId: 'x' }), 1)
    // The result is still worked out for the caller, 1 box being 12 pieces, but no line has the
    // row id 'x' and the count stays as it was.
    expect(changed.stdQty).toBe(12)
    expect(controller.state.items).toEqual(items)
  })

  it('are searched by material name, code or pack size, ignoring case', async () => {
    const controller = await withLines([
      { materialCO: { material: { materialName: 'Bok choy', materialCode: 'V01' } } },
      { materialCO: { material: { materialName: 'Cheese', spec: '1 KG' } } },
      { materialCO: { material: { materialName: 'Rice', materialCode: 'kg9' } } },
    ])
    // Matches the pack size '1 KG' and the code 'kg9' but nothing of Bok choy. A null search below
    // brings all three lines back.
    controller.submitSearch('kg')
    expect(controller.searchedItems().map((line) => (line.materialCO as JsonMap).material)).toMatchObject([
      { materialName: 'Cheese' },
      { materialName: 'Rice' },
    ])
    controller.submitSearch(null)
    expect(controller.searchedItems()).toHaveLength(3)
  })

  it.each([
    ['a map', { zh: '牛奶' }, 'zh'],
    ['a list', ['Milk'], 'milk'],
  ])('find no line by a name or code that is %s', async (_, value, search) => {
    // The searches are chosen to hit if a map or list were turned into text: 'zh' is a key of the
    // map and 'milk' the content of the list. The second line matches both searches by its code or
    // name, which proves the search itself works.
    const controller = await withLines([
      { materialCO: { material: { materialName: value, materialCode: value } } },
      { materialCO: { material: { materialName: 'Milk powder', materialCode: 'ZH01' } } },
    ])
    controller.submitSearch(search)
    expect(controller.searchedItems().map((line) => (line.materialCO as JsonMap).material)).toMatchObject([
      { materialName: 'Milk powder' },
    ])
  })

  it('with several counting units name a line whose name is a map as missing', async () => {
    const { ui, events } = fakeUi()
    const controller = await withLines([], ui)
    // `savedLine` builds a new material object on each call, so changing it in place here does not
    // reach other tests.
    const line = savedLine('M1', { unit1Qty: null })
    ;(line.materialCO as { material: JsonMap }).material.materialName = { zh: '牛奶' }
    expect(await controller.checkLineQuantities([line])).toBe(false)
    // The message starts with the colon because the name in front of it is empty; a map must not
    // show up as text.
    expect(events).toEqual([expect.stringMatching(/^: /)])
  })

  it('with several counting units each need a count', async () => {
    const { ui, events } = fakeUi()
    const controller = await withLines([], ui)
    // One counted unit is enough, and 0 is a valid count here, unlike in `completedCount`, where a
    // first unit of 0 leaves the line open.
    expect(await controller.checkLineQuantities([savedLine('M1', { unit2Qty: 0 })])).toBe(true)
    expect(await controller.checkLineQuantities([savedLine('M1', { unit1Qty: 1 }), savedLine('M2')])).toBe(
      false,
    )
    // M1 passes with its first unit; the single message names M2, which has no quantity at all.
    expect(events).toEqual([expect.stringMatching(/^Material M2: /)])
  })

  it.each([
    ['a map', { zh: '白菜' }],
    ['a list', ['Bok choy']],
  ])('name a line whose material name is %s as no name', async (_kind, materialName) => {
    const { ui, events } = fakeUi()
    const controller = await withLines([], ui)
    // `savedLine` would build its own material, so `materialCO` is replaced as a whole to carry
    // the odd name.
    const line = { ...savedLine('M3'), materialCO: materialCO('M3', { materialName }) }
    expect(await controller.checkLineQuantities([line])).toBe(false)
    expect(events).toHaveLength(1)
    expect(events[0]).toMatch(/^: /)
  })
})

describe('the warehouse’s other materials', () => {
  it('are asked for without the materials held, and added with their counting units', async () => {
    const rows = ['M7', 'M8', 'M9'].map((id) => ({ id: `R${id}`, materialCO: materialCO(id) }))
    const sent = fakeClient({ [OTHER]: rows })
    const { ui, events } = fakeUi()
    const controller = await opened({}, ui)
    // The chosen units, standard and purchase, decide the units of the added lines: box, the
    // purchase unit, becomes `unit1Id` and piece, the standard one, `unit2Id`.
    controller.updateDocData({
      ...controller.state.docData,
      stocktakingUnit: [
        { label: 'Standard', value: '1' },
        { label: 'Purchase', value: '3' },
      ],
    })
    controller.addToDocItems([savedLine('M1')])
    // The id is set after opening; passed as an argument it would have started a load of the
    // document.
    controller.setDocId('123')
    await controller.getOtherMaterial()
    // The materials held are sent by `ownerMaterialId`, 'M1', and not by the line id 'LM1' or the
    // material id 'oM1'.
    expect(sent.at(-1)?.data).toEqual({ id: '123', materialIds: ['M1'] })
    expect(events).toEqual(['loading', 'end', stockTakingDocText('stocktaking.addRecords', { name: 3 })])
    // The held line keeps index 0; new ones are appended behind it.
    const added = controller.state.items[1]
    expect(added).toMatchObject({
      id: 'RM7',
      ownerMaterialId: 'M7',
      shelfLife: 30,
      unit1Id: 'B',
      unit2Id: 'P',
    })
    // The line takes its `id` from the row, 'RM7', and the inner material loses its own 'oM7'.
    expect('id' in ((added.materialCO as JsonMap).material as JsonMap)).toBe(false)
    // One line held and three added.
    expect(controller.state.materialTypeCount).toBe(4)
  })

  it.each(FAILURES_TO_COUNT)('add nothing under $failure, told once', async (failure) => {
    const { ui, events } = fakeUi()
    const controller = await opened({}, ui)
    const { layerSaid } = failingRequestLayer(failure)
    await controller.getOtherMaterial()
    expect(events.slice(0, 2)).toEqual(['loading', 'end'])
    // The recording `ui` stores toasts as bare text, so the prefix the helper compares with is put
    // on here.
    expectOneMessage(
      layerSaid,
      events.slice(2).map((text) => `toast: ${text}`),
      failure,
    )
    expect(controller.state.items).toEqual([])
    setScmRequestUtilForTest(undefined)
  })

  it.each([['none', [], ['stocktaking.noDataMsg' as const]]])(
    'add nothing when the reply is %s',
    async (_case, answer, toasts) => {
      fakeClient({ [OTHER]: answer })
      const { ui, events } = fakeUi()
      const controller = await opened({}, ui)
      await controller.getOtherMaterial()
      // An empty list is a valid answer: the overlay ends as usual and a toast says there is
      // nothing to add.
      expect(events).toEqual(['loading', 'end', ...toasts.map((key) => stockTakingDocText(key))])
      expect(controller.state.items).toEqual([])
    },
  )
})

describe('the header and the draft', () => {
  it('gives the start and save bodies their header', async () => {
    const controller = await opened({}, fakeUi().ui)
    controller.updateDocData({
      docDate: new Date(1767225600000),
      stocktakingType: { label: 'Monthly', value: '3' },
      warehouseId: { id: 'W1', warehouseName: 'Store room' },
      stocktakingUnit: [{ value: '1' }, { value: '3' }],
    })
    // Each form value is reduced to what the server takes: the `Date` to milliseconds, options to
    // their values, the warehouse object to its id.
    expect(controller.getParams()).toEqual({
      docDate: 1767225600000,
      stocktakingType: '3',
      warehouseId: 'W1',
      stocktakingUnitTypes: ['1', '3'],
    })
    controller.updateDocData({})
    // An empty header sends explicit nulls and an empty unit list; the keys are not left out.
    expect(controller.getParams()).toEqual({
      docDate: null,
      stocktakingType: null,
      warehouseId: null,
      stocktakingUnitTypes: [],
    })
  })

  it('stores the date as milliseconds and the lines without form keys, and gives them back behind the lines held', async () => {
    const saved: string[] = []
    vi.spyOn(ScmDocDraft, 'saveDraft').mockImplementation(async (name, text) => {
      // Name and text are pushed as a pair, so `saved[0]` is the draft's name and `saved[1]` its
      // JSON.
      saved.push(name, text)
      return true
    })
    const deleted = vi.spyOn(ScmDocDraft, 'deleteDraft').mockResolvedValue(true)
    const controller = await opened({}, fakeUi().ui)
    controller.updateDocData({ ...controller.state.docData, docDate: new Date(1767225600000) })
    controller.addToDocItems([savedLine('M1', { unit1Qty: 2 })])
    const rowId = controller.state.items[0]._rowId
    expect(await controller.saveDraft()).toBe(true)
    const draft = decodeJson(saved[1]) as JsonMap
    expect(saved[0]).toBe('draft_key_stocking_doc')
    expect(draft.docData).toMatchObject({ docDate: 1767225600000 })
    // A form key is a live object that means nothing in JSON, so it is stored as null. The row id
    // is stored, but taking the draft does not reuse it.
    expect(draft.items).toEqual([expect.objectContaining({ _formKey: null, _rowId: rowId, unit1Qty: 2 })])

    const other = await opened({}, fakeUi().ui)
    other.addToDocItems([savedLine('M5')])
    other.useDraft(draft)
    expect(other.state.docData.docDate).toBe(1767225600000)
    // The draft's lines go behind LM5, which was already held; nothing held is replaced.
    expect(other.state.items.map((line) => line.id)).toEqual(['LM5', 'LM1'])
    expect(other.state.items[1]._rowId).not.toBe(rowId)
    expect(other.state.items[1]._formKey).toBeInstanceOf(ScmFormKey)
    // A draft that has been taken is deleted under its default name.
    expect(deleted).toHaveBeenCalledWith('draft_key_stocking_doc')
  })

  it('keeps the "requestId" a save may already have made the count with, and gives it back when taken', async () => {
    const saved: string[] = []
    vi.spyOn(ScmDocDraft, 'saveDraft').mockImplementation(async (_name, text) => {
      saved.push(text)
      return true
    })
    vi.spyOn(ScmDocDraft, 'deleteDraft').mockResolvedValue(true)
    const counted = await opened({}, fakeUi().ui)
    counted.addToDocItems([savedLine('M1', { unit1Qty: 2 })])
    // the save went with this id and its reply was lost: the server may hold the count under it
    const sentWith = counted.state.requestId
    await counted.saveDraft()
    const taken = await opened({}, fakeUi().ui)
    // A new count starts with an id of its own, so the match checked after `useDraft` can only
    // come from the draft.
    expect(taken.state.requestId).not.toBe(sentWith)
    taken.useDraft(decodeJson(saved[0]))
    expect(taken.state.requestId).toBe(sentWith)
  })

  it("drops the copy a reload found under its own name once taken, the user's draft left", async () => {
    const deleted = vi.spyOn(ScmDocDraft, 'deleteDraft').mockResolvedValue(true)
    const controller = await opened({}, fakeUi().ui)
    // The second argument names the stored copy to delete; without it the user's draft would be
    // the one dropped.
    controller.useDraft(
      { docData: { remark: 'reloaded' }, items: [savedLine('M1')] },
      'reload_copy_stocking_doc',
    )
    expect(controller.state.docData.remark).toBe('reloaded')
    expect(controller.state.items.map((line) => line.id)).toEqual(['LM1'])
    // The whole call list is compared, so any further deletion, such as that of the user's draft,
    // fails the test.
    expect(deleted.mock.calls).toEqual([['reload_copy_stocking_doc']])
  })
})

describe("an unsaved count's copy for a reload", () => {
  // The copy is stored under a name made for this tab, separate from the name of the user's draft.
  const COPY = tabCopyName(ScmUnsavedCopyNames.stockingDoc)
  // These tests really write and read drafts. A new memory store each time keeps one test's copy
  // from being offered in the next, and the owner is set along with it.
  beforeEach(() => {
    ScmUserData.setStoreForTest(new MemoryFileStore())
    ScmUserData.setOwner({ employeeId: () => 'E1', orgId: () => 'O1', corporationId: () => 'C1' })
  })

  it('keeps the pending "requestId", which a reload takes back with the copy', async () => {
    fakeClient({})
    const counted = await opened({}, fakeUi().ui)
    counted.addToDocItems([savedLine('M1', { unit1Qty: 2 })])
    const stopCounted = keepStockCountOverReload(counted, false)
    // The copy is written in the background, so the test polls the store until it holds the
    // pending id.
    await vi.waitFor(async () =>
      expect(await ScmDocDraft.getDraft(COPY)).toMatchObject({ requestId: counted.state.requestId }),
    )
    stopCounted()
  })

  // The columns are the case's name, the answer to the question, the lines expected afterwards and
  // how often the page is left.
  it.each([
    ['taken', true, 1, 0],
    ['refused', false, 0, 1],
  ])(
    "kept while counted and offered after a reload: %s, the user's draft untouched",
    async (_c, answer, lines, pops) => {
      fakeClient({})
      // Stored before the copy exists, so the last check can show that neither answer touched it.
      await ScmDocDraft.saveDraft(ScmDraftNames.stockingDoc, '{"docData":{"remark":"mine"}}')
      const counted = await opened({}, fakeUi().ui)
      counted.addToDocItems([savedLine('M1', { unit1Qty: 2 })])
      const stopCounted = keepStockCountOverReload(counted, false)
      await vi.waitFor(async () =>
        expect(await ScmDocDraft.getDraft(COPY)).toMatchObject({ items: [{ unit1Qty: 2, _formKey: null }] }),
      )
      // Spied on the prototype, since the modal that asks is created inside the code under test.
      const asked = vi.spyOn(ScmModal.prototype, 'confirm').mockResolvedValue(answer)
      const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => undefined)
      const reopened = await opened({}, fakeUi().ui)
      // With true the keeper looks for a copy and asks about it; the first count above passed
      // false and was not asked.
      const stop = keepStockCountOverReload(reopened, true)
      await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1))
      // Either outcome adds up to one: taken gives one line and no pop, refused no line and one
      // pop. Waiting for the sum lets both cases share the step before the exact checks.
      await vi.waitFor(() => expect(reopened.state.items.length + pop.mock.calls.length).toBe(1))
      expect(reopened.state.items.map((line) => line.unit1Qty)).toEqual(lines === 1 ? [2] : [])
      expect(pop).toHaveBeenCalledTimes(pops)
      expect(await ScmDocDraft.getDraft(ScmDraftNames.stockingDoc)).toEqual({ docData: { remark: 'mine' } })
      // Both keepers are stopped, so neither goes on writing copies after the test.
      stop()
      stopCounted()
    },
  )
})
