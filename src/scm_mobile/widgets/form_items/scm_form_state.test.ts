/*
 * Tests the form's logic without rendering: first how `ScmFormState` merges the document, the
 * values set from outside and the fields on screen, then how `layoutFormEntries` arranges rows,
 * dividers, masks and the fold button. Registering a name with `form.container` plays the part of
 * an item coming on screen, and unregistering that of one folding away. Every `onChanged` call
 * lands in a `reports` array, so cases can check both how often the form reported and what.
 */
import { describe, expect, it } from 'vitest'
import type { ScmFormValues } from './scm_form_container'
import { layoutFormEntries, ScmDataMaskMode, type ScmFormEntry, ScmFormState } from './scm_form_state'

/**
 * `start` runs before the names are registered, so the fields come on screen with the document
 * already in place and take their first values from it.
 */
function formOf(docData: ScmFormValues, shown: readonly string[] = []) {
  const reports: ScmFormValues[] = []
  const form = new ScmFormState(() => ({ onChanged: (values) => reports.push(values) }))
  form.start(docData)
  for (const name of shown) form.container.register(name)
  return { form, reports }
}

describe('the form merge rule', () => {
  it.each([
    // [what, steps, name read, shown value, reports]
    ['a shown field takes the document value', [], 'qty', 1, 0],
    ['setFieldValue on a shown field changes it and reports once', [['set', 'qty', 5]], 'qty', 5, 1],
    [
      'setFieldValue on a name without an item reports the merged map once',
      [['set', 'note', 'x']],
      'note',
      'x',
      1,
    ],
    [
      'setValue reports once per shown name and not for others',
      [['setMany', { qty: 2, price: 3, note: 'y' }]],
      'price',
      3,
      2,
    ],
  ] as const)('%s', (_what, steps, name, shown, reportCount) => {
    // Only qty and price have a field here. Setting qty, price and note together therefore gives
    // two reports, one for each shown name, although note is stored as well.
    const { form, reports } = formOf({ qty: 1, price: 2, remark: 'r' }, ['qty', 'price'])
    for (const step of steps as readonly (readonly [string, ...unknown[]])[]) {
      if (step[0] === 'set') form.setFieldValue(step[1] as string, step[2])
      else form.setValue(step[1] as ScmFormValues)
    }
    expect(form.container.fieldValue(name)).toBe(shown)
    expect(reports).toHaveLength(reportCount)
  })

  it('reports the extra values with the fields over them, the document first', () => {
    const { form, reports } = formOf({ qty: 1, warehouseCO: { id: 'w1' } }, ['qty'])
    form.setFieldValue('qty', 7)
    // warehouseCO has no field, yet the report carries it: a listener gets the whole merged map,
    // with qty 7 over the document's 1.
    expect(reports.at(-1)).toEqual({ qty: 7, warehouseCO: { id: 'w1' } })
  })

  it('gives a folded field the value set while it was away, not its old one', () => {
    const { form } = formOf({ price: 2 }, ['price'])
    form.container.change('price', 3)
    form.container.unregister('price')
    // The field went away holding 3. The 9 written in its absence must win when it registers
    // again, both over that 3 and over the document's 2.
    form.setFieldValue('price', 9)
    form.container.register('price')
    expect(form.container.fieldValue('price')).toBe(9)
    expect(form.value.price).toBe(9)
  })

  it('gives a field that never showed the value set for it, over the document entry', () => {
    const { form } = formOf({ price: 2 })
    form.setValue({ price: 4 })
    form.container.register('price')
    expect(form.container.fieldValue('price')).toBe(4)
  })

  it('lets a new document map win over the extra values, leaving the shown fields as they are', () => {
    const { form } = formOf({ qty: 1, note: 'a' }, ['qty'])
    form.setFieldValue('note', 'b')
    // note has no field, so the new document's 'c' replaces the 'b' set before. qty is on screen
    // and keeps 1, although the extra values now say 5.
    form.updateDocData({ qty: 5, note: 'c' })
    expect(form.extraValues).toEqual({ qty: 5, note: 'c' })
    expect(form.container.fieldValue('qty')).toBe(1)
  })

  it('reports a shown field the document filled after it came on screen with that value, not its empty one', () => {
    const { form, reports } = formOf({}, ['orderTypeCO', 'presetWarehouseCO'])
    const type = { id: 't1' }
    // orderTypeCO registered while the document was empty, so its field holds no value of its own.
    // The report caused by the other field must still carry the document's object, and `toBe`
    // checks that it is the very same one.
    form.updateDocData({ orderTypeCO: type })
    form.setFieldValue('presetWarehouseCO', { id: 'w1' })
    expect(reports.at(-1)).toEqual({ orderTypeCO: type, presetWarehouseCO: { id: 'w1' } })
    expect(form.value.orderTypeCO).toBe(type)
  })

  it('keeps the last value of a field folded away in `value`, and leaves out names that never showed', () => {
    const { form } = formOf({ qty: 1, note: 'n' }, ['qty'])
    form.container.change('qty', 3)
    form.container.unregister('qty')
    // note is in the document but never registered, so `value` leaves it out; qty stays, with its
    // last value 3, after its field has gone.
    expect(form.value).toEqual({ qty: 3 })
  })

  it('resets the shown fields to the document, one report each', () => {
    const { form, reports } = formOf({ qty: 1, price: 2 }, ['qty', 'price'])
    form.setValue({ qty: 8, price: 9 })
    // Emptied in place, because the form's callback pushes into this same array; the count below
    // then covers `reset` alone.
    reports.length = 0
    form.reset()
    expect([form.container.fieldValue('qty'), form.container.fieldValue('price')]).toEqual([1, 2])
    expect(reports).toHaveLength(2)
  })

  it('answers nothing while it is off screen', () => {
    const { form } = formOf({ qty: 1 }, ['qty'])
    // After `stop` the registered qty no longer shows up in `value`, and validation answers false
    // instead of throwing.
    form.stop()
    expect(form.value).toEqual({})
    expect(form.saveAndValidate()).toBe(false)
  })
})

/**
 * A `maskKey` of `null` marks a child without a masking key; `hidden` stays `undefined` unless a
 * case sets it.
 */
const item = (name: string, extra: { hidden?: boolean; maskKey?: string | null } = {}) => ({
  node: name,
  maskKey: extra.maskKey ?? null,
  hidden: extra.hidden,
})
/**
 * Flattens the entries to short strings for comparison: a child gives its name, a masked one its
 * name after "*", and dividers and the fold button their kind.
 */
const shape = (entries: ScmFormEntry<string>[]) =>
  entries.map((entry) =>
    entry.kind === 'child' ? entry.input.node : entry.kind === 'mask' ? `*${entry.input.node}` : entry.kind,
  )
/**
 * Not folded, and no case built on it has more than three children, so the count never comes into
 * play.
 */
const closed = { folded: false, shownCount: 3 }

// With two of five shown, b is followed by a divider and then the fold button. When the count
// exceeds the children, nothing is folded away and the button follows b directly.
describe('the form layout', () => {
  it.each([
    ['one child, no divider', [item('a')], closed, ['a']],
    ['two children, one divider', [item('a'), item('b')], closed, ['a', 'divider', 'b']],
    [
      'no divider before a hidden wrapper, the next still has one',
      [item('a'), item('b', { hidden: true }), item('c')],
      closed,
      ['a', 'b', 'divider', 'c'],
    ],
    ['hideDivider', [item('a'), item('b')], { ...closed, hideDivider: true }, ['a', 'b']],
    [
      'folded at two of five',
      ['a', 'b', 'c', 'd', 'e'].map((name) => item(name)),
      { foldable: true, folded: true, shownCount: 2 },
      ['a', 'divider', 'b', 'divider', 'foldButton'],
    ],
    [
      'fold count above the children shows all',
      [item('a'), item('b')],
      { foldable: true, folded: true, shownCount: 3 },
      ['a', 'divider', 'b', 'foldButton'],
    ],
    ['fold count 0', [item('a'), item('b')], { foldable: true, folded: true, shownCount: 0 }, ['foldButton']],
  ] as const)('%s', (_what, children, options, expected) => {
    expect(shape(layoutFormEntries([...children], options))).toEqual(expected)
  })

  // Hiding amt between a and c drops amt and the divider after it, leaving one divider between the
  // neighbours. Hidden rows at the end leave the divider after a standing.
  const masked = (key: string) => key === 'amt' || key === 'tax'
  it.each([
    ['hide takes the divider after it', ['a', 'amt', 'c'], ScmDataMaskMode.hide, ['a', 'divider', 'c']],
    [
      'hide of the last item keeps the divider before it',
      ['a', 'amt'],
      ScmDataMaskMode.hide,
      ['a', 'divider'],
    ],
    ['hide of the last two', ['a', 'amt', 'tax'], ScmDataMaskMode.hide, ['a', 'divider']],
    ['mask keeps the row as ****', ['a', 'amt'], ScmDataMaskMode.mask, ['a', 'divider', '*amt']],
  ] as const)('masking: %s', (_what, keys, mode, expected) => {
    const children = keys.map((key) => item(key, { maskKey: key }))
    expect(shape(layoutFormEntries(children, { ...closed, dataMaskMode: mode, isMasked: masked }))).toEqual(
      expected,
    )
  })

  it('leaves a hidden masked row hidden in mask mode', () => {
    const children = [item('a'), item('amt', { maskKey: 'amt', hidden: true })]
    const entries = layoutFormEntries(children, {
      ...closed,
      dataMaskMode: ScmDataMaskMode.mask,
      isMasked: masked,
    })
    // The row comes out as an ordinary child, not as "*amt", and without a divider before it:
    // being hidden takes precedence over the mask.
    expect(shape(entries)).toEqual(['a', 'amt'])
  })
})
