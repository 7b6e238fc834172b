// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ScmSelectorModeEnum } from '../general/selector/scm_option'
import { ScmForm } from './scm_form'
import { ScmFormItemSelectorWrapper } from './scm_form_item_selector'
import { ScmFormConfig } from './scm_form_item_wrapper'

afterEach(cleanup)

/**
 * Renders a one-row form with `value` under "a"; the cases then read the page through the global
 * `screen`.
 */
function valueText(value: unknown, mode: ScmSelectorModeEnum, disabled = false) {
  render(
    <ScmForm docData={{ a: value }}>
      <ScmFormItemSelectorWrapper
        name="a"
        labelText="Label"
        mode={mode}
        placeholder="PICK-ME"
        disabled={disabled}
        onTap={() => {}}
      />
    </ScmForm>,
  )
}

describe('the value text of a selector row', () => {
  it.each([
    ['a single-mode empty list', [], ScmSelectorModeEnum.single],
    ['a multiple-mode empty list', [], ScmSelectorModeEnum.multiple],
    ['a single-mode empty text', '', ScmSelectorModeEnum.single],
    ['a single-mode map with an empty label', { label: '' }, ScmSelectorModeEnum.single],
  ])('%s shows no text and no placeholder', (_case, value, mode) => {
    valueText(value, mode)
    // An empty list, '' and a map with an empty label count as values already given, so the prompt
    // stays away; on an enabled row it is `undefined` that brings it up.
    expect(screen.queryByText('PICK-ME')).toBeNull()
  })

  it('a multiple-mode empty list is in the value colour', () => {
    valueText([], ScmSelectorModeEnum.multiple)
    // There is no text to search for here, so the inner span is reached through the row's button
    // and its inline colour is read.
    const text = screen.getByRole('button').querySelector('span span') as HTMLElement
    expect(text.style.color).toBe(ScmFormConfig.formItemValueColor)
  })

  it.each([
    ['no value', undefined, false, 'PICK-ME'],
    ['no value on a disabled row', undefined, true, null],
    ['a picked option', { label: 'North' }, false, 'North'],
  ])('%s shows its text or placeholder', (_case, value, disabled, shown) => {
    valueText(value, ScmSelectorModeEnum.single, disabled)
    // `null` in the table means the prompt must be absent: `undefined` gives PICK-ME on an enabled
    // row and no PICK-ME on a disabled one.
    if (shown === null) expect(screen.queryByText('PICK-ME')).toBeNull()
    else expect(screen.getByText(shown)).toBeTruthy()
  })
})
