/*
 * Checks how labels, values, names, counts and ranges are joined in different locales. A joiner
 * that depends on the language gets the locale value as its last argument, so the tests need no
 * module locale set up. The rows mix Chinese locales, languages with other spacing, and languages
 * outside the module's list, such as de_DE, for which the joiners still have to give a form.
 */
import { describe, expect, it } from 'vitest'
import {
  scmAsideText,
  scmBracketText,
  scmColonLabel,
  scmColonText,
  scmCommaText,
  scmCountText,
  scmListText,
  scmNamedText,
  scmNamesText,
  scmRangeText,
  scmSlashText,
  scmTabCountText,
  scmWordsText,
} from './scm_text_join'

describe('texts joined with the locale’s punctuation', () => {
  it.each([
    ['zh_CN', 'Unit：kg', 'Total 3，of which 1', 'Unit：'],
    ['zh_TW', 'Unit：kg', 'Total 3，of which 1', 'Unit：'],
    ['en_US', 'Unit: kg', 'Total 3, of which 1', 'Unit:'],
    ['vi_VN', 'Unit: kg', 'Total 3, of which 1', 'Unit:'],
    ['th', 'Unit: kg', 'Total 3, of which 1', 'Unit:'],
  ])('in %s', (locale, colon, comma, label) => {
    expect(scmColonText('Unit', 'kg', locale)).toBe(colon)
    expect(scmCommaText('Total 3', 'of which 1', locale)).toBe(comma)
    expect(scmColonLabel('Unit', locale)).toBe(label)
  })

  it('puts no blank before a value that starts a line of its own', () => {
    expect(scmColonText('Try this', '\n• Scan again', 'en_US')).toBe('Try this:\n• Scan again')
    // Only the branch for the other languages looks at the line break; Chinese puts no blank after
    // its colon in either case.
    expect(scmColonText('建议', '\n• 重新扫描', 'zh_CN')).toBe('建议：\n• 重新扫描')
  })
})

describe('words and figures of one row', () => {
  it.each([
    ['en_US', 'All 73', 'Arrives 2027/01/01'],
    ['de_DE', 'All 73', 'Arrives 2027/01/01'],
    ['ru', 'All 73', 'Arrives 2027/01/01'],
    ['zh_CN', 'All73', 'Arrives2027/01/01'],
    ['th', 'All73', 'Arrives2027/01/01'],
  ])('in %s', (locale, tab, row) => {
    expect(scmTabCountText('All', 73, locale)).toBe(tab)
    expect(scmWordsText(['Arrives', '2027/01/01'], locale)).toBe(row)
  })

  it('leaves no gap for an empty part', () => {
    expect(scmWordsText(['Draft', '', 14], 'en_US')).toBe('Draft 14')
    // 0 becomes the text "0" before empty parts are filtered out, so a zero count stays.
    expect(scmTabCountText('草稿', 0, 'zh_CN')).toBe('草稿0')
  })
})

describe('two figures of one thing', () => {
  it.each([
    ['rows loaded of all', '40', '51', '40/51'],
    ['an order’s own currency, then the local one', '$41.00 ', ' ¥298.32', '$41.00/¥298.32'],
  ])('%s', (_what, first, second, shown) => {
    // Both sides are trimmed before the slash goes in.
    expect(scmSlashText(first, second)).toBe(shown)
  })
})

// Japanese shares the full-width brackets with Chinese but not the enumeration comma, so its names
// are joined with ", ".
describe('a remark in brackets and names in a sentence', () => {
  it.each([
    ['en_US', ' (the average of the history)', 'Rice, Vinegar'],
    ['de_DE', ' (the average of the history)', 'Rice, Vinegar'],
    ['th', '(the average of the history)', 'Rice, Vinegar'],
    ['zh_CN', '（the average of the history）', 'Rice、Vinegar'],
    ['ja', '（the average of the history）', 'Rice, Vinegar'],
  ])('in %s', (locale, aside, names) => {
    expect(scmAsideText('the average of the history', locale)).toBe(aside)
    expect(scmNamesText(['Rice', '', 'Vinegar'], locale)).toBe(names)
  })
})

describe('a sentence about a named thing', () => {
  it.each([
    ['zh_CN', '【Bok choy】may not be received'],
    ['ja', '【Bok choy】may not be received'],
    ['en_US', 'Bok choy may not be received'],
    ['de_DE', 'Bok choy may not be received'],
    ['th', 'Bok choymay not be received'],
  ])('in %s', (locale, shown) => {
    // The sentence's leading blank is trimmed and the separator comes from the locale: none for
    // Thai, hence "Bok choymay".
    expect(scmNamedText('Bok choy', ' may not be received', locale)).toBe(shown)
  })
})

describe('values of one field and ranges', () => {
  it.each([
    ['en_US', 'CK-2026, RK-2026', '2026/12/01 – 2026/12/25'],
    ['de_DE', 'CK-2026, RK-2026', '2026/12/01 – 2026/12/25'],
    ['ru', 'CK-2026, RK-2026', '2026/12/01 – 2026/12/25'],
    ['zh_CN', 'CK-2026，RK-2026', '2026/12/01——2026/12/25'],
  ])('in %s', (locale, list, range) => {
    // The empty value is dropped before joining; kept, it would give "CK-2026, , RK-2026".
    expect(scmListText(['CK-2026', '', 'RK-2026'], locale)).toBe(list)
    expect(scmRangeText('2026/12/01', '2026/12/25', locale)).toBe(range)
  })
})

describe('counts in the locale’s form', () => {
  it.each([
    ['en_US', '1,510'],
    ['de_DE', '1.510'],
    ['ru', '1 510'],
    ['zh_CN', '1,510'],
  ])('in %s', (locale, text) => {
    // Russian groups thousands with a no-break space, which is turned into a plain one to compare.
    expect(scmCountText(1510, locale).replace(/\s/g, ' ')).toBe(text)
    expect(scmCountText(3.0, locale)).toBe('3')
  })
})

describe('a text with a count in brackets', () => {
  it.each([
    ['en_US', 'Select all (0 chosen)'],
    ['de_DE', 'Select all (0 chosen)'],
    ['ru', 'Select all (0 chosen)'],
    ['zh_CN', 'Select all(0chosen)'],
  ])('in %s', (locale, text) => {
    // The inner text is built first: 0 and " chosen" give "0 chosen" in en_US and "0chosen" in
    // zh_CN, where the bracket also follows without a blank.
    expect(scmBracketText('Select all', scmWordsText([0, ' chosen'], locale), locale)).toBe(text)
  })
})
