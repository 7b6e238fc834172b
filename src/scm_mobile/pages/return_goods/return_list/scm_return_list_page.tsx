import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmDocListBody } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_body'
import { ScmDocListPage } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_page'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  ScmDocCardItem,
  ScmDocCardItemBuilderTypeEnum,
  ScmDocListItemCard,
} from '@/scm_mobile/widgets/general/scm_doc_list_item_card'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import { putReturnList } from './return_list_binding'
import { RETURN_TABLE, returnStatusColor } from './return_list_payload'
import { ScmReturnListController } from './scm_return_list_controller'

const RETURN_RIGHT = 'scm-mobile-purchase-return'
/** The field whose masking hides a return's amount and the list's total alike. */
const AMOUNT_FIELD = 'material_amt'

type Controller = ScmReturnListController

/** Opens a return order; the list reloads its first page when that page undid a review. */
async function openDoc(controller: Controller, row: JsonMap) {
  await Nav.push(ScmRouteNames.purchaseReturnOrder, { orderId: row.id, docNo: row.docNo })
  controller.refreshIfNeeded()
}

function ReturnCard({ controller, row }: { controller: Controller; row: JsonMap }) {
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={returnStatusColor(row.docStatus)}
      desensitizeBizKey={RETURN_TABLE}
      value={row}
      onTap={() => void openDoc(controller, row)}
      items={[
        <ScmDocCardItem
          key="supplier"
          leftField="supplierName"
          rightField="docDate"
          rightType={ScmDocCardItemBuilderTypeEnum.dateText}
        />,
        <ScmDocCardItem
          key="reason"
          leftField="returnReason"
          rightField="returnAmt"
          rightType={ScmDocCardItemBuilderTypeEnum.amountText}
          desensitizeBizKey={RETURN_TABLE}
          rightDesensitizeField={AMOUNT_FIELD}
        />,
      ]}
    />
  )
}

const ListBody = observer(function ListBody({ controller }: { controller: Controller }) {
  const { state } = controller
  return (
    <ScmDocListBody
      controller={controller}
      label={scmTr('SupplyChain.mobile.purchaseReturnList')}
      testId="return-list"
      hint={scmTr('SupplyChain.mobile.pleaseEnter')}
      searchOptions={state.searchTypeList}
      card={(row) => <ReturnCard key={String(row.id)} controller={controller} row={row} />}
    />
  )
})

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

// an observer: the rights may arrive after the first draw
const ListPage = observer(function ListPage() {
  const controller = Get.find(ScmReturnListController)
  const mayCreate = controller.state.scmContext.validAuthorization(RETURN_RIGHT)
  return (
    <ScmDocListPage
      // the list holds return orders: titled as its menu entry, not as the stock-in records a return starts from
      title={scmTr('SupplyChain.mobile.purchaseReturnList')}
      testId="return-list-page"
      advanceSearchRoute={ScmRouteNames.returnAdvanceSearchPage}
      create={
        mayCreate
          ? { label: scmTr('SupplyChain.common.add'), onTap: () => void Nav.push(ScmRouteNames.returnGoods) }
          : undefined
      }
      body={<ListBody controller={controller} />}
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
