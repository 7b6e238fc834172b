import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import {
  type ScmAdvanceSearchField,
  ScmAdvanceSearchForm,
} from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocAdvanceSearchFrame } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import {
  SCM_DELIVERY_PANEL_CONTROLLER_TAG,
  ScmDeliveryPanelController,
} from '../controller/scm_delivery_panel_controller'

type Controller = ScmDeliveryPanelController

const ITEM_OBJECT = 'DeliveryRequisitionItem'

const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'enumeration', name: 'dateType', enumeration: 'ScmDeliveryDocDateType', placeholder: false },
  { kind: 'dateRange', name: 'fromToDates', placeholder: false },
  { kind: 'text', name: 'docNo' },
  {
    kind: 'enumeration',
    name: 'deliveryStatus',
    enumeration: 'ScmDeliveryDocDeliveryStatus',
    multiple: true,
  },
  { kind: 'dictionary', name: 'orderTypeIdList', dictKey: 'ORDER_TYPE', multiple: true },
  { kind: 'warehouse', name: 'supplyWarehouseId', multiple: true, useAuth: true },
  { kind: 'organisation', name: 'orgId', multiple: true, tabKeys: ['shop', 'dc'] },
  {
    kind: 'material',
    name: 'materialId',
    // named by the requisition's line, not by the requisition
    label: (names) => names?.getFieldName('materialId', ITEM_OBJECT) || 'materialId',
  },
  { kind: 'supplier', name: 'supplierId', multiple: true },
  { kind: 'enumeration', name: 'deliveryMethod', enumeration: 'SCMDeliveryMethod', multiple: true },
  { kind: 'text', name: 'purchaseOrderNo' },
]

const AdvanceForm = observer(function AdvanceForm({ controller }: { controller: Controller }) {
  const { state } = controller
  if (!state.isInitialized || !state.hasBizObject) return <ScmLoading />
  return (
    <ScmAdvanceSearchForm
      fields={FIELDS}
      values={state.advanceFilter}
      formRef={state.formKey}
      names={state.bizObject}
      enterText={ScmDeliveryPanelI18n.instance.pleaseEnter}
      onChanged={(values) => controller.setAdvanceFilters(values)}
    />
  )
})

function SearchPage() {
  const controller = ScmDeliveryPanelController.findOrCreateInstance()
  return (
    <ScmDocAdvanceSearchFrame
      testId="delivery-panel-search-page"
      // the arrow and the system back close this page only: opened from an address, the page beneath
      // need not be the list
      onReset={() => controller.resetAdvanceFilters()}
      onOk={() => controller.submitAdvanceFilters()}
    >
      <AdvanceForm controller={controller} />
    </ScmDocAdvanceSearchFrame>
  )
}

/** The panel's filter, edited in place: Back keeps it for the panel's next query, OK queries at once. */
export default function ScmDeliveryPanelAdvanceSearchPage() {
  return <ScmBasePage>{() => <SearchPage />}</ScmBasePage>
}

/** The panel's controller; a search reached on its own makes one, and lets it go when it closes. */
export function binding(): () => void {
  const created = !Get.isRegistered(ScmDeliveryPanelController, SCM_DELIVERY_PANEL_CONTROLLER_TAG)
  ScmDeliveryPanelController.findOrCreateInstance()
  return () => {
    if (created) ScmDeliveryPanelController.discardInstance()
  }
}
