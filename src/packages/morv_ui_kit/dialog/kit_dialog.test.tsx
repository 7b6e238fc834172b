// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { KitDialogCard, type KitDialogCardProps } from './kit_dialog'

// Checks when the dialog card draws a title line above its description, in two tones and for
// titles that are empty, missing or filled.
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
    const card = container.firstElementChild as HTMLElement
    // a title line (the heading, or an empty line of its height) stands above the description's block
    const first = card.firstElementChild as HTMLElement
    // The description's paragraph sits inside the body block, so a first child that holds it means
    // no title line. The module's empty line is a bare div, which a search for a heading would
    // miss.
    const titleLines = first.contains(card.querySelector('p')) ? 0 : 1
    expect(titleLines).toBe(lines)
    if (lines === 1) expect(first.textContent).toBe(title)
  })
})
