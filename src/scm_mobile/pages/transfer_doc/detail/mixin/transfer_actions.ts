import { isJsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { tapCommonDocButton } from '@/scm_mobile/utils/doc_base/scm_doc_actions_base'
import { ScmDocOperations } from '@/scm_mobile/utils/doc_base/scm_doc_operations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { type TransferButton, type TransferButtonId, transferDocButtons } from './transfer_actions_buttons'
import { MATERIAL_NOT_IN_ORG, transferOperationDone, transferRefusalOf } from './transfer_actions_replies'
import { TransferActionsBase } from './transfer_save'

/**
 * A saved transfer's review, undo review and delete, and the bottom buttons its status and type allow.
 * Each counts only a reply that says it was done; an ended session is a failure like any other.
 */
export class TransferActions extends TransferActionsBase {
  private readonly operations = new ScmDocOperations({
    runner: this.actions,
    request: (url) => ({ url, data: { id: this.state.docId }, succeeded: transferOperationDone }),
    refused: (reply) => this.sayRefusal(transferRefusalOf(reply) ?? { kind: 'message', text: '' }),
    success: (text) => ScmToast.success(text),
    refetch: () => this.refetch(),
  })

  /** The buttons of the moment. */
  buttons(): TransferButton[] {
    const { state } = this
    return transferDocButtons({
      isEdit: state.isEdit,
      docStatus: state.docData.docStatus,
      transferType: state.docData.transferType,
      isSaving: state.isSaving,
      isAuditing: state.isAuditing,
      isAntiAuditing: state.isAntiAuditing,
      isDeleting: state.isDeleting,
    })
  }

  /** The materials the server reports missing in the organisation; a message that is not JSON as it stands. */
  showModalInOrgNoExistMaterial(errorMsg: unknown): Promise<void> {
    return this.sayRefusal(
      transferRefusalOf({ errorCode: MATERIAL_NOT_IN_ORG, errorMsg }) ?? { kind: 'message', text: '' },
    )
  }

  /** Reviews the transfer; a refusal is shown and the transfer is not read again, any other end reads it. */
  async detailPageHandleAudit(): Promise<void> {
    // read again under the busy mark: the button stays busy until the new state is on show
    await this.actions.run(
      'isAuditing',
      { url: ScmApiUrls.transferDocAudit, data: { id: this.state.docId } },
      async (result) => {
        if (result.status === 'done') {
          const refusal = transferRefusalOf(result.reply)
          if (refusal) {
            void this.sayRefusal(refusal)
            return
          }
        }
        if (result.status === 'done' && isJsonMap(result.reply))
          ScmToast.success(scmTr('SupplyChain.supplier.quation.audit.success'))
        await this.refetch()
      },
    )
  }

  /** Undoes the review; true once the server did it. */
  detailPageHandleAntiAudit(): Promise<boolean> {
    return this.operations.undoReview(ScmApiUrls.transferDocAntiAudit)
  }

  /** Deletes the transfer; false when it was not deleted, so the page stays open. */
  detailPageHandleDelete(): Promise<boolean> {
    return this.operations.remove(ScmApiUrls.transferDocDel)
  }

  /** Delete after the question; deleted, the pages above the list close. */
  async deleteAfterConfirm(): Promise<void> {
    await this.operations.removeAfterConfirm(ScmApiUrls.transferDocDel, await this.ui())
  }

  /** A tap on a bottom button; `save` is the save with or without its review. */
  tap(id: TransferButtonId, save: (autoAudit: boolean) => Promise<void>): Promise<void> {
    switch (id) {
      case 'selectMaterial':
        return this.ui().then((ui) => ui.openAddMaterial())
      case 'saveAndReview':
        return save(true)
      default:
        return tapCommonDocButton(id, save, this, this.host)
    }
  }
}
