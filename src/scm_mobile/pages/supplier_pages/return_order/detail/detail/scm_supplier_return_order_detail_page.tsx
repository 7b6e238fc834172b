/*
 * Shows one supplier return order with a read-only header, its lines, total and actions, all drawn
 * from one controller kept in the container. The route's arguments give the return's id,
 * `SupplierReturnDetailLoad` opens it, and the body and foot follow the controller's state and
 * `load.failure`. A line's page is opened through `SupplierReturnDetailLines`, which stores what
 * the page hands back in the controller. `binding` stands outside the components: it registers the
 * controller when the module's context is ready, and the function it returns drops it again.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDocDetailBody } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_detail_body'
import docStyles from '@/scm_mobile/widgets/general/doc_detail/scm_doc_detail_frame.module.css'
import { ScmDocNoCopy } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_no_copy'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmTag } from '@/scm_mobile/widgets/general/scm_tags'
import {
  PURCHASE_ORDER_TABLE,
  statusTagType,
} from '../../../purchase_order/detail/detail/supplier_detail_rules'
import {
  SCM_SUPPLIER_RETURN_ORDER_TAG,
  ScmSupplierReturnOrderController,
} from '../controller/scm_supplier_return_order_controller'
import { SupplierReturnBottomBar } from './supplier_return_bottom_bar'
import { SupplierReturnDetailLines } from './supplier_return_detail_lines'
import { SupplierReturnDetailLoad } from './supplier_return_detail_load'
import { routeDocId } from './supplier_return_detail_rules'
import { SupplierReturnLineList } from './supplier_return_line_list'
import { SupplierReturnSummaryRow } from './supplier_return_summary_row'

type Doc = ScmSupplierReturnOrderController

const HEADER_FOLD_COUNT = 2
const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

/** The return's number, copied without a word, and its status in its colour. */
const TitleRow = observer(function TitleRow({ doc }: { doc: Doc }) {
  const { docData } = doc.state
  // Empty when the header has no status name, for instance a status outside the known ones whose
  // reply brought no name; the tag is then left out.
  const status = text(docData.docStatusName)
  return (
    <div className={docStyles.titleRow}>
      <ScmDocNoCopy docNo={text(docData.docNo)} />
      {status !== '' ? (
        <ScmTag text={status} type={statusTagType(docData.statusColor)} fontSize={12} height={24} />
      ) : null}
    </div>
  )
})

/** The header, read-only, open at first and folding to its first two items. */
const HeaderForm = observer(function HeaderForm({ doc }: { doc: Doc }) {
  const { state } = doc
  // Field names come from `bizObject`; while it is missing the label is empty and the form can
  // still be drawn.
  const label = (field: string) => state.bizObject?.getFieldName(field) ?? ''
  return (
    <ScmForm
      ref={state.formKey}
      docData={state.docData}
      onChanged={(values) => doc.updateDocData(values)}
      foldable
      initiallyFolded={false}
      foldCount={HEADER_FOLD_COUNT}
      sensitiveCode={PURCHASE_ORDER_TABLE}
      dataMaskMode={ScmDataMaskMode.hide}
      label={scmTr('SupplyChain.SupplierCollaboration.ReturnOrderDetails')}
    >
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
    </ScmForm>
  )
})

const DetailBody = observer(function DetailBody({
  doc,
  lines,
  load,
}: {
  doc: Doc
  lines: SupplierReturnDetailLines
  load: SupplierReturnDetailLoad
}) {
  // The title waits for a `docId`, so no copy control is shown for a return that has no id yet.
  const { state } = doc
  return (
    <ScmDocDetailBody
      ready={state.isReady}
      failure={load.failure}
      loadingLabel={scmTr('SupplyChain.SupplierCollaboration.ReturnOrderDetails')}
      title={state.docId !== '' ? <TitleRow doc={doc} /> : null}
      header={<HeaderForm doc={doc} />}
      lines={<SupplierReturnLineList doc={doc} lines={lines} />}
    />
  )
})

/** The count and total stay in sight above the buttons however far the lines scroll; a failed load has neither. */
const DetailFoot = observer(function DetailFoot({ doc, load }: { doc: Doc; load: SupplierReturnDetailLoad }) {
  if (load.failure) return null
  return (
    <>
      <SupplierReturnSummaryRow doc={doc} />
      <SupplierReturnBottomBar doc={doc} />
    </>
  )
})

const DetailPage = observer(function DetailPage({ args }: { args: RouteArgs }) {
  // The initializer keeps one controller for as long as the page is mounted. It has to be the
  // instance `binding` took, because that is the one discarded on leaving.
  const [doc] = useState(() => ScmSupplierReturnOrderController.findOrCreateInstance())
  // The navigator is passed in as a function, so the line logic does not depend on it. The promise
  // of `Nav.push` carries the line page's result back to `openLine`.
  const [lines] = useState(
    () =>
      new SupplierReturnDetailLines(doc, (lineArgs) =>
        Nav.push(ScmRouteNames.supplierReturnOrderMaterialDetail, lineArgs),
      ),
  )
  const [load] = useState(() => new SupplierReturnDetailLoad(doc))
  // the route's return is asked for once per opening, not on every redraw
  useEffect(() => {
    // Nothing waits for this promise; a failed load shows through `load.failure`, which the body
    // and the foot both read. The effect goes by the identity of `args`, so a new object with the
    // same contents would load the return again.
    void load.open(routeDocId(args))
  }, [load, args])
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.SupplierCollaboration.ReturnOrderDetails')}
      testId="supplier-return-detail-page"
      body={<DetailBody doc={doc} lines={lines} load={load} />}
      bottomBar={<DetailFoot doc={doc} load={load} />}
    />
  )
})

/** One return order a customer sent back to the supplier: its status, header, lines, total and actions. */
export default function ScmSupplierReturnOrderDetailPage() {
  // The arguments are read here and the page is passed as a function, so `DetailPage`, with its
  // controller lookup and load, comes into being only when `ScmBasePage` calls it.
  const args = useRouteArgs()
  return <ScmBasePage>{() => <DetailPage args={args} />}</ScmBasePage>
}

/**
 * The return's controller, registered once the module's context is ready (a link or a reload opens the
 * page before it is) and discarded with this page, so the next return opens on a fresh state.
 */
export function binding(): () => void {
  // Stays undefined until the context is ready; a page closed before that has no controller to
  // discard.
  let doc: Doc | undefined
  const create = () => {
    doc = ScmSupplierReturnOrderController.findOrCreateInstance()
  }
  const stop = afterScmContext(create)
  return () => {
    // Stopped first, so that a `create` still waiting for the context cannot register a controller
    // after the page has gone.
    stop()
    const type = ScmSupplierReturnOrderController
    const tag = SCM_SUPPLIER_RETURN_ORDER_TAG
    // Only the instance this binding took is discarded. If another opening has since put its own
    // under the same tag, the comparison fails and that one stays. `isRegistered` comes first so
    // that `find` is asked only for something that is there.
    if (doc && Get.isRegistered(type, tag) && Get.find(type, tag) === doc) type.discardInstance()
  }
}
