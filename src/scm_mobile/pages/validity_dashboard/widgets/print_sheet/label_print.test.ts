// @vitest-environment happy-dom

import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmValidityApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { validityDashboardText } from '../../i18n/validity_dashboard_texts'
import { ScmValidityDashboardController } from '../../list/controller/scm_validity_dashboard_controller'
import { validityTestWorld } from '../../validity_test_world'
import { modalCopies, queryRuleDetail, sheetCopies } from './label_print'
import { PrintSheet } from './print_sheet'

// Called at file level, so its hooks surround the tests of every describe block below.
validityTestWorld()

/** The shared notices over a fake screen's error and success mocks. */
const noticesOf = (ui: {
  error: (text: string) => void
  success: (text: string) => void
}): ScmDocNotices => ({
  ...recordedNotices([]),
  errorToast: ui.error,
  successToast: ui.success,
})

/** A server answering every post with `answer` (thrown when an error), keeping what was sent. */
function printServer(answer: unknown) {
  const sent: { url: string; body: JsonMap | undefined }[] = []
  // The request is recorded before the throw, so a failed one still counts in `sent`.
  const post = vi.fn(async (url: string, body?: JsonMap) => {
    sent.push({ url, body })
    if (answer instanceof Error) throw answer
    return answer
  })
  const ui = { loading: vi.fn(), endLoading: vi.fn(), error: vi.fn(), success: vi.fn() }
  // `port` and `requests` share one `post`, so `sent` lists what goes through either of them, in
  // order.
  return { sent, ui, port: { post, error: ui.error }, requests: { post, get: vi.fn() } }
}

describe('the print rule check', () => {
  // Only a number or a text that is not empty names a printer: 7 counts, while '', a map or a list
  // does not.
  it.each([
    ['a printer', { shopId: 's1', printerUid: 'P-2' }, true],
    ['a numeric printer uid', { printerUid: 7 }, true],
    ['an empty uid', { shopId: 's1', printerUid: '' }, false],
    ['no uid', { shopId: 's1' }, false],
    ['no rule at all', null, false],
    // a list or a map where the uid belongs names no printer
    ['a uid that is a map', { printerUid: { id: 'P-2' } }, false],
    ['a uid that is a list', { printerUid: ['P-2'] }, false],
  ])('with %s gives %s', async (_, rule, expected) => {
    const server = printServer(rule)
    expect(await queryRuleDetail(server.port, 's1')).toBe(expected)
    expect(server.sent).toEqual([{ url: ScmValidityApiUrls.printRuleDetail, body: { shopId: 's1' } }])
    // Having no printer is a valid answer and not a failure, so no error is shown.
    expect(server.ui.error).not.toHaveBeenCalled()
  })

  it('sends an empty body outside a shop, and a failure is told and counts as no printer', async () => {
    const server = printServer(new Error('rule down'))
    // The failure is caught, so the caller gets the same false as for a missing printer; only the
    // error message tells the two apart.
    expect(await queryRuleDetail(server.port, undefined)).toBe(false)
    expect(server.sent[0]?.body).toEqual({})
    expect(server.ui.error).toHaveBeenCalledWith('SupplyChain.common.dataLoadErrorRetry')
  })
})

describe('copies', () => {
  // Fractions are cut off (2.7 gives 2), text is read as a number ('12' gives 12), and a missing
  // value or one below the least gives 1.
  it.each([
    [undefined, 1],
    [null, 1],
    [3, 3],
    [2.7, 2],
    ['12', 12],
    // a number typed under the least stays in the field: the sheet still prints no fewer than one
    [0, 1],
    ['0', 1],
  ])('the sheet turns %s into %s', (value, copies) => {
    expect(sheetCopies(value)).toBe(copies)
  })

  // Where the sheet falls back to 1, the modal gives null, which its caller takes as nothing to
  // print. It has no upper limit: 150000 passes, though the sheet's max is 99999.
  it.each([
    [150000, 150000],
    [undefined, null],
    [null, null],
    [0, null],
  ])('the single-record modal turns %s into %s', (value, copies) => {
    expect(modalCopies(value)).toBe(copies)
  })

  it('a copies sheet holds the texts its caller gave and its fixed settings, and prints nothing while its form is not on screen', async () => {
    const onConfirm = vi.fn(async () => {})
    const sheet = new PrintSheet({ title: 'Copies', tips: 'One label a package', label: 'Labels', onConfirm })
    expect([sheet.title, sheet.tips, sheet.label, sheet.onConfirm]).toEqual([
      'Copies',
      'One label a package',
      'Labels',
      onConfirm,
    ])
    expect([sheet.value, sheet.min, sheet.max]).toEqual([1, 1, 99999])
    expect(sheet.formKey.currentState).toBeUndefined()
    // The form's state is there only while the form is mounted; without it, confirm ends before it
    // reaches onConfirm.
    await sheet.confirm()
    expect(onConfirm).not.toHaveBeenCalled()
  })
})

describe('board printing', () => {
  // The rows hold nothing but an id, which is what a reprint sends from them.
  const checked = (controller: ScmValidityDashboardController, ids: unknown[]) => {
    controller.state.checkedList = ids.map((id) => ({ id }) as JsonMap)
  }

  it('prints the given ids in order with one copy count, and reprints the checked rows', async () => {
    const server = printServer(true)
    const controller = new ScmValidityDashboardController(
      server.ui,
      server.requests,
      undefined,
      noticesOf(server.ui),
    )
    // Prints the ids it is given, with nothing checked, while queryReprint below reads
    // checkedList. Both send the ids as the strings they are, so a long one keeps all its digits.
    expect(await controller.queryBatchPrint(3, ['1955000000000000065', '7', '3'])).toBe(true)
    checked(controller, ['9', '4'])
    expect(await controller.queryReprint(2)).toBe(true)
    expect(server.sent).toEqual([
      {
        url: ScmValidityApiUrls.batchPrint,
        body: { materialOpenIds: ['1955000000000000065', '7', '3'], printNum: 3 },
      },
      { url: ScmValidityApiUrls.reprint, body: { materialOpenIds: ['9', '4'], printNum: 2 } },
    ])
  })

  it.each([
    // the print's own text alone, never a bare reason before it
    ['a null reply', null, null],
    ['false', false, null],
    ['a failure', new Error('printer away'), null],
  ])('after %s says it failed and refreshes nothing', async (_, answer, failure) => {
    const server = printServer(answer)
    const controller = new ScmValidityDashboardController(
      server.ui,
      server.requests,
      undefined,
      noticesOf(server.ui),
    )
    checked(controller, ['5'])
    // Not awaited, and the mocks are read right after, so a failure has to be told at once, unlike
    // a success.
    controller.tellPrintOutcome('print', await controller.queryBatchPrint(1, ['5']))
    expect(server.ui.error.mock.calls.map(([text]) => text)).toEqual([
      ...(failure ? [failure] : []),
      validityDashboardText('shelfLifeBoard.printFail'),
    ])
    // The one request is the print itself, so no refresh followed it, and the row stays checked.
    expect(server.sent).toHaveLength(1)
    expect(controller.state.checkedList).toHaveLength(1)
  })

  it.each(['print', 'reprint'] as const)(
    'a %s that worked settles only once it has been said, so its copies sheet closes after the message',
    async (kind) => {
      // The success message comes 200 ms after the call: at 199 ms nothing has been said and the
      // promise is still open, and one millisecond later both are done. A fake clock makes that
      // edge exact.
      vi.useFakeTimers()
      try {
        const server = printServer(true)
        const controller = new ScmValidityDashboardController(
          server.ui,
          server.requests,
          undefined,
          noticesOf(server.ui),
        )
        let settled = false
        // Promise.resolve takes a plain return value as well as a promise.
        const told = Promise.resolve(controller.tellPrintOutcome(kind, true)).then(() => {
          settled = true
        })
        await vi.advanceTimersByTimeAsync(199)
        expect(settled).toBe(false)
        expect(server.ui.success).not.toHaveBeenCalled()
        await vi.advanceTimersByTimeAsync(1)
        await told
        expect(server.ui.success).toHaveBeenCalledWith(
          validityDashboardText(kind === 'print' ? 'shelfLifeBoard.printOk' : 'shelfLifeBoard.reprintOk'),
        )
      } finally {
        // Done in `finally`, so a failed expectation cannot leave the fake clock to later tests.
        vi.useRealTimers()
      }
    },
  )

  it('after a reprint refreshes the board with nothing checked and says it worked', async () => {
    const server = printServer(true)
    const controller = new ScmValidityDashboardController(
      server.ui,
      server.requests,
      undefined,
      noticesOf(server.ui),
    )
    checked(controller, ['5'])
    // The checked rows are cleared during the call itself, so they can be read right after it; the
    // message is delayed and needs waitFor.
    controller.tellPrintOutcome('reprint', await controller.queryReprint(1))
    expect(controller.state.checkedList).toEqual([])
    await vi.waitFor(() =>
      expect(server.ui.success).toHaveBeenCalledWith(validityDashboardText('shelfLifeBoard.reprintOk')),
    )
    // Only the presence of the statistics request is required, so other requests of the refresh do
    // not matter here.
    expect(server.sent.map((call) => call.url)).toContain(ScmValidityApiUrls.dashboardStatistical)
  })
})
