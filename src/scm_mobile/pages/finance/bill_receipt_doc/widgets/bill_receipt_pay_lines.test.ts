/*
 * Pins the rules that carry a payment line from the stored voucher to the card and back to the
 * save. The fixtures come in two shapes: `line` is the card's record, with whole method and
 * account maps, and `stored` is the flat form with a method code and `receipt…` fields. The first
 * group turns card records into the settle list, and the second covers loading, Modify, method
 * clashes, removal and new ids. Amounts are typed positive for a return and signed on save, so
 * several cases check the sign at each end.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { UUID_V4, withoutRandomUuid } from '@/scm_mobile/test_support/without_random_uuid'
import {
  newCardKey,
  newRowId,
  offeredSettleWays,
  payLineFromStored,
  payLinesForEditing,
  payLinesToSettleList,
  paymentMethodOf,
  removePayLine,
  settleMethodClash,
} from './bill_receipt_pay_lines'

const bank = { code: 'bank', name: 'Bank transfer' }
const cash = { code: 'cash', name: 'Cash' }
/**
 * The account carries its own `settleMethod` code, and the save sends that one rather than the
 * code of the line's chosen method.
 */
const account = {
  id: 'SA-1',
  settleMethod: 'bank',
  accountName: 'Main',
  accountCode: 'SA1',
  accountType: 1,
  accountNo: '6222',
  bankName: 'Harbour Bank',
}
/**
 * Passes all three save checks as it stands. `more` is spread last, so a case can spoil a single
 * field and know which check it hits.
 */
const line = (more: JsonMap = {}): JsonMap => ({
  _rowId: 'r1',
  settleMethod: bank,
  payAccount: account,
  payAmount: 100,
  ...more,
})
/**
 * The amount is negative, as a return is stored; cases that load it show whether the sign was
 * turned.
 */
const stored = (more: JsonMap = {}): JsonMap => ({
  settleMethod: 'bank',
  receiptAccountId: 'SA-1',
  receiptAccountName: 'Main',
  receiptAccountCode: 'SA1',
  receiptAccountType: 1,
  receiptAccountNo: '6222',
  receiptBankName: 'Harbour Bank',
  paymentAmt: -100,
  ...more,
})

describe('voucher lines on save', () => {
  it.each([
    ['received', '1', 100],
    ['returned', '-1', -100],
  ])('signs a %s amount by the direction', (_name, direction, sent) => {
    const made = payLinesToSettleList([line()], direction)
    // The whole object is compared, so card-only fields such as `_rowId` and `payAmount` must not
    // slip into what is sent.
    expect(made).toEqual({
      settleList: [
        {
          settleMethod: 'bank',
          receiptAccountId: 'SA-1',
          receiptAccountName: 'Main',
          receiptAccountCode: 'SA1',
          receiptAccountType: 1,
          receiptAccountNo: '6222',
          receiptBankName: 'Harbour Bank',
          paymentAmt: sent,
        },
      ],
    })
  })

  it.each<[string, JsonMap[], string, number]>([
    ['no method', [line(), line({ settleMethod: null })], 'pleaseSelectSettleMethod', 2],
    ['no account', [line({ payAccount: null })], 'pleaseSelectSettleAccount', 1],
    // the first failing line stops the save, even when a later line lacks more
    [
      'a zero amount',
      [line(), line({ payAmount: 0 }), line({ settleMethod: null })],
      'pleaseEnterSettleAmount',
      2,
    ],
    ['no amount', [line({ payAmount: '' })], 'pleaseEnterSettleAmount', 1],
  ])('stops at the first line with %s', (_name, lines, key, lineNo) => {
    // The answer holds the problem alone: lines that passed before it are not handed back as a
    // partial list.
    expect(payLinesToSettleList(lines, '1')).toEqual({
      problem: { key: `SupplyChain.mobile.pay.tips.${key}`, lineNo },
    })
  })

  it.each<[string, string[], number]>([
    ['no line', [], 2],
    ['one line', ['bank'], 2],
    ['one balance line', ['SCMbalance'], 3],
    ['several lines', ['bank', 'cash'], 2],
    ['several lines with the balance', ['bank', 'SCMbalance'], 23],
  ])('gives the payment method of %s', (_name, methods, expected) => {
    // The function reads the save's shape, where `settleMethod` is a plain code and not the card's
    // method map.
    expect(paymentMethodOf(methods.map((settleMethod) => ({ settleMethod })))).toBe(expected)
  })
})

describe('voucher lines loaded and edited', () => {
  // The direction decides whether the sign turns, not the amount itself: -100 with direction "1"
  // stays -100 even in edit mode.
  it.each([
    ['view mode keeps the stored amount', false, '-1', -100],
    ['edit mode turns a return positive', true, '-1', 100],
    ['edit mode keeps a receipt', true, '1', -100],
  ])('%s', (_name, isEdit, direction, shown) => {
    const loaded = payLineFromStored(stored(), [bank, cash], { isEdit, direction })
    expect(loaded).toMatchObject({
      settleMethod: bank,
      payAccount: { id: 'SA-1', settleMethod: 'bank', accountName: 'Main', bankName: 'Harbour Bank' },
      payAmount: shown,
      receiptAccountNo: '6222',
    })
    expect(loaded._rowId).toEqual(expect.any(String))
  })

  // The balance is filtered out of the offered methods, so the lookup by code finds nothing and
  // gives null.
  it('loads a balance line without a method, so its save stops at the method', () => {
    const loaded = payLineFromStored(stored({ settleMethod: 'SCMbalance' }), offeredSettleWays([bank]), {
      isEdit: true,
      direction: '1',
    })
    expect(loaded.settleMethod).toBeNull()
    // The account and the amount did load, so the missing method is what stops this save.
    expect(payLinesToSettleList([loaded], '1')).toMatchObject({ problem: { lineNo: 1 } })
  })

  // The turn is a plain negation, so a second pass over the same lines would make 100 into -100
  // again.
  it('re-keys every line for Modify and turns a return positive, once', () => {
    const viewed = [line({ payAmount: -100, _cardKey: 'k1' })]
    const edited = payLinesForEditing(viewed, '-1')
    expect(edited[0]).toMatchObject({ payAmount: 100, _rowId: 'r1' })
    // A card copies its line when it first renders, so the turned amount needs a new card key to
    // show. The row id stays, because edits find their line by it.
    expect(edited[0]._cardKey).not.toBe('k1')
    // and saving it sends the stored sign again
    expect(payLinesToSettleList(edited, '-1')).toMatchObject({ settleList: [{ paymentAmt: -100 }] })
  })

  it('never offers the balance method', () => {
    // Entries that are no map, like "x", are dropped before their code is read.
    expect(offeredSettleWays([{ code: 'SCMbalance', name: 'Balance' }, bank, 'x'])).toEqual([bank])
    expect(offeredSettleWays({ list: [bank] })).toEqual([])
  })

  it('refuses a method another line holds, naming it, and allows it on the same line', () => {
    const lines = [line(), line({ _rowId: 'r2', settleMethod: cash })]
    expect(settleMethodClash(lines, 'r2', bank)).toBe('Bank transfer')
    expect(settleMethodClash(lines, 'r1', bank)).toBeNull()
    expect(settleMethodClash(lines, 'r2', { code: 'cheque', name: 'Cheque' })).toBeNull()
    // A clash with an unreadable name gives an empty string, which differs from null, the answer
    // for no clash.
    expect(settleMethodClash(lines, 'r2', { ...bank, name: { en: 'Bank' } })).toBe('')
    expect(settleMethodClash(lines, 'r2', { ...bank, name: ['Bank'] })).toBe('')
  })

  it('counts only a line that holds a method: one still to choose clashes with no option', () => {
    const lines = [line({ settleMethod: null }), line({ _rowId: 'r2', settleMethod: cash })]
    // an option the reply gave no code matches no line's method
    expect(settleMethodClash(lines, 'r2', { name: 'Unnamed' })).toBeNull()
    // A bare code in place of the method map does not count as a held method either.
    expect(
      settleMethodClash([line({ settleMethod: 'bank' }), ...lines], 'r2', { name: 'Unnamed' }),
    ).toBeNull()
  })

  it('keeps the last line when it is removed', () => {
    const one = [line()]
    // Removing the only line gives back a copy with the same content, even though the id matches.
    expect(removePayLine(one, 'r1')).toEqual(one)
    expect(removePayLine([line(), line({ _rowId: 'r2' })], 'r1').map((kept) => kept._rowId)).toEqual(['r2'])
  })
})

it('makes row ids and card keys where the app is served over plain http (no randomUUID there)', () => {
  const made = withoutRandomUuid(() => [newRowId(), newRowId(), newCardKey()])
  for (const id of made) expect(id).toMatch(UUID_V4)
  // Three different values, so a fallback that repeats itself would fail here.
  expect(new Set(made).size).toBe(3)
})
