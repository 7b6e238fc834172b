import { describe, expect, it, vi } from 'vitest'
import { logEntriesOf, showDocLogs } from './purchase_doc_log_sheet'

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

describe('the log of a header without a text number', () => {
  it.each([
    ['no number', undefined],
    ['a number of digits', 7],
  ])('asks for nothing with %s', async (_case, docNo) => {
    const getLogData = vi.fn(async () => [])
    await showDocLogs(docNo, getLogData)
    expect(getLogData).not.toHaveBeenCalled()
  })
})
