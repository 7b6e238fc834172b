import { describe, expect, it } from 'vitest'
import { scmColonText, scmCommaText } from './scm_text_join'

describe('texts joined with the locale’s punctuation', () => {
  it.each([
    ['zh_CN', 'Unit：kg', 'Total 3，of which 1'],
    ['zh_TW', 'Unit：kg', 'Total 3，of which 1'],
    ['en_US', 'Unit: kg', 'Total 3, of which 1'],
    ['vi_VN', 'Unit: kg', 'Total 3, of which 1'],
    ['th', 'Unit: kg', 'Total 3, of which 1'],
  ])('in %s', (locale, colon, comma) => {
    expect(scmColonText('Unit', 'kg', locale)).toBe(colon)
    expect(scmCommaText('Total 3', 'of which 1', locale)).toBe(comma)
  })

  it('puts no blank before a value that starts a line of its own', () => {
    expect(scmColonText('Try this', '\n• Scan again', 'en_US')).toBe('Try this:\n• Scan again')
    expect(scmColonText('建议', '\n• 重新扫描', 'zh_CN')).toBe('建议：\n• 重新扫描')
  })
})
