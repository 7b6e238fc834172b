/*
 * Holds the conditions page together: user edits arrive through the UI port or the form callbacks,
 * land in one MobX state object, and are turned into a request body when a forecast is started.
 * The state is shared with the forecast runs, which do the requests, modals and polling. The top
 * form stores shown texts, so the option lists must be built before anything is compared or
 * restored, and rebuilt together with the form when the texts change. Starting a forecast saves
 * the draft, reads the conditions and then branches on the data source. Closing the controller
 * ends the runs too.
 */
import { action, makeObservable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import {
  algorithmOptions,
  CONDITION_FIELDS,
  ConditionKey,
  DataSourceType,
  DEFAULT_ALGORITHM,
  DEFAULT_PURCHASE_DAYS,
  dataSourceOptions,
  dayRangeOptions,
  draftText,
  forecastConditions,
  initialBottomFormValue,
  restoredDraft,
} from './intelligent_ordering_conditions'
import {
  IntelligentOrderingForecastRuns,
  type IntelligentOrderingPost,
} from './intelligent_ordering_forecast_runs'
import type { IntelligentOrderingUi, ScopeField } from './intelligent_ordering_ui_port'
import { ScmIntelligentOrderingState } from './scm_intelligent_ordering_state'

/** Where the draft lives; tests hand in their own. */
export interface OrderingDraftStore {
  getDraft(name: string): Promise<unknown>
  saveDraft(name: string, text: string): Promise<boolean>
}

/**
 * The request util is looked up on each call rather than at import, so one set up or replaced
 * later is the one used.
 */
const postThroughModule: IntelligentOrderingPost = (url, data) => scmRequestUtil().post(url, { data })

const SCOPE_TITLES: Readonly<Record<ScopeField, string>> = {
  categoryIds: 'SupplyChain.shipping.chooseCate',
  tagIds: 'SupplyChain.ai.select.tag.title',
  materialIds: 'SupplyChain.material.chooseMaterial',
}

/** The conditions of an ordering forecast: the top form, the material scope, the algorithm and the draft. */
export class ScmIntelligentOrderingController extends ScmClosingController {
  readonly state = new ScmIntelligentOrderingState()
  readonly runs: IntelligentOrderingForecastRuns
  private mounted = false

  constructor(
    private readonly ui: IntelligentOrderingUi,
    post: IntelligentOrderingPost = postThroughModule,
    private readonly drafts: OrderingDraftStore = ScmDocDraft,
    private readonly now: () => Date = () => new Date(),
  ) {
    super()
    // Tied to this controller's closing, so a pending first check or poll does not outlive the
    // page.
    this.runs = this.endsOnClose(new IntelligentOrderingForecastRuns(this.state, ui, post))
    // The plain synchronous setters are actions. The async methods use runInAction instead,
    // because code after an await no longer runs inside the action that started it.
    makeObservable(this, {
      formChangeFilters: action,
      bottomMaterialFilters: action,
      materialDateChange: action,
      aiOnChanged: action,
    })
  }

  /** The page's controller, made anew each time the route opens. */
  static putForRoute(ui: IntelligentOrderingUi): void {
    Get.put(new ScmIntelligentOrderingController(ui))
  }

  onInit(): void {
    this.init()
  }

  /**
   * Builds the option lists in the current language and refills the top form from them, because
   * the form is matched against the options by text. Runs on creation, on mounting and on reset.
   * It leaves the algorithm, condition keys, purchase days and scope picks alone, so resetData
   * restores those itself.
   */
  private init(): void {
    runInAction(() => {
      const { state } = this
      state.dayRangeOptions = dayRangeOptions()
      state.dataSourceOptions = dataSourceOptions()
      state.algorithmOptions = algorithmOptions()
      state.topFormValue = {
        dataSourceType: state.dataSourceOptions[0].label,
        date: String(this.now().getTime()),
        hasPurchaseMaterialDays: state.dayRangeOptions[state.dayRangeOptions.length - 1].value,
      }
      state.showBottomSet = true
    })
    // The form may not be on screen yet; then the state alone holds the values.
    this.state.topFormKey.currentState?.setValue(this.state.topFormValue)
  }

  private isFirstSource(label: unknown): boolean {
    return label === this.state.dataSourceOptions[0]?.label
  }

  /**
   * Replaces the whole top form with a copy, so a key missing from values is gone afterwards;
   * callers pass the full form. Null gives an empty form.
   */
  formChangeFilters(values?: JsonMap | null): void {
    this.state.topFormValue = { ...(values ?? {}) }
  }

  bottomMaterialFilters(values?: JsonMap | null): void {
    this.state.bottomFormValue = { ...(values ?? {}) }
  }

  /**
   * Writes the value twice, to the state that getParams reads and to the form the user sees.
   * Updating one alone would let them drift apart.
   */
  private setTop(name: string, value: unknown): void {
    runInAction(() => {
      this.state.topFormValue = { ...this.state.topFormValue, [name]: value }
    })
    this.state.topFormKey.currentState?.setFieldValue(name, value)
  }

  async showdateRangeSelector(): Promise<void> {
    const { state } = this
    const picked = await this.ui.pickText(
      state.dayRangeOptions.map((option) => option.value),
      state.topFormValue.hasPurchaseMaterialDays as string | undefined,
    )
    if (picked !== undefined) this.setTop('hasPurchaseMaterialDays', picked)
  }

  /**
   * The label is stored, not the option's value. showBottomSet has to follow here, since a change
   * through formChangeFilters does not update it.
   */
  async showPurchaseNumSelector(): Promise<void> {
    const { state } = this
    const picked = await this.ui.pickText(
      state.dataSourceOptions.map((option) => option.label),
      state.topFormValue.dataSourceType as string | undefined,
    )
    if (picked === undefined) return
    this.setTop('dataSourceType', picked)
    runInAction(() => {
      state.showBottomSet = this.isFirstSource(picked)
    })
  }

  async showSigleDateSelector(): Promise<void> {
    const picked = await this.ui.pickDate(this.state.topFormValue.date)
    // Dates are kept as text of epoch milliseconds, the same form init uses for today.
    if (picked) this.setTop('date', String(picked.getTime()))
  }

  async showAddCondition(): Promise<void> {
    const picked = await this.ui.pickConditions(this.state.conditionKeys)
    if (picked === undefined) return
    runInAction(() => {
      // The picked list replaces the shown conditions as a whole; scope picks already made stay in
      // bottomFormValue.
      this.state.conditionKeys = picked
    })
  }

  async showScopeSelector(field: ScopeField): Promise<void> {
    const picked = await this.ui.pickScope(
      field,
      scmTr(SCOPE_TITLES[field]),
      this.state.bottomFormValue[field],
    )
    if (picked === undefined) return
    runInAction(() => {
      this.state.bottomFormValue = { ...this.state.bottomFormValue, [field]: picked }
    })
    this.state.bottomFormKey.currentState?.setFieldValue(field, picked)
  }

  /** Removes a scope condition; the last one stays, with a word why. */
  onDeleteMaterialKey(key: string): void {
    const { state } = this
    if (state.conditionKeys.length === 1) {
      this.ui.info(scmTr('SupplyChain.ai.material.range.must.tips'))
      return
    }
    runInAction(() => {
      state.conditionKeys = state.conditionKeys.filter((kept) => kept !== key)
      // With the condition gone its number goes too: 30 days fall back to 7, so adding it again
      // starts from the default.
      if (key === ConditionKey.lastPurchase) state.purchaseDays = DEFAULT_PURCHASE_DAYS
    })
    // The purchase-days condition has no scope field, so it ends here; the others also lose their
    // picks.
    const field = CONDITION_FIELDS[key]
    if (field === undefined) return
    runInAction(() => {
      const next = { ...state.bottomFormValue }
      // The key is removed from a copy rather than emptied, and the new object replaces the old
      // one in the state.
      delete next[field]
      state.bottomFormValue = next
    })
    state.bottomFormKey.currentState?.setFieldValue(field, undefined)
  }

  /** An emptied input keeps the last number. */
  materialDateChange(value: number | undefined): void {
    // NaN and infinite values are ignored as well; 0 and negative numbers are not filtered here.
    if (value !== undefined && Number.isFinite(value)) this.state.purchaseDays = value
  }

  aiOnChanged(value: string): void {
    this.state.algorithmType = value
  }

  /** Back to the first visit's conditions once the user agrees; the draft and a running poll stay. */
  async resetData(): Promise<void> {
    if (!(await this.ui.confirmReset())) return
    runInAction(() => {
      const { state } = this
      state.purchaseDays = DEFAULT_PURCHASE_DAYS
      state.algorithmType = DEFAULT_ALGORITHM
      state.conditionKeys = [ConditionKey.lastPurchase]
      // Gives empty material and tag lists and no category key, as on the first visit.
      state.bottomFormValue = initialBottomFormValue()
    })
    this.state.topFormKey.currentState?.reset()
    const bottom = this.state.bottomFormKey.currentState
    bottom?.reset()
    // a hidden row keeps its value in the form: clear every scope field
    for (const field of Object.values(CONDITION_FIELDS))
      bottom?.setFieldValue(field, initialBottomFormValue()[field])
    // Comes last, so that its defaults are written into the top form after the form's own reset()
    // and not wiped by it.
    this.init()
  }

  /**
   * Keeps the top form and the algorithm; scope picks, condition keys and purchase days are not
   * handed over. The option lists go along so that the draft can be matched by value after a
   * language switch.
   */
  saveAiSelectConditions(): Promise<boolean> {
    const { state } = this
    return this.drafts.saveDraft(
      ScmDraftNames.billAiOrderDoc,
      draftText(state.topFormValue, state.algorithmType, state.dataSourceOptions, state.dayRangeOptions),
    )
  }

  /**
   * The page is on screen, with the module's texts: the options are built again in them (the route's
   * controller may come before they do), then the draft is brought back.
   */
  async onMounted(): Promise<void> {
    // once per page, though a view may mount twice
    if (this.mounted) return
    // Set before the first await, so a second mount during the draft's loading returns at once.
    this.mounted = true
    this.init()
    await this.restoreDraft()
  }

  /** Brings back the last conditions saved; data source "5" then looks for a forecast of the server's. */
  async restoreDraft(): Promise<void> {
    const { state } = this
    const restored = restoredDraft(
      await this.drafts.getDraft(ScmDraftNames.billAiOrderDoc),
      state.dataSourceOptions,
      state.dayRangeOptions,
    )
    if (!restored) return
    runInAction(() => {
      const top = { ...state.topFormValue }
      if (restored.dataSourceType !== undefined) top.dataSourceType = restored.dataSourceType
      if (restored.hasPurchaseMaterialDays !== undefined)
        top.hasPurchaseMaterialDays = restored.hasPurchaseMaterialDays
      state.topFormValue = top
      if (restored.algorithmType !== undefined) state.algorithmType = restored.algorithmType
      state.showBottomSet = this.isFirstSource(top.dataSourceType)
    })
    state.topFormKey.currentState?.setValue(state.topFormValue)
    // The third option is data source "5". Its lookup comes after the state is filled, because
    // getParams reads the restored conditions from there.
    if (state.topFormValue.dataSourceType === state.dataSourceOptions[2]?.label)
      await this.runs.queryGetLastResult(this.getParams())
  }

  /**
   * Reads the state afresh on each call and changes nothing. The labels in the top form come out
   * as option values, for example '1' for the first data source.
   */
  getParams(): JsonMap {
    const { state } = this
    return forecastConditions({
      topFormValue: state.topFormValue,
      bottomFormValue: state.bottomFormValue,
      conditionKeys: state.conditionKeys,
      purchaseDays: state.purchaseDays,
      algorithmType: state.algorithmType,
      dataSources: state.dataSourceOptions,
      dayRanges: state.dayRangeOptions,
    })
  }

  /** The next button: the draft first, then the forecast of the chosen data source. */
  async goToMaterialPage(): Promise<void> {
    if (this.state.loading) return
    // Saved before any request, so the conditions survive a failed forecast. A save that answers
    // false does not stop the run.
    await this.saveAiSelectConditions()
    const conditions = this.getParams()
    const source = conditions.dataSourceType as string | undefined
    if (source === DataSourceType.businessRevenue) {
      // A true answer means a kept result or a run still going has been dealt with, so no revenue
      // is asked and no second run is sent.
      if (!(await this.runs.queryGetLastResult(conditions))) await this.runs.getMenuModal(conditions, source)
      return
    }
    if (source === DataSourceType.dishSales) {
      await this.runs.getMenuModal(conditions, source)
      return
    }
    const rows = await this.runs.queryAndUpdateState(conditions)
    // An empty list keeps the user on this page, and so does a failed request, which also ends up
    // without rows.
    if (rows.length > 0) this.runs.openMaterialPage(rows)
  }
}
