/*
 * Shows the return whose id the route carries. The page takes the controller, builds one lines
 * object that opens a line's page through the navigator, and asks for the return in an effect
 * after the first draw. The parts drawn are observers of the controller's state, so they follow
 * the load without being told. A load failure kept in that state goes to the body to be shown and
 * empties the foot.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  SupplierDocDetailBody,
  SupplierDocHeaderForm,
  supplierDocDetailBinding,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_detail_parts'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import {
  SCM_SUPPLIER_RETURN_ORDER_TAG,
  ScmSupplierReturnOrderController,
} from '../controller/scm_supplier_return_order_controller'
import { SupplierReturnBottomBar } from './supplier_return_bottom_bar'
import { SupplierReturnDetailLines } from './supplier_return_detail_lines'
import { routeDocId } from './supplier_return_detail_rules'
import { SupplierReturnLineList } from './supplier_return_line_list'
import { SupplierReturnSummaryRow } from './supplier_return_summary_row'

type Doc = ScmSupplierReturnOrderController

/** The return's header items. */
const HeaderForm = observer(function HeaderForm({ doc }: { doc: Doc }) {
  // Field names come from the business object; while there is none the label is an empty text
  // rather than an error.
  const label = (field: string) => doc.state.bizObject?.getFieldName(field) ?? ''
  return (
    <SupplierDocHeaderForm doc={doc} label={scmTr('SupplyChain.SupplierCollaboration.ReturnOrderDetails')}>
      <ScmFormItemText name="orgName" labelText={scmTr('SupplyChain.shipping.customer')} disabled />
      <ScmFormItemDateSelector name="docDate" labelText={label('docDate')} type="single" disabled />
      <ScmFormItemText
        name="returnReason"
        labelText={scmTr('SupplyChain.workingWithReturns.returnReason')}
        disabled
      />
      <ScmFormItemText name="remark" labelText={label('remark')} disabled />
      <ScmFormItemText name="docBy" labelText={label('docBy')} disabled />
      <ScmFormItemUpload name="fileSourceArray" labelText={label('fileSourceArray')} disabled />
    </SupplierDocHeaderForm>
  )
})

const DetailBody = observer(function DetailBody({
  doc,
  lines,
}: {
  doc: Doc
  lines: SupplierReturnDetailLines
}) {
  // The header and lines are handed over as elements together with the failure, which leaves the
  // choice between them to the shared body.
  return (
    <SupplierDocDetailBody
      doc={doc}
      failure={doc.state.loadFailure}
      label={scmTr('SupplyChain.SupplierCollaboration.ReturnOrderDetails')}
      header={<HeaderForm doc={doc} />}
      lines={<SupplierReturnLineList doc={doc} lines={lines} />}
    />
  )
})

/** The count and total stay in sight above the buttons however far the lines scroll; a failed load has neither. */
const DetailFoot = observer(function DetailFoot({ doc }: { doc: Doc }) {
  if (doc.state.loadFailure) return null
  return (
    <>
      <SupplierReturnSummaryRow doc={doc} />
      <SupplierReturnBottomBar doc={doc} />
    </>
  )
})

const DetailPage = observer(function DetailPage({ args }: { args: RouteArgs }) {
  const [doc] = useState(() => ScmSupplierReturnOrderController.findOrCreateInstance())
  // Built once so that redraws reuse the same object. The promise of the push is returned because
  // the lines object waits on it for what the line's page hands back.
  const [lines] = useState(
    () =>
      new SupplierReturnDetailLines(doc, (lineArgs) =>
        Nav.push(ScmRouteNames.supplierReturnOrderMaterialDetail, lineArgs),
      ),
  )
  // the route's return is asked for once per opening, not on every redraw
  useEffect(() => {
    // An id that is missing or null, or arguments that are no map, arrive as undefined, and then
    // nothing is requested. The effect compares args by identity: a redraw with the same object
    // asks nothing, while a new object asks again even when its id is equal.
    void doc.open(routeDocId(args))
  }, [doc, args])
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.SupplierCollaboration.ReturnOrderDetails')}
      testId="supplier-return-detail-page"
      body={<DetailBody doc={doc} lines={lines} />}
      bottomBar={<DetailFoot doc={doc} />}
    />
  )
})

/** One return order a customer sent back to the supplier: its status, header, lines, total and actions. */
export default function ScmSupplierReturnOrderDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <DetailPage args={args} />}</ScmBasePage>
}

/** The return's controller, with the page; the next return opens on a fresh state. */
export function binding(): () => void {
  // Registration waits until the module's context is initialised. The function returned here has
  // to run when the page is left, since it is what discards the controller.
  return supplierDocDetailBinding(ScmSupplierReturnOrderController, SCM_SUPPLIER_RETURN_ORDER_TAG)
}
