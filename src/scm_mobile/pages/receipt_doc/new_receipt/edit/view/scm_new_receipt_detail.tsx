/*
 * Draws the merged receiving page of one supplier: search, tabs, rows table, totals and the
 * confirm bar. The binding gets the shared controller and opens it with the supplier's row, and
 * the page then finds that controller by its tag. Until the state is initialized the body shows a
 * spinner and the bottom bars stay away. After that, taps and searches go to the controller, and
 * the observing components redraw from the state it changes. A tap on a row opens its edit sheet.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useRef } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import type { RouteArgs } from '@/platform/navigator/route_types'
import frameStyles from '@/scm_mobile/doc_base/list/scm_doc_list_frame.module.css'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmAmountText } from '@/scm_mobile/widgets/biz/scm_money_texts'
import { ScmTable, type ScmTableHandle } from '@/scm_mobile/widgets/biz/table/scm_table'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { ScmTabBar } from '@/scm_mobile/widgets/general/scm_tab_bar'
import { RECEIPT_BUTTON_TEXT } from '../../../edit/controller/receipt_doc_actions'
import { receiptDocText } from '../../../i18n/receipt_doc_texts'
import {
  SCM_NEW_RECEIPT_DOC_CONTROLLER_TAG,
  ScmNewReceiptDocController,
} from '../controller/scm_new_receipt_doc_controller'
import type { ScmNewReciptTableDocState } from '../state/scm_new_recipt_table_doc_state'
import { columnsOf, masked } from './new_receipt_columns'
import { openRowSheet } from './new_receipt_row_sheet'
import styles from './scm_new_receipt_detail.module.css'

const RowsTable = observer(function RowsTable({ controller }: { controller: ScmNewReceiptDocController }) {
  const { state } = controller
  const table = useRef<ScmTableHandle>(null)
  // A computed value that is being observed keeps the same array until the rows or the filter
  // change. The effect below depends on that: it hands the table new data on such a change, not on
  // every redraw.
  const shown = state.shownRows
  // the columns' titles come with the business objects
  const columns = useMemo(() => columnsOf(state), [state, state.bizObject, state.bizObjects])
  // The table is also told through its handle when the shown rows change, in addition to getting
  // them as a prop.
  useEffect(() => {
    table.current?.reloadData(shown)
  }, [shown])
  return (
    <ScmTable
      ref={table}
      columns={columns}
      data={shown}
      frozenColumnsCount={1}
      height="100%"
      isEmpty={shown.length === 0}
      label={state.supplierName}
      onRefresh={async () => {
        // Reads the state again after the request, since the shown constant still holds the rows
        // from the render before it.
        await controller.requestDocReceiptDetail()
        return state.shownRows
      }}
      onCellTap={(rowIndex) => {
        // Row indexes of the table start at 1 for data: a tap with index 3 opens shownRows[2].
        // Index 0 looks up position -1, finds undefined and opens nothing.
        const row = state.shownRows[rowIndex - 1]
        if (row) openRowSheet(controller, row)
      }}
    />
  )
})

/**
 * The totals are those updateSummary took over all rows, not over the shown ones. With ten rows
 * and a search matching two, the count still says ten. A user for whom the amount is masked sees
 * neither the amount nor its label.
 */
const TotalsBar = observer(function TotalsBar({ state }: { state: ScmNewReciptTableDocState }) {
  const params = currentScmParams()
  return (
    <div className={styles.totals} data-testid="new-receipt-totals">
      <span>
        {`${receiptDocText('receipt.detail.kindsAndTotal', { count: state.totalCount })}: `}
        <b>{String(params.toQuantity(state.totalQty) ?? 0)}</b>
      </span>
      {masked('material_amt') ? null : (
        <span>
          {`${scmTr('SupplyChain.mobile.total.amount')}: `}
          <ScmAmountText
            value={params.toAmount(state.totalAmount) ?? 0}
            style={{ color: MorvColors.dangerDeep, fontWeight: 700 }}
          />
        </span>
      )}
    </div>
  )
})

/** The confirm button of the tab still to receive, drawn from the receipt's table. */
const ConfirmBar = observer(function ConfirmBar({ controller }: { controller: ScmNewReceiptDocController }) {
  const table = controller.actions
  // Called while rendering, so the tab, the rows and the submitting mark it reads are observed and
  // the button follows them.
  const buttons = table.buttons()
  // On the received tab the table offers no button, and returning null avoids an empty bar.
  if (buttons.length === 0) return null
  return (
    <ScmBottomBar mainAxisAlignment="flex-end">
      {buttons.map((button) => (
        <ScmButton
          key={button.id}
          type={ScmButtonTypeEnum.primary}
          size={ScmWidgetSizeEnum.small}
          text={receiptDocText(RECEIPT_BUTTON_TEXT[button.id])}
          loading={button.busy}
          disabled={button.disabled}
          onPressed={() => void table.tap(button.id)}
        />
      ))}
    </ScmBottomBar>
  )
})

const DetailBody = observer(function DetailBody({ controller }: { controller: ScmNewReceiptDocController }) {
  // The selected tab starts as "all", which is no tab's value, so the tab bar marks the first one,
  // pending. As "all" is not "received" either, rows can be edited and confirmed from the start.
  const { state } = controller
  if (!state.isInitialized) {
    return (
      <div className={frameStyles.progress} role="status" aria-label={state.supplierName}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  // bizObjects is a plain field, so setting it redraws nothing by itself. The state's init
  // replaces tabList in the same action, and that is observed here.
  const materialLabel = state.bizObjects?.getFieldName('materialName') ?? ''
  return (
    <div className={frameStyles.column}>
      <div className={frameStyles.searchRow}>
        <ScmSearchBar
          placeholder={materialLabel}
          label={materialLabel}
          text={controller.searchText}
          onChanged={(value) => controller.setSearch(value)}
          onSubmitted={(value) => controller.submitSearch(value)}
        />
      </div>
      <ScmTabBar
        tabs={state.tabList}
        value={state.selectedTab === 'all' ? state.tabList[0]?.value : state.selectedTab}
        label={state.supplierName}
        onChanged={(value) => controller.setSelectedTab(value)}
      />
      <div className={styles.table}>
        <RowsTable controller={controller} />
      </div>
    </div>
  )
})

/** The totals and, on the waiting tab, the confirmation; nothing until the page has started. */
const DetailBars = observer(function DetailBars({ controller }: { controller: ScmNewReceiptDocController }) {
  // Waits for the same flag as the body, so the totals and the button appear together with the
  // table rather than beside the spinner.
  if (!controller.state.isInitialized) return null
  return (
    <>
      <TotalsBar state={controller.state} />
      <ConfirmBar controller={controller} />
    </>
  )
})

const DetailPage = observer(function DetailPage() {
  // The lookup is by class and tag, so the binding has to have run before this renders. The title
  // follows supplierName because it is read inside an observer.
  const controller = Get.find(ScmNewReceiptDocController, SCM_NEW_RECEIPT_DOC_CONTROLLER_TAG)
  return (
    <ScmPageContainer
      title={controller.state.supplierName}
      testId="new-receipt-detail-page"
      body={<DetailBody controller={controller} />}
      bottomBar={<DetailBars controller={controller} />}
    />
  )
})

/** Merged receiving of one supplier: its waiting materials over all its receipts, received in one step. */
export default function ScmNewReceiptDetail() {
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}

/** The page's controller for the supplier row it was opened with; forgotten when the page goes. */
export function binding(args: RouteArgs): () => void {
  // Has to be asked before getSingleton below, as it records whether a controller was already
  // there when this page opened.
  const created = !Get.isRegistered(ScmNewReceiptDocController, SCM_NEW_RECEIPT_DOC_CONTROLLER_TAG)
  // Opening is not awaited: the page renders at once and shows its spinner until the state is
  // initialized.
  void ScmNewReceiptDocController.getSingleton().open(args.row)
  return () => {
    // Discards the controller only if this binding found none at its start; one that was
    // registered earlier is left in place for whoever uses it.
    if (created) ScmNewReceiptDocController.discardInstance()
  }
}
