import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmTable, type ScmTableHandle } from '@/scm_mobile/widgets/biz/table/scm_table'
import type { ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { ScmCheckbox, ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { ScmTableEmptyView } from '@/scm_mobile/widgets/general/scm_table_empty_view'
import styles from './scm_doc_table_list.module.css'

/**
 * A list drawn as a table: its first column frozen (the row's own box and name, which open the row
 * themselves), every other cell opening its row, pull to refresh and load more at the end, and the empty
 * view with Refresh. `onHandle` hears the table while it is drawn, so the list can reload and scroll it.
 */
export function ScmDocTableList({
  columns,
  rows,
  label,
  onHandle,
  onRefresh,
  onLoadMore,
  onOpenRow,
  summaryCell,
  emptyFilled = false,
}: {
  columns: ScmTableColumn[]
  rows: JsonMap[]
  label: string
  onHandle: (handle: ScmTableHandle | null) => void
  /** The first page again; gives the rows then held. */
  onRefresh: () => Promise<JsonMap[]>
  onLoadMore: () => Promise<JsonMap[]>
  onOpenRow: (row: JsonMap) => void
  /** The summary row's cell of a column; no summary row without it. */
  summaryCell?: (fieldId: string) => unknown
  /** The empty view fills the table's surface. */
  emptyFilled?: boolean
}) {
  return (
    <ScmTable
      ref={(handle) => {
        onHandle(handle)
        return () => onHandle(null)
      }}
      columns={columns}
      data={rows}
      frozenColumnsCount={1}
      height="100%"
      label={label}
      showSummary={summaryCell !== undefined}
      summaryCellBuilder={summaryCell}
      isEmpty={rows.length === 0}
      emptyView={<ScmTableEmptyView filled={emptyFilled} onRefresh={() => void onRefresh()} />}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      // the first cell's name is a button of its own, beside the row's box
      isCellTappable={(columnIndex) => columnIndex !== 0}
      onCellTap={(rowIndex) => {
        const row = rows[rowIndex - 1]
        if (rowIndex > 0 && row) onOpenRow(row)
      }}
    />
  )
}

/** The table's first cell: the row's box where rows can be ticked (`checked` given), then its name, which opens it. */
export function ScmDocTableCheckCell({
  text,
  checked,
  onChecked,
  onOpen,
  marks,
  muted = false,
  missingName,
}: {
  text: string
  /** The box's and the button's name where the row has no text to show (the column's title, say). */
  missingName?: string
  checked?: boolean
  onChecked: (status: ScmCheckboxStatus) => void
  onOpen: () => void
  /** Marks of the row drawn between its box and its name. */
  marks?: ReactNode
  /** The name in the grey of the table's secondary texts. */
  muted?: boolean
}) {
  return (
    <span className={styles.checkCell}>
      {checked === undefined ? null : (
        <ScmCheckbox
          label={text || missingName}
          status={checked ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive}
          onChanged={onChecked}
        />
      )}
      {marks}
      <button
        type="button"
        className={muted ? `${styles.checkText} ${styles.muted}` : styles.checkText}
        aria-label={text === '' ? missingName : undefined}
        onClick={onOpen}
      >
        {text}
      </button>
    </span>
  )
}

/** A table list's page body: the search bar, the tab strip (with its buttons), then the table filling the rest. */
export function ScmDocTableListBody({
  className,
  testId,
  search,
  tabs,
  table,
}: {
  /** The list's own height rule beside the column's. */
  className?: string
  testId?: string
  search: {
    text: string
    placeholder: string
    onChanged: (text: string) => void
    onSubmitted: (text: string) => void
  }
  tabs: ReactNode
  table: ReactNode
}) {
  return (
    <div className={className ? `${styles.column} ${className}` : styles.column} data-testid={testId}>
      <div className={styles.search}>
        <ScmSearchBar
          text={search.text}
          placeholder={search.placeholder}
          label={search.placeholder}
          onChanged={search.onChanged}
          onSubmitted={search.onSubmitted}
        />
      </div>
      {tabs}
      <div className={styles.tableArea}>{table}</div>
    </div>
  )
}
