/*
 * Checks how raw log rows become the entries the sheet draws, and when the log is not even
 * fetched. The first three groups pass rows straight to logEntriesOf and compare the result, so
 * nothing is rendered. The last group goes through showDocLogs with a fake fetcher. One group runs
 * in two time zones, because the time text follows the local clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { logEntriesOf, showDocLogs } from './purchase_doc_log_sheet'

/**
 * Built from local parts (month 2 is March), so the expected text is the same in whatever zone the
 * tests run.
 */
const at = new Date(2026, 2, 1, 9, 5, 7).getTime()

describe('the log sheet entries', () => {
  it('show the first delivery of an entry that names deliveries, and the operator row of each', () => {
    const entries = logEntriesOf([
      { operationName: 'Created', operationBy: 'Lin Wei', operationTime: at },
      {
        operationName: 'Shipped',
        operationBy: 'Zhou Min',
        operationTime: String(at),
        operationDetailMap: { deliveryDocNos: ['DN-7', 'DN-8'] },
      },
      { operationName: 'Changed', operationBy: 'Lin Wei', operationTime: at, operationDetailMap: {} },
    ])
    // toEqual skips keys that are undefined, so the entries without a delivery match although
    // logEntriesOf returns the key. The empty detail map of the third row counts as no details and
    // does not throw.
    expect(entries).toEqual([
      { operationName: 'Created', operationBy: 'Lin Wei', operationTime: '2026-03-01 09:05:07' },
      {
        operationName: 'Shipped',
        operationBy: 'Zhou Min',
        operationTime: '2026-03-01 09:05:07',
        deliveryDocNo: 'DN-7',
      },
      { operationName: 'Changed', operationBy: 'Lin Wei', operationTime: '2026-03-01 09:05:07' },
    ])
  })

  it.each([
    ['an entry without its operation name', { operationBy: 'Lin Wei' }],
    ['an entry without its operator', { operationName: 'Created', operationBy: 7 }],
    [
      'an empty delivery list',
      { operationName: 'Shipped', operationBy: 'Lin Wei', operationDetailMap: { deliveryDocNos: [] } },
    ],
  ])('open no sheet for %s', (_case, entry) => {
    expect(() => logEntriesOf([entry])).toThrow()
  })
})

describe('a delivery number sent as a list', () => {
  it('reads as missing, not as its JSON', () => {
    const [entry] = logEntriesOf([
      {
        operationName: 'Shipped',
        operationBy: 'Zhou Min',
        operationTime: 0,
        operationDetailMap: { deliveryDocNos: [['DN-7'], 'DN-8'] },
      },
    ])
    // An empty string, not undefined: the timeline tests for undefined, so such an entry still
    // gets its delivery row.
    expect(entry?.deliveryDocNo).toBe('')
  })
})

// the first half-minute of 2027 in each zone
describe.each([
  ['Asia/Shanghai', 1_798_732_830_000],
  ['Europe/Berlin', 1_798_758_030_000],
])('an entry made just after midnight at the year’s turn, in %s', (zone, epoch) => {
  // Both instants fall on 31 December 2026 in UTC (16:00:30 and 23:00:30), so a text made in UTC
  // would show the wrong day and year.
  inTimeZone(zone)
  it.each([
    ['epoch milliseconds', epoch],
    ['their text', String(epoch)],
  ])('reads that day and hour from %s', (_case, operationTime) => {
    const [entry] = logEntriesOf([{ operationName: 'Created', operationBy: 'Lin Wei', operationTime }])
    expect(entry?.operationTime).toBe('2027-01-01 00:00:30')
  })
})

describe('the log of a header without a text number', () => {
  it.each([
    ['no number', undefined],
    ['a number of digits', 7],
  ])('asks for nothing with %s', async (_case, docNo) => {
    const getLogData = vi.fn(async () => [])
    await showDocLogs(docNo, getLogData)
    // The type check throws before getLogData is reached, and showDocLogs catches it itself, so
    // the await above resolves. The number 7 is not turned into text.
    expect(getLogData).not.toHaveBeenCalled()
  })
})
