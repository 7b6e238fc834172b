// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmSpinBox } from './scm_spin_box'

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

const BOX = { max: 1000, decimals: 2, showButtons: false, width: 120, height: 32, label: 'Price' }

describe('the module’s number field', () => {
  it.each([
    [
      'a price that may not go below 0 refuses "-5" and says why',
      0,
      '-5',
      ['SupplyChain.common.noNegative'],
      [],
    ],
    ['a figure that may go below 0 takes "-5" without a word', -1000, '-5', [], [-5]],
    ['a price that may not go below 0 takes "5" without a word', 0, '5', [], [5]],
  ])('%s', (_what, min, typed, told, heard) => {
    const toast = vi.spyOn(ScmToast, 'show').mockResolvedValue(undefined)
    const changed = vi.fn()
    render(<ScmSpinBox {...BOX} min={min} value={undefined} onChanged={changed} />)
    fireEvent.input(screen.getByRole('textbox', { name: 'Price' }), { target: { value: typed } })
    expect(toast.mock.calls.map(([text]) => text)).toEqual(told)
    expect(changed.mock.calls.map(([value]) => value)).toEqual(heard)
  })
})
