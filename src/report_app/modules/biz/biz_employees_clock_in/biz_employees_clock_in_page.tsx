/*
 * Draws the clock-in summary from the state of its logic and passes every gesture back to it. The
 * page starts no load itself: the week tool reports its range once mounted, and that report loads
 * page 1. Until the week is known an empty block takes the tool's place, which also holds back
 * that first load. Pulling down refreshes, the footer loads further pages, and a tap on a row
 * opens the employee's page.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { PagedListPullToRefresh } from '@/packages/morv_ui_kit/load_state/paged_list_parts'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { BizPagedLoadsFooter } from '../widget/biz_paged_loads_footer'
import { BizVirtualRows } from '../widget/biz_virtual_rows'
import { BizEmployeesClockInLogic } from './biz_employees_clock_in_logic'
import styles from './biz_employees_clock_in_page.module.css'
import { BizEmployeesClockInItem } from './widget/biz_employees_clock_in_item'
import { ClockInWeekTool } from './widget/clock_in_week_tool'
import { MetricBoard } from './widget/metric_board'

const ESTIMATED_ROW_HEIGHT = 80

/** The week's clock-ins of the organisation: the board of totals and a row per employee. */
const BizEmployeesClockInPage = observer(function BizEmployeesClockInPage() {
  const logic = Get.find(BizEmployeesClockInLogic)
  const { state, loads } = logic
  // Held as state rather than in a ref, because setting it renders the page again: the element is
  // null on the first render, and the virtual rows need the real one.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  // One array serves the empty check, the row count and the lookup by index, so they agree within
  // a render.
  const rows = logic.rows
  // The tool's key is the generation raised by adoptRange. A new key mounts the tool afresh on the
  // adopted week; a week chosen in the tool itself leaves the key alone.
  return (
    <div className={styles.page} data-testid="clock-in-page">
      <MorvAppBar title={state.title} />
      {state.weekKnown ? (
        <ClockInWeekTool
          key={state.dateToolGeneration}
          range={state.dateRange}
          onChanged={(range) => logic.onDateToolChanged(range)}
        />
      ) : (
        <div className={styles.dateTool} />
      )}
      <div className={styles.scroll} ref={setScroller}>
        <PagedListPullToRefresh
          onRefresh={() => logic.refreshData()}
          failed={() => loads.refreshStatus === 'failed'}
        >
          <div className={styles.content}>
            <MetricBoard metrics={logic.metrics} />
            {rows.length === 0 ? (
              <div className={styles.noData}>{S.current.morv_no_data}</div>
            ) : (
              <>
                <BizVirtualRows
                  count={rows.length}
                  scroller={scroller}
                  estimateSize={ESTIMATED_ROW_HEIGHT}
                  renderRow={(index) => {
                    // An index past the end of the rows gives undefined, and then nothing is
                    // drawn.
                    const record = rows[index]
                    return record ? (
                      <BizEmployeesClockInItem record={record} onTap={() => logic.openPersonal(record)} />
                    ) : null
                  }}
                />
                <BizPagedLoadsFooter loads={loads} loadMore={() => logic.loadMoreData()} />
              </>
            )}
          </div>
        </PagedListPullToRefresh>
      </div>
    </div>
  )
})

export default BizEmployeesClockInPage
