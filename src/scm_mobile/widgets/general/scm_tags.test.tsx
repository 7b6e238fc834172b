// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScmTagBar, ScmTagBarMoreDropdown } from './scm_tags'

// the key stands for its text
vi.mock('@/scm_mobile/locales/scm_translations', () => ({ scmTr: (key: string) => key }))
afterEach(cleanup)

const groups = [
  { label: 'Fruit', value: 'fruit' },
  { label: 'Dairy', value: 'dairy' },
  { label: 'Meat', value: 'meat' },
]

/**
 * The fieldset's label limits queries to the bar's pills, leaving out the menu button, the
 * caller's own buttons and the equally named pills of an open panel.
 */
const bar = () => within(screen.getByRole('group', { name: 'Groups' }))
const pressed = () =>
  bar()
    .getAllByRole('button')
    .filter((pill) => pill.getAttribute('aria-pressed') === 'true')
    .map((pill) => pill.textContent)

/** A caller that keeps its own value and may hand the bar another list of tags or another value. */
function Caller({ onChanged }: { onChanged?: (value: string, index: number) => void }) {
  // Neither state follows onChanged: after a tap on Meat the caller still passes 'dairy'. That
  // lets the tests tell the bar's own selection from the caller's value.
  const [tags, setTags] = useState(groups)
  const [value, setValue] = useState<string | undefined>('dairy')
  return (
    <>
      <ScmTagBar label="Groups" tags={tags} value={value} onChanged={onChanged} />
      <button type="button" onClick={() => setTags([...groups, { label: 'Drinks', value: 'drinks' }])}>
        More tags
      </button>
      <button type="button" onClick={() => setTags([...groups])}>
        Same count
      </button>
      <button type="button" onClick={() => setValue('none')}>
        Unknown value
      </button>
      <button
        type="button"
        onClick={() => {
          // Both updates are batched into one render, so the bar meets the new count and the new
          // value together. The value step first picks Fruit as the fallback, then the count step
          // replaces it with the lookup of 'none', which finds nothing.
          setTags([...groups, { label: 'Drinks', value: 'drinks' }])
          setValue('none')
        }}
      >
        More tags and an unknown value
      </button>
    </>
  )
}

describe('the tag bar', () => {
  it('starts with no tag when its value matches none; the first tap highlights and reports the tapped one', () => {
    const onChanged = vi.fn()
    render(<ScmTagBar label="Groups" tags={groups} value="none" onChanged={onChanged} />)
    expect(pressed()).toEqual([])
    fireEvent.click(bar().getByRole('button', { name: 'Meat' }))
    expect(pressed()).toEqual(['Meat'])
    // Comparing the whole call list also proves there was only one report, with index 2 and the
    // tag's own map.
    expect(onChanged.mock.calls).toEqual([['meat', 2, groups[2]]])
  })

  // Every case has 'dairy' given and Meat tapped. Going from 3 to 4 tags looks 'dairy' up again; a
  // copied list of 3 changes neither count nor value, so Meat stays; 'none' with 3 tags falls back
  // to the first, Fruit.
  it.each([
    ['another number of tags starts again from the caller value', 'More tags', ['Dairy']],
    ['the same number of tags keeps the tapped one', 'Same count', ['Meat']],
    ['a caller value that no tag has highlights the first', 'Unknown value', ['Fruit']],
    // the bar starts again once it has the new tags, so it starts from a value that none has
    ['another number of tags with a value no tag has highlights none', 'More tags and an unknown value', []],
  ])('%s', (_, change, shown) => {
    render(<Caller />)
    fireEvent.click(bar().getByRole('button', { name: 'Meat' }))
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: change }))
    })
    expect(pressed()).toEqual(shown)
  })

  it('reports a choice made in its panel once and highlights it in the bar', () => {
    const onChanged = vi.fn()
    render(<Caller onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.more' }))
    // While the panel is open there are two Meat pills, one in the bar and one in the dialog, so
    // the query has to be scoped.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Meat' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    // The panel hands its choice to the bar, which reports it. The changed value the bar then
    // passes back to the panel must not cause a second report.
    expect(onChanged.mock.calls).toEqual([['meat', 2, groups[2]]])
    expect(pressed()).toEqual(['Meat'])
  })
})

/** A caller of the panel alone, whose value changes only by its own button. */
function Holder() {
  // No onChanged is passed to the panel, so a choice made in it leaves this value at 'fruit'.
  const [value, setValue] = useState('fruit')
  return (
    <>
      <ScmTagBarMoreDropdown options={groups} value={value}>
        Open
      </ScmTagBarMoreDropdown>
      <button type="button" onClick={() => setValue('dairy')}>
        Caller picks dairy
      </button>
    </>
  )
}

describe('the tag panel on its own', () => {
  // The button's aria-label overrides its child text, so its accessible name is the translation
  // key and not "Open". The button toggles: calling this while the panel is open would close it.
  const open = () => fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.more' }))
  const shownInPanel = () =>
    within(screen.getByRole('dialog'))
      .getAllByRole('button')
      .filter((pill) => pill.getAttribute('aria-pressed') === 'true')
      .map((pill) => pill.textContent)

  it('keeps the option chosen in it until its caller gives another value', () => {
    render(<Holder />)
    open()
    expect(shownInPanel()).toEqual(['Fruit'])
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Meat' }))
    open()
    // The chosen option lives in the dropdown, not in the panel that is unmounted on closing, so
    // it survives a reopening. The value given is still 'fruit', so nothing resets it.
    expect(shownInPanel()).toEqual(['Meat'])
    // Closed through its own button without choosing, so that the later open() opens the panel
    // again instead of toggling it shut.
    fireEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', {
        name: 'SupplyChain.mobile.common.close.title',
      }),
    )
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Caller picks dairy' }))
    })
    open()
    // 'dairy' differs from the stored 'fruit', so the caller's value now wins over the Meat chosen
    // earlier.
    expect(shownInPanel()).toEqual(['Dairy'])
  })

  it('closes on a tap of the dimmed area without reporting', () => {
    const onChanged = vi.fn()
    render(
      <ScmTagBarMoreDropdown options={groups} value="fruit" onChanged={onChanged}>
        Open
      </ScmTagBarMoreDropdown>,
    )
    open()
    // A string name must match in full, so 'Close' does not catch the collapse button, which shows
    // its translation key here.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(onChanged).not.toHaveBeenCalled()
  })
})
