/*
 * Checks that each key of the report's text table comes back exactly once among the keys the stub
 * server serves for zh_CN.
 */
import { describe, expect, it } from 'vitest'
import { scmTranslationRows } from '../../../../../../../stub_server/routes/scm_core_seed'
import { CUSTOMER_RECEIPT_REPORT_TEXT_ROWS } from './customer_receipt_report_texts'

describe('customer receipt report texts', () => {
  it('are served once each beside the module’s other rows', () => {
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    // A key served twice would give two entries and an unserved one none; both fail.
    for (const [key] of CUSTOMER_RECEIPT_REPORT_TEXT_ROWS)
      expect(keys.filter((served) => served === key)).toEqual([key])
  })
})
