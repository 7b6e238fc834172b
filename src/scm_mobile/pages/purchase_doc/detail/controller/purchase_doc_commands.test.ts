// @vitest-environment happy-dom
import { reaction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
  ScmBadRequestException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeUrlClient } from '@/scm_mobile/test_support/fake_url_client'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import type { PurchaseDocBottomScreen, PurchaseDocUi } from './purchase_doc_ui_port'
import { ScmPurchaseDocController } from './scm_purchase_doc_controller'

/**
 * Taken from the controller's own `commands` getter, so the `save` helper follows any change to
 * the table's button ids or rights without naming the table's type parameters again.
 */
type PurchaseDocCommandTable = ScmPurchaseDocController['commands']

// the endpoint table reads its base address from the host, also while the cases are collected
installFakeScmHost('http://stub.test')

beforeEach(() => {
  resetScmModule()
})
afterEach(() => {
  // Restoring mocks undoes only the spies. The request client set for a test is module state, so
  // it is cleared separately, or one case's replies would carry over into the next.
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

/**
 * The id doubles as the name, so an expected step such as "ask required rice" can be matched to
 * its line directly.
 */
const material = (id: string) => ({ material: { ownerMaterialId: id, materialName: id } })
const WAREHOUSE = { id: 'W1' }
// taxed and in a warehouse, so the save's request can read it
const line = (id: string, extra: JsonMap = {}): JsonMap => ({
  materialCO: material(id),
  purchaseQty: 1,
  materialPrice: '10',
  priceTaxArray: [{ taxType: 1 }],
  warehouseCO: WAREHOUSE,
  ...extra,
})
/**
 * The cast holds only for lines built on `material`, since a JSON map says nothing about the shape
 * under `materialCO`.
 */
const idOf = (held: JsonMap) => (held.materialCO as ReturnType<typeof material>).material.ownerMaterialId
/**
 * `isDC: true` is what sends a save through the ordering control and the required materials. Cases
 * with `isDC: false` skip both, so their logs start at the save itself.
 */
const CENTRE = { isDC: true, distributionOrgId: '1' }

/**
 * Defaults differ by field. A question left out counts as refused, because `ask` tests for `true`,
 * while `orderControl` and `deleted` count as success unless they are exactly `false`.
 */
interface Answers {
  required?: boolean
  zeroQty?: boolean
  zeroPrice?: boolean
  delete?: boolean
  deleted?: boolean
  orderControl?: boolean
  balance?: string
  /** The balance request itself, where a test has it fail. */
  balanceRequest?: () => Promise<unknown>
  saveError?: unknown
  /** The create's reply; a done save naming no order unless given. */
  savedReply?: JsonMap
}

/**
 * Builds a real controller whose dialogs, notices and requests are replaced by stubs that write
 * into one `calls` array. Because they share the array, a case can assert the order of steps
 * across all of them. The case's header and parameters are spread last, so they override the
 * defaults, and a null removes one.
 */
function world(header: JsonMap, lines: JsonMap[], answers: Answers = {}, params: JsonMap = {}) {
  const calls: string[] = []
  // Logs the question before answering it, so a refused question still shows in the expected
  // steps, with the names it was asked over.
  const ask = (name: string, answer: boolean | undefined) => async (names: string[]) => {
    calls.push(`ask ${name} ${names.join(',')}`)
    return answer === true
  }
  const notices: ScmDocNotices = {
    toast: (text) => void calls.push(`toast ${text}`),
    successToast: (text) => void calls.push(`success ${text}`),
    errorToast: (text) => void calls.push(`error ${text}`),
    askOverNames: async () => false,
    // Leaves no entry in the log, which is why a delete that is not confirmed is expected to give
    // an empty list.
    confirmDelete: async () => answers.delete === true,
    choose: async () => undefined,
  }
  const screen: PurchaseDocBottomScreen = {
    askAddRequired: ask('required', answers.required),
    askDropZeroQty: ask('zeroQty', answers.zeroQty),
    askZeroPrice: ask('zeroPrice', answers.zeroPrice),
    openTemplates: async () => undefined,
    openAddMaterial: () => calls.push('addMaterial'),
    openOnlineCashier: (args) => calls.push(`online ${JSON.stringify(args)}`),
    // Drops the "SupplyChain." prefix and appends the values as JSON. Texts that the commands take
    // from `scmTr` do not pass here, so expectations such as "toast
    // SupplyChain.purchase.field.valid.purchaseQty" keep the prefix.
    tr: (key, values) => `${key.replace('SupplyChain.', '')}${values ? JSON.stringify(values) : ''}`,
    leave: () => calls.push('leave'),
  }
  // The amount precision and the symbol shape the shortfall text of Pay: a total of 100 against a
  // balance of 80 is told as "¥20.00".
  const granted = new ScmParamsModel({
    quantity_decimal_precision: '2',
    amount_decimal_precision: '2',
    currencySymbol: '¥',
    ...params,
  })
  // Both dialogs resolve without a chosen action, so nothing follows a result here. The cast hides
  // the members left out: a case that reaches the split orders or the cashier has to add them
  // first.
  const ui = { result: async () => undefined, bizError: async () => undefined } as unknown as PurchaseDocUi
  // Every right is granted, so whether a button is offered depends on the mode, the status and the
  // payment state alone.
  const doc = new ScmPurchaseDocController(
    {},
    { ui, notices, screen, context: { may: () => true, params: () => granted } },
  )
  const { state } = doc
  // These defaults are enough for a save to pass its header checks; a case then takes away the one
  // value it is about.
  state.updateDocData({
    orderTypeCO: { id: 'POT2' },
    supplyCO: CENTRE,
    presetWarehouseCO: WAREHOUSE,
    ...header,
  })
  state.setItems(lines)
  // Makes rice the one required material. Set by hand because the ordering control is stubbed
  // below; an order from the centre without a rice line is therefore asked about it.
  state.orderControlMaterialArray = [{ materialData: material('rice') }]
  // the order's own steps beside the commands, as the commands call them
  vi.spyOn(doc, 'checkOrderControl').mockImplementation(async (_type, options) => {
    calls.push(`control ${options?.checkRequiredMaterialIsExist}`)
    // Anything but an explicit `false` lets the save go on, so most cases need not mention the
    // control.
    return answers.orderControl !== false
  })
  vi.spyOn(doc, 'batchMaterialCO2DocItemWidthPriceCO').mockImplementation(async (records, warehouseId) => {
    calls.push(`price ${warehouseId}`)
    // Priced lines come back at quantity 0, so "add ricex1" proves that the required-material
    // check set the quantity itself. The price of 3 keeps the new line out of the zero-price
    // question.
    return records.map((record) => line('', { materialCO: record, purchaseQty: 0, materialPrice: '3' }))
  })
  vi.spyOn(doc, 'addToDocItems').mockImplementation((rows) => {
    calls.push(`add ${rows.map((row) => `${idOf(row)}x${row.purchaseQty}`).join(',')}`)
    // The stub really changes the lines, so a second save on the same world finds the rice and
    // does not ask for it again.
    state.setItems([...state.items, ...rows])
  })
  vi.spyOn(doc, 'delMaterial').mockImplementation((held) => {
    calls.push(`del ${idOf(held)}`)
    // Compares by reference: the line passed in must be the one the state holds, as an equal copy
    // would remove nothing.
    state.setItems(state.items.filter((other) => other !== held))
  })
  vi.spyOn(doc, 'queryAccountInfo').mockImplementation(async () => {
    calls.push('account')
    // Comes before the balance is set, so a failing request rejects out of the stub, as the real
    // query does, and leaves the balance untouched.
    await answers.balanceRequest?.()
    state.accountBalance = new ScmDecimal(answers.balance ?? '0')
  })
  vi.spyOn(doc, 'openPaymentSheet').mockImplementation(async () => void calls.push('cashier'))
  // Reloading does nothing, so the state keeps what the case put there after a save or a review.
  vi.spyOn(doc, 'fetchDocDetail').mockImplementation(async () => undefined)
  // the save and the delete over the request client
  const answer = (reply: unknown) => () => {
    // Thrown only when the reply is asked for, after the handler has logged the request. A failed
    // save therefore still shows "save false" ahead of its error.
    if (answers.saveError) throw answers.saveError
    return reply
  }
  // Serves new orders only. A case that saves an order which already has an id would need the
  // update address here too.
  fakeUrlClient({
    [ScmApiUrls.purchaseDocCreate]: (data: JsonMap) => {
      calls.push(`save ${data.isAutoAudit}`)
      // The default order carries no id, so `takeSavedOrder` neither sets one nor reloads.
      return answer(answers.savedReply ?? { success: true, order: {} })()
    },
    [ScmApiUrls.purchaseDocDel]: () => {
      calls.push('delete')
      // A delete that succeeds is answered by a bare `true`, a refused one by a map whose `msg`
      // becomes the error toast.
      return answers.deleted === false ? { success: false, msg: 'kept' } : true
    },
  })
  return { actions: doc.commands, calls, state, doc }
}

/** A save from its button, the page's checks first, whether or not the bar shows it now. */
const save = (actions: PurchaseDocCommandTable, review: boolean) =>
  actions.run(review ? 'saveAndReview' : 'save', { pageChecks: true })

/** A failure said in the module's language, as the bar tells it. */
const said = (steps: readonly string[]) =>
  steps.map((step) =>
    step.replace('error common.alert.saveFail', `error ${scmTr('SupplyChain.common.alert.saveFail')}`),
  )

/**
 * A function, so each use gets a fresh line. Rice is also the required material, so including it
 * keeps that question out of a case.
 */
const rice = () => line('rice')
/**
 * A line that must be ordered in multiples of 2: a quantity of 3 breaks the rule, 4 keeps it.
 */
const ruled = (id: string, qty: number) =>
  line(id, {
    purchaseQty: qty,
    orderingUnit: {},
    bizUnit: { unitName: 'box' },
    validMinOrderingMultiple: true,
    minOrderingMultiple: '2',
  })

describe('Save and its checks, in order', () => {
  // Three saves on one world, each getting one check further. `splice(0)` empties the log after
  // reading it, so each expectation covers its own save only. The first adds rice at 1, the second
  // drops the sauce and stops at water 3, the third passes with water 4.
  it('walks a centre order through each check in turn until it saves', async () => {
    const lines = [ruled('water', 3), line('sauce', { purchaseQty: 0 }), line('free', { materialPrice: '0' })]
    const { actions, calls, state } = world({}, lines, { required: true, zeroQty: true, zeroPrice: true })

    // the missing required material joins at 1, and that save stops
    await save(actions, false)
    expect(calls.splice(0)).toEqual(['control true', 'ask required rice', 'price W1', 'add ricex1'])
    // the zero line goes, then the multiple stops the save
    await save(actions, false)
    expect(calls.splice(0)).toEqual([
      'control true',
      'ask zeroQty sauce',
      'del sauce',
      'error water: purchase.m.alert.minOrderingMultiple{"unitName":"box","number":"2.0"}',
    ])
    // Swaps in a copy with a quantity of 4, a multiple of 2. The free line keeps its price of 0,
    // so the next save has only that question left.
    state.setItems(state.items.map((held) => (held === lines[0] ? { ...held, purchaseQty: 4 } : held)))
    // the zero price is agreed to, and the save starts
    await save(actions, true)
    expect(calls.splice(0)).toEqual(['control true', 'ask zeroPrice free', 'save true'])
  })

  // Each row lists the whole log, so a step too many fails as surely as one missing. The row
  // without an order type shows no "control true", because the header check runs before the
  // ordering control.
  it.each<[string, JsonMap, JsonMap[], Answers, string[]]>([
    ['no order type', { orderTypeCO: null }, [rice()], {}, ['toast purchase.alert.selectOrderType']],
    ['the ordering control refuses', {}, [rice()], { orderControl: false }, ['control true']],
    [
      'required refused: the save goes on without it',
      {},
      [line('water')],
      { required: false },
      ['control true', 'ask required rice', 'save false'],
    ],
    [
      'required taken without a warehouse: told, nothing added, the save goes on',
      { presetWarehouseCO: null },
      [line('water')],
      { required: true },
      ['control true', 'ask required rice', 'toast common.selectWarehouse', 'save false'],
    ],
    [
      'a supplier has no required materials',
      { supplyCO: { isDC: false } },
      [line('water')],
      {},
      ['save false'],
    ],
    [
      'zero quantity cancelled',
      {},
      [rice(), line('water', { purchaseQty: 0 })],
      { zeroQty: false },
      ['control true', 'ask zeroQty water'],
    ],
    [
      'every line at 0 is left to the save, which says so and sends nothing',
      {},
      [line('rice', { purchaseQty: 0 })],
      {},
      ['control true', 'toast SupplyChain.purchase.field.valid.purchaseQty'],
    ],
    [
      'zero price cancelled',
      {},
      [line('rice', { materialPrice: 0 })],
      { zeroPrice: false },
      ['control true', 'ask zeroPrice rice'],
    ],
  ])('%s', async (_name, header, lines, answers, expected) => {
    const { actions, calls } = world(header, lines, answers)
    await save(actions, false)
    expect(calls).toEqual(expected)
  })

  // The answer `zeroQty: true` would drop the water line if the question came up; its absence from
  // the log shows that this path skips the page's checks and stops at reading the lines.
  it('the save verb alone runs its own checks, not the page’s: no question, the line at 0 named', async () => {
    const { calls, doc } = world({}, [rice(), line('water', { purchaseQty: 0 })], { zeroQty: true })
    await doc.detailPageOnSave(false)
    expect(calls).toEqual(['toast SupplyChain.purchase.field.valid.purchaseQty'])
  })

  it.each<[string, JsonMap[], boolean, string[]]>([
    [
      'a line off its multiple',
      [rice(), ruled('water', 3)],
      false,
      ['error water: purchase.m.alert.minOrderingMultiple{"unitName":"box","number":"2.0"}'],
    ],
    ['lines within their rules', [rice(), ruled('water', 4)], true, []],
  ])(
    'the ordering check answers at once for %s, the toast naming the first failing line',
    async (_name, lines, ok, told) => {
      const { calls, doc } = world({}, lines)
      expect(doc.checkOrderingQtyMultiple()).toBe(ok)
      // The boolean is returned at once, but the toast first awaits the screen and the notices, so
      // it has to be waited for.
      await vi.waitFor(() => expect(calls).toEqual(told))
    },
  )

  it.each<[string, JsonMap, JsonMap[], string]>([
    ['no supplier', { supplyCO: null }, [rice()], 'toast SupplyChain.purchase.alert.selectSupplier'],
    ['no order type', { orderTypeCO: null }, [rice()], 'toast SupplyChain.purchase.alert.selectOrderType'],
    [
      'a line without a warehouse',
      {},
      [line('water', { warehouseCO: null })],
      'toast SupplyChain.purchase.field.valid.selectWarehouse',
    ],
  ])(
    'a save its own checks stop (%s) says why and never shows the buttons busy',
    async (_name, header, lines, told) => {
      const { calls, doc, state } = world(header, lines)
      const busy: boolean[] = []
      // A reaction reports changes, not the starting value, so an empty `busy` means that the flag
      // never moved.
      const stop = reaction(
        () => state.isSaving,
        (isSaving) => busy.push(isSaving),
      )
      for (const isAutoAudit of [false, true]) expect(await doc.detailPageOnSave(isAutoAudit)).toBe('stopped')
      stop()
      // One toast per save. The request reads the same parts again and would repeat the message if
      // it were reached after a failed check.
      expect(calls).toEqual([told, told])
      expect(busy).toEqual([])
    },
  )

  it('asks for a foreign currency first when the organisation trades in several', async () => {
    const { actions, calls, state } = world({}, [rice()])
    state.isMultiCurrency = true
    await save(actions, false)
    // The header has an order type but no foreign currency, so the header check stops at its
    // second test, before the ordering control.
    expect(calls).toEqual(['toast purchase.alert.selectForeignCurrency'])
  })
})

describe('a save whose request fails', () => {
  it.each<[string, unknown, string[]]>([
    // the request layer has toasted these
    ['a refusal in the envelope', new ScmApiException('50001', 'The service is busy'), []],
    ['a client error status', new ScmApiException('404', undefined), []],
    ['an ended session', new ScmAuthenticationException('401', 'expired'), []],
    // and not these
    [
      'a server failure without a body',
      new ScmApiException(NO_CODE, 'unknown'),
      ['error common.alert.saveFail'],
    ],
    ['a time-out', new ScmBadRequestException(NO_CODE, 'receive timeout'), ['error common.alert.saveFail']],
    ['something else', new Error('boom'), ['error common.alert.saveFail']],
  ])('%s is said once', async (_name, error, expected) => {
    // Ties the table to the rule the commands use: an empty list of expected toasts must mean that
    // the request layer has already told the failure.
    expect(failureWasTold(error)).toBe(expected.length === 0)
    const { actions, calls } = world({ supplyCO: { isDC: false } }, [rice()], { saveError: error })
    await save(actions, false)
    // the save is not awaited by the bar
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(calls).toEqual(said(['save false', ...expected]))
  })
})

describe('a saved order that cannot be read again', () => {
  it.each([
    ['Save', false],
    ['Save and review', true],
  ])('%s says the order could not be read, never that the save failed', async (_name, review) => {
    // The reply names an order with an id, which is what makes the save's sequel read it again.
    const { actions, calls, doc, state } = world({ supplyCO: { isDC: false } }, [rice()], {
      savedReply: { success: true, order: { id: '9', docNo: 'PO-9' } },
    })
    vi.spyOn(doc, 'fetchDocDetail').mockRejectedValue(new ScmBadRequestException(NO_CODE, 'receive timeout'))
    await save(actions, review)
    await new Promise((resolve) => setTimeout(resolve, 0))
    // With review as well, the failed reading ends the sequel before the review's own steps, so no
    // second message follows.
    expect(calls).toEqual([`save ${review}`, `error ${scmTr('SupplyChain.common.dataLoadErrorRetry')}`])
    // The id is set before the reload, so it survives the failure, and the next save updates order
    // 9 instead of creating another.
    expect(state.docId).toBe('9')
  })
})

describe('one failure, one message: the bar’s save and review over the real request client', () => {
  // the table says what the layer left untold
  it.each(
    (['save', 'saveAndReview', 'review'] as const).flatMap((site) =>
      FAILURES_TO_COUNT.map((failure) => ({ site, failure })),
    ),
  )('$site under $failure.failure', async ({ site, failure }) => {
    // Built before the failing layer is installed, because `world` installs a fake client of its
    // own.
    const { actions, calls, state } = world({ supplyCO: { isDC: false }, docStatus: 1 }, [rice()])
    // the commands' requests go out over the real client, failing so
    const { layerSaid } = failingRequestLayer(failure)
    // The review's address is made from the document id, while the save cases stay without one so
    // that they create.
    if (site === 'review') state.setDocId('187')
    await actions.run(site)
    await new Promise((resolve) => setTimeout(resolve, 0))
    const errors = calls.filter((call) => call.startsWith('error '))
    expectOneMessage(layerSaid, errors, failure)
    // The fallback text depends on the command: a review has a general failure text, both saves
    // share the save's.
    const untold = scmTr(`SupplyChain.common.${site === 'review' ? 'OperateFailed' : 'alert.saveFail'}`)
    expect(errors).toEqual(failure.layerTells ? [] : [`error ${untold}`])
  })
})

describe('the viewing buttons', () => {
  it.each<[string, Answers, string[]]>([
    [
      'a delete done leaves the page',
      { delete: true },
      ['delete', 'success SupplyChain.common.delSuccess', 'leave'],
    ],
    [
      'a refused delete tells its reason, then leaves the page all the same',
      { delete: true, deleted: false },
      ['delete', 'error kept', 'leave'],
    ],
    ['a delete not confirmed sends nothing', { delete: false }, []],
  ])('%s', async (_name, answers, expected) => {
    // Status 1 is the unreviewed state, the only one in which the delete button is offered.
    const { actions, calls } = world({ docStatus: 1 }, [rice()], answers)
    await actions.tap('delete')
    expect(calls).toEqual(expected)
  })

  // The total is 100. A balance of 80 falls short by 20, while exactly 100 is enough because the
  // comparison is strictly less than. Without the pre-paid parameter the balance is not asked for,
  // so "account" is missing from the last row.
  it.each<[string, JsonMap, string | undefined, string[]]>([
    [
      'a pre-paid organisation short of its total is told by how much',
      { Pre_paid_stores_Recharge_first: 'true' },
      '80',
      ['account', 'error purchase.no.insufficient.balance.tips{"money":"¥20.00"}'],
    ],
    [
      'a pre-paid organisation that covers its total pays',
      { Pre_paid_stores_Recharge_first: 'true' },
      '100',
      ['account', 'cashier'],
    ],
    ['any other organisation pays without the balance', {}, undefined, ['cashier']],
  ])('Pay: %s', async (_name, params, balance, expected) => {
    // Reviewed and with payment due, the two conditions under which Pay is offered.
    const { actions, calls, state } = world(
      { docStatus: '2', bizPaymentStatus: '1', totalAmt: 100 },
      [rice()],
      { balance },
      params,
    )
    await actions.tap('pay')
    expect(calls).toEqual(expected)
    // usable again either way
    expect(state.isPaying).toBe(false)
  })

  it.each(FAILURES_TO_COUNT.map((failure) => [failure.failure, failure] as const))(
    'Pay: a balance that cannot be had under %s is told once, and the cashier stays shut',
    async (_name, failure) => {
      const { layerSaid, post } = failingRequestLayer(failure)
      const { actions, calls, state } = world(
        { docStatus: '2', bizPaymentStatus: '1', totalAmt: 100 },
        [rice()],
        { balanceRequest: () => post('/account') },
        { Pre_paid_stores_Recharge_first: 'true' },
      )
      await actions.tap('pay')
      expectOneMessage(
        layerSaid,
        calls.filter((call) => call.startsWith('error ')),
        failure,
      )
      expect([calls.includes('cashier'), state.isPaying]).toEqual([false, false])
    },
  )

  it('takes a pending online payment up again by its record', async () => {
    const { actions, calls, state } = world({ paymentProcessCO: { channelTradeNo: 'CT-1' } }, [rice()])
    state.setDocId('187')
    // While this flag is set, the other buttons are withdrawn and only the way back into the
    // payment is offered.
    state.isOnlinePaying = true
    // a deadline a minute after the clock the case sets
    const now = Date.parse('2026-06-17T10:00:00+08:00')
    // Only `Date` is faked; timers and promises stay real, so awaiting the tap still works.
    vi.useFakeTimers({ toFake: ['Date'], now })
    try {
      // The button is offered while the deadline lies strictly after the clock, here by 60
      // seconds.
      state.paymentDeadline = new Date(now + 60_000)
      await actions.tap('onlinePay')
    } finally {
      // Done in `finally` because the shared clean-up does not put the clock back, and a failing
      // tap would leave it frozen for later cases.
      vi.useRealTimers()
    }
    expect(calls).toEqual(['online {"repay":"1","id":"187","paymentPayload":{"channelTradeNo":"CT-1"}}'])
  })
})
