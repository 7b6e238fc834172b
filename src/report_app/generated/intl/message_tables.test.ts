// Checks that hold for every message table in this folder, whichever tables exist so far.
// A table's rows with fixed texts live in fixed_rows/<locale name>.ts (a default export of
// FixedRow[]); a new table gets its cases by adding that file.
import fs from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { S } from '../l10n'
import type { FixedRow } from './fixed_rows/fixed_row'
import type { MessageTableModule } from './message_lookup_by_library'
import { TABLE_NAMES, tableNameFor } from './messages_all'
import { englishTexts, type MessageKey } from './messages_en'

/**
 * The glob keys are relative to this folder, so they are joined to this absolute path before the
 * source check reads a table from disk.
 */
const FOLDER = import.meta.dirname
const ENGLISH_KEYS = Object.keys(englishTexts)

/**
 * Eager loading puts the modules in hand while tests are being collected, which describe.each
 * needs to build its cases synchronously.
 */
const tableModules = import.meta.glob<MessageTableModule>(
  ['./messages_*.ts', '!./messages_all.ts', '!./**/*.test.ts'],
  { eager: true },
)
const fixedRowModules = import.meta.glob<{ default: readonly FixedRow[] }>(
  ['./fixed_rows/*.ts', '!./fixed_rows/fixed_row.ts'],
  { eager: true },
)

/**
 * The name is what lies between the prefix and the extension: "./messages_zh_HK.ts" gives "zh_HK".
 */
const tables = Object.entries(tableModules).map(([file, module]) => ({
  name: file.slice('./messages_'.length, -'.ts'.length),
  file: path.join(FOLDER, file),
  table: module.messages(),
}))

function fixedRowsOf(name: string): readonly FixedRow[] {
  return fixedRowModules[`./fixed_rows/${name}.ts`]?.default ?? []
}

/** Rows that screens find by comparing their title with a key's text: distinct within each group. */
const TOLD_APART: readonly (readonly [screen: string, keys: readonly MessageKey[]])[] = [
  [
    'employee edit form rows',
    [
      'morv_name',
      'morv_code',
      'morv_role',
      'morv_contact_phone',
      'morv_contact_email',
      'morv_join_date',
      'morv_pin_code',
      'morv_bo_account',
      'morv_notes',
    ],
  ],
  [
    'chart sub-view form rows',
    [
      'morv_name',
      'morv_chart_type',
      'morv_dim',
      'morv_metric',
      'morv_compare_to',
      'morv_type',
      'morv_display_quantity',
      'morv_compared_metric',
      'morv_metrics_options',
      'morv_chart_optional',
      'morv_filter_criteria',
    ],
  ],
  [
    'target setting rows',
    ['morv_month', 'morv_metric', 'morv_distribution_method', 'morv_application_store'],
  ],
  ['add page entries', ['morv_analysis_chart', 'morv_analysis_model', 'morv_theme_template']],
  ['mine page rows', ['morv_setting', 'morv_feedback', 'morv_version', 'morv_languages']],
  ['mine settings rows', ['morv_my_account', 'morv_languages']],
  [
    'account page rows',
    ['morv_employee_name', 'morv_employee_code', 'morv_email', 'morv_phone', 'morv_corporation'],
  ],
  ['version page rows', ['morv_check_new_version', 'morv_login_privacy_agreement']],
]

const PRIVACY_HEADING_LINES = [1, 4, 7, 10, 12, 15, 17]

// Keys a table leaves out on purpose; its screens show their English texts.
const ABSENT_KEYS: Readonly<Record<string, readonly MessageKey[]>> = {
  th: ['morv_biz_params_setting', 'morv_param_name'],
}

// Characters a reader cannot see in the source; a table writes them as \u escapes.
const RAW_INVISIBLE = /(?! )[\p{Cc}\p{Cf}\p{Z}\u115f\u1160\u3164]/u

// Letters of the scripts that write words between spaces; one word never mixes two of them.
const WORD_SCRIPTS = [/\p{Script=Latin}/u, /\p{Script=Cyrillic}/u, /\p{Script=Greek}/u]

/**
 * Returns the offending words, so a failure shows them. Digits, blanks and punctuation end a word,
 * while combining marks stay inside it; "KI-Zusammenfassung" is therefore checked as two words. A
 * Latin "C" followed by Cyrillic letters counts two scripts and is returned.
 */
function wordsMixingScripts(text: string): string[] {
  return text
    .split(/[^\p{L}\p{M}]+/u)
    .filter((word) => WORD_SCRIPTS.filter((script) => script.test(word)).length > 1)
}

/** A locale for `S.load` whose name is the table's name. */
function localeOf(name: string) {
  const [languageCode, countryCode] = name.split('_')
  return countryCode ? { languageCode, countryCode } : { languageCode }
}

describe('the message tables in this folder', () => {
  it('are tables of the thirteen locales, English among them', () => {
    const names = tables.map((entry) => entry.name)
    expect(names).toContain('en')
    for (const name of names) expect(TABLE_NAMES).toContain(name)
  })

  it('have a table for every file of fixed rows', () => {
    // Rows are looked up by table name, so a misnamed rows file would otherwise be skipped without
    // any failure.
    for (const file of Object.keys(fixedRowModules)) {
      expect(tables.map((entry) => `./fixed_rows/${entry.name}.ts`)).toContain(file)
    }
  })
})

describe.each(tables)('the $name table', ({ name, file, table }) => {
  const texts = new Map([...table.messages].map(([key, message]) => [key, message()]))
  // A missing key becomes an empty string. One such key in a group still counts as a distinct
  // title, but two collide; the key test below is what reports a missing key itself.
  const text = (key: string) => texts.get(key) ?? ''

  it('is named for its locale and reached by that name', () => {
    expect(table.localeName).toBe(name)
    expect(tableNameFor(name)).toBe(name)
  })

  it('holds exactly the English keys, in their order, but those it leaves out', () => {
    const absent: readonly string[] = ABSENT_KEYS[name] ?? []
    // Array equality also compares order. Filtering the English list keeps its order, and a key
    // listed as absent fails here if the table does hold it.
    expect([...texts.keys()]).toEqual(ENGLISH_KEYS.filter((key) => !absent.includes(key)))
  })

  it('gives one non-empty text per key, with line breaks only in the privacy body', () => {
    for (const [key, value] of texts) {
      expect(typeof value, key).toBe('string')
      expect(value.length, key).toBeGreaterThan(0)
      // The message is called a second time, so a function whose text changes between calls fails.
      expect(table.messages.get(key)?.(), key).toBe(value)
      if (key !== 'morv_launch_privacy_alert_body') expect(value, key).not.toContain('\n')
    }
  })

  it('holds no replacement character and no word that mixes Latin, Cyrillic or Greek letters', () => {
    for (const [key, value] of texts) {
      expect(value, key).not.toContain('\ufffd')
      expect(wordsMixingScripts(value), key).toEqual([])
    }
  })

  it('writes invisible characters as escapes in its source', () => {
    const lines = fs.readFileSync(file, 'utf8').split('\n')
    // Splitting at line feeds keeps them out of the match, but tabs and carriage returns are
    // control characters and are reported. The pattern's lookahead exempts the ordinary space,
    // which its separator class would otherwise match.
    const raw = lines.flatMap((line, index) => (RAW_INVISIBLE.test(line) ? [index + 1] : []))
    expect(raw, 'source lines with raw invisible characters').toEqual([])
  })

  it('keeps the privacy body at 18 lines with the seven numbered headings in their places', () => {
    const lines = text('morv_launch_privacy_alert_body').split('\n')
    expect(lines).toHaveLength(18)
    lines.forEach((line, index) => {
      const section = PRIVACY_HEADING_LINES.indexOf(index + 1)
      if (section >= 0) expect(line).toMatch(new RegExp(`^${section + 1}\\. ?\\S.*[:：]$`, 'u'))
      else expect(line).not.toMatch(/^\d\./)
      expect(line.trim().length).toBeGreaterThan(0)
    })
  })

  it.each(TOLD_APART)('tells the %s apart', (_, keys) => {
    const shown = keys.map(text)
    expect(new Set(shown).size, shown.join(' | ')).toBe(keys.length)
  })

  const rows = fixedRowsOf(name)
  if (rows.length > 0) {
    it.each(rows)('gives %s as %j', (key, expected) => {
      expect(texts.get(key)).toBe(expected)
    })
  }

  it('is what the S texts show once its locale is loaded, English for any key it lacks', async () => {
    await S.load(localeOf(name))
    const current = S.current as unknown as Record<string, string>
    for (const [key, english] of Object.entries(englishTexts)) {
      // The loop runs over the English keys rather than the table's own, so omitted keys are
      // checked too: for "th", 'morv_param_name' must show its English text. Loading is awaited
      // first because S.current is read without a locale argument.
      expect(current[key], key).toBe(texts.get(key) ?? english)
    }
  })
})
