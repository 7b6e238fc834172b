// @vitest-environment happy-dom

import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { clampOffset, clampScale, PanZoomView } from './pan_zoom_view'

describe('pan and zoom limits', () => {
  // a view 311 wide; the content's edges may come at most 300 inside the view's edges
  it.each([
    ["a narrow chart dragged far left keeps its right edge 300 short of the view's", -1000, 225, 1, -214],
    ['a narrow chart dragged far right keeps its left edge 300 inside', 1000, 225, 1, 300],
    ['a narrow chart within the limits stays where it is', -100, 225, 1, -100],
    ['a wide chart dragged far left', -2000, 800, 1, -789],
    ['a wide chart zoomed to 200 % dragged far left', -2000, 800, 2, -1589],
    ['a chart zoomed out to a dot moves within the band the margin leaves', -1000, 225, 0.01, 8.75],
  ])('%s', (_name, offset, content, scale, kept) => {
    expect(clampOffset(offset, 311, content, scale)).toBeCloseTo(kept, 6)
  })

  it('keeps a content smaller than the view less twice the margin inside that band', () => {
    // 740 high, 7.8 of content: its top between 300 and 432
    expect(clampOffset(0, 740, 780, 0.01)).toBe(300)
    expect(clampOffset(1000, 740, 780, 0.01)).toBeCloseTo(432.2, 6)
  })

  it.each([
    [0.001, 0.01],
    [0.5, 0.5],
    [3, 2],
  ])('zooms %d to %d', (scale, kept) => {
    expect(clampScale(scale)).toBe(kept)
  })
})

describe('pinching the chart', () => {
  const transformAfterPinch = () => {
    render(
      <PanZoomView width={800} height={400}>
        <div />
      </PanZoomView>,
    )
    const view = screen.getByTestId('org-chart-viewport')
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 100, clientY: 100 })
    fireEvent.pointerDown(view, { pointerId: 2, clientX: 200, clientY: 100 })
    // the fingers move twice as far apart, their middle 50 to the right
    fireEvent.pointerMove(view, { pointerId: 2, clientX: 300, clientY: 100 })
    return (view.firstElementChild as HTMLElement).style.transform
  }

  it('zooms about the point between the fingers, which follows them', () => {
    // the point at 150,100 under the fingers lies at 2 x 150,100 in the zoomed chart, moved to 200,100
    expect(transformAfterPinch()).toBe('translate(-100px, -100px) scale(2)')
  })
})
