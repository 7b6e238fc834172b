// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ScmForm } from './scm_form'
import { ScmFormItemLongText } from './scm_form_item_long_text'
import { ScmFormConfig } from './scm_form_item_wrapper'

afterEach(cleanup)

/**
 * Puts the row in a real form, so the value reaches it through `docData` under the row's own name.
 */
function remarkRow(value: unknown, disabled = false) {
  render(
    <ScmForm docData={{ remark: value }}>
      <ScmFormItemLongText name="remark" labelText="Remark" placeholder="Please enter" disabled={disabled} />
    </ScmForm>,
  )
}

describe('a long text row', () => {
  it.each([
    // a new document's remark is an empty text
    ['an empty text', ''],
    ['no value', undefined],
    ['a list', ['a']],
    ['a map', { label: 'North' }],
  ])('with %s prompts', (_case, value) => {
    remarkRow(value)
    const prompt = screen.getByText('Please enter')
    // The prompt has to sit inside the button, so that an empty row can still be tapped to open
    // the editor; `getByRole` also throws if there is more than one button.
    expect(prompt.closest('button')).toBe(screen.getByRole('button'))
    // the prompt in its own colour, never as a value
    expect(prompt.style.color).toBe(ScmFormConfig.formItemPlaceholderColor)
  })

  it.each([
    ['a text', 'Ring at the back door', 'Ring at the back door'],
    ['a number', 12, '12'],
  ])('with %s shows it', (_case, value, shown) => {
    remarkRow(value)
    // Compares the button's whole text, so a prompt left beside the value would fail too.
    expect(screen.getByRole('button').textContent).toBe(shown)
  })

  it('disabled and empty shows nothing', () => {
    remarkRow('', true)
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Please enter')).toBeNull()
  })
})
