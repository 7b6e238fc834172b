import { DotLoading, InfiniteScroll, PullToRefresh, useConfig } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { EndMark } from './end_mark'
import styles from './paged_list_parts.module.css'

/** The load-more states a paged report list shows at its end. */
export type PagedLoadMoreStatus = 'idle' | 'loading' | 'done' | 'failed' | 'noMore'

export interface PagedListFooterProps {
  status: PagedLoadMoreStatus
  /** The number of the latest refresh: a new first page starts the footer afresh. */
  generation: number
  refreshing: boolean
  /** Loads the next page and gives the status it left. */
  loadMore: () => Promise<PagedLoadMoreStatus>
}

/** The end of a paged list: loading, a failure with its retry, or the end mark once no page is left. */
export const PagedListFooter = observer(function PagedListFooter(props: PagedListFooterProps) {
  const { locale } = useConfig()
  const { status, generation, refreshing, loadMore } = props
  const content = (retry: () => void): ReactNode => {
    if (status === 'noMore') return <EndMark />
    if (status === 'failed')
      return (
        <span className={styles.loadFailed}>
          {locale.InfiniteScroll.failedToLoad}
          {/* the footer's own retry, so that it goes on loading by itself afterwards */}
          <button type="button" className={styles.retry} onClick={retry}>
            {locale.InfiniteScroll.retry}
          </button>
        </span>
      )
    return (
      <span className={styles.loading}>
        {locale.common.loading}
        <DotLoading />
      </span>
    )
  }
  return (
    <InfiniteScroll
      key={generation}
      hasMore={status !== 'noMore' && !refreshing}
      loadMore={async () => {
        if ((await loadMore()) === 'failed') throw new Error('page failed')
      }}
    >
      {(_hasMore, _failed, retry) => content(retry)}
    </InfiniteScroll>
  )
})

/** Pulling the list down reloads page 1; the text after the pull tells whether it worked. */
export function PagedListPullToRefresh({
  onRefresh,
  failed,
  children,
}: {
  onRefresh: () => Promise<void>
  /** Read after the refresh: whether it failed. */
  failed: () => boolean
  children: ReactNode
}) {
  const { locale } = useConfig()
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      renderText={(status) => {
        if (status === 'pulling') return locale.PullToRefresh.pulling
        if (status === 'canRelease') return locale.PullToRefresh.canRelease
        if (status === 'refreshing') return `${locale.common.loading}...`
        return failed() ? locale.InfiniteScroll.failedToLoad : locale.PullToRefresh.complete
      }}
    >
      {children}
    </PullToRefresh>
  )
}
