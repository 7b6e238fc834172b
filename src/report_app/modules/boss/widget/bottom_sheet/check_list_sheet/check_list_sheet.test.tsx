// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { S } from '@/report_app/generated/l10n'
import { type CheckListItem, CheckListSheet } from './check_list_sheet'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(() => cleanup())

/**
 * Matches the start of the accessible name, so item names in these cases must not begin with
 * "All". It is a function so that every call looks at the rows as they are drawn now.
 */
const allRow = () => screen.getByRole('button', { name: /^All/ })

describe('check list sheet', () => {
  // The sheet compares the number of ticks with the number of items. An empty list gives 0 against
  // 0 and counts as ticked, while one tick of two gives 1 against 2 and does not.
  it.each([
    ['no items', [], 'true'],
    ['every item ticked', [{ name: 'A', isSelected: true }], 'true'],
    [
      'one of two ticked',
      [
        { name: 'A', isSelected: true },
        { name: 'B', isSelected: false },
      ],
      'false',
    ],
  ] as [string, CheckListItem[], string][])(
    'ticks "All" with %s as its ticks equal the items',
    (_case, items, ticked) => {
      render(<CheckListSheet title="Achievement" items={items} onApply={vi.fn()} close={vi.fn()} />)
      expect(allRow().getAttribute('aria-pressed')).toBe(ticked)
    },
  )

  it('writes the ticks into the items at once and hands over the ticked positions in tick order', () => {
    const items: CheckListItem[] = [
      { name: 'Behind', isSelected: false },
      { name: 'Near target', isSelected: false },
    ]
    const onApply = vi.fn()
    render(<CheckListSheet title="Achievement" items={items} onApply={onApply} close={vi.fn()} />)
    fireEvent.click(screen.getByRole('button', { name: /^Near target/ }))
    fireEvent.click(screen.getByRole('button', { name: /^Behind/ }))
    // Checked before Apply is tapped: the sheet changes the very objects the caller passed in.
    expect(items.map((item) => item.isSelected)).toEqual([true, true])
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    // "Near target" at position 1 was ticked first and "Behind" at position 0 second, hence [1, 0]
    // and not list order.
    expect(onApply).toHaveBeenCalledWith([1, 0])
  })
})
