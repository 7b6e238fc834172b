/*
 * Pins down how words, figures, brackets, colons, lists and exclamation marks are put together in
 * different interface languages. joinWords takes its language from the shared S, so its cases must
 * load a locale before they call it. The other helpers get the locale name as an argument here, so
 * those cases leave S untouched.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { S } from '../generated/l10n'
import { bracketedWords, exclaimedText, joinWords, labelColon, listedWords } from './joined_words'

describe('joinWords', () => {
  // Without this S would stay on Thai, the language of the table's last row.
  afterAll(() => S.load({ languageCode: 'en' }))

  // Parts are trimmed and empty ones dropped before joining, so 'Add', ' filter criteria ' and ''
  // give a single space. Many Lao and Burmese words end in a vowel sign or other mark, which must
  // count as a letter for them to run on.
  it.each([
    ['en', ['Add', 'Employee'], 'Add Employee'],
    ['en', ['Overtime', '0.75'], 'Overtime 0.75'],
    ['en', [0, 'Selected'], '0 Selected'],
    ['de_DE', ['Please select', 'Indicator'], 'Please select Indicator'],
    ['en', ['Add', ' filter criteria ', ''], 'Add filter criteria'],
    ['zh', ['添加', '员工'], '添加员工'],
    ['zh_TW', [3, '已選'], '3已選'],
    ['th', ['เพิ่ม', 'พนักงาน'], 'เพิ่มพนักงาน'],
    // Lao and Burmese run their words on, and set figures and Latin words apart
    ['lo', ['ເພີ່ມ', 'ພະນັກງານ'], 'ເພີ່ມພະນັກງານ'],
    ['lo', ['ກະລຸນາເລືອກ', 'ຕົວຊີ້ວັດ'], 'ກະລຸນາເລືອກຕົວຊີ້ວັດ'],
    ['lo', [3, 'ເລືອກແລ້ວ'], '3 ເລືອກແລ້ວ'],
    ['lo', ['ລ່ວງເວລາ', '0.75'], 'ລ່ວງເວລາ 0.75'],
    ['lo', ['ແກ້ໄຂ', 'Plan A'], 'ແກ້ໄຂ Plan A'],
    ['my', ['ထည့်ရန်', 'ဝန်ထမ်း'], 'ထည့်ရန်ဝန်ထမ်း'],
    ['my', ['ကျေးဇူးပြု၍ ရွေးချယ်ပါ', 'ညွှန်းကိန်း'], 'ကျေးဇူးပြု၍ ရွေးချယ်ပါညွှန်းကိန်း'],
    ['my', [0, 'ရွေးချယ်ထားသည်'], '0 ရွေးချယ်ထားသည်'],
    ['my', ['ပြင်ဆင်ရန်', 'POS'], 'ပြင်ဆင်ရန် POS'],
    ['nl', ['Toevoegen', 'Medewerker'], 'Toevoegen Medewerker'],
    // Thai words run on, but a figure or a Latin word never touches a Thai letter
    ['th', [8, 'เลือกแล้ว'], '8 เลือกแล้ว'],
    ['th', ['ร้านค้า', 'PK'], 'ร้านค้า PK'],
    ['th', ['ล่วงเวลา', '0.75'], 'ล่วงเวลา 0.75'],
    ['th', ['Add', 'Employee'], 'Add Employee'],
  ] as const)('in %s joins %j as %s', async (locale, parts, text) => {
    // A plain 'en' leaves countryCode undefined.
    const [languageCode, countryCode] = locale.split('_')
    await S.load({ languageCode, countryCode })
    expect(joinWords(...parts)).toBe(text)
  })
})

describe('bracketedWords', () => {
  // The blank depends on the locale alone: Thai gets none even after Latin text, where joinWords
  // would set one.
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
    ['my', 'Working Days: 5', 'Host, Cashier'],
    ['zh', 'Working Days：5', 'Host，Cashier'],
    ['zh_TW', 'Working Days：5', 'Host，Cashier'],
  ])('in %s', (locale, labelled, listed) => {
    expect(`Working Days${labelColon(locale)}5`).toBe(labelled)
    expect(listedWords(['Host', 'Cashier'], locale)).toBe(listed)
  })
})

it('lists Burmese names with the Burmese comma, and Latin names with the ASCII one', () => {
  // Each comma follows the script of the name before it: the two Burmese names take the Burmese
  // comma, Host the ASCII one.
  expect(listedWords(['စားဖိုမှူး', 'ငွေကိုင်', 'Host', 'ငွေကိုင်'], 'my')).toBe('စားဖိုမှူး၊ ငွေကိုင်၊ Host, ငွေကိုင်')
})

describe('exclaimedText', () => {
  // Burmese closes even a Latin word with its own sentence mark.
  it.each([
    ['en', 'Saved!'],
    ['de_DE', 'Saved!'],
    ['th', 'Saved!'],
    ['lo', 'Saved!'],
    ['my', 'Saved။'],
    ['zh', 'Saved！'],
    ['zh_TW', 'Saved！'],
  ])('in %s', (locale, text) => {
    expect(exclaimedText('Saved', locale)).toBe(text)
  })
})
