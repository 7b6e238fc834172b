import { describe, expect, it } from 'vitest'
import { componentLocaleName } from './component_locale'

describe('component library locale', () => {
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en-US'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de-DE'],
    [{ languageCode: 'es' }, 'es-ES'],
    [{ languageCode: 'vi', countryCode: 'VN' }, 'vi-VN'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh-CN'],
    [{ languageCode: 'zh' }, 'zh-CN'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh-HK'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh-TW'],
    [{ languageCode: 'lo' }, 'en-US'],
    [{ languageCode: 'my' }, 'en-US'],
  ])('%j uses %s', (locale, name) => {
    expect(componentLocaleName(locale)).toBe(name)
  })
})
