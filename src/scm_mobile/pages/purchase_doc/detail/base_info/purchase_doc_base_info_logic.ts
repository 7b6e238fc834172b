import { format } from 'date-fns'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { answerStoredDraft, type ScmDraftOfferScreen } from '@/scm_mobile/doc_base/logic/scm_doc_draft_offer'
import type { ScmPurchaseDocHeader } from '@/scm_mobile/pages/purchase_doc/header/purchase_doc_header'
import { getTemplatePageParams } from '@/scm_mobile/pages/purchase_doc/header/purchase_doc_header_values'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { PurchaseDocTextKey } from '../../i18n/purchase_doc_texts'
import { requiredLineQty } from '../controller/purchase_doc_save_checks'
import { arrivalAfterPurchaseDate } from '../page/purchase_doc_detail_rules'
import type { ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import {
  checkPendingReceiptOrder,
  type PendingReceiptScreen,
  type PendingReceiptSources,
} from './pending_receipt_check'
import { missingBeforeStep, type PurchaseDocNextStep } from './purchase_doc_base_info_rules'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** A required material's name as the control names it; its material record's when the control names none. */
function requiredName(entry: JsonMap): string {
  const own = textPart(entry.materialName)
  if (own !== '') return own
  const data = entry.materialData
  return isJsonMap(data) && isJsonMap(data.material) ? textPart(data.material.materialName) : ''
}

/** What the base info page asks of the order's controller. */
export interface PurchaseDocBaseInfoOperations
  extends Pick<ScmPurchaseDocHeader, 'getCurrentOrgWarehouseList'> {
  readonly state: ScmPurchaseDocState
  useDraft(draft: JsonMap): Promise<void>
  /** Priced lines for material records, not yet added. */
  batchMaterialCO2DocItemWidthPriceCO(records: JsonMap[], warehouseId: string): Promise<JsonMap[]>
  addToDocItems(rows: JsonMap[], isCalcPta: boolean): void
}

/** The stores and requests the page reads beside the controller. */
export interface PurchaseDocBaseInfoSources extends PendingReceiptSources {
  getDraft(): Promise<unknown>
  deleteDraft(): Promise<unknown>
}

/** The screen's side: questions, notices and the roads on. */
export interface PurchaseDocBaseInfoScreen extends PendingReceiptScreen, ScmDraftOfferScreen {
  /** The centre's required materials by name; true for OK (add those the shop can get). */
  askRequiredMaterials(names: string[]): Promise<boolean>
  /** The blocking overlay while required materials are priced. */
  loading(on: boolean): void
  notice(key: PurchaseDocTextKey, params?: Readonly<Record<string, string>>): void
  openAddMaterial(): void
  openTemplates(args: JsonMap): void
}

/**
 * The base info page's rules over the shared new order: the draft offer, the default warehouse, the
 * pending receipt check and the checks before the picker or the templates. The page keeps nothing itself.
 */
export class PurchaseDocBaseInfoLogic {
  constructor(
    readonly doc: PurchaseDocBaseInfoOperations,
    private readonly sources: PurchaseDocBaseInfoSources,
    private readonly screen: PurchaseDocBaseInfoScreen,
  ) {}

  get state(): ScmPurchaseDocState {
    return this.doc.state
  }

  /** A stored draft is offered: OK takes it up on the detail page, Cancel deletes it. */
  async offerDraft(): Promise<void> {
    const draft = await this.sources.getDraft()
    await answerStoredDraft(draft, this.screen, this.sources, (taken) => this.doc.useDraft(taken))
  }

  /** The default warehouse; a reply after the user picked one leaves the pick. */
  lookUpDefaultWarehouse(onSet?: () => void): Promise<void> {
    return this.doc.getCurrentOrgWarehouseList(onSet)
  }

  /** Documents still waiting for receipt, when the organisation asks; a failed query is said, with no dialog. */
  checkPendingReceiptOrder(): Promise<void> {
    return checkPendingReceiptOrder(this.sources, this.screen)
  }

  /** The arrival date after a new purchase date, written through the form when it moves. */
  purchaseDateChanged(value: unknown, formKey: ScmFormKey): void {
    const { docData } = this.state
    const outcome = arrivalAfterPurchaseDate({
      purchase: tryParseDate(value) ?? new Date(),
      arrival: tryParseDate(docData.arrivalDate) ?? new Date(),
      isDC: isJsonMap(docData.supplyCO) && docData.supplyCO.isDC === true,
      canChangeExpectedDeliveryDate: this.state.canChangeExpectedDeliveryDate,
      deliverDelayDay: this.state.deliverDelayDay,
    })
    if (outcome.notice) this.screen.notice(outcome.notice, { date: format(outcome.arrival, 'yyyy/MM/dd') })
    if (outcome.write) formKey.currentState?.setFieldValue('arrivalDate', outcome.arrival.getTime())
  }

  private ready(step: PurchaseDocNextStep): boolean {
    const missing = missingBeforeStep(step, this.state.docData, this.state.isMultiCurrency)
    if (missing) this.screen.notice(missing)
    return missing === undefined
  }

  /**
   * The picker, once the header is complete. A centre's required materials are offered first: OK adds
   * those the shop can get, one of each; a failed price request adds nothing and opens nothing.
   */
  async onClickSelectMaterial(): Promise<void> {
    if (!this.ready('material')) return
    const { docData } = this.state
    const required = this.state.orderControlMaterialArray ?? []
    const isDC = isJsonMap(docData.supplyCO) && docData.supplyCO.isDC === true
    if (isDC && required.length > 0 && (await this.screen.askRequiredMaterials(required.map(requiredName)))) {
      const records = required
        .filter((entry) => entry.exist === true && isJsonMap(entry.materialData))
        .map((entry) => entry.materialData as JsonMap)
      const warehouse = isJsonMap(docData.presetWarehouseCO) ? docData.presetWarehouseCO : {}
      this.screen.loading(true)
      let lines: JsonMap[]
      try {
        lines = await this.doc.batchMaterialCO2DocItemWidthPriceCO(records, text(warehouse.id))
      } catch (error) {
        // the overlay goes first, so it takes no notice with it; a refusal or an ended session the
        // request layer has said
        this.screen.loading(false)
        if (!failureWasTold(error)) this.screen.loadFailed()
        return
      }
      this.screen.loading(false)
      for (const line of lines) line.purchaseQty = requiredLineQty(line)
      this.doc.addToDocItems(lines, true)
    }
    this.screen.openAddMaterial()
  }

  onClickSelectTemplate(): void {
    if (!this.ready('template')) return
    const params = getTemplatePageParams(this.state, {
      nextPageName: '/scm/purchase_doc_detail_page',
      nextPageExtraArguments: { isEdit: true },
    })
    if (params) this.screen.openTemplates(params)
  }
}
