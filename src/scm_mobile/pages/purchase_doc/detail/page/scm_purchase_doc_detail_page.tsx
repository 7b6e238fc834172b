import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { textForm } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { detailPageBinding } from '@/scm_mobile/doc_base/detail/scm_doc_detail_binding'
import { ScmDocDetailPage } from '@/scm_mobile/doc_base/detail/scm_doc_detail_page'
import { ScmDocTitleRow } from '@/scm_mobile/doc_base/detail/scm_doc_no_copy'
import { ScmDocTotalsBar } from '@/scm_mobile/doc_base/detail/scm_doc_totals_bar'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmPaymentCountdown } from '@/scm_mobile/widgets/biz/payment/scm_payment_countdown'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import type { ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import {
  SCM_PURCHASE_DOC_CONTROLLER_TAG,
  ScmPurchaseDocController,
} from '../controller/scm_purchase_doc_controller'
import { PurchaseDocBottomBar } from './purchase_doc_bottom_bar'
import { PurchaseDocDetailLogic } from './purchase_doc_detail_logic'
import { purchaseDocDetailScreen } from './purchase_doc_detail_screen'
import { PURCHASE_ORDER_TABLE, PurchaseDocHeaderForm } from './purchase_doc_header_form'
import { PurchaseDocLineList } from './purchase_doc_line_list'
import { keepPurchaseDocOverReload } from './purchase_doc_reload_copy'
import styles from './scm_purchase_doc_detail_page.module.css'

const controllerOf = () => Get.find(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG)

/** The order's number, to copy, and its status tag. */
const TitleRow = observer(function TitleRow({ logic }: { logic: PurchaseDocDetailLogic }) {
  const { docData } = logic.state
  const statusName = textForm(docData._displayStatusName ?? '')
  const tags =
    statusName !== '' ? [{ text: statusName, type: docData._displayStatusColor as ScmTagType }] : []
  return <ScmDocTitleRow docNo={textForm(docData.docNo ?? '')} tags={tags} />
})

/** An order paid online shows the time left to pay above its number until the deadline passes. */
const PaymentCountdown = observer(function PaymentCountdown({ logic }: { logic: PurchaseDocDetailLogic }) {
  const { state } = logic
  const paying = state.isOnlinePaying && state.paymentDeadline.getTime() > Date.now()
  if (!paying) return null
  return <ScmPaymentCountdown deadline={state.paymentDeadline} onFinish={() => void logic.reload()} />
})

const SummaryBar = observer(function SummaryBar({ logic }: { logic: PurchaseDocDetailLogic }) {
  const state = logic.state
  const prefix = state.isMultiCurrency ? logic.doc.foreignTotalPrefix(String(state.totalAmount)) : undefined
  return (
    <ScmDocTotalsBar
      count={state.totalCount}
      tableName={PURCHASE_ORDER_TABLE}
      amountLabel={state.bizObject?.getFieldName('orderTotalAmt') ?? ''}
      amountPrefix={prefix}
      totalAmount={state.totalAmount}
    />
  )
})

const DetailPage = observer(function DetailPage({ args }: { args: RouteArgs }) {
  const [logic] = useState(() => new PurchaseDocDetailLogic(controllerOf(), purchaseDocDetailScreen, args))
  const [controller] = useState(() => {
    const found = controllerOf()
    // a delete leaves the page the way its back does, whatever its outcome
    found.onLeave = () => logic.confirmPop()
    return found
  })
  useEffect(() => {
    void logic.takeTemplateRows()
  }, [logic])
  const { state } = logic
  return (
    <ScmDocDetailPage
      title={scmTr('SupplyChain.purchase.purchaseOrder')}
      testId="purchase-doc-detail-page"
      onBack={() => void logic.handleBack()}
      actions={
        <button
          type="button"
          className={styles.logAction}
          // a header without a text number asks for nothing and opens no sheet
          onClick={() => void logic.doc.showDocLogs()}
        >
          {scmTr('SupplyChain.SaleDaily.Log')}
        </button>
      }
      ready={state.isReady}
      failure={state.loadFailure}
      titleRow={
        <>
          <PaymentCountdown logic={logic} />
          {state.docId !== '' ? <TitleRow logic={logic} /> : null}
        </>
      }
      header={<PurchaseDocHeaderForm logic={logic} hooks={logic.doc} />}
      lines={<PurchaseDocLineList logic={logic} />}
      summary={<SummaryBar logic={logic} />}
      bar={<PurchaseDocBottomBar controller={controller} />}
    />
  )
})

/** A purchase order: its number and status, header, lines and totals. */
export default function ScmPurchaseDocDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <DetailPage args={args} />}</ScmBasePage>
}

/**
 * The order's controller: the one the create pages registered, else a new one that loads the "id". A new
 * order keeps a copy of itself for a reload, and one that a reload reopened offers that copy back.
 */
export function binding(args: RouteArgs): () => void {
  return detailPageBinding(
    ScmPurchaseDocController,
    args,
    () => ScmPurchaseDocController.findOrCreateInstance({ id: args.id }),
    keepPurchaseDocOverReload,
  )
}
