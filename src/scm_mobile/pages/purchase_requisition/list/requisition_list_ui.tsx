import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { requisitionActionsUi } from '../detail/controller/requisition_actions_ui'
import type { RequisitionListUi, RequisitionMergeRefusal } from './requisition_list_ui_port'
import styles from './scm_purchase_requisition_doc_list_page.module.css'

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
    // the dialog a generation from one requisition's page shows; the order list opens as from its menu,
    // with no search of its own (no caller hands it one)
    void requisitionActionsUi.generatedResult(purchaseOrderNos).then((view) => {
      if (view) requisitionActionsUi.openPurchaseOrderList()
    })
  },

  mergeRefused(sections) {
    void new ScmModal(scmTr('SupplyChain.requisition.result.error.genOrderFail'), {
      content: <Refusals sections={sections} />,
      hideCancel: true,
      okText: scmTr('SupplyChain.common.understood'),
    }).show()
  },

  mergeFailed() {
    scmDocNotices.errorToast(scmTr('SupplyChain.common.OperateFailed'))
  },

  loadFailed() {
    scmDocNotices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  },
}
