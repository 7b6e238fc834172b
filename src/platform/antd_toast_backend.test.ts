// @vitest-environment happy-dom
import { createElement } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }))
// The real adapter calls unstableSetRender as it loads, which the antd-mobile mock above does not
// provide, so it is replaced as well.
vi.mock('./antd_render_adapter', () => ({}))

const { antdToastBackend } = await import('./antd_toast_backend')
const region = () => document.querySelector('[data-testid="toast-announcer"]')?.textContent

describe('the toast live region', () => {
  // The region belongs to the module and outlives each test, so its text must be cleared between
  // them.
  afterEach(() => antdToastBackend.clear())

  it.each([
    ['a text', 'Saved', 'Saved'],
    ['an element with text', createElement('span', null, 'No network'), 'No network'],
  ])('holds %s while the toast shows and is emptied when it goes', (_, content, text) => {
    antdToastBackend.show({ content, duration: 0, maskClickable: true })
    expect(region()).toBe(text)
    antdToastBackend.clear()
    expect(region()).toBe('')
  })

  it('is emptied when the loading overlay replaces the toast, so the same text later is heard again', () => {
    antdToastBackend.show({ content: 'Saved', icon: 'success', duration: 0, maskClickable: true })
    // No clear() comes in between: the loading icon alone has to empty the region, or setting
    // "Saved" again would change nothing for a screen reader.
    antdToastBackend.show({ icon: 'loading', duration: 0, maskClickable: false })
    expect(region()).toBe('')
    antdToastBackend.show({ content: 'Saved', icon: 'success', duration: 0, maskClickable: true })
    expect(region()).toBe('Saved')
  })
})
