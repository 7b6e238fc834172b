import { format } from 'date-fns'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { answerStoredDraft, type ScmDraftOfferScreen } from '@/scm_mobile/doc_base/logic/scm_doc_draft_offer'
import type { PurchaseDocTextKey } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import {
  arrivalAfterPurchaseDate,
  checkPendingReceiptOrder,
  type PendingReceiptScreen,
  type PendingReceiptSources,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmPurchaseRequisitionDocController } from '../controller/scm_purchase_requisition_doc_controller'
import { isClearedApplicant } from '../page/requisition_detail_rules'

const isAbsent = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (isJsonMap(value) && Object.keys(value).length === 0)

/** The first header value the picker and the templates still lack: the order type, then the warehouse. */
export function missingBeforeNextStep(header: JsonMap): PurchaseDocTextKey | undefined {
  if (isAbsent(header.orderTypeCO)) return 'purchase.alert.selectOrderType'
  if (isAbsent(header.presetWarehouseCO)) return 'common.selectWarehouse'
  return undefined
}

/** The template list's arguments: the preset warehouse's templates, merged for the arrival date. */
export function requisitionTemplateArgs(header: JsonMap): JsonMap {
  const warehouse = header.presetWarehouseCO
  const warehouseId = isJsonMap(warehouse) ? warehouse.id : undefined
  const arrival = header.arrivalDate
  return {
    queryTemplateExtraParams: { warehouseIdArray: [warehouseId] },
    mergeReqExtraParams: {
      queryTime: arrival instanceof Date ? arrival.getTime() : textForm(arrival ?? ''),
      warehouseId,
    },
    nextPageName: ScmRouteNames.purchaseRequisitionDocDetailPage,
    nextPageExtraArguments: { isEdit: true },
  }
}

/** A warehouse the header may take: none, or an initialised one. */
export function headerWarehouseAccepted(value: unknown): boolean {
  return !isJsonMap(value) || value.isInitial === true
}

/** The form's report, with a cleared applicant put back to the signed-in employee. */
export function withApplicant(values: JsonMap, employeeName: string): { values: JsonMap; restored: boolean } {
  const cleared = Array.isArray(values.docBy) && values.docBy.length === 0
  return cleared
    ? { values: { ...values, docBy: employeeName }, restored: true }
    : { values, restored: false }
}

/** The stores and requests the page reads beside the controller. */
export interface RequisitionBaseInfoSources extends PendingReceiptSources {
  getDraft(): Promise<unknown>
  deleteDraft(): Promise<unknown>
  employeeName(): string
}

/** The screen's side: questions, notices and the roads on. */
export interface RequisitionBaseInfoScreen extends PendingReceiptScreen, ScmDraftOfferScreen {
  notice(key: PurchaseDocTextKey, params?: Readonly<Record<string, string>>): void
  warehouseNotInitial(): void
  openAddMaterial(args: JsonMap): void
  openTemplates(args: JsonMap): void
}

/**
 * The requisition header page's rules over the shared new requisition: the draft offer, the default order
 * type and warehouse, the pending receipt check, the date and warehouse rules and the checks before the
 * picker or the templates. The page keeps nothing itself; single fields go into its form through the key.
 */
export class RequisitionBaseInfoLogic {
  constructor(
    readonly doc: ScmPurchaseRequisitionDocController,
    private readonly sources: RequisitionBaseInfoSources,
    private readonly screen: RequisitionBaseInfoScreen,
    readonly formKey: ScmFormKey,
  ) {}

  get header(): JsonMap {
    return this.doc.state.docData
  }

  checkPendingReceiptOrder(): Promise<void> {
    return checkPendingReceiptOrder(this.sources, this.screen)
  }

  /**
   * The page's start: a stored draft is offered without waiting for the answer (OK takes it up on the
   * detail page, Cancel deletes it), then the default order type and the default warehouse arrive behind it
   * (over a draft already taken up, only where it left the field empty).
   */
  async onMounted(): Promise<void> {
    const draft = await this.sources.getDraft()
    void answerStoredDraft(draft, this.screen, this.sources, (taken) => this.doc.useDraft(taken))
    const orderType = await this.doc.getDefaultOrderType()
    if (isJsonMap(orderType)) {
      // a draft taken up while the type was on its way keeps its own
      this.doc.updateDocDefaults({ orderTypeCO: orderType })
      this.formKey.currentState?.setFieldValue('orderTypeCO', this.header.orderTypeCO)
    }
    this.doc.getCurrentOrgWarehouseList(() =>
      this.formKey.currentState?.setFieldValue('presetWarehouseCO', this.header.presetWarehouseCO),
    )
  }

  /** The form's whole value after a change: a cleared applicant comes back, then the header takes it. */
  formChanged(values: JsonMap): void {
    const next = withApplicant(values, this.sources.employeeName())
    if (next.restored) this.formKey.currentState?.setFieldValue('docBy', next.values.docBy)
    this.doc.updateDocData(next.values)
  }

  /** The applicant the user picked: one emptied is the signed-in employee again. */
  applicantPicked(value: unknown): void {
    if (isClearedApplicant(value))
      this.formKey.currentState?.setFieldValue('docBy', this.sources.employeeName())
  }

  /** A requisition date after the arrival date moves the arrival date to it, and says so. */
  docDateChanged(value: unknown): void {
    const outcome = arrivalAfterPurchaseDate({
      purchase: tryParseDate(value) ?? new Date(),
      arrival: tryParseDate(this.header.arrivalDate) ?? new Date(),
      isDC: false,
      canChangeExpectedDeliveryDate: true,
      deliverDelayDay: 0,
    })
    if (!outcome.write) return
    if (outcome.notice) this.screen.notice(outcome.notice, { date: format(outcome.arrival, 'yyyy/MM/dd') })
    this.formKey.currentState?.setFieldValue('arrivalDate', outcome.arrival.getTime())
  }

  /** Before a warehouse is applied: one not initialised is refused with its notice. */
  warehouseBeforeChange(value: unknown): boolean {
    if (headerWarehouseAccepted(value)) return true
    this.screen.warehouseNotInitial()
    return false
  }

  private ready(): boolean {
    const missing = missingBeforeNextStep(this.header)
    if (missing) this.screen.notice(missing)
    return missing === undefined
  }

  onClickSelectMaterial(): void {
    if (this.ready())
      this.screen.openAddMaterial({ previousRoute: ScmRouteNames.purchaseRequisitionDocBaseInfo })
  }

  onClickSelectTemplate(): void {
    if (this.ready()) this.screen.openTemplates(requisitionTemplateArgs(this.header))
  }
}
