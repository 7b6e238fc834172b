// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmSpinBox } from './scm_spin_box'

// A fresh in-memory store for each test, so nothing one case stores can reach the next.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
// Unmounting leaves a single "Price" box for the next lookup by role, and restoring the mocks puts
// the real toast back.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * `min` is left out because it is what each case varies; `label` is the accessible name the field
 * is found by.
 */
const BOX = { max: 1000, decimals: 2, showButtons: false, width: 120, height: 32, label: 'Price' }

describe('the module’s number field', () => {
  it.each([
    // a refused keystroke leaves the field as it was, with no message and no report
    ['a price that may not go below 0 refuses "-5" without a word', 0, '-5', [], ''],
    ['it refuses a lone "-" without a word too', 0, '-', [], ''],
    ['a figure that may go below 0 takes "-5" without a word', -1000, '-5', [-5], '-5'],
    ['a price that may not go below 0 takes "5" without a word', 0, '5', [5], '5'],
  ])('%s', (_what, min, typed, heard, shown) => {
    const toast = vi.spyOn(ScmToast, 'show').mockResolvedValue(undefined)
    const changed = vi.fn()
    render(<ScmSpinBox {...BOX} min={min} value={undefined} onChanged={changed} />)
    const field = screen.getByRole('textbox', { name: 'Price' })
    // One input event carries the whole text, so "-5" is judged at once and not after a separate
    // "-".
    fireEvent.input(field, { target: { value: typed } })
    expect(toast).not.toHaveBeenCalled()
    // The full list of reports is compared, so a refusal means no call at all, not a call with
    // undefined.
    expect(changed.mock.calls.map(([value]) => value)).toEqual(heard)
    expect(field).toHaveProperty('value', shown)
  })
})
