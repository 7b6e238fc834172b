/*
 * Draws one transfer's detail page and ties its controller to the life of the route. `binding`
 * finds or creates the controller once the module's context is there, and the page looks it up by
 * tag, so both work on one instance. A single logic object per mounted page opens the transfer
 * from the route's arguments, and the parts of the page receive that logic or the controller. They
 * are observers over the same state, so a change in the document redraws the parts that read it.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { textForm } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import docStyles from '@/scm_mobile/widgets/general/doc_detail/scm_doc_detail_frame.module.css'
import { ScmDocNoCopy } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_no_copy'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmTag } from '@/scm_mobile/widgets/general/scm_tags'
import { ScmOptionsFailed } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { ScmCountTotalSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import {
  SCM_TRANSFER_DOC_CONTROLLER_TAG,
  ScmTransferDocController,
} from '../controller/scm_transfer_doc_controller'
import styles from './scm_transfer_doc_detail_page.module.css'
import { TransferDetailHeaderForm } from './transfer_detail_header_form'
import { TransferDetailLineList } from './transfer_detail_line_list'
import { TransferDetailLogic } from './transfer_detail_logic'
import {
  COST_AMT_FIELD,
  TRANSFER_TABLE,
  transferDetailTitleKey,
  transferTitleTags,
} from './transfer_detail_rules'
import { transferDetailScreen } from './transfer_detail_screen'

/**
 * This only looks the controller up; `binding` has to have registered it by the time the page is
 * drawn.
 */
const controllerOf = () => Get.find(ScmTransferDocController, SCM_TRANSFER_DOC_CONTROLLER_TAG)

/** The transfer's number, to copy, and its status tags. */
const TitleRow = observer(function TitleRow({ logic }: { logic: TransferDetailLogic }) {
  const { docData } = logic.state
  // A number that is null or undefined becomes "" before it is turned into text.
  const docNo = textForm(docData.docNo ?? '')
  return (
    <div className={docStyles.titleRow}>
      <ScmDocNoCopy docNo={docNo} />
      {transferTitleTags(docData).map((tag) => (
        <ScmTag key={tag.textKey} text={scmTr(tag.textKey)} type={tag.type} />
      ))}
    </div>
  )
})

const SummaryBar = observer(function SummaryBar({ logic }: { logic: TransferDetailLogic }) {
  const { state } = logic
  // The amount is hidden when the context masks the cost amount field of the transfer table; the
  // count is shown either way. The amount's label is empty as long as the state has no business
  // object.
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

const DetailBody = observer(function DetailBody({ logic }: { logic: TransferDetailLogic }) {
  const { state } = logic
  // Readiness is asked first, so a load failure shows only once the state is ready. Until then the
  // spinner carries the page's title as its accessible name.
  if (!state.isReady) {
    return (
      <div
        className={docStyles.progress}
        role="status"
        aria-label={scmTr(transferDetailTitleKey(state.docData))}
      >
        <SpinLoading color="primary" />
      </div>
    )
  }
  // A failure takes the place of the header, lines and summary, and its own `retry` is what the
  // button runs.
  if (state.loadFailure) {
    const failure = state.loadFailure
    return <ScmOptionsFailed failure={failure} onRetry={failure.retry} />
  }
  // The title row depends on the document's id, so a transfer without one starts at the header
  // form.
  return (
    <div className={docStyles.column}>
      <div className={docStyles.scroll}>
        {state.docId !== '' ? <TitleRow logic={logic} /> : null}
        <hr className={docStyles.divider} />
        <TransferDetailHeaderForm logic={logic} />
        <TransferDetailLineList logic={logic} />
      </div>
      <SummaryBar logic={logic} />
    </div>
  )
})

/** The buttons the transfer's status and type allow; none leaves a thin strip. */
const BottomBar = observer(function BottomBar({ controller }: { controller: ScmTransferDocController }) {
  // The list is asked for again at each drawing, so buttons and their busy marks follow the state.
  // A tap sends only the button's id to the controller, which decides what to do.
  const shown = controller.actions.buttons()
  if (shown.length === 0) return <div className={styles.emptyBar} />
  return (
    <ScmBottomBar>
      {shown.map((button) => (
        <ScmButton
          key={button.id}
          size={ScmWidgetSizeEnum.small}
          type={button.primary ? ScmButtonTypeEnum.primary : ScmButtonTypeEnum.secondary}
          text={scmTr(button.textKey)}
          loading={button.busy}
          onPressed={() => void controller.tapBottomButton(button.id)}
        />
      ))}
    </ScmBottomBar>
  )
})

const DetailPage = observer(function DetailPage({ args }: { args: RouteArgs }) {
  const controller = controllerOf()
  // The initialiser function runs once per mount. A plain `new` here would make another logic
  // object at each redraw, and the effect below, which depends on it, would open the transfer
  // again.
  const [logic] = useState(() => new TransferDetailLogic(controller, transferDetailScreen))
  // the route's arguments open the page once; a later drawing never sets the mode back
  const [opening] = useState(() => args)
  // Whatever `open` returns is handed to React as the effect's cleanup. Both dependencies keep
  // their identity between redraws, so the effect doesn't run again while the page stays mounted.
  useEffect(() => logic.open(opening), [logic, opening])
  return (
    <ScmPageContainer
      title={scmTr(transferDetailTitleKey(controller.state.docData))}
      testId="transfer-doc-detail-page"
      onBack={() => void logic.handleBack()}
      body={<DetailBody logic={logic} />}
      bottomBar={<BottomBar controller={controller} />}
    />
  )
})

/** One transfer: its number and status, header, lines with their cost, totals and actions. */
export default function ScmTransferDocDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <DetailPage args={args} />}</ScmBasePage>
}

/** The transfer's controller: the one the create pages registered, else one for this route alone. */
export function binding(_args: RouteArgs): (() => void) | undefined {
  // Records who owns the controller: it stays false when a create page had registered one, and
  // that page's controller then survives this route.
  let created = false
  const create = () => {
    // The question must come before `findOrCreateInstance`. Asked afterwards, it would find the
    // controller just made, `created` would be false, and the controller would outlive the route.
    created = !Get.isRegistered(ScmTransferDocController, SCM_TRANSFER_DOC_CONTROLLER_TAG)
    ScmTransferDocController.findOrCreateInstance()
  }
  // opened by a link or a reload, the start-up reads the module's context, so it waits for it
  const stop = afterScmContext(create)
  // `created` is read on leaving, not when the binding is set up, because `create` may run later.
  // If the context never arrived, it is still false and nothing is discarded.
  return () => {
    stop()
    if (created) ScmTransferDocController.discardInstance()
  }
}
