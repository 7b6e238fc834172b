// @vitest-environment happy-dom

import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { S } from '../../../../../../generated/l10n'
import { morvWithOpacity } from '../../../../../../utils/morv_color_extension'
import { argbToCss } from '../../../../../../utils/morv_color_util'
import { MorvSolutionSaveButton } from './morv_solution_save_button'

// The tests find the button by its English label, so the language must be loaded before the first
// render.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// Unmounts the button after each case; with two on the page, `getByRole` would find several
// matches and throw.
afterEach(cleanup)

describe('MorvSolutionSaveButton', () => {
  const faded = argbToCss(morvWithOpacity(MorvColors.accentDeep, 0.25))
  // Either reason alone fades the button, and both together fade it no further. The null in the
  // first row means the attribute is absent, not "false", as `getAttribute` gives null only then.
  it.each([
    ['a selection and room for a plan', false, false, argbToCss(MorvColors.accentDeep), null],
    ['no selection', true, false, faded, 'true'],
    ['the plans full', false, true, faded, 'true'],
    ['no selection and the plans full', true, true, faded, 'true'],
  ])(
    'with %s: faded text and aria-disabled as the case asks',
    (_case, noSelection, full, colour, disabled) => {
      render(<MorvSolutionSaveButton limit={10} full={full} noSelection={noSelection} onSave={() => {}} />)
      const button = screen.getByRole('button', { name: 'Save as common' })
      expect(button.style.color).toBe(colour)
      expect(button.getAttribute('aria-disabled')).toBe(disabled)
    },
  )

  // An undefined size falls back to the component's default of 14; the weight has to stay 700 with
  // either size, since both are passed on in one style object.
  it.each([
    ['at its default size', undefined],
    ['at the analysis plans’ size', 16],
  ])('reads "Save as common" in bold %s', (_case, fontSize) => {
    render(
      <MorvSolutionSaveButton
        limit={10}
        full={false}
        noSelection={false}
        fontSize={fontSize}
        onSave={() => {}}
      />,
    )
    expect(screen.getByRole('button', { name: 'Save as common' }).style.fontWeight).toBe('700')
  })
})
