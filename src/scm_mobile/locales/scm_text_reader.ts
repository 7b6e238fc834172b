import { scmTr } from './scm_translations'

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
