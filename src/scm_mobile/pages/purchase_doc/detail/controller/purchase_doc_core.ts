import { runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { ScmDocController } from '@/scm_mobile/doc_base/logic/scm_doc_controller'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmPurchaseLinePricer } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines_pricing'
import { type PurchaseDocMark, ScmPurchaseDocState } from '../state/scm_purchase_doc_state'
import { materialLinesWithPrices, queryMaterialPrice } from './purchase_doc_material_prices'
import { sayPurchaseDocFailure } from './purchase_doc_share'
import { type PurchaseDocSupport, purchaseDocSupport } from './purchase_doc_support'
import type { PurchaseDocBottomContext, PurchaseDocBottomScreen, PurchaseDocUi } from './purchase_doc_ui_port'

/** Route arguments of the document side: an "id" opens a saved order. */
export interface ScmPurchaseDocArgs {
  id?: unknown
}

/** What a test or a page hands the order instead of the app's own screens and sources. */
export interface PurchaseDocOptions {
  /** The order's state; else a fresh one. */
  state?: ScmPurchaseDocState
  ui?: PurchaseDocUi
  support?: PurchaseDocSupport
  /** The shared notices; else loaded with the first that is given. */
  notices?: ScmDocNotices
  /** The bar's questions and roads; else the app's, leaving by `onLeave`. */
  screen?: PurchaseDocBottomScreen
  /** The user's rights and the organisation's parameters; else the order's context's. */
  context?: PurchaseDocBottomContext
}

/** What the order stands on: its state, line calculator, runner, sources, notices and screens. */
export abstract class PurchaseDocCore extends ScmDocController<ScmPurchaseDocState> {
  /** The order's one line calculator. */
  readonly pricer = new ScmPurchaseLinePricer(() => this.scmParams)
  /**
   * The order's one runner over its busy marks: a create's "requestId" kept for a retry until 3 s after its
   * reply; its commands say their failures themselves.
   */
  readonly actions = new ScmDocActionRunner<PurchaseDocMark>({
    marks: this.state,
    requestIds: this.state,
    markForRefresh: () => this.support.markListForRefresh(),
  })
  readonly support: PurchaseDocSupport
  /** The detail page's way back, which it gives when it opens (a delete leaves by it, whatever its outcome). */
  onLeave: () => void = () => undefined
  private uiPort: PurchaseDocUi | undefined
  private noticesPort: ScmDocNotices | undefined
  private screenPort: PurchaseDocBottomScreen | undefined
  protected readonly context: PurchaseDocBottomContext

  constructor(
    readonly args: ScmPurchaseDocArgs = {},
    options: PurchaseDocOptions = {},
  ) {
    super(options.state ?? new ScmPurchaseDocState())
    this.uiPort = options.ui
    this.support = options.support ?? purchaseDocSupport
    this.noticesPort = options.notices
    this.screenPort = options.screen
    this.context = options.context ?? {
      may: (codes) => this.state.scmContext?.validAuthorization(codes) ?? false,
      params: () => this.scmParams,
    }
  }

  /** The module context, found by the state's init as the order starts; none before. */
  get scmContext(): ScmContextController | undefined {
    return this.state.scmContext
  }

  override get scmParams(): ScmParamsModel {
    return this.state.scmContext?.scmParams ?? currentScmParams()
  }

  /** The dialogs and roads, loaded with the first that needs them. */
  async ui(): Promise<PurchaseDocUi> {
    this.uiPort ??= (await import('./purchase_doc_ui')).purchaseDocUi
    return this.uiPort
  }

  /** The shared notices, loaded with the first the order gives. */
  notices(): ScmDocNotices | Promise<ScmDocNotices> {
    if (this.noticesPort) return this.noticesPort
    return loadScmDocNotices().then((notices) => (this.noticesPort = notices))
  }

  /** The bar's questions and roads, loaded with the first that needs them. */
  async screen(): Promise<PurchaseDocBottomScreen> {
    this.screenPort ??= (await import('./purchase_doc_bar_screen')).purchaseDocBottomScreen(() =>
      this.onLeave(),
    )
    return this.screenPort
  }

  /** A copy, share, send or reload that failed, said once through the shared notices. */
  sayFailure(error: unknown): void {
    const notices = this.notices()
    if (notices instanceof Promise) void notices.then((loaded) => sayPurchaseDocFailure(loaded, error))
    else sayPurchaseDocFailure(notices, error)
  }

  setFlag(flag: 'isSaving' | 'isAuditing' | 'isAntiAuditing' | 'isDeleting', on: boolean): void {
    runInAction(() => {
      this.state[flag] = on
    })
  }

  /** The supplier's price rule: sub-queries, business type, query time and supplier id, all texts. */
  readonly queryMaterialPrice = queryMaterialPrice

  /** A fetched order's lines (a suite's components instead) with their materials' last stock-in prices. */
  getLastInPrice(order: JsonMap): Promise<JsonMap> {
    return this.support.getLastInPrice(order)
  }

  /** Material records as lines priced for the warehouse, not yet added. */
  async batchMaterialCO2DocItemWidthPriceCO(records: JsonMap[], warehouseId: string): Promise<JsonMap[]> {
    return materialLinesWithPrices(this.state, this.support, records, warehouseId, await this.notices())
  }
}
