import { afterAll, describe, expect, it } from 'vitest'
import { kitText, setKitTextLookup } from '@/packages/morv_ui_kit/kit_texts'
import { S } from '../generated/l10n'
import { installReportKitTexts } from './report_kit_texts'

afterAll(() => setKitTextLookup(undefined))

// a report screen can end a list of the module's kind before the module has brought its texts
describe("the end of a module's list before the module's texts", () => {
  it.each([
    ['zh', '已到底部'],
    ['th', 'สิ้นสุดรายการ'],
    ['de', 'Ende der Liste'],
  ])('reads in %s as %s', async (languageCode, text) => {
    await S.load({ languageCode, countryCode: languageCode === 'de' ? 'DE' : undefined })
    installReportKitTexts()
    expect(kitText('noMoreData')).toBe(text)
  })
})
