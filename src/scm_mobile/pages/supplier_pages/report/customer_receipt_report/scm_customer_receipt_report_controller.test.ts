/*
 * Runs the report's controller against a scripted server and a recording UI, and checks both the
 * request bodies it sends and the state it is left with. Nearly every case starts from `opened()`,
 * which has the first page loaded, then calls the controller as the page would. Filter, sort and
 * checkbox changes start their query without returning a promise, so the cases wait for the number
 * of totals requests to rise. A query sends its list request before its totals request, so by then
 * the newest list body can be read as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { expectOwnNamesOverSharedFields } from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import {
  inReportZone,
  REPORT_NOW as NOW,
  REPORT_TODAY as TODAY,
  REPORT_WEEK as WEEK,
} from '@/scm_mobile/test_support/scm_report_dates'
import {
  describeReportPaging,
  onReportTestModule,
  openReport,
} from '@/scm_mobile/test_support/scm_report_paging_cases'
import { reportServer } from '@/scm_mobile/test_support/scm_report_server'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form_state'
import { CUSTOMER_RECEIPT_META } from './customer_receipt_report_fixtures'
import { customerReceiptSummaryCell } from './customer_receipt_report_query'
import type { CustomerReceiptReportUi } from './customer_receipt_report_ui_port'
import {
  type CustomerReceiptSetup,
  ScmCustomerReceiptReportController,
} from './scm_customer_receipt_report_controller'

inReportZone()

const LIST = SCM_API_PATHS.queryCustomerReceiveList
const TOTAL = SCM_API_PATHS.queryCustomerReceiveListSummary
const SHARE = SCM_API_PATHS.customerReceiveShare
/** A report of `total` receipts, twenty a page; a request may be held or failed until the test says. */
const receiptServer = (total = 45) =>
  reportServer(
    LIST,
    () => ({ inStockNum: 90, totalAmt: 1234.5, materialAmtTotal: 1200 }),
    total,
    { [SHARE]: 'Customer receipts, 2026-01-04 ~ 2026-01-10\nhttps://share.example.invalid/r' },
    (n) => ({ id: `cr${n}`, docType: 1, docBizType: 2 }),
  )

/**
 * Each dialog the controller opens is recorded with its Copy callback, so a case can tap Copy by
 * calling `dialogs[0].copy()`.
 */
function fakeUi() {
  const dialogs: Array<{ title: string; text: string; copy: () => void; closed: boolean }> = []
  // `satisfies` checks the object against the port but keeps the mock types, which
  // `mockRejectedValueOnce` and `mock.calls` need further down.
  const ui = {
    loading: vi.fn(),
    endLoading: vi.fn(),
    toast: vi.fn(),
    errorToast: vi.fn(),
    copy: vi.fn(async (_text: string) => {}),
    openShareDialog: vi.fn((title: string, text: string, onCopy: () => void) => {
      // The recorded object is the one `close` changes, so a case sees `closed` turn true on the
      // entry it already holds.
      const dialog = { title, text, copy: onCopy, closed: false }
      dialogs.push(dialog)
      return {
        close: () => {
          dialog.closed = true
        },
      }
    }),
  } satisfies CustomerReceiptReportUi
  return { ui, dialogs }
}

/**
 * With the default 45 receipts there are three pages of 20, 20 and 5 rows. The controller is made
 * through `findOrCreateInstance`, the same way in as the page's `binding`.
 */
async function opened(total = 45) {
  const server = receiptServer(total)
  const { ui, dialogs } = fakeUi()
  const make = (setup: CustomerReceiptSetup) => ScmCustomerReceiptReportController.findOrCreateInstance(setup)
  return { ...(await openReport(make, server, ui, TOTAL, NOW)), dialogs }
}

/** A date form on screen that reports its changes to the report, as the report page's does. */
function dateFormOf(controller: ScmCustomerReceiptReportController) {
  const form = new ScmFormState(() => ({ onChanged: (values) => controller.setBaseFilters(values) }))
  form.start(controller.state.advanceFilters)
  // Takes the place of the page's form ref. `setSelectedTab` reaches the form only through this
  // key, and without a form it writes no dates.
  controller.state.baseFormKey.current = form
  return form
}

/**
 * Reads `dataList` where the page reads `rows`; both names give the same array.
 */
const summaryCell = (state: ScmCustomerReceiptReportController['state']) =>
  customerReceiptSummaryCell('orgName', state.dataList.length, state.totalCount, state.summary)

// The request util is shared by the whole module, so one left in place would carry over into the
// next case.
afterEach(() => setScmRequestUtilForTest(undefined))

onReportTestModule(ScmBizObjects.customerCollection, CUSTOMER_RECEIPT_META, [
  ScmCustomerReceiptReportController,
])

describe('customer receipt report: opening and paging', () => {
  it('opens ready with eight columns on the first twenty rows of the last seven days, under the loading overlay', async () => {
    const { server, state, ui } = await opened()
    expect(state.isInitialized).toBe(true)
    expect(state.columns).toHaveLength(8)
    expect(state.selectedTab).toBe('recent7Days')
    expect(state.selectedSortType).toBe('docDateDesc')
    // The exact body of the opening query. Sort `docDateDesc` goes out as 2, while `docDate` goes
    // out as 1 in the later cases.
    const first = {
      pager: { pageNo: 1, pageSize: 20, orderItems: [] },
      dateType: '1',
      showMaterial: false,
      docDateArray: WEEK,
      sortType: 2,
    }
    // the request layer drops the empty selections: no "bizTypes", "orgIds" or "materialIds" is sent
    expect(server.calls.map((call) => call.url)).toEqual([LIST, TOTAL])
    // The list and the totals must be asked with the same filters, or the totals would not belong
    // to the rows. Nulls are taken out first because `toEqual` would count them as extra keys.
    for (const call of server.calls) {
      const sent = Object.fromEntries(Object.entries(call.body).filter(([, value]) => value !== null))
      expect(sent).toEqual(first)
    }
    expect(ui.loading).toHaveBeenCalledTimes(1)
    expect(state.dataList).toHaveLength(20)
    // The server sent the numbers 1 and 2; a row holds the type as a string and the business type
    // as a label with its string value.
    expect(state.dataList[0]).toMatchObject({
      docType: '1',
      docBizTypeCO: { label: 'Distribution', value: '2' },
    })
    // `pageNo` is the next page to ask, not the last one loaded: 2 after page 1. With 20 of 45
    // rows held, `allLoaded` stays false.
    expect(state).toMatchObject({ pageNo: 2, totalCount: 45, allLoaded: false })
    expect(state.summary).toMatchObject({ totalAmt: 1234.5 })
    expect(summaryCell(state)).toBe('Total: 20/45')
  })

  it('counts the loaded rows in the summary cell, and is all loaded after the last page', async () => {
    const { controller, state } = await opened()
    // `loadMore` resolves to the new page alone, here cr21 to cr40, while the state holds all 40
    // rows.
    expect((await controller.loadMore()).map((row) => row.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `cr${21 + i}`),
    )
    expect(summaryCell(state)).toBe('Total: 40/45')
    expect(state.allLoaded).toBe(false)
    await controller.loadMore()
    // The third page brings 5 rows, and 40 + 5 reaches the count of 45, which sets `allLoaded`.
    // `pageNo` still moves on to 4, although there is no fourth page.
    expect(state).toMatchObject({ pageNo: 4, totalCount: 45, allLoaded: true })
  })

  it('is all loaded at once when nothing matches, and asks no further page', async () => {
    const { server, controller, state } = await opened(0)
    // Zero rows held against a count of zero already satisfies `rows.length >= totalCount`, so the
    // first reply ends the paging.
    expect(state).toMatchObject({ allLoaded: true, totalCount: 0, dataList: [] })
    expect(await controller.loadMore()).toEqual([])
    expect(server.bodies(LIST)).toHaveLength(1)
  })

  it('reads and writes the report fields under the report names, ready once opened', async () => {
    const { controller } = await opened()
    const { state } = controller
    expect([state.isReady, state.advanceFormKey]).toEqual([true, state.formKey])
    const table = (name: string) => ({ name, reloadData: () => {} })
    // `isReady` and `rows` are accessors over `isInitialized` and `dataList`. A write under either
    // name has to show under the other, since the shared report code uses the common names.
    expectOwnNamesOverSharedFields(state, [
      ['isReady', 'isInitialized', false, true],
      ['rows', 'dataList', [{ id: 'r1' }], [{ id: 'r2' }, { id: 'r3' }]],
      ['tableKey', 'table', table('first'), table('second')],
    ])
  })
})

describeReportPaging('customer receipt report', {
  open: () => opened(),
  list: LIST,
  totals: TOTAL,
  // The two changes add up: this one sets sort 1, and the checkbox change after it keeps that
  // sort, which is why `newerBody` expects both.
  older: ({ controller }) => controller.setSelectedSortType('docDate'),
  newer: ({ controller }) => controller.onStatusChange(ScmCheckboxStatus.active),
  // sort 1, the material lines
  newerBody: { sortType: 1, showMaterial: true },
})

describe('customer receipt report: filters', () => {
  it('shows seventeen columns with the materials and asks page 1 again; unticking brings back eight', async () => {
    const { server, controller, state } = await opened()
    // Moves `pageNo` on to 3, so that a `pageNo` of 1 in the next body shows that the paging was
    // restarted.
    await controller.loadMore()
    controller.onStatusChange(ScmCheckboxStatus.active)
    // The columns are switched before the query is started, so they can be checked without
    // waiting.
    expect(state.columns).toHaveLength(17)
    // Three totals requests: one from opening, one from `loadMore` and one from the checkbox.
    // Later pages ask for the totals too.
    await vi.waitFor(() => expect(server.bodies(TOTAL)).toHaveLength(3))
    expect(server.bodies(LIST).at(-1)).toMatchObject({ showMaterial: true, pager: { pageNo: 1 } })
    controller.onStatusChange(ScmCheckboxStatus.inactive)
    expect(state.columns).toHaveLength(8)
    await vi.waitFor(() => expect(server.bodies(TOTAL)).toHaveLength(4))
    expect(server.bodies(LIST).at(-1)).toMatchObject({ showMaterial: false })
  })

  it('a tab writes its range into the date form, which reloads with it; the tab stays lit and other filters stay', async () => {
    const { server, controller, state } = await opened()
    // Stores a second filter without a request. It must survive the date change, because
    // `setBaseFilters` takes only `fromToDates` from the form and keeps the rest of the map.
    controller.setAdvanceFilters({ ...state.advanceFilters, inStockDocNo: 'RK00' })
    const form = dateFormOf(controller)
    // The path is tab, form field, the form's `onChanged`, `setBaseFilters`, then the query. The
    // dates that come back equal the range of `today`, so the check in `setAdvanceFilters` leaves
    // the tab lit.
    controller.setSelectedTab('today')
    expect(form.extraValues.fromToDates).toEqual(TODAY)
    await vi.waitFor(() => expect(server.bodies(TOTAL)).toHaveLength(2))
    expect(server.bodies(LIST).at(-1)).toMatchObject({ docDateArray: TODAY, inStockDocNo: 'RK00' })
    expect(state.selectedTab).toBe('today')
    // other dates from the form light no tab
    form.setFieldValue('fromToDates', [new Date(2026, 0, 1), new Date(2026, 0, 2, 23, 59, 59, 999)])
    expect(state.selectedTab).toBe('')
    await vi.waitFor(() => expect(server.bodies(TOTAL)).toHaveLength(3))
    // Clearing the dates is a valid filter: null is stored, and the body then has no
    // `docDateArray` key at all.
    form.setFieldValue('fromToDates', null)
    await vi.waitFor(() => expect(server.bodies(TOTAL)).toHaveLength(4))
    expect(server.bodies(LIST).at(-1)).not.toHaveProperty('docDateArray')
  })

  it('a tab without its date form on screen changes nothing else', async () => {
    const { server, controller, state } = await opened()
    // The key of the tab is stored, but there is no form to write the range into. No change comes
    // back, so the dates and the request count stay as they were.
    controller.setSelectedTab('today')
    expect(state.advanceFilters.fromToDates).toEqual(WEEK)
    expect(server.bodies(LIST)).toHaveLength(1)
  })

  it('keeps advance search edits without asking, uses them at the next reload, and resets to the week of the reset day', async () => {
    const { server, controller, state, setClock } = await opened()
    controller.setAdvanceFilters({ ...state.advanceFilters, purchaseOrderNo: 'CG01' })
    expect(server.bodies(LIST)).toHaveLength(1)
    // A sort change is used as the next reload; its body is built from the whole filter map,
    // including the edit stored above.
    controller.setSelectedSortType('docDate')
    await vi.waitFor(() => expect(server.bodies(TOTAL)).toHaveLength(2))
    expect(server.bodies(LIST).at(-1)).toMatchObject({ purchaseOrderNo: 'CG01', sortType: 1 })

    // Two days after the opening day of 10 January. The default range is computed from the clock
    // at the reset, so it becomes 6 to 12 January, seven days with both ends counted.
    setClock(new Date(2026, 0, 12, 8))
    const version = state.formVersion
    controller.resetAdvanceFilters()
    expect(state.advanceFilters).toEqual({
      fromToDates: [new Date(2026, 0, 6).getTime(), new Date(2026, 0, 12, 23, 59, 59, 999).getTime()],
      corporationName: '',
    })
    expect(state.formVersion).toBe(version + 1)
    // The reset itself asks nothing; the count is still the opening query plus the sort change.
    expect(server.bodies(LIST)).toHaveLength(2)

    const dateForm = state.baseFormVersion
    controller.applyAdvanceSearch()
    // The page uses this number as the key of its date form, so a step of one makes the form start
    // again from the reset dates.
    expect(state.baseFormVersion).toBe(dateForm + 1)
    await vi.waitFor(() => expect(server.bodies(TOTAL)).toHaveLength(3))
    expect(server.bodies(LIST).at(-1)).not.toHaveProperty('purchaseOrderNo')
  })
})

describe('customer receipt report: sharing', () => {
  it('asks the share text of the query with the next page, shows it, and Copy copies it, says so and closes', async () => {
    const { server, controller, dialogs, ui } = await opened()
    // Two more pages after the opening one leave `pageNo` at 4, and the share request carries that
    // number, not 1.
    await controller.loadMore()
    await controller.loadMore()
    await controller.onShare()
    expect(server.bodies(SHARE)).toEqual([
      expect.objectContaining({ pager: { pageNo: 4, pageSize: 20, orderItems: [] }, docDateArray: WEEK }),
    ])
    expect(dialogs).toHaveLength(1)
    expect(dialogs[0]).toMatchObject({
      title: 'Share',
      text: 'Customer receipts, 2026-01-04 ~ 2026-01-10\nhttps://share.example.invalid/r',
    })
    dialogs[0].copy()
    // `onCopy` returns nothing to await. The controller shows the toast before it closes the
    // dialog, so once `closed` is true both calls below have been made.
    await vi.waitFor(() => expect(dialogs[0].closed).toBe(true))
    expect(ui.copy).toHaveBeenCalledWith(dialogs[0].text)
    expect(ui.toast).toHaveBeenCalledWith('Copied')
  })

  it.each(FAILURES_TO_COUNT)('a share failing on $failure is said once, with no dialog', async (failure) => {
    const { server, controller, dialogs, ui } = await opened()
    // what the module's own client throws for the failure, and the toasts it shows itself
    const { post, layerSaid } = failingRequestLayer(failure)
    // The `catch` turns the rejection into a plain value, so the scripted server fails with the
    // very error the real client throws.
    server.fail(SHARE, await post(SHARE).catch((error: Error) => error))
    await controller.onShare()
    // The toasts of the request layer and of the controller are counted together: the controller
    // speaks only when `failureWasTold` says the layer did not.
    expectOneMessage(
      layerSaid,
      ui.errorToast.mock.calls.map(([text]) => String(text)),
      failure,
    )
    expect(dialogs).toEqual([])
  })

  // The last value tells whether the controller itself must show an error. It stays silent for the
  // first two, which the request layer has told, and speaks for a reply it cannot use as text.
  it.each([
    [
      'a refusal the request layer told',
      (s: ReturnType<typeof receiptServer>) => s.fail(SHARE, new ScmApiException('50001', 'refused')),
      false,
    ],
    [
      'a 401',
      (s: ReturnType<typeof receiptServer>) => s.fail(SHARE, new ScmAuthenticationException('401')),
      false,
    ],
    ['a reply that is no text', (s: ReturnType<typeof receiptServer>) => s.hold(SHARE), true],
  ])('shows no dialog after %s', async (_case, plan, said) => {
    // The case is recognised by its title. If the title is changed in the table alone, the held
    // request is never released and `sharing` never settles.
    const held = _case === 'a reply that is no text'
    const { server, controller, dialogs, ui } = await opened()
    plan(server)
    const sharing = controller.onShare()
    if (held) {
      await vi.waitFor(() => expect(server.bodies(SHARE)).toHaveLength(1))
      server.release(0, { url: 'not a text' })
    }
    await sharing
    expect(dialogs).toEqual([])
    // One call ends the opening query, and the other comes from the `finally` in `onShare`, which
    // runs on failure too.
    expect(ui.endLoading).toHaveBeenCalledTimes(2)
    expect(ui.errorToast).toHaveBeenCalledTimes(said ? 1 : 0)
  })

  it('keeps the dialog open when the clipboard refuses, and asks once for a double tap', async () => {
    const { server, controller, dialogs, ui } = await opened()
    server.hold(SHARE)
    const first = controller.onShare()
    // Started while the first share is still held, so the busy guard drops it: one request, and
    // later one dialog.
    const second = controller.onShare()
    await vi.waitFor(() => expect(server.bodies(SHARE)).toHaveLength(1))
    server.release(0)
    await Promise.all([first, second])
    expect(dialogs).toHaveLength(1)
    // Only the next copy is refused; the one after it falls back to the mock's normal success.
    ui.copy.mockRejectedValueOnce(new Error('denied'))
    dialogs[0].copy()
    await vi.waitFor(() => expect(ui.errorToast).toHaveBeenCalledTimes(1))
    expect(dialogs[0].closed).toBe(false)
    // The refusal cleared the `copying` flag before its toast was shown, so this second tap is not
    // ignored.
    dialogs[0].copy()
    await vi.waitFor(() => expect(dialogs[0].closed).toBe(true))
  })
})
