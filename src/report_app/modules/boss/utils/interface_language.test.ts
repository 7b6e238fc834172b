import { afterAll, describe, expect, it } from 'vitest'
import { S } from '@/report_app/generated/l10n'
import { storePkText } from './interface_language'

describe('storePkText', () => {
  afterAll(() => S.load({ languageCode: 'en' }))

  // Only Chinese runs "PK" on; Thai, which runs its own words on, still sets it apart.
  it.each([
    ['en', 'Shop PK'],
    ['zh', '店铺PK'],
    ['zh_HK', '店鋪PK'],
    ['th', 'ร้านค้า PK'],
    ['de_DE', ' Geschäft PK'],
  ])('in %s reads %s', async (locale, text) => {
    const [languageCode, countryCode] = locale.split('_')
    await S.load({ languageCode, countryCode })
    expect(storePkText()).toBe(text)
  })
})
