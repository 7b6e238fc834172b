import type { KeyValueEntry } from '@/platform/key_value_entry'
import { LOCALE_TEXTS } from '@/report_app/config/morv_locale'
import { tableNameFor } from '@/report_app/generated/intl/messages_all'
import { nameInChinese } from '../stub_server/name_language'
import { scmTranslationRows } from '../stub_server/routes/scm_core_seed'
import { SCM_TEXT_LOCALES } from '../stub_server/routes/scm_core_texts'
import { reportTextsOf, type Texts } from './report_tables'

/**
 * A language a journey runs in, as a user who chose it in the app's language setting meets it on a phone
 * set to it: the phone's locale, the stored choice and the texts the app and the stand-in show in it.
 */
export interface PhoneLanguage {
  /** The app's name of the language ("zh_CN", "de_DE", "th"). */
  code: string
  /** The phone's locale ("zh-CN"). */
  device: string
  /** The stored choice ("kLocaleIndex") that shows it. */
  storage: Record<string, KeyValueEntry>
  /** The app's own texts in the language, English where its table has none. */
  texts: Texts
  /** A seed's name as the stand-in gives it in the language. */
  name(seedName: string): string
  /** A supply-chain server text in the language, found by its English. */
  scm(english: string): string
}

// the supply-chain module's server texts in every locale the stand-in serves, an untranslated one in English
const scmTexts = scmTranslationRows(SCM_TEXT_LOCALES).map((row) => row.languageText as Record<string, string>)

function scmTextIn(code: string, english: string): string {
  const texts = scmTexts.find((row) => row.en_US === english)
  if (!texts) throw new Error(`no supply-chain text reads "${english}"`)
  // the module shows a locale the server has no texts for in English
  return texts[code] ?? english
}

/**
 * The language of one of the app's choices: its name ("zh_TW", "de_DE") or its language alone ("de").
 * English of the US (the phone's default) stores no choice.
 */
export function phoneLanguage(name: string): PhoneLanguage {
  const index = LOCALE_TEXTS.findIndex(
    (code) => code !== '' && (code === name || code.split('_')[0] === name),
  )
  if (index < 0) throw new Error(`the app offers no language "${name}"`)
  const code = LOCALE_TEXTS[index]
  const texts = reportTextsOf(tableNameFor(code) ?? 'en')
  if (!texts) throw new Error(`no message table for "${code}"`)
  const english = code === 'en_US'
  return {
    code,
    device: code.includes('_') ? code.replace('_', '-') : code,
    storage: english ? {} : { kLocaleIndex: { type: 'int', value: index } },
    texts,
    name: (seedName) => (code.startsWith('zh') ? nameInChinese(seedName) : seedName),
    scm: (text) => scmTextIn(code, text),
  }
}

/** The language journeys run in unless they say otherwise. */
export const ENGLISH = phoneLanguage('en_US')
