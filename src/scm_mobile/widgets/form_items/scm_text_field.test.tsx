// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmForm, type ScmFormState } from './scm_form'
import { ScmFormItemPhoneText, ScmFormItemText } from './scm_form_item_text'
import { allowOnly, insertionLimit, lengthLimit } from './scm_text_field'

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
// Takes the rendered forms down between tests; getByRole fails when it finds more than one text
// box.
afterEach(cleanup)

describe('input formatters', () => {
  it.each([
    ['a longer edit is cut at the limit', lengthLimit(3), 'abcdef', 'abc'],
    ['an edit within the limit stays', lengthLimit(3), 'ab', 'ab'],
    ['characters outside the pattern are dropped', allowOnly(/[0-9]/), '1a2-3', '123'],
  ])('%s', (_case, format, typed, kept) => {
    // A formatter receives the text before the edit and the text after it. The results expected
    // here follow from the second alone.
    expect(format('old', typed)).toBe(kept)
  })
})

describe('a limit that cuts what an edit puts in', () => {
  const tenAtMost = insertionLimit(10)
  // Only the inserted part is cut. With eight characters there is room for two, so 1234 pasted
  // after "abc" leaves 12 and "defgh" survives behind it. When four characters replace three of
  // ten, seven remain and three of the new ones fit.
  it.each([
    ['a typed letter within the limit stays', 'abc', 'abcd', 'abcd'],
    ['a paste at the end keeps as much as fits', 'abcdefgh', 'abcdefgh1234', 'abcdefgh12'],
    ['a paste in the middle keeps the text around it', 'abcdefgh', 'abc1234defgh', 'abc12defgh'],
    ['a paste over a chosen part keeps as much as fits', 'abcdefghij', 'abcWXYZghij', 'abcWXYghij'],
    ['a letter typed at the limit is refused', 'abcdefghij', 'abcdefghijk', 'abcdefghij'],
    ['a text longer from the start takes no more', 'abcdefghijkl', 'abcdefghijklm', 'abcdefghijkl'],
    ['a text longer from the start can be shortened', 'abcdefghijkl', 'abcdefghijk', 'abcdefghijk'],
    // characters as a reader counts them: a Thai mark goes with its letter, a family is one emoji
    ['a Thai word counts its letters, not its marks', 'สวัสดีครับ', 'สวัสดีครับabc', 'สวัสดีครับabc'],
    ['an emoji is one character', 'abcdefghi', 'abcdefghi👨‍👩‍👧', 'abcdefghi👨‍👩‍👧'],
    ['a cut never halves a character', 'abcdefgh', 'abcdefgh👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧', 'abcdefgh👨‍👩‍👧👨‍👩‍👧'],
  ])('%s', (_case, before, typed, kept) => {
    // The Thai word has ten code points but seven letters with their marks, so three more
    // characters fit. Each family emoji is several code points joined together and counts as one,
    // so two of them fit after eight letters.
    expect(tenAtMost(before, typed)).toBe(kept)
  })
})

describe('the phone item', () => {
  // Dashes have to go before the cut at eleven: the first number is 13 characters long with them,
  // and cutting it first would lose two digits.
  it.each([
    ['a pasted number with dashes keeps its eleven digits', '138-0013-8000', '13800138000'],
    ['twelve digits are cut at eleven', '138001380001', '13800138000'],
    ['letters are dropped', '12a3', '123'],
  ])('%s', (_case, typed, stored) => {
    const form = createRef<ScmFormState>()
    render(
      <ScmForm ref={form} docData={{ contactNumber: '' }}>
        <ScmFormItemPhoneText name="contactNumber" labelText="Phone" contactCode={{}} />
      </ScmForm>,
    )
    const input = screen.getByRole('textbox')
    // typed on the text keyboard, as every one-line field of the forms is
    expect(input.getAttribute('inputmode') ?? 'text').toBe('text')
    // One input event replaces the whole text, as a paste would, so the formatters see all of it
    // at once.
    fireEvent.input(input, { target: { value: typed } })
    // Reads what the form has stored under the field's name, not what the box displays.
    expect(form.current?.value.contactNumber).toBe(stored)
  })
})

describe('the area code in front of the phone number', () => {
  it.each([
    [
      'a code with its flag',
      { banner: 'https://flags.example/cn.svg', internationalPhoneAreaCode: '86' },
      '+86',
      1,
    ],
    ['a code that is a number', { internationalPhoneAreaCode: 44 }, '+44', 0],
    ['an empty flag', { banner: '', internationalPhoneAreaCode: '66' }, '+66', 0],
    ['no code', {}, '+', 0],
    // a list or a map where a text belongs reads as missing
    ['a code that is a map', { internationalPhoneAreaCode: { code: '86' } }, '+', 0],
    ['a flag that is a list', { banner: ['cn.svg'], internationalPhoneAreaCode: '86' }, '+86', 0],
  ])('%s', (_case, contactCode, shown, flags) => {
    for (const disabled of [false, true]) {
      const { container, unmount } = render(
        <ScmForm docData={{ contactNumber: '13800138000' }}>
          <ScmFormItemPhoneText
            name="contactNumber"
            labelText="Phone"
            contactCode={contactCode}
            disabled={disabled}
          />
        </ScmForm>,
      )
      // The value of an input is not part of textContent, so the enabled row yields only the label
      // and the code. The disabled row shows the number as plain text, which comes before the code
      // in document order.
      expect(container.textContent).toBe(disabled ? `Phone13800138000${shown}` : `Phone${shown}`)
      expect(container.querySelectorAll('img')).toHaveLength(flags)
      // The cleanup hook runs only after both passes, so the enabled form is removed here before
      // the disabled one is rendered.
      unmount()
    }
  })
})

describe('the text row’s styles', () => {
  it('hands the value and placeholder styles to its input, over the form’s 14 in their colours', () => {
    render(
      <ScmForm docData={{ docNo: 'PO-1' }}>
        <ScmFormItemText
          name="docNo"
          labelText="Number"
          valueStyle={{ fontSize: 16, fontWeight: 700, color: 'rgb(1, 2, 3)' }}
          placeholderStyle={{ fontSize: 12, color: 'rgb(4, 5, 6)' }}
        />
      </ScmForm>,
    )
    // The styles are set on the wrapper that antd-mobile puts around the native input, so the test
    // climbs from the text box to it.
    const box = screen.getByRole('textbox').closest('.adm-input') as HTMLElement
    // getPropertyValue also reads CSS custom properties, which carry the font size and the colours
    // here; the weight is an ordinary property. A numeric size of 16 arrives as 16px.
    const look = (name: string) => box.style.getPropertyValue(name)
    expect([look('--font-size'), look('--color'), look('font-weight')]).toEqual([
      '16px',
      'rgb(1, 2, 3)',
      '700',
    ])
    expect([look('--scm-placeholder-font-size'), look('--placeholder-color')]).toEqual([
      '12px',
      'rgb(4, 5, 6)',
    ])
  })
})
