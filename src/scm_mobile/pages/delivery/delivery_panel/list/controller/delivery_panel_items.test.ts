/*
 * Checks the by-item line actions on a controller whose screen, request client and clock are
 * doubles. A test gives replies by path to items(), runs one action, then looks at the recorded
 * bodies, the questions asked and the toasts. The cases cover tags, reading a line back, saving,
 * review and delivery, and end with failures common to the three sending actions. English
 * translations are loaded before each test because several expectations compare displayed text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone, onFixedClock } from '@/platform/test_support/zone_clock'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../../../stub_server/routes/scm_core_seed'
import { loadDeliveryBizObjects } from '../../delivery_panel_test_kit'
import { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import type { DeliveryPanelItemUi } from './delivery_panel_item_ui_port'
import { itemRowTags } from './delivery_panel_items'
import { ScmDeliveryPanelController } from './scm_delivery_panel_controller'

/**
 * Months count from 0, so this is 10 March 2026 at 15:30 local time.
 */
const DAY = new Date(2026, 2, 10, 15, 30)

/** A screen double: every question answered by `answers` in turn (OK when they run out), the date chosen. */
function fakeUi(answers: boolean[] = [], ...dialog: unknown[]) {
  // The answers are copied, so using them up leaves the caller's array whole. A false answer
  // survives the ?? below, which replaces only the undefined of an empty queue.
  const queue = [...answers]
  // The rest parameter tells an argument left out from an explicit undefined: fakeUi() chooses
  // DAY, while fakeUi([], undefined) acts as a cancelled dialog.
  const chosen = dialog.length > 0 ? dialog[0] : { value: DAY.getTime() }
  return {
    confirm: vi.fn<DeliveryPanelItemUi['confirm']>(async () => queue.shift() ?? true),
    chooseDispatchDate: vi.fn<DeliveryPanelItemUi['chooseDispatchDate']>(
      async () => chosen as { value: unknown } | undefined,
    ),
    loading: vi.fn(),
    dismiss: vi.fn(),
    info: vi.fn(),
    error: vi.fn(),
    success: vi.fn(),
  } satisfies DeliveryPanelItemUi
}

type Reply = unknown | Error

/** The by-item actions of a panel not yet opened, on a started state; each path answers its reply, or throws its error. */
async function items(replies: Record<string, Reply> = {}, ui = fakeUi()) {
  const sent: Array<{ url: string; body: unknown }> = []
  // Each send is recorded before its reply is looked up, so a send that throws still counts.
  // Replies are read at call time, which lets a test change the map between two actions. A false
  // reply stays false, and only a missing or null one becomes an empty map, which a save or
  // delivery accepts as success.
  const post = vi.fn(async (url: string, body: JsonMap | JsonMap[]) => {
    sent.push({ url, body })
    const reply = replies[url]
    if (reply instanceof Error) throw reply
    return reply ?? {}
  })
  // The controller is built directly rather than through findOrCreateInstance, so each test holds
  // its own one with its own doubles.
  const extension = new ScmDeliveryPanelController({ itemUi: ui, requests: { post }, clock: () => DAY })
  const { state } = extension
  await state.init(DAY)
  // The filter runs when to() is called, so it also sees sends made after this object was
  // returned.
  return { extension, state, sent, ui, to: (url: string) => sent.filter((each) => each.url === url) }
}

/**
 * Ordered and delivered quantities are both 10, so by default the delivery is a full one and
 * raises no split question. The form key stands for data that belongs to the screen and must not
 * reach a request body.
 */
const line = (extra: JsonMap = {}): JsonMap => ({
  id: 'L1',
  bizQty: '10',
  deliveryBizQty: '10',
  batchNo: 'B7',
  productionDate: 1_700_000_000_000,
  _formKey: {},
  ...extra,
})

beforeEach(() => {
  // The reset comes first, since the host, business objects and translations set up below would
  // otherwise be at its mercy.
  resetScmModule()
  installFakeScmHost()
  loadDeliveryBizObjects()
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US'])))
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
})
afterEach(() => {
  vi.restoreAllMocks()
  // The host is shared by the whole module, so it is taken away again after each test.
  setScmHost(undefined)
})

describe('by-item view: the first cell’s tags', () => {
  // The gift flag counts both as true and as 1, and the suite tag precedes the gift tag when a row
  // has both.
  it.each([
    ['a suite gift', { isSuite: true, isFreeGift: 1 }, ['Suite', 'Gift']],
    ['a gift', { isFreeGift: true }, ['Gift']],
    ['a plain line', { isSuite: false, isFreeGift: 0 }, []],
  ])('%s shows %j', (_name, row, tags) => {
    expect(itemRowTags(row, ScmDeliveryPanelI18n.instance).map((tag) => tag.text)).toEqual(tags)
  })
})

describe('by-item view: one line read back', () => {
  it('asks for the one line and gives it parsed', async () => {
    const { extension, sent } = await items({
      [ScmApiDeliveryPanel.queryDeliveryItemsList]: {
        itemDTOPageWrapper: { list: [{ id: 'L1', deliveryStatus: 6 }] },
      },
    })
    const row = await extension.queryNewRowData('L1')
    // The single id does the narrowing; the pager still asks for an ordinary first page of 100,
    // and the three flags are sent as false.
    expect(sent[0].body).toEqual({
      pager: { pageNo: 1, pageSize: 100, orderItems: [] },
      isAlreadyModifyAuditDelivery: false,
      isNotEnoughStock: false,
      isPriceZero: false,
      deliveryItemIds: ['L1'],
    })
    // The numeric status 6 comes back as the text '6' under itemDeliveryStatus, together with an
    // object holding its label, so the reply was parsed and not just passed on.
    expect(row).toMatchObject({ id: 'L1', itemDeliveryStatus: '6', deliveryStatusCO: { label: 'Can ship' } })
  })

  // The three replies break off at successive depths: not a map, a map without the wrapper, and a
  // wrapper whose list is empty.
  it.each([
    ['no map', 'x'],
    ['no wrapper', {}],
    ['an empty list', { itemDTOPageWrapper: { list: [] } }],
  ])('gives none for a reply with %s', async (_name, reply) => {
    const { extension } = await items({ [ScmApiDeliveryPanel.queryDeliveryItemsList]: reply })
    expect(await extension.queryNewRowData('L1')).toBeUndefined()
  })
})

describe('by-item view: a line saved', () => {
  it('sends its taxes in one list, unit taxes first, its batch, and no form key', async () => {
    const { extension, sent, ui } = await items({
      [ScmApiDeliveryPanel.saveDeliveryOrderItem]: {
        deliveryRequisitionItemCmdList: [{ id: 'L1', remark: 'kept' }],
      },
    })
    const saved = await extension.handleItemSave(
      line({
        unitTaxArray: [
          { taxType: 2, id: 'u1' },
          { taxType: 3, id: 'u2' },
        ],
        priceTaxArray: [{ taxType: 1, id: 'p1' }],
      }),
    )
    const body = sent[0].body as JsonMap
    // The order is part of the contract: both unit taxes keep their sequence and the price tax
    // follows them.
    expect((body.materialTaxCmdList as JsonMap[]).map((tax) => tax.id)).toEqual(['u1', 'u2', 'p1'])
    expect(body).not.toHaveProperty('unitTaxArray')
    expect(body).not.toHaveProperty('priceTaxArray')
    // The batch B7 travels under deliveryBatchNo. The form key is overwritten with undefined, not
    // deleted, which is why it is matched as a key holding undefined.
    expect(body).toMatchObject({ deliveryBatchNo: 'B7', _formKey: undefined, deliveryBizQty: '10' })
    expect(saved).toMatchObject({ id: 'L1', remark: 'kept' })
    expect(ui.success).toHaveBeenCalledTimes(1)
  })

  it('gives none after the success toast when the reply carries no line', async () => {
    // With no reply planned the double answers an empty map, which counts as accepted but has no
    // line to return.
    const { extension, ui } = await items()
    expect(await extension.handleItemSave(line())).toBeUndefined()
    expect(ui.success).toHaveBeenCalledTimes(1)
  })

  it('sends one save for two taps in a row; the second gives none at once', async () => {
    const { extension, to } = await items()
    // Both calls start before either can finish, so the second meets a save still under way. Both
    // results are undefined here, the first because its reply has no line, so the number of sends
    // is what proves the guard.
    const [first, second] = await Promise.all([
      extension.handleItemSave(line()),
      extension.handleItemSave(line()),
    ])
    expect(to(ScmApiDeliveryPanel.saveDeliveryOrderItem)).toHaveLength(1)
    expect(first).toBeUndefined()
    expect(second).toBeUndefined()
  })

  it('puts the line read back, else the saved one, into its row and the table', async () => {
    // Kept in a variable because the second half of the test changes the read-back reply on the
    // same controller.
    const replies: Record<string, Reply> = {
      [ScmApiDeliveryPanel.saveDeliveryOrderItem]: {
        deliveryRequisitionItemCmdList: [{ id: 'L2', remark: 'saved' }],
      },
      [ScmApiDeliveryPanel.queryDeliveryItemsList]: {
        itemDTOPageWrapper: { list: [{ id: 'L2', remark: 'fresh' }] },
      },
    }
    const { extension, state } = await items(replies)
    const updateRowData = vi.fn()
    // The table on screen is replaced by a double, so the test can see that the row is pushed to
    // it as well as stored in the state.
    state.tableKey.current = { reloadData: vi.fn(), updateRowData, scrollToVerticalOffset: vi.fn() }
    state.tableData = [{ id: 'L1' }, { id: 'L2' }]
    await extension.saveItemRow(line({ id: 'L2' }), 1)
    expect(state.tableData[1]).toMatchObject({ remark: 'fresh' })
    // The table gets the index and the very row now in the state, so the two can't drift apart.
    expect(updateRowData).toHaveBeenCalledWith(1, state.tableData[1])
    // An empty read-back makes the second save fall back on the line from the save's own reply, so
    // 'fresh' gives way to 'saved'.
    replies[ScmApiDeliveryPanel.queryDeliveryItemsList] = { itemDTOPageWrapper: { list: [] } }
    await extension.saveItemRow(line({ id: 'L2' }), 1)
    expect(state.tableData[1]).toMatchObject({ remark: 'saved' })
    // Only index 1 was saved, so its neighbour must be as it was before both saves.
    expect(state.tableData[0]).toEqual({ id: 'L1' })
  })
})

describe('by-item view: a line reviewed for shipment', () => {
  it('asks with the shippable status named, then sends the line alone in a list', async () => {
    const { extension, sent, ui } = await items({
      [ScmApiDeliveryPanel.batchItemDetailsReviewForShipment]: true,
    })
    expect(await extension.handleItemAuditCanDelivery(line())).toBe(true)
    expect(ui.confirm.mock.calls[0][0].description).toBe('Change the status to Can ship?')
    // The body is a list even for one line. toEqual treats a key holding undefined like an absent
    // one, so this proves that the form key's map is gone, not that the key is.
    expect(sent).toEqual([
      {
        url: ScmApiDeliveryPanel.batchItemDetailsReviewForShipment,
        body: [{ ...line(), _formKey: undefined }],
      },
    ])
    expect(ui.loading).toHaveBeenCalled()
    expect(ui.success).toHaveBeenCalledTimes(1)
  })

  it('sends nothing when the question is cancelled', async () => {
    const { extension, sent } = await items({}, fakeUi([false]))
    // The single queued false answers the confirmation, and the action reports false as it would
    // for a failure.
    expect(await extension.handleItemAuditCanDelivery(line())).toBe(false)
    expect(sent).toEqual([])
  })
})

describe('by-item view: a line delivered', () => {
  // A quantity of 0, an empty text and a missing field all stop at the message, before any
  // question or request.
  it.each([
    ['0', '0'],
    ['empty', ''],
    ['missing', undefined],
  ])('ships no line whose delivery quantity is %s', async (_name, deliveryBizQty) => {
    const { extension, sent, ui } = await items()
    expect(await extension.handleItemDelivery(line({ deliveryBizQty }))).toBe(false)
    expect(ui.info).toHaveBeenCalledWith(ScmDeliveryPanelI18n.instance.totalQtyMustBeGreaterThanZero)
    expect(ui.confirm).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  // With 10 ordered and 8 delivered there are two questions, and the second answer decides only
  // the split: cancelling it still ships, with enableSplitDelivery false. With 10 of 10 the second
  // question is not asked.
  it.each([
    ['a short delivery split on OK', '8', [true, true], true, 2],
    ['a short delivery shipped as it is on cancel', '8', [true, false], false, 2],
    ['a full delivery, asked nothing', '10', [true], false, 1],
  ])('%s', async (_name, deliveryBizQty, answers, split, questions) => {
    const { extension, to, ui } = await items({}, fakeUi(answers))
    expect(await extension.handleItemDelivery(line({ deliveryBizQty, docDate: DAY.getTime() }))).toBe(true)
    expect(ui.confirm).toHaveBeenCalledTimes(questions)
    const [sent] = to(ScmApiDeliveryPanel.deliveryOrderItem)
    // The batch and production date are sent under delivery names, and the delivery date is the
    // one chosen in the dialog.
    expect(sent.body).toMatchObject({
      enableSplitDelivery: split,
      deliveryDate: DAY.getTime(),
      deliveryBatchNo: 'B7',
      deliveryProductionDate: 1_700_000_000_000,
      _formKey: undefined,
    })
    // The line's own docDate is the date the dialog starts with.
    expect(ui.chooseDispatchDate.mock.calls[0][0].initial).toEqual(DAY)
  })

  describe('late in the evening in Shanghai, when the day in UTC is hours behind', () => {
    inTimeZone('Asia/Shanghai')
    // At 23:50 in Shanghai it is 15:50 in UTC, and the local midnight expected below is 16:00 UTC
    // on 30 December. A midnight taken in UTC would therefore give another moment.
    onFixedClock(() => new Date(2026, 11, 31, 23, 50))

    it('proposes today at 00:00 for a line without its requisition date', async () => {
      const { extension, ui } = await items()
      await extension.handleItemDelivery(line())
      // The controller's injected clock still says 10 March, so 31 December can come only from the
      // fixed system clock.
      expect(ui.chooseDispatchDate.mock.calls[0][0].initial).toEqual(new Date(2026, 11, 31))
    })
  })

  // Cancelling is the user's own choice and passes silently; a cleared or unreadable date sends
  // nothing either, but is explained by one message.
  it.each([
    ['the date dialog is cancelled', undefined, false],
    ['the date is cleared', { value: null }, true],
    ['the date is unreadable', { value: 'not a date' }, true],
  ])('sends nothing when %s', async (_name, chosen, told) => {
    const { extension, to, ui } = await items({}, fakeUi([], chosen))
    expect(await extension.handleItemDelivery(line())).toBe(false)
    expect(to(ScmApiDeliveryPanel.deliveryOrderItem)).toEqual([])
    expect(ui.info).toHaveBeenCalledTimes(told ? 1 : 0)
  })
})

describe('by-item view: a failed action', () => {
  // Each entry pairs an action with the key of the path it sends to, so the tables below can make
  // that request fail.
  const actions = [
    ['save', 'saveDeliveryOrderItem', (x: ScmDeliveryPanelController) => x.handleItemSave(line())],
    [
      'review',
      'batchItemDetailsReviewForShipment',
      (x: ScmDeliveryPanelController) => x.handleItemAuditCanDelivery(line()),
    ],
    ['delivery', 'deliveryOrderItem', (x: ScmDeliveryPanelController) => x.handleItemDelivery(line())],
  ] as const
  // Errors are made by functions so that each case throws a new one. The last column says whether
  // the action itself has to show the error.
  const failures = [
    ['a refused session (HTTP 401)', () => new ScmAuthenticationException('401', 'expired'), false],
    ['a server message the client told', () => new ScmApiException('E1', 'no'), false],
    ['a failure nobody told', () => new Error('cut'), true],
  ] as const

  // Three actions times three failures give nine cases.
  it.each(
    actions.flatMap(([action, url, run]) =>
      failures.map(([name, error, told]) => [action, name, url, run, error, told] as const),
    ),
  )('a %s ending in %s is no success', async (_action, _name, url, run, error, errorToast) => {
    const { extension, ui } = await items({ [ScmApiDeliveryPanel[url]]: error() })
    const result = await run(extension)
    // A save reports failure as undefined and the other two actions as false, so either value
    // passes.
    expect(result === undefined || result === false).toBe(true)
    expect(ui.success).not.toHaveBeenCalled()
    // what the request client or the session's end told already is not told again
    expect(ui.error).toHaveBeenCalledTimes(errorToast ? 1 : 0)
    // The review shows a loading notice, which must be ended on the failing path too.
    if (url === 'batchItemDetailsReviewForShipment') expect(ui.dismiss).toHaveBeenCalled()
  })

  // Here the request itself succeeds but its answer is a refusal. A bare text such as 'refused' is
  // not shown to the user; only the msg of a refusal map replaces the general text.
  it.each(
    actions.flatMap(([action, url, run]) =>
      (
        [
          ['false', false, 'The operation failed'],
          ['a text', 'refused', 'The operation failed'],
          [
            'a refusal with its message',
            { success: false, msg: 'The line is stopped' },
            'The line is stopped',
          ],
        ] as const
      ).map(([name, reply, told]) => [action, name, url, run, reply, told] as const),
    ),
  )('a %s answered with %s is no success and tells why', async (_action, _name, url, run, reply, told) => {
    const { extension, ui } = await items({ [ScmApiDeliveryPanel[url]]: reply })
    const result = await run(extension)
    expect(result === undefined || result === false).toBe(true)
    expect(ui.success).not.toHaveBeenCalled()
    // Comparing the whole call list proves one toast with exactly this text, not merely that one
    // was shown.
    expect(ui.error.mock.calls).toEqual([[told]])
  })

  it('lets the next save go once a save failed', async () => {
    const replies: Record<string, Reply> = { [ScmApiDeliveryPanel.saveDeliveryOrderItem]: new Error('cut') }
    const { extension, to } = await items(replies)
    await extension.handleItemSave(line())
    // Changing the reply leaves the controller as the failed save left it, so a guard still held
    // would swallow the second save.
    replies[ScmApiDeliveryPanel.saveDeliveryOrderItem] = {}
    await extension.handleItemSave(line())
    // The failed save counts as well, since the double records a send before throwing.
    expect(to(ScmApiDeliveryPanel.saveDeliveryOrderItem)).toHaveLength(2)
  })
})
