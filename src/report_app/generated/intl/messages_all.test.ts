/*
 * Pins how a requested locale name becomes a table and how a text is then found in it. The cases
 * follow that path: name forms and candidate order first, then the table name they reach, then
 * loading, then lookup with its default. The lookup cases build their own composite and fill it
 * with a small fake table, so they share no state with the process-wide lookup that the loading
 * cases fill. The English table is checked last for its key order.
 */
import { describe, expect, it } from 'vitest'
import { canonicalizedLocale, localeCandidates, shortLocale } from './locale_names'
import { type MessageFunction, MessageLookupByLibrary } from './message_lookup_by_library'
import { CompositeMessageLookup, initializeMessages, tableNameFor } from './messages_all'
import { englishTexts } from './messages_en'

class FakeTable extends MessageLookupByLibrary {
  constructor(
    readonly name: string,
    readonly messages: Map<string, MessageFunction>,
  ) {
    super()
  }
  get localeName(): string {
    return this.name
  }
}

describe('locale names', () => {
  // "EN" is under five characters, so its canonical form is unchanged while its language part is
  // lower-cased. In "zh_Hant_TW" the part after the first separator is seven characters long, too
  // long to be upper-cased.
  it.each([
    ['zh-cn', 'zh_CN', 'zh'],
    ['en_us', 'en_US', 'en'],
    ['de_DE', 'de_DE', 'de'],
    ['fil_PH', 'fil_PH', 'fil'],
    ['zh_Hant_TW', 'zh_Hant_TW', 'zh'],
    ['EN', 'EN', 'en'],
    ['vi', 'vi', 'vi'],
  ])('%s: canonical %s, language %s', (name, canonical, language) => {
    expect(canonicalizedLocale(name)).toBe(canonical)
    expect(shortLocale(name)).toBe(language)
  })

  it('tries the name, its canonical form, its language part, then swapped codes', () => {
    // All three forms shorten to "iw", so "he" is added three times and the set keeps one.
    expect(localeCandidates('iw_il')).toEqual(['iw_il', 'iw_IL', 'iw', 'he'])
  })
})

describe('tableNameFor', () => {
  // The name that S.load makes of the app's locale, and the table it reaches (undefined: English).
  it.each([
    ['zh_CN', 'zh'],
    ['zh', 'zh'],
    ['zh-cn', 'zh'],
    ['zh_SG', 'zh'],
    ['zh_Hant_TW', 'zh'],
    ['zh_HK', 'zh_HK'],
    ['zh_TW', 'zh_TW'],
    ['en_US', 'en'],
    ['en_GB', 'en'],
    ['it_IT', 'it'],
    ['de_DE', 'de_DE'],
    ['de', undefined],
    ['de_AT', undefined],
    ['vi_VN', 'vi_VN'],
    ['vi', undefined],
    ['th', 'th'],
    ['th_TH', 'th'],
    ['es', 'es'],
    ['my_MM', 'my'],
    ['fr_FR', undefined],
    ['', undefined],
  ])('%s reaches %s', (name, table) => {
    // A region is dropped but none is added: "zh_SG" falls back to "zh", while "de" does not reach
    // "de_DE". "zh_HK" matches as itself before its language part is tried.
    expect(tableNameFor(name)).toBe(table)
  })
})

describe('initializeMessages', () => {
  it.each([
    ['en', true],
    ['en_US', true],
    ['en_GB', true],
    ['de', false],
    ['fr', false],
  ])('%s → %s', async (name, found) => {
    // English is loaded from the start and the two failing names stop before any loader runs, so
    // no case here fetches a chunk.
    expect(await initializeMessages(name)).toBe(found)
  })
})

describe('CompositeMessageLookup', () => {
  const thai = new FakeTable('th', new Map([['morv_add', () => 'เพิ่ม']]))
  const find = (name: string) => (name.startsWith('th') ? thai : undefined)

  it('answers from the table the locale resolves to, and the default for a key it lacks', () => {
    const lookup = new CompositeMessageLookup()
    lookup.addLocale('th', find)
    expect(lookup.lookupMessage('morv_add', 'Add', 'th')).toBe('เพิ่ม')
    expect(lookup.lookupMessage('morv_param_name', 'Param Name', 'th')).toBe('Param Name')
    // Only "th" is registered; "th_TH" differs from the remembered locale, is resolved again and
    // reaches "th" as its language part.
    expect(lookup.lookupMessage('morv_add', 'Add', 'th_TH')).toBe('เพิ่ม')
  })

  it('gives the default for a locale with no registered table', () => {
    const lookup = new CompositeMessageLookup()
    lookup.addLocale('th', find)
    // This lookup makes the composite remember the Thai table, so the next line also proves that a
    // change of locale replaces it.
    expect(lookup.lookupMessage('morv_add', 'Add', 'th')).toBe('เพิ่ม')
    expect(lookup.lookupMessage('morv_add', 'Add', 'de')).toBe('Add')
  })
})

describe('English table', () => {
  const keys = Object.keys(englishTexts)

  it('holds 363 keys sorted by UTF-16 code unit, from morv_AiReply to scm_org_shop', () => {
    expect(keys).toHaveLength(363)
    expect(keys[0]).toBe('morv_AiReply')
    expect(keys.at(-1)).toBe('scm_org_shop')
    // The copy matters because sort works in place; sorting the list itself would compare it with
    // itself.
    expect([...keys].sort()).toEqual(keys)
    // Capital letters come before the underscore in code units, so "setUp" precedes "set_default";
    // a locale-aware sort could order them differently.
    expect(keys.indexOf('morv_setUp')).toBeLessThan(keys.indexOf('morv_set_default'))
    expect(keys.indexOf('morv_pleaseEnableMicrophonePermissionSettings')).toBeLessThan(
      keys.indexOf('morv_please_name'),
    )
  })
})
