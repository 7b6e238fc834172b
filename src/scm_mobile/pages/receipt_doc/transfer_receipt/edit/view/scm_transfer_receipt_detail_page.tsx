import { when } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ReceiptDetailBody } from '../../../common/receipt_detail_frame'
import { RECEIPT_TABLE } from '../../../common/receipt_table'
import {
  ScmTransferReceiptDocController,
  TRANSFER_RECEIPT_DOC_CONTROLLER_TAG,
} from '../controller/scm_transfer_receipt_doc_controller'
import { TRANSFER_RECEIPT_PENDING, TRANSFER_RECEIPT_RECEIVED } from '../state/transfer_receipt_lines'
import { TransferReceiptHeaderForm } from './transfer_receipt_header_form'
import { TransferReceiptLineList } from './transfer_receipt_line_list'

const controllerOf = () => Get.find(ScmTransferReceiptDocController, TRANSFER_RECEIPT_DOC_CONTROLLER_TAG)

/** Leaving a waiting receipt asks first, and tells the list to reload; a received one just closes. */
async function handleBack(controller: ScmTransferReceiptDocController): Promise<void> {
  if (controller.state.docStatus !== TRANSFER_RECEIPT_PENDING) {
    Nav.pop()
    return
  }
  const leave = await new ScmModal(scmTr('SupplyChain.mobile.goback.tiptext')).show()
  if (leave) Nav.pop(true)
}

/** Confirm on a waiting receipt, cancel on a received one, each for those who may; otherwise nothing. */
const SubmitButton = observer(function SubmitButton({
  controller,
}: {
  controller: ScmTransferReceiptDocController
}) {
  const table = controller.actions
  return table
    .buttons()
    .map((button) => (
      <ScmButton
        key={button.id}
        type={ScmButtonTypeEnum.primary}
        size={ScmWidgetSizeEnum.small}
        text={scmTr(button.textKey)}
        disabled={button.disabled}
        onPressed={() => void table.tap(button.id)}
      />
    ))
})

const DetailBody = observer(function DetailBody({
  controller,
}: {
  controller: ScmTransferReceiptDocController
}) {
  const { state } = controller
  return (
    <ReceiptDetailBody
      loadFailure={state.loadFailure}
      // the spinner stays until the receipt is in, not only the page's own start
      isInitialized={state.showsReceipt}
      docNo={state.docNo}
      statusName={textForm(state.bizObject?.getEnumOptionName('EnumReceiptStatus', state.docStatus) ?? '')}
      received={state.docStatus === TRANSFER_RECEIPT_RECEIVED}
      table={RECEIPT_TABLE}
      totalCount={state.totalCount}
      totalQty={state.totalQty}
      totalAmount={state.totalAmount}
      header={<TransferReceiptHeaderForm controller={controller} />}
      lines={<TransferReceiptLineList controller={controller} />}
    />
  )
})

function DetailPage() {
  const controller = controllerOf()
  return (
    <ScmPageContainer
      title={scmTr('SupplyChain.mobile.receipt.details')}
      testId="transfer-receipt-detail-page"
      // the totals and the button stay at the foot; the header and lines scroll above them
      bodyScrolls
      onBack={() => void handleBack(controller)}
      body={<DetailBody controller={controller} />}
      bottomBar={
        <ScmBottomBar>
          <SubmitButton controller={controller} />
        </ScmBottomBar>
      }
    />
  )
}

/** One transfer receipt: its number and status, header, lines with search, totals and its one action. */
export default function ScmTransferReceiptDetailPage() {
  return <ScmBasePage>{() => <DetailPage />}</ScmBasePage>
}

/** The receipt's controller, registered with this page and gone with it; it loads the "id". */
export function binding(args: RouteArgs): (() => void) | undefined {
  const open = () => {
    const controller = ScmTransferReceiptDocController.getSingleton()
    // before the load reads it: the business objects come first
    controller.state.docId = args.id === undefined || args.id === null ? '' : textForm(args.id)
  }
  const context = Get.find(ScmContextController)
  if (context.isInitialized) {
    open()
    return undefined
  }
  // opened by a link or a reload: the load reads the module's context, so it waits for it
  const stop = when(() => context.isInitialized, open)
  return () => {
    stop()
    Get.delete(ScmTransferReceiptDocController, { tag: TRANSFER_RECEIPT_DOC_CONTROLLER_TAG })
  }
}
