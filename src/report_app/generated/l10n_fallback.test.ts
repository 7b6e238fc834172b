/*
 * Shows that the English fallback works key by key: a table that exists but lacks a key still
 * supplies its other texts. Chinese uses a mocked table, Thai the real one.
 */
import { describe, expect, it, vi } from 'vitest'
import { S } from './l10n'

// A simplified Chinese table that lacks two keys, as a table written before new keys were added would.
vi.mock('./intl/messages_zh', async () => {
  // Imported inside the factory because Vitest lifts `vi.mock` above the file's imports.
  const { MessageLookupByLibrary } = await import('./intl/message_lookup_by_library')
  class PartialTable extends MessageLookupByLibrary {
    readonly messages = new Map([
      ['morv_save', () => '保存'],
      ['morv_cancel', () => '取消'],
    ])
    get localeName(): string {
      return 'zh'
    }
  }
  const table = new PartialTable()
  return { messages: () => table }
})

// "zh_CN" resolves to the mocked "zh" table, so two texts come from it and two from the English
// defaults.
describe('a table that lacks a key', () => {
  it('shows the English text for that key only', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' })
    expect(S.current.morv_save).toBe('保存')
    expect(S.current.morv_cancel).toBe('取消')
    expect(S.current.morv_add).toBe('Add')
    expect(S.current.morv_param_name).toBe('Param Name')
  })
})

describe('the Thai table', () => {
  it.each([
    ['morv_biz_params_setting', 'Biz Params Setting'],
    ['morv_param_name', 'Param Name'],
  ] as const)('has no %s, so Thai shows its English text %j', async (key, english) => {
    await S.load({ languageCode: 'th' })
    expect(S.current[key]).toBe(english)
    // A Thai text proves the table was loaded; without it, the English result above could come
    // from a missing table.
    expect(S.current.morv_save).toBe('บันทึก')
  })
})
