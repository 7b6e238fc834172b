// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TouchPullToRefresh } from './touch_pull_to_refresh'

const handed: Record<string, unknown>[] = []

// the pull as it arrives, recording what it is handed
vi.mock('./antd_pull_to_refresh', () => ({
  PullToRefresh: ({ children, ...props }: { children: ReactNode }) => {
    handed.push(props)
    return <div data-testid="pull">{children}</div>
  },
}))

afterEach(() => {
  cleanup()
  handed.length = 0
})

describe('the pull fetched on the first touch', () => {
  it.each([
    ['the head’s stay and height it is given', { completeDelay: 600, headHeight: 60 }],
    ['antd’s own without them', { completeDelay: undefined, headHeight: undefined }],
  ])('gets %s', async (_name, settings) => {
    // The component keeps the fetched pull in a module variable, so the second case draws it from
    // its first render and its touch fetches nothing.
    const onRefresh = vi.fn(async () => undefined)
    render(
      <TouchPullToRefresh onRefresh={onRefresh} {...settings}>
        <p>content</p>
      </TouchPullToRefresh>,
    )
    fireEvent.touchStart(screen.getByText('content'), { touches: [{ clientX: 0, clientY: 0 }] })
    // The pull comes through a dynamic import, so it appears some time after the touch.
    await waitFor(() => expect(screen.getByTestId('pull')).toBeTruthy())
    // toEqual skips undefined properties, so the renderText handed on as undefined does not fail
    // the match.
    expect(handed.at(-1)).toEqual({ onRefresh, ...settings })
  })
})
