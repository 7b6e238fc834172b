import { InfiniteScroll, PullToRefresh } from 'antd-mobile'
import { type ReactNode, useState } from 'react'

export interface ScmListViewProps<T> {
  rows: readonly T[]
  renderRow: (index: number) => ReactNode
  /** Pull down: awaited, then the refresh is complete. */
  onRefresh?: () => Promise<unknown>
  /** Pull up: the rows it added; fewer than a page marks the end, a failure marks the load failed. */
  onLoading?: () => Promise<readonly T[]>
  pageSize?: number
  enablePullDown?: boolean
  enablePullUp?: boolean
  label?: string
}

/** A paged list with pull-to-refresh and load-more. */
export function ScmListView<T>({
  rows,
  renderRow,
  onRefresh,
  onLoading,
  pageSize = 10,
  enablePullDown = true,
  enablePullUp = true,
  label,
}: ScmListViewProps<T>) {
  const [hasMore, setHasMore] = useState(() => rows.length >= pageSize)
  const list = (
    <>
      <ul aria-label={label} style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {rows.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn by their place in the list
          <li key={index}>{renderRow(index)}</li>
        ))}
      </ul>
      {enablePullUp && onLoading ? (
        <InfiniteScroll
          hasMore={hasMore}
          loadMore={async () => {
            const added = await onLoading()
            if (added.length < pageSize) setHasMore(false)
          }}
        />
      ) : null}
    </>
  )
  if (!enablePullDown || !onRefresh) return list
  return (
    <PullToRefresh
      onRefresh={async () => {
        await onRefresh()
        setHasMore(true)
      }}
    >
      {list}
    </PullToRefresh>
  )
}
