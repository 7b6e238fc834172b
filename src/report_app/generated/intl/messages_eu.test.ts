/*
 * Checks the German message table in more detail than key and shape rules alone: its exact
 * wordings, its character range and its registration by the loader. The table's message functions
 * are called once per group of checks and turned into a map from key to text, which the assertions
 * then read. The general rules run for each entry of one list of tables, while the fixed wordings
 * name their locale in every row and look it up in maps built from that same list. The loader
 * check goes through the process-wide lookup instead, so it covers the path a screen's text takes.
 */
import { describe, expect, it } from 'vitest'
import type { MessageLookupByLibrary } from './message_lookup_by_library'
import { compositeMessageLookup, initializeMessages } from './messages_all'
import { messages as german } from './messages_de_DE'
import { englishTexts, type MessageKey } from './messages_en'

/**
 * Each entry pairs a locale name with the function that returns its table. The fixed rows can only
 * name locales listed here; the character check further down keeps its own list.
 */
const tables: [string, () => MessageLookupByLibrary][] = [['de_DE', german]]

/**
 * Resolves every message to plain text. A Map keeps insertion order, so the result still shows the
 * table's key order, which the first test compares with English.
 */
function textsOf(table: MessageLookupByLibrary): Map<string, string> {
  return new Map([...table.messages].map(([key, message]) => [key, message()]))
}

// Rows that screens identify by comparing their title with a key's text.
const distinctGroups: [string, MessageKey[]][] = [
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

// The texts are read while tests are collected, so a message that throws breaks the collection of
// this suite rather than one test.
describe.each(tables)('message table %s', (name, table) => {
  const texts = textsOf(table())

  it('is named after its locale and holds the English keys in their order', () => {
    expect(table().localeName).toBe(name)
    // No key may be left out here: the whole list must equal the English one, order included.
    expect([...texts.keys()]).toEqual(Object.keys(englishTexts))
  })

  it('holds no empty text, replacement character, trailing blank or double blank', () => {
    for (const [key, text] of texts) {
      expect(text.trim(), key).not.toBe('')
      // Without the multiline flag, the trailing-blank part looks only at the end of the whole
      // text, not at each line. A single leading blank passes, which the fixed row ' Geschäft' for
      // 'morv_store' relies on.
      expect(text, key).not.toMatch(/\uFFFD|\s$| {2}/)
    }
  })

  it('keeps the privacy body as 18 lines with the seven headings in place', () => {
    const lines = texts.get('morv_launch_privacy_alert_body')!.split('\n')
    expect(lines).toHaveLength(18)
    // Collects the 1-based numbers of lines shaped like "4. Informationsschutz:", with one digit,
    // a dot, a blank and a plain colon at the end. Comparing the whole list catches a heading that
    // moved as well as one that is missing or extra.
    const headings = lines.flatMap((line, i) => (/^\d\. .+:$/.test(line) ? [i + 1] : []))
    expect(headings).toEqual([1, 4, 7, 10, 12, 15, 17])
    // Every line that is not a heading must end in a full stop, so a sentence broken over two
    // lines fails even if the line count still fits.
    for (const line of lines.filter((_, i) => !headings.includes(i + 1))) expect(line).toMatch(/\.$/)
  })

  it('is what the loader registers for its locale', async () => {
    // This must come first: the composite lookup is undefined until an initialisation succeeds,
    // and the next line asserts that it exists.
    expect(await initializeMessages(name)).toBe(true)
    // The name is registered as given, so the lookup finds the table directly. 'Add' would come
    // back if the table were not registered or lacked the key.
    expect(compositeMessageLookup()!.lookupMessage('morv_add', 'Add', name)).toBe(texts.get('morv_add'))
  })

  it.each(distinctGroups)('tells the %s apart', (_, keys) => {
    const shown = keys.map((key) => texts.get(key))
    // Equal titles shrink the set: in a group of four keys, two sharing one text leave a size of
    // three. Keys outside a common group may share a text, as 'morv_delete' and 'morv_clear' do.
    expect(new Set(shown).size).toBe(keys.length)
  })
})

// The pattern matches a character the language may not use. For German that is anything but a line
// feed and U+0020 to U+00FF, a range that holds the umlauts and ß. An en dash (U+2013) or a low
// opening quote (U+201E) lies outside it and fails, as does a tab.
describe.each<[string, () => MessageLookupByLibrary, RegExp]>([['de_DE', german, /[^\n\u0020-\u00FF]/]])(
  'characters of %s',
  (_, table, foreign) => {
    it('stay within the script of the language', () => {
      for (const [key, text] of textsOf(table())) expect(text, key).not.toMatch(foreign)
    })
  },
)

describe('fixed rows', () => {
  // Keyed by locale name so that a row can pick its table; a row naming a locale that is not in
  // the list fails with a type error on the missing map.
  const byLocale = Object.fromEntries(tables.map(([name, table]) => [name, textsOf(table())]))

  it.each<[string, MessageKey, string]>([
    ['de_DE', 'morv_bottom_nav_overview', 'Übersicht'],
    ['de_DE', 'morv_bottom_nav_desk', 'Arbeitsplatz'],
    ['de_DE', 'morv_bottom_nav_mine', 'Mein'],
    ['de_DE', 'morv_login_uppercase', 'ANMELDEN'],
    ['de_DE', 'morv_logout', 'Abmelden'],
    ['de_DE', 'morv_save', 'Speichern'],
    ['de_DE', 'morv_cancel', 'Abbrechen'],
    ['de_DE', 'morv_ai_voice_goCancel', 'Abbrechen'],
    ['de_DE', 'morv_confirm', 'Bestätigen'],
    ['de_DE', 'morv_delete', 'Löschen'],
    ['de_DE', 'morv_clear', 'Löschen'],
    ['de_DE', 'morv_date_tool_today', 'Heute'],
    ['de_DE', 'morv_date_tool_yesterday', 'Gestern'],
    ['de_DE', 'morv_monday', 'Montag'],
    ['de_DE', 'morv_no_data', 'Keine Daten'],
    ['de_DE', 'morv_no_permission', 'Keine Berechtigung'],
    ['de_DE', 'morv_ai_chat_title', 'KI-Intelligenter Assistent'],
    ['de_DE', 'morv_ai_summary', 'KI-Zusammenfassung'],
    ['de_DE', 'morv_location', 'Standort'],
    ['de_DE', 'morv_metric', 'Indikator'],
    ['de_DE', 'morv_metrics', 'Indikator'],
    ['de_DE', 'morv_languages_auto', 'System folgen'],
    [
      'de_DE',
      'morv_slogan',
      'Sie können leicht verstehen, wie Ihr Restaurant abschneidet, egal wo Sie sind.',
    ],
    ['de_DE', 'scm_org_select', 'Organisation auswählen'],
    ['de_DE', 'morv_code', 'Code'],
    ['de_DE', 'morv_dim', 'Dimension'],
    ['de_DE', 'morv_feedback', 'Feedback'],
    ['de_DE', 'morv_filter', 'Filter'],
    ['de_DE', 'morv_name', 'Name'],
    ['de_DE', 'morv_pin_code', 'PIN'],
    ['de_DE', 'morv_version', 'Version'],
    [
      'de_DE',
      'morv_employee_edit_bo_tip',
      'Dieses Konto ermöglicht die Anmeldung bei Quivarn, Morvane Lumen, Morvane Tablo, Morvane Larder und weiteren Produkten.',
    ],
    ['de_DE', 'morv_business', 'Geschäft'],
    ['de_DE', 'morv_shop', 'Geschäft'],
    ['de_DE', 'morv_store', ' Geschäft'],
    ['de_DE', 'morv_business_switch', 'Geschäft wechseln'],
    ['de_DE', 'morv_contact_email', 'E-Mail'],
    ['de_DE', 'morv_email', 'E-Mail'],
    ['de_DE', 'morv_login_email', 'E-Mail'],
    ['de_DE', 'morv_contact_phone', 'Telefon'],
    ['de_DE', 'morv_login_phone_number', 'Telefon'],
    ['de_DE', 'morv_overtime', 'Überstunden'],
    ['de_DE', 'morv_overtime_hours', 'Überstunden'],
    ['de_DE', 'morv_theme', 'Thema'],
    ['de_DE', 'morv_topic', 'Thema'],
    ['de_DE', 'morv_location_search_hint', 'Store-Name oder Store-ID'],
    ['de_DE', 'morv_select_location', 'Store auswählen'],
    ['de_DE', 'morv_theme_dark', 'Dunkel'],
    ['de_DE', 'morv_theme_light', 'Heller'],
    ['de_DE', 'morv_compare', 'vergleichen'],
    ['de_DE', 'morv_compared', 'verglichen'],
    ['de_DE', 'morv_select_metric_tip_suffix', 'einzelne Indikatoren'],
    ['de_DE', 'morv_biz_params_setting', 'Geschäftsparameter'],
    ['de_DE', 'morv_param_name', 'Parametername'],
    ['de_DE', 'morv_add_metric_tip', 'Bitte wählen Sie eine Metrik aus.'],
    ['de_DE', 'morv_delete_card_tip', 'Sind Sie sicher, dass Sie es löschen möchten?'],
    ['de_DE', 'morv_update_click_install', 'Klicken Sie auf Installieren'],
    ['de_DE', 'morv_ai_chat_guess', 'Du möchtest vielleicht fragen'],
    [
      'de_DE',
      'morv_pleaseEnableMicrophonePermissionSettings',
      'Bitte aktivieren Sie die Mikrofonberechtigungseinstellungen.',
    ],
    ['de_DE', 'morv_support_compare_five_dishes', 'Unterstützt den Vergleich von bis zu fünf Gerichten'],
    ['de_DE', 'morv_management_by_objectives', 'Management nach Zielen (MBO)'],
    [
      'de_DE',
      'morv_software_license_and_service_agreement',
      'Softwarelizenz- und Dienstleistungsvereinbarung',
    ],
    [
      'de_DE',
      'morv_launch_privacy_alert_head',
      'Willkommen bei der Nutzung unserer Anwendung! Um Ihre Privatsphäre besser zu schützen und Ihr Recht auf Information bei der Nutzung unserer Dienste zu gewährleisten, lesen Sie bitte die folgenden Informationen sorgfältig durch.',
    ],
  ])('%s %s is %j', (locale, key, text) => {
    // The comparison is exact, blanks and capitals included: 'morv_shop' must be "Geschäft", while
    // 'morv_store' must carry a leading blank.
    expect(byLocale[locale].get(key)).toBe(text)
  })

  it.each<[string, string[]]>([
    [
      'de_DE',
      [
        '1. Informationssammlung:',
        '2. Informationsnutzung:',
        '3. Informationsweitergabe:',
        '4. Informationsschutz:',
        '5. Ihre Rechte:',
        '6. Änderungsbenachrichtigung:',
        '7. Kontaktieren Sie uns:',
      ],
    ],
  ])('%s privacy headings', (locale, headings) => {
    const lines = byLocale[locale].get('morv_launch_privacy_alert_body')!.split('\n')
    expect([0, 3, 6, 9, 11, 14, 16].map((i) => lines[i])).toEqual(headings)
  })
})
