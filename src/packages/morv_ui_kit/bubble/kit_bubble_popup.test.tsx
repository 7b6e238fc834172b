// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type KitBubbleContent, KitBubblePopup } from './kit_bubble_popup'

afterEach(cleanup)

const bubble = () => screen.queryByRole('tooltip')

function open(content: KitBubbleContent) {
  render(
    <KitBubblePopup content={content}>
      <button type="button">Open</button>
    </KitBubblePopup>,
  )
  fireEvent.click(screen.getByRole('button', { name: 'Open' }))
  expect(bubble()).not.toBeNull()
}

describe('the bubble pop-up', () => {
  it('hands its close to content given as a function: a row acts, the bubble goes, and opens again', () => {
    const picked = vi.fn()
    open((close) => (
      <button
        type="button"
        onClick={() => {
          picked()
          close()
        }}
      >
        Pick
      </button>
    ))
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }))
    expect(picked).toHaveBeenCalledTimes(1)
    expect(bubble()).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Open' }))
    expect(screen.getByRole('button', { name: 'Pick' })).toBeTruthy()
  })

  it.each([
    ['a tap on the barrier', (layer: Element) => fireEvent.click(layer)],
    ['Escape', (layer: Element) => fireEvent.keyDown(layer, { key: 'Escape' })],
  ])('closes on %s, and keeps open on a tap inside', (_name, dismiss) => {
    open(<p>Inside</p>)
    fireEvent.click(screen.getByText('Inside'))
    expect(bubble()).not.toBeNull()
    act(() => dismiss(screen.getByRole('presentation')))
    expect(bubble()).toBeNull()
  })
})
