/*
 * Shows one requisition and ties the page to a shared controller found under a fixed tag. The
 * binding has to register that controller before the page renders, because the page only looks it
 * up. The page then builds one logic object around it and hands that to the title, header, lines
 * and summary, which read its state as observers. Button taps go to the controller's actions,
 * which receive the save sequence as a callback. When the module's context is not ready yet,
 * registration waits for it.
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
import docStyles from '@/scm_mobile/widgets/general/doc_detail/scm_doc_detail_frame.module.css'
import pageStyles from '@/scm_mobile/widgets/general/doc_detail/scm_doc_detail_page.module.css'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmTag } from '@/scm_mobile/widgets/general/scm_tags'
import { ScmOptionsFailed } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import {
  SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
  ScmPurchaseRequisitionDocController,
} from '../controller/scm_purchase_requisition_doc_controller'
import type { RequisitionButton, RequisitionButtonId } from '../mixin/requisition_actions_buttons'
import { RequisitionDetailLogic } from './requisition_detail_logic'
import { REQUISITION_TABLE, requisitionTitleTags } from './requisition_detail_rules'
import { requisitionDetailScreen } from './requisition_detail_screen'
import { RequisitionHeaderForm } from './requisition_header_form'
import { RequisitionLineList } from './requisition_line_list'
import styles from './scm_purchase_requisition_doc_detail_page.module.css'

/**
 * Throws or fails to find anything useful unless the binding has run, so call it only from inside
 * the page. The tag must be the one used for registering.
 */
const controllerOf = () =>
  Get.find(ScmPurchaseRequisitionDocController, SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG)

/** The requisition's number, to copy, and its tags. */
const TitleRow = observer(function TitleRow({ logic }: { logic: RequisitionDetailLogic }) {
  const { docData } = logic.state
  const docNo = textForm(docData.docNo ?? '')
  // In a browser context without clipboard access navigator.clipboard is undefined and the whole
  // chain is skipped. A refused write is swallowed, so a tap that cannot copy does nothing and
  // leaves no unhandled rejection.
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
      {requisitionTitleTags(docData).map((tag) => (
        <ScmTag key={tag.textKey} text={scmTr(tag.textKey)} type={tag.type} />
      ))}
    </div>
  )
})

/**
 * The count and total come ready from the state. The amount is hidden when the user's rights mask
 * material_amt for this table, while the count stays visible.
 */
const SummaryBar = observer(function SummaryBar({ logic }: { logic: RequisitionDetailLogic }) {
  const state = logic.state
  const context = Get.find(ScmContextController)
  return (
    <ScmCountTotalSummaryBar
      countLabel={scmTr('SupplyChain.mobile.summaryBar.text.total')}
      count={state.itemCount}
      hideAmount={context.isNeedDesensitize(REQUISITION_TABLE, 'material_amt')}
      amountLabel={state.bizObject?.getFieldName('orderTotalAmt') ?? ''}
      totalAmount={state.totalAmount}
    />
  )
})

const DetailBody = observer(function DetailBody({ logic }: { logic: RequisitionDetailLogic }) {
  const state = logic.state
  // A load failure is checked first and replaces the whole body, summary included, so no
  // half-loaded requisition is shown beside the retry.
  if (state.loadFailure) {
    const failure = state.loadFailure
    return <ScmOptionsFailed failure={failure} onRetry={failure.retry} />
  }
  // The summary bar sits outside the scrolling part, so it stays in place while the header and
  // lines move. A requisition without an id has no number to show, hence no title row.
  return (
    <div className={docStyles.column}>
      <div className={docStyles.scroll}>
        {state.docId !== '' ? <TitleRow logic={logic} /> : null}
        <hr className={docStyles.divider} />
        <RequisitionHeaderForm logic={logic} />
        <RequisitionLineList logic={logic} />
      </div>
      <SummaryBar logic={logic} />
    </div>
  )
})

/** The buttons the requisition's status and the user's rights allow; none leaves the bar empty. */
const BottomBar = observer(function BottomBar({
  buttons,
  onTap,
}: {
  /**
   * Passed as a function so that the buttons are worked out during this component's own render.
   * MobX then tracks what they read here, and the bar follows changes of status or busy state
   * although DetailPage is not an observer. Passing a ready array would lose that.
   */
  buttons: () => RequisitionButton[]
  onTap: (id: RequisitionButtonId) => void
}) {
  const shown = buttons()
  if (shown.length === 0) return null
  return (
    <ScmBottomBar spacing={8} padding={[0, 12]}>
      {shown.map((button) => (
        <ScmButton
          key={button.id}
          block
          size={ScmWidgetSizeEnum.small}
          type={button.primary ? ScmButtonTypeEnum.primary : ScmButtonTypeEnum.secondary}
          text={scmTr(button.textKey)}
          loading={button.busy}
          disabled={button.disabled}
          onPressed={() => onTap(button.id)}
        />
      ))}
    </ScmBottomBar>
  )
})

function DetailPage({ args }: { args: RouteArgs }) {
  // The initializer runs once per mount, so the logic and what it holds survive re-renders, and
  // later args do not rebuild it. The employee name is given as a function and is therefore read
  // when needed, not frozen at this moment.
  const [logic] = useState(() => {
    const context = Get.find(ScmContextController)
    return new RequisitionDetailLogic(
      controllerOf(),
      requisitionDetailScreen,
      args,
      () => context.userInfo.employeeName ?? '',
    )
  })
  // Runs after the first render, once for each logic object, which here means once per mount.
  useEffect(() => {
    void logic.takeHandOver()
  }, [logic])
  const controller = controllerOf()
  // The save sequence is handed to tap as a callback, and the action decides whether to run it and
  // with which isAutoAudit value. The strip below the bar is rendered even when there are no
  // buttons.
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.requisition.list.title')}
      testId="purchase-requisition-detail-page"
      onBack={() => void logic.handleBack()}
      body={<DetailBody logic={logic} />}
      bottomBar={
        <>
          <BottomBar
            buttons={() => controller.actions.buttons()}
            onTap={(id) =>
              void controller.actions.tap(id, (isAutoAudit) => controller.save.saveSequence(isAutoAudit))
            }
          />
          <div className={pageStyles.safeStrip} />
        </>
      }
    />
  )
}

/** A purchase requisition: its number and status, header, lines, totals and actions. */
export default function ScmPurchaseRequisitionDocDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <DetailPage args={args} />}</ScmBasePage>
}

/** The requisition's controller: the one the create pages registered, else a new one for the route. */
export function binding(args: RouteArgs): (() => void) | undefined {
  const context = Get.find(ScmContextController)
  // With the context ready the controller is registered at once, before the page looks it up. This
  // path returns no clean-up.
  if (context.isInitialized) {
    ScmPurchaseRequisitionDocController.findOrCreateInstance(args)
    return undefined
  }
  // opened by a link or a reload: the start-up reads the module's context, so it waits for it
  let created = false
  // when() runs its effect a single time, as soon as the context is initialized, and then disposes
  // itself.
  const stop = when(
    () => context.isInitialized,
    () => {
      // This has to be read before findOrCreateInstance, since afterwards a controller is
      // registered in either case and created would stay false.
      created = !Get.isRegistered(
        ScmPurchaseRequisitionDocController,
        SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
      )
      ScmPurchaseRequisitionDocController.findOrCreateInstance(args)
    },
  )
  // Leaving before the context is ready cancels the wait, so no controller is made for a page that
  // is gone. Only an instance made here is discarded: if a create page had registered one first,
  // created is false and that one is left alone.
  return () => {
    stop()
    if (created) ScmPurchaseRequisitionDocController.discardInstance()
  }
}
