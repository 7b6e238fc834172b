// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import type { TrackballContent } from './morv_chart_trackball'
import { TrackballTooltipView } from './trackball_tooltip_view'

// Removes the tooltip after each case, since getByTestId throws when it finds two boxes.
afterEach(cleanup)

const rows = [
  { color: 0xff0062ff, name: 'Dine-in', value: '¥5' },
  { color: 0xffff902f, name: 'Delivery', value: '¥1' },
]

describe('the tooltip of several series', () => {
  // The first content sets no nameSuffix and gets the full-width colon; the second replaces it
  // with a plain one.
  it.each([
    ['the chart view’s own', { kind: 'several', label: '10:00', rows }, ['Dine-in：', 'Delivery：']],
    [
      'the period card’s',
      { kind: 'several', label: '10:00', rows, nameSuffix: ':', spaced: true },
      ['Dine-in:', 'Delivery:'],
    ],
  ] as [string, TrackballContent, string[]][])(
    'names each series as %s form does',
    (_form, content, names) => {
      render(<TrackballTooltipView content={content} />)
      const box = screen.getByTestId('chart-tooltip')
      // In each row the second span is the name, between dot and value. Its textContent joins the
      // name and the suffix.
      expect([...box.querySelectorAll('span:nth-child(2)')].map((name) => name.textContent)).toEqual(names)
    },
  )
})
