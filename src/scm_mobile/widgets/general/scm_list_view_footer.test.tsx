// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagedListFooterProps } from '@/packages/morv_ui_kit/load_state/paged_list_parts'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmListView } from './scm_list_view'

// the head's states: at rest and pulled short of the release distance, far enough, refreshing, done
const HEAD_STATES = vi.hoisted(() => ['pulling', 'canRelease', 'refreshing', 'complete'] as const)

// the footer as a finger pulls it up: its state, and a pull that asks for the next page
vi.mock('@/packages/morv_ui_kit/load_state/paged_list_parts', async (actual) => ({
  ...(await actual<typeof import('@/packages/morv_ui_kit/load_state/paged_list_parts')>()),
  PagedListFooter: ({ status, loadMore }: PagedListFooterProps) => (
    <button type="button" data-testid="footer" data-state={status} onClick={() => void loadMore()}>
      pull up
    </button>
  ),
  // a pull down at the top, as a button, and the head as it shows once the refresh has ended
  PagedListPullToRefresh: ({
    onRefresh,
    renderText,
    children,
  }: {
    onRefresh: () => Promise<void>
    renderText?: (status: string) => ReactNode
    children: ReactNode
  }) => (
    <>
      <button type="button" data-testid="pull-down" onClick={() => void onRefresh()}>
        pull down
      </button>
      <div data-testid="head">{renderText?.('complete')}</div>
      {HEAD_STATES.map((status) => (
        <div key={status} data-testid={`head-${status}`}>
          {renderText?.(status)}
        </div>
      ))}
      {children}
    </>
  ),
}))

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(cleanup)

const rowsOf = (count: number) => Array.from({ length: count }, (_, index) => `row ${index}`)

async function listOf(count: number, nextPage: readonly string[] | null) {
  const rows = rowsOf(count)
  render(
    <div data-testid="box" style={{ overflowY: 'auto', height: 100 }}>
      <ScmListView
        items={rows}
        pageSize={10}
        onLoading={async () => nextPage}
        itemBuilder={(index) => <span>{rows[index]}</span>}
      />
    </div>,
  )
  await act(async () => fireEvent.click(screen.getByTestId('footer')))
  return { box: screen.getByTestId('box'), footer: () => screen.getByTestId('footer').dataset.state }
}

const scrollTo = (box: HTMLElement, top: number) =>
  act(() => {
    box.scrollTop = top
    fireEvent.scroll(box)
  })

describe('the list footer back at the top', () => {
  it.each([
    ['25 rows after the end was reached: idle again', 25, [], 'noMore', 'idle'],
    ['25 rows after a failed page: idle again', 25, null, 'failed', 'idle'],
    ['5 rows after a failed page: no more, short of a page', 5, null, 'failed', 'noMore'],
  ] as const)('%s', async (_name, count, nextPage, pulled, atTop) => {
    const { box, footer } = await listOf(count, nextPage)
    expect(footer()).toBe(pulled)
    // anywhere but the very top changes nothing
    await scrollTo(box, 40)
    expect(footer()).toBe(pulled)
    await scrollTo(box, 0)
    expect(footer()).toBe(atTop)
  })
})

/** A screen whose refresh replaces its rows with `after` ones, drawn before or after the refresh ends. */
function RefreshingScreen({ after, drawnFirst }: { after: number; drawnFirst: boolean }) {
  const [rows, setRows] = useState(rowsOf(10))
  return (
    <ScmListView
      items={rows}
      pageSize={10}
      onLoading={async () => []}
      onRefresh={async () => {
        if (!drawnFirst) {
          setTimeout(() => setRows(rowsOf(after)), 15)
          return
        }
        setRows(rowsOf(after))
        await new Promise((resolve) => setTimeout(resolve, 5))
      }}
      itemBuilder={(index) => <span>{rows[index]}</span>}
    />
  )
}

describe('the list footer after a pull-down refresh', () => {
  it.each([
    ['10 rows become 3, drawn before the refresh ends: no more', 3, true, 'noMore'],
    ['10 rows become 3, drawn after it ends: no more', 3, false, 'noMore'],
    ['10 rows stay 10 after an end was reached: idle again', 10, true, 'idle'],
  ])('%s', async (_case, after, drawnFirst, expected) => {
    render(<RefreshingScreen after={after} drawnFirst={drawnFirst} />)
    await act(async () => fireEvent.click(screen.getByTestId('footer')))
    expect(screen.getByTestId('footer').dataset.state).toBe('noMore')
    // the pull's own turn draws what the screen set at once; the rest comes in a later turn
    await act(async () => fireEvent.click(screen.getByTestId('pull-down')))
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)))
    expect(screen.getByTestId('footer').dataset.state).toBe(expected)
  })
})

describe('the list head after a pull-down refresh', () => {
  it.each([
    ['that worked says nothing', async () => {}, ''],
    [
      'that failed says so',
      async () => {
        throw new Error('refused')
      },
      'SupplyChain.mobile.load_failed_retry',
    ],
  ])('a refresh %s', async (_case, onRefresh, said) => {
    const rows = rowsOf(10)
    render(
      <ScmListView
        items={rows}
        onRefresh={onRefresh}
        onLoading={async () => []}
        itemBuilder={(index) => <span>{rows[index]}</span>}
      />,
    )
    await act(async () => fireEvent.click(screen.getByTestId('pull-down')))
    expect(screen.getByTestId('head').textContent).toBe(said)
  })
})

describe('the list head in each of its states', () => {
  it.each([
    ['at rest or pulled short of the release distance', 'pulling', false],
    ['pulled far enough to refresh', 'canRelease', false],
    ['refreshing', 'refreshing', true],
    ['done', 'complete', false],
  ])('shows the loading mark %s, told as loading only while refreshing', (_case, status, told) => {
    const rows = rowsOf(3)
    render(<ScmListView items={rows} itemBuilder={(index) => <span>{rows[index]}</span>} />)
    const mark = screen.getByTestId(`head-${status}`).querySelector('.adm-spin-loading')
    expect(mark).not.toBeNull()
    expect(mark?.closest('[aria-hidden="true"]') === null).toBe(told)
  })
})

describe('a pull-up that gives no page', () => {
  it.each<[string, (() => Promise<readonly string[] | null>) | undefined]>([
    ['a null page', async () => null],
    ['a refused request', () => Promise.reject(new Error('refused'))],
    [
      'a callback that throws before it gives a promise',
      () => {
        throw new Error('broken')
      },
    ],
    ['no callback at all', undefined],
  ])('shows the failed footer after %s, the rows staying', async (_case, onLoading) => {
    const rows = rowsOf(10)
    render(
      <ScmListView items={rows} onLoading={onLoading} itemBuilder={(index) => <span>{rows[index]}</span>} />,
    )
    await act(async () => fireEvent.click(screen.getByTestId('footer')))
    expect(screen.getByTestId('footer').dataset.state).toBe('failed')
    expect(screen.getAllByText(/^row /)).toHaveLength(10)
  })
})
