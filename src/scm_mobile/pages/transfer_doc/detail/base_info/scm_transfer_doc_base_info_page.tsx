/*
 * Shows the form that begins a transfer and leads on to picking materials once the header is
 * complete enough. The binding has headerPageBinding provide the controller and gives it the
 * chosen type; the components then find that controller by class and tag, so they work on one
 * docData. Changes in the form go into docData through updateDocData, and rendering reads it back
 * to decide whether the shop selector shows and which warehouses may receive. The select button
 * puts the same docData through transferHeaderProblem before it opens the next route.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import {
  ScmDocHeaderDateField,
  ScmDocHeaderOptionField,
  ScmDocHeaderWarehouseField,
} from '@/scm_mobile/doc_base/detail/scm_doc_header_frame'
import { headerPageBinding, ScmDocHeaderPage } from '@/scm_mobile/doc_base/detail/scm_doc_header_page'
import { initialisedWarehouseOnly } from '@/scm_mobile/doc_base/logic/scm_doc_header_warehouse'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmForm, ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemRemark } from '@/scm_mobile/widgets/form_items/scm_form_item_remark'
import {
  ScmFormItemShopSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  SCM_TRANSFER_DOC_CONTROLLER_TAG,
  ScmTransferDocController,
} from '../controller/scm_transfer_doc_controller'
import { emptiesInWarehouse, receiveWarehouseScope } from '../page/transfer_detail_rules'
import { TRANSACTION_TYPE_ENUM, TRANSFER_TYPE_TO_SHOP } from '../state/scm_transfer_doc_state'
import { transferHeaderProblem, transferHeaderTitle, transferTypeOf } from './transfer_header_rules'

/**
 * Looked up at each call and not kept, because the binding replaces the registered transfer; a
 * stored reference could still point at the one before.
 */
const controllerOf = () => Get.find(ScmTransferDocController, SCM_TRANSFER_DOC_CONTROLLER_TAG)

const HeaderForm = observer(function HeaderForm({ formKey }: { formKey: ScmFormKey }) {
  const doc = controllerOf()
  const { state } = doc
  const { docData } = state
  // Gives an empty label, not an error, while the order object or the field's name is not there.
  const label = (field: string) => state.bizObject?.getFieldName(field) ?? ''
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  const scope = receiveWarehouseScope(docData)
  // The shop's own id as text, or '' when the context has none. The selector below excludes it, so
  // a transfer to another shop cannot name this one; for '' it excludes nothing.
  const orgId = textForm(Get.find(ScmContextController).orgId ?? '')
  return (
    <ScmForm ref={formKey} docData={docData} onChanged={(values) => doc.updateDocData(values)}>
      <ScmDocHeaderDateField labelText={label('docDate')} />
      <ScmDocHeaderWarehouseField
        name="supplyWarehouseId"
        labelText={label('supplyWarehouseId')}
        isRequired
        beforeChange={initialisedWarehouseOnly(formKey, 'supplyWarehouseId', ScmBizAlerts.warehouseNoInitial)}
      />
      <ScmVisibility
        visible={transferTypeOf(docData) === TRANSFER_TYPE_TO_SHOP}
        child={
          <ScmFormItemShopSelector
            name="receiveOrgId"
            labelText={label('receiveOrgId')}
            isRequired
            mode={ScmSelectorModeEnum.single}
            excludedOrgIds={orgId === '' ? [] : [orgId]}
            placeholder={pleaseSelect}
            beforeChange={(shop) => {
              // another shop has other warehouses
              if (emptiesInWarehouse(controllerOf().state.docData, shop))
                formKey.currentState?.setFieldValue('receiveWarehouseId', null)
              // The new shop is accepted in either case; emptying the in-warehouse above is a side
              // effect, not a condition.
              return Promise.resolve(true)
            }}
          />
        }
      />
      <ScmFormItemWarehouseSelector
        name="receiveWarehouseId"
        labelText={label('receiveWarehouseId')}
        mode={ScmSelectorModeEnum.single}
        ownerOrgId={scope.ownerOrgId}
        filterValue={scope.filterValue}
        placeholder={pleaseSelect}
        beforeChange={initialisedWarehouseOnly(
          formKey,
          'receiveWarehouseId',
          ScmBizAlerts.warehouseNoInitial,
        )}
      />
      <ScmDocHeaderOptionField
        name="transactionType"
        labelText={label('transactionType')}
        options={state.enumOptions(TRANSACTION_TYPE_ENUM)}
      />
      <ScmFormItemRemark labelText={label('remark')} />
    </ScmForm>
  )
})

/**
 * Reads the header at the moment of the tap and shows just the first thing missing. The rule's key
 * lacks its domain, so 'transfer.mobile.formItem.tips.selectTransferee' is looked up as
 * 'SupplyChain.transfer.mobile.formItem.tips.selectTransferee'.
 */
function selectMaterial(): void {
  const problem = transferHeaderProblem(controllerOf().state.docData)
  if (problem) ScmToast.show(scmTr(`SupplyChain.${problem}`))
  else
    void Nav.push(ScmRouteNames.transferDocAddMaterial, { previousRoute: ScmRouteNames.transferDocBaseInfo })
}

const HeaderPage = observer(function HeaderPage() {
  // The initialiser runs once, so the key stays the same across renders. The form is attached to
  // it by ref, and the beforeChange callbacks reach the fields through it.
  const [formKey] = useState(() => new ScmFormKey())
  return (
    <ScmDocHeaderPage
      title={transferHeaderTitle(controllerOf().state.docData) ?? scmTr('SupplyChain.transfer.title')}
      testId="transfer-doc-base-info-page"
      isReady={() => controllerOf().state.isReady}
      onSelectMaterial={selectMaterial}
    >
      <HeaderForm formKey={formKey} />
    </ScmDocHeaderPage>
  )
})

/**
 * The first page of a new transfer of the type the list's chooser gave: date, out-warehouse, for a transfer
 * to another shop that shop, the in-warehouse, transaction type and remark.
 */
export default function ScmTransferDocBaseInfoPage() {
  return <ScmBasePage>{() => <HeaderPage />}</ScmBasePage>
}

/** Every header page starts a new transfer of the type named by "transferType". */
export function binding(args: RouteArgs): () => void {
  // Anything but an option map is stored as null. transferTypeOf then reads the header as a
  // transfer inside the shop, but transferHeaderProblem still asks for the type first.
  return headerPageBinding(ScmTransferDocController, (controller) =>
    controller.updateDocData({ transferType: isJsonMap(args.transferType) ? args.transferType : null }),
  )
}
