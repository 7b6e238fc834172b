// How the tables punctuate and space their texts, added texts included: the signs they never write,
// the one text that exclaims, how clauses are joined and texts end, how they address the user, and the
// Russian "ё" kept to a single word.
import { describe, expect, it } from 'vitest'
import type { MessageTableModule } from './message_lookup_by_library'
import * as german from './messages_de_DE'
import { englishTexts, type MessageKey } from './messages_en'
import * as spanish from './messages_es'
import * as italian from './messages_it'
import * as lao from './messages_lo'
import * as burmese from './messages_my'
import * as dutch from './messages_nl'
import * as russian from './messages_ru'
import * as thai from './messages_th'
import * as vietnamese from './messages_vi_VN'

const textsOf = (table: MessageTableModule): [string, string][] =>
  [...table.messages().messages].map(([key, message]) => [key, message()])

const keysWhere = (table: MessageTableModule, test: (text: string, key: MessageKey) => boolean) =>
  textsOf(table)
    .filter(([key, text]) => test(text, key as MessageKey))
    .map(([key]) => key)

describe.each([
  // the Italian elision keeps its ASCII apostrophe
  ['it', italian, /[;"«»–—]/],
  ['ru', russian, /[;"'«»–—]/],
  ['de_DE', german, /[;"'«»–—]/],
  ['es', spanish, /[;"'«»–—]/],
  ['lo', lao, /[;"'«»–—]/],
  ['my', burmese, /[;"'«»–—]/],
  ['nl', dutch, /[;"'«»–—]/],
  ['vi_VN', vietnamese, /[;"'«»–—]/],
] as const)('the %s table', (_, table, refused) => {
  it('writes no semicolon, quotation mark, guillemet or dash', () => {
    expect(keysWhere(table, (text) => refused.test(text))).toEqual([])
  })
})

describe.each([
  ['it', italian],
  ['ru', russian],
  ['de_DE', german],
  ['nl', dutch],
  ['vi_VN', vietnamese],
] as const)('the %s table', (_, table) => {
  it('exclaims only in the welcome of the privacy notice', () => {
    expect(keysWhere(table, (text) => text.includes('!'))).toEqual(['morv_launch_privacy_alert_head'])
  })
})

// A text begins with a capital but where its English text begins in lower case: a unit, a suffix, a
// word that follows another on the screen ("move" after a name). German, Spanish, Russian and
// Vietnamese keep to their few lower-case texts, so "move" after a name is capitalised there, and the
// Vietnamese voice countdown names the recording after the seconds as English does.
describe.each([
  ['de_DE', german, ['morv_compare', 'morv_compared', 'morv_select_metric_tip_suffix']],
  ['es', spanish, ['morv_item', 'morv_select_metric_tip_suffix', 'morv_vs']],
  ['it', italian, ['morv_dishes', 'morv_item', 'morv_move', 'morv_select_metric_tip_suffix', 'morv_vs']],
  ['nl', dutch, ['morv_dishes', 'morv_item', 'morv_move', 'morv_select_metric_tip_suffix', 'morv_vs']],
  ['ru', russian, ['morv_item', 'morv_select_metric_tip_suffix', 'morv_vs']],
  ['vi_VN', vietnamese, ['morv_item', 'morv_select_metric_tip_suffix', 'morv_vs']],
] as const)('the %s table', (_, table, lowerCase) => {
  it('begins a text in lower case only where the language keeps it so', () => {
    expect(keysWhere(table, (text) => /^\p{Ll}/u.test(text))).toEqual(lowerCase)
  })
})

describe.each([
  ['es', spanish],
  ['it', italian],
] as const)('the %s table', (_, table) => {
  it('writes a text wholly in capitals only for log in and the PIN field', () => {
    expect(keysWhere(table, (text) => /\p{Lu}/u.test(text) && text === text.toUpperCase())).toEqual([
      'morv_login_uppercase',
      'morv_pin_code',
    ])
  })
})

it('ends a Spanish text with a full stop, question mark or parenthesis only where its English text does, the microphone request aside', () => {
  // an English exclamation ends the Spanish text with its last word
  const ending = (text: string, signs: RegExp) => text.match(signs)?.[0]
  expect(
    keysWhere(
      spanish,
      (text, key) =>
        key !== 'morv_launch_privacy_alert_body' &&
        ending(text, /[.?!)]$/) !== ending(englishTexts[key], /[.?)]$/),
    ),
  ).toEqual(['morv_pleaseEnableMicrophonePermissionSettings'])
})

it('spaces a Lao text only after a sign, beside Latin letters or digits, or before and, or, except', () => {
  // "ຊື່ຮ້ານ ຫຼື ລະຫັດຮ້ານ" sets its "or" apart on both sides
  const spaceOutOfPlace = /[^,.!A-Za-z0-9] (?![A-Za-z0-9]|ແລະ|ຫຼື|ຍົກເວັ້ນວ່າ)/
  expect(keysWhere(lao, (text) => spaceOutOfPlace.test(text))).toEqual(['morv_location_search_hint'])
})

it('spaces Thai words apart only where the English pauses between clauses, sentences or list items', () => {
  // a pause the English marks: a comma or semicolon, a joining word, a sentence break, or the clause
  // "While" opens; "ฯลฯ" stands after its space where the English list just ends
  const pauses = (english: string) => (english.match(/[,;] | (and|or|unless) |[.?!] |^While /g) ?? []).length
  const spacesBetweenThaiWords = (line: string) =>
    (line.replaceAll(' ฯลฯ', 'ฯลฯ').match(/(?<=[\u0e00-\u0e7f!]) (?=[\u0e00-\u0e7f])/g) ?? []).length
  const overSpaced = textsOf(thai).flatMap(([key, text]) => {
    const english = englishTexts[key as MessageKey].split('\n')
    return text
      .split('\n')
      .flatMap((line, index) =>
        spacesBetweenThaiWords(line) > pauses(english[index]) ? [`${key} ${index + 1}`] : [],
      )
  })
  // the release hint says release to send, lift to cancel, where its English says release to finish
  expect(overSpaced).toEqual(['morv_filamentousDellaFine 1'])
})

it('joins with "၊" the Burmese clauses that the English joins with a comma', () => {
  // these three say their clauses in another order, with no pause between them
  expect(keysWhere(burmese, (text, key) => englishTexts[key].includes(', ') && !/[၊,] /.test(text))).toEqual([
    'morv_amount_whole_number',
    'morv_launch_privacy_alert_head',
    'morv_slogan',
  ])
})

it('writes AI in the Dutch table as in English, never the German KI', () => {
  expect(keysWhere(dutch, (text) => /\bKI\b/.test(text))).toEqual([])
})

it('writes "ё" in the Russian table only in the date of hiring', () => {
  expect(textsOf(russian).filter(([, text]) => /[ёЁ]/.test(text))).toEqual([
    ['morv_join_date', 'Дата приёма'],
  ])
})

describe('the register of the tables, added texts included', () => {
  it('speaks Spanish with usted but in the three texts that use tú', () => {
    const informal = /\b(tú|tu|tus|te|ti|quieres|puedes|haz|asigna|inténtalo|intenta|vuelve)\b/i
    expect(keysWhere(spanish, (text) => informal.test(text))).toEqual([
      'morv_ai_chat_guess',
      'morv_please_name',
      'morv_update_click_install',
    ])
  })

  it('asks in Thai with โปรด, never กรุณา', () => {
    expect(keysWhere(thai, (text) => text.includes('กรุณา'))).toEqual([])
  })

  it('names the Vietnamese user bạn and the app chúng tôi, never with another pronoun, the reflexive mình among them', () => {
    const otherPronoun = /(?<!\p{L})(mình|ta|chúng ta|quý khách|quý vị|anh|chị|em|ngài)(?!\p{L})/iu
    expect(keysWhere(vietnamese, (text) => otherPronoun.test(text))).toEqual([])
  })
})

it('writes the Dutch accented letters only in één and in the words Verifiëren and officiële', () => {
  const accented = textsOf(dutch).flatMap(([key, text]) =>
    (text.replaceAll('één', '').match(/\S*[éë]\S*/g) ?? []).map((word) => `${key} ${word}`),
  )
  expect(accented).toEqual([
    'morv_employee_verify_by_email Verifiëren',
    'morv_employee_verify_by_phone Verifiëren',
    'morv_launch_privacy_alert_body officiële',
  ])
})

it('opens a Spanish question or exclamation with its inverted mark, and has no other', () => {
  const marks = textsOf(spanish).flatMap(([key, text]) =>
    (text.match(/[¿¡?!]/g) ?? []).map((sign) => `${key} ${sign}`),
  )
  expect(marks).toEqual([
    'morv_confirm_restore_template ¿',
    'morv_confirm_restore_template ?',
    'morv_delete_card_tip ¿',
    'morv_delete_card_tip ?',
    'morv_launch_privacy_alert_head ¡',
    'morv_launch_privacy_alert_head !',
  ])
})

it('writes PIN in the Dutch table only as the whole text of the PIN field, and pincode in other texts', () => {
  expect(keysWhere(dutch, (text) => /PIN/.test(text))).toEqual(['morv_pin_code'])
  expect(keysWhere(dutch, (text) => /pincode/i.test(text))).toEqual([
    'morv_employee_edit_pin_tip',
    'morv_generate_pin',
  ])
})

it('writes no English word in the Vietnamese table but email, cumulative, the acronyms and the product names', () => {
  const english = new Set(
    Object.values(englishTexts).flatMap((text) => text.toLowerCase().match(/[a-z]+/g) ?? []),
  )
  // two-letter Vietnamese words such as "so" and "do" spell English ones too
  const words = textsOf(vietnamese).flatMap(
    ([, text]) => text.match(/(?<!\p{L})[A-Za-z]{3,}(?!\p{L})/gu) ?? [],
  )
  expect([...new Set(words.filter((word) => english.has(word.toLowerCase())))].sort()).toEqual([
    'Cumulative',
    'Email',
    'Larder',
    'Lumen',
    'MBO',
    'Morvane',
    'PIN',
    'POS',
    'Quivarn',
    'Tablo',
    'email',
  ])
})
