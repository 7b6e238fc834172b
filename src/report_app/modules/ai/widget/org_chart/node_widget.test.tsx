// @vitest-environment happy-dom

import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { S } from '@/report_app/generated/l10n'
import { AIChatOrgChartNode } from './node'
import { AIChatOrgChartNodeWidget } from './node_widget'

// Every render stays in the document until it is unmounted, so buttons of one language would
// otherwise be counted in the next case.
afterEach(cleanup)

/**
 * The single child is what makes the widget draw its toggle button.
 */
const box = (isExpanded: boolean) =>
  AIChatOrgChartNode.fromJson({
    title: { text: 'Group' },
    isExpanded,
    children: [{ title: { text: 'Shop' } }],
  })

describe('a box with children', () => {
  it.each([
    [{ languageCode: 'de', countryCode: 'DE' }, 'Ausklappen', 'Einklappen'],
    [{ languageCode: 'zh' }, '展开', '收起'],
    [{ languageCode: 'en' }, 'Expand', 'Collapse'],
  ])('names its toggle in the language of %j', async (locale, expand, collapse) => {
    // The widget reads its texts from `S.current` while rendering, so the language has to be
    // loaded first.
    await S.load(locale)
    render(<AIChatOrgChartNodeWidget node={box(false)} onToggle={() => {}} />)
    render(<AIChatOrgChartNodeWidget node={box(true)} onToggle={() => {}} />)
    // Document order follows render order: the collapsed box comes first.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      expand,
      collapse,
    ])
  })
})
