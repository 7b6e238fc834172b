/*
 * Checks the weighing station's text table against the rows the stub server serves and against the
 * reader the screens use. The first two tests walk through every row of the table, so a newly
 * added row is covered without a new test. The last one follows one text the whole way: served
 * rows become tables, the tables are loaded, the locale is set and the reader fills in the
 * placeholder.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { WEIGHING_TEXT_ROWS, weighingText } from './weighing_texts'

beforeEach(() => {
  resetScmModule()
})

describe('weighing station texts', () => {
  it('are served once each beside the module’s other rows', () => {
    // One locale is asked for, so each key is expected a single time; rows for a second language
    // would repeat it.
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    // A key that is not served gives an empty array and one served twice gives two entries, so one
    // comparison catches both.
    for (const [key] of WEIGHING_TEXT_ROWS) expect(keys.filter((served) => served === key)).toEqual([key])
  })

  it('keep in English the placeholders of the Chinese', () => {
    // Collects the placeholders with their braces, for example ['{{count}}'] for '待确认({{count}})'.
    // They are sorted because two languages may place the same names in a different order.
    const placeholders = (text: string) => [...text.matchAll(/\{\{\w+\}\}/g)].map(([name]) => name).sort()
    // The key stands in both compared objects only so that a failure names the row at fault.
    for (const [key, zhCn, enUs] of WEIGHING_TEXT_ROWS)
      expect({ key, placeholders: placeholders(enUs) }).toEqual({ key, placeholders: placeholders(zhCn) })
  })

  it.each([
    ['zh', 'CN', '已连接到 S1'],
    ['en', 'US', 'Connected to S1'],
  ])('read in %s_%s with the name filled in', (languageCode, countryCode, expected) => {
    // Both languages are loaded in each case, so the result depends on the locale chosen next and
    // not on which table happens to be present.
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect(weighingText('weighing.bluetooth.connectedTo', { name: 'S1' })).toBe(expected)
  })
})
