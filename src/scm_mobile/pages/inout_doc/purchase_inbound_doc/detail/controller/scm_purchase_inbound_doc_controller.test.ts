// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Nav } from '@/platform/navigator/navigator'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { REQUEST_ID_RENEW_MS } from '@/scm_mobile/doc_base/logic/scm_request_id'
import { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmUserInfoModel } from '@/scm_mobile/models/scm_user_info_model'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeUrlClient } from '@/scm_mobile/test_support/fake_url_client'
import {
  box,
  materialCO,
  perUnitTax,
  single,
  twoDigitParams,
  vat13,
} from '@/scm_mobile/test_support/material_line_fixtures'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { scmTranslationRows } from '../../../../../../../stub_server/routes/scm_core_seed'
import type {
  PurchaseInboundResult,
  PurchaseInboundResultAction,
  PurchaseInboundUi,
} from './purchase_inbound_ui_port'
import {
  INBOUND_SAVING_CLEAR_MS,
  ScmPurchaseInboundDocController,
} from './scm_purchase_inbound_doc_controller'

installFakeScmHost('http://stub.test')

const fakeClient = (answers: Parameters<typeof fakeUrlClient>[0]) => fakeUrlClient(answers, 'exact')

/**
 * Records what the controller asks of the screen. Roads go into `calls` as words in the order
 * taken, while dialogs go into `results`. The dialog answers at once with `choice`, so a save runs
 * through without a click; leaving `choice` out plays a dialog closed by the back action.
 */
function fakeUi(choice?: PurchaseInboundResultAction) {
  const calls: string[] = []
  const results: PurchaseInboundResult[] = []
  const ui: PurchaseInboundUi = {
    result: async (result) => {
      results.push(result)
      return choice
    },
    createAnother: () => void calls.push('createAnother'),
    exitToList: () => void calls.push('exit'),
    openMaterialPicker: () => void calls.push('picker'),
    leave: () => void calls.push('leave'),
  }
  return { ui, calls, results }
}

/**
 * Shared by the `ScmToast` spies and the recorded notices. Notices arrive with their kind in
 * front, as in 'toast Deleted', while the spies push the bare text. It is emptied in place, never
 * replaced, so that those who hold the array keep writing to the one the tests read.
 */
const toasts: string[] = []
let context: ScmContextController
// The module is reset first, as what follows fills it again: English texts, because the tests
// compare whole messages, and then a context with its organisation and user, registered before a
// test builds a controller.
beforeEach(() => {
  resetScmModule()
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US'])))
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
  context = new ScmContextController()
  context.scmParams = new ScmParamsModel({ ...twoDigitParams, supplier_chain_tax_included_param: '1' })
  context.currentOrg = { orgId: '101', orgName: 'Demo shop', orgType: '7' }
  context.userInfo = new ScmUserInfoModel({ employeeName: 'Alex Chen' })
  // Nothing is masked by default, so totals reach the result dialog as numbers. The review test
  // replaces this answer for one field.
  vi.spyOn(context, 'isNeedDesensitize').mockReturnValue(false)
  Get.put(context)
  ScmBizObjects.purchaseOrder.meta = { code: 'BizPurchaseOrder' }
  toasts.length = 0
  for (const kind of ['show', 'success', 'error'] as const)
    vi.spyOn(ScmToast, kind).mockImplementation(async (text: string) => void toasts.push(text))
})
// Undoes what single tests switch on: a started navigator, faked timers, spies and the request
// client. Left in place, faked timers would make `flush` in the next test wait for ever.
afterEach(() => {
  Nav.stop()
  vi.useRealTimers()
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

/**
 * The tax parameter is set before the controller is built, because its line calculator keeps the
 * tax type it was made with. This replaces `context.scmParams` on each call, so a test that needs
 * other parameters later has to set them after `started`.
 */
async function started(ui = fakeUi().ui, taxType = '1') {
  context.scmParams = new ScmParamsModel({ ...twoDigitParams, supplier_chain_tax_included_param: taxType })
  const controller = new ScmPurchaseInboundDocController({ ui, notices: recordedNotices(toasts) })
  await controller.start()
  return controller
}

/**
 * The `id` differs from `ownerSupplierId`, so a request carrying supplierId 'S1' shows that the
 * record's own id is not what is sent.
 */
const SUPPLIER = {
  id: 'OS1',
  ownerSupplierId: 'S1',
  supplierName: 'Green Valley Farms',
  orgId: 'S1',
  isDC: false,
}
const WAREHOUSE = { id: 'W1', warehouseName: 'Main store room' }

/** A line of the document as the add-material page gives it: priced by the engine when added. */
const boxLine = (extra: JsonMap = {}): JsonMap => ({
  materialCO: materialCO(),
  bizUnit: single,
  stdUnit: single,
  purchaseQty: '2',
  stdPrice: 2,
  exclTaxStdPrice: 1.77,
  materialPrice: 2,
  exclTaxPrice: 1.77,
  priceTaxArray: [vat13],
  unitTaxArray: [],
  warehouseCO: WAREHOUSE,
  taxOptionCase: '',
  ...extra,
})

/**
 * Gives pending promise callbacks a turn before the test goes on. It needs the real `setTimeout`;
 * tests with faked timers advance the clock by 0 ms instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Stands for a lazily loaded page module whose component draws nothing, enough for routes of which
 * only the address matters.
 */
const page = () => Promise.resolve({ default: () => null })

describe('pricing and units of purchase inbound lines', () => {
  it.each([
    ['tax included: the price from the tax-inclusive standard price', '1', 'materialPrice', 24],
    ['tax excluded: the price from the tax-exclusive standard price', '2', 'exclTaxPrice', 21.24],
  ])('a unit change to a box of 12, %s', async (_name, taxType, priceKey, price) => {
    const controller = await started(undefined, taxType)
    controller.addToDocItems([boxLine()])
    const [line] = controller.state.items
    const changed = controller.materialItemOnChangeFieldValue('bizUnit', line, box)
    // The box holds 12 standard units, so the price becomes 2 × 12 = 24 with tax or 1.77 × 12 =
    // 21.24 without. The tax type decides which of the two fields is checked.
    expect(Number(changed[priceKey])).toBe(price)
    // Standard prices stay per standard unit. Were they scaled along with the unit, the next unit
    // change would multiply an already multiplied price.
    expect([changed.stdPrice, changed.exclTaxStdPrice]).toEqual([2, 1.77])
    // The change reaches the document's own line as well as the returned one, unlike
    // `changeFieldOnCopy`, which leaves the document alone.
    expect(controller.state.items[0][priceKey]).toBe(changed[priceKey])
  })

  it('counts a quantity in boxes as standard units and prices the amounts', async () => {
    const controller = await started()
    controller.addToDocItems([boxLine({ bizUnit: box, materialPrice: 24 })])
    const changed = controller.materialItemOnChangeFieldValue('purchaseQty', controller.state.items[0], '3')
    // 3 boxes of 12 give 36 standard units, while the amount is 3 boxes at 24 each, 72. The
    // quantity is entered as text and the results are compared as numbers.
    expect(Number(changed.stdQty)).toBe(36)
    expect(Number(changed.taxIncludedAmt)).toBe(72)
    expect(controller.state.totalAmount).toBe(72)
  })

  it.each([
    ['a new line follows its standard quantity', '', 6],
    ['a saved line keeps its own', 'L1', 5],
  ])('the auxiliary quantity after a quantity change: %s', async (_name, id, expected) => {
    const controller = await started()
    // One pack is 4 standard units, so 24 single units make 24 / 4 = 6 packs. The line starts with
    // 5, a figure that does not follow from its quantity, to show whether it was worked out again.
    const pack = { unitId: '3', unitName: 'pack', stdDivisor: 1, stdDividend: 4 }
    controller.addToDocItems(
      [boxLine({ id, showAuxiliaryQty: true, auxiliaryUnit: pack, auxiliaryQty: 5 })],
      false,
    )
    const changed = controller.materialItemOnChangeFieldValue('purchaseQty', controller.state.items[0], '24')
    expect(Number(changed.auxiliaryQty)).toBe(expected)
  })

  it('leaves prices alone when the remark changes, and a line without quantity uncalculated', async () => {
    const controller = await started()
    controller.addToDocItems([boxLine(), boxLine({ purchaseQty: '' })])
    const [priced, empty] = controller.state.items
    // An empty `taxOptionCase` marks a line not yet calculated. The line was added without a
    // quantity, so the calculation passed it by; entering '1' below fills the mark and gives 1 × 2
    // = 2.
    expect(empty.taxOptionCase).toBe('')
    const changed = controller.materialItemOnChangeFieldValue('remark', priced, 'dented')
    expect([changed.remark, changed.taxIncludedAmt]).toEqual(['dented', priced.taxIncludedAmt])
    const entered = controller.materialItemOnChangeFieldValue('purchaseQty', empty, '1')
    expect(entered.taxOptionCase).not.toBe('')
    expect(Number(entered.taxIncludedAmt)).toBe(2)
  })

  /** A suite's child: its share of the suite, at a price of its own. */
  const child = (setQuantity: number, price: number) =>
    boxLine({ setQuantity, materialPrice: price, stdPrice: price, purchaseQty: '' })

  it('gives a suite its children’s amounts only, their quantities from the suite', async () => {
    const controller = await started()
    // The suite's own price of 100 is a decoy: if it counted, two suites would come to 200 or more
    // instead of the children's 22.
    controller.addToDocItems([
      boxLine({
        isSuite: true,
        materialPrice: 100,
        purchaseQty: '1',
        purchaseMaterialSetItemCOArray: [child(3, 2), child(1, 5)],
      }),
    ])
    // Doubling the suite sets the children to 3 × 2 = 6 and 1 × 2 = 2 units, although their own
    // quantity is blank. At prices 2 and 5 they cost 12 and 10, and their sum of 22 becomes both
    // the suite's amount and the document total.
    const suite = controller.materialItemOnChangeFieldValue('purchaseQty', controller.state.items[0], '2')
    const children = suite.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(children.map((part) => Number(part.stdQty))).toEqual([6, 2])
    expect(children.map((part) => Number(part.taxIncludedAmt))).toEqual([12, 10])
    expect(Number(suite.taxIncludedAmt)).toBe(22)
    expect(controller.state.totalAmount).toBe(22)
  })

  it.each([
    ['bought', 22, false],
    ['a free gift', 0, true],
  ])(
    'a suite %s, edited on a copy: its children take the quantity, its own amounts come to %s',
    async (_name, amount, gift) => {
      const controller = await started()
      controller.addToDocItems([
        boxLine({
          isSuite: true,
          isFreeGift: gift,
          purchaseQty: '1',
          purchaseMaterialSetItemCOArray: [child(3, 2), child(1, 5)],
        }),
      ])
      // Kept by reference, so that the `toBe` at the end can tell the untouched line from an equal
      // copy.
      const [held] = controller.state.items
      const suite = controller.changeFieldOnCopy('purchaseQty', held, '2')
      const children = suite.purchaseMaterialSetItemCOArray as JsonMap[]
      expect(children.map((part) => Number(part.stdQty))).toEqual([6, 2])
      // The children's 12 and 10 sum to 22 with tax, and 22 / 1.13 gives 19.47 without. A free
      // gift brings both amounts to 0, yet its children still take the new quantity.
      expect([Number(suite.taxIncludedAmt), Number(suite.taxExcludedAmt)]).toEqual([amount, gift ? 0 : 19.47])
      // a copy: the document's line waits for OK
      expect(controller.state.items[0]).toBe(held)
    },
  )

  it.each([
    ['when it is added', undefined],
    ['after its quantity changes', '1'],
  ])('counts a suite bought in twos by its standard quantity %s', async (_name, entered) => {
    const controller = await started()
    // A twin is two standard units, which separates the quantity entered from the standard one: 1
    // twin is 2 units, so the children need 3 × 2 = 6 and 1 × 2 = 2. Counting by the entered 1
    // would give 3 and 1.
    const twin = { unitId: 'u-twin', unitName: 'twin', stdDivisor: 1, stdDividend: 2 }
    const child = (setQuantity: number) => boxLine({ setQuantity, purchaseQty: '' })
    controller.addToDocItems([
      boxLine({
        isSuite: true,
        bizUnit: twin,
        purchaseQty: '1',
        purchaseMaterialSetItemCOArray: [child(3), child(1)],
      }),
    ])
    const [added] = controller.state.items
    // The second row enters the same '1' again, so recalculating must land on the very figures
    // that adding gave.
    const suite = entered ? controller.materialItemOnChangeFieldValue('purchaseQty', added, entered) : added
    const children = suite.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(Number(suite.stdQty)).toBe(2)
    expect(children.map((part) => [Number(part.stdQty), Number(part.purchaseQty)])).toEqual([
      [6, 6],
      [2, 2],
    ])
  })

  it('totals 10, "12.5" and none to 22.5, and an emptied document to nothing', async () => {
    const controller = await started()
    // Amounts may come as numbers, as text or as null. Text has to be added as a number, or 10 and
    // '12.5' would join into a string, and null counts as 0.
    const lines = [10, '12.5', null].map((amount) => ({ taxIncludedAmt: amount, taxOptionCase: '1' }))
    expect(controller.getTotalAmount(lines)).toBe(22.5)
    // These lines have no material, quantity or price; added with `false`, their amounts count as
    // they stand.
    controller.addToDocItems(lines, false)
    expect([controller.state.totalCount, controller.state.totalAmount]).toEqual([3, 22.5])
    // Walks a copy of the list, since deleting while iterating over the list itself could skip
    // lines.
    for (const line of [...controller.state.items]) controller.delMaterial(line)
    expect([controller.state.totalCount, controller.state.totalAmount]).toEqual([0, 0])
  })

  it('counts its lines under the name its pages read, a suite once', async () => {
    const controller = await started()
    controller.addToDocItems([boxLine(), { ...boxLine(), isSuite: true, purchaseQty: '1' }], false)
    expect(controller.state.itemCount).toBe(2)
  })

  it('adds the same material twice as two lines, each with its own row id and the preset warehouse', async () => {
    const controller = await started()
    controller.updateDocData({ presetWarehouseCO: WAREHOUSE })
    const row = boxLine({ warehouseCO: null })
    // The same object goes in twice, so two different row ids are possible only if each line is an
    // object of its own. Lines without a warehouse take the document's preset, while the third
    // keeps the W2 it came with.
    controller.addToDocItems([row, row, boxLine({ warehouseCO: { id: 'W2' } })])
    const [a, b, c] = controller.state.items
    expect(a._rowId).not.toBe(b._rowId)
    expect([a.warehouseCO, b.warehouseCO, c.warehouseCO]).toEqual([WAREHOUSE, WAREHOUSE, { id: 'W2' }])
  })

  const water = materialCO({ ownerMaterialId: 'm-2', materialName: 'Water' })
  it.each([
    // the set's entry is the child's material record itself, its share beside it
    ['carries its own material', { materialId: 'm-2', quantity: 2, amountRate: 1, ...water }, 'entry'],
    // the material services may nest the child's record, as the purchase order reads them
    [
      'nests its record under "materialSetItem"',
      { materialId: 'm-2', quantity: 2, materialSetItem: water },
      'record',
    ],
  ] as const)(
    'prices picked materials by the supplier, a suite by its children: a child that %s',
    async (_name, child, read) => {
      // Only m-2 gets a price in the reply, so one call shows both outcomes: a priced child and a
      // plain material without a price.
      const client = fakeClient({
        [ScmApiUrls.getMaterialPrice]: [
          { materialId: 'm-2', stdPrice: 3, exclTaxStdPrice: 2.65, priceCO: { priceSource: 1 } },
        ],
      })
      const controller = await started()
      controller.updateDocData({ supplyCO: SUPPLIER, purchaseDate: '1766800000000' })
      const suite = {
        ...materialCO({ materialType: '2' }),
        materialSet: true,
        materialSetItemIntact: true,
        materialSetItemList: [child],
      }
      const [plain, set] = await controller.batchMaterialCO2DocItemWidthPriceCO([materialCO(), suite], 'W1')
      // Both picks share one request. The plain material asks for m-1 and the suite's child for
      // m-2; the suite has the id m-1 too, yet that id appears once. The purchase date goes out
      // unchanged as `queryTime`. Note that `bizType` is the text '2' here, while the material
      // query sends the number 1 for this same supplier.
      expect(client.sent[0].data).toEqual({
        supplierId: 'S1',
        bizType: '2',
        queryTime: '1766800000000',
        subQueryArray: [
          { materialId: 'm-1', warehouseId: 'W1' },
          { materialId: 'm-2', warehouseId: 'W1' },
        ],
      })
      // A material the reply does not price stays in the result with a null price rather than
      // dropping out, so the results keep the order of the picks.
      expect(plain.purchasePriceCO).toBeNull()
      // The child's record is the entry itself in the first shape and the nested `materialSetItem`
      // in the second. Both then lead to the same child line below.
      expect(set.materialSetItemCOList).toEqual([
        {
          materialCO: read === 'entry' ? child : water,
          purchasePriceCO: expect.objectContaining({ materialId: 'm-2' }),
        },
      ])
      const [part] = set.purchaseMaterialSetItemCOArray as JsonMap[]
      // The entry's `quantity` of 2 becomes `setQuantity`, the share per suite, and the standard
      // price of 3 comes from the reply. The line's own `materialName` is blank; the name 'Water'
      // is found in the material record under it.
      expect(part).toMatchObject({ materialName: '', setQuantity: 2, stdPrice: 3, bizUnit: single })
      expect((part.materialCO as JsonMap).material).toMatchObject({
        ownerMaterialId: 'm-2',
        materialName: 'Water',
      })
    },
  )

  it('keeps one line calculator, of the tax type it was made with', async () => {
    const controller = await started(undefined, '2')
    const { pta } = controller
    expect(pta.priceType).toBe(ScmPriceType.priceWithoutTax)
    // The context switches to tax-inclusive after the controller exists. The calculator must stay
    // the same object, or one document could mix lines priced in two ways.
    context.scmParams = new ScmParamsModel({ ...twoDigitParams, supplier_chain_tax_included_param: '1' })
    controller.addToDocItems([boxLine()])
    expect(controller.pta).toBe(pta)
    // priced tax-exclusive: the price without tax is the one held
    expect(Number(controller.state.items[0].exclTaxPrice)).toBe(1.77)
  })
})

describe('the header and loading', () => {
  it.each([
    ['empty', null, 'W1', 2],
    ['already chosen', { id: 'W9' }, 'W9', 0],
  ])('the warehouse preset fills a field that is %s', async (_name, chosen, expected, presets) => {
    fakeClient({
      [ScmApiUrls.queryOrgWarehouseAuth]: [
        { id: 'W0', isDefault: true, isEnabled: true, isInitial: true },
        { id: 'W2', isDefault: true, isEnabled: true, isInitial: false },
        { id: 'W1', isDefault: true, isEnabled: true, isInitial: true },
      ],
    })
    const controller = await started()
    controller.updateDocData({ presetWarehouseCO: chosen })
    const onPreset = vi.fn()
    controller.getCurrentOrgWarehouseList(onPreset)
    await flush()
    // W0 and W1 pass on all three flags and W2 fails on `isInitial`. The callback runs for both
    // that pass and the later one stays, hence W1 and 2 calls. A warehouse chosen beforehand
    // blocks them all: W9 stays and nothing is called.
    expect((controller.state.docData.presetWarehouseCO as JsonMap).id).toBe(expected)
    expect(onPreset).toHaveBeenCalledTimes(presets)
  })

  it.each(FAILURES_TO_COUNT)(
    'a warehouse preset under $failure: one message, the field left empty',
    async (failure) => {
      fakeClient({})
      const controller = await started()
      // Set up after `start()`, so the failure hits the preset request and not the controller's
      // start.
      const { layerSaid } = failingRequestLayer(failure)
      controller.getCurrentOrgWarehouseList(() => undefined)
      // Depending on the failure, either the request layer or the controller speaks, so the wait
      // is for the sum of both. `expectOneMessage` then checks that it was told once.
      await vi.waitFor(() => expect(layerSaid.length + toasts.length).toBeGreaterThan(0))
      expectOneMessage(layerSaid, toasts, failure)
      expect(controller.state.docData.presetWarehouseCO ?? null).toBeNull()
    },
  )

  it('a new supplier empties the lines; the warehouse moves them only when asked', async () => {
    const controller = await started()
    controller.addToDocItems([boxLine()])
    // With `false` the new warehouse stays in the header and the lines keep theirs; `true` passes
    // it on to the lines already there.
    controller.detailPageOnChangeDocWarehouse({ id: 'W2' }, false)
    expect(controller.state.items[0].warehouseCO).toEqual(WAREHOUSE)
    controller.detailPageOnChangeDocWarehouse({ id: 'W2' }, true)
    expect(controller.state.items[0].warehouseCO).toEqual({ id: 'W2' })
    // Material prices are asked for by supplier, so lines priced for the former supplier do not
    // outlive a change. The count must fall with them.
    controller.detailPageOnChangeDocSupplier(SUPPLIER)
    expect([controller.state.items, controller.state.totalCount]).toEqual([[], 0])
  })

  it.each([
    ['its material query with a supplier', SUPPLIER, { supplierId: 'S1', bizType: 1 }],
    ['a centre', { ...SUPPLIER, isDC: true }, { supplierId: 'S1', bizType: 2 }],
    ['no supplier', null, { supplierId: null, bizType: 1 }],
  ])('asks for %s', async (_name, supplier, expected) => {
    const client = fakeClient({
      [ScmApiUrls.queryPurchaseDocCanUseMaterialList]: [{ materialCO: materialCO() }],
    })
    const controller = await started()
    controller.updateDocData({ supplyCO: supplier })
    const lines = await controller.addMaterialPageOnQueryMaterial({
      categoryIdList: ['c1'],
      searchWord: 'soy',
    })
    expect(lines).toHaveLength(1)
    // `bizType` follows the supplier's `isDC`: 2 for a centre, otherwise 1, also when no supplier
    // is chosen. In that last case the query is still sent, with a null supplier id.
    expect(client.sent[0].data).toMatchObject({
      ...expected,
      categoryIds: ['c1'],
      searchWord: 'soy',
      isOrderable: 0,
      isReceivable: 1,
    })
  })

  // Builds the server's answer anew on each call, with `header` laid over the defaults. The line
  // is consistent in itself, 2 boxes at 30 making 60, and it names no warehouse. Its single tax
  // list mixes a price tax with a per-unit tax, and the second file has no url, so loading has to
  // sort these out.
  const detailReply = (header: JsonMap = {}) => ({
    inoutCO: {
      id: 'D1',
      docNo: 'RK-0001',
      docStatus: '2',
      docDate: 1766800000000,
      supplierId: 'S1',
      supplierName: 'Green Valley Farms',
      receiveWarehouseId: 'W1',
      receiveWarehouseName: 'Main store room',
      receiveOrgId: '101',
      receiveOrgName: 'Demo shop',
      receiveOrgType: '7',
      ...header,
    },
    inoutItemCOs: [
      {
        id: 'L1',
        materialCO: materialCO(),
        bizUnitId: 'u-box',
        bizQty: 2,
        bizPrice: 30,
        materialAmt: 60,
        taxOptionCase: '1',
        materialTaxCOList: [vat13, perUnitTax],
      },
    ],
    fileSourceArray: [{ fileUrl: 'https://files/a.png' }, { name: 'no url' }],
  })

  it.each([
    ['an outside supplier', {}, false, true, { ownerSupplierId: 'S1', isDC: false }],
    // the header names a supplier only: a centre's document loads as bought from it, its prices open
    ['a centre', { bizType: 2 }, false, true, { ownerSupplierId: 'S1', isDC: false }],
    // the server's header keys are kept as they came, the status a number here, a text above
    [
      'a supplier, its status a number',
      { docStatus: 2 },
      false,
      true,
      { ownerSupplierId: 'S1', isDC: false },
    ],
  ])('loads a document from %s', async (_name, header: JsonMap, isDC, isPriceEditable, supplier) => {
    const client = fakeClient({ [ScmApiUrls.queryInboundDoDetailWithTax]: detailReply(header) })
    const controller = await started()
    controller.setDocId('D1')
    await controller.fetchDocDetail()
    const { state } = controller
    expect(client.sent[0].data).toEqual({ inoutId: 'D1' })
    expect([state.isDC, state.isPriceEditable]).toEqual([isDC, isPriceEditable])
    expect(state.docData.supplyCO).not.toHaveProperty('distributionOrgId')
    // Header fields are regrouped into the objects the pages edit, such as the supplier and the
    // receiving warehouse. Values keep the type they came in. A file without a url becomes null
    // instead of vanishing, so the other files keep their places.
    expect(state.docData).toMatchObject({
      docStatus: header.docStatus ?? '2',
      supplyCO: supplier,
      presetWarehouseCO: { id: 'W1', warehouseName: 'Main store room' },
      purchaseDate: 1766800000000,
      receiveOrgId: { orgId: '101', orgName: 'Demo shop', orgType: '7' },
      fileSourceArray: ['https://files/a.png', null],
    })
    // The line takes its warehouse from the header. The mixed tax list is taken apart: the
    // per-unit tax moves to `unitTaxArray` and `materialTaxCOList` is left empty.
    expect(state.items[0]).toMatchObject({
      materialPrice: 30,
      taxIncludedAmt: 60,
      warehouseCO: { id: 'W1', warehouseName: 'Main store room' },
      materialTaxCOList: [],
      unitTaxArray: [perUnitTax],
    })
    expect([state.totalCount, state.totalAmount]).toEqual([1, 60])
  })

  it('sends nothing without a document id, and drops a load overtaken by a newer one', async () => {
    // Holds the resolvers in the order the loads were asked for, which lets the test answer the
    // second load before the first.
    const replies: Array<(value: unknown) => void> = []
    const client = fakeClient({
      [ScmApiUrls.queryInboundDoDetailWithTax]: () => new Promise((resolve) => replies.push(resolve)),
    })
    const controller = await started()
    // Without a document id this returns before a request goes out, so index 0 of `replies`
    // belongs to the older of the two loads below.
    await controller.fetchDocDetail()
    expect(client.sent).toEqual([])
    controller.setDocId('D1')
    const older = controller.fetchDocDetail()
    const newer = controller.fetchDocDetail()
    replies[1](detailReply({ docNo: 'NEW' }))
    await newer
    // The older reply arrives last. If it were applied, the page would fall back from 'NEW' to
    // 'OLD', so a load has to check that it is still the latest before it writes.
    replies[0](detailReply({ docNo: 'OLD' }))
    await older
    expect(controller.state.docData.docNo).toBe('NEW')
  })
})

describe('saving', () => {
  // `docNo` feeds the result dialog, while `inoutCmd.id` is what turns the new document into a
  // saved one.
  const SAVED = { docNo: 'RK-1001', inoutCmd: { id: 'D9' } }

  // A document that passes the checks before saving. Its one line, 2 pieces at 2 each, explains
  // the total of 4 in the tests below.
  async function readyDoc(ui = fakeUi().ui) {
    const controller = await started(ui)
    controller.updateDocData({ supplyCO: SUPPLIER, presetWarehouseCO: WAREHOUSE, remark: 'r' })
    controller.addToDocItems([boxLine()])
    return controller
  }

  it.each([
    ['no supplier', { supplier: null }, 'Choose a supplier'],
    ['a line of quantity 0', { lines: [{ purchaseQty: '0' }] }, 'Enter the quantity of Soy sauce'],
    [
      'a line without warehouse before one without quantity: the quantity first',
      {
        lines: [{ warehouseCO: null }, { purchaseQty: '', materialCO: materialCO({ materialName: 'Salt' }) }],
      },
      'Enter the quantity of Salt',
    ],
    ['a line without a price tax', { lines: [{ priceTaxArray: [] }] }, 'Choose the tax rate of Soy sauce'],
    [
      'a suite with a child without a price tax (the suite itself needs none)',
      {
        lines: [
          {
            isSuite: true,
            priceTaxArray: [],
            purchaseMaterialSetItemCOArray: [
              boxLine({ priceTaxArray: [], materialCO: materialCO({ materialName: 'Water' }) }),
            ],
          },
        ],
      },
      'Choose the tax rate of Water',
    ],
  ])('refuses %s with its toast and sends nothing', async (_name, setup, toast) => {
    const client = fakeClient({})
    const controller = await started()
    controller.updateDocData({ supplyCO: 'supplier' in setup ? setup.supplier : SUPPLIER })
    // Sets the lines directly instead of through `addToDocItems`, so the faults reach the check
    // exactly as written. A row without `lines` gets one sound line, which leaves the supplier as
    // the only fault.
    controller.state.setItems(('lines' in setup ? setup.lines : [{}]).map((extra) => boxLine(extra)))
    await controller.detailPageOnSave(false)
    expect(toasts).toEqual([`toast ${toast}`])
    expect(client.sent).toEqual([])
    // A refusal must not leave the busy mark behind, or the corrected document could not be saved.
    expect(controller.state.isSaving).toBe(false)
  })

  it('checks each line on its save line as sent, a suite’s child at fault by its own', async () => {
    const controller = await started()
    const water = boxLine({ priceTaxArray: [], materialCO: materialCO({ materialName: 'Water' }) })
    const suite = boxLine({
      isSuite: true,
      purchaseQty: '0',
      priceTaxArray: [],
      purchaseMaterialSetItemCOArray: [water],
    })
    // The returned `result` is the line in the request's terms, with `purchaseQty` as `bizQty` and
    // `materialPrice` as `bizPrice`. Beside it stands one slot per check, holding the line at
    // fault or null.
    const checked = controller.parseSubmitDocItem(suite)
    expect(checked.result).toMatchObject({
      bizQty: '0',
      bizPrice: 2,
      exclTaxBizPrice: 1.77,
      materialId: 'm-1',
    })
    // These keys serve the page alone and must not travel to the server.
    for (const key of ['purchasePrice', 'taxArray', '_rowId']) expect(checked.result).not.toHaveProperty(key)
    const [part] = checked.result.purchaseMaterialSetItemCOArray as JsonMap[]
    expect(part).toMatchObject({ materialName: 'Water', bizQty: '2' })
    // The suite's quantity of '0' puts the suite itself at fault. Its empty price tax does not,
    // since a suite needs none, so the tax fault points at the child.
    expect([checked.isInvalidPurchaseQtyItem, checked.isInvalidTaxPriceItem]).toEqual([checked.result, part])
    // `toEqual` above would accept a lookalike. `toBe` asks for the very object that is sent, so
    // the fault and the request cannot drift apart.
    expect(checked.isInvalidPurchaseQtyItem).toBe(checked.result)
    expect(checked.isInvalidTaxPriceItem).toBe(part)
    expect([checked.invalidAuxiliaryQtyItem, checked.isInvalidWarehouseItem]).toEqual([null, null])
    expect(controller.getMaterialItemId(water)).toBe('m-1')
  })

  it('creates with the request id, then updates the document the reply named', async () => {
    // Only these two are faked; promises still settle by themselves, and the clock moves just
    // where the test says so.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const client = fakeClient({
      [ScmApiUrls.createInboundDocWithTax]: SAVED,
      [ScmApiUrls.updateInboundDocWithTax]: SAVED,
    })
    const { ui, results } = fakeUi()
    const controller = await readyDoc(ui)
    const requestId = controller.state.requestId
    // Not awaited, because the state in the middle of the save is what the next lines look at.
    // Advancing by 0 ms lets the request and its reply through without using up the busy time.
    controller.detailPageOnSave(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.state.isSaving).toBe(true)
    const [create] = client.to(ScmApiUrls.createInboundDocWithTax)
    // An empty `id` marks a new document. The preset warehouse fills both `warehouseId` and
    // `receiveWarehouseId`, and the user's name from the context becomes `docBy`.
    expect(create.data).toMatchObject({
      inoutCmd: {
        id: '',
        docBy: 'Alex Chen',
        docType: 1,
        docBizType: 4,
        inoutFlag: 1,
        warehouseId: 'W1',
        receiveWarehouseId: 'W1',
        supplierId: 'S1',
        supplierName: 'Green Valley Farms',
        receiveOrgId: '101',
        remark: 'r',
      },
      isAutoAudit: false,
      requestId,
    })
    // The outer `toEqual` also fixes the number of lines at one. Taxes go out as bare ids instead
    // of records, and the amount is 2 × 2 = 4.
    expect(create.data.itemCmdList).toEqual([
      expect.objectContaining({
        materialId: 'm-1',
        bizUnitId: 'u-pc',
        bizQty: '2',
        priceTaxArray: ['t-vat'],
        isFreeGift: false,
        taxOptionCase: 'MATERIAL_PRICE',
        materialAmt: 4,
      }),
    ])
    expect(results).toEqual([{ reviewed: false, docNo: 'RK-1001', total: 4 }])
    expect(controller.state.docId).toBe('D9')
    // busy until 2 s after the reply, a new request id from 3 s on
    await vi.advanceTimersByTimeAsync(INBOUND_SAVING_CLEAR_MS - 1)
    // One millisecond before the busy time ends. The next step adds the full renewal time, which
    // takes the clock past both limits, so the save is free and the id has changed.
    expect(controller.state.isSaving).toBe(true)
    await vi.advanceTimersByTimeAsync(REQUEST_ID_RENEW_MS)
    expect(controller.state.isSaving).toBe(false)
    expect(controller.state.requestId).not.toBe(requestId)
    controller.detailPageOnSave(false)
    await vi.advanceTimersByTimeAsync(0)
    const [update] = client.to(ScmApiUrls.updateInboundDocWithTax)
    expect(update.data.inoutCmd).toMatchObject({ id: 'D9' })
    // The request id belongs to creating; an update is identified by the document's own id.
    expect(update.data.requestId).toBeUndefined()
  })

  it.each([
    ['the id the reply named', SAVED, `${ScmRouteNames.inoutDocPurchaseInboundDocDetail}?id=D9`],
    ['no id after a bare true', true, ScmRouteNames.inoutDocPurchaseInboundDocDetail],
  ])("leaves %s in the page's address", async (_name, reply, address) => {
    fakeClient({ [ScmApiUrls.createInboundDocWithTax]: reply })
    const history = new MemoryHistory('/')
    // The start page and the document's page are the only routes, as the test reads nothing but
    // the address.
    const routes = ['/', ScmRouteNames.inoutDocPurchaseInboundDocDetail].map((name) => ({ name, page }))
    Nav.start({ history, routes })
    // The document's page has to be current before the save, for it is the current address that
    // receives the id.
    void Nav.push(ScmRouteNames.inoutDocPurchaseInboundDocDetail)
    const controller = await readyDoc()
    controller.detailPageOnSave(false)
    await flush()
    await Nav.idle()
    expect(history.url).toBe(address)
  })

  // a bare true is done but names no document; the others are refusals: no dialog, one message
  it.each<[string, unknown, unknown[], string[]]>([
    ['a bare true', true, [{ reviewed: false, docNo: '', total: 4 }], []],
    ['false', false, [], ['error The operation failed']],
    ['an empty reply', null, [], ['error The operation failed']],
    ['a text', 'ok', [], ['error The operation failed']],
  ])(
    'after a save answered by %s stays new, busy 2 s, and creates again with the same request id',
    async (_name, reply, dialogs, said) => {
      // Faked timers show that the busy time holds even for these replies, which name no document.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const client = fakeClient({ [ScmApiUrls.createInboundDocWithTax]: reply })
      const { ui, results } = fakeUi()
      const controller = await readyDoc(ui)
      const requestId = controller.state.requestId
      controller.detailPageOnSave(false)
      await vi.advanceTimersByTimeAsync(0)
      expect([results, toasts]).toEqual([dialogs, said])
      expect(controller.state.isSaving).toBe(true)
      // By now a save that named its document would have a new request id. Here it must stay, so
      // the second create is recognisable as a repeat of the first.
      await vi.advanceTimersByTimeAsync(REQUEST_ID_RENEW_MS)
      expect(controller.state.isSaving).toBe(false)
      controller.detailPageOnSave(false)
      await vi.advanceTimersByTimeAsync(0)
      expect(client.to(ScmApiUrls.createInboundDocWithTax).map((request) => request.data.requestId)).toEqual([
        requestId,
        requestId,
      ])
      // Still empty, which is why the second attempt went to the create endpoint and not to the
      // update one.
      expect(controller.state.docId).toBe('')
    },
  )

  it.each([
    ['a list', ['RK-1001']],
    ['a map', { value: 'RK-1001' }],
  ])('shows no number in the dialog when the reply gives it as %s', async (_name, docNo) => {
    fakeClient({ [ScmApiUrls.createInboundDocWithTax]: { ...SAVED, docNo } })
    const { ui, results } = fakeUi()
    const controller = await readyDoc(ui)
    controller.detailPageOnSave(false)
    await flush()
    // Only the number is dropped, as it is not plain text. The save itself counts, and the
    // document takes its id from the same reply.
    expect(results).toEqual([{ reviewed: false, docNo: '', total: 4 }])
    expect(controller.state.docId).toBe('D9')
  })

  it.each([
    ['a new document', '', ScmApiUrls.saveInboundDocWithTaxAndAudit, ''],
    ['a saved document', 'D1', ScmApiUrls.saveInboundDocWithTaxAndAudit, 'D1'],
  ])('saves and reviews %s at one endpoint, its total hidden when masked', async (_name, docId, url, id) => {
    const client = fakeClient({ [url]: SAVED })
    // Masks the document amount and nothing else. The total then reaches the dialog as undefined,
    // which leaves the amount out, where a 0 would be shown as a real sum.
    vi.spyOn(context, 'isNeedDesensitize').mockImplementation(
      (table, field) => table === 'tbl_inout' && field === 'material_amt',
    )
    const { ui, results } = fakeUi()
    const controller = await readyDoc(ui)
    controller.setDocId(docId)
    controller.detailPageOnSave(true)
    await flush()
    // New and saved documents share the endpoint, so the `id` in the body alone tells them apart.
    expect(client.to(url)[0].data).toMatchObject({ inoutCmd: { id }, isAutoAudit: true })
    expect(results).toEqual([{ reviewed: true, docNo: 'RK-1001', total: undefined }])
  })

  it('sends nothing while a save is busy, and a failed save is free again at once with its request id', async () => {
    // Read at each request, so one client can fail the first save and answer the retry.
    let fail = true
    const client = fakeClient({
      [ScmApiUrls.createInboundDocWithTax]: () => {
        if (fail) throw new ScmApiException('500', 'down')
        return SAVED
      },
    })
    const controller = await readyDoc()
    const requestId = controller.state.requestId
    controller.detailPageOnSave(false)
    // Called in the same tick as the first, so the busy mark must be set before the save first
    // waits for something. Set later, both calls would be sent.
    controller.detailPageOnSave(false)
    await flush()
    expect(client.sent).toHaveLength(1)
    // `flush` moves on by one turn only, so a failed save is released at once instead of after the
    // 2 s that follow a reply.
    expect(controller.state.isSaving).toBe(false)
    fail = false
    controller.detailPageOnSave(false)
    await flush()
    // Two requests in all, the failed one and the retry, both under the same id: a failure does
    // not use the id up.
    expect(client.sent.map((request) => request.data.requestId)).toEqual([requestId, requestId])
  })

  it.each([
    ['viewDetail', [], 2],
    ['createAnother', ['createAnother'], 1],
    ['exit', ['exit'], 1],
  ] as const)('follows the dialog’s %s', async (choice, calls, detailLoads) => {
    const client = fakeClient({
      [ScmApiUrls.createInboundDocWithTax]: SAVED,
      [ScmApiUrls.queryInboundDoDetailWithTax]: {},
    })
    const ui = fakeUi(choice)
    const controller = await readyDoc(ui.ui)
    // Starts in edit mode so that 'viewDetail' has something to switch off.
    controller.setEditStatus(true)
    controller.detailPageOnSave(false)
    await flush()
    // 'viewDetail' sends a second request after the dialog's answer, so the test allows another
    // turn for it.
    await flush()
    expect(ui.calls).toEqual(calls)
    // The create counts as one. 'viewDetail' adds a load of the detail and stays on the page, so
    // it takes no road; the other two leave without loading.
    expect(client.sent).toHaveLength(detailLoads)
    if (choice === 'viewDetail') expect(controller.state.isEdit).toBe(false)
  })
})

describe('review, undo review and delete', () => {
  it.each([
    ['review', ScmApiUrls.auditInboundDocWithTax, 'isAuditing', ['success Reviewed'], 1],
    ['undo review', ScmApiUrls.antiAuditInboundDocWithTax, 'isAntiAuditing', ['toast Review undone'], 1],
    // the verb alone deletes: the question is the Delete button's
    ['delete', ScmApiUrls.deleteInboundDocWithTax, 'isDeleting', ['toast Deleted'], 0],
  ] as const)(
    '%s sends the document id under its busy mark, says so and reloads as it should',
    async (name, url, flag, said, reloads) => {
      let busyWhenSent: boolean | undefined
      const client = fakeClient({
        // The mark is read while the request is being answered, which a look after the call could
        // not show. `controller` is declared further down, but this function runs only once it
        // exists.
        [url]: () => {
          busyWhenSent = controller.state[flag]
          return true
        },
        [ScmApiUrls.queryInboundDoDetailWithTax]: {},
      })
      const controller = await started()
      controller.setDocId('D1')
      await (name === 'review'
        ? controller.detailPageHandleAudit()
        : name === 'undo review'
          ? controller.detailPageHandleAntiAudit()
          : controller.detailPageHandleDelete())
      // The mark was up during the request and is down afterwards, also once the reload that
      // follows a review has ended.
      expect([busyWhenSent, controller.state[flag]]).toEqual([true, false])
      expect(client.to(url)[0].data).toEqual({ inoutId: 'D1' })
      expect(toasts).toEqual(said)
      expect(client.to(ScmApiUrls.queryInboundDoDetailWithTax)).toHaveLength(reloads)
    },
  )

  it.each(FAILURES_TO_COUNT)(
    'undo review, then a reload under $failure: one message for the reload',
    async (failure) => {
      const { layerSaid, post } = failingRequestLayer(failure)
      // Fetches a genuine error from the failing layer, together with whatever that layer says
      // about it in `layerSaid`. The fake client set up next answers the undo and throws this same
      // error for the reload.
      const error = await post(ScmApiUrls.queryInboundDoDetailWithTax).catch((thrown: unknown) => thrown)
      fakeClient({
        [ScmApiUrls.antiAuditInboundDocWithTax]: true,
        [ScmApiUrls.queryInboundDoDetailWithTax]: () => {
          throw error
        },
      })
      const controller = await started()
      controller.setDocId('D1')
      await controller.detailPageHandleAntiAudit()
      // The undo's own success notice is always one toast. If the layer has told the failure, that
      // is all to wait for; if not, the controller adds a second, so more than 1 is needed.
      await vi.waitFor(() => expect(toasts.length).toBeGreaterThan(failure.layerTells ? 0 : 1))
      // The success notice is filtered out, because the undo did succeed and only the reload's
      // failure is counted.
      expectOneMessage(
        layerSaid,
        toasts.filter((toast) => toast !== 'toast Review undone'),
        failure,
      )
    },
  )

  it('a refused delete clears its flag, reloads nothing and says no success', async () => {
    fakeClient({
      [ScmApiUrls.deleteInboundDocWithTax]: () => {
        throw new ScmApiException('540102', 'not in a status that allows this')
      },
    })
    const controller = await started()
    controller.setDocId('D1')
    // The refusal comes back as a value and not as a thrown error, so callers have to look at the
    // outcome.
    expect(await controller.detailPageHandleDelete()).toBe('failed')
    expect([controller.state.isDeleting, toasts]).toEqual([false, []])
  })
})

describe('one failure, one message: the document’s save and actions over the real request client', () => {
  // The result is `unknown` because the test does not rely on what an action hands back;
  // `Promise.resolve` below takes a promise or a plain value alike.
  type Act = (controller: ScmPurchaseInboundDocController) => unknown
  // [site, whether the document is saved already, what the user does]
  const SITES: Array<[string, boolean, Act]> = [
    ['save of a new document', false, (controller) => controller.detailPageOnSave(false)],
    ['save and review of a saved one', true, (controller) => controller.detailPageOnSave(true)],
    ['review', true, (controller) => controller.detailPageHandleAudit()],
    ['undo review', true, (controller) => controller.detailPageHandleAntiAudit()],
    ['delete', true, (controller) => controller.detailPageHandleDelete()],
  ]

  it.each(
    SITES.flatMap(([site, saved, act]) =>
      FAILURES_TO_COUNT.map((failure) => ({ site, saved, act, failure })),
    ),
  )('$site under $failure.failure', async ({ site, saved, act, failure }) => {
    // Lets the controller start and the document be filled without trouble. The failing layer
    // comes only afterwards, so the action under test is the first to meet it.
    fakeClient({})
    const { ui, calls } = fakeUi()
    const controller = await started(ui)
    controller.updateDocData({ supplyCO: SUPPLIER, presetWarehouseCO: WAREHOUSE })
    controller.addToDocItems([boxLine()])
    if (saved) controller.setDocId('D1')
    // the read again is walked apart; here only the write fails
    controller.fetchDocDetail = async () => {}
    // Drops whatever the preparation said, so that only messages of the action are counted.
    toasts.length = 0
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { layerSaid } = failingRequestLayer(failure)
    // Kept without awaiting, since the action may depend on a timer and the clock stands still
    // until the next line runs it.
    const acting = Promise.resolve(act(controller))
    // Runs waiting timers to the end, including one that would release a busy save, so the marks
    // below are read in their final state.
    await vi.runAllTimersAsync()
    await acting
    // the way back to the list is no message: only a delete takes it, whatever its outcome (the verb
    // alone asks nothing, its question being the Delete button's)
    const uiSaid = calls.filter((call) => call !== 'leave')
    expectOneMessage(layerSaid, [...toasts, ...uiSaid], failure)
    // The difference is the number of `leave` calls that were filtered out: one for a delete, none
    // for the others.
    expect(calls.length - uiSaid.length).toBe(site === 'delete' ? 1 : 0)
    expect([controller.state.isSaving, controller.state.isAuditing, controller.state.isDeleting]).toEqual([
      false,
      false,
      false,
    ])
  })
})
