import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocActionBar } from '@/scm_mobile/doc_base/detail/scm_doc_action_bar'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  SupplierDocDetailBody,
  SupplierDocHeaderForm,
  supplierDocDetailBinding,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_detail_parts'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemDateSelector,
  ScmFormItemDateTimeText,
} from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemAmount } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import {
  SCM_SUPPLIER_PURCHASE_ORDER_TAG,
  ScmSupplierPurchaseOrderController,
} from '../controller/scm_supplier_purchase_order_controller'
import { SupplierDetailLineList } from './supplier_detail_line_list'
import { SupplierDetailLines } from './supplier_detail_lines'
import { MATERIAL_AMOUNT_FIELD } from './supplier_detail_rules'
import { SupplierDetailSummaryBar } from './supplier_detail_summary_bar'

type Doc = ScmSupplierPurchaseOrderController

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

/** The order's header items. */
const HeaderForm = observer(function HeaderForm({ doc }: { doc: Doc }) {
  const { state } = doc
  const label = (field: string) => state.bizObject?.getFieldName(field) ?? ''
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  return (
    <SupplierDocHeaderForm doc={doc} label={scmTr('SupplyChain.accept.order.detail.tips')}>
      <ScmFormItemText name="orgName" labelText={scmTr('SupplyChain.shipping.customer')} disabled />
      <ScmFormItemDateSelector
        name="purchaseDate"
        labelText={label('docDate')}
        type="single"
        placeholder={pleaseSelect}
        disabled
      />
      <ScmFormItemDateSelector
        name="arrivalDate"
        labelText={label('arrivalDate')}
        type="single"
        placeholder={pleaseSelect}
        disabled
      />
      <ScmFormItemDateTimeText name="approveTime" labelText={label('approveTime')} />
      <ScmFormItemText name="addressText" labelText={label('address')} placeholder={pleaseSelect} disabled />
      <ScmFormItemText name="receiptStatusName" labelText={label('receiveStatus')} disabled />
      <ScmVisibility
        visible={text(state.docData.bizType) !== '2'}
        child={
          <ScmFormItemAmount
            name="paymentAmt"
            labelText={label('paymentAmt')}
            desensitizeFieldKey={MATERIAL_AMOUNT_FIELD}
            disabled
          />
        }
      />
      {/* the supplier only looks at the attachments */}
      <ScmFormItemUpload name="fileSourceArray" labelText={label('fileSourceArray')} disabled />
    </SupplierDocHeaderForm>
  )
})

/** The actions the order's statuses allow; a running one spins and takes no second tap. */
const BottomBar = observer(function BottomBar({ doc }: { doc: Doc }) {
  if (!doc.state.isReady) return null
  // the buttons share the bar's width equally, so four of them ("Cancel acceptance" among them) read whole
  return <ScmDocActionBar table={doc.bar} layout="fill" />
})

const DetailBody = observer(function DetailBody({ doc, lines }: { doc: Doc; lines: SupplierDetailLines }) {
  return (
    <SupplierDocDetailBody
      doc={doc}
      failure={doc.state.loadFailure}
      label={scmTr('SupplyChain.accept.order.detail.tips')}
      header={<HeaderForm doc={doc} />}
      lines={<SupplierDetailLineList doc={doc} lines={lines} />}
    />
  )
})

const DetailPage = observer(function DetailPage() {
  const doc = Get.find(ScmSupplierPurchaseOrderController, SCM_SUPPLIER_PURCHASE_ORDER_TAG)
  const [lines] = useState(
    () =>
      new SupplierDetailLines(doc, (args) =>
        Nav.push(ScmRouteNames.supplierPurchaseOrderMaterialDetail, args),
      ),
  )
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.accept.order.detail.tips')}
      testId="supplier-order-detail-page"
      body={<DetailBody doc={doc} lines={lines} />}
      bottomBar={
        // the count and amounts stay in sight above the buttons however far the lines scroll
        <>
          <SupplierDetailSummaryBar state={doc.state} />
          <BottomBar doc={doc} />
        </>
      }
    />
  )
})

/** One purchase order a customer sent the supplier: its status, header, lines, amounts and actions. */
export default function ScmSupplierPurchaseOrderDetailPage() {
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}

/**
 * The order's controller, registered once the module's context is ready (a link or a reload opens the page
 * before it is) and given the route's id before its first load; discarded with this page.
 */
export function binding(args: RouteArgs): () => void {
  return supplierDocDetailBinding(
    ScmSupplierPurchaseOrderController,
    SCM_SUPPLIER_PURCHASE_ORDER_TAG,
    (doc) => {
      const id = isJsonMap(args) ? args.id : undefined
      if (id !== undefined && id !== null) doc.setDocId(textForm(id))
    },
  )
}
