import { InfiniteScroll, PullToRefresh, useConfig } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ComponentProps, ReactNode } from 'react'
import { ActivityIndicator } from './activity_indicator'
import { EndMark } from './end_mark'
import styles from './paged_list_parts.module.css'
import { type PagedLoadMoreStatus, restartsAtFirstPage } from './paged_list_rules'

export type { PagedLoadMoreStatus }

/** How a footer draws its states; the report lists' look when absent. */
export interface PagedListFooterLook {
  loading: ReactNode
  noMore: ReactNode
  failed: (retry: () => void) => ReactNode
  className?: string
  /** A row around the state, named for tests by its state (`data-state`). */
  row?: { className?: string; testId: string }
}

export interface PagedListFooterProps {
  status: PagedLoadMoreStatus
  /** The number of the latest refresh: a new first page starts the footer afresh. */
  generation: number
  refreshing: boolean
  /** Loads the next page and gives the status it left. */
  loadMore: () => Promise<PagedLoadMoreStatus>
  /** No load starts by itself (a failed refresh waits for the retry). */
  paused?: boolean
  /**
   * The latest refresh failed over the rows held: no load starts by itself, and short of the end the
   * footer shows the failure with its retry (which asks for page 1).
   */
  refreshFailed?: boolean
  look?: PagedListFooterLook
}

function useReportFooterLook(): PagedListFooterLook {
  const { locale } = useConfig()
  return {
    noMore: <EndMark />,
    failed: (retry) => (
      <span className={styles.loadFailed}>
        {locale.InfiniteScroll.failedToLoad}
        {/* the footer's own retry, so that it goes on loading by itself afterwards */}
        <button type="button" className={styles.retry} onClick={retry}>
          {locale.InfiniteScroll.retry}
        </button>
      </span>
    ),
    loading: (
      <span className={styles.loading}>
        <ActivityIndicator />
        {locale.common.loading}
      </span>
    ),
  }
}

/** The end of a paged list: loading, a failure with its retry, or the end mark once no page is left. */
export const PagedListFooter = observer(function PagedListFooter(props: PagedListFooterProps) {
  const reportLook = useReportFooterLook()
  const look = props.look ?? reportLook
  const { generation, refreshing, loadMore, paused = false, refreshFailed = false } = props
  const status = restartsAtFirstPage(refreshFailed, props.status) ? 'failed' : props.status
  const content = (failed: boolean, retry: () => void): ReactNode => {
    if (status === 'noMore') return look.noMore
    if (failed || status === 'failed') return look.failed(retry)
    return look.loading
  }
  return (
    <InfiniteScroll
      key={generation}
      className={look.className}
      hasMore={status !== 'noMore' && !refreshing && !paused && !refreshFailed}
      loadMore={async () => {
        if ((await loadMore()) === 'failed') throw new Error('page failed')
      }}
    >
      {(_hasMore, failed, retry) =>
        look.row ? (
          <div
            className={look.row.className}
            data-testid={look.row.testId}
            data-state={failed ? 'failed' : status}
          >
            {content(failed, retry)}
          </div>
        ) : (
          content(failed, retry)
        )
      }
    </InfiniteScroll>
  )
})

type PullProps = Pick<ComponentProps<typeof PullToRefresh>, 'renderText' | 'completeDelay' | 'headHeight'>

/**
 * Pulling the list down reloads page 1, an activity indicator turning meanwhile; the text after the pull
 * tells whether it worked. What scrolls `above` the list takes the pull too, but the pull opens below
 * it, at the top of the list.
 */
export function PagedListPullToRefresh({
  onRefresh,
  failed,
  above,
  children,
  ...pull
}: PullProps & {
  onRefresh: () => Promise<void>
  /** Read after the refresh: whether it failed. */
  failed: () => boolean
  /** A header that scrolls with the list and stays in place while the list is pulled down. */
  above?: ReactNode
  children: ReactNode
}) {
  const { locale } = useConfig()
  const pullToRefresh = (
    <PullToRefresh
      onRefresh={onRefresh}
      renderText={(status) => {
        if (status === 'pulling') return locale.PullToRefresh.pulling
        if (status === 'canRelease') return locale.PullToRefresh.canRelease
        if (status === 'refreshing')
          return (
            <span className={styles.refreshing}>
              <ActivityIndicator />
              {`${locale.common.loading}...`}
            </span>
          )
        return failed() ? locale.InfiniteScroll.failedToLoad : locale.PullToRefresh.complete
      }}
      {...pull}
    >
      {above === undefined ? (
        children
      ) : (
        <>
          <div className={styles.above}>{above}</div>
          <div className={styles.below}>{children}</div>
        </>
      )}
    </PullToRefresh>
  )
  return above === undefined ? pullToRefresh : <div className={styles.withAbove}>{pullToRefresh}</div>
}
