import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { tapCommonDocButton } from '@/scm_mobile/utils/doc_base/scm_doc_actions_base'
import { ScmDocOperations } from '@/scm_mobile/utils/doc_base/scm_doc_operations'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import {
  REQUISITION_RIGHT_CODES,
  type RequisitionButton,
  type RequisitionButtonId,
  type RequisitionRight,
  requisitionDocButtons,
} from './requisition_actions_buttons'
import {
  REQUISITION_BUSY_CLEAR_MS,
  RequisitionActionsBase,
  type RequisitionActionsHost,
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
export class RequisitionActions extends RequisitionActionsBase<RequisitionLinesHost> {
  private readonly operations = new ScmDocOperations({
    runner: this.actions,
    request: (url) => ({ url, data: this.ids, succeeded: scmOperationSucceeded }),
    success: (text) => ScmToast.success(text),
    refetch: () => this.refetch(),
  })

  /** The buttons of the moment; a right is read from the user's menu resources. */
  buttons(): RequisitionButton[] {
    const { state } = this
    const context = state.scmContext
    const may = (right: RequisitionRight) =>
      context?.validAuthorization(REQUISITION_RIGHT_CODES[right]) ?? false
    return requisitionDocButtons({
      isEdit: state.isEdit,
      docStatus: state.docData.docStatus,
      relatedDocNo: state.docData.relatedDocNo,
      lineCount: state.items.length,
      isSaving: state.isSaving,
      isAuditing: state.isAuditing,
      isAntiAuditing: state.isAntiAuditing,
      isDeleting: state.isDeleting,
      isGeneratingPurchaseDoc: state.isGeneratingPurchaseDoc,
      rights: {
        any: may('any'),
        review: may('review'),
        counterReview: may('counterReview'),
        generate: may('generate'),
      },
    })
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
        const sent = await this.actions.send({ url: ScmApiUrls.purchaseRequisitionDocAudit, data: this.ids })
        this.refetch()
        if (sent.status === 'failed') return
        replied = true
        const { reply } = sent
        const ui = await this.ui()
        if (isJsonMap(reply) && reply.success === true) {
          void ui.reviewResult().then((view) => view && ui.openPurchaseOrderList())
        } else await ui.bizError(reply, scmTr('SupplyChain.common.OperateFailed'))
      },
      () => (replied ? REQUISITION_BUSY_CLEAR_MS : 0),
    )
  }

  /** Undoes the review; true once the server did it. A refusal or a failed request is no success. */
  detailPageHandleAntiAudit(): Promise<boolean> {
    return this.operations.undoReview(ScmApiUrls.purchaseRequisitionDocAntiAudit)
  }

  /** Deletes the requisition; false when it was not deleted, so the page stays open. */
  detailPageHandleDelete(): Promise<boolean> {
    return this.operations.remove(ScmApiUrls.purchaseRequisitionDocDel)
  }

  /** Delete after the question; deleted, the pages above the list close. */
  async deleteAfterConfirm(): Promise<void> {
    await this.operations.removeAfterConfirm(ScmApiUrls.purchaseRequisitionDocDel, await this.ui())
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
    const ui = await this.ui()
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
    const fromAi = [this.host.fromRoute, this.state.fromRoute].includes(
      ScmRouteNames.intelligetOrderingMaterialSet,
    )
    if (!fromAi || !missing) return false
    ScmToast.error(scmTr('SupplyChain.common.selectWarehouse'))
    return true
  }

  async selectMaterial(): Promise<void> {
    if (this.warehouseMissing()) return
    ;(await this.ui()).openAddMaterial()
  }

  /** Template rows in place of the lines, priced; an empty or other result keeps them. */
  async selectTemplate(): Promise<void> {
    if (this.warehouseMissing()) return
    const { state } = this
    const warehouse = isJsonMap(state.docData.presetWarehouseCO) ? state.docData.presetWarehouseCO : {}
    const arrival = state.docData.arrivalDate
    const result = await (await this.ui()).openTemplates({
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
    this.host.addToDocItems(lines, true)
  }

  /** A tap on a bottom button; every outcome has been shown by then. */
  tap(id: RequisitionButtonId, save: (isAutoAudit: boolean) => Promise<void>): Promise<void> {
    switch (id) {
      case 'selectTemplate':
        return this.selectTemplate()
      case 'selectMaterial':
        return this.selectMaterial()
      case 'saveAndSubmit':
        return save(true)
      case 'generatePurchaseOrder':
        return this.handleGeneratePurchaseDoc()
      default:
        return tapCommonDocButton(id, save, this, this.host)
    }
  }
}
