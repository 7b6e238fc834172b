/*
 * Drives the real receiving controller from opening to close over a fake scale, list and screen,
 * with receipts served by the module's own request client on a scripted transport. Most tests open
 * a receipt, move fake timers past the scale hook, feed readings or typed weights, and then check
 * the line, the state and the log of questions and toasts. A question stays pending until the test
 * answers it, so the state before and after OK can be told apart. Opening again replaces the
 * controller's state, so a reference taken earlier goes stale.
 */
import { autorun, runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_EXPIRED_TEXT } from '@/scm_mobile/exceptions/scm_api_exception'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { WeightModel } from '../../records/weighing_lookup_records'
import { CumulativeWeight, PurchaseOrder } from '../../records/weighing_receipt_records'
import { assemblyAata, receiptEntries } from './receipt_submission'
import {
  envelope,
  FakeScale,
  fakeReceivingList,
  fakeReceivingUi,
  JIN,
  lineJson,
  ODD_WEIGHT,
  openReceiving,
  PIECE,
  paramsOf,
  type ReceivingWorld,
  receiptJson,
  receiptTransport,
  refusalReply,
  settle,
  statusReply,
  WEIGHT_UNITS,
} from './receiving_test_kit'
import { SCALE_HOOK_DELAY_MS, WEIGHT_FEED_MS } from './receiving_weight_feed'
import { ScmReceivingController } from './scm_receiving_controller'

/**
 * The two refusals carry the "toast:" mark under which the fake screen logs them, so they compare
 * directly with the log. The switch question is kept bare, because its log entry also adds the box
 * width.
 */
const SWITCH_TIPS = 'SupplyChain.weighing.receiving.switchTips'
const CANNOT_ZERO = 'toast:SupplyChain.weighing.receiving.receivedQuantityCannotZero'
const CANNOT_DELIVERY = 'toast:SupplyChain.weighing.receiving.receivedQuantityCannotDelivery'

beforeEach(() => {
  // Only timeouts and intervals are faked. The test then decides when the feed ticks and the scale
  // is hooked, while promises still resolve by themselves, which settle relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

afterEach(() => {
  vi.useRealTimers()
  // The request client is shared by the whole module, so a test's scripted transport must not
  // outlive it.
  setScmRequestUtilForTest(undefined)
})

/** Opened with the scale connected and hooked, the weighable line `id` selected. */
async function weighing(receipt = receiptJson([lineJson('A'), lineJson('B')]), params = {}, id = 'A') {
  const world = await openReceiving(receipt, { params })
  world.scale.setConnected(true)
  // The scale has to be connected before this delay runs out. Otherwise the controller offers the
  // scan, and the extra "scan" entry would break the tests that expect an empty log.
  vi.advanceTimersByTime(SCALE_HOOK_DELAY_MS)
  world.controller.changeMaterial(world.line(id))
  return world
}

/**
 * Gives the ids shown under the tabs chosen at that moment. With both tabs at 0 these are the
 * weighable lines still to confirm, but once currentTab is 1 the same call lists confirmed ones.
 */
const unconfirmed = (world: ReceivingWorld) => world.controller.state.displayItems.map((line) => line.id)

describe('the weight feed', () => {
  // The columns are tare, typed weight, scale reading and expected result. 10.004 less 2.5 is
  // 7.504, shown as 7.5. A typed 3 beats the reading and stays 3 although the tare is 1. 4.256
  // rounds up to 4.26.
  it.each([
    ['a reading less the tare', 2.5, null, 10.004, 7.5],
    ['a typed weight, never reduced by the tare', 1, 3, 10.004, 3],
    ['a reading without tare', 0, null, 4.256, 4.26],
  ])('%s', async (_case, tare, typed, reading, expected) => {
    const world = await weighing()
    const line = world.line('A')
    line.tareWeight = tare
    world.controller.state.manualWeight = typed
    world.scale.read(reading)
    expect(world.controller.state.weight).toBe(expected)
    expect(line.receiveBizQty).toBe(expected)
    // priced by the calculator at 2 a kilogram
    expect(line.materialAmt).toBe(expected * 2)
  })

  // One jin is half a kilogram, so 1.5 kg shows as 3. With a code the conversion does not know,
  // the kilogram figure comes through unchanged.
  it.each([
    ['jin', JIN, 3],
    ['a code the conversion does not know', ODD_WEIGHT, 1.5],
  ])('shows 1.5 kg in the line unit: %s', async (_case, bizUnitId, expected) => {
    const world = await weighing(receiptJson([lineJson('A', { bizUnitId })]))
    world.scale.read(1.5)
    expect(world.controller.state.weight).toBe(expected)
  })

  // The figures are price with tax, price without, amount with tax, amount without, and the tax,
  // for 5 kg at 6% + 4% = 10%. Type 1 keeps 2.2 as the taxed price: 2.2 / 1.1 = 2, amounts 11 and
  // 10, tax 1. Type 2 keeps 2.2 as the untaxed price: 2.2 × 1.1 = 2.42, amounts 12.1 and 11, tax
  // 1.1.
  it.each([
    [
      'prices with tax: the price with tax holds',
      '1',
      [2.2, 2, 11, 10, 1],
      'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW',
    ],
    [
      'prices without tax: the price without tax holds',
      '2',
      [2.42, 2.2, 12.1, 11, 1.1],
      'TAX_EXCLUDE_EXCL_TAX_PRICE_ALGORITHM',
    ],
  ])('%s, at the sum of the line’s price taxes', async (_case, taxType, figures, algorithm) => {
    // both prices 2.2, so which one the calculator keeps shows the organisation's tax type
    const taxes = [
      { taxId: 'VAT', taxValue: 0.06 },
      { taxId: 'CITY', taxValue: 0.04 },
    ]
    const taxed = lineJson('A', {
      receiveBizPrice: 2.2,
      exclTaxReceiveBizPrice: 2.2,
      priceTaxRateTaxCOList: taxes,
    })
    const world = await weighing(receiptJson([taxed]), { supplier_chain_tax_included_param: taxType })
    world.scale.read(5)
    const line = world.line('A')
    expect([
      line.receiveBizPrice,
      line.exclTaxReceiveBizPrice,
      line.materialAmt,
      line.exclTaxAmt,
      line.taxAmt,
    ]).toEqual(figures)
    expect([line.priceTaxRate, line.taxAlgorithm]).toEqual([0.1, algorithm])
  })

  it('adds the accumulated weighings, and keeps feeding the typed weight while no scale is connected', async () => {
    const world = await openReceiving(receiptJson([lineJson('A')]))
    const line = world.line('A')
    world.controller.changeMaterial(line)
    line.cumulativeWeights.push(new CumulativeWeight(1.25, ''), new CumulativeWeight(2.5, ''))
    vi.advanceTimersByTime(WEIGHT_FEED_MS)
    // With no scale and nothing typed the weight is 0, yet the line still gets the weighings: 1.25
    // + 2.5 = 3.75. Typing 1 makes it 4.75, and deleting the first weighing leaves 1 + 2.5 = 3.5.
    expect([world.controller.state.weight, line.receiveBizQty]).toEqual([0, 3.75])
    world.controller.state.manualWeight = 1
    vi.advanceTimersByTime(WEIGHT_FEED_MS)
    expect(line.receiveBizQty).toBe(4.75)
    const told: number[] = []
    const stop = autorun(
      () => void told.push(world.controller.state.selectedWeighItem?.cumulativeWeights.length ?? -1),
    )
    // Index 5 lies past the two weighings and must change nothing. The autorun logs 2 when it
    // starts and 1 after the real deletion, so any further entry would reveal an unwanted change.
    world.controller.deleteCumulativeWeight(5)
    world.controller.deleteCumulativeWeight(0)
    stop()
    expect(told).toEqual([2, 1])
    vi.advanceTimersByTime(WEIGHT_FEED_MS)
    expect(line.receiveBizQty).toBe(3.5)
  })

  it('leaves the line as it was when the calculator cannot read a typed figure', async () => {
    const world = await weighing()
    const { controller } = world
    const line = world.line('A')
    world.scale.read(4)
    controller.materialItem.materialPrice = 'two'
    controller.updateMaterialItemDate(controller.materialItem, 'materialPrice', line)
    expect([line.receiveBizQty, line.receiveBizPrice, line.materialAmt]).toEqual([4, 2, 8])
  })

  it('leaves a set’s base line as it was when its map, which has no quantity, is priced', async () => {
    const receipt = receiptJson([lineJson('S', { materialType: 2, bizUnitId: PIECE, receiveBizPrice: 2 })])
    const world = await openReceiving(receipt)
    const { controller } = world
    // The tab has to be switched before the line is chosen, since a tab change clears the
    // selection. A base line counted in pieces belongs to this second tab because it is not
    // weighable.
    controller.state.materialTab = 1
    const base = world.line('S')
    controller.changeMaterial(base)
    base.receiveBizQty = 3
    controller.materialItem.materialPrice = '2.5'
    controller.updateMaterialItemDate(controller.materialItem, 'materialPrice', base)
    expect([base.receiveBizQty, base.receiveBizPrice, base.exclTaxReceiveBizPrice]).toEqual([3, 2, 2])
  })

  it('stands still while the price dialog is open, and shows 0 on the confirmed tab', async () => {
    const world = await weighing()
    const { state } = world.controller
    world.scale.read(4)
    // While the dialog is open a reading is dropped whole: the screen's weight and the line's
    // quantity both stay at 4, so they cannot drift apart.
    state.isEditDialogOpen = true
    world.scale.read(6)
    expect([state.weight, world.line('A').receiveBizQty]).toEqual([4, 4])
    state.isEditDialogOpen = false
    // fedWeight looks at this tab before anything else and answers 0, whatever the scale reads or
    // the user typed.
    state.currentTab = 1
    world.scale.read(6)
    expect(state.weight).toBe(0)
  })

  it('hooks the scale a second after opening, again on every reconnection, and lets go on close', async () => {
    const world = await openReceiving(receiptJson([lineJson('A')]))
    // The second passes with no scale connected, so the scan is offered and the slot for readings
    // stays empty. A connection made later still has to fill it, without another wait.
    vi.advanceTimersByTime(SCALE_HOOK_DELAY_MS)
    await settle(world.controller)
    expect(world.calls).toEqual(['scan'])
    expect(world.scale.onWeightChanged).toBeNull()
    world.scale.setConnected(true)
    expect(world.scale.onWeightChanged).not.toBeNull()
    world.scale.setConnected(false)
    // Emptied by hand, because the handler left from the first connection would otherwise satisfy
    // the next check even if reconnecting hooked nothing.
    world.scale.onWeightChanged = null
    world.scale.setConnected(true)
    expect(world.scale.onWeightChanged).not.toBeNull()
    world.controller.onClose()
    expect(world.scale.onWeightChanged).toBeNull()
  })

  it('opens again on a fresh state, keeping its calculator', async () => {
    const world = await weighing()
    const { controller } = world
    const { pta, state } = controller
    world.scale.read(7)
    controller.onClose()
    controller.onInitView()
    await settle(controller)
    // The `state` taken before the close belongs to the earlier visit, so the checks below read
    // controller.state anew. The calculator, by contrast, must be the same object.
    expect([controller.state === state, controller.pta === pta]).toEqual([false, true])
    expect([controller.state.selectedWeighItem, controller.state.weight]).toEqual([null, 0])
    expect(controller.state.displayItems.map((line) => line.receiveBizQty)).toEqual([null, null])
  })

  it('receives the receipt chosen in the list of the visit it opens in, kept across visits of the station', async () => {
    resetScmModule()
    installFakeScmHost('http://stand-in.test')
    const { asked } = receiptTransport((id) => envelope(receiptJson([lineJson('A')], { id })))
    const first = fakeReceivingList([PurchaseOrder.fromJson({ id: 'R1' })])
    // findList reads this variable when called, so reassigning it plays a station entered anew
    // with another list. A controller that held on to its first list would ask for R1 again and
    // send the back arrow to the wrong list.
    let current = first.list
    const { ui, notices } = fakeReceivingUi()
    const controller = new ScmReceivingController({
      ui,
      notices,
      findScale: () => new FakeScale(),
      findList: () => current,
      paramsSource: () => paramsOf(),
    })
    controller.onInitView()
    await settle(controller)
    controller.onClose()
    // the station left and entered again: a new receipt list, the receiving controller kept
    const second = fakeReceivingList([PurchaseOrder.fromJson({ id: 'R2' })])
    current = second.list
    controller.onInitView()
    await settle(controller)
    expect([asked, controller.state.order?.id]).toEqual([['R1', 'R2'], 'R2'])
    controller.receivingListController.showBackModal()
    expect([first.calls, second.calls]).toEqual([[], ['back']])
  })

  it('cancels a photo upload still running when the screen closes', async () => {
    const world = await weighing()
    const { controller } = world
    const tokens: ScmCancelToken[] = []
    // The mocked upload never settles, so it is still running when the screen closes. For the same
    // reason neither uploadImg call is awaited: the test would hang.
    vi.spyOn(controller.uploadService, 'uploadFile').mockImplementation((token) => {
      tokens.push(token)
      return new Promise(() => {})
    })
    void controller.uploadImg('photo.jpg')
    expect(tokens.map((token) => token.isCancelled)).toEqual([false])
    controller.onClose()
    expect(tokens.map((token) => token.isCancelled)).toEqual([true])
    // opened again, its uploads run
    void controller.uploadImg('photo.jpg')
    // The first token stays cancelled for good, so a later upload needs one of its own; sharing
    // the old one would stop it at once.
    expect(tokens.map((token) => token.isCancelled)).toEqual([true, false])
  })

  it('ends its feed, watchers and first check on close', async () => {
    const world = await openReceiving(receiptJson([lineJson('A')]))
    const line = world.line('A')
    world.controller.changeMaterial(line)
    world.controller.onClose()
    // Each step would wake one part if it still ran. The typed 5 would reach the line at the next
    // feed tick, the elapsed second would offer the scan, and the connection would fill the
    // scale's slot.
    world.controller.state.manualWeight = 5
    vi.advanceTimersByTime(SCALE_HOOK_DELAY_MS)
    await settle(world.controller)
    world.scale.setConnected(true)
    expect([line.receiveBizQty, world.calls, world.scale.onWeightChanged]).toEqual([null, [], null])
  })
})

describe('confirming a line', () => {
  // The columns are delivery method, parameters, reading and expected refusal, against 10
  // delivered. Method 1 bars 10.01 with no parameter set, method 2 bars it only under
  // dropShipReceive 'true', and method 3 lets it through even then. Exactly 10 passes, and so does
  // 0: only a quantity below zero gets the first refusal.
  it.each([
    ['unified distribution, over by 0.01', 1, {}, 10.01, CANNOT_DELIVERY],
    ['unified distribution, exactly as delivered', 1, {}, 10, undefined],
    ['unified distribution, nothing', 1, {}, 0, undefined],
    ['a negative weight', 1, {}, -1, CANNOT_ZERO],
    ['direct shipment, more barred', 2, { dropShipReceive: 'true' }, 10.01, CANNOT_DELIVERY],
    ['direct shipment, more allowed', 2, { dropShipReceive: 'false' }, 10.01, undefined],
    ['direct delivery', 3, { dropShipReceive: 'true' }, 10.01, undefined],
  ])('%s', async (_case, deliveryMethod, params, reading, refusal) => {
    const world = await weighing(receiptJson([lineJson('A'), lineJson('B')], { deliveryMethod }), params)
    world.scale.read(reading)
    world.controller.confirmMaterial(world.line('A'))
    const { state } = world.controller
    if (refusal) {
      expect(world.calls).toEqual([refusal])
      expect([state.selectedWeighItem?.id, world.line('A').isConfirmed]).toEqual(['A', false])
    } else {
      expect(world.calls).toEqual([])
      // Confirming empties the selection and moves one of the two lines across, hence the counts 1
      // and 1. The quantity read stays on the line, whereas a refused line stays selected and
      // unconfirmed.
      expect([state.selectedWeighItem, state.toConfirmCount, state.confirmedCount]).toEqual([null, 1, 1])
      expect(world.line('A').receiveBizQty).toBe(reading)
    }
  })

  // The limit applies to the total, not to the typed weight alone: 8 + 1.5 = 9.5 passes, and 9.7 +
  // 0.1 + 0.2 is exactly the 10 delivered. The total needs decimal arithmetic, as 0.1 + 0.2 in
  // plain numbers already comes out slightly above 0.3.
  it.each<[string, number[], number, string | undefined, number | null]>([
    ['over the delivered quantity', [1.5], 10.01, CANNOT_DELIVERY, null],
    ['with the accumulated weighings', [1.5], 8, undefined, 9.5],
    ['exactly as delivered, in weighings of 0.1 and 0.2', [0.1, 0.2], 9.7, undefined, 10],
  ])('checks a typed weight with the weighings: %s', async (_case, weighings, typed, refusal, received) => {
    const world = await weighing()
    const line = world.line('A')
    for (const weight of weighings) line.cumulativeWeights.push(new CumulativeWeight(weight, ''))
    // No reading or timer step follows, so confirming must itself bring the typed weight and the
    // weighings together instead of relying on an earlier feed tick.
    world.controller.state.manualWeight = typed
    world.controller.confirmMaterial(line)
    expect(world.calls).toEqual(refusal ? [refusal] : [])
    if (received !== null) expect([line.receiveBizQty, line.isConfirmed]).toEqual([received, true])
  })

  it('returns a confirmed line at its loaded values once asked', async () => {
    const world = await weighing()
    const { controller } = world
    const line = world.line('A')
    world.scale.read(7)
    controller.confirmMaterial(line)
    controller.state.currentTab = 1
    expect(unconfirmed(world)).toEqual(['A'])
    controller.deleteMaterial(line)
    // Asking alone changes nothing; the line leaves the confirmed ones only when OK is given.
    expect(line.isConfirmed).toBe(true)
    world.answer()
    expect(world.calls).toEqual([
      'confirm:SupplyChain.weighing.receiving.confirmRemoveMaterial:320',
      'closed',
    ])
    // The line is reset in place, so this older reference sees it. Its quantity and amount return
    // to null, as loaded, not to 0.
    expect([line.isConfirmed, line.receiveBizQty, line.materialAmt]).toEqual([false, null, null])
    expect([controller.state.toConfirmCount, controller.state.confirmedCount]).toEqual([2, 0])
  })
})

describe('loading the receipt', () => {
  // One receipt with each kind of line: S is a set counted in pieces, C1 its component at 2 per
  // set, A a plain weighed line, and P a weighed line with 8 of its 10 already received. C1 finds
  // S because lineJson derives the material id "M-S" from the line id.
  const suite = (setExtra = {}) =>
    receiptJson([
      lineJson('S', {
        materialType: 2,
        bizUnitId: PIECE,
        materialCO: { materialSetItemList: [{ materialId: 'M-C1', quantity: 2 }] },
        ...setExtra,
      }),
      lineJson('C1', { materialSetId: 'M-S', bizUnitId: PIECE }),
      lineJson('A'),
      lineJson('P', { receiveBizQty: 8 }),
    ])

  it('counts the lines without their components and swaps in what a partly received line got', async () => {
    const world = await openReceiving(suite())
    const { state } = world.controller
    expect(state.order?.itemWapCOList?.map((line) => line.id)).toEqual(['S', 'A', 'P'])
    expect(world.line('S').subItems?.map((line) => line.id)).toEqual(['C1'])
    // C1 is not counted, as it lives on inside S. S is counted but not shown on this tab, because
    // a base line is not weighable.
    expect([state.toConfirmCount, state.confirmedCount]).toEqual([3, 0])
    expect(unconfirmed(world)).toEqual(['A', 'P'])
    const partly = world.line('P')
    // The 8 received replaces the 10 delivered on screen, while the loaded 10 is kept apart. The
    // reset copy is taken after that swap, so dropping an edit brings back 8, not 10.
    expect([partly.deliveryBizQty, partly.loadedDeliveryBizQty]).toEqual([8, 10])
    expect(partly.backupData?.deliveryBizQty).toBe(8)
  })

  // The large id is 2^53 + 1, which a plain number cannot hold; it would become the neighbouring
  // even number. It is therefore given as a bigint, and set and component must still match digit
  // for digit.
  it.each([
    ['a number', 7001, 7001],
    ['a number past 2^53', 9_007_199_254_740_993n, 9_007_199_254_740_993n],
    ['a number text beside a number id', 7001, '7001'],
  ])(
    'finds a set’s components whose set id comes as %s, and posts them before the set',
    async (_case, setId, componentSetId) => {
      const receipt = receiptJson([
        lineJson('S', { materialType: 2, bizUnitId: PIECE, materialId: setId }),
        lineJson('C1', { materialSetId: componentSetId, bizUnitId: PIECE }),
        lineJson('A'),
      ])
      const world = await openReceiving(receipt)
      expect(world.controller.state.order?.itemWapCOList?.map((line) => line.id)).toEqual(['S', 'A'])
      expect(world.line('S').subItems?.map((line) => line.id)).toEqual(['C1'])
      expect(receiptEntries(world.controller.state.order).map((entry) => entry.id)).toEqual(['C1', 'S', 'A'])
    },
  )

  it('gives a set without a material id no components, and posts every other line once', async () => {
    // A and B carry no set id. If a missing material id were matched with a missing set id, both
    // would count as components of S besides being lines of their own.
    const receipt = receiptJson([
      lineJson('S', { materialType: 2, bizUnitId: PIECE, materialId: null }),
      lineJson('A'),
      lineJson('B', { bizUnitId: PIECE }),
    ])
    const world = await openReceiving(receipt)
    expect(world.line('S').subItems).toEqual([])
    expect(receiptEntries(world.controller.state.order).map((entry) => entry.id)).toEqual(['S', 'A', 'B'])
  })

  it('leaves the lines as they came without platform weight units', async () => {
    const world = await openReceiving(suite(), { weightList: [] })
    const { state } = world.controller
    // With an empty unit list the lines are not readied at all: C1 is still a line of its own and
    // no reset copy exists. Nothing is weighable, so the first tab is empty.
    expect(state.order?.itemWapCOList?.map((line) => line.id)).toEqual(['S', 'C1', 'A', 'P'])
    expect(unconfirmed(world)).toEqual([])
    expect(state.order?.itemWapCOList?.some((line) => line.backupData !== null)).toBe(false)
  })

  it('makes the lines weighable when the weight units arrive after the receipt', async () => {
    const world = await openReceiving(suite(), { weightList: null })
    expect(unconfirmed(world)).toEqual([])
    // weightList is observable in the fake list, so assigning it is the only signal the controller
    // gets. The receipt is already loaded and is not fetched again.
    runInAction(() => {
      ;(world.list as { weightList: readonly WeightModel[] | null }).weightList = WEIGHT_UNITS
    })
    expect(unconfirmed(world)).toEqual(['A', 'P'])
    expect(world.line('S').subItems?.map((line) => line.id)).toEqual(['C1'])
    // units read again ready nothing twice
    runInAction(() => {
      ;(world.list as { weightList: readonly WeightModel[] | null }).weightList = [...WEIGHT_UNITS]
    })
    // A new array counts as a change even with the same units in it. The loaded 10 has to survive
    // that, because it is what gets posted as delivered.
    expect([world.line('P').deliveryBizQty, world.line('P').loadedDeliveryBizQty]).toEqual([8, 10])
  })

  it('weighs no line without a business unit, even beside a weight unit without an id', async () => {
    const nameless = WeightModel.fromJson({ unitName: 'kg', platformCode: 'kg' })
    const receipt = receiptJson([lineJson('N', { bizUnitId: null }), lineJson('A')])
    // The unit without an id comes first in the list, so a search that let two missing ids match
    // would pick it for N.
    const world = await openReceiving(receipt, { weightList: [nameless, ...WEIGHT_UNITS] })
    expect([world.line('N').weightUnit, unconfirmed(world)]).toEqual([null, ['A']])
  })

  it('gives each component of a set the set quantity times its share', async () => {
    const world = await openReceiving(suite())
    const { controller } = world
    controller.state.materialTab = 1
    const base = world.line('S')
    controller.changeMaterial(base)
    // Three sets at 2 of C1 each make 6, and 6 at a price of 2 make 12. suiteCount keeps the 3
    // sets themselves.
    base.receiveBizQty = 3
    controller.updateBaseMaterialItemDate()
    const component = world.line('C1')
    expect([component.receiveBizQty, component.suiteCount, component.materialAmt]).toEqual([6, 3, 12])
  })

  const RETRY = 'error:SupplyChain.common.dataLoadErrorRetry'
  it.each([
    // the client's own toast and then the page's retry: without the receipt there is nothing to receive
    ['an expired session', () => statusReply(401), [RETRY], [TOKEN_EXPIRED_TEXT]],
    ['a refusal', () => refusalReply('not allowed'), [RETRY], ['not allowed']],
    ['a server failure', () => statusReply(500), [RETRY], []],
    ['no data', () => envelope(null), [RETRY], []],
    [
      'a number in a text field',
      () => envelope(receiptJson([lineJson('A', { materialName: 5 })])),
      [RETRY],
      [],
    ],
  ])('says a failed load and keeps an empty screen: %s', async (_case, reply, calls, clientToasts) => {
    // The first load succeeds, so the controller holds an order before the transport is swapped
    // for a failing one. The reopened screen must then show neither that order nor a lasting
    // loading state.
    const world = await openReceiving(receiptJson([lineJson('A')]))
    const { controller } = world
    const { toasts } = receiptTransport(reply)
    controller.onInitView()
    await settle(controller)
    expect([controller.state.order, controller.state.isLoading]).toEqual([null, false])
    expect([world.calls, toasts]).toEqual([calls, clientToasts])
  })

  it.each([
    ['received 8 of 10', 8, 8],
    ['received 0 of 10', 0, 0],
  ])(
    'posts a line loaded as %s as delivered 10, also once its edits are dropped',
    async (_case, received, posted) => {
      const world = await weighing(receiptJson([lineJson('P', { receiveBizQty: received })]), {}, 'P')
      const { controller } = world
      const line = world.line('P')
      world.scale.read(3)
      // The weighed 3 goes out beside the loaded 10, not beside the 8 or 0 shown as expected.
      // Dropping the edit restores what was received at loading, and a loaded 0 stays 0.
      expect(assemblyAata(line)).toMatchObject({ receiveBizQty: 3, deliveryBizQty: 10 })
      controller.resetOrderData(line)
      expect(assemblyAata(line)).toMatchObject({ receiveBizQty: posted, deliveryBizQty: 10 })
    },
  )

  it.each([
    ['the list holds no receipt at the chosen place', [{ id: 'R1' }], 3],
    ['the chosen receipt has no id', [{ docNo: 'CG-1' }], 0],
  ])('asks for nothing and shows an empty grid when %s', async (_case, orders, index) => {
    const world = await openReceiving(receiptJson([lineJson('A')]))
    const { controller, list } = world
    const { asked } = receiptTransport(() => envelope(receiptJson([lineJson('A')])))
    controller.onClose()
    Object.assign(list, {
      purchaseOrders: orders.map((json) => PurchaseOrder.fromJson(json)),
      selectedOrderIndex: index,
    })
    controller.onInitView()
    await settle(controller)
    // Having nothing to ask for is not a failure: no request goes out and, unlike after a failed
    // load, no retry message appears.
    expect([asked, controller.state.order, controller.state.displayItems, world.calls]).toEqual([
      [],
      null,
      [],
      [],
    ])
  })

  it('drops the reply of a load a newer one superseded', async () => {
    const world = await openReceiving(receiptJson([lineJson('A')]))
    const { controller, calls } = world
    // Starts as an empty function and is replaced once the transport is asked for OLD, which lets
    // the test hold that reply back until NEW has been loaded.
    let answerOld: () => void = () => {}
    receiptTransport((id) =>
      id === 'OLD'
        ? new Promise((resolve) => {
            answerOld = () => resolve(envelope(receiptJson([lineJson('X')], { id: 'OLD' })))
          })
        : envelope(receiptJson([lineJson('Y')], { id: 'NEW' })),
    )
    const older = controller.requestDocReceiptDetail('OLD')
    await controller.requestDocReceiptDetail('NEW')
    answerOld()
    // Waiting for the older load ensures its late reply has been dealt with before the check;
    // otherwise the test could pass too early. The empty log shows that it is dropped without a
    // message.
    await older
    expect([controller.state.order?.id, unconfirmed(world), calls]).toEqual(['NEW', ['Y'], []])
  })
})

describe('choosing a line', () => {
  it('asks before leaving an edited line, and on OK gives it back its loaded values', async () => {
    const world = await weighing()
    const { controller } = world
    world.scale.read(7)
    // Choosing the selected line again asks nothing, even with 7 on it. Only the move to B raises
    // the question, and until OK both the selection and the 7 stay.
    controller.changeMaterial(world.line('A'))
    expect(world.calls).toEqual([])
    controller.changeMaterial(world.line('B'))
    expect(world.calls).toEqual([`confirm:${SWITCH_TIPS}:320`])
    expect([controller.state.selectedWeighItem?.id, world.line('A').receiveBizQty]).toEqual(['A', 7])
    world.answer()
    expect(world.calls.at(-1)).toBe('closed')
    expect([controller.state.selectedWeighItem?.id, world.line('A').receiveBizQty]).toEqual(['B', null])
  })

  it('proposes the expected quantity of each counted line it selects, priced at once', async () => {
    const counted = (id: string) => lineJson(id, { bizUnitId: PIECE, deliveryBizQty: 6 })
    const world = await openReceiving(receiptJson([counted('C'), counted('D')]))
    const { controller } = world
    controller.state.materialTab = 1
    controller.changeMaterial(world.line('C'))
    expect([world.line('C').receiveBizQty, world.line('C').materialAmt]).toEqual([6, 12])
    // Leaving C drops its proposed 6, so C is back at null at the end, while D gets a proposal and
    // an amount of its own.
    controller.changeMaterial(world.line('D'))
    world.answer()
    // the same quantity as the line left is proposed again
    expect([world.line('D').receiveBizQty, world.line('D').materialAmt]).toEqual([6, 12])
    expect(world.line('C').receiveBizQty).toBeNull()
  })

  it('clears the search and the selection when a tab changes', async () => {
    const world = await weighing()
    const { controller } = world
    controller.searchController.setText('flour')
    controller.state.searchKeyword = 'flour'
    // Writing the tab is the only trigger. The keyword, the text in the box and the selection must
    // all go, or the new tab would be filtered by an old word or keep a line it does not show.
    controller.state.materialTab = 1
    const { state } = controller
    expect([state.searchKeyword, controller.searchController.text, state.selectedWeighItem]).toEqual([
      null,
      '',
      null,
    ])
  })
})

describe('the receipt load over the real request client: the client’s toast, then the page’s retry', () => {
  it.each(FAILURES_TO_COUNT.map((failure) => [failure.failure, failure] as const))(
    'a load under %s asks for a retry in words and keeps an empty screen',
    async (_failure, failure) => {
      const world = await openReceiving(receiptJson([lineJson('A')]))
      const { layerSaid } = failingRequestLayer(failure)
      // Emptied in place, because the fake screen goes on writing to this same array; a new one
      // would stay empty.
      world.calls.length = 0
      world.controller.onInitView()
      await settle(world.controller)
      expectOneMessage(layerSaid, world.calls, failure, true)
      expect(world.calls).toEqual(['error:SupplyChain.common.dataLoadErrorRetry'])
      expect([world.controller.state.order, world.controller.state.isLoading]).toEqual([null, false])
    },
  )
})

describe('one failure, one message: a delivery photo over the real request client', () => {
  it.each(FAILURES_TO_COUNT.map((failure) => [failure.failure, failure] as const))(
    'an upload under %s is told once and adds no photo',
    async (_failure, failure) => {
      const world = await weighing()
      const { layerSaid } = failingRequestLayer(failure)
      world.calls.length = 0
      await world.controller.uploadImg({ path: 'photo.jpg', blob: new Blob(['jpeg']) })
      await settle(world.controller)
      expectOneMessage(layerSaid, world.calls, failure)
      // The photo flag has to fall back after a failure too, or the screen would still count as
      // taking a photo.
      expect([world.controller.state.photoUrls, world.controller.state.isTakingPhoto]).toEqual([[], false])
    },
  )

  it('says a photo that cannot be read, with nothing sent', async () => {
    const world = await weighing()
    world.calls.length = 0
    // Here only a path is given, with no image data beside it. The photo fails while being read,
    // before any request, so the page itself has to tell the user.
    await world.controller.uploadImg('temporary/photos/missing.jpg')
    expect(world.calls).toEqual(['toast:SupplyChain.weighing.receiving.uploadFailed'])
  })
})
