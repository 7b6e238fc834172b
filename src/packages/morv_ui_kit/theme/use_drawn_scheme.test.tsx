// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { drawnScheme, tokenColor } from './morv_color_tokens'
import { useDrawnScheme } from './use_drawn_scheme'

afterEach(() => {
  cleanup()
  // The scheme lives in one module-wide object, so a test that ends in dark would leak into the
  // next.
  drawnScheme.set('light')
})

function ChartLabel() {
  // Called for its subscription alone: `tokenColor` reads the observable outside any MobX
  // observer, so without this the span would keep its first colour.
  useDrawnScheme()
  return <span>{tokenColor('chartLabel')}</span>
}

it('redraws a canvas colour in the scheme drawn after a switch, and back', () => {
  render(<ChartLabel />)
  const light = screen.getByText(tokenColor('chartLabel', 'light'))
  act(() => drawnScheme.set('dark'))
  expect(light.textContent).toBe(tokenColor('chartLabel', 'dark'))
  act(() => drawnScheme.set('light'))
  expect(light.textContent).toBe(tokenColor('chartLabel', 'light'))
})
