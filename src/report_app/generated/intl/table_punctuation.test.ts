// How the Italian and Russian tables punctuate, added texts included: the signs they never write, the one
// text that exclaims, and the Russian "ё" kept to a single word.
import { describe, expect, it } from 'vitest'
import type { MessageTableModule } from './message_lookup_by_library'
import * as italian from './messages_it'
import * as russian from './messages_ru'

const textsOf = (table: MessageTableModule): [string, string][] =>
  [...table.messages().messages].map(([key, message]) => [key, message()])

describe.each([
  // the Italian elision keeps its ASCII apostrophe
  ['it', italian, /[;"«»–—]/],
  ['ru', russian, /[;"'«»–—]/],
] as const)('the %s table', (_, table, refused) => {
  const texts = textsOf(table)

  it('writes no semicolon, quotation mark, guillemet or dash', () => {
    expect(texts.filter(([, text]) => refused.test(text)).map(([key]) => key)).toEqual([])
  })

  it('exclaims only in the welcome of the privacy notice', () => {
    expect(texts.filter(([, text]) => text.includes('!')).map(([key]) => key)).toEqual([
      'morv_launch_privacy_alert_head',
    ])
  })
})

it('writes "ё" in the Russian table only in the date of hiring', () => {
  expect(textsOf(russian).filter(([, text]) => /[ёЁ]/.test(text))).toEqual([
    ['morv_join_date', 'Дата приёма'],
  ])
})
