// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MorvSelectOption } from '@/packages/morv_ui_kit/select/select_types'
import { MorvSelect } from './morv_select'

afterEach(cleanup)

const options: MorvSelectOption[] = [
  { label: 'Apple', value: 'a' },
  { label: 'Bread', value: 'b' },
  { label: 'Cheese', value: 'c' },
]
const boxOf = (label: string) =>
  within(screen.getByText(label).parentElement as HTMLElement).getByRole('checkbox')
const status = (label: string) => {
  const box = boxOf(label) as HTMLInputElement
  return box.indeterminate ? 'mixed' : String(box.checked)
}

describe('multiple select', () => {
  it('moves the select-all row from empty to partly ticked to ticked', () => {
    render(<MorvSelect mode="multiple" options={options} onChange={() => {}} />)
    expect(status('Select all')).toBe('false')
    fireEvent.click(boxOf('Apple'))
    expect(status('Select all')).toBe('mixed')
    fireEvent.click(boxOf('Bread'))
    fireEvent.click(boxOf('Cheese'))
    expect(status('Select all')).toBe('true')
  })

  it.each([
    ['the label', (row: string) => fireEvent.click(screen.getByText(row)), ['a', 'b', 'c']],
    ['the box', (row: string) => fireEvent.click(boxOf(row)), []],
    // the 44-high strip around the 24-high box belongs to the row, not to the box
    [
      'the strip around the box',
      (row: string) => fireEvent.click(boxOf(row).closest('label')?.parentElement as HTMLElement),
      ['a', 'b', 'c'],
    ],
  ])('on a partly ticked select-all row a tap on %s reports %j', (_case, tap, values) => {
    const onChange = vi.fn()
    render(<MorvSelect mode="multiple" options={options} value={['b']} onChange={onChange} />)
    tap('Select all')
    expect(onChange).toHaveBeenLastCalledWith(
      values,
      options.filter((option) => values.includes(String(option.value))),
    )
  })

  it('reports values in ticking order and keeps every row after unticking one', () => {
    const onChange = vi.fn()
    render(<MorvSelect mode="multiple" options={options} value={['c']} onChange={onChange} />)
    fireEvent.click(boxOf('Apple'))
    expect(onChange).toHaveBeenLastCalledWith(['c', 'a'], [options[2], options[0]])
    fireEvent.click(boxOf('Cheese'))
    expect(onChange).toHaveBeenLastCalledWith(['a'], [options[0]])
    expect(status('Cheese')).toBe('false')
    expect(screen.getAllByRole('checkbox')).toHaveLength(4)
  })
})

describe('single select', () => {
  it('reports a new row and ignores a tap on the chosen one', () => {
    const onChange = vi.fn()
    render(<MorvSelect mode="single" options={options} value={['x']} onChange={onChange} />)
    expect(screen.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
    ])
    fireEvent.click(screen.getByText('Bread'))
    expect(onChange).toHaveBeenLastCalledWith(['b'], [options[1]])
    fireEvent.click(screen.getByText('Bread'))
    expect(onChange).toHaveBeenCalledTimes(1)
  })
})

it('shows the empty view and no select-all row without options', () => {
  render(<MorvSelect mode="multiple" options={[]} onChange={() => {}} />)
  expect(screen.getByTestId('morv-empty').textContent).toBe('No data')
  expect(screen.queryByRole('checkbox')).toBeNull()
})
