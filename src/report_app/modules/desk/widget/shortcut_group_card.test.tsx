// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dp } from '@/report_app/utils/design_size'
import { ShortcutItem } from './shortcut_group_card'

afterEach(cleanup)

describe('a shortcut tile', () => {
  // Each row holds the props to spread and the expected box in design pixels. The empty object
  // leaves both sides to the defaults.
  it.each<[string, { iconWidth?: number; iconHeight?: number }, number, number]>([
    ['keeps its icon in a 44 x 44 box by default', {}, 44, 44],
    ['sizes the icon box as given', { iconWidth: 35, iconHeight: 28 }, 35, 28],
  ])('%s', (_name, size, width, height) => {
    const onTap = vi.fn()
    render(<ShortcutItem title="Stock report" icon={<i data-testid="icon" />} onTap={onTap} {...size} />)
    // The size is set on the span directly around the icon, hence the parent.
    const box = screen.getByTestId('icon').parentElement as HTMLElement
    // Unequal sides such as 35 and 28 would expose a swapped width and height.
    expect([box.style.width, box.style.height]).toEqual([dp(width), dp(height)])
    fireEvent.click(screen.getByRole('button', { name: 'Stock report' }))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
