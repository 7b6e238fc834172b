import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import type {
  ModuleMetricsCardTable,
  ModuleMetricsCardTableRowsSubElement,
} from '@/report_app/generated/json/module_metrics_card_entity'
import { argbToCss, MorvColorUtil } from '@/report_app/utils/morv_color_util'
import { CompareWidget } from '../../../../utils/analytics_tools_views'
import { showPeriodAndGroupBottomSheet } from '../../../bottom_sheet/picker_tool/period_and_group_bottom_sheet_page'
import { lossTableRows } from '../analytics_model_card/loss_metrics_rules'
import styles from './chart_card_parts.module.css'
import { ShowAllLink } from './show_all_link'

/** Rows a card shows before "View All". */
export const CARD_TABLE_ROWS = 6

export interface PeriodTableViewProps {
  table: ModuleMetricsCardTable | null | undefined
  cardName: string | null | undefined
  editing: boolean
  onCell: (cell: ModuleMetricsCardTableRowsSubElement) => void
  /** false: the compare lines go without their period titles. */
  compareTitles?: boolean
}

/**
 * A reply's table: its title row, the first six rows of the table (those that show something) and
 * "View All" for the rest in a sheet.
 */
export const PeriodTableView = observer(function PeriodTableView(props: PeriodTableViewProps) {
  const rows = lossTableRows(props.table)
  const header = <TableTitleRow names={(props.table?.header ?? []).map((column) => column.name ?? '-')} />
  const drawn = (all: boolean) =>
    (all ? rows : rows.filter((row) => row.position < CARD_TABLE_ROWS)).map((row, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the table's rows in their order
      <div key={index} className={`${styles.tableRow} ${row.tinted ? styles.tinted : ''}`}>
        {row.cells.map((cell, column) => (
          <TableCell
            // biome-ignore lint/suspicious/noArrayIndexKey: one place per header
            key={column}
            cell={cell}
            editing={props.editing}
            compareTitles={props.compareTitles ?? true}
            onTap={props.onCell}
          />
        ))}
      </div>
    ))
  const showAll = () =>
    showPeriodAndGroupBottomSheet({ title: props.cardName ?? '*', header, rows: drawn(true) })
  return (
    <div className={styles.table} data-testid="period-table">
      {header}
      {drawn(false)}
      {(props.table?.rows?.length ?? 0) > CARD_TABLE_ROWS ? <ShowAllLink onTap={showAll} /> : null}
    </div>
  )
})

export function TableTitleRow({ names }: { names: readonly string[] }) {
  return (
    <div className={`${styles.tableRow} ${styles.titleRow}`}>
      {names.map((name, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one title per header
        <span key={index} className={styles.headerCell}>
          {name}
        </span>
      ))}
    </div>
  )
}

/** A cell: its text in its colour, its compare lines ("-" while editing); a missing cell keeps its place. */
function TableCell({
  cell,
  editing,
  compareTitles,
  onTap,
}: {
  cell: ModuleMetricsCardTableRowsSubElement | null
  editing: boolean
  compareTitles: boolean
  onTap: (cell: ModuleMetricsCardTableRowsSubElement) => void
}) {
  if (!cell) {
    return (
      <span className={styles.cell} style={{ color: argbToCss(MorvColors.text) }}>
        -
      </span>
    )
  }
  const color = cell.displayValueColor
    ? MorvColorUtil.convertStringToColor(cell.displayValueColor)
    : MorvColors.text
  const content = (
    <>
      <span>{cell.displayValue ?? '-'}</span>
      {cell.compValue ? (
        editing ? (
          '-'
        ) : (
          <CompareWidget compValue={cell.compValue} enableTitle={compareTitles} />
        )
      ) : null}
    </>
  )
  if (!cell.drillDownInfo || editing) {
    return (
      <span className={styles.cell} style={{ color: argbToCss(color) }}>
        {content}
      </span>
    )
  }
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ color: argbToCss(color) }}
      onClick={() => onTap(cell)}
    >
      {content}
    </button>
  )
}
