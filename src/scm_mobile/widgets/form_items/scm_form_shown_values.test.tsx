// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmForm } from './scm_form'
import { ScmFormItemDateTimeText } from './scm_form_item_date'
import { ScmFormItemText } from './scm_form_item_text'

afterEach(cleanup)

/** The shown text of a read-only row, its label left out. */
function shown(row: 'text' | 'dateTime', value: unknown): string {
  const { container } = render(
    <ScmForm docData={{ field: value }}>
      {row === 'text' ? (
        <ScmFormItemText name="field" labelText="Label" disabled />
      ) : (
        <ScmFormItemDateTimeText name="field" labelText="Label" />
      )}
    </ScmForm>,
  )
  screen.getByText('Label')
  return (container.textContent ?? '').replace('Label', '')
}

describe('a read-only row of a reply’s value', () => {
  it.each([
    ['a text row with a text', 'text', 'North kitchen', 'North kitchen'],
    ['a text row with a number', 'text', 12, '12'],
    // a list or a map where a text belongs reads as missing, never as its JSON
    ['a text row with a map', 'text', { zh: 'North kitchen' }, ''],
    ['a text row with a list', 'text', ['North kitchen'], ''],
    ['a date-time row with a text that is no date', 'dateTime', 'pending', 'pending'],
    ['a date-time row with a map', 'dateTime', { time: 1 }, ''],
    ['a date-time row with a list', 'dateTime', ['x', 'y'], ''],
  ] as const)('%s', (_what, row, value, text) => {
    expect(shown(row, value)).toBe(text)
  })
})

describe('a date-time row in Shanghai', () => {
  inTimeZone('Asia/Shanghai')

  it('shows the time in the user’s zone, also at the year’s turn', () => {
    // 2026-12-31 16:30 UTC is already the new year there
    expect(shown('dateTime', Date.UTC(2026, 11, 31, 16, 30))).toBe('2027/01/01 00:30')
  })
})
