// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ScmAnchoredPanel } from './scm_anchored_panel'

// The panel is drawn through a portal into `document.body`, so one left mounted would answer the
// next test's queries for the dialog.
afterEach(cleanup)

/**
 * With `open` false the panel is not drawn at all, so a rerender unmounts it and runs its effect's
 * clean-up, where the return of the focus is decided.
 */
function drawn(open: boolean, anchor: HTMLElement, moveFocusTo?: HTMLElement) {
  return open ? (
    <ScmAnchoredPanel anchor={anchor} placement="below" label="Sort" onClose={() => {}}>
      <button type="button" onClick={() => moveFocusTo?.focus()}>
        Newest first
      </button>
    </ScmAnchoredPanel>
  ) : null
}

describe('the anchored panel', () => {
  it('takes the focus when it opens and gives it back to its trigger when it goes', () => {
    const trigger = document.createElement('button')
    document.body.append(trigger)
    const view = render(drawn(true, trigger))
    const panel = screen.getByRole('dialog', { name: 'Sort' })
    expect(document.activeElement).toBe(panel)
    // The focus now sits on a child of the panel, which the clean-up accepts through `contains`,
    // as it would the panel itself.
    screen.getByRole('button', { name: 'Newest first' }).focus()
    view.rerender(drawn(false, trigger))
    expect(document.activeElement).toBe(trigger)
    trigger.remove()
  })

  it('leaves the focus where a choice in it moved it', () => {
    const trigger = document.createElement('button')
    const field = document.createElement('input')
    document.body.append(trigger, field)
    const view = render(drawn(true, trigger, field))
    screen.getByRole('button', { name: 'Newest first' }).click()
    // At this point the active element is the field, neither the body nor inside the panel, so the
    // clean-up leaves it alone.
    view.rerender(drawn(false, trigger, field))
    expect(document.activeElement).toBe(field)
    trigger.remove()
    field.remove()
  })
})
