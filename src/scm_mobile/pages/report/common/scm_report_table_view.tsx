/*
 * Draws the main page of a report from its controller's observable state: date tabs above a table
 * with a summary row, and a button that opens the advance search. Taps, refreshes and requests for
 * more rows go to the controller, which changes the state, and the observer components draw again
 * from it. The table also hands its handle to the state, through which the controller reloads a
 * first page's rows. Columns, summary texts and the row tap come from the report that uses the
 * body.
 */
import { observer } from 'mobx-react-lite'
import { type ReactNode, useMemo } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmTable } from '@/scm_mobile/widgets/biz/table/scm_table'
import { ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmFilterIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmTabBar } from '@/scm_mobile/widgets/general/scm_tab_bar'
import type { ScmReportTableController } from './scm_report_table_controller'
import styles from './scm_report_table_page.module.css'
import type { ScmReportTableState } from './scm_report_table_state'

type Controller = ScmReportTableController<ScmReportTableState>

// the table gets the screen under the app bar, so that its rows scroll inside it and the next page is
// asked at their end
const BODY_HEIGHT = 'calc(100dvh - 56px - var(--safe-area-top, 0px) - var(--safe-area-bottom, 0px))'

/** The app bar's advance search button. */
export function ReportAdvanceSearchButton({ route }: { route: string }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={scmTr('SupplyChain.common.advanceSearch')}
      onClick={() => void Nav.push(route)}
    >
      <ScmFilterIcon size={22} aria-hidden="true" />
    </button>
  )
}

/**
 * An observer of its own, so lighting another tab redraws this row without redrawing the table.
 */
const TabRow = observer(function TabRow({ controller, label }: { controller: Controller; label: string }) {
  const { state } = controller
  return (
    <div className={styles.tabRow}>
      <div className={styles.tabs}>
        <ScmTabBar
          tabs={state.tabs}
          value={state.selectedTab}
          isScrollable
          tabAlignment="start"
          label={label}
          onChanged={(value) => controller.setSelectedTab(value)}
        />
      </div>
    </div>
  )
})

const ReportTable = observer(function ReportTable({
  controller,
  columns: columnMaps,
  label,
  summaryCell,
  onRowTap,
}: {
  controller: Controller
  columns: readonly JsonMap[]
  label: string
  summaryCell: (fieldId: string) => string
  /**
   * Gets the row index as the table counts it, so the report has to map it to its own rows.
   * Without this callback the table gets no tap handler.
   */
  onRowTap?: (rowIndex: number) => void
}) {
  const { state } = controller
  // Columns are rebuilt when the array's identity changes, so a caller should pass the same array
  // between renders.
  const columns = useMemo(() => columnMaps.map((map) => ScmTableColumn.fromJson(map)), [columnMaps])
  return (
    <ScmTable
      ref={(handle) => {
        // The returned cleanup clears the handle when the table leaves the screen; the controller
        // then skips its reload. `table` is not observable, so writing it here causes no further
        // render.
        state.table = handle
        return () => {
          state.table = null
        }
      }}
      columns={columns}
      data={state.dataList}
      frozenColumnsCount={1}
      height="100%"
      label={label}
      isEmpty={state.dataList.length === 0}
      onRefresh={async () => {
        // A failed query is caught in the controller and leaves the rows as they were, so a
        // refresh then returns the old list. Unlike `onLoadMore`, which returns just the added
        // rows, this returns the whole list.
        await controller.queryFirstPage()
        return state.dataList
      }}
      onLoadMore={() => controller.loadMore()}
      showSummary
      summaryCellBuilder={(fieldId) => summaryCell(fieldId)}
      onCellTap={onRowTap ? (rowIndex) => onRowTap(rowIndex) : undefined}
    />
  )
})

/**
 * A report's body: a progress mark until it is set up, then what comes above (a search bar), the date
 * tabs and the table with its frozen first column and summary row.
 */
export const ScmReportTableBody = observer(function ScmReportTableBody(props: {
  controller: Controller
  testId: string
  label: string
  columns: readonly JsonMap[]
  summaryCell: (fieldId: string) => string
  onRowTap?: (rowIndex: number) => void
  top?: ReactNode
}) {
  const { controller } = props
  // Neither the tabs nor the table are mounted before this point, so the state holds no table
  // handle yet.
  if (!controller.state.isInitialized) return <ScmLoading />
  return (
    <div className={styles.column} style={{ height: BODY_HEIGHT }} data-testid={props.testId}>
      {props.top}
      <TabRow controller={controller} label={props.label} />
      <div className={styles.tableArea}>
        <ReportTable
          controller={controller}
          columns={props.columns}
          label={props.label}
          summaryCell={props.summaryCell}
          onRowTap={props.onRowTap}
        />
      </div>
    </div>
  )
})

/**
 * Lets a report style the search box it passes as `top` from the same stylesheet as the body.
 */
export const reportSearchBoxClass = styles.searchBox
