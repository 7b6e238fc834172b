import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocActionBar } from '@/scm_mobile/doc_base/detail/scm_doc_action_bar'
import { detailPageBinding } from '@/scm_mobile/doc_base/detail/scm_doc_detail_binding'
import { ScmDocDetailPage } from '@/scm_mobile/doc_base/detail/scm_doc_detail_page'
import { ScmDocTitleRow } from '@/scm_mobile/doc_base/detail/scm_doc_no_copy'
import { ScmDocTotalsBar } from '@/scm_mobile/doc_base/detail/scm_doc_totals_bar'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
  ScmPurchaseRequisitionDocController,
} from '../controller/scm_purchase_requisition_doc_controller'
import { RequisitionDetailLogic } from './requisition_detail_logic'
import { REQUISITION_TABLE, requisitionDocNo, requisitionTitleTags } from './requisition_detail_rules'
import { requisitionDetailScreen } from './requisition_detail_screen'
import { RequisitionHeaderForm } from './requisition_header_form'
import { RequisitionLineList } from './requisition_line_list'
import { keepRequisitionOverReload } from './requisition_reload_copy'

const controllerOf = () =>
  Get.find(ScmPurchaseRequisitionDocController, SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG)

/** The requisition's number, to copy (the icon stands even when the number is missing), and its tags. */
const TitleRow = observer(function TitleRow({ logic }: { logic: RequisitionDetailLogic }) {
  const { docData } = logic.state
  const tags = requisitionTitleTags(docData).map((tag) => ({ text: scmTr(tag.textKey), type: tag.type }))
  return <ScmDocTitleRow docNo={requisitionDocNo(docData)} tags={tags} />
})

const SummaryBar = observer(function SummaryBar({ logic }: { logic: RequisitionDetailLogic }) {
  const state = logic.state
  return (
    <ScmDocTotalsBar
      count={state.itemCount}
      tableName={REQUISITION_TABLE}
      amountLabel={state.bizObject?.getFieldName('orderTotalAmt') ?? ''}
      totalAmount={state.totalAmount}
    />
  )
})

/** The buttons the requisition's status and the user's rights allow, sharing the bar's width. */
const BottomBar = observer(function BottomBar({
  controller,
}: {
  controller: ScmPurchaseRequisitionDocController
}) {
  return <ScmDocActionBar table={controller.actionTable} layout="fill" />
})

const DetailPage = observer(function DetailPage({ args }: { args: RouteArgs }) {
  const [logic] = useState(() => {
    const context = Get.find(ScmContextController)
    return new RequisitionDetailLogic(
      controllerOf(),
      requisitionDetailScreen,
      args,
      () => context.userInfo.employeeName ?? '',
    )
  })
  useEffect(() => {
    void logic.takeHandOver()
  }, [logic])
  const { state } = logic
  return (
    <ScmDocDetailPage
      title={scmTr('SupplyChain.requisition.list.title')}
      testId="purchase-requisition-detail-page"
      onBack={() => void logic.handleBack()}
      // the body stands from the start: only the header form waits for the requisition's field names
      ready
      failure={state.loadFailure}
      titleRow={state.docId !== '' ? <TitleRow logic={logic} /> : null}
      header={<RequisitionHeaderForm logic={logic} />}
      lines={<RequisitionLineList logic={logic} />}
      summary={<SummaryBar logic={logic} />}
      bar={<BottomBar controller={controllerOf()} />}
    />
  )
})

/** A purchase requisition: its number and status, header, lines, totals and actions. */
export default function ScmPurchaseRequisitionDocDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <DetailPage args={args} />}</ScmBasePage>
}

/**
 * The requisition's controller: the one the create pages registered, else a new one for the route. A new
 * requisition keeps a copy of itself for a reload, and one that a reload reopened offers that copy back.
 */
export function binding(args: RouteArgs): () => void {
  return detailPageBinding(
    ScmPurchaseRequisitionDocController,
    args,
    () => ScmPurchaseRequisitionDocController.findOrCreateInstance(args),
    keepRequisitionOverReload,
  )
}
