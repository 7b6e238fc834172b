import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemMaterialSelector,
  ScmFormItemSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import {
  ScmDocListAdvanceForm,
  ScmDocListAdvanceSearchPage,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_advance_search_frame'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'
import { requisitionListUi } from './requisition_list_ui'
import { ScmPurchaseRequisitionDocListController } from './scm_purchase_requisition_doc_list_controller'

const choose = () => scmTr('SupplyChain.common.pleaseSelect')
const enter = () => scmTr('SupplyChain.common.pleaseEnter')

/** The statuses offered; the server also knows a "3", named pending like "1". */
const statusOptions = () => [
  { label: scmTr('SupplyChain.transfer.pending.review'), value: '1' },
  { label: scmTr('SupplyChain.transfer.approved'), value: '2' },
  { label: scmTr('SupplyChain.transfer.pending.review'), value: '3' },
]

const AdvanceForm = observer(function AdvanceForm({
  controller,
}: {
  controller: ScmPurchaseRequisitionDocListController
}) {
  const { state } = controller
  const label = (field: string) => state.bizObject?.getFieldName(field) || field
  const text = (name: string) => <ScmFormItemText name={name} labelText={label(name)} placeholder={enter()} />
  return (
    <ScmDocListAdvanceForm controller={controller}>
      <ScmFormItemDateSelector
        name="docDateArray"
        type="range"
        labelText={label('docDateArray')}
        placeholder={choose()}
      />
      <ScmFormItemDateSelector
        name="arrivalDateArray"
        type="range"
        labelText={label('arrivalDateArray')}
        placeholder={choose()}
      />
      {text('docNo')}
      <ScmFormItemMaterialSelector
        name="materialIdArray"
        labelText={label('materialIdArray')}
        placeholder={choose()}
      />
      <ScmFormItemWarehouseSelector
        name="warehouseIdArray"
        mode={ScmSelectorModeEnum.multiple}
        useAuth
        labelText={label('warehouseIdArray')}
        placeholder={choose()}
      />
      <ScmFormItemSelector
        name="docStatusArray"
        mode={ScmSelectorModeEnum.multiple}
        options={statusOptions()}
        labelText={label('docStatusArray')}
      />
      {text('applyBy')}
      {text('remark')}
      {text('createBy')}
      {text('approveBy')}
    </ScmDocListAdvanceForm>
  )
})

/** The requisition list's advance filters: what its next advance query sends. */
export default function ScmPurchaseRequisitionDocAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmPurchaseRequisitionDocListController)}
      testId="requisition-doc-advance-search-page"
      listRoute={ScmRouteNames.purchaseRequisitionDocListPage}
      form={(controller) => <AdvanceForm controller={controller} />}
    />
  )
}

/** The list's controller; a page reached on its own makes one. */
export function binding(): void {
  if (!Get.isRegistered(ScmPurchaseRequisitionDocListController)) {
    Get.put(new ScmPurchaseRequisitionDocListController(requisitionListUi))
  }
}
