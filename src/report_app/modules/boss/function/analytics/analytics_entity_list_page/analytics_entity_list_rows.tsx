import { useVirtualizer } from '@tanstack/react-virtual'
import { SpinLoading, useConfig } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode, RefObject } from 'react'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { PagedListFooter, PagedListPullToRefresh } from '@/packages/morv_ui_kit/load_state/paged_list_parts'
import { S } from '@/report_app/generated/l10n'
import { LoadStateLayout } from '@/report_app/modules/boss/widget/load_state_layout/load_state_layout'
import { AnalyticsCommentDetailsPage } from './analytics_comment_details/analytics_comment_details_page'
import { AnalyticsEntityListItemPage } from './analytics_entity_list_item/analytics_entity_list_item_page'
import type { AnalyticsEntityListLogic } from './analytics_entity_list_logic'
import styles from './analytics_entity_list_page.module.css'

const ESTIMATED_ROW_HEIGHT = 200
const OVERSCAN = 4

interface RowsProps {
  logic: AnalyticsEntityListLogic
  scrollRef: RefObject<HTMLDivElement | null>
  /** The height of what scrolls above the rows. */
  offsetTop: number
  /** The height the list area has below that, for a list without rows. */
  restHeight: number
}

const LoadMoreFooter = observer(function LoadMoreFooter({ logic }: { logic: AnalyticsEntityListLogic }) {
  const { state } = logic
  return (
    <PagedListFooter
      status={state.loadMoreStatus}
      generation={state.listGeneration}
      refreshing={state.refreshStatus === 'refreshing'}
      refreshFailed={state.refreshStatus === 'failed'}
      loadMore={async () => {
        await logic.loadMoreData()
        return logic.state.loadMoreStatus
      }}
    />
  )
})

const Row = observer(function Row({ logic, index }: { logic: AnalyticsEntityListLogic; index: number }) {
  const { state } = logic
  if (state.isEvaluation) {
    const evaluation = state.evaluationListReply.list?.[index]
    if (!evaluation) return null
    return (
      <AnalyticsCommentDetailsPage
        itemIndex={index}
        entity={evaluation}
        onReplyPressed={(position, text) => void logic.onReplyPressed(position, text)}
      />
    )
  }
  const row = state.entityListReply.list?.[index]
  if (!row) return null
  return (
    <AnalyticsEntityListItemPage
      item={row}
      onTap={logic.opensSomething(row) ? () => void logic.jumpOrderDetailOrListPage(row) : undefined}
    />
  )
})

/** The rows of the list, drawn as they come into view, with pull-to-refresh and load-more. */
export const AnalyticsEntityListRows = observer(function AnalyticsEntityListRows({
  logic,
  scrollRef,
  offsetTop,
  restHeight,
}: RowsProps) {
  const { locale } = useConfig()
  const { state } = logic
  const count = state.rowCount
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: OVERSCAN,
    scrollMargin: offsetTop,
  })
  // a list without rows fills the screen below the header, its word in the middle
  const rest = restHeight > 0 ? { minHeight: restHeight } : undefined
  let body: ReactNode
  if (count === 0 && !state.hasLoaded && state.refreshStatus === 'refreshing') {
    body = (
      <div className={styles.noData} style={rest}>
        <SpinLoading color="primary" aria-label={locale.common.loading} />
      </div>
    )
  } else if (count === 0 && state.refreshStatus === 'failed' && state.refreshFailure) {
    // a first page that failed is no empty list: the failure, with the way to ask again
    body = (
      <LoadStateLayout
        state={LoadState.stateError}
        transparent
        errorCode={state.refreshFailure.code}
        errorMessage={state.refreshFailure.message}
        onReload={() => void logic.refreshData({ showLoading: true })}
      />
    )
  } else if (logic.getListIsEmpty()) {
    body = (
      <div className={styles.noData} style={rest}>
        {S.current.morv_no_data}
      </div>
    )
  } else {
    const items = virtualizer.getVirtualItems()
    body = (
      <>
        <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
          <div
            className={styles.rowWindow}
            style={{ transform: `translateY(${(items[0]?.start ?? offsetTop) - offsetTop}px)` }}
          >
            {items.map((item) => (
              <div
                key={item.key}
                className={styles.rowItem}
                data-index={item.index}
                ref={virtualizer.measureElement}
              >
                <Row logic={logic} index={item.index} />
              </div>
            ))}
          </div>
        </div>
        <LoadMoreFooter logic={logic} />
      </>
    )
  }
  return body
})

/**
 * Pulling the page down reloads page 1; the text after the pull tells whether it worked. The sliding
 * header stays above the pull: it opens at the top of the rows.
 */
export const EntityListPullToRefresh = observer(function EntityListPullToRefresh({
  logic,
  header,
  children,
}: {
  logic: AnalyticsEntityListLogic
  header: ReactNode
  children: ReactNode
}) {
  return (
    <PagedListPullToRefresh
      onRefresh={() => logic.refreshData()}
      failed={() => logic.state.refreshStatus === 'failed'}
      above={header}
    >
      {children}
    </PagedListPullToRefresh>
  )
})
