import { action, makeObservable, observable, runInAction } from 'mobx'
import { debugPrint } from '@/platform/debug_print'
import { defaultFileCache } from '@/platform/file_cache'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import { kindOf } from '@/platform/json_scalars'
import { keyValueStore } from '@/platform/key_value_store'
import { Nav } from '@/platform/navigator/navigator'
import { FeatureToggle } from '@/report_app/config/feature_toggle'
import {
  STORE_SELECTED_GROUP_TYPES,
  StoreSelectedGroupType,
} from '@/report_app/generated/json/enums/store_selected_group_type'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { readCurrentEnvType } from '../config/current_env'
import { jsonConvert } from '../generated/json/base/json_convert_content'
import { isJsonMap } from '../generated/json/base/json_value'
import {
  MorvStoreFilterEntity,
  type StoreCurrencyShopsCurrency,
  type StoreCurrencyShopsGroupShopsBrandShops,
  type StoreEntity,
  type StoreGroupOptionModel,
} from '../generated/json/store_entity'
import { UserInfoEntity } from '../generated/json/user_info_entity'
import { S } from '../generated/l10n'
import {
  allShopIds,
  selectableShops,
} from '../modules/boss/widget/custom_app_bar/morv_store/store_shop_lookup'
import { copyStoreEntity } from '../modules/boss/widget/custom_app_bar/morv_store/store_subview_group/store_group_tree'
import { OrgInstance, SCM_CURRENT_UNIVERSAL_ORG } from '../modules/desk/org_management/org_instance'
import { MorvDateUtil } from '../utils/morv_date_util'
import { MorvUtils } from '../utils/morv_utils'
import {
  K_USER_COMPARE_DATE_RANGE_TYPE_LIST,
  K_USER_CURRENCY,
  K_USER_FILTER_PARAMS,
  K_USER_GROUP_TYPE,
  K_USER_NEW_FILTER_PARAMS,
  K_USER_SELECTED_SHOP_IDS,
  K_USER_TOKEN,
  REPORT_CHOICE_KEYS,
  SCM_CURRENT_ORG,
} from './account_keys'
import { defaultShopSelection, shopsByIds, shopsPassingFilter } from './account_shop_selection'
import { COMPARE_DATE_RANGE_TYPES, type CompareDateRangeType } from './compare_date_range_type'

type Shop = StoreCurrencyShopsGroupShopsBrandShops

// Writes the screens do not wait for; the store reports a device's refusal by itself.
function unawaited(write: Promise<unknown>): void {
  write.catch((error) => debugPrint(`key-value write failed: ${kindOf(error)}`))
}

/** How long the note that the session ends with the app stays up. */
const SESSION_NOT_KEPT_MS = 8_000

/**
 * The signed-in user and the report choices every report screen shares. The user lives only in the
 * key-value store and is read anew at each access; the other choices live here, some mirrored in the store.
 */
export class MorvAccountManager {
  private static instance: MorvAccountManager | undefined

  storeEntity: StoreEntity | null = null
  selectedShops: Shop[] = []
  filterEntity: MorvStoreFilterEntity | null = null
  /** Page-specific display currencies, newest last: {tag: currency code}. */
  variableCurrencies: Record<string, string>[] = []
  selectedTimeRange: Date[] = []
  dayCompareDates: Date[] = []
  weekCompareDates: Date[] = []
  monthCompareDates: Date[] = []
  yearCompareDates: Date[] = []
  /** The chosen currency code as saved this session; undefined until saved, when the stored one counts. */
  selectedCurrencyCode: string | null | undefined = undefined

  constructor() {
    makeObservable(this, {
      storeEntity: observable.ref,
      selectedShops: observable.ref,
      filterEntity: observable.ref,
      variableCurrencies: observable.ref,
      selectedTimeRange: observable.ref,
      dayCompareDates: observable.ref,
      weekCompareDates: observable.ref,
      monthCompareDates: observable.ref,
      yearCompareDates: observable.ref,
      selectedCurrencyCode: observable,
      saveSelectedCurrency: action,
      clearNonUserInfoAction: action,
      takeStoreData: action,
    })
  }

  static get shared(): MorvAccountManager {
    MorvAccountManager.instance ??= new MorvAccountManager()
    return MorvAccountManager.instance
  }

  // User and token

  /** A fresh copy of the stored user on every read; changing it changes nothing stored. */
  get userInfoEntity(): UserInfoEntity | null {
    const stored = keyValueStore().getJson(K_USER_TOKEN)
    if (!isJsonMap(stored) || Object.keys(stored).length === 0) return null
    return jsonConvert.convert(stored, UserInfoEntity)
  }

  /** Whether a signed-in user with an access token is stored. */
  get hasSession(): boolean {
    return Boolean(this.userInfoEntity?.accessToken)
  }

  /**
   * Stores the user; the next read sees it at once. Nothing of it is logged. Resolves whether the device
   * keeps it for the next start; when it cannot keep a session (full or switched-off storage), the user
   * is told once that it ends with the app.
   */
  async loginSuccess(user: UserInfoEntity): Promise<boolean> {
    const kept = await keyValueStore().setJson(K_USER_TOKEN, user.toJson())
    const token = user.accessToken
    if (!kept && token && this.toldSessionNotKept !== token) {
      this.toldSessionNotKept = token
      void Nav.showSnackBar(S.current.morv_session_not_kept, { duration: SESSION_NOT_KEPT_MS })
    }
    return kept
  }

  // The session the user was told about, so that later writes of it (a profile, a company) say nothing.
  private toldSessionNotKept: string | null = null

  /** Keeps the stored token and contact fields that `user` lacks, then stores it. */
  updateUserInfo(user: UserInfoEntity): Promise<boolean> {
    const stored = this.userInfoEntity
    if (stored) {
      user.accessToken ??= stored.accessToken
      user.email ??= stored.email
      user.phone ??= stored.phone
      user.phoneAreaCode ??= stored.phoneAreaCode
    }
    return this.loginSuccess(user)
  }

  setAccessToken(token: string | null): void {
    const user = this.userInfoEntity
    if (!user) return
    user.accessToken = token
    void this.loginSuccess(user)
  }

  setCorporationId(id: string | null): void {
    const user = this.userInfoEntity
    if (!user) return
    if (user.employee) user.employee.corporationId = id
    void this.loginSuccess(user)
  }

  // Shops and filter

  getSelectedShops(): Shop[] {
    return shopsByIds(this.storeEntity, keyValueStore().getStringList(K_USER_SELECTED_SHOP_IDS))
  }

  findAllShopsBaseFilter(filter: MorvStoreFilterEntity | null): Shop[] {
    return shopsPassingFilter(this.storeEntity, filter)
  }

  /**
   * The stored selection, or else every shop of the current currency's grouping that passes the
   * filter; either kept to what the picker can hold as chosen (editable shops, each once).
   */
  findAllShopsBaseFilterAndCurrency(): Shop[] {
    const stored = selectableShops(this.getSelectedShops())
    if (stored.length > 0) return stored
    return selectableShops(defaultShopSelection(this.storeEntity, this.filterEntity, this.getCurrency()))
  }

  /**
   * Takes freshly fetched store data as the home page does: the stored grouping on the record, the
   * stored filter, and the default selection when none is held yet. Gives the selection.
   */
  takeStoreData(store: StoreEntity): Shop[] {
    store.selectedGroupType = this.getSelectedGroupType()
    this.storeEntity = store
    this.filterEntity = this.getFilterEntity()
    if (this.selectedShops.length === 0) this.selectedShops = this.findAllShopsBaseFilterAndCurrency()
    return this.selectedShops
  }

  /**
   * Keeps a confirmed store choice, as the report app bar does: the grouping on the store data (a new
   * record, so that what shows it redraws), the shops in memory, then the four stored values in order.
   */
  async saveStoreChoice(
    shops: Shop[],
    currency: string,
    filter: MorvStoreFilterEntity,
    groupType: StoreSelectedGroupType,
  ): Promise<void> {
    runInAction(() => {
      if (this.storeEntity) {
        const store = copyStoreEntity(this.storeEntity)
        store.selectedGroupType = groupType
        this.storeEntity = store
      }
      this.selectedShops = shops
    })
    await this.saveFilter(filter)
    await this.saveSelectedGroupType(groupType)
    await this.saveSelectedCurrency(currency)
    await this.saveSelectedShopIds(shops.map((shop) => shop.shopId ?? ''))
  }

  getAllShopIds(options: readonly StoreGroupOptionModel[] | null | undefined): string[] {
    return allShopIds(options)
  }

  findShopName(shopId: string | null | undefined): string {
    // an empty name is no name: the titles that show it would stand blank
    return this.storeEntity?.shopInfos?.find((shop) => shop.shopId === shopId)?.shopName || '-'
  }

  getFilterEntity(): MorvStoreFilterEntity {
    const text = keyValueStore().getString(K_USER_NEW_FILTER_PARAMS)
    if (!text) return this.getFilterEntityWithDefault()
    try {
      const parsed = decodeJson(text)
      const filter = isJsonMap(parsed) ? jsonConvert.convert(parsed, MorvStoreFilterEntity) : null
      return filter ?? this.getFilterEntityWithDefault()
    } catch {
      // A stored text that is no JSON counts as no stored filter.
      return this.getFilterEntityWithDefault()
    }
  }

  getFilterEntityWithDefault(): MorvStoreFilterEntity {
    const filter = new MorvStoreFilterEntity()
    const defaults = (
      options: readonly { ifDefault: boolean | null; value: string | null }[] | null | undefined,
    ) =>
      options
        ? options.flatMap((option) =>
            option.ifDefault === true && option.value !== null ? [option.value] : [],
          )
        : null
    filter.brandIds = defaults(this.storeEntity?.brandOptions)
    filter.operationIds = defaults(this.storeEntity?.operationModeOptions)
    filter.businessIds = defaults(this.storeEntity?.operatingStatusOptions)
    return filter
  }

  getSelectedGroupType(): StoreSelectedGroupType {
    const stored = keyValueStore().getString(K_USER_GROUP_TYPE)
    return MorvUtils.enumFromString(stored, STORE_SELECTED_GROUP_TYPES) ?? StoreSelectedGroupType.shopType
  }

  // Currency

  getAllCurrency(): StoreCurrencyShopsCurrency[] {
    return (this.storeEntity?.currencyShops ?? []).flatMap((entry) =>
      entry.currency ? [entry.currency] : [],
    )
  }

  getCurrency(): StoreCurrencyShopsCurrency | null {
    const all = this.getAllCurrency()
    const code =
      this.selectedCurrencyCode !== undefined
        ? this.selectedCurrencyCode
        : keyValueStore().getString(K_USER_CURRENCY)
    return all.find((currency) => currency.value === code) ?? all[0] ?? null
  }

  setVariableCurrency(key: string, currencyCode: string): void {
    const stack = [...this.variableCurrencies]
    if (stack.length > 0 && Object.hasOwn(stack[stack.length - 1], key)) stack.pop()
    stack.push({ [key]: currencyCode })
    this.variableCurrencies = stack
  }

  removeVariableCurrency(key: string): void {
    const newest = this.variableCurrencies.at(-1)
    if (newest && Object.hasOwn(newest, key)) this.variableCurrencies = this.variableCurrencies.slice(0, -1)
  }

  /** The currency code of the newest page-specific entry, if any. */
  get newestVariableCurrency(): string | undefined {
    const newest = this.variableCurrencies.at(-1)
    return newest ? Object.values(newest)[0] : undefined
  }

  // Dates and compare periods

  /** The selected range, or today twice when nothing is selected. */
  get timeRange(): Date[] {
    if (this.selectedTimeRange.length > 0) return this.selectedTimeRange
    const now = new Date()
    return [now, new Date(now)]
  }

  get getDayCompareDate(): string[] {
    return this.dayCompareDates.map((date) => MorvDateUtil.timeToString(date))
  }

  get getWeekCompareDate(): string[] {
    return this.weekCompareDates.map((date) => MorvDateUtil.timeToString(date))
  }

  get getMonthCompareDate(): string[] {
    return this.monthCompareDates.map((date) => MorvDateUtil.timeToString(date))
  }

  get getYearCompareDate(): string[] {
    return this.yearCompareDates.map((date) => MorvDateUtil.timeToString(date))
  }

  /** The stored compare periods, but only for users with the "PERMISSION_DATE_COMPARE" toggle. */
  getCompareDateRangeTypeStrings(): CompareDateRangeType[] {
    const toggles = this.userInfoEntity?.permission?.featureToggles
    if (!toggles?.includes(FeatureToggle.dateCompare)) return []
    const stored = keyValueStore().getStringList(K_USER_COMPARE_DATE_RANGE_TYPE_LIST) ?? []
    return stored.flatMap((name) => MorvUtils.enumFromString(name, COMPARE_DATE_RANGE_TYPES) ?? [])
  }

  // Saving

  saveSelectedShopIds(ids: readonly string[]): Promise<boolean> {
    return keyValueStore().setStringList(K_USER_SELECTED_SHOP_IDS, ids)
  }

  saveSelectedCurrency(code: string): Promise<boolean> {
    this.selectedCurrencyCode = code
    return keyValueStore().setString(K_USER_CURRENCY, code)
  }

  saveSelectedGroupType(type: StoreSelectedGroupType): Promise<boolean> {
    return keyValueStore().setString(K_USER_GROUP_TYPE, type)
  }

  saveFilter(filter: MorvStoreFilterEntity): Promise<boolean> {
    this.filterEntity = filter
    unawaited(keyValueStore().remove(K_USER_FILTER_PARAMS))
    return keyValueStore().setString(K_USER_NEW_FILTER_PARAMS, encodeJson(filter.toJson()))
  }

  saveCompareDateRangeType(types: readonly CompareDateRangeType[] | null | undefined): Promise<boolean> {
    if (!types || types.length === 0) return keyValueStore().remove(K_USER_COMPARE_DATE_RANGE_TYPE_LIST)
    return keyValueStore().setStringList(K_USER_COMPARE_DATE_RANGE_TYPE_LIST, types)
  }

  // Clearing

  /** Forgets the report choices; the user, the compare lists and the currency stack stay. */
  clearNonUserInfoAction(): void {
    this.selectedTimeRange = []
    this.storeEntity = null
    this.filterEntity = null
    this.selectedShops = []
    this.selectedCurrencyCode = undefined
    for (const key of REPORT_CHOICE_KEYS) unawaited(keyValueStore().remove(key))
  }

  /** Also forgets the session and the current organisation. */
  cleanData(): void {
    this.clearNonUserInfoAction()
    unawaited(keyValueStore().remove(K_USER_TOKEN))
    unawaited(keyValueStore().remove(SCM_CURRENT_UNIVERSAL_ORG))
    const scmKey = `${readCurrentEnvType()}_${SCM_CURRENT_ORG}`
    if (keyValueStore().containsKey(scmKey)) unawaited(keyValueStore().remove(scmKey))
    OrgInstance.shared.clean()
    // the next user's workbench fetches its icons afresh; the tiles' own icon cache stays
    defaultFileCache()
      .emptyCache()
      .catch((error) => debugPrint(`file cache not emptied: ${error}`))
  }

  /**
   * Signs out locally and returns to the launch page; does nothing on the launch page itself. Calls
   * while one is under way (several requests refused at once) join it: the app navigates once.
   */
  logout(): Promise<void> {
    if (Nav.current?.name === AppRouteNames.launch) return Promise.resolve()
    this.loggingOut ??= this.signOut().finally(() => {
      this.loggingOut = undefined
    })
    return this.loggingOut
  }

  private loggingOut: Promise<void> | undefined

  private async signOut(): Promise<void> {
    await keyValueStore().remove(K_USER_TOKEN)
    this.cleanData()
    // the launch page's own promise settles only when it goes; the stack is replaced at once
    void Nav.offAll(AppRouteNames.launch)
  }
}

export const morvAccountManager = (): MorvAccountManager => MorvAccountManager.shared
