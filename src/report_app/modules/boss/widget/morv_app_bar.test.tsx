// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { S } from '../../../generated/l10n'
import { MorvAppBar } from './morv_app_bar'

afterEach(cleanup)
// Loaded again before each test, because the language cases below replace the current strings and
// would otherwise leave theirs to whichever test runs next.
beforeEach(async () => {
  await S.load({ languageCode: 'en' })
})

describe('MorvAppBar', () => {
  it.each([
    ['the gradient', {}, '', /linear-gradient/],
    [
      'a see-through background over the bar colour',
      { appBarColor: 'rgb(1, 2, 3)', customBackground: 'transparent' },
      'rgb(1, 2, 3)',
      /transparent/,
    ],
  ])('draws %s', (_case, props, barColour, layer) => {
    const { container } = render(<MorvAppBar title="Shops" {...props} />)
    // Colour and gradient sit on two elements: the header carries `appBarColor`, and a layer
    // inside it carries `customBackground` or, without one, the gradient.
    expect((container.querySelector('header') as HTMLElement).style.background).toBe(barColour)
    expect(screen.getByTestId('app-bar-background').style.background).toMatch(layer)
  })

  it.each([
    ['zh', undefined, '返回'],
    ['de', 'DE', 'Zurückgehen'],
    ['en', undefined, 'Back'],
  ])('names its back button in the language of %s', async (languageCode, countryCode, name) => {
    // Must finish before the render: with no `backLabel` given, the button takes its label from
    // `S.current` at that moment.
    await S.load({ languageCode, countryCode })
    render(<MorvAppBar title="Shops" />)
    expect(screen.getByRole('button', { name })).toBeTruthy()
  })
})
