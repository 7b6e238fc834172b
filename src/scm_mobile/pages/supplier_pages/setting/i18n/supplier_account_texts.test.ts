/*
 * Checks that each supplier account text is found exactly once among the translation rows served
 * for Chinese and English, with both texts unchanged.
 */
import { describe, expect, it } from 'vitest'
import { scmTranslationRows } from '../../../../../../stub_server/routes/scm_core_seed'
import { SUPPLIER_ACCOUNT_TEXT_ROWS } from './supplier_account_texts'

describe('supplier account texts', () => {
  it('are served once each beside the module’s other rows, in Chinese and English', () => {
    const rows = scmTranslationRows(['zh_CN', 'en_US'])
    for (const [key, zhCn, enUs] of SUPPLIER_ACCOUNT_TEXT_ROWS) {
      // Filtering instead of finding the first match makes a key served twice fail the comparison.
      const served = rows.filter((row) => row.key === key)
      expect(served.map((row) => row.languageText)).toEqual([{ zh_CN: zhCn, en_US: enUs }])
    }
  })
})
