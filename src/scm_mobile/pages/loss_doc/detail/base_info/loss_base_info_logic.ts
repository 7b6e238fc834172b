import type { JsonMap } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { answerStoredDraft, type ScmDraftOfferScreen } from '@/scm_mobile/doc_base/logic/scm_doc_draft_offer'
import { initialisedWarehouseOnly } from '@/scm_mobile/doc_base/logic/scm_doc_header_warehouse'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmLossDocController } from '../controller/scm_loss_doc_controller'
import type { ScmLossDocState } from '../state/scm_loss_doc_state'

/** The header page's questions, notices and roads. */
export interface LossBaseInfoScreen extends ScmDraftOfferScreen {
  notice(textKey: string): void
  warehouseNotInitial(): void
  /** The menu-item picker; `onPicked` hears a confirmed list, nothing when it is shut. */
  pickMenuItems(onPicked: (picks: JsonMap[]) => void): void
  openAddMaterial(args: JsonMap): void
}

/** Where the draft lives; a missing draft reads as anything but a map. */
export interface LossDraftStore {
  getDraft(): Promise<unknown>
  deleteDraft(): Promise<unknown>
}

const absent = (value: unknown): boolean => value === undefined || value === null

/** What the header's button finds missing first (the warehouse of a material loss, then the business type). */
export function lossHeaderProblem(isMaterial: boolean, header: JsonMap): string | undefined {
  if (isMaterial && absent(header.warehouseCO)) return 'SupplyChain.common.selectWarehouse'
  if (absent(header.lossBizType)) return 'SupplyChain.common.selectBizTypeAlert'
  return undefined
}

/** The first page of a new loss document: the draft offer, the warehouse check and the way to the lines. */
export class LossBaseInfoLogic {
  constructor(
    readonly doc: ScmLossDocController,
    private readonly drafts: LossDraftStore,
    private readonly screen: LossBaseInfoScreen,
    readonly formKey: ScmFormKey,
  ) {}

  get state(): ScmLossDocState {
    return this.doc.state
  }

  /** A stored draft is offered once: taken, it opens the detail page; refused, it is deleted. */
  async onMounted(): Promise<void> {
    const draft = await this.drafts.getDraft()
    await answerStoredDraft(draft, this.screen, this.drafts, (taken) => this.doc.useDraft(taken))
  }

  /**
   * The warehouse before a pick is taken: a clear passes; an initialised one is set by the page itself,
   * any other refused with the notice. The selector never applies a pick itself.
   */
  warehouseBeforeChange(value: unknown): Promise<boolean> {
    return initialisedWarehouseOnly(this.formKey, 'warehouseCO', () => this.screen.warehouseNotInitial())(
      value,
    )
  }

  /** On to the lines once the header names what they need: the material picker, or menu items at once. */
  selectLines(): void {
    const problem = lossHeaderProblem(this.state.isMaterial, this.state.docData)
    if (problem !== undefined) {
      this.screen.notice(problem)
      return
    }
    if (this.state.isMaterial) {
      this.screen.openAddMaterial({ previousRoute: ScmRouteNames.lossDocBaseInfo })
      return
    }
    this.screen.pickMenuItems((picks) => void this.takeMenuItems(picks))
  }

  private async takeMenuItems(picks: JsonMap[]): Promise<void> {
    await this.doc.addToDocItems(false, picks)
    this.screen.openDetail({ isEdit: true })
  }
}
