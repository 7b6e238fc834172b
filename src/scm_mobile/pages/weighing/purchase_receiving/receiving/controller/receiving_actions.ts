import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { weighingText } from '../../../i18n/weighing_texts'
import type { PurchaseOrder } from '../../records/weighing_receipt_records'

/** The receiving screen's one bottom button. */
type ReceivingButtonId = 'confirmAndInbound'

/** What the receiving actions use of the receiving controller. */
export interface ReceivingActionsHost {
  readonly state: { readonly currentTab: number; readonly order: PurchaseOrder | null }
  /** The station's question; OK runs `action` with the question's close. */
  editingChangeTab(action: (close: () => void) => void, text?: string): void
  /** The receipt post, one at a time under its own guard. */
  confirm(): Promise<void>
}

export type ReceivingActionTable = ScmDocActionTable<ReceivingButtonId, never, never>

const hasUnconfirmedLine = (order: PurchaseOrder | null): boolean =>
  (order?.itemWapCOList ?? []).some((line) => !line.isConfirmed)

/** The confirm-and-receive question (saying so when some line is not confirmed); OK posts every line. */
function askConfirmAndReceive(host: ReceivingActionsHost): void {
  const text = weighingText(
    hasUnconfirmedLine(host.state.order)
      ? 'weighing.receiving.noConfirmTips'
      : 'weighing.receiving.confirmTips',
  )
  host.editingChangeTab((close) => {
    close()
    void host.confirm()
  }, text)
}

/**
 * The receiving screen's bottom bar: Confirm and store under the confirmed lines. Its step only asks; the
 * post runs under `confirm`'s own guard and overlay and says its own outcome, so the button shows no mark.
 */
export function receivingActions(host: ReceivingActionsHost): ReceivingActionTable {
  return new ScmDocActionTable<ReceivingButtonId, never, never>(
    {
      marks: {},
      runner: new ScmDocActionRunner<never>({ marks: {} }),
      isEdit: () => false,
      status: () => undefined,
      may: () => false,
      notices: loadScmDocNotices,
    },
    {
      confirmAndInbound: {
        label: 'weighing.receiving.confirmAndInbound',
        primary: true,
        offer: { when: () => host.state.currentTab === 1 },
        run: () => askConfirmAndReceive(host),
      },
    },
  )
}
