// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmForm } from './scm_form'
import { ScmFormItemBatchSelector } from './scm_form_item_switch_upload_batch'

/**
 * `vi.mock` is moved above the imports, so the mock function its factory uses must be hoisted too.
 */
const shown = vi.hoisted(() => vi.fn())
vi.mock('../biz/selectors/batch_selector', () => ({
  ScmBatchSelector: class {
    /**
     * Every selector instance shares this one mock, so a call counts whichever instance the row
     * creates; the counts are cleared before each test.
     */
    show = shown
  },
}))

beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  shown.mockClear()
})
// Without unmounting, the next case would find two "Batch" labels and `getByText` would throw.
afterEach(cleanup)

function batchRow(disabled: boolean) {
  render(
    <ScmForm docData={{ batch: { batchNo: 'B01' } }}>
      <ScmFormItemBatchSelector
        name="batch"
        labelText="Batch"
        disabled={disabled}
        ownerMaterialId="m1"
        warehouseId="w1"
      />
    </ScmForm>,
  )
}

describe('the batch row', () => {
  // Targets are functions because the elements exist only after `batchRow` has rendered; the last
  // figure is how often the selector must be shown.
  it.each([
    ['a tap on its label side opens the batches', false, () => screen.getByText('Batch'), 1],
    ['a tap into its input is for typing', false, () => screen.getByRole('textbox'), 0],
    ['a disabled row opens nothing', true, () => screen.getByText('Batch'), 0],
  ])('%s', (_case, disabled, target, opened) => {
    batchRow(disabled)
    fireEvent.click(target())
    expect(shown).toHaveBeenCalledTimes(opened)
  })
})
