/*
 * Draws one daily sales document's menu items as a searchable table with a totals row. `binding`
 * has to run before the page renders, because it registers the controller that `DetailPage` then
 * looks up with `Get.find`. Search text, pull-down and load-more all go to that controller, which
 * queries the rows and writes them to its state. The components are observers, so they redraw from
 * the state's observable fields instead of keeping copies.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { Get } from '@/platform/controller_container'
import { textForm } from '@/platform/json_scalars'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmSearchBar } from '@/scm_mobile/widgets/general/scm_search_bar'
import { ScmStateTable } from '@/scm_mobile/widgets/general/scm_state_table'
import { ScmSaleDailyDetailController } from './scm_sale_daily_detail_controller'
import styles from './scm_sale_daily_detail_page.module.css'

type Controller = ScmSaleDailyDetailController

/** Each opening of a document has its own detail. */
export function binding(args: RouteArgs): void {
  ScmSaleDailyDetailController.putForRoute(args)
}

const MenuItemTable = observer(function MenuItemTable({ controller }: { controller: Controller }) {
  // `bizObject` is a plain field of the state, not an observable one, so a change to it alone
  // redraws nothing. The columns still get their titles because `DetailBody` mounts this table
  // only after `isInitialized`, which the controller sets once the business object's load has
  // ended.
  const { state } = controller
  // biome-ignore lint/correctness/useExhaustiveDependencies: the titles and options come with the business object
  const columns = useMemo(() => controller.columns, [controller, state.bizObject])
  const params = currentScmParams()
  // The summary adds up the rows held so far, not the whole document: with 20 of 45 rows loaded it
  // covers those 20 and grows with the next page. Before the first reply both figures show as 0,
  // and other columns get no summary text.
  return (
    <ScmStateTable
      state={state}
      columns={columns}
      frozenColumnsCount={2}
      label={textForm(state.record.docNo ?? '')}
      showSummary
      summaryCellBuilder={(fieldId) =>
        fieldId === 'salesQty'
          ? params.toQuantityText(state.summary?.salesQty ?? 0)
          : fieldId === 'paymentAmt'
            ? params.toAmountText(state.summary?.paymentAmt ?? 0)
            : undefined
      }
      onRefresh={() => controller.reloadTableData()}
      onLoadMore={() => controller.loadMore()}
    />
  )
})

const DetailBody = observer(function DetailBody({ controller }: { controller: Controller }) {
  const { state } = controller
  if (!state.isInitialized) return <ScmLoading />
  // `||` also replaces an empty name, so the search bar falls back to the key when the business
  // object failed to load or gives no title.
  const name = state.bizObject?.getFieldName('spuName') || 'spuName'
  return (
    <div className={styles.column}>
      <div className={styles.search}>
        <ScmSearchBar
          text={state.searchValue}
          placeholder={name}
          label={name}
          onChanged={(text) => controller.setSearch(text)}
          onSubmitted={(text) => controller.submitSearch(text)}
        />
      </div>
      <div className={styles.tableArea}>
        <MenuItemTable controller={controller} />
      </div>
    </div>
  )
})

const DetailPage = observer(function DetailPage() {
  // The record is empty until the controller's `init` fills it, so the title starts blank and
  // appears with the document number.
  const controller = Get.find(ScmSaleDailyDetailController)
  return (
    <ScmPageContainer
      title={textForm(controller.state.record.docNo ?? '')}
      testId="sale-daily-detail-page"
      body={<DetailBody controller={controller} />}
    />
  )
})

/** The menu items sold on one daily sales document, searched by name, with their totals. */
export default function ScmSaleDailyDetailPage() {
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}
