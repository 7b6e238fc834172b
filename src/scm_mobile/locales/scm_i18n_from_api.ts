/*
 * Turns the server's rows, each with a domain, a key and texts by locale value, into lookup
 * tables, reading all the rows once for each supported locale.
 */
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmLoggerUtil } from '../utils/logger/scm_logger_util'
import { supportedLocaleValues } from './scm_locale'
import type { ScmTranslationTables } from './scm_translations'

/** The server's translation rows turned into one table per locale value. */
export const ScmI18NFromApi = {
  /** Full key ("SupplyChain" + "." + "common.advanceSearch") → the row's text for the locale, or "". */
  getKeys(rows: readonly JsonMap[], localeValue: string): Record<string, string> {
    const table: Record<string, string> = {}
    for (const row of rows) {
      // Caught row by row, so a bad row is logged and left out while the others still load.
      try {
        if (typeof row.domain !== 'string' || typeof row.key !== 'string')
          throw new Error('a row without domain or key')
        const texts = row.languageText
        const text = isJsonMap(texts) ? texts[localeValue] : undefined
        // A missing text is kept as "", and a later row with the same full key replaces the
        // earlier one.
        table[`${row.domain}.${row.key}`] = typeof text === 'string' ? text : ''
      } catch (error) {
        void ScmLoggerUtil.e(`a translation row could not be read: ${String(error)}`)
      }
    }
    return table
  },

  tablesOf(rows: readonly JsonMap[]): ScmTranslationTables {
    return Object.fromEntries(
      supportedLocaleValues.map((value) => [value, ScmI18NFromApi.getKeys(rows, value)]),
    )
  },
}
