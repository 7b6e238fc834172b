import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocActionBar } from '@/scm_mobile/doc_base/detail/scm_doc_action_bar'
import { ScmDocDetailPage } from '@/scm_mobile/doc_base/detail/scm_doc_detail_page'
import { ScmDocTitleRow } from '@/scm_mobile/doc_base/detail/scm_doc_no_copy'
import { ownedDetailPageBinding } from '@/scm_mobile/doc_base/detail/scm_doc_owned_binding'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import {
  SCM_TRANSFER_DOC_CONTROLLER_TAG,
  ScmTransferDocController,
} from '../controller/scm_transfer_doc_controller'
import { keepTransferOverReload } from '../controller/transfer_reload_copy'
import { TransferDetailHeaderForm } from './transfer_detail_header_form'
import { TransferDetailLineList } from './transfer_detail_line_list'
import { TransferDetailLogic } from './transfer_detail_logic'
import {
  COST_AMT_FIELD,
  TRANSFER_TABLE,
  transferDetailOpening,
  transferDetailTitleKey,
  transferDocNo,
  transferTitleTags,
} from './transfer_detail_rules'
import { transferDetailScreen } from './transfer_detail_screen'

const controllerOf = () => Get.find(ScmTransferDocController, SCM_TRANSFER_DOC_CONTROLLER_TAG)

/** The transfer's number, to copy, and its status tags. */
const TitleRow = observer(function TitleRow({ logic }: { logic: TransferDetailLogic }) {
  const { docData } = logic.state
  const tags = transferTitleTags(docData).map((tag) => ({ text: scmTr(tag.textKey), type: tag.type }))
  return <ScmDocTitleRow docNo={transferDocNo(docData)} tags={tags} />
})

const SummaryBar = observer(function SummaryBar({ logic }: { logic: TransferDetailLogic }) {
  const { state } = logic
  return (
    <ScmCountTotalSummaryBar
      countLabel={scmTr('SupplyChain.mobile.summaryBar.text.total')}
      count={state.itemCount}
      hideAmount={Get.find(ScmContextController).isNeedDesensitize(TRANSFER_TABLE, COST_AMT_FIELD)}
      amountLabel={state.bizObject?.getFieldName('totalTransferInAmount') ?? ''}
      totalAmount={state.totalAmount}
    />
  )
})

/** The buttons the transfer's status and type allow; none leaves a thin strip. */
const BottomBar = observer(function BottomBar({ controller }: { controller: ScmTransferDocController }) {
  return <ScmDocActionBar table={controller.actionTable} />
})

const DetailPage = observer(function DetailPage({ args }: { args: RouteArgs }) {
  const controller = controllerOf()
  const [logic] = useState(() => new TransferDetailLogic(controller, transferDetailScreen))
  // the route's arguments open the page once; a later drawing never sets the mode back
  const [opening] = useState(() => args)
  useEffect(() => logic.open(opening), [logic, opening])
  const { state } = logic
  return (
    <ScmDocDetailPage
      title={scmTr(transferDetailTitleKey(controller.state.docData))}
      testId="transfer-doc-detail-page"
      onBack={() => void logic.handleBack()}
      ready={state.isReady}
      failure={state.loadFailure}
      titleRow={state.docId !== '' ? <TitleRow logic={logic} /> : null}
      header={<TransferDetailHeaderForm logic={logic} />}
      lines={<TransferDetailLineList logic={logic} />}
      summary={<SummaryBar logic={logic} />}
      bar={<BottomBar controller={controller} />}
    />
  )
})

/** One transfer: its number and status, header, lines with their cost, totals and actions. */
export default function ScmTransferDocDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <DetailPage args={args} />}</ScmBasePage>
}

/**
 * The transfer's controller: the one the create pages registered, else one for this route alone. A new
 * transfer keeps a copy of itself for a reload, and one that a reload reopened offers that copy back.
 */
export function binding(args: RouteArgs): () => void {
  const kind = { type: ScmTransferDocController, tag: SCM_TRANSFER_DOC_CONTROLLER_TAG }
  return ownedDetailPageBinding(kind, (madeHere) => {
    const doc = ScmTransferDocController.findOrCreateInstance()
    return transferDetailOpening(args).id === '' ? keepTransferOverReload(doc, madeHere) : undefined
  })
}
