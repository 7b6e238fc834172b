// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScmStatsScrollBar } from './scm_stats_scroll_bar'

// `getAllByRole` would otherwise also collect the tabs of bars left over from earlier cases.
afterEach(cleanup)

/**
 * One array per tab with the text of each child in order: the number line, then the label.
 */
const shown = () => screen.getAllByRole('tab').map((tab) => [...tab.children].map((line) => line.textContent))
/**
 * Labels of the tabs marked as selected, read from the last child because the number comes before
 * it. A list rather than one label, so that no selection shows as an empty array.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.lastElementChild?.textContent)

/** A caller that hands the bar fresh counts or another key. */
function Caller({ onChanged }: { onChanged: (item: Record<string, unknown>) => void }) {
  // One counter feeds both items, the second doubled: 1 gives 1 and 2, and after one tap 2 and 4.
  // The items are new objects at each render, so a selection held by object identity would be
  // lost.
  const [count, setCount] = useState(1)
  const [key, setKey] = useState('w')
  return (
    <>
      <ScmStatsScrollBar
        label="Board"
        selectedKey={key}
        onChanged={onChanged}
        items={[
          { label: 'Waiting', key: 'w', number: count },
          { label: 'Expired', key: 'e', number: count * 2 },
        ]}
      />
      <button type="button" onClick={() => setCount((was) => was + 1)}>
        Fresh counts
      </button>
      <button type="button" onClick={() => setKey('gone')}>
        Unknown key
      </button>
    </>
  )
}

describe('the stats bar', () => {
  it.each([
    ['a count as a number', { label: 'Waiting', key: 'w', number: 12 }, ['12', 'Waiting']],
    ['a count as a text', { label: 'Waiting', key: 'w', number: '7' }, ['7', 'Waiting']],
    ['no count: an empty number line', { label: 'Waiting', key: 'w' }, ['', 'Waiting']],
    // a list or a map where a figure belongs reads as missing, never as its JSON
    ['a map as its count', { label: 'Waiting', key: 'w', number: { total: 3 } }, ['', 'Waiting']],
    ['a list as its count', { label: 'Waiting', key: 'w', number: [3] }, ['', 'Waiting']],
  ])('shows %s', (_case, item, lines) => {
    // A single item without `selectedKey` or `onChanged` is enough here, since just the two text
    // lines are compared.
    render(<ScmStatsScrollBar items={[item]} label="Board" />)
    expect(shown()).toEqual([lines])
  })

  it('leaves out an item whose key is no text or that has no label', () => {
    render(
      <ScmStatsScrollBar
        label="Board"
        items={[
          { label: 'Waiting', key: 'w', number: 1 },
          { label: 'Numbered', key: 2, number: 2 },
          { key: 'nolabel', number: 3 },
          { label: 'Expired', key: 'e', number: 4 },
        ]}
      />,
    )
    // Both the numeric key 2 and the item without a label drop out, while the remaining two keep
    // their order.
    expect(shown()).toEqual([
      ['1', 'Waiting'],
      ['4', 'Expired'],
    ])
  })

  it('keeps the tapped item by its key through fresh counts, and follows a new key from its caller', () => {
    const onChanged = vi.fn()
    render(<Caller onChanged={onChanged} />)
    expect(selected()).toEqual(['Waiting'])
    fireEvent.click(screen.getByRole('tab', { name: /Expired/ }))
    // The callback receives the whole item, with the count it had at the tap (1 * 2), and not its
    // key alone.
    expect(onChanged.mock.calls).toEqual([[{ label: 'Expired', key: 'e', number: 2 }]])
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Fresh counts' }))
    })
    // The new figures prove that the fresh items arrived, so the selection checked next has really
    // lived through a change.
    expect(shown()).toEqual([
      ['2', 'Waiting'],
      ['4', 'Expired'],
    ])
    // The caller's key is still 'w' here because `Caller` does not store the tap; the bar itself
    // holds 'e'.
    expect(selected()).toEqual(['Expired'])
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Unknown key' }))
    })
    // The new key replaces the tapped one although no item carries it, so no tab is selected, with
    // no fallback to the first or to the earlier choice.
    expect(selected()).toEqual([])
  })
})
