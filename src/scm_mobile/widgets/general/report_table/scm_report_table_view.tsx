import { observer } from 'mobx-react-lite'
import { type ReactNode, useMemo } from 'react'
import { dp } from '@/platform/design_size'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmDocListIconButton } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmTableHandle } from '@/scm_mobile/widgets/biz/table/scm_table'
import { ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmFilterIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmStateTable } from '@/scm_mobile/widgets/general/scm_state_table'
import { type ScmTab, ScmTabBar } from '@/scm_mobile/widgets/general/scm_tab_bar'
import styles from './scm_report_table_view.module.css'

/** What the report body reads of its report: set-up, date tabs, rows, and the table while it shows. */
interface ReportBodyController {
  readonly state: {
    readonly isInitialized: boolean
    readonly tabs: readonly ScmTab[]
    readonly selectedTab: string
    dataList: JsonMap[]
    table: ScmTableHandle | null
  }
  setSelectedTab(key: string): void
  queryFirstPage(): Promise<void>
  loadMore(): Promise<JsonMap[]>
}

// the table gets the screen under the app bar (and above a bottom bar), so that its rows scroll inside it and
// the next page is asked at their end
const bodyHeight = (bottomBar: number | undefined) =>
  `calc(100dvh - 56px - var(--safe-area-top, 0px) - ${bottomBar ? `${dp(bottomBar)} - ` : ''}var(--safe-area-bottom, 0px))`

/** The app bar's advance search button. */
export function ReportAdvanceSearchButton({ route }: { route: string }) {
  return (
    <ScmDocListIconButton
      label={scmTr('SupplyChain.common.advanceSearch')}
      onTap={() => void Nav.push(route)}
    >
      <ScmFilterIcon size={22} aria-hidden="true" />
    </ScmDocListIconButton>
  )
}

const TabRow = observer(function TabRow({
  controller,
  label,
  buttons,
}: {
  controller: ReportBodyController
  label: string
  buttons: ReactNode
}) {
  const { state } = controller
  return (
    <div className={styles.tabRow}>
      <div className={styles.tabs}>
        <ScmTabBar
          tabs={state.tabs}
          value={state.selectedTab}
          isScrollable
          tabAlignment="start"
          // dates set by hand are no tab's: none is lit
          noneWhenUnmatched
          label={label}
          onChanged={(value) => controller.setSelectedTab(value)}
        />
      </div>
      {buttons}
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
  controller: ReportBodyController
  columns: readonly JsonMap[]
  label: string
  summaryCell: (fieldId: string) => string | undefined
  onRowTap?: (rowIndex: number) => void
}) {
  const { state } = controller
  const columns = useMemo(() => columnMaps.map((map) => ScmTableColumn.fromJson(map)), [columnMaps])
  return (
    <ScmStateTable
      state={state}
      columns={columns}
      frozenColumnsCount={1}
      label={label}
      onRefresh={async () => {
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
 * A report's body: a progress mark until it is set up, then what comes above (a search bar, a date form),
 * the date tabs with the report's buttons beside them, and the table with its frozen first column and
 * summary row.
 */
export const ScmReportTableBody = observer(function ScmReportTableBody(props: {
  controller: ReportBodyController
  testId: string
  label: string
  columns: readonly JsonMap[]
  summaryCell: (fieldId: string) => string | undefined
  onRowTap?: (rowIndex: number) => void
  top?: ReactNode
  tabButtons?: ReactNode
  /** The height of the page's bottom bar, which the table leaves free. */
  bottomBarHeight?: number
}) {
  const { controller } = props
  const height = { height: bodyHeight(props.bottomBarHeight) }
  // the progress mark stands in the middle of the body it holds the place of
  if (!controller.state.isInitialized)
    return (
      <div style={height}>
        <ScmLoading />
      </div>
    )
  return (
    <div className={styles.column} style={height} data-testid={props.testId}>
      {props.top}
      <TabRow controller={controller} label={props.label} buttons={props.tabButtons} />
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

export const reportSearchBoxClass = styles.searchBox
