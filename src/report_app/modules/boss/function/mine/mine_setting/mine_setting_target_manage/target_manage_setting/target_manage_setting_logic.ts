/*
 * Holds the state and the rules behind a form that adds, previews, edits or deletes one monthly
 * store target. Route arguments and the account's store seed the state in the constructor, and
 * onInit then builds the row titles and, for a preview, fills the form from the target passed in.
 * Each choice on the page comes back through an action that writes the state and resets what
 * depended on the old choice, such as the shops, the inputs or the total. Choosing a month or
 * metric also asks the server which shops are available, and the answer is kept for the shop
 * picker. Saving runs the checks, builds the body from the state and posts it under a shared busy
 * guard, and the reply decides whether the page closes.
 */
import { format, startOfDay } from 'date-fns'
import { action, makeObservable, observable } from 'mobx'
import type { ApiResponseEntity } from '@/packages/morv_network_package/models/api_response_entity'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { BusyGuard } from '@/platform/busy_guard'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { NumberedLoad } from '@/platform/numbered_load'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { isJsonMap } from '@/report_app/generated/json/base/json_value'
import { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import {
  MorvStoreFilterEntity,
  type StoreCurrencyShopsGroupShops,
  StoreCurrencyShopsGroupShopsBrandShops,
  type StoreEntity,
} from '@/report_app/generated/json/store_entity'
import {
  TargetManageEditConfigEntity,
  TargetManageListTargetsInfos,
  TargetManageShopsEntity,
} from '@/report_app/generated/json/target_manage_config_entity'
import { S } from '@/report_app/generated/l10n'
import { isChineseInterface } from '@/report_app/modules/boss/utils/interface_language'
import {
  copyStoreEntity,
  type Shop,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/store_subview_group/store_group_tree'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { joinWords } from '@/report_app/utils/joined_words'
import { MONTH_DATE_FORMAT, MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { MorvUtils } from '@/report_app/utils/morv_utils'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { leaveWithoutStoreData } from '../../../../analytics/target_analysis/target_analysis_logic'
import { TargetManageSettingPageType } from './target_manage_setting_page_type'
import {
  bigIntToStringWithThousandsSeparator,
  DISTRIBUTION_TYPES,
  inputTitles,
  monthStartOf,
  monthTotal,
  wholeNumberOf,
} from './target_manage_setting_rules'

/** The editor's fields; observable so that the rows, error lines and total follow them. */
export class TargetManageSettingState {
  infoEntity = new TargetManageListTargetsInfos()
  editConfigEntity = new TargetManageEditConfigEntity()
  pageType: TargetManageSettingPageType = TargetManageSettingPageType.edit
  listTitles: string[][] = []
  /**
   * -1 means nothing chosen, or a stored code that is not among the metrics; the checks and
   * requests test for it.
   */
  metricIndex = -1
  metricErrorShown = false
  timeRangeTexts: string[] = []
  startDate = startOfDay(new Date())
  endDate = startOfDay(new Date())
  /**
   * distributionIndex picks from this list and from DISTRIBUTION_TYPES alike, so both must keep
   * the same order, or the option shown would differ from the type sent.
   */
  readonly distributionOptions = [
    joinWords(S.current.morv_by, S.current.morv_weekday),
    joinWords(S.current.morv_by, S.current.morv_weekly),
    joinWords(S.current.morv_by, S.current.morv_date_day),
  ]
  distributionIndex = -1
  distributionErrorShown = false
  /**
   * One controller per input title, in the same order; the list is replaced as a whole whenever
   * the distribution's inputs are made anew.
   */
  subTargetControllers: MorvTextController[] = []
  /**
   * A bigint, so large amounts add up without the rounding a number has beyond 2^53.
   */
  totalTarget = 0n
  /** A stored total that is no whole number: shown as it came, counted 0. */
  storedTotalText: string | null = null
  /**
   * Empty while adding or previewing; startEditing and deleteTarget copy it from infoEntity. A
   * filled id turns the save into an update.
   */
  targetId = ''
  targetShopsEntity = new TargetManageShopsEntity()
  storeEntity: StoreEntity | null = null
  selectedShops: Shop[] = []
  shopErrorShown = false
  selectedCurrency = ''
  storeFilter = new MorvStoreFilterEntity()

  constructor() {
    // With observable.ref only a new array or date is noticed, so a push into selectedShops or
    // listTitles would not redraw anything. Fields absent here, such as targetShopsEntity,
    // storeFilter and timeRangeTexts, trigger no redraw either; they are read when a picker opens.
    makeObservable(this, {
      pageType: observable,
      listTitles: observable.ref,
      metricIndex: observable,
      metricErrorShown: observable,
      startDate: observable.ref,
      endDate: observable.ref,
      distributionIndex: observable,
      distributionErrorShown: observable,
      subTargetControllers: observable.ref,
      totalTarget: observable,
      storedTotalText: observable,
      selectedShops: observable.ref,
      shopErrorShown: observable,
      selectedCurrency: observable,
    })
  }
}

/** What a save or delete reply means: close the page, stay, or show the envelope. */
export type SaveOutcome = 'close' | 'stay' | 'show'

/**
 * Only a JSON map with success exactly true closes the page. { success: false } or a map without
 * the key gives 'stay', while data that is null or a plain string gives 'show'.
 */
export function saveOutcomeOf(envelope: ApiResponseEntity<unknown> | undefined): SaveOutcome {
  const data = envelope?.data
  if (!isJsonMap(data)) return 'show'
  return data.success === true ? 'close' : 'stay'
}

/** Adds, shows, edits and deletes one monthly store target. */
export class TargetManageSettingLogic {
  readonly state = new TargetManageSettingState()
  /** A save or a deletion is under way: Save and Delete send nothing more. */
  readonly sending = new BusyGuard()
  // a month or metric chosen again before the shops came: only the latest choice's shops are kept
  private readonly shopsLoad = new NumberedLoad()

  /**
   * Route arguments arrive untyped, so each is checked before use, and a missing or wrong one
   * leaves the default of the state in place.
   */
  constructor(args: RouteArgs = {}) {
    const { state } = this
    // Without an account store storeEntity stays null, which onInit takes as the sign to leave the
    // page.
    const store = morvAccountManager().storeEntity
    if (store) {
      state.storeEntity = copyStoreEntity(store)
      state.storeEntity.selectedGroupType = StoreSelectedGroupType.shopType
    }
    if (args.infoEntity instanceof TargetManageListTargetsInfos) state.infoEntity = args.infoEntity
    if (args.editConfigEntity instanceof TargetManageEditConfigEntity)
      state.editConfigEntity = args.editConfigEntity
    if (
      args.pageType === TargetManageSettingPageType.preview ||
      args.pageType === TargetManageSettingPageType.edit
    ) {
      state.pageType = args.pageType
    }
    // Entries that are not dates are dropped. One date becomes both start and end; with none left,
    // both stay at today.
    const range = Array.isArray(args.timeRange)
      ? args.timeRange.filter((d): d is Date => d instanceof Date)
      : []
    if (range.length > 0) {
      state.timeRangeTexts = MorvDateUtil.dateRangeToListString(range)
      state.startDate = range[0]
      state.endDate = range[range.length - 1]
    }
    // As MobX actions, the several writes of one method reach the page as one update. For the
    // async startEditing this covers only the part before its first await.
    makeObservable(this, {
      setDistributionTitles: action,
      setEditPageData: action,
      chooseMonth: action,
      updateTimeRange: action,
      clearSelectedShops: action,
      createTextEditingController: action,
      chooseMetric: action,
      chooseDistribution: action,
      onStoresChosen: action,
      inputChanged: action,
      validate: action,
      startEditing: action,
    })
  }

  onInit(): void {
    // Returns before any title is set, since the form cannot work without the store's currencies
    // and shops.
    if (!this.state.storeEntity) {
      leaveWithoutStoreData()
      return
    }
    // One inner list per section of the form. The second starts with its own row title, and
    // setInputTitles appends the input titles behind it. This has to come before setEditPageData,
    // because setting it afterwards would wipe those appended titles.
    this.state.listTitles = [
      [S.current.morv_month, S.current.morv_metric],
      [S.current.morv_distribution_method],
      [S.current.morv_application_store],
    ]
    if (this.state.pageType === TargetManageSettingPageType.preview) this.setEditPageData()
  }

  get isPreview(): boolean {
    return this.state.pageType === TargetManageSettingPageType.preview
  }

  /** Amounts typed that differ from the target shown (nothing keeps them over a reload). */
  get hasTypedAmounts(): boolean {
    // Commas are ignored on both sides, so a stored "1200" shown as "1,200" does not count as
    // typed. When the stored amounts do not match the inputs in number, as after choosing another
    // distribution, each input is compared with empty text instead.
    if (this.isPreview) return false
    const inputs = this.state.subTargetControllers
    const stored = this.state.infoEntity.subTargets ?? []
    const shown = (index: number) => (stored.length === inputs.length ? (stored[index] ?? '') : '')
    return inputs.some((input, index) => input.text.replaceAll(',', '') !== shown(index).replaceAll(',', ''))
  }

  get inputTitles(): string[] {
    // Skips the section's own row title at place 0; before onInit the result is an empty list.
    return this.state.listTitles[1]?.slice(1) ?? []
  }

  /** Fills the editor from the target shown. */
  setEditPageData(): void {
    const { state } = this
    const info = state.infoEntity
    // Called for its effect on startDate and endDate; the text it returns is not needed here.
    if (info.month) this.setMonthSubTitle(info.month)
    if (info.metricCode) {
      state.metricIndex = (state.editConfigEntity.metrics ?? []).findIndex(
        (metric) => metric.code === info.metricCode,
      )
    }
    if (info.distributionType) {
      // The index must be set first, as setDistributionTitles reads it to choose the titles and
      // then creates the inputs that the amounts below are written into.
      state.distributionIndex = DISTRIBUTION_TYPES.indexOf(info.distributionType)
      this.setDistributionTitles()
    }
    const subTargets = info.subTargets ?? []
    if (subTargets.length > 0 && info.target) {
      // Amounts are filled in only when there is one for each input; otherwise the inputs stay
      // empty, and the stored total is still shown.
      if (subTargets.length === state.subTargetControllers.length) {
        for (const [index, text] of subTargets.entries()) state.subTargetControllers[index].setText(text)
      }
      // The stored total is taken as it is, not added up from the inputs. It holds until
      // recomputeTotal or chooseDistribution replaces it.
      const whole = wholeNumberOf(info.target)
      state.totalTarget = whole ?? 0n
      state.storedTotalText = whole === null ? info.target : null
    }
    const shopIds = info.shopIds ?? []
    if (shopIds.length > 0) {
      // Only currency entries equal to the target's currency are searched. An id has to be listed
      // in such an entry and also be found in the account's shopInfos; an id that fails either
      // test is left out of the selection.
      const shops: Shop[] = []
      const pool = morvAccountManager().storeEntity?.shopInfos ?? []
      for (const id of shopIds) {
        for (const entry of state.storeEntity?.currencyShops ?? []) {
          if (entry.currency?.value !== info.currency) continue
          state.selectedCurrency = entry.currency?.value ?? ''
          const shop = entry.shop?.shopIds?.includes(id)
            ? pool.find((candidate) => candidate.shopId === id)
            : undefined
          // Goes through JSON because the picker's selection holds brand shop entities, while the
          // pool holds the account's shop infos.
          if (shop) shops.push(StoreCurrencyShopsGroupShopsBrandShops.fromJson(shop.toJson()))
        }
      }
      state.selectedShops = shops
    }
  }

  /** Sets the input titles of the chosen distribution (none chosen keeps them) and makes as many empty inputs. */
  setDistributionTitles(): void {
    const { state } = this
    if (state.distributionIndex !== -1) this.setInputTitles()
    this.createTextEditingController()
  }

  private setInputTitles(): void {
    const { state } = this
    const titles = inputTitles(
      state.distributionIndex,
      {
        weekday: S.current.morv_weekday,
        restDay: S.current.morv_rest_day,
        dailyAverage: S.current.morv_daily_average,
      },
      isChineseInterface(),
    )
    // A new outer array is assigned because listTitles is tracked by reference. The first and
    // third sections are carried over unchanged.
    state.listTitles = [
      state.listTitles[0] ?? [],
      [S.current.morv_distribution_method, ...titles],
      state.listTitles[2] ?? [],
    ]
  }

  /** New empty inputs, one per input title of the distribution. */
  createTextEditingController(): void {
    // Replacing the controllers drops whatever was typed, so callers that need amounts must fill
    // them in afterwards.
    this.state.subTargetControllers = this.inputTitles.map(() => new MorvTextController())
  }

  /** The month row's text; a "yyyyMM" text also becomes the month edited. */
  setMonthSubTitle(text: string): string {
    // For a text that gives May 2024, both dates become that month and "2024/05" is returned. A
    // text that gives no month changes nothing, and the dates already held are written out.
    const start = monthStartOf(text)
    if (start) {
      this.state.startDate = start
      this.state.endDate = start
      return format(start, 'yyyy/MM')
    }
    return monthRangeText(this.state.startDate, this.state.endDate)
  }

  get monthText(): string {
    return this.isPreview
      ? this.setMonthSubTitle(this.state.infoEntity.month ?? '')
      : monthRangeText(this.state.startDate, this.state.endDate)
  }

  getAllInputValues(): bigint {
    const { state } = this
    // The start date goes in along with the amounts and the distribution, so a change to any of
    // the three calls for a new total.
    return monthTotal(
      state.subTargetControllers.map((c) => c.text),
      state.distributionIndex,
      state.startDate,
    )
  }

  /** The total as the total line writes it: "," between groups of three digits. */
  readonly bigIntToStringWithThousandsSeparator = bigIntToStringWithThousandsSeparator

  getCurrencySymbolByValue(code: string): string {
    // When several currencies share the code, the last one's symbol wins; an unknown code gives
    // empty text.
    const matches = morvAccountManager()
      .getAllCurrency()
      .filter((currency) => currency.value === code)
    return matches.at(-1)?.symbol ?? ''
  }

  /** The symbol after amounts: only for a currency metric with shops chosen. */
  get currencySymbol(): string {
    const { state } = this
    // With no metric chosen the index is -1, which finds no entry, so the result is empty text.
    const metric = state.editConfigEntity.metrics?.[state.metricIndex]
    if (metric?.dataType !== 'CURRENCY' || state.selectedShops.length === 0) return ''
    return this.getCurrencySymbolByValue(state.selectedCurrency)
  }

  /**
   * The dates are updated first because both the shop request and the total read them. Shops are
   * cleared since their availability belongs to the month chosen before.
   */
  chooseMonth(texts: string[]): void {
    this.state.timeRangeTexts = texts
    this.updateTimeRange(texts)
    this.clearSelectedShops()
    void this.getTargetsShops()
    this.recomputeTotal()
  }

  /** The month picked: its first and last texts; one that reads as no date leaves its field. */
  updateTimeRange(texts: readonly string[]): void {
    const first = MorvDateUtil.tryParseDate(texts[0])
    const last = MorvDateUtil.tryParseDate(texts[texts.length - 1])
    if (first) this.state.startDate = first
    if (last) this.state.endDate = last
  }

  clearSelectedShops(): void {
    this.state.selectedShops = []
  }

  /**
   * The new index has to be in place before the request, which sends that metric's code. Shops
   * picked under the former metric are dropped.
   */
  chooseMetric(index: number): void {
    this.state.metricIndex = index
    this.clearSelectedShops()
    void this.getTargetsShops()
    this.state.metricErrorShown = false
  }

  /**
   * The inputs are replaced by empty ones, so the total restarts at 0 and a stored total text is
   * cleared; otherwise the page would go on showing the old figure.
   */
  chooseDistribution(index: number): void {
    const { state } = this
    state.distributionIndex = index
    state.totalTarget = 0n
    state.storedTotalText = null
    this.setDistributionTitles()
    state.distributionErrorShown = false
  }

  inputChanged(): void {
    this.recomputeTotal()
  }

  private recomputeTotal(): void {
    // Clearing the stored text matters as much as the sum, because the page prefers that text over
    // totalTarget whenever it is set.
    this.state.totalTarget = this.getAllInputValues()
    this.state.storedTotalText = null
  }

  /**
   * Takes over the picker's result as a whole. Filter and group type are kept so that the picker
   * receives them again the next time it opens.
   */
  onStoresChosen(
    shops: Shop[],
    currency: string,
    filter: MorvStoreFilterEntity,
    groupType: StoreSelectedGroupType,
  ): void {
    const { state } = this
    if (state.storeEntity) state.storeEntity.selectedGroupType = groupType
    state.storeFilter = filter
    state.selectedShops = shops
    state.selectedCurrency = currency
    state.shopErrorShown = false
  }

  /** Takes the shops the month and metric cannot have out of the picker's tree, and locks the related ones. */
  handleStoreEntity = (tree: StoreEntity): void => {
    // Changes the given tree in place, only under currencies named in the reply. With shops 3, 4
    // and 5, unconfigurable id 3 and related id 5, the group ends up with 4 and 5, where 5 is
    // selected and cannot be edited. Removal runs first, so an id in both lists is simply gone.
    for (const entry of this.state.targetShopsEntity.currencyShop ?? []) {
      for (const currency of tree.currencyShops ?? []) {
        if (currency.currency?.value !== entry.currency) continue
        const groups = currency.groupShops ?? []
        for (const id of entry.unconfigurableShopIds ?? [])
          walkGroups(groups, (group) => {
            group.brandShops = (group.brandShops ?? []).filter((shop) => shop.shopId !== id)
          })
        for (const id of entry.relatedConfigShopIds ?? [])
          walkGroups(groups, (group) => {
            for (const shop of group.brandShops ?? []) {
              if (shop.shopId !== id) continue
              shop.isEditable = false
              shop.isSelected = true
            }
          })
      }
    }
  }

  async getTargetsShops(): Promise<void> {
    const { state } = this
    // Without a metric there is nothing to ask for; chooseMetric sends the request once one is
    // picked.
    if (state.metricIndex === -1) return
    const metrics = state.editConfigEntity.metrics
    // The slashes are taken out of the month text, so "2024/05" is sent as "202405".
    const body: Record<string, unknown> = {
      month: monthRangeText(state.startDate, state.endDate).replaceAll('/', ''),
      metricCode: metrics ? (metrics[state.metricIndex]?.code ?? null) : null,
    }
    if (state.targetId) body.targetId = state.targetId
    // Numbered before the await, so that of two overlapping requests the earlier one's reply can
    // be told apart and not overwrite the newer shops. A null or undefined reply is settled as
    // failed and leaves the shops held as they were.
    const load = this.shopsLoad.start()
    const shops = await morvRequestClient().request(MorvServerUrl.targetManageEditShops, RequestType.post, {
      data: body,
      type: TargetManageShopsEntity,
      showLoading: true,
    })
    if (this.shopsLoad.settle(load, shops !== undefined && shops !== null) && shops)
      action(() => {
        state.targetShopsEntity = shops
      })()
  }

  /** Checks the form in order; the first failure shows its toast and error line. */
  validate(): boolean {
    const { state } = this
    // Each flag is written from its own test, so a corrected field loses its error line on the
    // next try. Checks after the first failure do not run, and their flags keep their former
    // value.
    state.metricErrorShown = state.metricIndex === -1
    if (state.metricErrorShown) {
      void MorvToast.info(S.current.morv_add_metric_tip)
      return false
    }
    state.distributionErrorShown = state.distributionIndex === -1
    if (state.distributionErrorShown) {
      void MorvToast.info(joinWords(S.current.morv_please_select, S.current.morv_distribution_method))
      return false
    }
    // A text of commas alone counts as empty too. The missing amount is marked on the distribution
    // row's error line.
    if (state.subTargetControllers.some((controller) => controller.text.replaceAll(',', '') === '')) {
      void MorvToast.info(S.current.morv_amount_not_entered)
      state.distributionErrorShown = true
      return false
    }
    if (state.selectedShops.length === 0) {
      state.shopErrorShown = true
      void MorvToast.info(joinWords(S.current.morv_please_select, S.current.morv_application_store))
      return false
    }
    state.shopErrorShown = false
    MorvUtils.hideKeyboard()
    return true
  }

  /** The add or update body, keys in the server's order. */
  saveBody(): Record<string, unknown> {
    // Expects validate to have passed: with no distribution chosen the index -1 would give an
    // undefined distributionType.
    const { state } = this
    const metrics = state.editConfigEntity.metrics
    // The month comes from startDate alone. The total is turned into text because JSON cannot hold
    // a bigint, and an amount typed as "1,200" goes out as "1200".
    const body: Record<string, unknown> = {
      shopIds: state.selectedShops.map((shop) => shop.shopId ?? ''),
      month: format(state.startDate, 'yyyyMM'),
      metricCode: metrics?.[state.metricIndex]?.code ?? '',
      distributionType: DISTRIBUTION_TYPES[state.distributionIndex],
      totalTarget: state.totalTarget.toString(),
      subTargets: state.subTargetControllers.map((controller) => controller.text.replaceAll(',', '')),
      targetCurrency: state.selectedCurrency,
    }
    if (state.targetId) body.targetId = state.targetId
    return body
  }

  /** Save: the checks, then the add or update request. */
  async save(): Promise<void> {
    if (this.validate()) await this.addOrUpdateTarget()
  }

  /** Adds the target, or updates it when it has an id. */
  async addOrUpdateTarget(): Promise<void> {
    const url = this.state.targetId ? MorvServerUrl.targetManageUpdate : MorvServerUrl.targetManageAdd
    await this.send(url, this.saveBody())
  }

  /** Edit: the shown target becomes editable and its shops' availability is fetched. */
  async startEditing(): Promise<void> {
    // The form is kept as the preview filled it; only the mode changes. The id is set before the
    // shop request so that its body names the target being edited.
    this.state.pageType = TargetManageSettingPageType.edit
    this.state.targetId = this.state.infoEntity.targetId ?? ''
    await this.getTargetsShops()
  }

  async deleteTarget(): Promise<void> {
    this.state.targetId = this.state.infoEntity.targetId ?? ''
    await this.send(MorvServerUrl.targetManageDelete, { targetId: this.state.targetId })
  }

  private async send(url: string, body: Record<string, unknown>): Promise<void> {
    // Saving and deleting share this one guard, so neither can start while the other is under way.
    await this.sending.run(() => this.post(url, body))
  }

  private async post(url: string, body: Record<string, unknown>): Promise<void> {
    let envelope: ApiResponseEntity<unknown> | undefined
    let failed = false
    await morvRequestClient().request(url, RequestType.post, {
      data: body,
      showLoading: true,
      // The whole envelope is kept, since its code and msg are needed for the error toast.
      onResponse: (reply) => {
        envelope = reply as ApiResponseEntity<unknown>
      },
      onError: () => {
        failed = true
      },
    })
    // After a failed request the page stays open with the form untouched, and no toast is raised
    // from here.
    if (failed) return
    const outcome = saveOutcomeOf(envelope)
    // Passes true back to the page below as the result. For 'stay' nothing happens, and the form
    // can be sent again.
    if (outcome === 'close') Nav.pop(true)
    else if (outcome === 'show') void MorvToast.error(`${envelope?.code ?? ''}\n${envelope?.msg ?? ''}`)
  }
}

/** "yyyy/MM" of one month, or "yyyy/MM-yyyy/MM" of a range of months. */
function monthRangeText(start: Date, end: Date): string {
  return MorvDateUtil.dateRangeToString([start, end], { dateFormat: MONTH_DATE_FORMAT })
}

function walkGroups(
  groups: readonly StoreCurrencyShopsGroupShops[],
  visit: (group: StoreCurrencyShopsGroupShops) => void,
): void {
  // Visits a group before the groups nested in it, to any depth, so shops in subgroups are reached
  // as well.
  for (const group of groups) {
    visit(group)
    if ((group.groups?.length ?? 0) > 0) walkGroups(group.groups ?? [], visit)
  }
}
