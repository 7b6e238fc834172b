import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { type JsonMap, textForm } from '@/platform/json_scalars'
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
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { ScmStockTakingDocController } from './scm_stock_taking_doc_list_controller'
import { STOCK_TAKING_REVIEWED } from './stock_taking_doc_list_payload'
import { stockTakingListUi } from './stock_taking_list_ui'

const STOCK_TAKING_TABLE = 'tbl_stocktaking'
const EDIT_RIGHT = 'scm-mobile-inventory-stock-taking-edit'

type Controller = ScmStockTakingDocController

/** Opens a count with its row; the list reloads its first page when that page changed the count. */
async function openDoc(controller: Controller, row: JsonMap) {
  await Nav.push(ScmRouteNames.stockDetailPage, { ...row })
  controller.refreshIfNeeded()
}

function CountCard({ controller, row }: { controller: Controller; row: JsonMap }) {
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="docStatusName"
      statusColor={
        textForm(row.docStatus ?? '') === STOCK_TAKING_REVIEWED ? ScmTagType.green : ScmTagType.red
      }
      desensitizeBizKey={STOCK_TAKING_TABLE}
      value={row}
      onTap={() => void openDoc(controller, row)}
      items={[
        <ScmDocCardItem
          key="type"
          leftField="stocktakingTypeName"
          rightField="docDate"
          rightType={ScmDocCardItemBuilderTypeEnum.dateText}
        />,
        <ScmDocCardItem
          key="warehouse"
          leftField="warehouseName"
          rightField="diffCostAmt"
          rightType={ScmDocCardItemBuilderTypeEnum.amountText}
          desensitizeBizKey={STOCK_TAKING_TABLE}
          rightDesensitizeField="cost_amt"
        />,
      ]}
    />
  )
}

const ListBody = observer(function ListBody({ controller }: { controller: Controller }) {
  return (
    <ScmDocListBody
      controller={controller}
      label={scmTr('SupplyChain.mobile.stocktakingList')}
      testId="stock-taking-doc-list"
      hint={scmTr('SupplyChain.common.searchPlaceholderEnterDocNo')}
      card={(row) => <CountCard key={String(row.id)} controller={controller} row={row} />}
    />
  )
})

// an observer: the rights may arrive after the first draw
const ListPage = observer(function ListPage() {
  const controller = Get.find(ScmStockTakingDocController)
  const mayCreate = controller.state.scmContext.validAuthorization(EDIT_RIGHT)
  return (
    <ScmDocListPage
      title={scmTr('SupplyChain.mobile.stocktakingList')}
      testId="stock-taking-doc-list-page"
      advanceSearchRoute={ScmRouteNames.stockAdvanceSearchPage}
      create={
        mayCreate
          ? { label: scmTr('SupplyChain.common.add'), onTap: () => void Nav.push(ScmRouteNames.stockAddPage) }
          : undefined
      }
      body={<ListBody controller={controller} />}
    />
  )
})

/** The organisation's counts by date tab, number, sort and advance filters; a new count where allowed. */
export default function ScmStockTakingDocListPage() {
  return <ScmBasePage>{() => <ListPage />}</ScmBasePage>
}

/** The list's controller, shared with its advance search page and the count pages for as long as it lives. */
export function binding(args: RouteArgs): void {
  if (!Get.isRegistered(ScmStockTakingDocController)) {
    Get.put(new ScmStockTakingDocController(stockTakingListUi, args))
  }
}
