import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import {
  PagedListFooter,
  type PagedListFooterLook,
  PagedListPullToRefresh,
  type PagedLoadMoreStatus,
} from '@/packages/morv_ui_kit/load_state/paged_list_parts'
import { ScmI18nCommon } from '@/scm_mobile/locales/scm_om_translation'
import { ScmLoading } from './scm_button'
import styles from './scm_list_view.module.css'
import { type ScmScrollController, scrollBoxOf } from './scm_scroll_controller'

export { ScmScrollController } from './scm_scroll_controller'

export interface ScmListViewProps<T> {
  /** The caller's rows; only their number is read here. */
  items: readonly T[]
  itemBuilder: (index: number) => ReactNode
  enablePullDown?: boolean
  enablePullUp?: boolean
  /** Pull down: reloads from the first page; a failure shows the failed footer. */
  onRefresh?: () => Promise<unknown>
  /** Pull up: loads the next page and gives its rows; fewer than a page ends the list. */
  onLoading?: () => Promise<readonly T[] | null | undefined>
  /**
   * The list's first page failed and left it empty: the footer offers to ask that page again, rather than
   * saying there is no more data.
   */
  firstPageFailed?: boolean
  /** Used only to see that no more rows exist. */
  pageSize?: number
  /** Shared with the caller, e.g. to jump back to the top after a first-page query. */
  scrollController?: ScmScrollController
  label?: string
}

type Footer = 'idle' | 'loading' | 'noMore' | 'failed'

/** The footer a list of this length starts with: no more when it is shorter than a page. */
const footerForLength = (length: number, pageSize: number): Footer => (length < pageSize ? 'noMore' : 'idle')

/**
 * The module's loading mark in a 30 x 30 box. The rows' state is told by the texts, so it is read out only
 * where `told`: the head while a refresh is under way.
 */
function LoadingMark({ told = false }: { told?: boolean }) {
  return (
    <span className={styles.mark} aria-hidden={told ? undefined : true}>
      <ScmLoading />
    </span>
  )
}

/**
 * A list that is pulled down to refresh and pulled up to load more; its footer shows loading, no more
 * data or a failure (with a retry) from what the callbacks give. The caller owns and pages the rows.
 */
export function ScmListView<T>({
  items,
  itemBuilder,
  onRefresh,
  onLoading,
  pageSize = 10,
  enablePullDown = true,
  enablePullUp = true,
  scrollController,
  label,
  firstPageFailed = false,
}: ScmListViewProps<T>) {
  const listRef = useRef<HTMLUListElement>(null)
  useEffect(() => {
    if (scrollController && listRef.current) return scrollController.attach(listRef.current)
  }, [scrollController])
  const [footer, setFooterState] = useState<Footer>(() => footerForLength(items.length, pageSize))
  const footerNow = useRef(footer)
  footerNow.current = footer
  // the footer keeps a failed page's retry of its own: a footer started over out of a failure is drawn afresh
  const [footerRound, setFooterRound] = useState(0)
  const setFooter = useCallback((next: Footer) => {
    if (footerNow.current === 'failed' && next !== 'failed' && next !== 'loading')
      setFooterRound((n) => n + 1)
    footerNow.current = next
    setFooterState(next)
  }, [])
  const [length, setLength] = useState(items.length)
  // a list of another length puts the footer back to idle, or to no more when it is short of a page
  if (items.length !== length) {
    setLength(items.length)
    setFooter(footerForLength(items.length, pageSize))
  }
  // the length drawn last: a refresh ends on the rule for the list it left, whichever came first
  const drawn = useRef(items.length)
  drawn.current = items.length
  // back at the very top of a list with rows, the footer starts over by the same rule
  const held = items.length
  useEffect(() => {
    const list = listRef.current
    if (!list || held === 0) return
    const box = scrollBoxOf(list)
    const target: HTMLElement | Window =
      box === document.scrollingElement || box === document.documentElement ? window : box
    const onScroll = () => {
      if (box.scrollTop === 0) setFooter(footerForLength(held, pageSize))
    }
    target.addEventListener('scroll', onScroll, { passive: true })
    return () => target.removeEventListener('scroll', onScroll)
  }, [held, pageSize, setFooter])

  const loadMore = async (): Promise<PagedLoadMoreStatus> => {
    setFooter('loading')
    // a callback that throws, even before it gives its promise, is a failed page like a refused one
    const page = onLoading
      ? await Promise.resolve()
          .then(onLoading)
          .catch(() => null)
      : null
    const next: Footer = !Array.isArray(page)
      ? 'failed'
      : page.length > 0 && page.length >= pageSize
        ? 'idle'
        : 'noMore'
    setFooter(next)
    return next
  }

  // the first page again: a refresh ends on the rule for the list it left, or on the failed footer
  const refresh = async () => {
    try {
      await onRefresh?.()
      setFooter(footerForLength(drawn.current, pageSize))
    } catch {
      setFooter('failed')
    }
  }
  // a first page that failed is asked again by the footer's retry, as a pull down would
  const [firstAgain, setFirstAgain] = useState(false)
  const askFirstPage = async () => {
    setFirstAgain(true)
    await refresh()
    setFirstAgain(false)
  }
  const status: Footer = firstAgain ? 'loading' : firstPageFailed ? 'failed' : footer

  const look: PagedListFooterLook = {
    className: styles.footer,
    row: { className: styles.footerRow, testId: 'scm-list-footer' },
    loading: <LoadingMark />,
    noMore: <span className={styles.footerText}>{kitText('noMoreData')}</span>,
    failed: (retry) => (
      <button
        type="button"
        className={styles.retry}
        onClick={firstPageFailed ? () => void askFirstPage() : retry}
      >
        <LoadingMark />
        {ScmI18nCommon.scm_common_load_failed_retry}
      </button>
    ),
  }

  const list = (
    <>
      <ul ref={listRef} aria-label={label} className={styles.list}>
        {items.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn by their place in the list
          <li key={index}>{itemBuilder(index)}</li>
        ))}
      </ul>
      {enablePullUp ? (
        <PagedListFooter
          status={status}
          generation={footerRound}
          refreshing={firstAgain}
          // after a failed refresh the next page waits for the retry
          paused={status === 'failed'}
          loadMore={loadMore}
          look={look}
        />
      ) : null}
    </>
  )
  if (!enablePullDown) return list
  return (
    <PagedListPullToRefresh
      completeDelay={600}
      headHeight={60}
      // the mark in every state, above the text; a failed refresh says so in the head as well as in the footer
      renderText={(status) => (
        <span className={styles.head}>
          <LoadingMark told={status === 'refreshing'} />
          {status === 'complete' && (footer === 'failed' || firstPageFailed) ? (
            <span className={styles.headText}>{ScmI18nCommon.scm_common_load_failed_retry}</span>
          ) : null}
        </span>
      )}
      failed={() => footer === 'failed' || firstPageFailed}
      onRefresh={refresh}
    >
      {list}
    </PagedListPullToRefresh>
  )
}
