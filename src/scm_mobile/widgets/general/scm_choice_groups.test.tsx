// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScmCheckboxGroup, ScmCheckboxListTile, ScmCheckboxStatus } from './scm_checkbox'
import { ScmRadio, ScmRadioGroup, ScmRadioListTile } from './scm_radio'
import type { ScmOption, ScmOptionValue } from './selector/scm_option'

// Renders the check-box and radio groups in a simulated page, taps their rows as a user would, and
// compares what is drawn with what is reported. The draw helpers build a group whose rows read the
// group's own current choice rather than the list or value passed in, so a tap shows up without
// the parent drawing again. The state helpers then read the result back from the DOM. Cleanup
// after each test unmounts its group, otherwise the screen queries by role and name would also
// find rows left by an earlier test.
afterEach(cleanup)

/**
 * The label and the value are the same text, so a row can be found on screen by the value it
 * reports.
 */
const option = (value: string): ScmOption => ({ label: value, value, item: { value } })
const FRUITS = [option('apples'), option('pears'), option('plums')]

/** A group of check-box rows over `options`, with a select-all row named "All". */
function drawCheckboxGroup(
  options: readonly ScmOption[],
  values: readonly ScmOptionValue[],
  onChanged: (values: ScmOptionValue[], options: ScmOption[]) => void,
) {
  // The row's tick comes from `chosen`, the selection the group hands to its builder. Reading the
  // outer `values` instead would freeze the ticks, because these tests mostly tap without a new
  // draw. `includes` is enough here as the values are texts; the date test below needs its own
  // comparison.
  return (
    <ScmCheckboxGroup
      options={options}
      values={values}
      showSelectAll
      selectAllBuilder={(status, change) => (
        <ScmCheckboxListTile title="All" status={status} onChanged={change} />
      )}
      itemBuilder={(chosen, item, change) => (
        <ScmCheckboxListTile
          title={item.label}
          status={chosen.includes(item.value) ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive}
          onChanged={(status) => change(status, item)}
        />
      )}
      onChanged={onChanged}
    />
  )
}

const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement
/**
 * The partial state is asked first because `indeterminate` is a DOM property separate from
 * `checked`: a box can carry both, and `checked` alone cannot tell partial from the other two.
 */
const boxState = (name: string) =>
  box(name).indeterminate ? 'in_partial' : box(name).checked ? 'active' : 'inactive'
/**
 * Reads the latest call only, so earlier taps in a test do not matter. If nothing was reported,
 * `at(-1)` gives undefined and the destructuring throws, which fails the test. Options are reduced
 * to their values to compare easily with the first list.
 */
const lastReport = (onChanged: ReturnType<typeof vi.fn>) => {
  const [values, options] = onChanged.mock.calls.at(-1) as [ScmOptionValue[], ScmOption[]]
  return { values: [...values], options: options.map((item) => item.value) }
}

describe('the check-box group', () => {
  it.each([
    { what: 'a tap on its box clears the choice', tap: () => fireEvent.click(box('All')), values: [] },
    {
      what: 'a tap on the rest of its row chooses all three',
      // The text lies outside the box, so this takes the tile's other path: from partial, the box
      // goes to inactive while the row goes to active.
      tap: () => fireEvent.click(screen.getByText('All')),
      values: ['apples', 'pears', 'plums'],
    },
  ])('with two of three chosen, the select-all row is partly ticked, and $what', ({ tap, values }) => {
    const onChanged = vi.fn()
    // Two chosen of three options gives the partial state. The values are given as pears, apples,
    // against the order of the options, so the full choice expected below shows that choosing all
    // follows the option list.
    render(drawCheckboxGroup(FRUITS, ['pears', 'apples'], onChanged))
    expect(boxState('All')).toBe('in_partial')
    tap()
    expect(lastReport(onChanged)).toEqual({ values, options: values })
    // Nothing draws the group again after the tap, so this state comes from the selection the
    // group stored itself.
    expect(boxState('All')).toBe(values.length === 3 ? 'active' : 'inactive')
  })

  it('after choosing all, a row cleared leaves the other two, and the options stay', () => {
    const onChanged = vi.fn()
    render(drawCheckboxGroup(FRUITS, [], onChanged))
    fireEvent.click(box('All'))
    // The count goes 0 of 3, then 3 of 3 after "All", then 2 of 3 once pears is cleared.
    fireEvent.click(box('pears'))
    expect(lastReport(onChanged)).toEqual({ values: ['apples', 'plums'], options: ['apples', 'plums'] })
    // Three options plus the select-all row make four. A choice of all that shared its array with
    // the option list, and was then edited in place, would lose the pears row here.
    expect(screen.getAllByRole('checkbox')).toHaveLength(4)
    expect(boxState('All')).toBe('in_partial')
  })

  // The select-all state is worked out from two counts alone, chosen values and options, without
  // matching them. So 0 of 0 and 1 of 1 both read as active, even when the one value is figs and
  // the one option is apples.
  it.each([
    { what: 'no options: zero chosen of zero', options: [] as ScmOption[], values: [] as string[] },
    {
      what: 'one option and one value that is not its own: the counts match',
      options: [option('apples')],
      values: ['figs'],
    },
  ])('ticks the select-all row for $what', ({ options, values }) => {
    render(drawCheckboxGroup(options, values, vi.fn()))
    expect(boxState('All')).toBe('active')
    // The option rows compare real values, so apples stays unticked beside a ticked select-all
    // row. With no options the loop has nothing to check.
    for (const item of options) expect(boxState(item.label)).toBe('inactive')
  })

  it('keeps a chosen value that matches no option in its values but not in its options', () => {
    const onChanged = vi.fn()
    render(drawCheckboxGroup(FRUITS, ['figs'], onChanged))
    fireEvent.click(box('plums'))
    // The two reported lists may differ in length, here two values against one option, so a caller
    // must not pair them by index.
    expect(lastReport(onChanged)).toEqual({ values: ['figs', 'plums'], options: ['plums'] })
  })

  // Two Date objects for one moment are never equal under `===`. The given value is a separate
  // object from the one in `days`, so the group has to match dates by their moment both when it
  // starts and when it clears.
  it('names an option by a date of the same moment, also when it is cleared', () => {
    const day = (text: string): ScmOption => ({ label: text, value: new Date(text), item: { day: text } })
    const onChanged = vi.fn()
    const days = [day('2024-03-05T00:00:00Z'), day('2024-03-06T00:00:00Z')]
    render(
      <ScmCheckboxGroup
        options={days}
        values={[new Date('2024-03-06T00:00:00Z')]}
        itemBuilder={(chosen, item, change) => (
          <ScmCheckboxListTile
            title={item.label}
            status={
              chosen.some((value) => String(value) === String(item.value))
                ? ScmCheckboxStatus.active
                : ScmCheckboxStatus.inactive
            }
            onChanged={(status) => change(status, item)}
          />
        )}
        onChanged={onChanged}
      />,
    )
    fireEvent.click(box('2024-03-05T00:00:00Z'))
    // The second day comes first because it was matched to the given date at the start; the tapped
    // first day is added after it.
    expect(onChanged.mock.calls[0][1]).toEqual([days[1], days[0]])
    fireEvent.click(box('2024-03-06T00:00:00Z'))
    // Clearing has to remove the given Date object although the tapped option holds another one. A
    // comparison by identity would leave two values here.
    expect(onChanged.mock.calls[1]).toEqual([[days[0].value], [days[0]]])
  })

  it('keeps its own choice when drawn again with the same list, and starts again from another list', () => {
    const onChanged = vi.fn()
    // Kept in a variable because the group compares the list by identity. A literal written in
    // each draw would be a new list and would start the choice again.
    const given: ScmOptionValue[] = ['apples']
    const { rerender } = render(drawCheckboxGroup(FRUITS, given, onChanged))
    fireEvent.click(box('plums'))
    // the parent changed its list in place: the same list object keeps what the user chose
    given.push('pears')
    rerender(drawCheckboxGroup(FRUITS, given, onChanged))
    expect(['apples', 'pears', 'plums'].map(boxState)).toEqual(['active', 'inactive', 'active'])
    // A new array, so the group drops apples and plums and starts from pears alone.
    rerender(drawCheckboxGroup(FRUITS, ['pears'], onChanged))
    expect(['apples', 'pears', 'plums'].map(boxState)).toEqual(['inactive', 'active', 'inactive'])
  })
})

/** A group of radio rows over the fruits. */
function drawRadioGroup(
  value: ScmOptionValue | null | undefined,
  onChanged: (value: ScmOptionValue, option?: ScmOption) => void,
) {
  // The options array is new on each draw, so a choice that survives a redraw cannot depend on
  // that array's identity. The extra option with the empty text gives "no value" a row of its own,
  // and each row's trailing button calls `change` without an option.
  return (
    <ScmRadioGroup
      options={[...FRUITS, option('')]}
      value={value}
      onChanged={onChanged}
      itemBuilder={(current, item, change) => (
        <ScmRadioListTile
          title={item.label === '' ? 'None' : item.label}
          selected={current === item.value}
          onChanged={() => change(item)}
          trailing={<button type="button" onClick={() => change(undefined)}>{`Clear ${item.label}`}</button>}
        />
      )}
    />
  )
}

/**
 * Returns a list, so no chosen radio or two chosen ones also fail the comparison. The text is that
 * of the nearest div and includes the trailing button: plums reads "plumsClear plums", and the
 * empty option reads "NoneClear " with its last space.
 */
const chosenRadio = () =>
  (screen.getAllByRole('radio') as HTMLInputElement[])
    .filter((radio) => radio.checked)
    .map((radio) => radio.closest('div')?.textContent)

describe('the radio group', () => {
  it.each([undefined, null])('starts from the empty text when its value is %s', (value) => {
    render(drawRadioGroup(value, vi.fn()))
    // only the option whose value is the empty text shows as chosen
    expect(chosenRadio()).toEqual(['NoneClear '])
  })

  it('reports the empty text and no option when told of no option', () => {
    const onChanged = vi.fn()
    render(drawRadioGroup('pears', onChanged))
    fireEvent.click(screen.getByRole('button', { name: 'Clear plums' }))
    expect(onChanged).toHaveBeenLastCalledWith('', undefined)
    // The parent still holds pears and has not drawn again, so the move to the empty option is the
    // group's own.
    expect(chosenRadio()).toEqual(['NoneClear '])
  })

  // Each case starts at `before`, has the user tap plums, then draws with `after`. Null and the
  // empty text both show as None, yet changing from one to the other counts as a new value: if
  // they were treated as equal, plums would stay chosen.
  it.each([
    {
      what: 'the same value keeps the user’s choice',
      before: 'apples',
      after: 'apples',
      chosen: 'plumsClear plums',
    },
    { what: 'another value replaces it', before: 'apples', after: 'pears', chosen: 'pearsClear pears' },
    { what: 'the empty text after no value replaces it', before: null, after: '', chosen: 'NoneClear ' },
    { what: 'no value after the empty text replaces it', before: '', after: null, chosen: 'NoneClear ' },
  ])('drawn again by its parent: $what', ({ before, after, chosen }) => {
    const { rerender } = render(drawRadioGroup(before, vi.fn()))
    fireEvent.click(screen.getByText('plums'))
    rerender(drawRadioGroup(after, vi.fn()))
    expect(chosenRadio()).toEqual([chosen])
  })

  it('keeps the user’s choice when its parent draws it again with the same day as another date object', () => {
    const day = (text: string): ScmOption => ({ label: text, value: new Date(text), item: { day: text } })
    // Each call builds new Date objects for the value and the options, so the row compares
    // `getTime()`; `===` would leave every row unchosen.
    const draw = (value: Date) => (
      <ScmRadioGroup
        options={[day('2024-03-05T00:00:00Z'), day('2024-03-06T00:00:00Z')]}
        value={value}
        itemBuilder={(current, item, change) => (
          <ScmRadioListTile
            title={item.label}
            selected={
              current instanceof Date &&
              item.value instanceof Date &&
              current.getTime() === item.value.getTime()
            }
            onChanged={() => change(item)}
          />
        )}
      />
    )
    const { rerender } = render(draw(new Date('2024-03-05T00:00:00Z')))
    fireEvent.click(screen.getByText('2024-03-06T00:00:00Z'))
    // Same moment, new object: a group comparing by identity would take it for another value and
    // return to the first day.
    rerender(draw(new Date('2024-03-05T00:00:00Z')))
    expect(screen.getByRole('radio', { name: '2024-03-06T00:00:00Z' })).toHaveProperty('checked', true)
  })
})

describe('the radio mark', () => {
  // A browser sends no change event when a radio that is already checked is clicked, so a mark
  // that waited for one could not report false in the first case.
  it.each([
    { what: 'reports the opposite of its state', selected: true, disabled: undefined, heard: [false] },
    { what: 'ignores taps when disabled', selected: false, disabled: true, heard: [] },
  ])('$what', ({ selected, disabled, heard }) => {
    const onChanged = vi.fn()
    render(<ScmRadio selected={selected} disabled={disabled} label="Pick" onChanged={onChanged} />)
    fireEvent.click(screen.getByRole('radio', { name: 'Pick' }))
    // Only the first argument of each call is kept; an empty list means the handler was not called
    // at all.
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual(heard)
  })
})
