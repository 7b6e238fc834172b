import { when } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ReceiptDetailBody } from '../../common/receipt_detail_frame'
import { RECEIPT_TABLE } from '../../common/receipt_table'
import { receiptDocText } from '../../i18n/receipt_doc_texts'
import { RECEIPT_BUTTON_TEXT } from '../controller/receipt_doc_actions'
import { ScmReceiptDocController } from '../controller/scm_receipt_doc_controller'
import { ReceiptDocHeaderForm } from './receipt_doc_header_form'
import { ReceiptDocLineList } from './receipt_doc_line_list'
import styles from './scm_receipt_detail_page.module.css'

const DetailBody = observer(function DetailBody({ controller }: { controller: ScmReceiptDocController }) {
  const { state } = controller
  return (
    <ReceiptDetailBody
      loadFailure={state.loadFailure}
      // the spinner stays until the receipt is in, not only the page's own start
      isInitialized={state.showsReceipt}
      docNo={state.docNo}
      statusName={state.bizObject?.getEnumOptionName('EnumReceiptStatus', state.docStatus) ?? state.docStatus}
      received={state.isReceived}
      table={RECEIPT_TABLE}
      totalCount={state.totalCount}
      totalQty={state.totalQty}
      totalAmount={state.totalAmount}
      header={<ReceiptDocHeaderForm state={state} />}
      lines={<ReceiptDocLineList controller={controller} />}
    />
  )
})

/** Confirm while the receipt waits, reverse once received, each for the user allowed to; busy while it runs. */
const BottomBar = observer(function BottomBar({ controller }: { controller: ScmReceiptDocController }) {
  const table = controller.actions
  const buttons = controller.state.isInitialized ? table.buttons() : []
  return (
    <div className={styles.bottom}>
      {buttons.map((button) => (
        <ScmButton
          key={button.id}
          type={ScmButtonTypeEnum.primary}
          size={ScmWidgetSizeEnum.small}
          loading={button.busy}
          disabled={button.busy}
          text={receiptDocText(RECEIPT_BUTTON_TEXT[button.id])}
          onPressed={() => void table.tap(button.id)}
        />
      ))}
    </div>
  )
})

/** Back from a waiting receipt asks first, as its entries are dropped; a received one closes at once. */
async function handleBack(controller: ScmReceiptDocController): Promise<void> {
  if (!controller.state.isPending) {
    Nav.pop()
    return
  }
  if (await new ScmModal(scmTr('SupplyChain.mobile.goback.tiptext')).confirm()) Nav.pop(true)
}

function DetailPage() {
  const [controller] = useState(() => ScmReceiptDocController.getSingleton())
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.mobile.receipt.details')}
      testId="receipt-doc-detail-page"
      backgroundColor={MorvColors.primaryTint}
      // the totals and the button stay at the foot; the header and lines scroll above them
      bodyScrolls
      onBack={() => void handleBack(controller)}
      body={<DetailBody controller={controller} />}
      bottomBar={<BottomBar controller={controller} />}
    />
  )
}

/** A purchase receipt: its number and status, header, lines, totals, and confirm or reverse. */
export default function ScmReceiptDetailPage() {
  useRouteArgs()
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}

/** Opens the receipt of the route's "id" in a fresh controller, once the module's context has started. */
export function binding(args: RouteArgs): (() => void) | undefined {
  const open = () => {
    ScmReceiptDocController.discardInstance()
    const controller = ScmReceiptDocController.getSingleton()
    const { id } = args
    if (typeof id !== 'string' && typeof id !== 'number' && typeof id !== 'bigint') return
    controller.state.setDocId(String(id))
    void controller.requestDocReceiptDetail()
  }
  const context = Get.find(ScmContextController)
  if (context.isInitialized) {
    open()
    return () => ScmReceiptDocController.discardInstance()
  }
  // opened by a link or a reload: the load reads the module's context, so it waits for it
  const stop = when(() => context.isInitialized, open)
  return () => {
    stop()
    ScmReceiptDocController.discardInstance()
  }
}
