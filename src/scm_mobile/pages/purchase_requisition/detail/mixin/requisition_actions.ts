import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { ScmDocOperations, withScmDocOperations } from '@/scm_mobile/doc_base/logic/scm_doc_operations'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import {
  PENDING_REVIEW,
  REQUISITION_RIGHT_CODES,
  REVIEWED,
  type RequisitionButtonId,
  type RequisitionRight,
} from './requisition_actions_buttons'
import {
  REQUISITION_BUSY_CLEAR_MS,
  type RequisitionActionsHost,
  type RequisitionBusyFlag,
  type RequisitionSaveClass,
} from './requisition_save'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** What selecting templates needs of the controller beside the actions' host. */
export interface RequisitionLinesHost extends RequisitionActionsHost {
  /** The page that prepared the lines, from the route ("" when none). */
  readonly fromRoute: string
  addToDocItems(rows: JsonMap[], isCalcPta: boolean): void
}

/**
 * A saved requisition's review, undo review, delete and purchase-order generation, the edit set's template
 * and material pickers, and the bottom buttons the status and the user's rights allow.
 */
export function withRequisitionActions<B extends RequisitionSaveClass & ScmMixinBase<RequisitionLinesHost>>(
  Base: B,
) {
  abstract class RequisitionActions extends withScmDocOperations(Base) {
    protected get operationUrls() {
      return {
        undoReview: ScmApiUrls.purchaseRequisitionDocAntiAudit,
        remove: ScmApiUrls.purchaseRequisitionDocDel,
      }
    }
    protected readonly operations = new ScmDocOperations({
      runner: this.actions,
      request: (url) => ({ url, data: this.ids, succeeded: scmOperationSucceeded }),
      success: (text) => ScmToast.success(text),
      refetch: () => this.refetch(),
    })

    /**
     * The bar's actions in its order: the edit set, or the set of the status (read as text, so 2 and "2" are
     * alike; any other status has none), each under the rights it needs. Every step shows its own outcome.
     */
    readonly actionTable: ScmDocActionTable<RequisitionButtonId, RequisitionBusyFlag, RequisitionRight> =
      this.buildTable()

    private buildTable(): ScmDocActionTable<RequisitionButtonId, RequisitionBusyFlag, RequisitionRight> {
      const { state } = this
      const edited = (rights: readonly RequisitionRight[] = []) => ({
        mode: 'edit' as const,
        rights: ['any' as const, ...rights],
      })
      const viewed = (status: string, rights: readonly RequisitionRight[] = [], when?: () => boolean) => ({
        mode: 'view' as const,
        statuses: [status],
        rights: ['any' as const, ...rights],
        when,
      })
      // a reviewed requisition whose purchase orders were made offers neither
      const notGenerated = () => {
        const nos = state.docData.relatedDocNo
        return nos === undefined || nos === null || textForm(nos) === ''
      }
      const noLines = () => state.items.length === 0
      return new ScmDocActionTable<RequisitionButtonId, RequisitionBusyFlag, RequisitionRight>(
        {
          marks: state,
          runner: this.actions,
          isEdit: () => state.isEdit,
          status: () => state.docData.docStatus,
          may: (right) => state.scmContext?.validAuthorization(REQUISITION_RIGHT_CODES[right]) ?? false,
          // loaded with the first notice: the steps tell their own outcomes
          notices: loadScmDocNotices,
        },
        {
          selectTemplate: {
            label: 'common.selectTemplate',
            offer: edited(),
            run: () => this.selectTemplate(),
            quiet: true,
          },
          selectMaterial: {
            label: 'common.selectMaterial',
            offer: edited(),
            run: () => this.selectMaterial(),
            quiet: true,
          },
          save: {
            label: 'common.Save',
            offer: edited(),
            busyWith: 'isSaving',
            disabled: noLines,
            run: () => this.saveSequence(false),
            quiet: true,
          },
          saveAndSubmit: {
            label: 'purchase.btn.saveAndSubmit',
            primary: true,
            offer: edited(['review']),
            busyWith: 'isSaving',
            disabled: noLines,
            run: () => this.saveSequence(true),
            quiet: true,
          },
          delete: {
            label: 'common.delete',
            offer: viewed(PENDING_REVIEW),
            busyWith: 'isDeleting',
            run: () => this.deleteAfterConfirm(),
            quiet: true,
          },
          modify: {
            label: 'common.modify',
            offer: viewed(PENDING_REVIEW),
            run: () => this.setEditStatus(true),
          },
          review: {
            label: 'common.review',
            primary: true,
            offer: viewed(PENDING_REVIEW, ['review']),
            busyWith: 'isAuditing',
            run: () => this.detailPageHandleAudit(),
            quiet: true,
          },
          undoReview: {
            label: 'common.undoReview',
            primary: true,
            offer: viewed(REVIEWED, ['counterReview'], notGenerated),
            busyWith: 'isAntiAuditing',
            run: () => this.detailPageHandleAntiAudit(),
            quiet: true,
          },
          generatePurchaseOrder: {
            label: 'requisition.purchase.order',
            primary: true,
            offer: viewed(REVIEWED, ['generate'], notGenerated),
            busyWith: 'isGeneratingPurchaseDoc',
            run: () => this.handleGeneratePurchaseDoc(),
            quiet: true,
          },
        },
      )
    }

    private get ids(): JsonMap {
      return { ids: [this.state.docId] }
    }

    /** Reviews the requisition; the document is read again whatever the outcome. */
    async detailPageHandleAudit(): Promise<void> {
      // a tap while the button is still busy after a reply sends nothing either
      if (this.state.isAuditing) return
      // replied, the button stays busy a moment
      let replied = false
      await this.actions.guarded(
        'isAuditing',
        async () => {
          const sent = await this.actions.send({
            url: ScmApiUrls.purchaseRequisitionDocAudit,
            data: this.ids,
          })
          this.refetch()
          if (sent.status === 'failed') return
          replied = true
          const { reply } = sent
          const ui = await this.actionsUi()
          if (isJsonMap(reply) && reply.success === true) {
            void ui.reviewResult().then((view) => view && ui.openPurchaseOrderList())
          } else await ui.bizError(reply, scmTr('SupplyChain.common.OperateFailed'))
        },
        () => (replied ? REQUISITION_BUSY_CLEAR_MS : 0),
      )
    }

    /** Delete after the question; deleted, the pages above the list close. */
    async deleteAfterConfirm(): Promise<void> {
      await this.operations.removeAfterConfirm(ScmApiUrls.purchaseRequisitionDocDel, await this.actionsUi())
    }

    /** Purchase orders from the reviewed requisition, their numbers shown; the requisition is not read again. */
    async handleGeneratePurchaseDoc(): Promise<void> {
      const result = await this.actions.run('isGeneratingPurchaseDoc', {
        url: ScmApiUrls.purchaseRequisition2PurchaseDoc,
        data: this.ids,
        marksList: false,
      })
      if (result?.status !== 'done') return
      const { reply } = result
      const ui = await this.actionsUi()
      if (isJsonMap(reply) && reply.success === true) {
        const nos = Array.isArray(reply.purchaseOrderNos) ? reply.purchaseOrderNos.map(text) : []
        // the page is not read again: the header names the orders made, so no second generation is offered
        if (nos.length > 0) this.state.setDocData({ ...this.state.docData, relatedDocNo: nos.join(',') })
        // the orders made, not the whole list
        void ui.generatedResult(nos).then((view) => view && ui.openPurchaseOrderList(nos))
      } else await ui.bizError(reply, scmTr('SupplyChain.requisition.result.error.genOrderFail'))
    }

    /** Lines proposed by intelligent ordering need the header's warehouse before more are picked. */
    private warehouseMissing(): boolean {
      const warehouse = this.state.docData.presetWarehouseCO
      const missing = !isJsonMap(warehouse) || warehouse.id === undefined || warehouse.id === null
      const fromAi = [this.fromRoute, this.state.fromRoute].includes(
        ScmRouteNames.intelligetOrderingMaterialSet,
      )
      if (!fromAi || !missing) return false
      ScmToast.error(scmTr('SupplyChain.common.selectWarehouse'))
      return true
    }

    async selectMaterial(): Promise<void> {
      if (this.warehouseMissing()) return
      ;(await this.actionsUi()).openAddMaterial()
    }

    /** Template rows in place of the lines, priced; an empty or other result keeps them. */
    async selectTemplate(): Promise<void> {
      if (this.warehouseMissing()) return
      const { state } = this
      const warehouse = isJsonMap(state.docData.presetWarehouseCO) ? state.docData.presetWarehouseCO : {}
      const arrival = state.docData.arrivalDate
      const result = await (await this.actionsUi()).openTemplates({
        queryTemplateExtraParams: { warehouseIdArray: [warehouse.id ?? null] },
        mergeReqExtraParams: {
          queryTime: arrival instanceof Date ? arrival.getTime() : text(arrival),
          warehouseId: warehouse.id ?? null,
        },
        clearMaterialItemsAlert: state.items.length > 0,
      })
      if (!isJsonMap(result) || !Array.isArray(result.items)) return
      const lines = result.items.filter(isJsonMap).map((row) => state.parseQueryMaterialItem(row))
      if (lines.length === 0) return
      state.setItems([])
      this.addToDocItems(lines, true)
    }
  }
  return RequisitionActions
}
