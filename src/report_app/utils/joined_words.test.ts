import { afterAll, describe, expect, it } from 'vitest'
import { S } from '../generated/l10n'
import { bracketedWords, exclaimedText, joinWords, labelColon, listedWords } from './joined_words'

describe('joinWords', () => {
  afterAll(() => S.load({ languageCode: 'en' }))

  it.each([
    ['en', ['Add', 'Employee'], 'Add Employee'],
    ['en', ['Overtime', '0.75'], 'Overtime 0.75'],
    ['en', [0, 'Selected'], '0 Selected'],
    ['de_DE', ['Please select', 'Indicator'], 'Please select Indicator'],
    ['en', ['Add', ' filter criteria ', ''], 'Add filter criteria'],
    ['zh', ['添加', '员工'], '添加员工'],
    ['zh_TW', [3, '已選'], '3已選'],
    ['th', ['เพิ่ม', 'พนักงาน'], 'เพิ่มพนักงาน'],
    // Thai words run on, but a figure or a Latin word never touches a Thai letter
    ['th', [8, 'เลือกแล้ว'], '8 เลือกแล้ว'],
    ['th', ['ร้านค้า', 'PK'], 'ร้านค้า PK'],
    ['th', ['ล่วงเวลา', '0.75'], 'ล่วงเวลา 0.75'],
    ['th', ['Add', 'Employee'], 'Add Employee'],
    ['lo', ['ເພີ່ມ', 'ພະນັກງານ'], 'ເພີ່ມ ພະນັກງານ'],
  ] as const)('in %s joins %j as %s', async (locale, parts, text) => {
    const [languageCode, countryCode] = locale.split('_')
    await S.load({ languageCode, countryCode })
    expect(joinWords(...parts)).toBe(text)
  })
})

describe('bracketedWords', () => {
  it.each([
    ['en', 'Store visits (1,510)'],
    ['de_DE', 'Store visits (1,510)'],
    ['ru', 'Store visits (1,510)'],
    ['zh', 'Store visits（1,510）'],
    ['zh_HK', 'Store visits（1,510）'],
    ['th', 'Store visits(1,510)'],
  ])('in %s', (locale, text) => {
    expect(bracketedWords('Store visits', '1,510', locale)).toBe(text)
  })

  it('leaves no blank before the brackets of an empty text', () => {
    expect(bracketedWords('', '', 'en')).toBe('()')
  })
})

describe('a label and its value, and names in a list', () => {
  it.each([
    ['en', 'Working Days: 5', 'Host, Cashier'],
    ['de_DE', 'Working Days: 5', 'Host, Cashier'],
    ['th', 'Working Days: 5', 'Host, Cashier'],
    ['zh', 'Working Days：5', 'Host，Cashier'],
    ['zh_TW', 'Working Days：5', 'Host，Cashier'],
  ])('in %s', (locale, labelled, listed) => {
    expect(`Working Days${labelColon(locale)}5`).toBe(labelled)
    expect(listedWords(['Host', 'Cashier'], locale)).toBe(listed)
  })
})

describe('exclaimedText', () => {
  it.each([
    ['en', 'Saved!'],
    ['de_DE', 'Saved!'],
    ['th', 'Saved!'],
    ['zh', 'Saved！'],
    ['zh_TW', 'Saved！'],
  ])('in %s', (locale, text) => {
    expect(exclaimedText('Saved', locale)).toBe(text)
  })
})
