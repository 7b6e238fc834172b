// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { KitTabBar } from './kit_tab_bar'

afterEach(cleanup)

/**
 * Holds the selection that `onSelect` reports; with a constant `selected`, neither a key nor a tap
 * would move `aria-selected`.
 */
function Bar({ start }: { start: number }) {
  const [selected, setSelected] = useState(start)
  return <KitTabBar titles={['Sales', 'Orders', 'Guests']} selected={selected} onSelect={setSelected} />
}

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')

describe('KitTabBar', () => {
  // Both ends wrap: right from 2 gives (2 + 1 + 3) % 3 = 0, Sales, and left from 0 gives (0 - 1 +
  // 3) % 3 = 2, Guests.
  it.each([
    ['ArrowRight', 0, 'Orders'],
    ['ArrowRight', 2, 'Sales'],
    ['ArrowLeft', 0, 'Guests'],
    ['ArrowLeft', 1, 'Sales'],
  ])('%s from tab %i selects and focuses %s', (key, start, expected) => {
    render(<Bar start={start} />)
    // Fired on a tab, the key bubbles up to the tablist, which holds the handler.
    fireEvent.keyDown(screen.getAllByRole('tab')[start], { key })
    expect(selectedTab()?.textContent).toBe(expected)
    expect(document.activeElement?.textContent).toBe(expected)
  })

  it('selects a tapped tab; only the selected tab is in the tab order', () => {
    render(<Bar start={0} />)
    fireEvent.click(screen.getByRole('tab', { name: 'Guests' }))
    expect(selectedTab()?.textContent).toBe('Guests')
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([-1, -1, 0])
  })
})
