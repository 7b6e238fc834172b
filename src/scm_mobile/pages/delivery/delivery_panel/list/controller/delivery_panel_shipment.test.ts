/*
 * Drives the panel's shipment actions through a controller with a scripted server and a fake
 * screen, and checks what is posted, what the user is told and what is read again. A status action
 * checks the selected rows, asks its question, posts, and reports success only for a reply that
 * says so; a pause and a reload follow. Batch delivery also asks for a date, may post again
 * without the lines the server held back, and then starts the progress check. The pauses run on
 * fake timers, so the clock has to be moved before looking at what follows a post.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import { PROGRESS_POLL_MS } from './delivery_panel_progress'
import { AFTER_ACTION_MS } from './delivery_panel_shipment'
import {
  onFreshModuleWithFakePauses,
  openedPanel,
  STATUS_OPTIONS,
  select,
  shipmentServer,
} from './delivery_shipment_test_kit'
import type { ScmDeliveryPanelController } from './scm_delivery_panel_controller'

const { order, item } = ScmTableDataViewType
/**
 * The dispatch date travels as milliseconds, here 10 March 2026 at 09:30 local time, and must
 * reach the server unchanged.
 */
const SEND_DATE = new Date(2026, 2, 10, 9, 30).getTime()
const list = () => ScmApiDeliveryPanel.queryDeliveryOrderList
const progress = () => ScmApiDeliveryPanel.queryDeliveryProcessing

onFreshModuleWithFakePauses()

type ActionName = 'reviewForShipment' | 'cancelShippable' | 'stop'
/** The action with every pause it waits through run out. */
async function settled<T>(action: Promise<T>): Promise<T> {
  // The action is already running when it is handed in. The clock has to move by both pauses
  // first: awaiting the action at once would wait on fake timers that nothing moves.
  await vi.advanceTimersByTimeAsync(AFTER_ACTION_MS + PROGRESS_POLL_MS)
  return action
}

type FakeUi = Awaited<ReturnType<typeof openedPanel>>['ui']
const run = (controller: ScmDeliveryPanelController, action: ActionName) =>
  controller.shipment.actions.run(action)

/** Two rows of a status, by requisition and by line, selected second one first. */
const rowsIn = (status: string, view: ScmTableDataViewType): JsonMap[] =>
  view === order
    ? [
        { id: 'b', deliveryStatus: status, deliveryNoteId: 'nb' },
        { id: 'a', deliveryStatus: Number(status), deliveryNoteId: 'na' },
      ]
    : [
        { id: 'lb', itemDeliveryStatus: status, _formKey: 'k2', materialId: 'm2' },
        { id: 'la', itemDeliveryStatus: Number(status), _formKey: 'k1', materialId: 'm1' },
      ]

describe('delivery panel: status actions post the selection where each view says', () => {
  it.each([
    ['reviewForShipment', order, '1', 'batchOrderReviewForShipment'],
    ['reviewForShipment', item, '1', 'batchItemDetailsReviewForShipment'],
    ['cancelShippable', order, '6', 'orderBatchCancelShippable'],
    ['cancelShippable', item, '6', 'itemBatchCancelShippable'],
    ['stop', order, '1', 'orderBatchStopDelivery'],
    ['stop', item, '6', 'itemBatchStopDelivery'],
  ] as const)('%s in the %s view', async (action, view, status, endpoint) => {
    const { controller, ui, server } = await openedPanel(shipmentServer(), { view })
    // One row carries its status as text and the other as a number, so the check before posting
    // has to accept both '1' and 1.
    select(controller, rowsIn(status, view))
    // the list is read again 2 s after the success
    await settled(run(controller, action))
    // The action's own post is the first request; the reading of the list comes after it.
    const [sent] = server.sent
    expect(sent.url).toBe(ScmApiDeliveryPanel[endpoint])
    // By requisition just the ids go out, in the order of selection, so "b" comes before "a". By
    // line the whole rows go out, each status in the form it had. toEqual treats an undefined
    // _formKey like a missing one, but a leftover 'k2' would fail.
    expect(sent.body).toEqual(
      view === order
        ? { deliveryNodeIdArray: ['b', 'a'] }
        : [
            { id: 'lb', itemDeliveryStatus: status, _formKey: undefined, materialId: 'm2' },
            { id: 'la', itemDeliveryStatus: Number(status), _formKey: undefined, materialId: 'm1' },
          ],
    )
    expect(ui.success).toHaveBeenCalledWith('SupplyChain.common.OperateSuccessfully')
    expect(ui.endLoading).toHaveBeenCalled()
    // A success empties the selection, unlike a failure, after which the rows stay selected.
    expect(controller.state.selectDataSource.length).toBe(0)
  })

  it('asks with the labels in their places: review moves Waiting to Can ship, cancelling the other way', async () => {
    const { controller, ui } = await openedPanel()
    select(controller, rowsIn('1', order))
    // Answering no ends an action after its question, so the three can be asked in turn without
    // anything being posted.
    ui.confirm.mockResolvedValue(false)
    await controller.shipment.actions.run('reviewForShipment')
    select(controller, rowsIn('6', order))
    await controller.shipment.actions.run('cancelShippable')
    // Stopping takes statuses 1 and 6 together, so this mixed selection still gets its question.
    select(controller, [...rowsIn('1', order), { id: 'c', deliveryStatus: '6' }])
    await controller.shipment.actions.run('stop')
    expect(ui.confirm.mock.calls).toEqual([
      [
        'SupplyChain.deliveryRequisitionOrderList.ReviewforShipment',
        'SupplyChain.delivery.cancelShippableConfirmTip',
      ],
      ['SupplyChain.delivery.CancelShippableStatus', 'SupplyChain.delivery.cancelShippableConfirmTip'],
      ['SupplyChain.deliveryRequisitionOrderList.stopDelivery', 'SupplyChain.delivery.confirmChangeStatus'],
    ])
  })

  // The refusal comes before the question. An empty selection is refused like a wrong status, and
  // for stopping one unfit row is enough: a 5 next to a 1 blocks both.
  it.each([
    ['reviewForShipment', [], 'SupplyChain.devliery.selectXXXStatusRows'],
    ['reviewForShipment', [{ id: 'a', deliveryStatus: '6' }], 'SupplyChain.devliery.selectXXXStatusRows'],
    ['cancelShippable', [{ id: 'a', deliveryStatus: '1' }], 'SupplyChain.devliery.selectXXXStatusRows'],
    [
      'stop',
      [
        { id: 'a', deliveryStatus: '1' },
        { id: 'b', deliveryStatus: '5' },
      ],
      'SupplyChain.deliveryRequisitionOrderList.selectMustBePendingOrCanDo',
    ],
    [
      'stop',
      [{ id: 'a', deliveryStatus: '2' }],
      'SupplyChain.deliveryRequisitionOrderList.selectMustBePendingOrCanDo',
    ],
  ] as const)('%s refuses %j with its toast and sends nothing', async (action, rows, toast) => {
    const { controller, ui, server } = await openedPanel()
    select(controller, [...rows])
    await run(controller, action)
    expect(ui.info).toHaveBeenCalledWith(toast)
    expect(ui.confirm).not.toHaveBeenCalled()
    expect(server.sent).toEqual([])
  })

  it('does nothing, without a word, when the enumeration lacks a status the texts name', async () => {
    // The selected rows are in status 1 and would pass the check. What holds the action back is
    // the absent option for '2', and no toast, question or request may come of it.
    const { controller, ui, server } = await openedPanel(shipmentServer(), {
      statuses: STATUS_OPTIONS.filter((option) => option.value !== '2'),
    })
    select(controller, rowsIn('1', order))
    await controller.shipment.actions.run('stop')
    expect([ui.info.mock.calls, ui.confirm.mock.calls, server.sent]).toEqual([[], [], []])
  })

  it('opens one question for two quick taps', async () => {
    const { controller, ui } = await openedPanel()
    select(controller, rowsIn('1', order))
    ui.confirm.mockResolvedValue(false)
    // Both runs start before the first question is answered, so the second has to notice that one
    // is open. Awaiting both also shows that the ignored run settles.
    await Promise.all([
      controller.shipment.actions.run('reviewForShipment'),
      controller.shipment.actions.run('reviewForShipment'),
    ])
    expect(ui.confirm).toHaveBeenCalledTimes(1)
  })
})

describe('delivery panel: a failed action is never told as done', () => {
  // Plans the answer of one endpoint, either an exception or a reply.
  const planned = (endpoint: keyof typeof ScmApiDeliveryPanel, answer: unknown) =>
    shipmentServer({ [ScmApiDeliveryPanel[endpoint]]: answer })

  // The answers are functions, so every action in the loop below gets a fresh one. The last column
  // says whether the panel shows an error itself; for a refused session it stays quiet.
  it.each([
    ['a refused session', () => new ScmAuthenticationException('signed out'), false],
    [
      'a server failure the client kept quiet about',
      () => new ScmApiException(NO_CODE, 'Network Error'),
      true,
    ],
    ['a reply that says nothing', () => null, true],
    ['a reply that is no success', () => ({ success: false, msg: 'locked' }), true],
  ])(
    '%s: no success, the loading ends, nothing reloads, the selection stays',
    async (_name, answer, told) => {
      // A failure must be handled alike by all five actions, so the same answer goes to the
      // endpoint of each, with rows in a status that lets the post happen. The action's name given
      // to expect tells which one broke.
      for (const [action, status, endpoint] of [
        ['reviewForShipment', '1', 'batchOrderReviewForShipment'],
        ['cancelShippable', '6', 'orderBatchCancelShippable'],
        ['stop', '1', 'orderBatchStopDelivery'],
        ['allocate', '1', 'autoAllocBatch'],
        ['batchDelivery', '6', 'orderBatchDelivery'],
      ] as const) {
        const { controller, ui, server } = await openedPanel(planned(endpoint, answer()))
        select(controller, rowsIn(status, order))
        // The pauses are run out before looking, because a reload that wrongly followed the
        // failure would show up only after them.
        await settled(controller.shipment.actions.run(action))
        expect(ui.success, action).not.toHaveBeenCalled()
        expect(ui.info, action).not.toHaveBeenCalled()
        expect(ui.endLoading, action).toHaveBeenCalled()
        expect(ui.error.mock.calls.length > 0, action).toBe(told)
        expect(server.to(list()), action).toEqual([])
        expect(server.to(progress()), action).toEqual([])
        // Both rows are still selected, ready for another try.
        expect(controller.state.selectDataSource.length, action).toBe(2)
      }
    },
  )

  it('tells the server’s message of a reply that is no success', async () => {
    // A reply with a message but no success flag counts as a refusal, and its own text is what the
    // user sees.
    const { controller, ui } = await openedPanel(planned('orderBatchStopDelivery', { msg: 'locked' }))
    select(controller, rowsIn('1', order))
    await controller.shipment.actions.run('stop')
    expect(ui.error).toHaveBeenCalledWith('locked')
  })
})

describe('delivery panel: batch allocation', () => {
  it('posts the current query for every row and says done without reading the list again', async () => {
    const { controller, ui, server } = await openedPanel()
    // Nothing is selected here: allocation works on the query, not on the selection.
    await settled(controller.shipment.actions.run('allocate'))
    const [sent] = server.sent
    expect(sent.url).toBe(ScmApiDeliveryPanel.autoAllocBatch)
    // The body is the list's current query with its pager replaced by a first page of 9999 rows,
    // so rows beyond the visible page are covered up to that number.
    expect(sent.body).toEqual({
      ...controller.getParams(true),
      pager: { pageNo: 1, pageSize: 9999, orderItems: [] },
    })
    expect(ui.success).toHaveBeenCalledWith('SupplyChain.common.OperateSuccessfully')
    // With the pauses run out, a single request in all shows that neither the list nor the
    // progress was asked for.
    expect(server.sent).toHaveLength(1)
  })
})

describe('delivery panel: batch delivery', () => {
  it.each([
    [order, { requisitionIDs: ['b', 'a'], sendDate: SEND_DATE }],
    [
      item,
      {
        deliveryRequisitionItemCmdList: [
          { id: 'b', deliveryStatus: '6', _formKey: undefined },
          { id: 'a', deliveryStatus: '1', _formKey: undefined },
        ],
        sendDate: SEND_DATE,
      },
    ],
  ] as const)(
    'in the %s view sends every selected row, shippable or not, on the chosen date',
    async (view, body) => {
      const { controller, ui, server } = await openedPanel(shipmentServer(), { view })
      // One row in status 6 is enough to go ahead, and row "a" in status 1 is then sent along with
      // it. By requisition that gives the ids "b" and "a", by line both rows with their form keys
      // cleared.
      select(controller, [
        { id: 'b', deliveryStatus: '6', _formKey: 'k2' },
        { id: 'a', deliveryStatus: '1', _formKey: 'k1' },
      ])
      ui.chooseDispatchDate.mockResolvedValue({ value: SEND_DATE })
      await settled(controller.shipment.actions.run('batchDelivery'))
      expect(server.to(progress())).toHaveLength(1)
      expect(server.sent[0]).toEqual({
        url: view === order ? ScmApiDeliveryPanel.orderBatchDelivery : ScmApiDeliveryPanel.itemBatchDelivery,
        body,
      })
      expect(ui.chooseDispatchDate.mock.calls[0][0]).toBe(
        'SupplyChain.deliveryRequisitionOrderList.batchDeliveryTitle',
      )
      expect(ui.confirm).toHaveBeenCalledWith(
        'SupplyChain.deliveryRequisitionOrderList.delivertyConfirmTitle',
        'SupplyChain.deliveryRequisitionOrderList.delivertyConfirmContent',
      )
      expect(ui.info).toHaveBeenCalledWith('SupplyChain.delivery.batchDeliverySubmitSuccess')
      // the list is read again after the progress check started
      expect(server.to(view === order ? list() : ScmApiDeliveryPanel.queryDeliveryItemsList)).toHaveLength(1)
    },
  )

  it('without a shippable row tells which status it needs and asks nothing', async () => {
    // The status actions judge a line by itemDeliveryStatus, so the same view follows a different
    // rule here.
    const { controller, ui, server } = await openedPanel(shipmentServer(), { view: item })
    // the line's own status does not count: the requisition's does
    select(controller, [{ id: 'a', deliveryStatus: '1', itemDeliveryStatus: '6' }])
    await controller.shipment.actions.run('batchDelivery')
    expect(ui.info).toHaveBeenCalledWith('SupplyChain.devliery.selectXXXStatusRows')
    expect([ui.chooseDispatchDate.mock.calls, server.sent]).toEqual([[], []])
  })

  // A cancelled form gives undefined, while a cleared date gives a form result whose value is
  // undefined. Both have to stop the delivery before anything is posted.
  it.each([
    ['the date form is cancelled', (ui: FakeUi) => ui.chooseDispatchDate.mockResolvedValue(undefined)],
    ['the confirmation is cancelled', (ui: FakeUi) => ui.confirm.mockResolvedValue(false)],
    ['the date was cleared', (ui: FakeUi) => ui.chooseDispatchDate.mockResolvedValue({ value: undefined })],
  ])('sends nothing when %s', async (_name, arrange) => {
    const { controller, ui, server } = await openedPanel()
    select(controller, rowsIn('6', order))
    // The fake screen's default answers let a delivery go through, so each case changes just the
    // one answer it is about.
    arrange(ui)
    await controller.shipment.actions.run('batchDelivery')
    expect(server.sent).toEqual([])
  })
})

describe('delivery panel: the lines a batch delivery holds back', () => {
  // Ids and note ids differ because the posts name a requisition by id while the replies name it
  // by deliveryNoteId; "nb" in a reply means row "b".
  const three = [
    { id: 'a', deliveryStatus: '6', deliveryNoteId: 'na' },
    { id: 'b', deliveryStatus: '6', deliveryNoteId: 'nb' },
    { id: 'c', deliveryStatus: '6', deliveryNoteId: 'nc' },
  ]
  // Both lists present and empty: the reply of a delivery that has started.
  const clean = { insufficientInventoryList: [], verifyPriceItemDTOS: [] }
  // Gives one list of ids per post, so a repeat without the held-back rows shows as a second,
  // shorter list.
  const sentIds = (server: ReturnType<typeof shipmentServer>) =>
    server.to(ScmApiDeliveryPanel.orderBatchDelivery).map((call) => (call.body as JsonMap).requisitionIDs)

  async function deliver(replies: unknown[], view: ScmTableDataViewType = order, rows: JsonMap[] = three) {
    const server = shipmentServer({
      [ScmApiDeliveryPanel[view === order ? 'orderBatchDelivery' : 'itemBatchDelivery']]: replies,
    })
    const panel = await openedPanel(server, { view })
    select(panel.controller, rows)
    // Calling the request directly skips the date form and the question. The rows go in as a copy,
    // so changes to that list cannot reach the shared `three`.
    await settled(panel.controller.shipment.requestBatchDelivery([...rows], SEND_DATE))
    return panel
  }

  // The columns are the replies, the tables shown and the ids of each post. In the third case the
  // first reply names "na" as short of stock and its price list is passed over, so "b" and "c" go
  // next. The second reply names "nc" for its price, "b" goes alone, and the clean reply ends it.
  it.each([
    [
      'short stock',
      [{ insufficientInventoryList: [{ deliveryNoteId: 'nb', materialCode: 'M2' }] }, clean],
      [['insufficientInventory', ['nb']]],
      [
        ['a', 'b', 'c'],
        ['a', 'c'],
      ],
    ],
    [
      'zero prices without a stock list',
      [{ verifyPriceItemDTOS: [{ deliveryNoteId: 'na' }] }, clean],
      [['invalidPrice', ['na']]],
      [
        ['a', 'b', 'c'],
        ['b', 'c'],
      ],
    ],
    [
      'both lists: the stock one alone, the prices come with the next reply',
      [
        {
          insufficientInventoryList: [{ deliveryNoteId: 'na' }],
          verifyPriceItemDTOS: [{ deliveryNoteId: 'nc' }],
        },
        { verifyPriceItemDTOS: [{ deliveryNoteId: 'nc' }] },
        clean,
      ],
      [
        ['insufficientInventory', ['na']],
        ['invalidPrice', ['nc']],
      ],
      [['a', 'b', 'c'], ['b', 'c'], ['b']],
    ],
  ])(
    '%s: each table shown, "continue" sends the others, and only then it is done',
    async (_name, replies, tables, bodies) => {
      const { ui, server } = await deliver(replies)
      expect(
        ui.problems.mock.calls.map(([problem]) => [
          problem.kind,
          problem.rows.map((row) => row.deliveryNoteId),
        ]),
      ).toEqual(tables)
      expect(sentIds(server)).toEqual(bodies)
      // The message and the progress check come once, after the last post, and not after the
      // partial ones.
      expect(ui.info.mock.calls).toEqual([['SupplyChain.delivery.batchDeliverySubmitSuccess']])
      expect(server.to(progress())).toHaveLength(1)
    },
  )

  it('an empty stock list is a started delivery, whatever prices the reply lists', async () => {
    // An absent stock list and an empty one mean different things. Without the list, a zero price
    // holds its row back; with an empty list the delivery has started, so "na" is not asked about
    // and the second reply stays unused.
    const { ui, server } = await deliver([
      { insufficientInventoryList: [], verifyPriceItemDTOS: [{ deliveryNoteId: 'na' }] },
      clean,
    ])
    expect(ui.problems).not.toHaveBeenCalled()
    expect(sentIds(server)).toEqual([['a', 'b', 'c']])
    expect(ui.info.mock.calls).toEqual([['SupplyChain.delivery.batchDeliverySubmitSuccess']])
    expect(server.to(progress())).toHaveLength(1)
  })

  it('"continue" with nothing left says so and sends nothing more', async () => {
    // All three rows are named, so dropping them leaves nothing to post. No delivery has started,
    // so the submit message and the progress check stay away as well.
    const { ui, server } = await deliver([
      { insufficientInventoryList: three.map((row) => ({ deliveryNoteId: row.deliveryNoteId })) },
    ])
    expect(sentIds(server)).toEqual([['a', 'b', 'c']])
    expect(ui.info.mock.calls).toEqual([['SupplyChain.delivery.ableToDeliveryEmpty']])
    expect(server.to(progress())).toEqual([])
  })

  it('by line drops the lines the reply names by their id', async () => {
    // Both lines belong to note "n", so matching by deliveryNoteId would drop them together.
    // Matching by id drops "l1" and sends "l2" again.
    const lines = [
      { id: 'l1', deliveryStatus: '6', deliveryNoteId: 'n' },
      { id: 'l2', deliveryStatus: '6', deliveryNoteId: 'n' },
    ]
    const { server } = await deliver(
      [{ insufficientInventoryList: [{ id: 'l1', deliveryNoteId: 'n' }] }, clean],
      item,
      lines,
    )
    const sent = server.to(ScmApiDeliveryPanel.itemBatchDelivery)
    expect(
      sent.map((call) =>
        ((call.body as JsonMap).deliveryRequisitionItemCmdList as JsonMap[]).map((line) => line.id),
      ),
    ).toEqual([['l1', 'l2'], ['l2']])
  })
})
