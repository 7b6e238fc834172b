// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MorvBarItem, MorvBottomBar, MorvButton } from './morv_button'

afterEach(cleanup)

describe('bottom bar', () => {
  it('keeps a flex-0 item at its own width and lets the button take the rest', () => {
    render(
      <MorvBottomBar>
        <MorvBarItem flex={0}>
          <button type="button">Clear</button>
        </MorvBarItem>
        <MorvButton label="Sure" onTap={() => {}} />
      </MorvBottomBar>,
    )
    const bar = screen.getByTestId('morv-bottom-bar')
    const [clear, sure] = Array.from(bar.querySelectorAll(':scope > :not([aria-hidden])')) as HTMLElement[]
    expect(clear.className).toMatch(/natural/)
    expect(sure.className).toMatch(/grow/)
  })

  it('runs the button’s action on a press', () => {
    const onTap = vi.fn()
    render(
      <MorvBottomBar>
        <MorvButton label="Sure" onTap={onTap} />
      </MorvBottomBar>,
    )
    fireEvent.click(screen.getByRole('button', { name: 'Sure' }))
    expect(onTap).toHaveBeenCalledOnce()
  })
})
