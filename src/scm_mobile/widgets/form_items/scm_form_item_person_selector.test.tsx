// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { afterAnimation } from '@/platform/test_support/test_sheet_host'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { selectorRowWorld } from '@/scm_mobile/test_support/selector_row_world'
import { ScmForm } from './scm_form'
import { ScmFormItemPersonSelector } from './scm_form_item_selector'

const LIN = { id: 'p1', personName: 'Lin Wei' }
const post = vi.fn(async () => [LIN])

selectorRowWorld(post)

/**
 * Waits out the sheet's animation, then gives promises one turn inside `act`. It is needed after
 * opening, for the reply, and after OK, for the choice to be committed.
 */
const settle = async () => {
  await afterAnimation()
  await act(async () => {
    await Promise.resolve()
  })
}

describe('the person row of a form', () => {
  // The form starts with a plain name under `docBy`, not a person map; confirming without a pick
  // must replace it with null.
  it.each([
    ['a picked person', true, LIN],
    ['OK without a pick, which empties the choice', false, null],
  ])('reports %s to the form first, then to its own change callback', async (_case, pick, expected) => {
    // Both callbacks write to this one list, so the final comparison checks their order as well as
    // their values.
    const seen: string[] = []
    render(
      <ScmForm
        docData={{ docBy: 'Alex Chen' }}
        onChanged={(values) => seen.push(`form ${JSON.stringify(values.docBy)}`)}
      >
        <ScmFormItemPersonSelector
          name="docBy"
          labelText="Applicant"
          onChanged={(value) => seen.push(`own ${JSON.stringify(value)}`)}
        />
      </ScmForm>,
    )
    fireEvent.click(screen.getAllByRole('button')[0])
    await settle()
    if (pick) fireEvent.click(await screen.findByText('Lin Wei'))
    fireEvent.click(screen.getByRole('button', { name: scmTr('SupplyChain.common.ok') }))
    await settle()
    // A cleared choice gives "form null" and "own null". An undefined one would read "form
    // undefined", so the two cannot be confused.
    const shown = JSON.stringify(expected)
    expect(seen).toEqual([`form ${shown}`, `own ${shown}`])
  })
})
