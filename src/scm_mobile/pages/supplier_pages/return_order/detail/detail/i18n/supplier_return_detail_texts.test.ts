/*
 * Checks the return detail's text table against the stub server's translation rows: each key must
 * be served exactly once, with both its Chinese and its English wording.
 */
import { describe, expect, it } from 'vitest'
import { scmTranslationRows } from '../../../../../../../../stub_server/routes/scm_core_seed'
import { SUPPLIER_RETURN_DETAIL_TEXT_ROWS } from './supplier_return_detail_texts'

describe('supplier return detail texts', () => {
  it('are served once each beside the module’s other rows, in Chinese and English', () => {
    const rows = scmTranslationRows(['zh_CN', 'en_US'])
    for (const [key, zh, en] of SUPPLIER_RETURN_DETAIL_TEXT_ROWS) {
      const served = rows.filter((row) => row.key === key)
      expect(served).toHaveLength(1)
      // Searching the row's JSON keeps the check independent of which fields hold the two texts.
      expect(JSON.stringify(served[0])).toContain(zh)
      expect(JSON.stringify(served[0])).toContain(en)
    }
  })
})
