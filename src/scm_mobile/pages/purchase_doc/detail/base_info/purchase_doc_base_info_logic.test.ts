// @vitest-environment happy-dom

import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import {
  forgetFakeClient,
  headerTestWorld,
  purchaseDocHeader,
} from '@/scm_mobile/pages/purchase_doc/header/purchase_doc_header_test_kit'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { pendingReceiptOutcome, receiptListArgs } from './pending_receipt_check'
import { PurchaseDocBaseInfoLogic, type PurchaseDocBaseInfoScreen } from './purchase_doc_base_info_logic'
import { missingBeforeStep } from './purchase_doc_base_info_rules'

afterEach(() => {
  forgetFakeClient()
  vi.restoreAllMocks()
})

/**
 * Both warehouses carry the same default, enabled and initial flags, so only the id tells which
 * one ended up in the header.
 */
const MAIN = { id: 'W1', warehouseName: 'Main', isDefault: true, isEnabled: true, isInitial: true }
const COLD = { id: 'W2', warehouseName: 'Cold', isDefault: true, isEnabled: true, isInitial: true }
const SUPPLIER = { id: 'OS1', orgId: 'S1', isDC: false }

/**
 * Builds the logic on a fake world whose screen does nothing but record. Every screen call, and
 * every row added, goes into the one `seen` list, so a case can check what happened, in what
 * order, and that nothing else did.
 */
function baseInfoWorld(setting?: string) {
  const world = headerTestWorld()
  const header = purchaseDocHeader({ state: world.state, updateSummary: () => undefined })
  const seen: string[] = []
  // Read when a question is asked, not when the world is built, so a case can change an answer
  // after this function returns. A draft answer of undefined stands for a question closed without
  // choosing.
  const answers = { draft: true as boolean | undefined, receipts: false, required: true }
  const screen: PurchaseDocBaseInfoScreen = {
    offerDraft: async () => {
      seen.push('draft offered')
      return answers.draft
    },
    pendingReceipts: async (outcome) => {
      seen.push(`receipts ${outcome.purchase}/${outcome.transfer} ignore:${outcome.canIgnore}`)
      return answers.receipts
    },
    askRequiredMaterials: async (names) => {
      seen.push(`required ${names.join(',')}`)
      return answers.required
    },
    loading: (on) => seen.push(on ? 'loading' : 'loaded'),
    notice: (key) => seen.push(key),
    loadFailed: () => seen.push('load failed'),
    openDetail: (args) => seen.push(`detail ${JSON.stringify(args)}`),
    openAddMaterial: () => seen.push('picker'),
    // Only the page to return to is recorded. It goes through JSON.stringify, which is why the
    // expected entry has quotes around the route.
    openTemplates: (args) => seen.push(`templates ${JSON.stringify((args as JsonMap).nextPageName)}`),
    openReceipts: (pageTab) => seen.push(`receipts list ${pageTab}`),
  }
  const store = { draft: '' as unknown, deleted: 0 }
  // Applies only the draft's header data, enough for a case to see from the remark whether the
  // draft was taken up.
  const useDraft = vi.fn(async (draft: JsonMap) => {
    world.state.updateDocData(draft.docData as JsonMap)
  })
  // `fails` has three settings: false prices the records, true throws a lost connection without a
  // code, and an Error is thrown as it is, for a refusal the request layer has already told.
  const pricing = { fails: false as boolean | Error, warehouses: [] as string[] }
  const batchMaterialCO2DocItemWidthPriceCO = async (records: JsonMap[], warehouseId: string) => {
    // Noted before any failure is thrown, so a failed request still shows which warehouse it was
    // made for.
    pricing.warehouses.push(warehouseId)
    if (pricing.fails instanceof Error) throw pricing.fails
    if (pricing.fails) throw new ScmApiException(NO_CODE, 'Network Error')
    // The quantity comes back as 0 on purpose: the "x1" a case expects after OK can then only have
    // been set by the logic.
    return records.map((record) => ({ materialCO: record, purchaseQty: 0 }))
  }
  const addToDocItems = (rows: JsonMap[]) => {
    for (const row of rows) {
      const material = (row.materialCO as JsonMap).material as JsonMap
      seen.push(`added ${material.materialName} x${row.purchaseQty}`)
    }
  }
  const logic = new PurchaseDocBaseInfoLogic(
    {
      state: world.state,
      // The header's real lookup runs here; only the server's reply behind it is faked.
      getCurrentOrgWarehouseList: (onSet) => header.getCurrentOrgWarehouseList(onSet),
      useDraft,
      batchMaterialCO2DocItemWidthPriceCO,
      addToDocItems,
    },
    {
      getDraft: async () => store.draft,
      deleteDraft: async () => {
        store.deleted += 1
      },
      // Every other setting reads as undefined, so the check runs only if it asks for exactly this
      // code.
      setting: (code) => (code === 'unfinished_receipts_goods_can_order' ? setting : undefined),
      // Sent through the world's post, so a case can set the reply and count the requests by URL.
      pendingReceipts: () => world.post(ScmApiUrls.queryPendingReceiptOrderList, { data: {} }),
    },
    screen,
  )
  // The extras are added to the world itself, not to a copy, so cases and logic work on the same
  // state.
  return Object.assign(world, { logic, seen, answers, store, useDraft, pricing })
}

describe('the default warehouse of a new order', () => {
  it.each([
    ['fills an empty field', undefined, 'W2'],
    ['leaves a warehouse the user picked before the reply', MAIN, 'W1'],
  ])('%s', async (_case, picked, expected) => {
    const world = baseInfoWorld()
    let answer: (rows: unknown) => void = () => undefined
    // The reply is held back until the case calls `answer`, which leaves room for the user to pick
    // a warehouse while the request is under way.
    world.replies[ScmApiUrls.queryOrgWarehouseAuth] = () => new Promise((resolve) => (answer = resolve))
    // Not awaited yet, because the reply is still open. The request must go out during this call:
    // otherwise `answer` would still be the empty function below and the lookup would never
    // finish.
    const looking = world.logic.lookUpDefaultWarehouse()
    if (picked) world.state.updateDocData({ presetWarehouseCO: picked })
    // COLD is the only warehouse offered, so W2 means the default was filled in and W1 means the
    // user's earlier pick survived it.
    answer([COLD])
    await looking
    expect((world.state.docData.presetWarehouseCO as JsonMap).id).toBe(expected)
  })
})

describe('a stored draft', () => {
  // The three answers must stay apart: true uses the draft and opens the detail page, false
  // deletes it, and undefined does neither. Treating undefined like false would lose the draft
  // when the user merely goes back.
  it.each([
    ['taken up on the detail page', true, ['draft offered', 'detail {"isEdit":true}'], 0, 'from draft'],
    ['deleted when refused', false, ['draft offered'], 1, ''],
    // the back action closes the question: the draft waits for the next new order
    ['kept when the question is closed unanswered', undefined, ['draft offered'], 0, ''],
  ])('is %s', async (_case, take, seen, deleted, remark) => {
    const world = baseInfoWorld()
    world.answers.draft = take
    world.store.draft = { docData: { remark: 'from draft' }, items: [] }
    await world.logic.offerDraft()
    expect(world.seen).toEqual(seen)
    expect(world.store.deleted).toBe(deleted)
    expect(world.state.docData.remark).toBe(remark)
  })

  it('is not offered when none is stored', async () => {
    const world = baseInfoWorld()
    await world.logic.offerDraft()
    expect(world.seen).toEqual([])
  })
})

/**
 * Seven documents: four of type 103, two of type 124 and one of another type, with the type given
 * both as number and as text. The counts are 4 and 2, while the first five numbers include R1,
 * which belongs to neither count, and two more documents are left over.
 */
const WAITING = [
  { docType: 103, docNo: 'P1' },
  { docType: '124', docNo: 'T1' },
  { docType: 103, docNo: 'P2' },
  { docType: 131, docNo: 'R1' },
  { docType: 103, docNo: 'P3' },
  { docType: 124, docNo: 'T2' },
  { docType: 103, docNo: 'P4' },
]

describe('documents waiting for receipt', () => {
  // Counting and listing follow different rules: the counts take only types 103 and 124, the
  // numbers come from all entries in reply order. With transfers alone the tab is "transfer"; one
  // purchase is enough to make it "general". The setting is accepted as the number 3 as well as a
  // text.
  it.each([
    ['no setting', undefined, WAITING, { kind: 'none' }],
    ['setting "1"', '1', WAITING, { kind: 'none' }],
    ['an empty reply', '2', [], { kind: 'none' }],
    ['a reply that is no list', '2', { list: WAITING }, { kind: 'none' }],
    ['only other kinds', '3', [{ docType: 131, docNo: 'R1' }], { kind: 'none' }],
    [
      'setting "2" with seven waiting',
      '2',
      WAITING,
      {
        kind: 'alert',
        purchase: 4,
        transfer: 2,
        docNos: ['P1', 'T1', 'P2', 'R1', 'P3'],
        more: true,
        canIgnore: true,
        pageTab: 'general',
      },
    ],
    [
      'setting "3" with transfers only',
      3,
      [{ docType: 124, docNo: 'T1' }],
      {
        kind: 'alert',
        purchase: 0,
        transfer: 1,
        docNos: ['T1'],
        more: false,
        canIgnore: false,
        pageTab: 'transfer',
      },
    ],
    [
      // a number that is no text leaves its line empty, never its JSON
      'a document number that is a list or a map',
      '2',
      [
        { docType: 103, docNo: ['P1'] },
        { docType: 124, docNo: { no: 'T1' } },
      ],
      {
        kind: 'alert',
        purchase: 1,
        transfer: 1,
        docNos: ['', ''],
        more: false,
        canIgnore: true,
        pageTab: 'general',
      },
    ],
  ])('give, with %s, the dialog they call for', (_case, setting, reply, expected) => {
    expect(pendingReceiptOutcome(setting, reply)).toEqual(expected)
  })

  // The last column counts requests. Without the setting it is 0: the query itself is skipped, not
  // just the dialog. Under "3" the answer true leads on to the receipt list, and the tab is
  // general because purchases are among the waiting documents.
  it.each([
    ['are not asked for without the setting', undefined, false, [], 0],
    ['warn and may be ignored under "2"', '2', false, ['receipts 4/2 ignore:true'], 1],
    [
      'lead to the purchase receipts under "3"',
      '3',
      true,
      ['receipts 4/2 ignore:false', 'receipts list general'],
      1,
    ],
  ])('%s', async (_case, setting, toReceipts, seen, asked) => {
    const world = baseInfoWorld(setting)
    world.answers.receipts = toReceipts
    world.replies[ScmApiUrls.queryPendingReceiptOrderList] = () => WAITING
    await world.logic.checkPendingReceiptOrder()
    expect(world.seen).toEqual(seen)
    expect(world.askedOf(ScmApiUrls.queryPendingReceiptOrderList)).toHaveLength(asked)
  })

  // Each kind of failure may be told by the request layer or by the screen, but by just one of
  // them.
  it.each(FAILURES_TO_COUNT)('$failure of the query: one message, and no dialog', async (failure) => {
    const world = baseInfoWorld('3')
    const { layerSaid, post } = failingRequestLayer(failure)
    // A real failing request layer produces the error, so it carries whatever that layer leaves on
    // it; the world then throws the same error again as the reply to the query.
    const error = await post(ScmApiUrls.queryPendingReceiptOrderList).catch((thrown: unknown) => thrown)
    world.replies[ScmApiUrls.queryPendingReceiptOrderList] = () => {
      throw error
    }
    await world.logic.checkPendingReceiptOrder()
    // What the layer said and what the screen said are judged together, so both a doubled message
    // and a missing one would fail.
    expectOneMessage(
      layerSaid,
      world.seen.map((event) => `screen: ${event}`),
      failure,
    )
    // Puts the request util back to its normal state after the failing layer.
    setScmRequestUtilForTest(undefined)
  })

  // Only the lost connection is left for the screen to report. The other two have already been
  // told, and a second message would repeat them. In all three the setting is "3", so the query
  // does go out and no dialog may follow.
  it.each([
    ['a lost connection is said', new ScmApiException(NO_CODE, 'Network Error'), ['load failed']],
    ['a refusal the request layer told', new ScmApiException('50001', 'busy'), []],
    ['an ended session says so itself', new ScmAuthenticationException('401', 'expired'), []],
  ])('show no dialog when the query fails: %s', async (_case, error, seen) => {
    const world = baseInfoWorld('3')
    world.replies[ScmApiUrls.queryPendingReceiptOrderList] = () => {
      throw error
    }
    await world.logic.checkPendingReceiptOrder()
    expect(world.seen).toEqual(seen)
  })

  it('open the pending tab over the last twenty years', () => {
    // Months count from 0, so 11 is December. Both dates are built in local time and differ only
    // in the year, 2026 less 20 giving 2006, so the expected range holds in any time zone.
    const now = new Date(2026, 11, 27, 9, 30)
    expect(receiptListArgs('transfer', now)).toEqual({
      pageTab: 'transfer',
      tab: 'pending',
      docDate: [new Date(2006, 11, 27, 9, 30).getTime(), now.getTime()],
    })
  })
})

describe('going on from the header', () => {
  // A header with nothing missing; the rows below take single values away from it.
  const full = {
    orderTypeCO: { id: 'T1' },
    presetWarehouseCO: MAIN,
    supplyCO: SUPPLIER,
    foreignCurrencyCO: { id: 'USD' },
  }
  const typed = { orderTypeCO: { id: 'T1' }, presetWarehouseCO: MAIN }
  // The expected key is the first gap in the order of the step, not a list of all gaps. With type
  // and warehouse set but neither currency nor supplier, the picker asks for the currency and the
  // templates for the supplier. When `multi` is false the currency is never asked for, so an empty
  // one passes.
  it.each([
    ['an empty header, to the picker', 'material', {}, true, 'purchase.alert.selectOrderType'],
    [
      'no warehouse, to the templates',
      'template',
      { orderTypeCO: { id: 'T1' } },
      true,
      'common.selectWarehouse',
    ],
    // the picker asks for the currency before the supplier, the templates after it
    ['neither, to the picker', 'material', typed, true, 'purchase.alert.selectForeignCurrency'],
    ['neither, to the templates', 'template', typed, true, 'purchase.alert.selectSupplier'],
    [
      'no currency, to the templates',
      'template',
      { ...full, foreignCurrencyCO: null },
      true,
      'purchase.alert.selectForeignCurrency',
    ],
    ['no currency in one currency', 'material', { ...full, foreignCurrencyCO: null }, false, undefined],
    ['everything', 'material', full, true, undefined],
  ] as const)('with %s, stops at its first missing value', (_case, step, header, multi, expected) => {
    expect(missingBeforeStep(step, header, multi)).toBe(expected)
  })

  it.each([
    ['the picker', (logic: PurchaseDocBaseInfoLogic) => logic.onClickSelectMaterial(), 'picker'],
    [
      'the templates, back to the detail page',
      (logic: PurchaseDocBaseInfoLogic) => logic.onClickSelectTemplate(),
      'templates "/scm/purchase_doc_detail_page"',
    ],
  ])('opens %s once the header is complete', (_case, press, seen) => {
    const world = baseInfoWorld()
    world.state.isMultiCurrency = false
    // The first press meets an empty header and must give only the notice for the order type,
    // without opening anything.
    press(world.logic)
    expect(world.seen).toEqual(['purchase.alert.selectOrderType'])
    world.state.updateDocData(full)
    // Emptied in place because the screen's callbacks hold this same array; a new array here would
    // never receive their entries.
    world.seen.length = 0
    press(world.logic)
    expect(world.seen).toEqual([seen])
  })
})

describe("a centre's required materials before the picker", () => {
  // A required material as the order control lists it. `exist` tells whether the shop can get it,
  // and the name also serves as the id, so the log can be read directly.
  const required = (name: string, exist: boolean) => ({
    exist,
    materialData: { material: { ownerMaterialId: name, materialName: name } },
  })
  // A complete header for a supplier that is a centre, apart from the currency; the cases switch
  // multi-currency off so that the gap does not stop them.
  const centreHeader = {
    orderTypeCO: { id: 'T1' },
    presetWarehouseCO: MAIN,
    supplyCO: { orgId: 'DC1', isDC: true },
  }

  // Both materials are named in the question, but only Chili oil is added, as Saffron has `exist`
  // false. Cancel still goes on to the picker, whereas a failed price request does not: the user
  // stays on the header with nothing added. "loaded" comes before the failure message, so the
  // loading sign is gone by the time it shows.
  it.each([
    [
      'OK adds one of each the shop can get, then opens the picker',
      { required: true, fails: false, isDC: true },
      ['required Chili oil,Saffron', 'loading', 'loaded', 'added Chili oil x1', 'picker'],
    ],
    [
      'Cancel adds nothing',
      { required: false, fails: false, isDC: true },
      ['required Chili oil,Saffron', 'picker'],
    ],
    [
      'a failed price request adds nothing and stays',
      { required: true, fails: true, isDC: true },
      ['required Chili oil,Saffron', 'loading', 'loaded', 'load failed'],
    ],
    [
      'a price request the request layer refused adds nothing and says nothing more',
      { required: true, fails: new ScmApiException('50001', 'busy'), isDC: true },
      ['required Chili oil,Saffron', 'loading', 'loaded'],
    ],
    ['an outside supplier is not asked', { required: true, fails: false, isDC: false }, ['picker']],
  ])('%s', async (_case, setup, seen) => {
    const world = baseInfoWorld()
    world.state.isMultiCurrency = false
    world.answers.required = setup.required
    world.pricing.fails = setup.fails
    // The outside supplier differs by isDC being false; the required materials stay listed, so the
    // missing question comes from the supplier and not from an empty list.
    world.state.updateDocData({
      ...centreHeader,
      supplyCO: setup.isDC ? centreHeader.supplyCO : SUPPLIER,
    })
    world.state.orderControlMaterialArray = [required('Chili oil', true), required('Saffron', false)]
    await world.logic.onClickSelectMaterial()
    expect(world.seen).toEqual(seen)
    // Prices are asked for exactly once, for the warehouse in the header, and this holds in the
    // failing rows too.
    if (setup.isDC && setup.required) expect(world.pricing.warehouses).toEqual(['W1'])
  })

  it.each([
    ['the name the control gives it', 'Chili oil', 'required Chili oil'],
    // a name that is no text reads as missing: the material's own name stands
    ['its record, when the control names it by a map', { zh: '辣椒油' }, 'required pm7'],
  ])('lists each required material by %s', async (_case, materialName, asked) => {
    const world = baseInfoWorld()
    world.state.isMultiCurrency = false
    // The question is declined, so no prices are fetched and the case is only about the names
    // shown.
    world.answers.required = false
    world.state.updateDocData(centreHeader)
    // The control's own name sits beside the material data and is preferred when it is text. Given
    // as a map it is passed over, and the name inside the record, pm7, is listed.
    world.state.orderControlMaterialArray = [{ ...required('pm7', true), materialName }]
    await world.logic.onClickSelectMaterial()
    expect(world.seen).toEqual([asked, 'picker'])
  })
})
