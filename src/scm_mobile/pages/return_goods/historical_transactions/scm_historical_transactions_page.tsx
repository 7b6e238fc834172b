/*
 * Draws the page on which a past purchase or quote is looked up for a return line and one row is
 * chosen. `binding` registers the controller, `HistoryPage` finds it and hands it down, and the
 * tabs, check boxes and list read its MobX state as observers. A change of tab or check box goes
 * through the controller, which asks for the first page again while a spinner replaces the list.
 * Choosing a row pops the route with that row as its result. The controller must be registered
 * before the page renders.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textPart } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmCheckboxListTile, type ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { ScmListView } from '@/scm_mobile/widgets/general/scm_list_view'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmTabBar } from '@/scm_mobile/widgets/general/scm_tab_bar'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { RETURN_TABLE } from '../return_list/return_list_payload'
import { PURCHASE_RECORDS, QUOTE_HISTORY } from './historical_transactions_rows'
import { historicalTransactionsUi } from './historical_transactions_ui'
import { ScmHistoricalTransactionsController } from './scm_historical_transactions_controller'
import styles from './scm_historical_transactions_page.module.css'

type Controller = ScmHistoricalTransactionsController

/**
 * Holds no selection of its own: the chosen tab is read from `historyTab`, and a tap goes to
 * `setHistoryTab`, which writes it and reloads.
 */
const TitleTabs = observer(function TitleTabs({ controller }: { controller: Controller }) {
  // The tab values are the constants the controller compares `historyTab` with to pick the
  // endpoint and the body, so a value changed here alone would send the wrong request.
  const tabs = [
    { value: PURCHASE_RECORDS, label: returnGoodsText('purchase.purchaseRecords') },
    { value: QUOTE_HISTORY, label: returnGoodsText('purchase.quoteHistory') },
  ]
  return (
    <div className={styles.titleTabs}>
      <ScmTabBar
        tabs={tabs}
        value={controller.state.historyTab}
        tabAlignment="center"
        label={scmTr('SupplyChain.purchase.historicalTransactions')}
        onChanged={(value) => controller.setHistoryTab(value)}
      />
    </div>
  )
})

/**
 * A plain, stateless wrapper. The status is read from the state by `TopCheck`, the observer, and
 * arrives here as a prop.
 */
function Check({
  title,
  status,
  onChanged,
}: {
  title: string
  status: ScmCheckboxStatus
  onChanged: (status: ScmCheckboxStatus) => void
}) {
  return <ScmCheckboxListTile title={title} status={status} onChanged={onChanged} />
}

/**
 * Shows just the boxes that the request of the current view takes into account. Each passes the
 * name of its state field, which `setCheck` writes before it reloads. Changing the tab leaves the
 * statuses alone, so a box is found as it was left when its view comes back.
 */
const TopCheck = observer(function TopCheck({ controller }: { controller: Controller }) {
  const { state } = controller
  return (
    <div className={styles.header}>
      <div className={styles.checks}>
        {state.historyTab === PURCHASE_RECORDS ? (
          <>
            <Check
              title={returnGoodsText('purchase.showSupplierHistory')}
              status={state.showSupplierHistory}
              onChanged={(status) => controller.setCheck('showSupplierHistory', status)}
            />
            <Check
              title={returnGoodsText('purchase.showReturnHistory')}
              status={state.showReturnHistory}
              onChanged={(status) => controller.setCheck('showReturnHistory', status)}
            />
          </>
        ) : (
          <Check
            title={returnGoodsText('purchase.showOnlyQuote')}
            status={state.showOnlyQuote}
            onChanged={(status) => controller.setCheck('showOnlyQuote', status)}
          />
        )}
      </div>
      <div className={styles.material}>
        {/* a name that is no text (a list, a map) is left out, as a missing one */}
        {scmColonText(scmTr('SupplyChain.common.Material'), textPart(state.activeMaterial.materialName))}
      </div>
    </div>
  )
})

/**
 * Works without being an observer: a change of tab also turns `pageLoading` on, so `RecordList`
 * takes the cards down and builds new ones, which read the new tab.
 */
function RowCard({ controller, row }: { controller: Controller; row: JsonMap }) {
  // Just two labels depend on the view. The column names are the same for both, since
  // `historyRowsOf` writes the document's or the quote's day into `dateString`, and either unit
  // into `unitString`.
  const records = controller.state.historyTab === PURCHASE_RECORDS
  // A supplier name that comes as a list or map is left out of the title, and the rest of the row
  // still shows.
  const title = textPart(row.supplierName)
  return (
    <ScmMaterialListItemCardNew
      item={row}
      title={title}
      readonly
      hideArrow
      hideDelete
      tableName={RETURN_TABLE}
      titleTrailing={
        <ScmButton
          text={returnGoodsText('common.Choose')}
          type={ScmButtonTypeEnum.primary}
          size={ScmWidgetSizeEnum.small}
          onPressed={() => Nav.pop(controller.resultOf(row))}
        />
      }
      columns={[
        <ScmDetailCardCol
          key="date"
          name="dateString"
          label={
            records
              ? returnGoodsText('workingWithReturns.documentDate')
              : returnGoodsText('purchase.quoteDate')
          }
        />,
        <ScmDetailCardCol
          key="unit"
          name="unitString"
          label={
            records ? scmTr('SupplyChain.purchase.purchaseUnitName') : returnGoodsText('purchase.pricingUnit')
          }
        />,
        <ScmDetailCardCol
          key="exclTax"
          name="exclTaxPriceString"
          label={returnGoodsText('deliveryRequisitionEdit.unitPrice')}
        />,
        <ScmDetailCardCol
          key="price"
          name="materialPriceString"
          label={returnGoodsText('purchase.receiveBizPrice')}
        />,
        <ScmDetailCardCol key="tax" name="taxString" label={returnGoodsText('shipping.taxRate')} />,
      ]}
    />
  )
}

/**
 * Redraws on loading and on new rows. `loadMore` does not touch `pageLoading`, so the spinner
 * belongs to first pages and the rows stay in place while further ones are fetched.
 */
const RecordList = observer(function RecordList({ controller }: { controller: Controller }) {
  const { state } = controller
  const label = scmTr('SupplyChain.purchase.historicalTransactions')
  if (state.pageLoading) {
    return (
      <div className={styles.progress} role="status" aria-label={label}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  // Copying reads the whole list while the observer renders, so rows added or replaced redraw it,
  // and the list view gets a plain array of its own.
  const rows = [...state.recordList]
  return (
    <ScmListView
      items={rows}
      pageSize={10}
      label={label}
      onRefresh={() => controller.queryFirstPage()}
      onLoading={() => controller.loadMore()}
      itemBuilder={(index) => <RowCard key={String(index)} controller={controller} row={rows[index]} />}
    />
  )
})

/**
 * Reads no state, so it need not observe: a box ticked or a page loaded redraws the children
 * concerned and not this frame. The list sits in its own scrolling section, which leaves the check
 * boxes and the material's name above it in view.
 */
function HistoryPage() {
  const controller = Get.find(ScmHistoricalTransactionsController)
  const label = scmTr('SupplyChain.purchase.historicalTransactions')
  return (
    <ScmPageContainer
      titleBuilder={() => <TitleTabs controller={controller} />}
      testId="historical-transactions-page"
      body={
        <div className={styles.column}>
          <TopCheck controller={controller} />
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls must take the keyboard's focus */}
          <section className={styles.listBox} aria-label={label} tabIndex={0}>
            <RecordList controller={controller} />
          </section>
        </div>
      }
    />
  )
}

/** A return line's purchase records and quotes; Choose hands the row back as the line's price. */
export default function ScmHistoricalTransactions() {
  // The page is given as a function, so the controller is looked up when `HistoryPage` renders
  // beneath the base page.
  return <ScmBasePage>{() => <HistoryPage />}</ScmBasePage>
}

/** The page's controller, made for each opening: nothing is kept from one to the next. */
export function binding(args: RouteArgs): void {
  // A controller still registered is left in place with the arguments it was built with, and
  // `args` goes unread in that case.
  if (!Get.isRegistered(ScmHistoricalTransactionsController)) {
    // The arguments are passed on unchecked: `onInit` tests their shape and sends nothing if the
    // counterpart is missing. The request function and the organisation's id are left to the
    // constructor's defaults, which tests replace.
    Get.put(new ScmHistoricalTransactionsController(historicalTransactionsUi, args))
  }
}
