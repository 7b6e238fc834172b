// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PagedListFooter, type PagedListFooterLook, type PagedLoadMoreStatus } from './paged_list_parts'

afterEach(cleanup)

const LOOK: PagedListFooterLook = {
  row: { testId: 'footer' },
  loading: <span>busy</span>,
  noMore: <span>the end</span>,
  failed: (retry) => (
    <button type="button" onClick={retry}>
      again
    </button>
  ),
}

const footer = (
  status: PagedLoadMoreStatus,
  loadMore = vi.fn(async () => status),
  look?: PagedListFooterLook,
) =>
  render(
    <PagedListFooter status={status} generation={1} refreshing={false} loadMore={loadMore} look={look} />,
  )

describe('the paged list footer', () => {
  it.each([
    ['idle', 'busy'],
    ['loading', 'busy'],
    ['failed', 'again'],
    ['noMore', 'the end'],
  ] as const)('in its %s state shows the look’s %j, named by the state', (status, shown) => {
    footer(status, undefined, LOOK)
    expect(screen.getByText(shown)).toBeTruthy()
    expect(screen.getByTestId('footer').dataset.state).toBe(status)
  })

  it('loads the page again from its retry', async () => {
    const loadMore = vi.fn(async (): Promise<PagedLoadMoreStatus> => 'idle')
    footer('failed', loadMore, LOOK)
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'again' }))
    })
    expect(loadMore).toHaveBeenCalledOnce()
  })

  it('ends a report list with the end mark', () => {
    footer('noMore')
    expect(screen.getByRole('note', { name: 'End of list' })).toBeTruthy()
  })
})
