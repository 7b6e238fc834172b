// @vitest-environment happy-dom
import { format } from 'date-fns'
import { describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { enumMeta } from '@/scm_mobile/test_support/doc_list_query_fixture'
import { pagerListServer } from '@/scm_mobile/test_support/pager_list_server'
import { startedContextPerTest } from '@/scm_mobile/test_support/started_context_per_test'
import {
  pickedStatementRange,
  statementAmountKinds,
  statementAmountText,
  statementRangeText,
  statementRows,
} from './account_statement_query'
import type { AccountStatementUi } from './account_statement_ui_port'
import { ScmAccountListController } from './scm_account_list_controller'

/**
 * Six days back from 10 March is 4 March, so the opening range under this clock runs from 4 March
 * 00:00:00.000 to 10 March 23:59:59.999, local time.
 */
const NOW = new Date(2024, 2, 10, 15, 30)

/** `total` transactions in pages of the size asked for; replies queued in `next` answer first. */
const server = (total: number) =>
  pagerListServer({
    url: ScmApiUrls.accountStatementResult,
    total,
    // Types 100 and 129 are the codes named in the metadata below. The time is in UTC, so its
    // shown text depends on the zone the tests run in.
    row: (n) => ({
      id: n,
      transactionType: 100,
      bizDocType: 129,
      transactionTime: '2024-03-05T02:00:00Z',
      addAmt: 5,
    }),
  })

/**
 * `told` keeps the calls in order: a failure as a plain text, a calendar call with the dates it
 * was given, a detail as the row itself. The default empty `picked` plays a calendar closed
 * without a choice.
 */
function uiDouble(picked: Date[] = []): AccountStatementUi & { told: unknown[] } {
  const told: unknown[] = []
  return {
    told,
    loadFailed: () => told.push('loadFailed'),
    pickRange: async (docDate) => {
      told.push(['pick', docDate])
      return picked
    },
    openDetail: (row) => told.push(row),
  }
}

// The organisation supplies the orgIds of the query, and the two enumerations let statementRows
// turn 100 into "Top-up" and 129 into "Advance receipt".
startedContextPerTest((context) => {
  context.currentOrg = { orgId: '1', orgType: '5' }
  ScmBizObjects.accountStatement.updateMeta({
    code: 'ScmAccountTransaction',
    refFieldEnumMetadataSet: [
      enumMeta('FTransactionTypeEnum', [['100', 'Top-up']]),
      enumMeta('ScmDocTypeEnum', [['129', 'Advance receipt']]),
    ],
  })
  // The lookup answers with the object filled above instead of running its own code.
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.accountStatement)
})

/**
 * Returns once the first page is in, so `stand.bodies[0]` is the opening query. It waits for a
 * non-empty list, so `total` must be above 0 or the wait times out.
 */
async function opened(total = 45, ui = uiDouble()) {
  const stand = server(total)
  const controller = new ScmAccountListController(
    undefined,
    ui,
    stand.post,
    () => NOW,
    () => Promise.resolve(),
  )
  controller.onInit()
  await vi.waitFor(() => expect(controller.rows.length).toBeGreaterThan(0))
  return { stand, ui, controller }
}

describe('account statement list', () => {
  it('opens on tab 1 over the last seven days with the first body and the range text', async () => {
    const { stand, controller } = await opened()
    expect(controller.selectedTab).toBe('1')
    expect(controller.docDate).toEqual([new Date(2024, 2, 4), new Date(2024, 2, 10, 23, 59, 59, 999)])
    // Comparing the whole body also shows that originalDocNo is left out while the search text is
    // empty; the range travels as epoch milliseconds.
    expect(stand.bodies[0]).toEqual({
      pager: { pageNo: 1, pageSize: 20 },
      transactionBeginTime: new Date(2024, 2, 4).getTime(),
      transactionEndTime: new Date(2024, 2, 10, 23, 59, 59, 999).getTime(),
      orgIds: [Get.find(ScmContextController).orgId],
      transactionDataType: '1',
      dateType: 1,
      showFlag: 1,
    })
    expect(statementRangeText('Date range', controller.docDate, 'en_US')).toBe(
      'Date range: (2024/03/04~2024/03/10)',
    )
    // The expected time is formatted from the same instant in the local zone, so the check holds
    // in whichever zone it runs.
    expect(controller.rows[0]).toMatchObject({
      transactionNumber: '100',
      transactionType: 'Top-up',
      bizDocType: 'Advance receipt',
      transactionTime: format(new Date('2024-03-05T02:00:00Z'), 'yyyy/MM/dd HH:mm:ss'),
    })
  })

  it('keeps a typed or cleared search for the next query, and sends it on the search action', async () => {
    const { stand, controller } = await opened()
    controller.setSearch('CG1001')
    controller.setSearch('')
    // setSearch just stores the text: the count stays at 1 until the tab change sends a query.
    expect(stand.bodies).toHaveLength(1)
    controller.setSelectedTab('2')
    await vi.waitFor(() => expect(stand.bodies).toHaveLength(2))
    expect(stand.bodies[1]).not.toHaveProperty('originalDocNo')
    expect(stand.bodies[1].transactionDataType).toBe('2')
    controller.setSearch('CG1002')
    expect(stand.bodies).toHaveLength(2)
    controller.setSelectedTab('3')
    await vi.waitFor(() => expect(stand.bodies).toHaveLength(3))
    expect(stand.bodies[2]).toMatchObject({ originalDocNo: 'CG1002', transactionDataType: '3' })
    // Submitting undefined counts as an empty search: it replaces "CG1002" and queries at once.
    controller.submitSearch(undefined)
    await vi.waitFor(() => expect(stand.bodies).toHaveLength(4))
    expect(stand.bodies[3]).not.toHaveProperty('originalDocNo')
  })

  // The start keeps its own time while that of the end is replaced: 5 March 12:00 becomes 5 March
  // 23:59:59.000. A single picked day serves as both start and end.
  it.each([
    ['a range', [new Date(2024, 2, 1), new Date(2024, 2, 5, 12)], new Date(2024, 2, 5, 23, 59, 59, 0)],
    ['one day', [new Date(2024, 2, 7)], new Date(2024, 2, 7, 23, 59, 59, 0)],
  ])('sends %s picked to 23:59:59.000 of its last day', async (_name, picked, end) => {
    const ui = uiDouble(picked)
    const { stand, controller } = await opened(45, ui)
    await controller.pickRange()
    // The calendar opens over the range in force, here still the opening one with its end at .999.
    expect(ui.told[0]).toEqual(['pick', [new Date(2024, 2, 4), new Date(2024, 2, 10, 23, 59, 59, 999)]])
    // The last body can be read without waiting, because awaiting pickRange also covers the
    // sending of its query.
    expect(stand.bodies.at(-1)).toMatchObject({
      transactionBeginTime: picked[0].getTime(),
      transactionEndTime: end.getTime(),
    })
  })

  it('moves its opening week on with the day at the next query, but keeps a picked range', async () => {
    // The controller gets a function over this variable, so assigning it later moves the
    // controller's clock.
    let now = new Date(2024, 11, 31, 23, 58)
    const stand = server(45)
    const controller = new ScmAccountListController(
      undefined,
      uiDouble([new Date(2024, 11, 2)]),
      stand.post,
      () => now,
      () => Promise.resolve(),
    )
    controller.onInit()
    await vi.waitFor(() => expect(controller.rows.length).toBeGreaterThan(0))
    expect(stand.bodies[0].transactionBeginTime).toBe(new Date(2024, 11, 25).getTime())
    // Seven minutes later the day and the year have changed: six days back from 1 January is 26
    // December, where the first query began on 25 December.
    now = new Date(2025, 0, 1, 0, 5)
    controller.setSelectedTab('2')
    await vi.waitFor(() => expect(stand.bodies).toHaveLength(2))
    expect(stand.bodies[1]).toMatchObject({
      transactionBeginTime: new Date(2024, 11, 26).getTime(),
      transactionEndTime: new Date(2025, 0, 1, 23, 59, 59, 999).getTime(),
    })
    expect(statementRangeText('Date range', controller.docDate, 'en_US')).toBe(
      'Date range: (2024/12/26~2025/01/01)',
    )
    await controller.pickRange()
    now = new Date(2025, 0, 2, 0, 5)
    controller.setSelectedTab('3')
    // The fourth body follows the opening query, tab 2 and the pick. The clock now stands at 2
    // January, yet the body still carries the picked 2 December.
    await vi.waitFor(() => expect(stand.bodies).toHaveLength(4))
    expect(stand.bodies[3]).toMatchObject({
      transactionBeginTime: new Date(2024, 11, 2).getTime(),
      transactionEndTime: new Date(2024, 11, 2, 23, 59, 59).getTime(),
    })
  })

  it('leaves the range and the list as they were when nothing is picked', async () => {
    const { stand, controller } = await opened()
    const before = controller.advanceFilter
    await controller.pickRange()
    // toBe compares by identity, so even an equal but rebuilt filter would fail here.
    expect(controller.advanceFilter).toBe(before)
    expect(stand.bodies).toHaveLength(1)
  })

  it('asks for nothing more with 20 of 20 shown, and for pages 2 and 3 of 45', async () => {
    const full = await opened(20)
    // With 20 rows loaded of a total of 20 the list is complete, so loadMore answers with an empty
    // list and sends no request.
    expect(await full.controller.loadMore()).toEqual([])
    expect(full.stand.bodies).toHaveLength(1)
    const { stand, controller } = await opened(45)
    // 45 rows make pages of 20, 20 and 5. The second loadMore returns the last 5, and the third
    // finds nothing left, so the page numbers stop at 3.
    await controller.loadMore()
    expect(await controller.loadMore()).toHaveLength(5)
    expect(await controller.loadMore()).toEqual([])
    expect(stand.bodies.map((body) => (body.pager as JsonMap).pageNo)).toEqual([1, 2, 3])
  })

  it('yields no rows for a failed next page and asks for it again, and shows no rows after a failed first page', async () => {
    const { stand, ui, controller } = await opened(45)
    stand.next.push(new Error('offline'))
    expect(await controller.loadMore()).toEqual([])
    // pageNo moves on only after a page has loaded: it stays 1 after the failure, and the next
    // loadMore asks for page 2 again.
    expect(controller.pageNo).toBe(1)
    await controller.loadMore()
    expect(stand.bodies.slice(1).map((body) => (body.pager as JsonMap).pageNo)).toEqual([2, 2])
    // This reply arrives, but its row has no transactionTime, so statementRows throws and the page
    // counts as failed.
    stand.next.push({ list: [{ transactionType: 100 }], page: { total: 1 } })
    await controller.queryFirstPage()
    expect(controller.rows).toEqual([])
    // The failed first page empties the rows but leaves the total at 45; the 1 in its reply is not
    // taken over.
    expect(controller.total).toBe(45)
    // One entry for the offline page and one for the unreadable reply; the successful retry
    // between them adds none.
    expect(ui.told).toEqual(['loadFailed', 'loadFailed'])
  })

  it('drops an older first page that answers after a newer one', async () => {
    const { stand, controller } = await opened(45)
    let answerOld: (value: unknown) => void = () => {}
    // The queued function keeps the tab's query pending until answerOld is called, so that the
    // newer query can finish first.
    stand.next.push(() => new Promise((resolve) => (answerOld = resolve)))
    controller.setSelectedTab('2')
    // The tab's query must have taken the pending reply before the empty one is queued, or the two
    // replies could go to the wrong queries.
    await vi.waitFor(() => expect(stand.bodies).toHaveLength(2))
    stand.next.push({ list: [], page: { total: 0 } })
    await controller.queryFirstPage()
    answerOld({
      list: [{ transactionType: 100, transactionTime: '2024-03-05 10:00:00' }],
      page: { total: 1 },
    })
    // A zero timeout lets the promise callbacks of the late reply run first; without it the checks
    // could pass before that reply was handled.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(controller.rows).toEqual([])
    expect(controller.total).toBe(0)
  })
})

describe('statement rows and amounts', () => {
  // Knows the code 100 alone and answers any other with the empty text, as for a code without a
  // name.
  const name = (enumCode: string, value: string) => (value === '100' ? `${enumCode}:${value}` : '')

  // Each reply breaks one rule: a time that does not parse, no time at all, a total that is no
  // integer, and no list.
  it.each([
    [{ list: [{ transactionType: 1, transactionTime: 'soon' }], page: { total: 1 } }],
    [{ list: [{ transactionType: 1 }], page: { total: 1 } }],
    [{ list: [], page: { total: 1.5 } }],
    [{ page: { total: 0 } }],
  ])('fails a page that cannot be read: %j', (reply) => {
    expect(() => statementRows(reply, name)).toThrow()
  })

  it('names an unknown code with the empty text and takes a missing total as 0', () => {
    const { rows, total } = statementRows(
      { list: [{ transactionType: 999, bizDocType: 7, transactionTime: '2024-03-05 10:00:00' }] },
      name,
    )
    // A time without a zone mark is read as local, so it comes back with only its separators
    // changed.
    expect(rows[0]).toMatchObject({
      transactionType: '',
      bizDocType: '',
      transactionTime: '2024/03/05 10:00:00',
    })
    expect(total).toBe(0)
  })

  // Tab 3 picks the columns by type: 104 is a freeze type, 100 a balance type, and 999 is in
  // neither list and shows nothing. Tab 2 shows the freeze amounts and tab 1 the balance amounts
  // whatever the type. An unFreezeAmt of 0 still counts as an amount.
  it.each([
    ['3', '104', { addAmt: 1, freezeAmt: 2 }, ['freezeAmt']],
    ['3', '100', { addAmt: 1, freezeAmt: 2 }, ['addAmt']],
    ['3', '999', { addAmt: 1, freezeAmt: 2 }, []],
    ['1', '101', { freezeAmt: 2 }, []],
    ['1', '102', { addAmt: null, reduceAmt: 3 }, ['reduceAmt']],
    ['1', '102', { addAmt: 'null', reduceAmt: '3' }, ['reduceAmt']],
    ['2', '100', { addAmt: 1, freezeAmt: 2, unFreezeAmt: 0 }, ['freezeAmt', 'unFreezeAmt']],
  ])('on tab %s a type %s with %j shows %j', (tab, type, amounts, kinds) => {
    expect(statementAmountKinds({ transactionNumber: type, ...amounts }, tab)).toEqual(kinds)
  })

  // toEqual compares dates to the millisecond, so an expected end built without milliseconds
  // demands exactly .000.
  it.each([
    [[], undefined],
    [[new Date(2024, 2, 1, 8)], [new Date(2024, 2, 1, 8), new Date(2024, 2, 1, 23, 59, 59)]],
  ])('turns a pick of %j into %j', (picked, range) => {
    expect(pickedStatementRange(picked)).toEqual(range)
  })

  // An empty range leaves both days blank but keeps the brackets and the tilde. Chinese takes a
  // full-width colon with no space, the other two locales a colon and a space.
  it.each([
    [
      'zh_CN',
      '日期范围',
      [new Date(2024, 2, 4), new Date(2024, 2, 10, 23, 59)],
      '日期范围：(2024/03/04~2024/03/10)',
    ],
    [
      'en_US',
      'Date range',
      [new Date(2024, 11, 26), new Date(2025, 0, 1, 23, 59)],
      'Date range: (2024/12/26~2025/01/01)',
    ],
    ['de_DE', 'Zeitraum', [], 'Zeitraum: (~)'],
  ])('writes the range in %s: %s, %j as %s', (locale, label, docDate, text) => {
    expect(statementRangeText(label, docDate, locale)).toBe(text)
  })

  // `as const` keeps each kind a literal, so it fits StatementAmountKind instead of widening to
  // string.
  it.each([
    ['en_US', 'freezeAmt', 'Frozen +¥12.50'],
    ['en_US', 'unFreezeAmt', 'Unfrozen ¥80.00'],
    ['de_DE', 'unFreezeAmt', 'Entsperrt ¥80.00'],
    ['zh_CN', 'freezeAmt', '冻结+¥12.50'],
    ['zh_CN', 'unFreezeAmt', '解冻¥80.00'],
    ['en_US', 'addAmt', '¥12.50'],
    ['en_US', 'reduceAmt', '¥80.00'],
  ] as const)('names a %s %s amount as the locale joins words: %s', (locale, kind, text) => {
    const names =
      locale === 'zh_CN'
        ? { freeze: '冻结', defrost: '解冻' }
        : { freeze: 'Frozen', defrost: locale === 'de_DE' ? 'Entsperrt' : 'Unfrozen' }
    // The amounts pair up with the expected texts in the table: 12.50 for the frozen and added
    // kinds, 80.00 for the other two.
    const amount = kind === 'freezeAmt' || kind === 'addAmt' ? '¥12.50' : '¥80.00'
    expect(statementAmountText(kind, amount, names, locale)).toBe(text)
  })
})
