// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { dismissKeyboardOnTap } from './kit_keyboard'

afterEach(() => {
  // Emptying the body also drops the focused field, so no focus carries over into the next case.
  document.body.innerHTML = ''
})

function sheet() {
  document.body.innerHTML =
    '<div><input id="field" /><button id="sure">Sure</button><p id="text">Hi</p></div>'
  const field = document.getElementById('field') as HTMLInputElement
  // The field has to be in the document already, or focus would not make it the active element.
  field.focus()
  return field
}

describe('keyboard release on a tap', () => {
  // The button rows show the difference: it is spared under controls, but under fields the tap
  // blurs the input.
  it.each([
    ['a plain text', 'text', 'controls', false],
    ['a plain text', 'text', 'fields', false],
    ['a button', 'sure', 'controls', true],
    ['a button', 'sure', 'fields', false],
    ['the field itself', 'field', 'fields', true],
  ] as const)('a tap on %s sparing %s keeps the field focused: %s', (_what, id, spare, kept) => {
    const field = sheet()
    dismissKeyboardOnTap(document.getElementById(id), spare)
    expect(document.activeElement === field).toBe(kept)
  })
})
