import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocActionBar } from '@/scm_mobile/doc_base/detail/scm_doc_action_bar'
import docStyles from '@/scm_mobile/doc_base/detail/scm_doc_detail_frame.module.css'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmLoading } from '@/scm_mobile/widgets/general/scm_button'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmOptionsFailed } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { ScmSummaryBar } from '@/scm_mobile/widgets/general/summary_bar/scm_summary_bar'
import { keepReturnOrderOverReload } from '../controller/return_order_reload_copy'
import {
  SCM_RETURN_ORDER_CONTROLLER_TAG,
  ScmListReturnGoodsMaterialDetailController,
} from '../controller/scm_list_return_goods_material_detail_controller'
import { ReturnOrderHeaderForm } from './return_order_header_form'
import { ReturnOrderLineList } from './return_order_line_list'
import { ReturnOrderPageLogic } from './return_order_page_logic'
import { RETURN_TABLE } from './return_order_page_rules'
import { returnOrderScreen } from './return_order_page_screen'
import styles from './scm_purchase_return_order_page.module.css'

const OrderBody = observer(function OrderBody({ logic }: { logic: ReturnOrderPageLogic }) {
  const { state } = logic
  if (state.loadFailure && state.materialList.length === 0) {
    const failure = state.loadFailure
    return <ScmOptionsFailed failure={failure} onRetry={failure.retry} />
  }
  return (
    <div className={docStyles.column}>
      <div className={docStyles.scroll}>
        <ReturnOrderHeaderForm logic={logic} />
        <ReturnOrderLineList logic={logic} />
      </div>
    </div>
  )
})

/** The figures over every line, whatever the search shows; the amount left out when masked. */
const SummaryBar = observer(function SummaryBar({ logic }: { logic: ReturnOrderPageLogic }) {
  const { state } = logic
  const context = Get.find(ScmContextController)
  return (
    <ScmSummaryBar
      materialCount={state.materialCount}
      totalQuantity={state.lineCount}
      totalIsCount
      totalAmount={state.totalAmount}
      hideAmount={context.isNeedDesensitize(RETURN_TABLE, 'material_amt')}
    />
  )
})

/** The buttons of the status, mode and right, drawn from the order's table; none leaves a thin strip. */
const BottomBar = observer(function BottomBar({ logic }: { logic: ReturnOrderPageLogic }) {
  return <ScmDocActionBar table={logic.doc.commands} />
})

const OrderPage = observer(function OrderPage({
  orderId,
  draftData,
}: {
  orderId: unknown
  draftData: unknown
}) {
  const doc = Get.find(ScmListReturnGoodsMaterialDetailController, SCM_RETURN_ORDER_CONTROLLER_TAG)
  const [logic] = useState(() => new ReturnOrderPageLogic(doc, returnOrderScreen))
  useEffect(() => void logic.start(orderId, draftData), [logic, orderId, draftData])
  const ready = logic.opened && logic.state.initialized
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.mobile.purchaseReturnOrder')}
      testId="purchase-return-order-page"
      onBack={() => void logic.handleBack()}
      body={
        ready ? (
          <OrderBody logic={logic} />
        ) : (
          <div className={styles.loading}>
            <ScmLoading label={scmTr('SupplyChain.mobile.purchaseReturnOrder')} />
          </div>
        )
      }
      bottomBar={
        ready ? (
          // the figures stay in sight above the buttons however far the lines scroll
          <>
            <SummaryBar logic={logic} />
            <BottomBar logic={logic} />
          </>
        ) : undefined
      }
    />
  )
})

/**
 * One purchase return: its header, its lines with their search and figures, and the buttons of its status.
 * A new return is completed here, a saved one viewed, changed, reviewed or deleted, a review undone.
 */
export default function ScmPurchaseReturnOrder() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <OrderPage orderId={args.orderId} draftData={args.draftData} />}</ScmBasePage>
}

/**
 * The return's controller: the one the checked-material list filled, else a fresh one released with this
 * page. A new return keeps a copy of itself for a reload; one that came with neither its controller, an
 * order nor a draft (a reload) offers that copy back.
 */
export function binding(args: RouteArgs): () => void {
  let created = false
  let stopCopy: (() => void) | undefined
  const create = () => {
    created = !Get.isRegistered(ScmListReturnGoodsMaterialDetailController, SCM_RETURN_ORDER_CONTROLLER_TAG)
    const doc = ScmListReturnGoodsMaterialDetailController.findOrCreateInstance()
    if (textForm(args.orderId ?? '') !== '') return
    stopCopy = keepReturnOrderOverReload(doc, created && !isJsonMap(args.draftData))
  }
  // opened by a link or a reload, the controller reads the module's context, so it waits for it
  const stop = afterScmContext(create)
  return () => {
    stop()
    stopCopy?.()
    if (created) ScmListReturnGoodsMaterialDetailController.discardInstance()
  }
}
