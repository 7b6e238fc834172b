import { describe, expect, it } from 'vitest'
import { amountDigits, applyAmountEdit } from './currency_text_input_formatter'

const value = (text: string) => ({ text, selection: text.length })

describe('amount field edits', () => {
  it.each([
    ['0', '0'],
    ['05', '5'],
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['abc1234', '1,234'],
    ['1,2345', '12,345'],
    ['', ''],
    ['007', '07'],
  ])('typing up to %s shows %s', (typed, shown) => {
    expect(applyAmountEdit(value(''), typed).text).toBe(shown)
  })

  it('refuses a thirteenth digit and keeps the caret at the end', () => {
    const full = applyAmountEdit(value(''), '123456789012')
    expect(full).toEqual({ text: '123,456,789,012', selection: 15 })
    expect(applyAmountEdit(full, `${full.text}3`)).toBe(full)
  })

  it('reports the digits without separators', () => {
    expect(amountDigits('1,234,567')).toBe('1234567')
  })
})
