import { ScmLocale, supportedLocaleValues } from './scm_locale'
import { findInTables, type ScmTranslationTables, scmTr, scmTranslations } from './scm_translations'

/**
 * The reader of one table of the module's server texts, typed by the table's keys: the text of a key (under
 * the domain "SupplyChain") in the module's language, its placeholders filled with the parameters.
 */
export function scmTextReader<Key extends string>(): (
  key: Key,
  params?: Readonly<Record<string, string | number>>,
) => string {
  return (key, params) => scmTr(`SupplyChain.${key}`, params)
}

/**
 * The reader of texts the screens look up by their keys as they stand, outside the domain: the module
 * carries them itself, one text per supported locale in the order of `supportedLocaleValues`, since the
 * server's tables key every text under its domain. A text the server's tables do hold under the bare key
 * comes first; a key found nowhere shows as itself, as with `scmTr`.
 */
export function scmOwnTextReader<Key extends string>(
  rows: ReadonlyArray<readonly [key: Key, ...texts: string[]]>,
): (key: Key) => string {
  const tables: ScmTranslationTables = Object.fromEntries(
    supportedLocaleValues.map((value, index) => [
      value,
      Object.fromEntries(rows.map(([key, ...texts]) => [key, texts[index] ?? ''])),
    ]),
  )
  return (key) => {
    const locale = ScmLocale.instance.toString()
    return scmTranslations.find(key, locale) ?? findInTables(tables, key, locale)?.text ?? key
  }
}
