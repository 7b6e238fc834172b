// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { MorvCustomDatePickerWidget } from './morv_custom_date_picker_widget'

afterEach(cleanup)

/**
 * Labels count from 1 and positions from 0, so position 4 reads "week 5".
 */
const items = (count: number) => Array.from({ length: count }, (_, index) => `week ${index + 1}`)
const selectedText = (container: HTMLElement) =>
  container.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent

describe('MorvCustomDatePickerWidget', () => {
  // The starting position is held within the list: 7 of 5 items becomes 4, the last one, and -1
  // becomes 0.
  it.each([
    [7, 5, 'week 5'],
    [2, 5, 'week 3'],
    [-1, 5, 'week 1'],
  ])('created at %d with %d items starts at %s', (initialIndex, count, expected) => {
    const { container } = render(
      <MorvCustomDatePickerWidget items={items(count)} initialIndex={initialIndex} onChanged={() => {}} />,
    )
    expect(selectedText(container)).toBe(expected)
  })

  // initialIndex stays 52 throughout, yet only the first render uses it. Shrinking to 52 items
  // stores position 51, and growing back must not revive 52, because the owner's own week position
  // was cut to 51 as well.
  it('stays on the last item it showed when its items shrink and grow back', () => {
    const { container, rerender } = render(
      <MorvCustomDatePickerWidget items={items(53)} initialIndex={52} onChanged={() => {}} />,
    )
    expect(selectedText(container)).toBe('week 53')
    rerender(<MorvCustomDatePickerWidget items={items(52)} initialIndex={52} onChanged={() => {}} />)
    expect(selectedText(container)).toBe('week 52')
    rerender(<MorvCustomDatePickerWidget items={items(53)} initialIndex={52} onChanged={() => {}} />)
    expect(selectedText(container)).toBe('week 52')
  })
})
