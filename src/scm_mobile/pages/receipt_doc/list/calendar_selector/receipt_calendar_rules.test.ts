/*
 * Pins down the rules of the three receipt calendars: what a pick hands back, what a month or
 * range query sends, and which days are marked. The rules are called directly with fixed dates,
 * while the view state runs against a stub controller that answers from a queue. Days are local
 * throughout, so the expectations hold in whatever time zone the tests run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { appendCalendarEntries } from '../receipt_doc_list_rows'
import {
  calendarMarks,
  calendarResult,
  mergedReceivingCalendar,
  purchaseReceiptCalendar,
  rangeQueryBody,
  transferReceiptCalendar,
} from './receipt_calendar_rules'
import { ScmDateSelectorViewState } from './scm_date_selector_view_state'

/**
 * Takes months from 1, unlike the Date constructor: ms(2026, 5, 3) and new Date(2026, 4, 3) are
 * both 3 May.
 */
const ms = (y: number, m: number, d: number, h = 0, min = 0, s = 0, milli = 0) =>
  new Date(y, m - 1, d, h, min, s, milli).getTime()
const row = (id: number, docStatus: string | number, docDates: number, originalDocDates?: number) => ({
  id,
  docStatus,
  docDates,
  originalDocDates,
})

beforeEach(() => {
  resetScmModule()
})

describe('receipt calendar', () => {
  it.each([
    [
      'one day reaches to its end',
      [new Date(2026, 4, 3, 9)],
      [new Date(2026, 4, 3, 9), new Date(2026, 4, 3, 23, 59, 59)],
    ],
    [
      'two days stay as picked',
      [new Date(2026, 4, 3), new Date(2026, 4, 9, 12)],
      [new Date(2026, 4, 3), new Date(2026, 4, 9, 12)],
    ],
  ])('hands back a pick: %s', (_name, picked, docDate) => {
    // The one-day pick keeps its start at 09:00 and gains a second date at 23:59:59.000 of the
    // same day. Labels are expected as bare keys, since no translation rows are loaded in these
    // tests.
    expect(calendarResult(purchaseReceiptCalendar, picked, '2')).toEqual({
      docDate,
      dateType: { label: 'SupplyChain.order.purchase.date', value: '2' },
    })
  })

  it.each([
    [purchaseReceiptCalendar, '3', { label: 'SupplyChain.receipt.calendar.receiptDate', value: '1' }],
    [transferReceiptCalendar, '1', { label: 'SupplyChain.receipt.calendar.receiptDate', value: '1' }],
    [mergedReceivingCalendar, '3', { label: 'SupplyChain.order.receiving.date', value: '3' }],
  ])('names the date type it hands back (%#)', (kind, dateType, expected) => {
    // The purchase calendar folds type 3 into 1, whereas merged receiving hands 3 back unchanged
    // under its own arrival label.
    expect(calendarResult(kind, [new Date(2026, 4, 3)], dateType)).toMatchObject({ dateType: expected })
  })

  it('hands back an empty list when OK finds nothing picked', () => {
    // The null is filtered out first, which leaves no days, and the result is then a bare list
    // instead of the usual map.
    expect(calendarResult(purchaseReceiptCalendar, [null], '2')).toEqual([])
  })

  it.each([
    [
      'purchase receipts ask for the whole month shown',
      purchaseReceiptCalendar,
      { dateType: '2', dateStart: ms(2026, 2, 1), dateEnd: ms(2026, 2, 28, 23, 59, 59, 999) },
    ],
    [
      'transfer receipts ask for the whole month shown in one large page',
      transferReceiptCalendar,
      {
        page: { pageSize: 1000, orderItems: [] },
        dateType: '2',
        dateStart: ms(2026, 2, 1),
        dateEnd: ms(2026, 2, 28, 23, 59, 59, 999),
      },
    ],
    [
      'merged receiving asks for the month of its first day',
      mergedReceivingCalendar,
      { dateType: '2', dateStart: ms(2026, 2, 1), dateEnd: ms(2026, 2, 28, 23, 59, 59, 999) },
    ],
  ])('month query: %s', (_name, kind, body) => {
    // The end is the last millisecond of 28 February, unlike a one-day pick, which stops at
    // 23:59:59.000.
    expect(kind.monthBody(new Date(2026, 1, 1), '2')).toEqual(body)
  })

  it('marks waiting days with the order date’s large dot outweighing the small one', () => {
    // Row 1 puts a small dot on 4 May and a large one on 2 May, where row 2 puts a small one. The
    // hours don't matter, as each date is cut to its local day.
    const entries = [row(1, '1', ms(2026, 5, 4, 18), ms(2026, 5, 2, 8)), row(2, 1, ms(2026, 5, 2, 23, 30))]
    const mark = calendarMarks(purchaseReceiptCalendar, entries)
    expect([2, 3, 4].map((day) => mark(new Date(2026, 4, day)))).toEqual(['large', undefined, 'small'])
    expect(calendarMarks(mergedReceivingCalendar, [ms(2026, 5, 3, 12)])(new Date(2026, 4, 3))).toBe('small')
  })

  it('queries the picked range under a new date type only once both ends are picked', () => {
    // A lone first day has no end yet, so there is no body to send.
    expect(rangeQueryBody([new Date(2026, 4, 3)], '2')).toBeUndefined()
    // the tab's own value goes out: an expected-arrival tab is not asked for as a receipt date
    expect(rangeQueryBody([new Date(2026, 4, 3), new Date(2026, 4, 5)], '3')).toEqual({
      dateType: '3',
      dateStart: ms(2026, 5, 3),
      dateEnd: ms(2026, 5, 5, 23, 59, 59, 999),
    })
  })

  it('keeps each waiting row once however often its month is queried, and drops received ones', async () => {
    const answers = [
      { data: [row(1, '1', ms(2026, 5, 4)), row(2, '2', ms(2026, 5, 5))] },
      { data: [row(1, '1', ms(2026, 5, 4)), row(3, '1', ms(2026, 5, 6))] },
      {},
    ]
    const bodies: unknown[] = []
    const controller = {
      queryAndUpdateStates: async (body: Record<string, unknown>) => {
        bodies.push(body)
        // Each query takes the next answer; once the queue is empty, further ones get an empty
        // answer too.
        return answers.shift() ?? {}
      },
    }
    // The state starts with a waiting row 1 and a received row 4, so the seed is held to the same
    // rule as the answers.
    const state = new ScmDateSelectorViewState(purchaseReceiptCalendar, controller, [], '2', [
      row(1, '1', ms(2026, 5, 4)),
      row(4, '2', ms(2026, 5, 7)),
    ])
    state.onMonthShown(new Date(2026, 4, 1))
    await state.onChangedCalender(purchaseReceiptCalendar.monthBody(new Date(2026, 4, 1), '2'))
    // a failed query (an empty answer) leaves what was marked
    await state.onChangedCalender(purchaseReceiptCalendar.monthBody(new Date(2026, 5, 1), '2'))
    // Row 1 is in the seed and in both filled answers yet stays single; rows 2 and 4 have status 2
    // and are dropped.
    expect(state.pendingEntries.map((entry) => (entry as { id: number }).id)).toEqual([1, 3])
    // One month shown and two direct calls make three queries, so asking for May again is not
    // skipped.
    expect(bodies).toHaveLength(3)
  })

  it('appends waiting days of the merged list once each', () => {
    // 1 May is already held and 2 May comes twice in the same batch, so both kinds of repeat are
    // covered.
    expect(appendCalendarEntries([ms(2026, 5, 1)], [ms(2026, 5, 1), ms(2026, 5, 2), ms(2026, 5, 2)])).toEqual(
      [ms(2026, 5, 1), ms(2026, 5, 2)],
    )
  })
})
