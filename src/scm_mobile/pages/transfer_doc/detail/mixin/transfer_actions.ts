import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { ScmDocOperations, withScmDocOperations } from '@/scm_mobile/doc_base/logic/scm_doc_operations'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { TRANSFER_TYPE_TO_SHOP } from '../state/scm_transfer_doc_state'
import { PENDING_REVIEW, REVIEWED, type TransferButtonId } from './transfer_actions_buttons'
import { MATERIAL_NOT_IN_ORG, transferOperationDone, transferRefusalOf } from './transfer_actions_replies'
import type { TransferBusyFlag, TransferSaveClass } from './transfer_save'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/**
 * A saved transfer's review, undo review and delete, and the bottom buttons its status and type allow, as
 * the transfer controller's own, over its save. Each counts only a reply that says it was done; an ended
 * session is a failure like any other.
 */
export function withTransferActions<B extends TransferSaveClass>(Base: B) {
  abstract class TransferActions extends withScmDocOperations(Base) {
    protected get operationUrls() {
      return {
        undoReview: ScmApiUrls.transferDocAntiAudit,
        remove: ScmApiUrls.transferDocDel,
      }
    }
    protected readonly operations = new ScmDocOperations({
      runner: this.actions,
      request: (url) => ({ url, data: { id: this.state.docId }, succeeded: transferOperationDone }),
      refused: (reply) => this.sayRefusal(transferRefusalOf(reply) ?? { kind: 'message', text: '' }),
      success: (text) => ScmToast.success(text),
      refetch: () => this.refetch(),
    })

    /**
     * The bar's actions in its order: the edit set, the pending set, or Undo review for a reviewed transfer
     * to another shop. Status and type are read as text, so 2 and "2" are alike; any other status has none.
     * Only a transfer to another shop can have its review undone from the app; no permission is asked for.
     * Every step shows its own outcome.
     */
    readonly actionTable: ScmDocActionTable<TransferButtonId, TransferBusyFlag, never> = this.buildTable()

    private buildTable(): ScmDocActionTable<TransferButtonId, TransferBusyFlag, never> {
      const { state } = this
      const pending = { mode: 'view' as const, statuses: [PENDING_REVIEW] }
      const toAnotherShop = () => {
        const type = state.docData.transferType
        return (isJsonMap(type) ? text(type.value) : text(type)) === TRANSFER_TYPE_TO_SHOP
      }
      return new ScmDocActionTable<TransferButtonId, TransferBusyFlag, never>(
        {
          marks: state,
          runner: this.actions,
          isEdit: () => state.isEdit,
          status: () => state.docData.docStatus,
          may: () => false,
          // loaded with the first notice: the steps tell their own outcomes
          notices: loadScmDocNotices,
        },
        {
          selectMaterial: {
            label: 'common.selectMaterial',
            offer: { mode: 'edit' },
            run: async () => (await this.actionsUi()).openAddMaterial(),
            quiet: true,
          },
          save: {
            label: 'common.Save',
            offer: { mode: 'edit' },
            busyWith: 'isSaving',
            run: () => this.detailPageOnSave(false),
            quiet: true,
          },
          saveAndReview: {
            label: 'common.saveAndReview',
            primary: true,
            offer: { mode: 'edit' },
            busyWith: 'isSaving',
            run: () => this.detailPageOnSave(true),
            quiet: true,
          },
          delete: {
            label: 'common.delete',
            offer: pending,
            busyWith: 'isDeleting',
            run: () => this.deleteAfterConfirm(),
            quiet: true,
          },
          modify: { label: 'common.modify', offer: pending, run: () => this.setEditStatus(true) },
          review: {
            label: 'common.review',
            primary: true,
            offer: pending,
            busyWith: 'isAuditing',
            run: () => this.detailPageHandleAudit(),
            quiet: true,
          },
          undoReview: {
            label: 'common.undoReview',
            primary: true,
            offer: { mode: 'view', statuses: [REVIEWED], when: toAnotherShop },
            busyWith: 'isAntiAuditing',
            run: () => this.detailPageHandleAntiAudit(),
            quiet: true,
          },
        },
      )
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

    /** Delete after the question; deleted, the pages above the list close. */
    async deleteAfterConfirm(): Promise<void> {
      await this.operations.removeAfterConfirm(ScmApiUrls.transferDocDel, await this.actionsUi())
    }
  }
  return TransferActions
}
