import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocListIconButton } from '@/scm_mobile/doc_base/list/scm_doc_list_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmFilterIcon, ScmSettingIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmAppBarStyle, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmTabBar } from '@/scm_mobile/widgets/general/scm_tab_bar'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { ScmSelector } from '@/scm_mobile/widgets/general/selector/scm_selector'
import {
  SCM_NEW_RECEIPT_DOC_LIST_CONTROLLER_TAG,
  ScmNewReceiptDocListController,
} from '../../new_receipt/list/controller/scm_new_receipt_doc_list_controller'
import {
  binding as bindMergedReceivingList,
  ScmNewReceiptDocListView,
} from '../../new_receipt/list/view/scm_new_receipt_doc_list_page'
import {
  ScmTransferReceiptDocListController,
  TRANSFER_RECEIPT_LIST_CONTROLLER_TAG,
} from '../../transfer_receipt/list/controller/scm_transfer_receipt_doc_list_controller'
import {
  ScmTransferReceiptDocListSummaryBar,
  ScmTransferReceiptDocListView,
} from '../../transfer_receipt/list/view/scm_transfer_receipt_doc_list_view'
import {
  SCM_RECEIPT_DOC_LIST_CONTAINER_TAG,
  ScmReceiptDocListController,
} from '../controller/scm_receipt_doc_list_controller'
import { ScmPurchaseReceiptDocListPage } from './scm_purchase_receipt_doc_list_page'
import styles from './scm_receipt_doc_list_page.module.css'

/** The app bar's settings and advance-filter icons are drawn this many px square. */
const APP_BAR_ICON = 20

const containerController = () => Get.find(ScmReceiptDocListController, SCM_RECEIPT_DOC_LIST_CONTAINER_TAG)

function chooseReceivingMethod(controller: ScmReceiptDocListController) {
  const { state } = controller
  new ScmSelector(
    ScmSelectorModeEnum.single,
    state.receivingMethodList.map((option) => ({ ...option })),
    { value: state.receivingMethod, title: scmTr('SupplyChain.select.receiving.method') },
  ).show((value) => {
    if (value === 'doc' || value === 'details') controller.setReceivingMethod(value)
  })
}

const Actions = observer(function Actions({ controller }: { controller: ScmReceiptDocListController }) {
  const { state } = controller
  const advance = (route: string) => (
    <ScmDocListIconButton
      label={scmTr('SupplyChain.common.advanceSearch')}
      onTap={() => void Nav.push(route)}
    >
      <ScmFilterIcon size={APP_BAR_ICON} />
    </ScmDocListIconButton>
  )
  if (state.pageTab === 'transfer') return advance(ScmRouteNames.transferReceiptDocAdvanceSearchPage)
  return (
    <>
      <ScmDocListIconButton
        label={scmTr('SupplyChain.select.receiving.method')}
        onTap={() => chooseReceivingMethod(controller)}
      >
        <ScmSettingIcon size={APP_BAR_ICON} />
      </ScmDocListIconButton>
      {state.receivingMethod === 'details' ? null : advance(ScmRouteNames.recepitDocAdvanceSearchPage)}
    </>
  )
})

/** Transfer receipts on their tab; purchase receipts per document, or merged by material. */
const Body = observer(function Body({ controller }: { controller: ScmReceiptDocListController }) {
  const { state } = controller
  if (state.pageTab !== 'general') return <ScmTransferReceiptDocListView />
  if (state.receivingMethod === 'details') return <ScmNewReceiptDocListView />
  return <ScmPurchaseReceiptDocListPage />
})

/** Whether the list the body shows has yet to open: its spinner stands in the middle of the screen's body. */
function shownListWaiting(controller: ScmReceiptDocListController): boolean {
  const { state } = controller
  if (state.pageTab !== 'general')
    return !Get.find(ScmTransferReceiptDocListController, TRANSFER_RECEIPT_LIST_CONTROLLER_TAG).state
      .isInitialized
  if (state.receivingMethod === 'details')
    return !Get.find(ScmNewReceiptDocListController, SCM_NEW_RECEIPT_DOC_LIST_CONTROLLER_TAG).state
      .isInitialized
  return !Get.find(ScmReceiptDocListController).state.isInitialized
}

const PageTabs = observer(function PageTabs({ controller }: { controller: ScmReceiptDocListController }) {
  const tabs = [
    { value: 'general', label: scmTr('SupplyChain.common.title.purchaseReceipt') },
    { value: 'transfer', label: scmTr('SupplyChain.common.title.transferReceipt') },
  ]
  return (
    <div className={styles.pageTabs}>
      <ScmTabBar
        tabs={tabs}
        value={controller.state.pageTab}
        tabAlignment="center"
        label={scmTr('SupplyChain.mobile.receivingManagement')}
        onChanged={(value) => controller.setPageTab(value === 'transfer' ? 'transfer' : 'general')}
      />
    </div>
  )
})

const ContainerPage = observer(function ContainerPage() {
  const controller = containerController()
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.mobile.receivingManagement')}
      titleBuilder={() => <PageTabs controller={controller} />}
      appBarStyle={ScmAppBarStyle.largeHeader}
      testId="receipt-doc-list-page"
      // as tall as the screen while the list waits, so that its spinner turns between the bars
      bodyScrolls={shownListWaiting(controller)}
      actions={<Actions controller={controller} />}
      body={<Body controller={controller} />}
      // the transfer list's count and amount sit in the page's bottom bar; the other bodies bring their own
      bottomBar={
        controller.state.pageTab === 'transfer' ? <ScmTransferReceiptDocListSummaryBar /> : undefined
      }
    />
  )
})

/** Goods receipt: purchase receipts per document or merged by material, and transfer receipts. */
export default function ScmReceiptDocListPage() {
  return <ScmBasePage>{() => <ContainerPage />}</ScmBasePage>
}

/**
 * The container's own controller, and each list's, made when that list is first shown (with the route's
 * "tab" and "docDate") and kept until the container closes, so a list shown again has what it had.
 */
export function binding(args: RouteArgs): () => void {
  const routeArgs: JsonMap = { ...args }
  Get.put(new ScmReceiptDocListController(routeArgs, { container: true }), {
    tag: SCM_RECEIPT_DOC_LIST_CONTAINER_TAG,
  })
  Get.lazyPut(ScmReceiptDocListController, () => new ScmReceiptDocListController(routeArgs))
  Get.lazyPut(
    ScmTransferReceiptDocListController,
    () => new ScmTransferReceiptDocListController({ tab: routeArgs.tab, docDate: routeArgs.docDate }),
    { tag: TRANSFER_RECEIPT_LIST_CONTROLLER_TAG },
  )
  return bindMergedReceivingList(routeArgs)
}
