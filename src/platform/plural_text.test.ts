/*
 * Checks the choice of a plural form on its own and inside message patterns. The locales cover
 * Russian with its several forms, Chinese with "other" alone, and a malformed name that falls back
 * to the English rule.
 */
import { describe, expect, it } from 'vitest'
import { fillPluralPatterns, pluralText } from './plural_text'

const MATERIALS = '{count, plural, one {# material} other {# materials}}'

describe('pluralText', () => {
  // "few" and "other" read alike, so the Chinese row's "1 магазина" is the "other" form, while the
  // malformed locale takes "one" for the same count.
  const forms = { one: '# магазин', few: '# магазина', many: '# магазинов', other: '# магазина' }

  it.each([
    ['ru', 1, '1 магазин'],
    ['ru', 2, '2 магазина'],
    ['ru', 5, '5 магазинов'],
    ['ru', 11, '11 магазинов'],
    ['ru', 21, '21 магазин'],
    ['zh_CN', 1, '1 магазина'],
    ['not a locale!', 1, '1 магазин'],
  ])('in %s writes %i as "%s"', (locale, count, text) => {
    expect(pluralText(count, locale, forms)).toBe(text)
  })

  it('keeps a count given as text as it stands, and a text that is no number takes "other"', () => {
    // The text is converted to a number only to pick the category; "#" is replaced by the text
    // itself.
    expect(pluralText('1', 'en', { one: '# kind', other: '# kinds' })).toBe('1 kind')
    expect(pluralText('many', 'en', { one: '# kind', other: '# kinds' })).toBe('many kinds')
  })
})

describe('fillPluralPatterns', () => {
  it.each([
    ['en_US', 1, '1 material'],
    ['en_US', 2, '2 materials'],
    ['en_US', 0, '0 materials'],
    ['de_DE', 1, '1 material'],
    ['ru', 21, '21 material'],
    ['zh_CN', 1, '1 materials'],
  ])('in %s fills %i as "%s"', (locale, count, text) => {
    expect(fillPluralPatterns(MATERIALS, { count }, locale)).toBe(text)
  })

  it('fills each pattern by its own count and leaves the rest of the text alone', () => {
    // `{{c}}` lacks the `, plural,` part, so the pattern does not match it.
    const text =
      '{a, plural, one {# order} other {# orders}} and {b, plural, one {# transfer} other {# transfers}}: {{c}}'
    expect(fillPluralPatterns(text, { a: 1, b: 3 }, 'en')).toBe('1 order and 3 transfers: {{c}}')
  })

  it('takes an exact choice over the category, and keeps a pattern whose count is not given', () => {
    const text = '{n, plural, =0 {nothing} one {# line} other {# lines}}'
    // English puts 0 under "other", which would give "0 lines"; the "=0" choice is looked up
    // first.
    expect(fillPluralPatterns(text, { n: 0 }, 'en')).toBe('nothing')
    expect(fillPluralPatterns(text, {}, 'en')).toBe(text)
  })
})
