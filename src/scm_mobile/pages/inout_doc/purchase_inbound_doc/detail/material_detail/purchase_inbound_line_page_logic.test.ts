/*
 * Checks the logic behind a purchase inbound line's page: unit changes, gifts, batches, expiry
 * dates, suites and the checks before OK. Each test opens the logic on one material line over a
 * real document state and real line pricing; only the price query is replaced. Changes go to a
 * working copy, which the methods return and confirmedLine() hands back, while the line it was
 * opened with stays as it was. A last group repeats the expiry in an organisation zone whose
 * clocks change.
 */
import { TZDate } from '@date-fns/tz'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  ScmPurchaseDocLines,
  ScmPurchaseLinePricer,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmPurchaseInboundDocState } from '../state/scm_purchase_inbound_doc_state'
import { giftAllowed, PurchaseInboundLinePageLogic } from './purchase_inbound_line_page_logic'

installFakeScmHost('http://stub.test')

const PIECE = { unitId: 'pc', unitName: 'pc', stdDivisor: 1, stdDividend: 1 }
/**
 * Standard quantity is quantity times stdDividend over stdDivisor: 2 boxes are 2 × 12 / 1 = 24
 * pieces.
 */
const BOX = { unitId: 'box', unitName: 'box', stdDivisor: 1, stdDividend: 12 }
/**
 * The prices here already include this tax: 3 at 2.5 is expected as a tax-included 7.5.
 */
const VAT = { taxType: 1, taxValue: 0.13 }
/**
 * A fixed 24 hours in milliseconds, which would miss a calendar day across a clock change; the
 * Berlin group below does not use it.
 */
const DAY = 86_400_000
const materialCO = {
  material: { ownerMaterialId: 'pm1', materialName: 'Mineral water', auxiliaryUnitId: null },
  materialUnitList: [PIECE, BOX],
}
/**
 * The extra fields are spread last and win. An explicit undefined blanks a default, as the shelf
 * life case below needs.
 */
const water = (extra: JsonMap = {}): JsonMap => ({
  _rowId: 'w',
  materialCO,
  bizUnit: PIECE,
  stdUnit: PIECE,
  purchaseQty: '2',
  stdPrice: '2.26',
  materialPrice: '2.26',
  priceTaxArray: [VAT],
  taxOptionCase: 'priced',
  shelfLife: 30,
  ...extra,
})

/**
 * By default the price query finds nothing. Each ask is kept in asked with its warehouse, w7 from
 * the header set here.
 */
function open(material: JsonMap, prices: () => Promise<JsonMap[]> = async () => []) {
  const state = new ScmPurchaseInboundDocState(0)
  state.updateDocData({ presetWarehouseCO: { id: 'w7' } })
  const lines = new ScmPurchaseDocLines(state, new ScmPurchaseLinePricer())
  const asked: unknown[][] = []
  const doc = {
    state,
    lines,
    // The ask is noted before the answer is made, so a failing query is recorded too.
    batchMaterialCO2DocItemWidthPriceCO: (materials: readonly JsonMap[], warehouseId: string) => {
      asked.push([materials, warehouseId])
      return prices()
    },
  }
  return { state, asked, logic: new PurchaseInboundLinePageLogic(doc, { isEdit: true, material }) }
}

describe('the purchase inbound line page', () => {
  const screenSaid: string[] = []
  beforeEach(() => {
    resetScmModule()
    screenSaid.length = 0
    // Error toasts go into a list instead of onto the screen, to be counted together with what the
    // request layer said.
    vi.spyOn(ScmToast, 'error').mockImplementation(async (text: string) => void screenSaid.push(text))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    // Takes out a failing request layer a test may have put in, so the next test does not meet it.
    setScmRequestUtilForTest(undefined)
  })

  it('a box of 12: price by the box, 2 boxes are 24 pieces, the ratio written out', () => {
    const { logic } = open(water())
    // The price follows the unit, 2.26 × 12 = 27.12 a box, while the entered 2 stays and now means
    // boxes: 2 × 27.12 = 54.24.
    const line = logic.formItemOnChangeValue('bizUnit', BOX)
    expect([Number(line.materialPrice), Number(line.stdQty), line.std2biz]).toEqual([27.12, 24, '1box=12pc'])
    expect(Number(line.taxIncludedAmt)).toBe(54.24)
    // the copy changed, not what the page was opened with
    expect(logic.originValues.bizUnit).toEqual(PIECE)
  })

  it('a gift is free; switched off, the price is asked again and the quantity entered stays', async () => {
    // The answer's quantity of 1 differs from the 3 typed below, which shows which of them
    // survives.
    const { logic, asked } = open(water(), async () => [water({ purchaseQty: '1', materialPrice: '2.5' })])
    logic.formItemOnChangeValue('purchaseQty', '3')
    const free = await logic.giftSwitched(true)
    expect([free.materialPrice, Number(free.taxIncludedAmt), free.unitTaxArray]).toEqual([0, 0, []])
    const paid = await logic.giftSwitched(false)
    // Exactly one ask: making the line a gift needs no price, only switching it back does.
    expect(asked).toEqual([[[materialCO], 'w7']])
    expect([paid.isFreeGift, paid.purchaseQty, Number(paid.taxIncludedAmt)]).toEqual([false, '3', 7.5])
  })

  it('a saved line switched back from a gift keeps its id and its remark, priced anew', async () => {
    // the price query's line carries a new line's blank id and remark
    const priced = water({ id: '', remark: '', materialPrice: '2.5' })
    const { logic } = open(water({ id: 'L9', remark: 'by noon' }), async () => [priced])
    await logic.giftSwitched(true)
    const paid = await logic.giftSwitched(false)
    // Only the price comes from the answer; the id, the remark and the quantity are the line's
    // own.
    expect([paid.id, paid.remark, Number(paid.materialPrice), paid.purchaseQty]).toEqual([
      'L9',
      'by noon',
      2.5,
      '2',
    ])
  })

  it('a line in boxes switched back from a gift stays in boxes, priced anew in them', async () => {
    // the price query answers in the material's own unit, the piece
    const priced = water({ stdPrice: '2.5', materialPrice: '2.5' })
    const { logic } = open(water({ bizUnit: BOX, materialPrice: '27.12' }), async () => [priced])
    await logic.giftSwitched(true)
    const paid = await logic.giftSwitched(false)
    // 2.5 a piece is 2.5 × 12 = 30 a box, so 2 boxes come to 60. Taking over the answer's unit
    // would have turned 2 boxes into 2 pieces.
    expect([paid.bizUnit, Number(paid.materialPrice), paid.purchaseQty, Number(paid.taxIncludedAmt)]).toEqual(
      [BOX, 30, '2', 60],
    )
    expect([Number(paid.stdQty), paid.std2biz]).toEqual([24, '1box=12pc'])
  })

  it('a failed price ask leaves the line free of charge with the switch off', async () => {
    const { logic } = open(water(), () => Promise.reject(new Error('down')))
    await logic.giftSwitched(true)
    // The rejection does not reach the caller: the switch resolves with the line at price 0.
    const line = await logic.giftSwitched(false)
    expect([line.isFreeGift, line.materialPrice, Number(line.taxIncludedAmt)]).toEqual([false, 0, 0])
    // The very same object, so what the caller gets is what the page goes on editing.
    expect(logic.working).toBe(line)
  })

  // Messages of the request layer and of the page are counted together, so a failure told by both
  // would fail the case.
  it.each(FAILURES_TO_COUNT)('a price ask failed by $failure is told once', async (failure) => {
    const { layerSaid, post } = failingRequestLayer(failure)
    const { logic } = open(water(), () => post('/price'))
    await logic.giftSwitched(true)
    await logic.giftSwitched(false)
    expectOneMessage(layerSaid, screenSaid, failure)
  })

  // The batch's id lands in batchId, null for a number that was only typed. With 30 days of shelf
  // life, 1 January at noon gives 31 January at noon; without a production date there is no
  // expiry.
  it.each([
    [
      'an existing batch with its production date: the expiry from the shelf life',
      { id: 'b1', batchNo: 'B-01', productionDate: Date.UTC(2026, 0, 1, 12) },
      { batchId: 'b1', batchNo: 'B-01', productionDate: Date.UTC(2026, 0, 1, 12) },
      Date.UTC(2026, 0, 31, 12),
    ],
    [
      'a typed batch number: a new batch',
      { id: null, batchNo: 'NEW-9' },
      { batchId: null, batchNo: 'NEW-9' },
      undefined,
    ],
    ['cleared', null, { batchId: null, batchNo: null, batchCO: null }, undefined],
  ])('batch: %s', (_name, batch, fields, expiry) => {
    const { logic } = open(water())
    const line = logic.batchPicked(batch)
    expect(line).toMatchObject(fields)
    expect(line.expirationDate).toBe(expiry)
  })

  // the production date is locked while a batch is set: the old batch's date must not stay with the new one
  it.each([
    ['blank', ''],
    ['no date', 'n/a'],
  ])('a batch whose production date is %s replaces the old batch’s date', (_name, made) => {
    // The line starts with a batch made on 1 June 2025. The new batch's value is taken over as it
    // stands, even when it is no date.
    const { logic } = open(water({ batchId: 'b0', productionDate: Date.UTC(2025, 5, 1) }))
    const line = logic.batchPicked({ id: 'b2', batchNo: 'B-02', productionDate: made })
    expect([line.batchId, line.batchNo, line.productionDate]).toEqual(['b2', 'B-02', made])
  })

  // Months count from 0, so the date is 1 February 2026. The line's own shelf life is 30 days;
  // where that is undefined the material's 10 days are used, giving 11 February. A value that is
  // no date gives no expiry.
  it.each([
    ['a date', water(), Date.UTC(2026, 1, 1, 12), Date.UTC(2026, 1, 1, 12) + 30 * DAY],
    ['no date', water(), 'soon', undefined],
    [
      "a picked material's line: its material's shelf life",
      water({ shelfLife: undefined, materialCO: { ...materialCO, materialInfo: { shelfLife: 10 } } }),
      Date.UTC(2026, 1, 1, 12),
      Date.UTC(2026, 1, 1, 12) + 10 * DAY,
    ],
  ])('production date: %s', (_name, material, value, expiry) => {
    const { logic } = open(material)
    expect(logic.productionDateSet(value)?.expirationDate).toBe(expiry)
  })

  // Neither answer carries an amount for the suite, so its price has to be built from its
  // components again.
  it.each<[string, JsonMap[]]>([
    [
      'a suite line without amounts of its own',
      [{ materialCO, isSuite: true, bizUnit: PIECE, stdUnit: PIECE }],
    ],
    ['no line', []],
  ])(
    'a suite switched back from a gift, the price ask answered with %s, is its components again',
    async (_case, reply) => {
      // One set is worth 2 × 2.26 + 1 × 11.3 = 15.82, the amount the suite must return to.
      const suite = {
        ...water({ _rowId: 's', isSuite: true, purchaseQty: '1', taxIncludedAmt: '15.82' }),
        purchaseMaterialSetItemCOArray: [
          water({ _rowId: 'c1', setQuantity: 2 }),
          water({ _rowId: 'c2', setQuantity: 1, stdPrice: '11.3', materialPrice: '11.3' }),
        ],
      }
      const { logic } = open(suite, async () => reply)
      expect(Number((await logic.giftSwitched(true)).taxIncludedAmt)).toBe(0)
      const paid = await logic.giftSwitched(false)
      // two waters at 2.26 and one sauce at 11.30 a set
      expect([paid.isFreeGift, paid.purchaseQty, Number(paid.taxIncludedAmt)]).toEqual([false, '1', 15.82])
      // Each component's amount is its price times its setQuantity, 4.52 and 11.3; the second
      // one's own purchaseQty of 2 does not count.
      const parts = logic.confirmedLine().purchaseMaterialSetItemCOArray as JsonMap[]
      expect(parts.map((part) => Number(part.taxIncludedAmt))).toEqual([4.52, 11.3])
    },
  )

  // Opening cuts the suite's quantity of 2.7 to 2 whole sets. The component's amount is 5 × 2 =
  // 10, not multiplied by those sets.
  it('a component changed on its card is re-priced alone; the suite keeps its sums', () => {
    const component = water({ _rowId: 'c1', setQuantity: 2 })
    const { logic } = open({
      ...water({ _rowId: 's', isSuite: true, purchaseQty: '2.7', taxIncludedAmt: '9' }),
      purchaseMaterialSetItemCOArray: [component],
    })
    expect(logic.working.purchaseQty).toBe('2')
    const changed = logic.componentChanged(0, 'materialPrice', '5')
    expect(Number(changed?.taxIncludedAmt)).toBe(10)
    expect(logic.working.taxIncludedAmt).toBe(logic.originValues.taxIncludedAmt)
    // The component passed in is untouched, so the change lives only in the working copy until the
    // line is confirmed.
    expect(component.materialPrice).toBe('2.26')
    expect(logic.confirmedLine().purchaseMaterialSetItemCOArray).toEqual([changed])
  })

  // A quantity of 0 counts as none. A suite is let off the price tax, and the auxiliary quantity
  // is asked for only where the line shows it. An undefined key means OK may go on.
  it.each([
    ['no quantity', water({ purchaseQty: '0' }), 'purchase.field.valid.purchaseQty'],
    ['no price tax', water({ priceTaxArray: [] }), 'purchase.form.field.selectPriceTax'],
    ['a suite needs no tax', water({ isSuite: true, priceTaxArray: [] }), undefined],
    [
      'no auxiliary quantity',
      water({ showAuxiliaryQty: true, auxiliaryQty: '' }),
      'form.field.valid.auxQtyInput',
    ],
  ])('OK refused: %s', (_name, material, key) => {
    expect(open(material).logic.okProblem()?.key).toBe(key)
  })

  // Only a list that contains '1' allows gifts. The bare text '1' is not a list, so it refuses
  // them, as does a missing setting.
  it.each([
    [['1'], true],
    [['0', '1'], true],
    [['0'], false],
    [[], false],
    ['1', false],
    [undefined, false],
  ])('free gifts allowed by the setting %j: %s', (value, allowed) => {
    const params = new ScmParamsModel(value === undefined ? {} : { doc_allowing_free_gift_inclusion: value })
    expect(giftAllowed(params)).toBe(allowed)
  })
})

describe('the purchase inbound line page’s expiry, in calendar days of the organisation’s zone', () => {
  // Midnight in Berlin on a day of October 2024, month 9 counted from 0, as milliseconds.
  const berlin = (day: number) => new TZDate(2024, 9, day, 'Europe/Berlin').getTime()
  beforeEach(() => {
    resetScmModule()
    const context = new ScmContextController()
    // Only the id and the zone are given, so the cast stands in for the rest of the organisation.
    context.currentOrg = { orgId: '1', timeZone: 'Europe/Berlin' } as never
    Get.put(context)
  })
  // Clears the Berlin organisation away, so its zone does not carry over into other tests.
  afterEach(() => resetScmModule())

  // made 1 Oct 2024 with 30 days: the autumn change on 27 Oct makes that stretch 30 days and 1 hour
  it.each([
    [
      'a picked batch',
      (logic: PurchaseInboundLinePageLogic) => logic.batchPicked({ id: 'b1', productionDate: berlin(1) }),
    ],
    ['a production date', (logic: PurchaseInboundLinePageLogic) => logic.productionDateSet(berlin(1))],
  ])('%s made 1 Oct with 30 days expires 31 Oct', (_name, set) => {
    const { logic } = open(water())
    // Adding 30 × 24 hours to midnight on 1 October would end at 23:00 on 30 October, a day early;
    // counting calendar days reaches midnight on the 31st.
    expect(set(logic)?.expirationDate).toBe(berlin(31))
  })
})
