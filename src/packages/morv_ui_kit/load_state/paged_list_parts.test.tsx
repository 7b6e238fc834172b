// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  PagedListFooter,
  type PagedListFooterLook,
  PagedListPullToRefresh,
  type PagedLoadMoreStatus,
} from './paged_list_parts'

// the pull's head text by state, as the pull would ask for it
const pullTexts = vi.hoisted(() => ({ render: undefined as undefined | ((status: string) => ReactNode) }))
vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: ({
    renderText,
    children,
  }: {
    renderText: (status: string) => ReactNode
    children: ReactNode
  }) => {
    pullTexts.render = renderText
    return children
  },
}))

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

  it('loads a report list beside an iOS-style activity indicator of twelve spokes', () => {
    footer('loading')
    const indicator = screen.getByTestId('activity-indicator')
    expect(indicator.querySelectorAll('line')).toHaveLength(12)
    // antd's own texts, in its default language
    expect(indicator.parentElement?.textContent).toBe('加载中')
  })
})

describe('the pull of a report list', () => {
  it.each([
    ['refreshing', '加载中...', 1],
    ['pulling', '下拉刷新', 0],
    ['canRelease', '释放立即刷新', 0],
  ])('while %s reads %j with %d activity indicators', (status, text, indicators) => {
    render(
      <PagedListPullToRefresh onRefresh={async () => undefined} failed={() => false}>
        <p>rows</p>
      </PagedListPullToRefresh>,
    )
    render(<div data-testid="head">{pullTexts.render?.(status)}</div>)
    expect(screen.getByTestId('head').textContent).toBe(text)
    expect(screen.queryAllByTestId('activity-indicator')).toHaveLength(indicators)
  })
})
