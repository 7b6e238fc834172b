// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { S } from '../../generated/l10n'
import {
  MorvAmountSheet,
  MorvDateSheet,
  MorvSelectSheet,
  MorvTextSheet,
  MorvTimeRangeSheet,
  MorvTimeSheet,
} from './morv_value_sheets'

// The tests find buttons by their English labels, which the sheets take from S.current while
// rendering, so the texts must be loaded first.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
beforeEach(async () => {
  await renderSheetHost()
})
// Some tests end with their sheet still open; left in the document, its "Sure" would make the next
// test's getByRole find two.
afterEach(() => {
  Nav.stop()
  cleanup()
})

/**
 * The result of show() is dropped on purpose: a select sheet's promise settles only when the sheet
 * closes, so awaiting it here would hang.
 */
const open = async (sheet: { show(): unknown }) => {
  act(() => {
    void sheet.show()
  })
  await afterAnimation()
}
/**
 * queryByRole gives null for a missing button, so a test can assert its absence; getByRole in
 * `sure` throws instead.
 */
const clear = () => screen.queryByRole('button', { name: 'Clear' })
const sure = () => fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
const format = { decimals: 2, calcDecimals: 8, currencySymbol: '¥' }

describe('value sheets', () => {
  // The amount row does carry a value, 12, and still shows no "Clear" because its showClear is
  // constantly false; the other three open with undefined, which `present` turns down.
  it.each([
    ['amount', new MorvAmountSheet({ title: 'Deposit', value: 12, format, onConfirm: () => {} })],
    ['time', new MorvTimeSheet({ title: 'Opens', onConfirm: () => {} })],
    ['text', new MorvTextSheet({ title: 'Note', onConfirm: () => {} })],
    ['date', new MorvDateSheet({ title: 'Day', type: 'single', onConfirm: () => {} })],
  ])('the %s sheet opened without a value offers no "Clear"', async (_case, sheet) => {
    await open(sheet)
    expect(clear()).toBeNull()
  })

  // An empty list is not undefined, so `present` accepts it; "Clear" then reports undefined, not
  // the empty list.
  it('offers "Clear" at once for a date sheet opened with an empty list, and reports empty', async () => {
    const onConfirm = vi.fn()
    await open(new MorvDateSheet({ title: 'Days', type: 'range', value: [], onConfirm }))
    fireEvent.click(clear()!)
    expect(onConfirm).toHaveBeenCalledWith(undefined)
  })

  // The null must keep its place: dropping it would move the end to index 0, where it would read
  // as the start.
  it('confirms a range opened without its start as it was, the end still second', async () => {
    const onConfirm = vi.fn()
    const end = new Date(2024, 4, 20)
    await open(new MorvDateSheet({ title: 'Days', type: 'range', value: [null, end], onConfirm }))
    sure()
    expect(onConfirm).toHaveBeenCalledWith([null, end])
  })

  it('offers "Clear" after an edit that empties the text, and "Sure" then confirms ""', async () => {
    const onConfirm = vi.fn()
    await open(new MorvTextSheet({ title: 'Note', onConfirm }))
    const area = screen.getByTestId('morv-text-area')
    // The "a" has to come first: the untouched sheet holds undefined but shows "", so an empty
    // input would change nothing and "Clear" would stay hidden. After both inputs the value is "",
    // which counts as present.
    fireEvent.input(area, { target: { value: 'a' } })
    fireEvent.input(area, { target: { value: '' } })
    expect(clear()).not.toBeNull()
    expect(screen.getByText('0/200')).toBeTruthy()
    sure()
    expect(onConfirm).toHaveBeenCalledWith('')
  })

  // a character is what the reader sees: a Thai tone mark or a Burmese medial is no character of its own
  it.each([
    ['Thai', 'ที่', 'ที่นี่', 2],
    ['Burmese', 'မြ', 'မြန်မာ', 4],
    ['emoji', '👨‍👩‍👧', 'Thank you 😊', 11],
  ])('counts %s text by the characters it shows and takes 200 of them', async (_case, one, word, count) => {
    const onConfirm = vi.fn()
    await open(new MorvTextSheet({ title: 'Note', onConfirm }))
    const area = screen.getByTestId('morv-text-area') as HTMLTextAreaElement
    fireEvent.input(area, { target: { value: word } })
    expect(screen.getByText(`${count}/200`)).toBeTruthy()
    // In the Thai row this is 600 UTF-16 units, as each "ที่" is a consonant, a vowel sign and a
    // tone mark read as one character; a limit on `length` would stop it after 66.
    const full = one.repeat(200)
    fireEvent.input(area, { target: { value: full } })
    expect(screen.getByText('200/200')).toBeTruthy()
    // the 201st is refused
    fireEvent.input(area, { target: { value: full + one } })
    expect([area.value, screen.getByText('200/200') !== null]).toEqual([full, true])
    sure()
    expect(onConfirm).toHaveBeenCalledWith(full)
  })

  // A long paste is cut, not refused like the 201st keystroke: 250 characters become 200. The
  // opening "ok" is gone because the event carries the field's whole new text.
  it('keeps the first 200 characters of a longer text pasted into the text sheet', async () => {
    await open(new MorvTextSheet({ title: 'Note', text: 'ok', onConfirm: () => {} }))
    const area = screen.getByTestId('morv-text-area') as HTMLTextAreaElement
    fireEvent.input(area, { target: { value: 'ที่'.repeat(250) } })
    expect([area.value, screen.getByText('200/200') !== null]).toEqual(['ที่'.repeat(200), true])
  })

  // The start alone is enough for "Clear" to be offered. The base sheet reports a single
  // undefined, which the range sheet spreads into two undefined arguments.
  it('reports an empty start and end from "Clear" on a time-range sheet', async () => {
    const onConfirm = vi.fn()
    await open(new MorvTimeRangeSheet({ title: 'Hours', start: new Date(2024, 0, 1, 9), onConfirm }))
    fireEvent.click(clear()!)
    expect(onConfirm).toHaveBeenCalledWith(undefined, undefined)
  })

  it('confirms the opening amount with "Sure" and the typed amount after an edit', async () => {
    const onConfirm = vi.fn()
    // The opening value is a text here, and the field still shows it with the two decimals of
    // `format`; after the edit the confirmed value is a number.
    await open(new MorvAmountSheet({ title: 'Deposit', value: '12.5', format, onConfirm }))
    const field = screen.getByRole('textbox', { name: 'Deposit' }) as HTMLInputElement
    expect(field.value).toBe('12.50')
    fireEvent.input(field, { target: { value: '30.25' } })
    sure()
    expect(onConfirm).toHaveBeenCalledWith(30.25)
  })

  // what "Sure" confirms is what the field shows: an emptied field is no amount, not the last one typed
  it.each([
    ['nothing typed', [], '12.5'],
    ['an amount typed', ['30.25'], 30.25],
    ['the field emptied', ['30.25', ''], undefined],
    ['the field emptied at once', [''], undefined],
  ])('confirms with %s', async (_case, typed: string[], confirmed) => {
    const onConfirm = vi.fn()
    await open(new MorvAmountSheet({ title: 'Deposit', value: '12.5', format, onConfirm }))
    const field = screen.getByRole('textbox', { name: 'Deposit' }) as HTMLInputElement
    // Each entry is the field's whole content after one edit. With no entries onChanged never
    // runs, so "Sure" hands back the opening text '12.5' itself, not the number 12.5.
    for (const text of typed) fireEvent.input(field, { target: { value: text } })
    sure()
    // Exactly once, since edits only change the sheet's own value and must not reach onConfirm
    // before "Sure".
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(confirmed)
  })

  it('opens a select sheet whose loader throws with the empty view and confirms the opening value', async () => {
    const onConfirm = vi.fn()
    const raw = [{ label: 'A', value: 'a' }]
    const sheet = new MorvSelectSheet({
      title: 'Pick',
      mode: 'single',
      value: ['a'],
      raw,
      // `open` catches the rejection and goes on with no options. The chosen value and its `raw`
      // option are held apart from the loaded list, so "Sure" still returns both.
      loadOptions: () => Promise.reject(new Error('offline')),
      onConfirm,
    })
    await open(sheet)
    expect(screen.getByTestId('morv-empty')).toBeTruthy()
    expect(clear()).toBeNull()
    sure()
    expect(onConfirm).toHaveBeenCalledWith(['a'], raw)
  })

  it("settles a select sheet's show when the sheet closes, its open as soon as it shows", async () => {
    const sheet = new MorvSelectSheet({
      title: 'Pick',
      mode: 'single',
      loadOptions: async () => [{ label: 'A', value: 'a' }],
      onConfirm: () => {},
    })
    // Collects which promise has settled, in order, so the checks below can tell "still open" from
    // "closed".
    const settled: string[] = []
    act(() => {
      void sheet.show().then(() => settled.push('show'))
    })
    await afterAnimation()
    expect(settled).toEqual([])
    sure()
    await afterAnimation()
    expect(settled).toEqual(['show'])

    // `closed` comes inside an object because an async function waits for a bare promise it
    // returns: `open` would then settle only after the sheet had closed.
    let opened: { closed: Promise<void> } | undefined
    await act(async () => {
      opened = await sheet.open()
    })
    await afterAnimation()
    expect(screen.getByRole('button', { name: 'Sure' })).toBeTruthy()
    void opened?.closed.then(() => settled.push('closed'))
    sure()
    await afterAnimation()
    expect(settled).toEqual(['show', 'closed'])
  })

  it('opens no select sheet when the screen went away while the options loaded', async () => {
    const gone = new AbortController()
    const onConfirm = vi.fn()
    const sheet = new MorvSelectSheet({
      title: 'Pick',
      mode: 'multiple',
      loadOptions: async () => {
        // The abort falls between the start of loading and the check that `open` makes after it,
        // as when the user leaves during a slow load.
        gone.abort()
        return [{ label: 'A', value: 'a' }]
      },
      onConfirm,
    })
    // Awaiting show() works here because `open` gives undefined and there is no close to wait for;
    // had the sheet opened, this line would hang.
    await act(() => sheet.show(gone.signal))
    await afterAnimation()
    expect(screen.queryByRole('button', { name: 'Sure' })).toBeNull()
  })
})
