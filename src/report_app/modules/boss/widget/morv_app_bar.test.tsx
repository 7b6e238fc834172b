// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { MorvAppBar } from './morv_app_bar'

afterEach(cleanup)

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
    expect((container.querySelector('header') as HTMLElement).style.background).toBe(barColour)
    expect(screen.getByTestId('app-bar-background').style.background).toMatch(layer)
  })
})
