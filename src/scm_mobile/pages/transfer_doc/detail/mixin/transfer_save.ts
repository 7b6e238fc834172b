import { Get } from '@/platform/controller_container'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { type ScmDocActionsHost, withScmDocActions } from '@/scm_mobile/doc_base/logic/scm_doc_actions_base'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import type { ScmDocBusyMark } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { ScmTransferDocState } from '../state/scm_transfer_doc_state'
import { type TransferRefusal, transferRefusalOf } from './transfer_actions_replies'
import type { TransferActionsUi, TransferSavedAction, TransferSavedTitle } from './transfer_actions_ui_port'
import { buildTransferSaveBody, checkTransferSave, type TransferOwnOrg } from './transfer_save_body'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The busy flags of the transfer's actions. */
export type TransferBusyFlag = ScmDocBusyMark

/** What the save and the actions need of the transfer's controller. */
export interface TransferActionsHost extends ScmDocActionsHost<TransferBusyFlag> {
  readonly state: ScmTransferDocState
  fetchDocDetail(): Promise<unknown> | unknown
  setDocId(id: string): void
  /** The save's and the actions' dialogs and roads, which the kind may load with the first that needs them. */
  actionsUi(): Promise<TransferActionsUi>
}

/** The current shop, which receives a transfer inside it. */
function ownOrg(): TransferOwnOrg {
  if (!Get.isRegistered(ScmContextController)) return { orgId: '', orgName: '' }
  const context = Get.find(ScmContextController)
  return { orgId: context.orgId, orgName: text(context.currentOrg.orgName) }
}

/**
 * Save and save and review, as the transfer controller's own: the checks, the create or update, and the
 * review that follows; with the common side the actions stand on too (the document base's runner, the
 * transfer read again, its refusals said).
 */
export function withTransferSave<B extends ScmMixinBase<TransferActionsHost>>(Base: B) {
  abstract class TransferSave extends withScmDocActions<TransferBusyFlag>()(Base) {
    /** The transfer read again; a failed read is told once and the page keeps what it shows. */
    protected async refetch(): Promise<void> {
      try {
        await this.fetchDocDetail()
      } catch (error) {
        // a refusal is the request layer's to tell
        if (!failureWasTold(error)) ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      }
    }

    /** Shows why the server refused: the missing materials' dialog, or its message as it stands. */
    protected async sayRefusal(refusal: TransferRefusal): Promise<void> {
      if (refusal.kind === 'missingMaterials') return (await this.actionsUi()).missingMaterials(refusal.names)
      ScmToast.error(refusal.text !== '' ? refusal.text : scmTr('SupplyChain.common.OperateFailed'))
    }

    /**
     * Creates or updates the transfer, reviewing it after with `autoAudit`. A tap while a save runs does
     * nothing; every outcome is shown here.
     */
    async detailPageOnSave(autoAudit: boolean): Promise<void> {
      await this.actions.guarded('isSaving', async () => {
        const { state } = this
        const refusal = checkTransferSave(state.docData, state.docItems)
        if (refusal) {
          ScmToast.show(scmTr(`SupplyChain.${refusal.key}`, refusal.params))
          return
        }
        const body = buildTransferSaveBody({
          header: state.docData,
          lines: state.docItems,
          autoAudit,
          docId: state.docId,
          requestId: state.requestId,
          ownOrg: ownOrg(),
        })
        const urls = { create: ScmApiUrls.transferDocCreate, update: ScmApiUrls.transferDocUpdate }
        const sent = await this.sendSave(urls, body, 'transfer')
        if (sent) await this.afterSave(sent.reply, autoAudit)
      })
    }

    /** The reply of the save; saved, the result dialog is left open and the save ends. */
    private async afterSave(reply: unknown, autoAudit: boolean): Promise<void> {
      if (!isJsonMap(reply)) {
        // an empty or unreadable reply is no success
        ScmToast.error(scmTr('SupplyChain.common.OperateFailed'))
        return
      }
      const refusal = transferRefusalOf(reply)
      if (refusal) {
        // refused: the page stays in edit mode with its lines for the user to change
        void this.sayRefusal(refusal)
        return
      }
      const savedId = text(reply.transferId ?? this.state.docId)
      this.setDocId(savedId)
      keepSavedDocInAddress(savedId)
      this.setEditStatus(false)
      await this.refetch()
      const title = autoAudit ? await this.reviewSaved() : 'saveSuccess'
      // the page shows the status the review left, not the one it had before it
      if (autoAudit) await this.refetch()
      const ui = await this.actionsUi()
      void ui.savedResult(title, text(this.state.docData.docNo)).then((chosen) => this.follow(chosen))
    }

    /** The review after a save and review; the transfer is saved whatever it answers. */
    private async reviewSaved(): Promise<TransferSavedTitle> {
      const sent = await this.actions.send({
        url: ScmApiUrls.transferDocAudit,
        data: { id: this.state.docId },
        marksList: false,
      })
      if (sent.status === 'failed') return 'saveSuccessButReviewFail'
      const refusal = transferRefusalOf(sent.reply)
      if (!refusal) return 'saveAndReviewSuccess'
      await this.sayRefusal(refusal)
      return 'saveSuccessButReviewFail'
    }

    private follow(action: TransferSavedAction | undefined): void {
      if (action === 'viewDetail') void this.refetch()
      else if (action === 'exit') void this.actionsUi().then((ui) => ui.exitToList())
    }
  }
  return TransferSave
}

/** A class the transfer's save is mixed into, as the actions' mixin takes it. */
export type TransferSaveClass = ReturnType<typeof withTransferSave<ScmMixinBase<TransferActionsHost>>>
