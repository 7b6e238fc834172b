/*
 * Draws the header form that starts a purchase inbound document and guards the step on to the
 * material picker. Form and page share the one controller registered under the tag: edits go into
 * its docData through updateDocData, and the select action reads the same docData to decide
 * whether to navigate. The binding has to put that controller in place first, since nothing here
 * creates one.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteName } from '@/platform/navigator/route_context'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { headerPageBinding, ScmDocHeaderPage } from '@/scm_mobile/doc_base/detail/scm_doc_header_page'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { initialisedWarehouseOnly } from '@/scm_mobile/doc_base/logic/scm_doc_header_warehouse'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { inoutDocText } from '../../../i18n/inout_doc_texts'
import {
  SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG,
  ScmPurchaseInboundDocController,
} from '../controller/scm_purchase_inbound_doc_controller'
import { inboundHeaderProblem } from './purchase_inbound_header_rules'

/**
 * Looked up anew on each call, so once the binding has replaced the controller under the tag the
 * next call works on the new document.
 */
const controllerOf = () => Get.find(ScmPurchaseInboundDocController, SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG)

const HeaderForm = observer(function HeaderForm({ formKey }: { formKey: ScmFormKey }) {
  const doc = controllerOf()
  const { state } = doc
  // the latest date is the moment the form is first drawn
  const [latest] = useState(() => new Date())
  // Shows the field's code itself while there is no business object, or when that object has no
  // name for it.
  const label = (code: string) => state.bizObject?.getFieldName(code) ?? code
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  return (
    <ScmForm ref={formKey} docData={state.docData} onChanged={(values) => doc.updateDocData(values)}>
      {docLineFormItems(
        [
          {
            kind: 'supplier',
            name: 'supplyCO',
            label: label('supplierName'),
            required: true,
            editable: true,
            placeholder: pleaseSelect,
          },
          {
            kind: 'date',
            name: 'purchaseDate',
            label: label('docDate'),
            required: true,
            editable: true,
            lastDate: latest,
            inAccountPeriod: true,
            placeholder: pleaseSelect,
          },
          {
            kind: 'warehouse',
            name: 'presetWarehouseCO',
            label: label('warehouseId'),
            required: true,
            editable: true,
            placeholder: pleaseSelect,
            beforeChange: initialisedWarehouseOnly(
              formKey,
              'presetWarehouseCO',
              ScmBizAlerts.warehouseNoInitial,
            ),
          },
          { kind: 'remark', name: 'remark', label: label('remark'), editable: true },
          { kind: 'receiveOrg', name: 'receiveOrgId', label: label('orgName') },
        ],
        true,
      )}
    </ScmForm>
  )
})

function HeaderPage() {
  // One key for the life of the page: the form attaches to it as its ref, and both the warehouse
  // check and the effect below reach the form through it.
  const [formKey] = useState(() => new ScmFormKey())
  const routeName = useRouteName() ?? ScmRouteNames.inoutDocPurchaseInboundDocBaseInfo
  // The key never changes, so this runs on mount and not on later redraws. The callback reads the
  // preset warehouse when it is called, not when the list is asked for, and puts it into the form
  // field; with no form attached at that moment the optional call does nothing.
  useEffect(() => {
    const doc = controllerOf()
    doc.getCurrentOrgWarehouseList(() =>
      formKey.currentState?.setFieldValue('presetWarehouseCO', doc.state.docData.presetWarehouseCO),
    )
  }, [formKey])
  // Judges docData as it stands at the tap. A header with a warehouse but no supplier gives
  // "noSupplier", shows that toast and stays here; only an undefined problem pushes the picker,
  // which is told this page's route name as its previousRoute.
  const selectMaterial = () => {
    const problem = inboundHeaderProblem(controllerOf().state.docData)
    if (problem === 'noWarehouse') ScmToast.show(scmTr('SupplyChain.common.selectWarehouse'))
    else if (problem === 'noSupplier') ScmToast.show(scmTr('SupplyChain.purchase.alert.selectSupplier'))
    else
      void Nav.push(ScmRouteNames.inoutDocPurchaseInboundDocMaterialSelectPage, { previousRoute: routeName })
  }
  return (
    <ScmDocHeaderPage
      title={inoutDocText('inventory.purchaseInboundDoc')}
      testId="purchase-inbound-base-info-page"
      isReady={() => controllerOf().state.isInitialized}
      onSelectMaterial={selectMaterial}
    >
      <HeaderForm formKey={formKey} />
    </ScmDocHeaderPage>
  )
}

/** The first page of a new purchase inbound document: supplier, date, warehouse and remark. */
export default function ScmPurchaseInboundDocSupplierSetInfoPage() {
  return <ScmBasePage>{() => <HeaderPage />}</ScmBasePage>
}

/** Every header page starts a new document: a controller left under the tag is dropped first. */
export function binding(): () => void {
  // The function handed back ends the document along with its page; when a newer header page has
  // registered its own controller by then, that one stays.
  return headerPageBinding(ScmPurchaseInboundDocController)
}
