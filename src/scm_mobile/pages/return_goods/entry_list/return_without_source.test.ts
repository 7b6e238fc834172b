// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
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
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import type { ReturnOrderSaveUi } from '../return_material/controller/return_order_save_ui_port'
import type { ReturnOrderUi } from '../return_material/controller/return_order_ui_port'
import { ScmListReturnGoodsMaterialDetailController } from '../return_material/controller/scm_list_return_goods_material_detail_controller'
import { ReturnWithoutSource } from './return_without_source'
import type { ReturnWithoutSourceUi } from './return_without_source_ui_port'
import { ScmListReturnGoodsState } from './scm_list_return_goods_state'
import { WithoutSourceLineDetail } from './without_source_line_detail'

installFakeScmHost('http://stub.test')

/** A client answering by the end of the path and recording what was sent. */
const fakeClient = (answers: Record<string, unknown>) => fakeUrlClient(answers, 'suffix').sent

/**
 * Builds the return under test with its state, its host and a fake screen. Whatever the screen is
 * asked to show lands in the one `events` list with a prefix for its kind, so a case can check the
 * order across toasts, questions and page changes. `confirm` is the user's answer to each
 * question, and `sent` records the requests.
 */
function world(answers: Record<string, unknown>, confirm = true) {
  const events: string[] = []
  const notices = {
    ...recordedNotices(events),
    // Written after the spread, so it replaces the recorded notices' own error toast and marks the
    // text with "error:".
    errorToast: (text: string) => void events.push(`error:${text}`),
  }
  const ui: ReturnWithoutSourceUi = {
    confirm: async (title, description) => {
      events.push(`ask:${title}${description ? `|${description}` : ''}`)
      return confirm
    },
    refusal: (text) => void events.push(`refusal:${text}`),
    failure: (text) => void events.push(`failure:${text}`),
    openPicker: () => void events.push('picker'),
    closePicker: () => void events.push('closePicker'),
    openLineDetail: async () => void events.push('lineDetail'),
    // The history answers at once with a record per box: 12 a box, which is 3 a piece at 4 pieces
    // to the box.
    openHistory: async () => ({ supplerPrice: { bizUnitId: 'B', materialPrice: 12, stdPrice: 3 } }),
  }
  // An object without methods: a path that called one of them would end in a TypeError, so these
  // cases must not need the order's own screen.
  const orderUi = {} as ReturnOrderUi
  const saveUi = {
    result: (title: string, lines: readonly string[]) =>
      void events.push(`result:${title}|${lines.join(';')}`),
  } as unknown as ReturnOrderSaveUi
  const state = new ScmListReturnGoodsState(async () => ({ rows: [], total: 0 }))
  // The date is built in UTC, so the milliseconds the price query must send are the same in every
  // time zone.
  state.withoutReturnObj = { docDate: new Date(Date.UTC(2026, 0, 5)), contactCode: {}, contactNumber: '' }
  const host = {
    state,
    returnOrderController: new ScmListReturnGoodsMaterialDetailController({
      ui: orderUi,
      saveUi,
      notices: () => notices,
    }),
  }
  const sent = fakeClient(answers)
  return { road: new ReturnWithoutSource(host, ui, () => notices), state, events, sent, host }
}

/**
 * `stdDividend` over `stdDivisor` is the number of standard units in one unit: 1 for the piece and
 * 4 for the box. The prices and quantities expected below follow from this 4.
 */
const piece = { unitId: 'P', unitName: 'piece', stdDivisor: 1, stdDividend: 1 }
const box = { unitId: 'B', unitName: 'box', stdDivisor: 1, stdDividend: 4 }
/** A material bought by the box of 4 pieces. */
const materialRow = (id: string, name: string): JsonMap => ({
  material: {
    id: `X${id}`,
    ownerMaterialId: id,
    materialName: name,
    purchaseUnitId: 'B',
    stdUnitId: 'P',
    stdUnit: 'piece',
  },
  materialUnitCOList: [piece, box],
  materialTaxList: [
    { taxType: 1, taxName: 'VAT', taxRate: 0 },
    { taxType: 2, taxName: 'Per piece', taxValue: 0 },
  ],
})
const supplier = { id: 'S1', ownerSupplierId: 'OS1', supplierName: 'Green Farm', isDC: false }
const centre = { id: 'DC1', name: 'North centre', orgType: 5, isDC: true }
const storeRoom = { id: 'W1', warehouseName: 'Store room' }

const MATERIALS = '/material/queryPage'
const PRICES = '/return/getPrice'

/**
 * Brings a return to the point where Pork and Rice are on it, through the real query and
 * confirmation rather than by filling the list. `answers` is spread last, so a case can add a path
 * or replace one of these two.
 */
async function withTwoLines(answers: Record<string, unknown> = {}, confirm = true) {
  const w = world(
    {
      [MATERIALS]: { list: [materialRow('M1', 'Pork'), materialRow('M2', 'Rice')] },
      // pork has a price per piece only; rice has none
      [PRICES]: [{ materialId: 'M1', bizUnitId: 'P', bizPrice: 2.5, stdPrice: 2.5, taxList: [] }],
      ...answers,
    },
    confirm,
  )
  // Both must be in the header before the materials are queried and confirmed: the query and the
  // prices are asked for this supplier, and the new lines take over this warehouse.
  w.state.withoutReturnObj = { ...w.state.withoutReturnObj, supplierCo: supplier, warehouseCo: storeRoom }
  const rows = await w.road.addMaterialPageOnQueryMaterial({ searchWord: 'p', page: 1 })
  await w.road.confirmPicks(rows)
  return w
}

beforeEach(() => {
  resetScmModule()
  const context = new ScmContextController()
  context.scmParams = new ScmParamsModel({})
  Get.put(context)
})
// Some cases put in a request layer that fails; without this it would still be there for the next
// case.
afterEach(() => setScmRequestUtilForTest(undefined))

describe('materials picked for a return without a source', () => {
  it('are queried for the supplier, priced by the server in their unit, and start at 0 without a cap', async () => {
    const { state, sent, events } = await withTwoLines()
    // Two requests go out in this order, materials and then prices. They name the same supplier
    // differently: the material query by its own id 'S1', the price query by 'OS1'.
    expect(sent[0].data).toMatchObject({ searchName: 'p', pageIndex: 1, pageSize: 99999, supplierId: 'S1' })
    // the price query names the supplier's owner and the date in epoch milliseconds
    expect(sent[1].data).toEqual({
      supplierId: 'OS1',
      bizType: 1,
      docDate: String(Date.UTC(2026, 0, 5)),
      materialIds: ['M1', 'M2'],
    })
    // The server's price is 2.5 a piece and the line is bought by the box, so 2.5 * 4 gives 10.
    // The cap is in boxes too: 249999999.75 boxes are 999999999 pieces.
    const [pork, rice] = state.withoutMaterialList
    expect(pork).toMatchObject({
      materialName: 'Pork',
      bizUnit: box,
      bizPrice: 10,
      remainQty: 0,
      remainBizQty: 249999999.75,
      outWarehouseName: 'Store room',
      warehouseCo: storeRoom,
    })
    expect(pork.material_formKey).toBeDefined()
    expect(pork._rowId).toMatch(/^[0-9a-f-]{36}$/)
    // Without a price record the line starts at 0 and has no active price. A list inside
    // `toMatchObject` must also match in length, so of the two taxes the material came with only
    // the VAT is kept.
    expect(rice).toMatchObject({ bizPrice: 0, activePriceObj: null, priceTaxRateArray: [{ taxName: 'VAT' }] })
    // Nothing was on the return before, so no question comes ahead of the closing.
    expect(events).toEqual(['closePicker'])
  })

  it('keep their unlimited cap when the quantity changes, and are priced as a negative purchase', async () => {
    const { road, state } = await withTwoLines()
    // Two boxes of 4 pieces at 10 a box: the standard quantity is -8 and the amount -20. The
    // quantity the user typed stays positive; only the derived values carry the minus sign.
    const pork = road.materialOnChangeFieldValue('remainQty', state.withoutMaterialList[0], 2)
    expect(pork).toMatchObject({
      remainQty: 2,
      remainBizQty: 249999999.75,
      stdQty: '-8.00000000',
      materialAmt: -20,
    })
    // the sheet works on a copy: the list keeps its line until OK
    expect(state.withoutMaterialList[0].remainQty).toBe(0)
    road.sheetConfirmed(state.withoutMaterialList[0], pork)
    expect(state.withoutMaterialList[0]).toMatchObject({ remainQty: 2, materialAmt: -20 })
  })

  it('already on the return are named and only the others added, after the question', async () => {
    const { road, state, events } = await withTwoLines()
    // The list is emptied in place because the fake screen pushes into this very array; a new
    // array would record nothing.
    events.length = 0
    const again = await road.addMaterialPageOnQueryMaterial({})
    const material = { ownerMaterialId: 'M3', materialName: 'Beef' }
    // Takes Pork's queried row as a pattern and replaces both `material` and `materialCO`, so that
    // the row counts as a different material.
    const beef: JsonMap = { ...again[0], material, materialCO: { material, materialUnitList: [piece, box] } }
    await road.confirmPicks([again[0], beef])
    // The question names Pork alone, since Beef is new. No translations are loaded in these cases,
    // so the texts appear as their keys, here joined directly to the name.
    expect(events).toEqual([
      'ask:SupplyChain.common.alert|PorkSupplyChain.purchase.ConfirmTips',
      'closePicker',
    ])
    expect(state.withoutMaterialList.map((line) => line.materialName)).toEqual(['Pork', 'Rice', 'Beef'])
  })

  it.each([
    ['new materials', false],
    ['materials already on the return, after the question', true],
  ])('come once when OK is tapped again while the first tap is under way: %s', async (_case, repeated) => {
    const w = world({
      [MATERIALS]: { list: [materialRow('M1', 'Pork'), materialRow('M2', 'Rice')] },
      [PRICES]: [],
    })
    w.state.withoutReturnObj = { ...w.state.withoutReturnObj, supplierCo: supplier, warehouseCo: storeRoom }
    // In the repeated case Pork and Rice are already on the return, so the first tap stops at the
    // question as well as at the price request. The second tap must be turned away in both
    // situations.
    if (repeated) await w.road.confirmPicks(await w.road.addMaterialPageOnQueryMaterial({}))
    w.events.length = 0
    const picked = await w.road.addMaterialPageOnQueryMaterial({})
    const material = { ownerMaterialId: 'M3', materialName: 'Beef' }
    const beef: JsonMap = { ...picked[1], material, materialCO: { material, materialUnitList: [piece, box] } }
    // The first call is deliberately not awaited, so the second starts while it is still under
    // way.
    const first = w.road.confirmPicks([picked[0], beef])
    const second = w.road.confirmPicks(picked)
    expect(await Promise.all([first, second])).toEqual([true, false])
    // a second close would take the return entry itself away, and the return with it
    expect(w.events.filter((event) => event === 'closePicker')).toEqual(['closePicker'])
    // The first tap brings Pork and Beef, which makes 2 lines, or 3 where Pork and Rice were there
    // before. In the case of new materials, Rice would be a third line if the second tap had
    // counted.
    expect(w.state.withoutMaterialList).toHaveLength(repeated ? 3 : 2)
    // once the first has ended, OK works again
    expect(await w.road.confirmPicks([])).toBe(true)
  })

  it('are not added, and nothing more is closed, when the user left the picker before their prices came', async () => {
    const w = world({ [MATERIALS]: { list: [materialRow('M1', 'Pork')] }, [PRICES]: [] })
    w.state.withoutReturnObj = { ...w.state.withoutReturnObj, supplierCo: supplier, warehouseCo: storeRoom }
    const picked = await w.road.addMaterialPageOnQueryMaterial({})
    let pickerOpen = true
    // The second argument asks whether the picker is still open. It is a function because the
    // answer changes while the prices are fetched: true at the tap, false by the time they arrive.
    const confirmed = w.road.confirmPicks(picked, () => pickerOpen)
    // back from the picker while the price request is out
    pickerOpen = false
    await confirmed
    expect(w.state.withoutMaterialList).toEqual([])
    // Not even a closing is recorded, as the user has already left the picker.
    expect(w.events).toEqual([])
  })

  it('are not added while their prices cannot be had, and the picker stays open, saying so', async () => {
    const w = world({ [MATERIALS]: { list: [materialRow('M1', 'Pork')] } })
    // Only the price request fails; the material query still answers, so there are rows to
    // confirm. The failure is a plain error thrown in place of the request layer, so the toast
    // expected below comes from the return itself.
    setScmRequestUtilForTest({
      post: async (url: string) => {
        if (url.endsWith(PRICES)) throw new Error('offline')
        return { list: [materialRow('M1', 'Pork')] }
      },
    } as unknown as ScmRequestUtil)
    w.state.withoutReturnObj = { ...w.state.withoutReturnObj, supplierCo: supplier, warehouseCo: storeRoom }
    const rows = await w.road.addMaterialPageOnQueryMaterial({})
    // False tells the picker that nothing was taken over, so the user can try again with the same
    // picks.
    expect(await w.road.confirmPicks(rows)).toBe(false)
    expect(w.state.withoutMaterialList).toEqual([])
    expect(w.events).toEqual(['error:SupplyChain.common.dataLoadErrorRetry'])
  })

  it('price the sheet’s copy from a record chosen in the purchase history; the list takes it on OK', async () => {
    const { road, state } = await withTwoLines()
    const rice = state.withoutMaterialList[1]
    // the sheet holds a quantity not yet confirmed when the history page opens over it
    const copy = road.materialOnChangeFieldValue('remainQty', rice, 1)
    // The sheet's copy is handed over by a function, apart from the list's line. Priced from the
    // list's line, the quantity 1 typed in the sheet would fall back to 0.
    const priced = await road.openHistory(rice, () => copy)
    // The record is per box like the line, so its 12 is taken as it is, and one box comes to -12.
    expect(priced).toMatchObject({
      remainQty: 1,
      bizPrice: 12,
      materialAmt: -12,
      activePriceObj: { materialPrice: 12 },
    })
    // `toBe` compares identity: the list must still hold the very same line, not an equal copy.
    expect(state.withoutMaterialList[1]).toBe(rice)
    road.sheetConfirmed(rice, priced ?? {})
    expect(state.withoutMaterialList[1]).toMatchObject({ remainQty: 1, bizPrice: 12, materialAmt: -12 })
  })

  it('leave the sheet’s copy as it was when the history page closes without a record', async () => {
    const w = await withTwoLines()
    const opened: unknown[] = []
    // A second return over the same host, so it sees the lines already there. Its screen has
    // nothing but a history page that closes without a result.
    const road = new ReturnWithoutSource(
      w.host,
      {
        ...({} as ReturnWithoutSourceUi),
        openHistory: async (args) => {
          opened.push(args.activeMaterial)
          return undefined
        },
      },
      () => recordedNotices([]),
    )
    const rice = w.state.withoutMaterialList[1]
    expect(await road.openHistory(rice, () => ({ ...rice, remainQty: 3 }))).toBeUndefined()
    // The history is opened for the list's line, whose quantity is still 0, and not for the
    // sheet's copy with 3.
    expect(opened).toEqual([rice])
    expect(w.state.withoutMaterialList[1]).toBe(rice)
  })

  // Rice is bought by the box. A record per box gives its own 12; a record per piece cannot be
  // used directly, so its standard price 2 is multiplied by 4 to make 8, and its 5 plays no part.
  it.each([
    ['in its own unit', { bizUnitId: 'B', materialPrice: 12, stdPrice: 3 }, 12],
    ['in another unit, from its standard price', { bizUnitId: 'P', materialPrice: 5, stdPrice: 2 }, 8],
  ])('take a history record %s at their index in the list', async (_name, record, price) => {
    const { road, state } = await withTwoLines()
    const pork = state.withoutMaterialList[0]
    const priced = road.updateRowData({ supplerPrice: record }, 1)
    expect(Number(priced?.bizPrice)).toBe(price)
    expect(state.withoutMaterialList[1]).toBe(priced)
    expect(state.withoutMaterialList[0]).toBe(pork)
    // nothing chosen: the line stays as it was
    expect(road.updateRowData({}, 1)).toBe(priced)
  })
})

describe('the header of a return without a source', () => {
  it.each([
    [true, ['ask:SupplyChain.purchase.returnTipsMsg'], []],
    [false, ['ask:SupplyChain.purchase.returnTipsMsg'], ['Pork', 'Rice']],
  ])('asks before another supplier empties the lines (OK %s)', async (ok, asked, kept) => {
    const { road, ...w } = await withTwoLines({}, ok)
    w.events.length = 0
    // True leaves the change to the selector. The supplier is passed as a new object, so it must
    // be recognised by its content and not by identity.
    expect(await road.supplierBeforeChange({ ...supplier })).toBe(true)
    // False on either answer, for different reasons: after OK the return has put the centre in the
    // header itself, and after Cancel the old supplier has to stay.
    expect(await road.supplierBeforeChange(centre)).toBe(false)
    // One question for two calls, since choosing the same supplier again asks nothing.
    expect(w.events).toEqual(asked)
    expect(w.state.withoutMaterialList.map((line) => line.materialName)).toEqual(kept)
    expect(w.state.withoutReturnObj.supplierCo).toEqual(ok ? centre : supplier)
  })

  it.each([
    ['a map', { remark: 'dented', returnId: 'R9' }, { remark: 'dented', returnId: 'R9' }],
    ['none', null, {}],
  ])('takes %s from the header form as the header', (_case, values, header) => {
    const { road, state } = world({})
    road.setReturnObjUpdata(values)
    // The form's map replaces the header as a whole: the date and contact fields it started with
    // are gone, and null leaves an empty header.
    expect(state.withoutReturnObj).toEqual(header)
  })

  it('moves every line to a return warehouse agreed to, with its name on the card', async () => {
    const { road, state, events } = await withTwoLines()
    const cellar = { id: 'W2', warehouseName: 'Cellar' }
    // False although the user agreed: the return writes the warehouse to the header and the lines
    // itself, so the selector has nothing left to apply.
    expect(await road.warehouseBeforeChange(cellar, 'warehouseCo')).toBe(false)
    expect(events).toContain('ask:SupplyChain.purchase.warehouseChangeMsg')
    expect(state.withoutReturnObj.warehouseCo).toEqual(cellar)
    expect(state.withoutMaterialList.map((line) => [line.warehouseCo, line.outWarehouseName])).toEqual([
      [cellar, 'Cellar'],
      [cellar, 'Cellar'],
    ])
  })

  it.each([
    ['a supplier', supplier, 0],
    ['another centre', { ...centre, id: 'DC2', name: 'South centre' }, 0],
    ['the same centre', centre, 1],
  ])('keeps the centre’s warehouse for %s only while it is the same centre', async (_case, pick, kept) => {
    const cellar = { id: 'CW1', warehouseName: 'North cellar' }
    const { road, state } = world({
      [MATERIALS]: { list: [materialRow('M1', 'Pork')] },
      [PRICES]: [{ materialId: 'M1', bizUnitId: 'B', bizPrice: 10, stdPrice: 2.5, taxList: [] }],
    })
    state.withoutReturnObj = {
      ...state.withoutReturnObj,
      supplierCo: centre,
      warehouseCo: storeRoom,
      warehouseInCo: cellar,
    }
    // the same centre is the selector's own to apply; another partner is put in the header at once
    const applied = await road.supplierBeforeChange(pick)
    expect(applied).toBe(kept === 1)
    if (!applied) expect(state.withoutReturnObj.supplierCo).toEqual(pick)
    // `?? null` accepts a removed warehouse in either form, unset or null.
    expect(state.withoutReturnObj.warehouseInCo ?? null).toEqual(kept ? cellar : null)
    await road.confirmPicks(await road.addMaterialPageOnQueryMaterial({ searchWord: 'p' }))
    const [sent] = road.getParams(false).purchaseReturnAddCmdList as JsonMap[]
    // The centre's warehouse reaches the line as 'CW1' only if it survived the change of partner;
    // without one the line is sent with '0'.
    expect(sent.outWarehouseId).toBe(kept ? 'CW1' : '0')
  })

  it('opens the picker only once a supplier and a return warehouse are chosen', async () => {
    const { road, state, events } = world({})
    await road.chooseMaterial()
    state.withoutReturnObj = { ...state.withoutReturnObj, supplierCo: supplier }
    await road.chooseMaterial()
    state.withoutReturnObj = { ...state.withoutReturnObj, warehouseCo: storeRoom }
    await road.chooseMaterial()
    // Each of the three calls leaves one event. The supplier is checked before the warehouse, so
    // the first call speaks of the supplier although both are missing.
    expect(events).toEqual([
      'error:SupplyChain.purchase.alert.selectSupplier',
      'error:SupplyChain.common.selectWarehouse',
      'picker',
    ])
  })
})

/** Two lines with their quantities and a reason: the return may be saved. */
async function readyToSave(answers: Record<string, unknown>) {
  const w = await withTwoLines(answers)
  w.state.withoutReturnObj = { ...w.state.withoutReturnObj, reasonCo: { id: 'RR1', optionName: 'Damaged' } }
  const [pork, rice] = w.state.withoutMaterialList
  w.road.sheetConfirmed(pork, w.road.materialOnChangeFieldValue('remainQty', pork, 3))
  // Rice came without a price, so it gets 5 here on a copy that already holds the quantity 2. The
  // next step sets the quantity again through the same method the sheet uses and then confirms the
  // copy into the list.
  const priced = w.road.materialOnChangeFieldValue('bizPrice', { ...rice, remainQty: 2 }, 5)
  w.road.sheetConfirmed(rice, w.road.materialOnChangeFieldValue('remainQty', priced, 2))
  w.events.length = 0
  return w
}

describe('saving a return without a source', () => {
  it('marks the lines a refusal names and says why, sending nothing more', async () => {
    // `lineNum` counts from 1, so 2 names Rice, the second line; Pork has to stay without a
    // message.
    const { road, state, events, sent } = await readyToSave({
      '/return/save': { errorType: 4, errorData: [{ lineNum: 2 }] },
    })
    await road.commands.run('save')
    expect(state.withoutMaterialList.map((line) => line.errorMsg)).toEqual([
      undefined,
      'SupplyChain.no.delivery.rules.tips.set',
    ])
    expect(events).toEqual(['refusal:SupplyChain.no.delivery.rules.tips.set'])
    const body = sent[sent.length - 1].data
    expect(body).toMatchObject({
      returnOrgId: 'OS1',
      returnOrgName: 'Green Farm',
      bizType: 1,
      isAutoAudit: false,
    })
    // Pork is 3 boxes: the quantity goes out once as -3 and once as 3, and in pieces as the text
    // of -12. The outgoing warehouse is '0' because the partner is a supplier, even though a store
    // room is chosen in the header.
    expect(body.purchaseReturnAddCmdList).toMatchObject([
      {
        applyPurchaseQty: -3,
        remainPurchaseQty: 3,
        remainStdQty: '-12.00000000',
        outWarehouseId: '0',
        purchasePrice: 10,
      },
      { applyPurchaseQty: -2, remainPurchaseQty: 2, outWarehouseId: '0', outWarehouseName: '0' },
    ])
    // The path reaches into the first entry of the list: the material's whole map stays out of
    // what is sent.
    expect(body.purchaseReturnAddCmdList).not.toHaveProperty('0.material')
    expect(state.saveLoading).toBe(false)
  })

  it('shows the reviewed return with its number and amount', async () => {
    // The amount in the reply matches the two lines: 3 boxes at 10 and 2 at 5 make 40, negative
    // for a return.
    const { road, events } = await readyToSave({
      '/return/save': { resultList: [{ id: 'R9', docNo: 'TH009', amt: -40 }] },
    })
    await road.commands.run('saveAndReview')
    expect(events).toHaveLength(1)
    expect(events[0]).toMatch(/^result:SupplyChain\.supplier\.quation\.audit\.success\|.*TH009/)
  })

  it.each([
    // after the request layer's toast the overlay gives the failure's own text, the server's reason
    [
      'a refusal the request layer told says its reason',
      new ScmApiException('B0400', 'Server down'),
      ['failure:Server down'],
    ],
    [
      'a server failure is said in plain words',
      ScmApiException.fromBadReply(502, 'Bad Gateway', ''),
      ['failure:SupplyChain.common.OperateFailed'],
    ],
    ['an ended session says no more', new ScmAuthenticationException('401', 'Signed out'), []],
  ])('%s and leaves the return as it was', async (_case, error, shown) => {
    // The lines are prepared while requests still succeed, because confirming picks needs its
    // prices. Only then is the request layer exchanged for one that throws.
    const w = await readyToSave({})
    setScmRequestUtilForTest({
      post: async () => {
        throw error
      },
    } as unknown as ScmRequestUtil)
    const before = w.state.withoutMaterialList
    await w.road.commands.run('save')
    expect(w.events).toEqual(shown)
    // The same array, not an equal one: a failed save must not rebuild the lines or mark them.
    expect(w.state.withoutMaterialList).toBe(before)
    // Busy is held in two places, the state's flag and the runner. Both have to be released after
    // a failure, or the save would stay blocked.
    expect([w.state.saveLoading, w.road.runner.isBusy('saveLoading')]).toEqual([false, false])
  })

  it('refuses a line of a centre without the centre’s warehouse before anything is sent', async () => {
    const { road, state, events, sent } = await readyToSave({})
    // The centre is put straight into the header; going through `supplierBeforeChange` would have
    // emptied the lines this case needs.
    state.withoutReturnObj = { ...state.withoutReturnObj, supplierCo: centre }
    const before = sent.length
    await road.commands.run('save')
    expect(events).toEqual(['error:SupplyChain.common.inwhouse.selectWarehouse'])
    // Compared with the count from before the save, as preparing the lines has already sent
    // requests of its own.
    expect(sent).toHaveLength(before)
  })
})

describe('a line without a source on its page', () => {
  it.each([
    ['a text quantity', '3', true, 3],
    ['a text that is no number', 'three', true, 0],
    ['a quantity only viewed', 3, false, -3],
  ])('reads %s', (_case, remainQty, isEdit, shown) => {
    const { state, host } = world({})
    // When editing, the quantity is read as a number: '3' gives 3, and a text that is no number
    // gives 0 rather than NaN. When only viewing, the 3 is shown as the returned quantity, -3.
    const detail = new WithoutSourceLineDetail(host, { remainQty }, isEdit)
    expect(detail.line.remainQty).toBe(shown)
    // Opening the page does not count as an edit; there is an edited line only after a field has
    // changed.
    expect(state.editedMaterial).toBeNull()
  })

  it('offers the material’s units but its second unit, and a unit without a price record costs 0', () => {
    const { host, state } = world({})
    const line = { remainQty: 1, auxiliaryUnitId: 'P', materialCO: { materialUnitList: [piece, box] } }
    state.editingMaterial = { ...line, bizUnit: piece, bizPrice: 4 }
    const detail = new WithoutSourceLineDetail(host, line, true)
    // The line's second unit is the piece, so of the material's two units only the box is left to
    // choose.
    expect(detail.unitOptions).toEqual([box])
    // The old price of 4 belonged to the piece and must not be carried over to the box, which has
    // no price record. The conversion follows the new unit.
    expect(detail.formItemOnChangeValue('bizUnit', box)).toMatchObject({ bizPrice: 0, bizStdDividend: 4 })
  })

  it('takes a unit’s price from its price record, and Cancel leaves the line as it was', async () => {
    const { road, state, host } = await withTwoLines()
    const pork = state.withoutMaterialList[0]
    road.newMaterialItem(pork)
    const detail = new WithoutSourceLineDetail(host, pork, true)
    expect(detail.unitOptions).toEqual([piece, box])
    const inPieces = detail.formItemOnChangeValue('bizUnit', piece)
    // The price record is per piece, so 2.5 is taken without conversion, where the same record
    // made 10 for the box.
    expect(inPieces).toMatchObject({ bizPrice: 2.5, bizStdDividend: 1 })
    expect(state.bizUnit).toEqual(piece)
    detail.leave()
    // Leaving drops the edited copy, which is how Cancel keeps the change of unit away from the
    // list.
    expect(state.editedMaterial).toBeNull()
  })

  it.each([
    ['quantity', 'remainQty', 2],
    ['unit', 'bizUnit', box],
    ['price', 'bizPrice', 3],
    ['warehouse', 'warehouseCo', { id: 'W2', warehouseName: 'Cold room' }],
  ] as const)(
    'forgets the last save’s refusal of the line at a change of its %s',
    async (_case, field, value) => {
      const { road, state, host } = await withTwoLines()
      road.newMaterialItem({ ...state.withoutMaterialList[0], errorMsg: 'No delivery rule is set' })
      const detail = new WithoutSourceLineDetail(host, state.withoutMaterialList[0], true)
      // The message belonged to the line as it was last sent, so after a change it must be gone
      // from the returned line and from the copy in the state; left in either, it would accuse a
      // line not yet sent again.
      expect(detail.formItemOnChangeValue(field, value)).not.toHaveProperty('errorMsg')
      expect(state.editedMaterial).not.toHaveProperty('errorMsg')
    },
  )
})

describe('one failure, one message: a return without a source over the real request client', () => {
  // Each entry pairs a name with the action that sends a request. The picked Salt is a material
  // not yet on the return, so no question comes between and the price request is what fails.
  const sites = [
    ['its save', (w: Awaited<ReturnType<typeof readyToSave>>) => w.road.commands.run('save')],
    [
      'its save and review',
      (w: Awaited<ReturnType<typeof readyToSave>>) => w.road.commands.run('saveAndReview'),
    ],
    [
      'the prices of picked materials',
      (w: Awaited<ReturnType<typeof readyToSave>>) => w.road.confirmPicks([materialRow('M3', 'Salt')]),
    ],
  ] as const
  // Crosses the three actions with each listed kind of failure, so a new kind added to the shared
  // list is tried on all of them.
  it.each(
    sites.flatMap(([site, act]) =>
      FAILURES_TO_COUNT.map((failure) => [site, failure.failure, act, failure] as const),
    ),
  )('%s under %s: told once, the return as it was', async (_site, _failure, act, failure) => {
    const w = await readyToSave({})
    const before = w.state.withoutMaterialList
    // Replaces the working client only after the return has been prepared, so the failure hits
    // just the action under test.
    const { layerSaid } = failingRequestLayer(failure)
    await act(w)
    // a save names the overlay's text after the layer's toast; the prices add nothing to it
    expectOneMessage(layerSaid, w.events, failure, _site.startsWith('its save'))
    expect([w.state.withoutMaterialList, w.state.saveLoading]).toEqual([before, false])
  })
})
