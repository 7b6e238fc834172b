/*
 * Checks what a loaded order's payment status and payment record say about a pending online
 * payment. The current time is passed in, so deadlines are exact and no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { onlinePaymentOf } from './purchase_doc_payment'

/**
 * Far from the server's figures below, so a deadline worked out from the wrong clock would not
 * match.
 */
const NOW = 50_000_000
/**
 * The payment starts at 1,000,000 and lasts 15 minutes (900,000 ms), so it expires at 1,900,000 on
 * the server's clock. A server clock of 1,300,000 leaves 600,000 ms, which is then added to the
 * device's time; 1,900,001 is one past the end and is raised to 0.
 */
const process = (curSystemTime: unknown, extra = {}) => ({
  paymentStatus: '2',
  paymentProcessCO: { createTime: 1_000_000, payExpireTime: 15, curSystemTime, ...extra },
})

describe('the deadline of an online payment under way', () => {
  it.each([
    [
      'ten minutes left of fifteen',
      process(1_300_000),
      { kind: 'paying', deadline: new Date(NOW + 600_000), recheck: true },
    ],
    [
      'the figures as texts, status as a number',
      { ...process('1300000', { createTime: '1000000', payExpireTime: '15' }), paymentStatus: 2 },
      { kind: 'paying', deadline: new Date(NOW + 600_000), recheck: true },
    ],
    [
      'expired: under way, no clock, no re-check',
      process(1_900_001),
      { kind: 'paying', deadline: new Date(0), recheck: false },
    ],
    ['figures that do not read', process('soon'), { kind: 'paying', deadline: new Date(0), recheck: false }],
    // an absent or empty server clock is no clock at 0: it would leave decades to pay
    ['no server clock', process(undefined), { kind: 'paying', deadline: new Date(0), recheck: false }],
    ['an empty server clock', process(''), { kind: 'paying', deadline: new Date(0), recheck: false }],
    [
      'no start time',
      process(1_300_000, { createTime: null }),
      { kind: 'paying', deadline: new Date(0), recheck: false },
    ],
    [
      'minutes to expire sent as a list',
      process(1_300_000, { payExpireTime: [15] }),
      { kind: 'paying', deadline: new Date(0), recheck: false },
    ],
    ['no payment under way', { paymentStatus: '3' }, { kind: 'none' }],
    ['no status at all', {}, { kind: 'none' }],
    ['under way without its record', { paymentStatus: '2', paymentProcessCO: 'x' }, { kind: 'unchanged' }],
  ])('%s', (_, header, expected) => {
    expect(onlinePaymentOf(header, NOW)).toEqual(expected)
  })
})
