/*
 * Checks the order in which a kit text is looked up: the module's lookup, then the host's, then
 * the English default. The lookups are shared module state, so each test installs its own and the
 * hook below takes both out again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getMorvDateRangePresets } from './date_picker/date_range_presets'
import { type KitTextLookup, kitText, setKitTextLookup } from './kit_texts'

afterEach(() => {
  // Without this reset, 'Hoy' from the table would still answer when the preset test expects
  // 'Today'.
  setKitTextLookup(undefined, 'host')
  setKitTextLookup(undefined, 'module')
})

/**
 * The empty selectAll is falsy, so kitText falls through to 'Select all'.
 */
const host: KitTextLookup = (key) => ({ ok: 'Gut', dateToday: 'Heute', selectAll: '' })[key as string]
const module: KitTextLookup = (key) => (key === 'dateToday' ? 'Hoy' : undefined)

describe('kit texts', () => {
  it.each([
    ['the module above the host', 'dateToday', 'Hoy'],
    ['the host where the module has none', 'ok', 'Gut'],
    ['the English default for an empty text', 'selectAll', 'Select all'],
    ['the English default for an unknown key', 'cancel', 'Cancel'],
  ] as const)('reads %s', (_case, key, text) => {
    setKitTextLookup(host)
    setKitTextLookup(module, 'module')
    expect(kitText(key)).toBe(text)
  })

  it('shows a preset in the language installed when it is read, not when it was made', () => {
    const today = getMorvDateRangePresets().find((preset) => preset.key === 'today')!
    expect(today.text).toBe('Today')
    setKitTextLookup(host)
    expect(today.text).toBe('Heute')
  })
})
