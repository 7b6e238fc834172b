import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import type { RequisitionListUi, RequisitionMergeRefusal } from './requisition_list_ui_port'
import styles from './scm_purchase_requisition_doc_list_page.module.css'

/** The host app's main page: the purchase order list opens over it when the list is not on the stack. */
const MAIN_PAGE = '/main_page'
const LIST_OR_MAIN: readonly string[] = [ScmRouteNames.purchaseRequisitionDocListPage, MAIN_PAGE]

function MergedOrders({ nos }: { nos: readonly string[] }) {
  return (
    <div className={styles.resultColumn}>
      <div>{scmTr('SupplyChain.requisition.result.title.purchaseNo.')}</div>
      {nos.map((no) => (
        <div key={no}>{no}</div>
      ))}
    </div>
  )
}

function Refusals({ sections }: { sections: readonly RequisitionMergeRefusal[] }) {
  return (
    <div className={styles.refusals}>
      {sections.map((section) => (
        <div key={section.headingKey}>
          <div className={styles.refusalHeading}>{scmTr(section.headingKey)}</div>
          <div>{section.materialNames.join(',')}</div>
        </div>
      ))}
    </div>
  )
}

/** The requisition list's dialogs and roads on the app's navigator. */
export const requisitionListUi: RequisitionListUi = {
  async needData() {
    await new ScmModal(scmTr('SupplyChain.mobile.return.need.data.tips'), {
      hideCancel: true,
      okText: scmTr('SupplyChain.common.understood'),
    }).show()
  },

  mergeDone(purchaseOrderNos) {
    void new ScmModal(scmTr('SupplyChain.requisition.genPurchaseDoc'), {
      content: <MergedOrders nos={purchaseOrderNos} />,
      okText: scmTr('SupplyChain.button.viewPurchaseOrder'),
    }).show({
      onOk: () => {
        Nav.popUntil((route) => LIST_OR_MAIN.includes(route.name))
        void Nav.push(ScmRouteNames.purchaseDocListPage)
      },
    })
  },

  mergeRefused(sections) {
    void new ScmModal(scmTr('SupplyChain.requisition.result.error.genOrderFail'), {
      content: <Refusals sections={sections} />,
      hideCancel: true,
      okText: scmTr('SupplyChain.common.understood'),
    }).show()
  },

  loadFailed() {
    ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
