import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocActionBar } from '@/scm_mobile/doc_base/detail/scm_doc_action_bar'
import { ScmDocDetailBody } from '@/scm_mobile/doc_base/detail/scm_doc_detail_body'
import { ScmDocHeaderForm } from '@/scm_mobile/doc_base/detail/scm_doc_header_form'
import { ScmDocTitleRow } from '@/scm_mobile/doc_base/detail/scm_doc_no_copy'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmFormItemAmount } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import { purchaseOrderAcceptText } from '../../i18n/purchase_order_accept_texts'
import { ScmPurchaseOrderAcceptDetailController } from '../controller/scm_purchase_order_accept_detail_controller'
import { AcceptDetailLineList } from './accept_detail_line_list'
import { AcceptDetailLines } from './accept_detail_lines'
import { acceptDocNo, acceptStatusTagTexts, PURCHASE_ORDER_TABLE } from './accept_detail_rules'
import { AcceptDetailSummaryBar } from './accept_detail_summary_bar'

type Doc = ScmPurchaseOrderAcceptDetailController

/** The header's read-only items, in their order: the value key and the field whose name labels it. */
const HEADER_TEXTS_BEFORE_FEE: ReadonlyArray<readonly [name: string, labelField: string]> = [
  ['orgName', 'orgName'],
  ['docDate', 'docDate'],
  ['arrivalDate', 'arrivalDate'],
  ['orderTypeName', 'orderTypeId'],
  ['deliveryStatusName', 'deliveryStatus'],
  ['bizPaymentStatusName', 'bizPaymentStatus'],
  ['supplierDeliveryStatusName', 'supplierDeliveryStatus'],
  ['docBy', 'docBy'],
  ['remark', 'remark'],
]
const HEADER_TEXTS_AFTER_FILES = [
  'approveBy',
  'approveTime',
  'reviewBy',
  'reviewTime',
  'recipientBy',
  'recipientTime',
] as const
const HEADER_FOLD_COUNT = 3

/** The order's number, copied without a word, with its delivery and payment statuses. */
const TitleRow = observer(function TitleRow({ doc }: { doc: Doc }) {
  const { docData, bizObject } = doc.state
  const tags = acceptStatusTagTexts(docData, bizObject).map((text) => ({ text, type: ScmTagType.green }))
  return <ScmDocTitleRow docNo={acceptDocNo(docData)} tags={tags} />
})

/** The header, read-only and folded to its first three items. */
const HeaderForm = observer(function HeaderForm({ doc }: { doc: Doc }) {
  const { state } = doc
  const label = (field: string) => state.bizObject?.getFieldName(field) ?? ''
  return (
    <ScmDocHeaderForm
      formRef={state.formKey}
      docData={state.docData}
      onChanged={() => undefined}
      foldCount={HEADER_FOLD_COUNT}
      sensitiveCode={PURCHASE_ORDER_TABLE}
      label={purchaseOrderAcceptText('accept.order.detail.tips')}
    >
      {HEADER_TEXTS_BEFORE_FEE.map(([name, labelField]) => (
        <ScmFormItemText key={name} name={name} labelText={label(labelField)} disabled />
      ))}
      <ScmFormItemAmount name="deliveryFee" labelText={label('deliveryFee')} disabled />
      {/* no action sends attachments: they are shown, never changed */}
      <ScmFormItemUpload name="fileSourceArray" labelText={label('fileSourceArray')} disabled />
      {HEADER_TEXTS_AFTER_FILES.map((name) => (
        <ScmFormItemText key={name} name={name} labelText={label(name)} disabled />
      ))}
    </ScmDocHeaderForm>
  )
})

const DetailBody = observer(function DetailBody({ doc, lines }: { doc: Doc; lines: AcceptDetailLines }) {
  const { state } = doc
  return (
    <ScmDocDetailBody
      ready={state.isInitialized}
      failure={state.loadFailure}
      loadingLabel={purchaseOrderAcceptText('accept.order.detail.tips')}
      title={state.docId !== '' ? <TitleRow doc={doc} /> : null}
      header={<HeaderForm doc={doc} />}
      lines={<AcceptDetailLineList doc={doc} lines={lines} />}
    />
  )
})

/** The actions the order's statuses allow. */
const BottomBar = observer(function BottomBar({ doc }: { doc: Doc }) {
  const { state } = doc
  if (!state.isInitialized) return null
  return <ScmDocActionBar table={doc.bar} />
})

const DetailPage = observer(function DetailPage() {
  const doc = Get.find(ScmPurchaseOrderAcceptDetailController)
  const [lines] = useState(
    () =>
      new AcceptDetailLines(doc, (args) => Nav.push(ScmRouteNames.purchaseOrderAcceptMaterialDetail, args)),
  )
  return (
    <ScmPageContainer
      title={purchaseOrderAcceptText('accept.order.detail.tips')}
      testId="accept-order-detail-page"
      body={<DetailBody doc={doc} lines={lines} />}
      bottomBar={
        // the count and total stay in sight above the buttons however far the lines scroll
        <>
          <AcceptDetailSummaryBar state={doc.state} />
          <BottomBar doc={doc} />
        </>
      }
    />
  )
})

/** One purchase order placed with the centre: its statuses, header, line cards, count and total, and its actions. */
export default function ScmPurchaseOrderAcceptDetailPage() {
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}

/**
 * The order's controller, registered without a tag so the line page finds it, given the route's id before
 * its first load; released with this page.
 */
export function binding(args: RouteArgs): () => void {
  let doc: Doc | undefined
  const create = () => {
    doc = new ScmPurchaseOrderAcceptDetailController()
    const id = isJsonMap(args) ? args.id : undefined
    if (id !== undefined && id !== null) doc.setDocId(id)
    Get.put(doc)
  }
  // opened by a link or a reload, the load reads the module's context, so it waits for it
  const stop = afterScmContext(create)
  return () => {
    stop()
    const type = ScmPurchaseOrderAcceptDetailController
    if (doc && Get.isRegistered(type) && Get.find(type) === doc) Get.delete(type)
  }
}
