// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { createScmOptions, parseSelectedValue, ScmSelectorModeEnum } from './scm_option'
import { ScmSelector, ScmSelectorView } from './scm_selector'

/**
 * vi.mock calls are moved above the imports, so an array used by the mock has to be hoisted too,
 * or it could be read before it is initialised.
 */
const debugLines = vi.hoisted(() => [] as string[])
vi.mock('@/platform/debug_print', () => ({ debugPrint: (line: string) => debugLines.push(line) }))

const ok = () => fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
/**
 * The fields are "id" and "name" instead of the defaults "value" and "label", so a selector that
 * ignored labelField or valueField would list none of these.
 */
const OPTIONS = [
  { id: 'a', name: 'Apples' },
  { id: 'b', name: 'Bananas' },
  { id: 'c', name: 'Cherries' },
]

beforeEach(() => {
  // the texts are looked up by key; with no translations loaded each shows as its key
  setKeyValueStoreForTest(new MemoryKeyValueStore())
})
afterEach(() => {
  cleanup()
  // Restored here and not at the end of each test, so that a failing test cannot leave fake timers
  // to the ones after it.
  vi.useRealTimers()
})

/**
 * Mounts the view alone, without a sheet, and returns its two callbacks: onChange answers each
 * tap, onOk answers only the OK button.
 */
function view(mode: ScmSelectorModeEnum, value: unknown, options: Record<string, unknown>[] = OPTIONS) {
  const onOk = vi.fn()
  const onChange = vi.fn()
  render(
    <ScmSelectorView
      mode={mode}
      options={options}
      value={value}
      labelField="name"
      valueField="id"
      showSearchBar
      showAllCheck
      showConfirm
      onOk={onOk}
      onChange={onChange}
    />,
  )
  return { onOk, onChange }
}

describe('the selector view', () => {
  it('lists an option without a label by its value, and leaves out one without a value', () => {
    // { id: 'x' } gets the stand-by label 'val:x', while { name: 'No id' } has no value to
    // identify it and is dropped.
    view(ScmSelectorModeEnum.single, null, [{ id: 'x' }, { name: 'No id' }])
    expect(screen.getByRole('button', { name: 'val:x' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'No id' })).toBeNull()
  })

  // [the option's label, the text listed]
  it.each([
    ['a map of translations', { zh: '苹果', en: 'Apples' }],
    ['a list', ['Apples']],
  ])('lists an option whose label is %s by its value, never as JSON', (_what, label) => {
    // optionalScalar reads a map or a list in the label field as missing, so the label falls back
    // to 'val:x' just as if the field were absent.
    view(ScmSelectorModeEnum.single, null, [{ id: 'x', name: label }])
    expect(screen.getByRole('button', { name: 'val:x' })).toBeTruthy()
    expect(document.body.textContent).not.toContain('Apples')
  })

  it('answers OK without a tap with the opened value and its map', () => {
    const { onOk } = view(ScmSelectorModeEnum.single, { id: 'b', name: 'Bananas' })
    ok()
    expect(onOk).toHaveBeenCalledWith('b', OPTIONS[1])
  })

  // [what is listed, what OK reports]
  it.each([
    ['no option yet', [], [null, null]],
    ['options, none of them the opened one', [OPTIONS[0]], ['b', null]],
  ])('answers OK in single mode over %s, opened with a value', (_listed, options, answer) => {
    // With an empty list even the opened value is answered as null. With a list that lacks 'b' the
    // value is kept and only its map is null, since the map is looked up among the options.
    const { onOk } = view(ScmSelectorModeEnum.single, { id: 'b', name: 'Bananas' }, options)
    ok()
    expect(onOk).toHaveBeenCalledWith(...answer)
  })

  it('keeps the chosen map when a search hides the chosen option', () => {
    vi.useFakeTimers()
    // The opened value has no name, so the full map expected below can only come from the options,
    // even while the search hides that option.
    const { onOk } = view(ScmSelectorModeEnum.single, { id: 'b' })
    // The search is case-sensitive: 'Ch' matches only Cherries, and 'ch' would match nothing.
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'Ch' } })
    act(() => {
      // Moves the fake clock inside act, so the delayed search has been applied and rendered
      // before the list is read.
      vi.advanceTimersByTime(250)
    })
    expect(screen.queryByRole('button', { name: 'Bananas' })).toBeNull()
    ok()
    expect(onOk).toHaveBeenCalledWith('b', OPTIONS[1])
  })

  it('keeps the ticks a search hides when another option is ticked, until select-all replaces them', () => {
    vi.useFakeTimers()
    const { onOk, onChange } = view(ScmSelectorModeEnum.multiple, [{ id: 'a' }])
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'Ch' } })
    act(() => {
      vi.advanceTimersByTime(250)
    })
    tap('Cherries')
    // Apples is hidden but still ticked, so it is reported too, and the maps come in the order of
    // the options.
    expect(onChange).toHaveBeenLastCalledWith(['a', 'c'], [OPTIONS[0], OPTIONS[2]])
    ok()
    expect(onOk).toHaveBeenLastCalledWith(['a', 'c'], [OPTIONS[0], OPTIONS[2]])
    // select-all over the listed options chooses exactly them
    tap('SupplyChain.common.selectAll')
    // Only Cherries is listed, so select-all gives ['c'] and the hidden tick on Apples is lost,
    // unlike with a single tap.
    expect(onChange).toHaveBeenLastCalledWith(['c'], [OPTIONS[2]])
  })

  it('gives nothing once the last ticked option is unticked', () => {
    const { onOk, onChange } = view(ScmSelectorModeEnum.multiple, [{ id: 'a' }])
    tap('Apples')
    // Unticking the last option reports null for both arguments, not two empty lists.
    expect(onChange).toHaveBeenLastCalledWith(null, null)
    ok()
    expect(onOk).toHaveBeenCalledWith(null, null)
  })

  it('answers OK without a tap over no choice with no value and no chosen maps', () => {
    const { onOk } = view(ScmSelectorModeEnum.multiple, null)
    ok()
    // The untouched view answers differently from one emptied by taps: the value is null, but the
    // chosen maps are an empty list. Code that takes the answer has to accept both forms.
    expect(onOk).toHaveBeenCalledWith(null, [])
  })

  it('ticks all listed options with select-all, the bare values matching their options again', () => {
    const { onOk } = view(ScmSelectorModeEnum.multiple, ['a'])
    tap('SupplyChain.common.selectAll')
    // Select-all has ticked a, b and c, so this tap unticks Cherries and leaves ['a', 'b']. A bare
    // 'a' that failed to match its option would show up as a wrong or doubled entry.
    tap('Cherries')
    ok()
    expect(onOk).toHaveBeenCalledWith(['a', 'b'], [OPTIONS[0], OPTIONS[1]])
  })
})

// [what is wrong, how it is read, the line written]
describe.each([
  [
    'an option without a value',
    () => createScmOptions([{ label: 'Nothing' }]),
    'option的value为null，已忽略该option: {"label":"Nothing"}',
  ],
  [
    'an option whose value is a flag',
    () => createScmOptions([{ label: 'Yes', value: true }]),
    'option的value不是可比较的类型，已忽略该option: {"label":"Yes","value":true}',
  ],
  [
    'a single value that is a list',
    () => parseSelectedValue(ScmSelectorModeEnum.single, ['a']),
    'value无效，value必须是Map<String,dynamic>类型: ["a"]',
  ],
  [
    'a chosen map without its value',
    () => parseSelectedValue(ScmSelectorModeEnum.multiple, [{ id: 'a' }], 'code'),
    'value的code字段为null，已忽略该value: {"id":"a"}',
  ],
])('malformed input: %s', (_what, read, line) => {
  it('is left out, and the debug line names it', () => {
    // Emptied in place because the mocked debugPrint holds this very array.
    debugLines.length = 0
    // The table holds functions rather than results, so each read runs here, after the lines were
    // cleared, and not while the cases are collected.
    expect(read()).toEqual([])
    expect(debugLines).toEqual([`ScmSelector: ${line}`])
  })
})

describe('the options of a selector', () => {
  // toBe checks identity: updateOptions has to refill the caller's array, since code that holds on
  // to that array would miss the new entries if the selector swapped in another one.
  it('are the very list it was given, refilled by an update', () => {
    const given = [{ id: 'a', name: 'Apples' }]
    const selector = new ScmSelector(ScmSelectorModeEnum.single, given)
    selector.updateOptions(OPTIONS)
    expect(selector.options).toBe(given)
    expect(given).toEqual(OPTIONS)
  })
})

describe('a selector whose options come from a request', () => {
  beforeEach(async () => {
    // The selector opens as a sheet, so its host must be mounted before show() is called.
    await renderSheetHost()
  })
  afterEach(() => Nav.stop())

  const open = async (selector: ScmSelector, onOk: (value: unknown, chosen: unknown) => void) => {
    act(() => selector.show(onOk))
    await afterAnimation()
  }

  // [when, what happens to the options, whether the list says they failed]
  it.each([
    ['before they arrive', (_selector: ScmSelector) => {}, false],
    ['after the request failed', (selector: ScmSelector) => selector.markFailed(), true],
  ])('keeps the caller value when OK comes %s', async (_when, settle, saysFailed) => {
    // Nothing can be chosen from an empty pending list, and the plain view would answer OK over it
    // with null and null. Here OK must close the sheet without calling onOk, so the caller's value
    // is not overwritten.
    const selector = new ScmSelector(ScmSelectorModeEnum.single, [], {
      value: { id: 'b' },
      labelField: 'name',
      valueField: 'id',
      optionsPending: true,
    })
    const onOk = vi.fn()
    await open(selector, onOk)
    // Settled only after the sheet is open, so a failure has to reach a list already on show.
    act(() => settle(selector))
    // The exact text also shows that the alert holds no further message and no Retry button when
    // markFailed is called without details.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(
      saysFailed ? 'SupplyChain.common.dataLoadErrorRetry' : null,
    )
    ok()
    await afterAnimation()
    expect(onOk).not.toHaveBeenCalled()
    expect(selector.isOpen).toBe(false)
  })

  it('shows the options that arrive while it is open and answers with the choice', async () => {
    const selector = new ScmSelector(ScmSelectorModeEnum.single, [], {
      labelField: 'name',
      valueField: 'id',
      optionsPending: true,
    })
    const onOk = vi.fn()
    await open(selector, onOk)
    // The options arrive after opening, and the open list must show them without a second show().
    act(() => selector.updateOptions(OPTIONS))
    tap('Cherries')
    ok()
    // Checked without waiting for the closing animation, so onOk has to be called by the tap on OK
    // itself.
    expect(onOk).toHaveBeenCalledWith('c', OPTIONS[2])
  })
})
