/*
 * Draws the operation log of one daily sales document as a timeline. `binding` must run first: it
 * registers the list controller and the loader, and `LogBody` finds both with `Get.find`. The
 * loader writes the entries into the list controller's state, and the page reads them from there.
 * Each entry is then broken into lines, drawn as a small table or as a coloured paragraph
 * depending on the line's kind.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmTable } from '@/scm_mobile/widgets/biz/table/scm_table'
import type { ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmEmpty, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { SALE_DAILY_STATUS_ENUM } from '../list/sale_daily_list_query'
import { ScmSaleDailyListController } from '../list/scm_sale_daily_list_controller'
import {
  logDateText,
  type SaleDailyLogLine,
  type SaleDailyLogTone,
  STOCK_OUT_FAILED,
  saleDailyLogLines,
} from './sale_daily_log_lines'
import { ScmSaleDailyLogLoader } from './scm_sale_daily_log_loader'
import styles from './scm_sale_daily_log_page.module.css'

/** The log works on the list's state; its loader fills the entries of the document it opened with. */
export function binding(args: RouteArgs): void {
  ScmSaleDailyLogLoader.putForRoute(args)
}

/**
 * Typed as a full `Record`, so a tone added to `SaleDailyLogTone` without a class here fails to
 * compile.
 */
const TONE_CLASS: Readonly<Record<SaleDailyLogTone, string>> = {
  purple: styles.purple,
  green: styles.green,
  red: styles.red,
  dark: styles.dark,
  grey: styles.grey,
}

function LogTable({ rows, columns, label }: { rows: JsonMap[]; columns: ScmTableColumn[]; label: string }) {
  return (
    <div className={styles.table}>
      <ScmTable columns={columns} data={rows} height={300} isEmpty={rows.length === 0} label={label} />
    </div>
  )
}

function ContentLine({
  line,
  controller,
}: {
  line: SaleDailyLogLine
  controller: ScmSaleDailyListController
}) {
  // The two table kinds return early, which narrows `line` so that the last return can read `tone`
  // and `text`. A new kind without those fields needs its own branch before it. Materials and
  // warehouses differ only in their columns and label, both tables taking their columns from the
  // list controller.
  if (line.kind === 'materials')
    return (
      <LogTable
        rows={line.rows}
        columns={controller.columnsMaterial}
        label={scmTr('SupplyChain.SaleDaily.InventoryNotEnough')}
      />
    )
  if (line.kind === 'warehouses')
    return (
      <LogTable
        rows={line.rows}
        columns={controller.columnsWarehouse}
        label={scmTr('SupplyChain.SaleDaily.NoInitialInventory')}
      />
    )
  return <p className={`${styles.line} ${TONE_CLASS[line.tone]}`}>{line.text}</p>
}

const TimelineItem = observer(function TimelineItem(props: {
  entry: JsonMap
  isLast: boolean
  controller: ScmSaleDailyListController
}) {
  const { entry, isLast, controller } = props
  // The name shown for a failed stock-out comes from the business object's status options, and is
  // an empty string when the object or the option is missing.
  const failedName =
    controller.state.bizObject?.getEnumOptionName(SALE_DAILY_STATUS_ENUM, STOCK_OUT_FAILED) ?? ''
  // The lines are rebuilt when the entry object or the failed name changes. `useMemo` compares
  // `entry` by reference, so editing an entry in place would leave the old lines on screen;
  // replace the object instead.
  const lines = useMemo(() => saleDailyLogLines(entry, failedName), [entry, failedName])
  return (
    <li className={styles.item} data-testid="sale-daily-log-item">
      <div className={styles.title}>
        <span className={styles.circle} aria-hidden="true" />
        <span className={styles.date}>{logDateText(entry.optDate)}</span>
      </div>
      <div className={`${styles.content} ${isLast ? styles.lastContent : ''}`}>
        {lines.map((line, index) => (
          // the lines of an entry never move
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed order per entry
          <ContentLine key={index} line={line} controller={controller} />
        ))}
      </div>
    </li>
  )
})

const LogBody = observer(function LogBody() {
  const controller = Get.find(ScmSaleDailyListController)
  const loader = Get.find(ScmSaleDailyLogLoader)
  const { state } = controller
  // Both conditions are needed. The list's state may still hold the previous document's entries
  // while the loader asks for new ones, so `loading` keeps those off the screen. A record without
  // an `id` sets no `loading`, yet still waits for the list to be initialized. This check also has
  // to come before the empty one, or an unanswered query could read as a log without data.
  if (!state.isInitialized || loader.loading) return <ScmLoading />
  if (state.logList.length === 0) return <ScmEmpty text={scmTr('SupplyChain.common.noData')} fill />
  // Entries are drawn in the order they are held. `isLast` picks the different content style for
  // the final one: with three entries, that is index 2.
  return (
    <ol className={styles.timeline}>
      {state.logList.map((entry, index) => (
        <TimelineItem
          // biome-ignore lint/suspicious/noArrayIndexKey: entries come in the server's order and stay so
          key={index}
          entry={entry}
          isLast={index === state.logList.length - 1}
          controller={controller}
        />
      ))}
    </ol>
  )
})

/** The operation log of one daily sales document: how it came in, each stock-out run and why one failed. */
export default function ScmSaleDailyLogPage() {
  // The frame reads no controller state itself. `LogBody` is the observer, so the end of loading
  // redraws the body without this component having to run again.
  return (
    <ScmBasePage>
      {() => (
        <ScmPageContainer
          title={scmTr('SupplyChain.SaleDaily.Log')}
          testId="sale-daily-log-page"
          body={<LogBody />}
          bottomBar={<div className={styles.bottomSpacer} />}
        />
      )}
    </ScmBasePage>
  )
}
