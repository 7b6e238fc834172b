/*
 * Drives the merged receiving controller through its public methods against an in-memory server
 * and checks the requests sent, the toasts said and the state left behind. A test opens the
 * controller on a supplier row, which loads the merged rows and may start a rule query in the
 * background; it then edits, confirms or switches tabs. Rule replies are held back so that a test
 * decides when they land, while other requests are answered at once from a table that a test may
 * change after opening. The last suite sends one chosen request through a failing request layer
 * and counts the messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls, ScmReceiptApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { setScmHost } from '@/scm_mobile/scm_host'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { NewReceiptUi } from './new_receipt_ui_port'
import { ScmNewReceiptDocController } from './scm_new_receipt_doc_controller'

/**
 * Unless overridden, a row makes 5 × 2 = 10, has a warehouse, and comes with delivery method 1,
 * which makes the controller ask for the receive rules. It has no material type or set id, so it
 * is listed as a plain material and no set snapshot is queried. The extras are spread last and win
 * over the defaults.
 */
const row = (id: string, extra: JsonMap = {}): JsonMap => ({
  id,
  idsStr: `${id}-lines`,
  materialId: id,
  materialName: `Material ${id}`,
  materialCO: { material: { ownerMaterialId: id }, materialUnitList: [] },
  deliveryBizQty: 5,
  receiveBizQty: 5,
  receiveBizPrice: 2,
  deliveryMethod: 1,
  receiveWarehouseId: 'W1',
  receiveWarehouseName: 'Main',
  ...extra,
})

interface Sent {
  url: string
  body: JsonMap
}

/** The stand-in of one test: replies by path, rule pages held until the test lets them go. */
function server(rows: JsonMap[]) {
  const sent: Sent[] = []
  // Holds the resolvers of the rule queries in the order they were sent; shifting one off and
  // calling it answers the oldest query still waiting.
  const rulePages: Array<(reply: unknown) => void> = []
  // Looked up when a request arrives, not when the server is made, so a test can open normally and
  // then replace a reply for the next request.
  const replies: Record<string, (body: JsonMap) => unknown> = {
    [ScmReceiptApiUrls.receiptMergeMaterialsQuery]: () => ({ itemWapCOList: rows }),
    [ScmReceiptApiUrls.receivingMerge]: () => true,
  }
  const post = (url: string, body: JsonMap) => {
    sent.push({ url, body })
    // The controller does not await its rule query while opening, so a reply left pending here
    // does not block `open`.
    if (url === ScmApiUrls.receiptQueryPageByOrg)
      return new Promise<unknown>((answer) => rulePages.push(answer))
    return Promise.resolve(replies[url]?.(body))
  }
  return { sent, rulePages, replies, post, urls: () => sent.map((each) => each.url) }
}

/**
 * An answer of undefined stands for a cancelled date modal; a map stands for the confirmed form
 * values. The prefix in `said` tells which kind of toast was shown.
 */
function recordingUi(dateAnswer: () => JsonMap | undefined) {
  const said: string[] = []
  const ui: NewReceiptUi = { chooseReceiptDate: async () => dateAnswer() }
  // the shared notices, as the toasts they show
  const notices: ScmDocNotices = {
    ...recordedNotices([]),
    toast: (text) => void said.push(`info:${text}`),
    errorToast: (text) => void said.push(`error:${text}`),
    successToast: (text) => void said.push(`success:${text}`),
  }
  return { said, ui, notices }
}

/**
 * The date type comes wrapped in a map, which `open` unwraps to '2'. There is no docDate, so the
 * query falls back to its default span of years.
 */
const supplierRow = {
  supplyOrgName: 'Harbour',
  supplyOrgId: 'S1',
  supplyOrgType: '100',
  dateType: { value: '2' },
}
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * that nobody awaits have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.receiptDoc)
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

/**
 * Returns once the rows are on show; with a delivery method 1 row, the rule query has then been
 * sent but is still unanswered.
 */
async function opened(rows: JsonMap[], dateAnswer: () => JsonMap | undefined = () => ({ remark: 'ok' })) {
  const stand = server(rows)
  const { said, ui, notices } = recordingUi(dateAnswer)
  const controller = new ScmNewReceiptDocController({ ui, notices, post: stand.post })
  await controller.open(supplierRow)
  return { controller, stand, said }
}

describe('merged receiving of one supplier', () => {
  it('queries the supplier’s pending rows and sums what they receive', async () => {
    const { controller, stand } = await opened([
      row('A'),
      row('B', { receiveBizQty: '1.5', receiveBizPrice: 3 }),
    ])
    // The row query is the first request: the rules are asked for only after its reply has been
    // read.
    expect(stand.sent[0].body).toMatchObject({
      currentDocStatus: '1',
      dateType: '2',
      supplyOrgCmdList: [{ supplyOrgId: 'S1', supplyOrgType: '100' }],
    })
    // A gives 5 × 2 = 10 and B gives 1.5 × 3 = 4.5, so the sums are 6.5 and 14.5 although B's
    // quantity is text.
    expect(controller.state).toMatchObject({
      supplierName: 'Harbour',
      totalCount: 2,
      totalQty: 6.5,
      totalAmount: 14.5,
    })
  })

  it('titles the page with no name when the supplier name comes as a map', async () => {
    const stand = server([row('A')])
    const { ui, notices } = recordingUi(() => ({ remark: 'ok' }))
    const controller = new ScmNewReceiptDocController({ ui, notices, post: stand.post })
    await controller.open({ ...supplierRow, supplyOrgName: { zh: 'Harbour' } })
    expect(controller.state.supplierName).toBe('')
    expect(controller.state.totalCount).toBe(1)
  })

  it('applies a late rule reply to the rows on show: edits stay, the named material locks', async () => {
    const { controller, stand } = await opened([row('A'), row('B')])
    // Taken before the edit. The commit finds its row by form key, so this object still names the
    // right row after the list is replaced.
    const [first] = controller.state.rows
    controller.startEdit()
    controller.editQuantity(first, 3)
    controller.commitEdit(first)
    // the rules come over two pages: ten rules on the first, one more on the second
    const tenRules = Array.from({ length: 10 }, (_, n) => ({ materialList: [{ materialId: `X${n}` }] }))
    stand.rulePages.shift()?.({ list: tenRules })
    // Page two is requested only after page one has been read. Without this wait the next shift
    // would find no resolver and the optional call would silently do nothing.
    await flush()
    stand.rulePages.shift()?.({ list: [{ materialList: [{ materialId: 'A' }] }] })
    await flush()
    expect(
      stand.sent
        .filter((each) => each.url === ScmApiUrls.receiptQueryPageByOrg)
        .map((each) => each.body.pager),
    ).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
    ])
    expect(controller.state.receiveRuleMaterialIds).toContain('A')
    // The edited row makes 3 × 2 = 6, and the total is 3 + 5 = 8: the late reply changed the rule
    // ids and left the rows alone.
    expect(controller.state.rows[0]).toMatchObject({ receiveBizQty: 3, taxIncludedAmt: 6 })
    expect(controller.state.totalQty).toBe(8)
  })

  it('keeps the rules it had when the organisation has none', async () => {
    const { controller, stand } = await opened([row('A')])
    // Set while the query is still held, so the empty page arrives over an existing list. With no
    // rule read, the reader returns undefined and the controller skips the assignment.
    controller.state.receiveRuleMaterialIds = ['Z']
    stand.rulePages.shift()?.({ list: [] })
    await flush()
    expect(controller.state.receiveRuleMaterialIds).toEqual(['Z'])
  })

  it('asks for no rules when no row comes by unified distribution', async () => {
    const { stand } = await opened([row('A', { deliveryMethod: 3 })])
    expect(stand.urls()).not.toContain(ScmApiUrls.receiptQueryPageByOrg)
  })

  it('refuses a confirmation while a row has no warehouse, and sends nothing', async () => {
    // Row B keeps its warehouse id W1, but without a name the merged row gets an empty warehouse
    // id, and that is what the confirmation check looks for.
    const { controller, stand, said } = await opened([row('A'), row('B', { receiveWarehouseName: null })])
    await controller.actions.run('confirm')
    expect(said).toEqual(['info:Choose a warehouse'])
    expect(stand.urls()).not.toContain(ScmReceiptApiUrls.receivingMerge)
  })

  it('only closes the date modal on Cancel: the edits stay and nothing is sent or read again', async () => {
    const { controller, stand } = await opened([row('A')], () => undefined)
    const [first] = controller.state.rows
    controller.editQuantity(first, 2)
    controller.commitEdit(first)
    // Counted after opening, so an equal count later rules out both a receiving and a second row
    // query.
    const queries = stand.sent.length
    await controller.actions.run('confirm')
    expect(stand.sent.length).toBe(queries)
    expect(controller.state.rows[0].receiveBizQty).toBe(2)
    expect(controller.state.isSubmitting).toBe(false)
  })

  it('receives once with the date form’s values, then reads the rows again', async () => {
    const { controller, stand, said } = await opened([row('A', { receiveBizQty: 4 })], () => ({
      docDate: '1780000000000',
      remark: 'by the back door',
    }))
    // Left unawaited so that the second run starts while this one is still in progress.
    const sending = controller.actions.run('confirm')
    // a second tap while the first is under way
    const again = controller.actions.run('confirm')
    await Promise.all([sending, again])
    await flush()
    const merges = stand.sent.filter((each) => each.url === ScmReceiptApiUrls.receivingMerge)
    expect(merges).toHaveLength(1)
    expect(merges[0].body).toMatchObject({
      docDate: '1780000000000',
      remark: 'by the back door',
      isEnd: 1,
      itemWapCmdList: [{ idsStr: 'A-lines', warehouseId: 'W1', receiveBizQty: 4 }],
    })
    expect(said).toEqual(['success:SupplyChain.common.OperateSuccessfully'])
    // One query comes from opening and the other follows the successful receiving.
    expect(stand.urls().filter((url) => url === ScmReceiptApiUrls.receiptMergeMaterialsQuery)).toHaveLength(2)
    expect(controller.state.isSubmitting).toBe(false)
  })

  it('stays busy while the received rows are read again: a confirm meanwhile sends no second receiving', async () => {
    const { controller, stand } = await opened([row('A')])
    // Does nothing until the second row query is posted, when the reply below swaps in that
    // query's resolver.
    let answerRows: (reply: unknown) => void = () => undefined
    stand.replies[ScmReceiptApiUrls.receiptMergeMaterialsQuery] = () =>
      new Promise((answer) => (answerRows = answer))
    const sending = controller.actions.run('confirm')
    // Waits for the second row query to go out; from then on the receiving has succeeded and only
    // the reading of the rows is pending.
    await vi.waitFor(() =>
      expect(stand.urls().filter((url) => url === ScmReceiptApiUrls.receiptMergeMaterialsQuery)).toHaveLength(
        2,
      ),
    )
    expect(controller.state.isSubmitting).toBe(true)
    await controller.actions.run('confirm')
    // Releases the held query. The confirmation awaits that reading, so `sending` could not settle
    // without this answer.
    answerRows({ itemWapCOList: [] })
    await sending
    expect(stand.urls().filter((url) => url === ScmReceiptApiUrls.receivingMerge)).toHaveLength(1)
    expect(controller.state.isSubmitting).toBe(false)
  })

  // A refusal map supplies its own message, while null has none and falls back to the general
  // failure text. Both must clear the busy mark, or the button would stay blocked.
  it.each([
    ['its message', { success: false, msg: 'period closed' }, 'error:period closed'],
    ['a failure without one', null, 'error:SupplyChain.common.OperateFailed'],
  ])('says %s when the receiving is not done, and lets the user try again', async (_, reply, toast) => {
    const { controller, stand, said } = await opened([row('A')])
    stand.replies[ScmReceiptApiUrls.receivingMerge] = () => reply
    await controller.actions.run('confirm')
    expect(said).toEqual([toast])
    expect(controller.state.isSubmitting).toBe(false)
  })

  it('keeps its rows when a query fails, and says so', async () => {
    const { controller, stand, said } = await opened([row('A')])
    // A reply of the wrong type makes the controller throw inside its own try block, so no request
    // layer has told the failure and the controller must say it.
    stand.replies[ScmReceiptApiUrls.receiptMergeMaterialsQuery] = () => 'not a map'
    // Switching tabs starts the query without returning its promise, hence the flush before
    // checking.
    controller.setSelectedTab('received')
    await flush()
    expect(stand.sent.at(-1)?.body.currentDocStatus).toBe('2')
    expect(controller.state.rows.map((each) => each.id)).toEqual(['A'])
    expect(said).toEqual(['error:SupplyChain.common.dataLoadErrorRetry'])
  })

  it('applies one sheet’s warehouse and quantity, showing every row again after an edit made under a search', async () => {
    const { controller } = await opened([row('A'), row('B')])
    controller.setSearch('material b')
    const [shown] = controller.state.shownRows
    expect(shown.id).toBe('B')
    controller.startEdit()
    controller.editWarehouse({ id: 'W2', warehouseName: 'Cold room' })
    // The amount is 2.5 × 2 = 5, while the row keeps the quantity as the text that was entered.
    expect(controller.editQuantity(shown, '2.5')).toBe(5)
    controller.commitEdit(shown)
    // Committing clears the table's filter but not `searchText`, which is checked last.
    expect(controller.state.shownRows.map((each) => each.id)).toEqual(['A', 'B'])
    // the warehouse and then the quantity of one sheet both land
    expect(controller.state.rows[1]).toMatchObject({
      warehouseCO: { id: 'W2', warehouseName: 'Cold room' },
      receiveBizQty: '2.5',
      taxIncludedAmt: 5,
    })
    // Row A still counts with 5 pieces and 10 in amount, so the totals are 5 + 2.5 = 7.5 and 10 +
    // 5 = 15, not just those of the searched row.
    expect(controller.state).toMatchObject({ totalQty: 7.5, totalAmount: 15 })
    expect(controller.searchText).toBe('material b')
  })
})

describe('one failure, one message: the merged receiving over the real request client', () => {
  const sites = [
    ['its row query', () => ScmReceiptApiUrls.receiptMergeMaterialsQuery],
    ['its rule query', () => ScmApiUrls.receiptQueryPageByOrg],
    ['its receiving', () => ScmReceiptApiUrls.receivingMerge],
  ] as const
  // Pairs each of the three requests with every listed failure, so a new failure kind is tried on
  // all of them.
  it.each(
    sites.flatMap(([site, urlOf]) =>
      FAILURES_TO_COUNT.map((failure) => [site, failure.failure, urlOf, failure] as const),
    ),
  )('%s under %s: told once, the screen as it was', async (_site, _failure, urlOf, failure) => {
    const url = urlOf()
    const stand = server([row('A', { receiveBizQty: 4 })])
    const { said, ui, notices } = recordingUi(() => ({ remark: 'ok' }))
    // The rule query is sent during opening, so it must fail from the start; the other two need a
    // successful opening first, to have rows that can be kept.
    let failing = url === ScmApiUrls.receiptQueryPageByOrg
    const { layerSaid, post } = failingRequestLayer(failure)
    const controller = new ScmNewReceiptDocController({
      ui,
      notices,
      // Only the request under test goes through the failing layer. It bypasses the stand, so
      // `stand.urls()` does not list it once it fails.
      post: (sentUrl, body) => (failing && sentUrl === url ? post(sentUrl, body) : stand.post(sentUrl, body)),
    })
    await controller.open(supplierRow)
    await flush()
    const rows = controller.state.rows
    const queries = stand.urls().length
    failing = true
    // The rule query needs no step here, having already failed while the page opened.
    if (url === ScmReceiptApiUrls.receivingMerge) await controller.actions.run('confirm')
    else if (url === ScmReceiptApiUrls.receiptMergeMaterialsQuery) await controller.requestDocReceiptDetail()
    await flush()
    // Takes what the request layer said together with the controller's own toasts, since a message
    // from both would tell the user twice.
    expectOneMessage(layerSaid, said, failure)
    expect([controller.state.rows, controller.state.isSubmitting]).toEqual([rows, false])
    // An unchanged count shows that the failure set off no further request to the stand, such as
    // reading the rows again after a failed receiving.
    expect(stand.urls()).toHaveLength(queries)
  })
})
