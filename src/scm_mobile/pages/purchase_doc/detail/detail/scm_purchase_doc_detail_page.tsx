/*
 * Shows one purchase order and ties its parts together around a single controller held in the
 * container under a tag. The binding sees that the controller exists once the module's context is
 * ready; the page then looks it up and builds the detail logic and the bottom bar's actions over
 * it. Title, header, lines and summary are drawn from the logic's state and redraw as it changes.
 * Loading failures, waiting and the ready order are separate views of the body, while the bottom
 * bar sits outside it and stays in place through all of them.
 */
import { when } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { textForm } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmPaymentCountdown } from '@/scm_mobile/widgets/biz/payment/scm_payment_countdown'
import docStyles from '@/scm_mobile/widgets/general/doc_detail/scm_doc_detail_frame.module.css'
import pageStyles from '@/scm_mobile/widgets/general/doc_detail/scm_doc_detail_page.module.css'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmTag } from '@/scm_mobile/widgets/general/scm_tags'
import { ScmOptionsFailed } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import {
  SCM_PURCHASE_DOC_CONTROLLER_TAG,
  ScmPurchaseDocController,
} from '../controller/scm_purchase_doc_controller'
import { showDocLogs } from '../ui_helper/purchase_doc_log_sheet'
import { PurchaseDocBottomActions } from './purchase_doc_bottom_actions'
import { PurchaseDocBottomBar, purchaseDocBottomScreen } from './purchase_doc_bottom_bar'
import { PurchaseDocDetailLogic } from './purchase_doc_detail_logic'
import { purchaseDocDetailScreen } from './purchase_doc_detail_screen'
import { PURCHASE_ORDER_TABLE, PurchaseDocHeaderForm } from './purchase_doc_header_form'
import { PurchaseDocLineList } from './purchase_doc_line_list'
import styles from './scm_purchase_doc_detail_page.module.css'

/**
 * Looks up the controller without creating it, so it must be registered under the tag before
 * DetailPage first renders.
 */
const controllerOf = () => Get.find(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG)

/** The order's number, to copy, and its status tag. */
const TitleRow = observer(function TitleRow({ logic }: { logic: PurchaseDocDetailLogic }) {
  const { docData } = logic.state
  // A missing number becomes empty text, so the label and the copy action always have a string to
  // work with.
  const docNo = textForm(docData.docNo ?? '')
  const statusName = textForm(docData._displayStatusName ?? '')
  return (
    <div className={docStyles.titleRow}>
      <button
        type="button"
        className={pageStyles.copy}
        aria-label={docNo}
        onClick={() => void navigator.clipboard?.writeText(docNo).catch(() => undefined)}
      >
        <svg viewBox="0 0 16 16" aria-hidden="true" focusable="false" className={styles.fileIcon}>
          <path d="M4 1.5h5.5L13 5v9.5H4z" fill="none" stroke="currentColor" />
          <path d="M9.5 1.5V5H13" fill="none" stroke="currentColor" />
        </svg>
        <strong className={pageStyles.docNo}>{docNo}</strong>
      </button>
      {statusName !== '' ? (
        <ScmTag
          text={statusName}
          type={docData._displayStatusColor as Parameters<typeof ScmTag>[0]['type']}
        />
      ) : null}
    </div>
  )
})

const SummaryBar = observer(function SummaryBar({ logic }: { logic: PurchaseDocDetailLogic }) {
  const state = logic.state
  const context = Get.find(ScmContextController)
  // Worked out from the total on each draw, and only for a multi-currency order. A result of "15"
  // puts "15/" before the total; undefined leaves the prefix out.
  const foreign = state.isMultiCurrency
    ? logic.doc.lines.calcForeignCurrencyValue(String(state.totalAmount))
    : undefined
  return (
    <ScmCountTotalSummaryBar
      countLabel={scmTr('SupplyChain.mobile.summaryBar.text.total')}
      count={state.totalCount}
      hideAmount={context.isNeedDesensitize(PURCHASE_ORDER_TABLE, 'material_amt')}
      amountLabel={state.bizObject?.getFieldName('orderTotalAmt') ?? ''}
      amountPrefix={foreign !== undefined ? `${foreign}/` : undefined}
      totalAmount={state.totalAmount}
    />
  )
})

const DetailBody = observer(function DetailBody({ logic }: { logic: PurchaseDocDetailLogic }) {
  const state = logic.state
  // Tested before readiness: an order whose loading failed before it became ready would otherwise
  // go on showing the spinner, with no way to retry.
  if (state.loadFailure) {
    const failure = state.loadFailure
    return <ScmOptionsFailed failure={failure} onRetry={failure.retry} />
  }
  if (!state.isReady) {
    return (
      <div
        className={docStyles.progress}
        role="status"
        aria-label={scmTr('SupplyChain.purchase.purchaseOrder')}
      >
        <span className={pageStyles.spinner} />
      </div>
    )
  }
  // The clock is not observable, so the deadline passing does not redraw this by itself. The
  // countdown's onFinish reloads the order instead, and a payment already past its deadline gets
  // no countdown when drawn.
  const paying = state.isOnlinePaying && state.paymentDeadline.getTime() > Date.now()
  return (
    <div className={docStyles.column}>
      <div className={docStyles.scroll}>
        {paying ? (
          <ScmPaymentCountdown deadline={state.paymentDeadline} onFinish={() => void logic.reload()} />
        ) : null}
        {state.docId !== '' ? <TitleRow logic={logic} /> : null}
        <hr className={docStyles.divider} />
        <PurchaseDocHeaderForm logic={logic} hooks={logic.doc.header} />
        <PurchaseDocLineList logic={logic} />
      </div>
      <SummaryBar logic={logic} />
    </div>
  )
})

/** The bar over the order's controller, the user's rights and the organisation's parameters. */
function bottomActions(controller: ScmPurchaseDocController, logic: PurchaseDocDetailLogic) {
  const context = Get.find(ScmContextController)
  // The leave action, the rights check and the parameters go in as functions, so each is evaluated
  // when the actions call it and not frozen at creation. The parameters come from the order's own
  // context if it has them, else from the current module-wide ones.
  return new PurchaseDocBottomActions(
    controller,
    purchaseDocBottomScreen(() => logic.confirmPop()),
    (codes) => context.validAuthorization(codes),
    () => controller.state.scmContext?.scmParams ?? currentScmParams(),
  )
}

function DetailPage({ args }: { args: RouteArgs }) {
  // The initialiser runs once per mount, which keeps one logic object across redraws. It also
  // means that new args given to a mounted page do not rebuild it.
  const [logic] = useState(() => new PurchaseDocDetailLogic(controllerOf(), purchaseDocDetailScreen, args))
  // Built over the same controller and logic as the body, so the bar's buttons and the form act on
  // one order.
  const [actions] = useState(() => bottomActions(controllerOf(), logic))
  // Runs after the first draw, and again only if the logic object changes; its promise is not
  // awaited, so the page shows without waiting for the rows.
  useEffect(() => {
    void logic.takeTemplateRows()
  }, [logic])
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.purchase.purchaseOrder')}
      testId="purchase-doc-detail-page"
      onBack={() => void logic.handleBack()}
      actions={
        <button
          type="button"
          className={styles.logAction}
          onClick={() =>
            void showDocLogs(logic.state.docData.docNo ?? '', (docNo) => logic.doc.getLogData(docNo))
          }
        >
          {scmTr('SupplyChain.SaleDaily.Log')}
        </button>
      }
      body={<DetailBody logic={logic} />}
      bottomBar={
        <>
          <PurchaseDocBottomBar actions={actions} />
          <div className={pageStyles.safeStrip} />
        </>
      }
    />
  )
}

/** A purchase order: its number and status, header, lines and totals. */
export default function ScmPurchaseDocDetailPage() {
  const args = useRouteArgs()
  // The child is a function, so DetailPage, and with it the controller look-up, comes into being
  // only when ScmBasePage calls it.
  return <ScmBasePage>{() => <DetailPage args={args} />}</ScmBasePage>
}

/** The order's controller: the one the create pages registered, else a new one that loads the "id". */
export function binding(args: RouteArgs): (() => void) | undefined {
  const context = Get.find(ScmContextController)
  // With the context ready the controller is found or made at once, and no clean-up is returned,
  // so this function does not discard it on this road.
  if (context.isInitialized) {
    ScmPurchaseDocController.findOrCreateInstance({ id: args.id })
    return undefined
  }
  // opened by a link or a reload: the order's start reads the module's context, so it waits for it
  let created = false
  // Fires once, when the context becomes initialised, and then disposes of itself.
  const stop = when(
    () => context.isInitialized,
    () => {
      // Must be read before findOrCreateInstance, after which the controller would be registered
      // either way. It records whether this binding made the controller or found one made
      // elsewhere.
      created = !Get.isRegistered(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG)
      ScmPurchaseDocController.findOrCreateInstance({ id: args.id })
    },
  )
  // Stopping the wait first keeps a controller from being made after the page has gone. The
  // discard is limited to one created here, so an order that other pages registered keeps its
  // unsaved state.
  return () => {
    stop()
    if (created) ScmPurchaseDocController.discardInstance()
  }
}
