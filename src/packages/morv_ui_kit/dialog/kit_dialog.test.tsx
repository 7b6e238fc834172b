// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { KitDialogCard, type KitDialogCardProps } from './kit_dialog'

afterEach(cleanup)

describe('the dialog card', () => {
  it.each([
    ["the module's card, an empty title over a description: an empty title line", 'scm', '', 1],
    ["the module's card without a title", 'scm', undefined, 0],
    ["the report's card, an empty title: no title line", 'report', '', 0],
    ["the report's card, a title", 'report', 'Delete?', 1],
  ])('%s', (_case, tone, title, lines) => {
    const { container } = render(
      <KitDialogCard tone={tone as KitDialogCardProps['tone']} title={title} description="Not saved yet" />,
    )
    expect(container.querySelectorAll('h2')).toHaveLength(lines)
    // the title line stands above the description
    if (lines === 1) expect(container.querySelector('h2 + div p')?.textContent).toBe('Not saved yet')
  })
})
