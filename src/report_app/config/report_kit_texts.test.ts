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

// the date sheet of a report screen (the business switches) on a phone whose module never started
describe("the date sheet's quick choices before the module's texts", () => {
  const keys = [
    'dateToday',
    'dateYesterday',
    'dateLast3Days',
    'dateLast7Days',
    'dateThisMonth',
    'dateLastMonth',
  ] as const
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, ['今天', '昨天', '近3天', '近7天', '本月', '上月']],
    [{ languageCode: 'th' }, ['วันนี้', 'เมื่อวาน', '3 วันล่าสุด', '7 วันล่าสุด', 'เดือนนี้', 'เดือนที่แล้ว']],
    [
      { languageCode: 'de', countryCode: 'DE' },
      ['Heute', 'Gestern', 'Letzte 3 Tage', 'Letzte 7 Tage', 'Dieser Monat', 'Letzter Monat'],
    ],
  ])('read in %j as %j', async (locale, texts) => {
    await S.load(locale)
    installReportKitTexts()
    expect(keys.map((key) => kitText(key))).toEqual(texts)
  })
})
