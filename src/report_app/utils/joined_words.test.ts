import { afterAll, describe, expect, it } from 'vitest'
import { S } from '../generated/l10n'
import { joinWords } from './joined_words'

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
    ['lo', ['ເພີ່ມ', 'ພະນັກງານ'], 'ເພີ່ມ ພະນັກງານ'],
  ] as const)('in %s joins %j as %s', async (locale, parts, text) => {
    const [languageCode, countryCode] = locale.split('_')
    await S.load({ languageCode, countryCode })
    expect(joinWords(...parts)).toBe(text)
  })
})
