/*
 * Draws the shelf-life board: search and status tabs over a table of rows, with a bar for the
 * checked rows below. The route's `binding` has to register the controller first, because the page
 * looks it up in the container and passes the same instance down to its parts. Those parts are
 * observers that read the controller's state and send taps, checks and searches back through its
 * methods. Row taps and batch buttons lead to the detail sheet and the confirmation modals, which
 * act on that same controller.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { ScmDocListCheckedBar } from '@/scm_mobile/doc_base/list/scm_doc_list_checked_bar'
import { ScmDocListIconActions } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import {
  ScmDocTableCheckCell,
  ScmDocTableList,
  ScmDocTableListBody,
} from '@/scm_mobile/doc_base/list/scm_doc_table_list'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { rowText } from '@/scm_mobile/utils/material_row'
import { ScmTableColumn } from '@/scm_mobile/widgets/biz/table/scm_table_column'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmStatsScrollBar } from '@/scm_mobile/widgets/general/scm_stats_scroll_bar'
import { validityDashboardText } from '../../i18n/validity_dashboard_texts'
import { ScmValidityDashboardController } from '../controller/scm_validity_dashboard_controller'
import { QUANTITY_FIELDS, type ValidityColumn } from '../state/scm_validity_dashboard_state'
import styles from './scm_validity_dashboard_page.module.css'
import { confirmBatch, PrinterIcon, showDetailSheet } from './validity_dashboard_sheets'
import { validityPrintEntries } from './validity_print_entries'

type Controller = ScmValidityDashboardController

const TagIcon = lineIcon('M4 4h8l8 8-8 8-8-8z M8.5 8.5h.01', { viewBox: '0 0 24 24', strokeWidth: 1.6 })

/** The board's controller lives with its route; its overlay is the shared notices' own. */
export function binding(): void {
  // The same notices object is passed first and fourth; the two undefined arguments keep the
  // fourth in its place and let any default the constructor declares for them apply.
  Get.put(new ScmValidityDashboardController(scmDocNotices, undefined, undefined, scmDocNotices))
}

/**
 * The callback must return what `showDetailSheet` returns: the function that lays a later detail
 * over the row's values in the open sheet. Without it the controller would have no way to fill the
 * sheet.
 */
const openRow = (controller: Controller, row: JsonMap) =>
  void controller.onTapRow(row, (tapped) => showDetailSheet(controller, tapped))

/**
 * The state keeps its rows in a shallow observable, which leaves a row's own fields unobserved.
 * Writing `_isSelected` therefore does not redraw this cell by itself; `toggleAllRows`, for one,
 * asks the table to reload after marking the rows.
 */
const NameCell = observer(function NameCell(props: { controller: Controller; row: JsonMap }) {
  const { controller, row } = props
  // On the used-up tab the check state is undefined rather than false, in step with the bottom
  // bar, which is absent there. Elsewhere a row without a mark counts as unchecked.
  return (
    <ScmDocTableCheckCell
      text={rowText(row.materialName)}
      checked={controller.state.isUsedStatus ? undefined : row._isSelected === true}
      onChecked={(status) => controller.setRowChecked(row, status === ScmCheckboxStatus.active)}
      onOpen={() => openRow(controller, row)}
    />
  )
})

// a list or a map where a text or a number belongs shows nothing, never its JSON
const cellText = rowText

/** A quantity cell: the value as the server sent it, centred, at most two lines. */
const intRender = (value: unknown) => <span className={styles.centred}>{cellText(value)}</span>

/**
 * The table's columns over the state's titles: the name with its box, the remaining time red once expired,
 * the quantities centred; the other columns are the table's own texts.
 */
function tableColumns(controller: Controller, columns: readonly ValidityColumn[]): ScmTableColumn[] {
  // Widened to plain strings because `includes` on the literal tuple would accept only its own
  // four names, while `fieldId` can be any string.
  const quantity: readonly string[] = QUANTITY_FIELDS
  return columns.map(({ fieldId, title, width }) => {
    // Red follows the row, not the tab: `isExpired` must be the boolean true, so a missing value,
    // 1 or 'true' stays uncoloured.
    const render =
      fieldId === 'materialName'
        ? (_value: unknown, row: JsonMap) => <NameCell controller={controller} row={row} />
        : fieldId === 'remainTime'
          ? (value: unknown, row: JsonMap) => (
              <span className={`${styles.twoLines} ${row.isExpired === true ? styles.expired : ''}`}>
                {cellText(value)}
              </span>
            )
          : quantity.includes(fieldId)
            ? intRender
            : undefined
    return ScmTableColumn.fromJson({ fieldType: 'Text', title, fieldId, width, render })
  })
}

const BoardTable = observer(function BoardTable({ controller }: { controller: Controller }) {
  const { state } = controller
  // The memo relies on `state.columns` being replaced, never changed in place. Choosing tab '3'
  // makes the watcher build a new array with the expired-time title, so the columns are rebuilt;
  // newly loaded rows alone reuse them.
  const columns = useMemo(() => tableColumns(controller, state.columns), [controller, state.columns])
  return (
    <ScmDocTableList
      columns={columns}
      rows={state.rows}
      label={scmTr('SupplyChain.mobile.shelfLifeBoard.title')}
      onHandle={(handle) => {
        // `tableKey` is not observable, so storing the handle here redraws nothing.
        state.tableKey = handle
      }}
      onRefresh={async () => {
        // The rows are read only after the refresh has finished; read earlier, they could be the
        // list it has just replaced.
        await controller.refreshPage()
        return state.rows
      }}
      onLoadMore={() => controller.loadMore()}
      onOpenRow={(row) => openRow(controller, row)}
    />
  )
})

const BoardBottomBar = observer(function BoardBottomBar({ controller }: { controller: Controller }) {
  const { state } = controller
  if (!state.isInitialized || state.isUsedStatus) return null
  const none = state.checkedList.length === 0
  const entries = [
    { name: validityDashboardText('shelfLifeBoard.print'), act: validityPrintEntries.printChecked },
    { name: validityDashboardText('shelfLifeBoard.reprint'), act: validityPrintEntries.reprintChecked },
  ].map(({ name, act }) => ({
    name,
    disabled: none,
    onClick: () => controller.debouncer.call(() => act(controller)),
  }))
  // The modal's count and quantity are computed when it opens. Three checked rows with available
  // quantities 3, 5 and a list show 3 materials and a quantity of 8, since the list counts as 0.
  const cleanUp = {
    text: validityDashboardText('shelfLife.btn.cleanUp'),
    primary: true,
    disabled: none,
    onPressed: () => controller.debouncer.call(() => confirmBatch(controller, 'clearUp')),
  }
  const reportLoss = {
    text: validityDashboardText('shelfLifeBoard.reportLoss'),
    primary: true,
    disabled: none,
    onPressed: () => controller.debouncer.call(() => confirmBatch(controller, 'loss')),
  }
  // Loss is not offered again on the lost tab, the same rule the detail sheet applies to its
  // buttons.
  return (
    <ScmDocListCheckedBar
      countText={validityDashboardText('shelfLifeBoard.allSelected', { num: state.checkedList.length })}
      status={controller.selectAllStatus}
      onChanged={(status) => controller.checkedAll(status)}
      more={{ label: validityDashboardText('shelfLifeBoard.more'), entries }}
      buttons={state.isLossStatus ? [cleanUp] : [cleanUp, reportLoss]}
    />
  )
})

const BoardBody = observer(function BoardBody({ controller }: { controller: Controller }) {
  const { state } = controller
  // The state's `init` does not set this flag, so loading the field names and labels does not by
  // itself end the spinner. Until it is set the table is not mounted and gives no handle.
  if (!state.isInitialized) return <ScmLoading />
  // Copying each tab reads its label and count inside this observer, so a changed count redraws
  // the bar, which receives plain objects.
  return (
    <ScmDocTableListBody
      search={{
        text: state.searchText,
        placeholder: validityDashboardText('shelfLifeBoard.materialName'),
        onChanged: (text) => controller.setSearch(text),
        onSubmitted: (text) => controller.submitSearch(text),
      }}
      tabs={
        <ScmStatsScrollBar
          items={state.tabs.map((tab) => ({ ...tab }))}
          selectedKey={state.actionTab}
          label={scmTr('SupplyChain.mobile.shelfLifeBoard.title')}
          onChanged={(tab) => controller.selectTab(textForm(tab.key))}
        />
      }
      table={<BoardTable controller={controller} />}
    />
  )
})

/** The shelf-life board: opened packages by status with their counts, checked for loss or clear-up. */
export default function ScmValidityDashboardPage() {
  // This component is not an observer: state read here would not redraw it on change, so such
  // reads belong in `BoardBody` or `BoardBottomBar`.
  const controller = Get.find(ScmValidityDashboardController)
  return (
    <ScmBasePage>
      {() => (
        <ScmPageContainer
          title={scmTr('SupplyChain.mobile.shelfLifeBoard.title')}
          appBarStyle={ScmAppBarStyle.largeHeader}
          testId="validity-dashboard-page"
          // the search and tabs stay in view and the table scrolls within the rest, so it can go back to its top
          bodyScrolls
          actions={
            <ScmDocListIconActions
              actions={[
                {
                  label: validityDashboardText('shelfLifeBoard.materialsEntry'),
                  icon: <TagIcon size={22} aria-hidden="true" />,
                  onTap: () => void Nav.push(ScmRouteNames.validityDashboardValidityMaterialsPage),
                },
                {
                  label: validityDashboardText('shelfLifeBoard.printerEntry'),
                  icon: <PrinterIcon size={22} aria-hidden="true" />,
                  onTap: () => void Nav.push(ScmRouteNames.validityDashboardPrinterPage),
                },
              ]}
            />
          }
          body={<BoardBody controller={controller} />}
          bottomBar={<BoardBottomBar controller={controller} />}
        />
      )}
    </ScmBasePage>
  )
}
