import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocCardListPage } from '@/scm_mobile/doc_base/list/scm_doc_card_list_page'
import { ScmDocListStatusCard } from '@/scm_mobile/doc_base/list/scm_doc_list_status_card'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import { putReturnList } from './return_list_binding'
import { RETURN_TABLE, returnStatusColor } from './return_list_payload'
import { ScmReturnListController } from './scm_return_list_controller'

const RETURN_RIGHT = 'scm-mobile-purchase-return'
/** The field whose masking hides a return's amount and the list's total alike. */
const AMOUNT_FIELD = 'material_amt'

type Controller = ScmReturnListController

function ReturnCard({ row }: { row: JsonMap }) {
  return (
    <ScmDocListStatusCard
      row={row}
      statusColor={returnStatusColor(row.docStatus)}
      maskTable={RETURN_TABLE}
      dateRowField="supplierName"
      amount={{ leftField: 'returnReason', field: 'returnAmt', maskField: AMOUNT_FIELD }}
      // the list reloads its first page when the order's page undid a review
      onTap={() =>
        void Nav.push(ScmRouteNames.purchaseReturnOrder, {
          orderId: row.id,
          docNo: row.docNo,
        })
      }
    />
  )
}

const BottomBar = observer(function BottomBar({ controller }: { controller: Controller }) {
  const { state } = controller
  const common = state.mobileCommonBizObject
  return (
    <ScmCountTotalSummaryBar
      countLabel={scmTr('SupplyChain.mobile.totalNumber')}
      count={state.totalCount}
      hideAmount={state.scmContext.isNeedDesensitize(RETURN_TABLE, AMOUNT_FIELD)}
      amountLabel={
        common ? common.getFieldName('totalAmt') : scmTr('SupplyChain.mobile.totalAmountIncludingTax')
      }
      totalAmount={state.totalAmount}
    />
  )
})

// an observer: the search fields arrive with the list's first load
const ListPage = observer(function ListPage() {
  const controller = Get.find(ScmReturnListController)
  return (
    <ScmDocCardListPage
      controller={controller}
      // the list holds return orders: titled as its menu entry, not as the stock-in records a return starts from
      title={scmTr('SupplyChain.mobile.purchaseReturnList')}
      testId="return-list-page"
      listTestId="return-list"
      advanceSearchRoute={ScmRouteNames.returnAdvanceSearchPage}
      newDocument={{ right: RETURN_RIGHT, route: ScmRouteNames.returnGoods }}
      newDocumentGap
      hint={scmTr('SupplyChain.mobile.pleaseEnter')}
      searchOptions={controller.state.searchTypeList}
      card={(row) => <ReturnCard key={String(row.id)} row={row} />}
      bottomBar={<BottomBar controller={controller} />}
    />
  )
})

/** The organisation's purchase returns by status, search, sort and advance filters; a new one where allowed. */
export default function ScmReturnList() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}

/** The list's controller, shared with its advance search page and found by the return order pages. */
export function binding(args: RouteArgs): void {
  putReturnList(args)
}
