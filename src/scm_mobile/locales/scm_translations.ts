import { action, makeObservable, observable } from 'mobx'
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
    const language = localeValue.split('_')[0]
    const candidates = [
      this.tables[localeValue],
      ...Object.entries(this.tables)
        .filter(([value]) => value.split('_')[0] === language)
        .map(([, table]) => table),
      this.tables[FALLBACK],
    ]
    for (const table of candidates) {
      const text = table?.[key]
      if (text !== undefined) return text
    }
    return undefined
  }
}

export const scmTranslations = new ScmTranslationStore()

/**
 * A supply-chain text in the module's current language. Parameters replace their placeholders in the
 * text: "{name}", "{{name}}" and "{$name}".
 */
export function scmTr(key: string, params?: Readonly<Record<string, string | number>>): string {
  let text = scmTranslations.lookup(key, ScmLocale.instance.toString())
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      for (const placeholder of [`{{${name}}}`, `{$${name}}`, `{${name}}`]) {
        text = text.split(placeholder).join(String(value))
      }
    }
  }
  return text
}
