import { action, makeObservable, observable } from 'mobx'
import { fillPluralPatterns } from '@/platform/plural_text'
import { EN_US, getLocaleValue, ScmLocale } from './scm_locale'

/** Locale value ("zh_CN", "th") → full key → text. */
export type ScmTranslationTables = Record<string, Record<string, string>>

const FALLBACK = getLocaleValue(EN_US)

/** The server texts the context loaded, one table per locale value. */
class ScmTranslationStore {
  tables: ScmTranslationTables = {}

  constructor() {
    makeObservable(this, { tables: observable.ref, addTranslations: action, clear: action })
  }

  /** Each given table replaces the one held for its locale value. */
  addTranslations(tables: ScmTranslationTables): void {
    this.tables = { ...this.tables, ...tables }
  }

  clear(): void {
    this.tables = {}
  }

  /**
   * The text of a key: the current locale's table, else a table of its language, else the fallback's;
   * a key found nowhere shows as itself.
   */
  lookup(key: string, localeValue: string): string {
    return this.find(key, localeValue) ?? key
  }

  /** The text of a key as `lookup` finds it, or undefined when no table has the key. */
  find(key: string, localeValue: string): string | undefined {
    return this.findWithLocale(key, localeValue)?.text
  }

  /** The text of a key as `find` finds it, with the locale value of the table it came from. */
  findWithLocale(key: string, localeValue: string): { text: string; localeValue: string } | undefined {
    return findInTables(this.tables, key, localeValue)
  }
}

/**
 * A key's text in tables by locale value: the locale's table, else a table of its language, else the
 * fallback's.
 */
export function findInTables(
  tables: ScmTranslationTables,
  key: string,
  localeValue: string,
): { text: string; localeValue: string } | undefined {
  const language = localeValue.split('_')[0]
  const candidates: Array<[string, Record<string, string> | undefined]> = [
    [localeValue, tables[localeValue]],
    ...Object.entries(tables).filter(([value]) => value.split('_')[0] === language),
    [FALLBACK, tables[FALLBACK]],
  ]
  for (const [value, table] of candidates) {
    const text = table?.[key]
    if (text !== undefined) return { text, localeValue: value }
  }
  return undefined
}

export const scmTranslations = new ScmTranslationStore()

/**
 * A supply-chain text in the module's current language. Parameters replace their placeholders in the
 * text: "{name}", "{{name}}" and "{$name}"; a plural pattern ("{count, plural, one {# material} other
 * {# materials}}") takes the form of its count by the plural rule of the language the text is written in.
 */
export function scmTr(key: string, params?: Readonly<Record<string, string | number>>): string {
  const found = scmTranslations.findWithLocale(key, ScmLocale.instance.toString())
  let text = found?.text ?? key
  if (params && found) text = fillPluralPatterns(text, params, found.localeValue)
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      for (const placeholder of [`{{${name}}}`, `{$${name}}`, `{${name}}`]) {
        text = text.split(placeholder).join(String(value))
      }
    }
  }
  return text
}
