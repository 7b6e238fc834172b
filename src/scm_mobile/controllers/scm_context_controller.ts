import { action, makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, optionalScalar, textForm, toText } from '@/platform/json_scalars'
import { keyValueStore } from '@/platform/key_value_store'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmBizObjects } from '../biz_objects/scm_biz_objects'
import { ScmApiUrls } from '../constants/scm_api_urls'
import { findMenuInCatalogue, ScmMenuConfig, type ScmMenuEntry } from '../constants/scm_menu_config'
import { ScmAuthenticationException } from '../exceptions/scm_api_exception'
import { scmChineseKeyedText } from '../locales/scm_chinese_keyed_texts'
import { ScmI18NFromApi } from '../locales/scm_i18n_from_api'
import { ScmLocale, supportedLocaleValues } from '../locales/scm_locale'
import { scmTr, scmTranslations } from '../locales/scm_translations'
import { ScmParamsModel } from '../models/scm_params_model'
import { setScmParamsSource } from '../models/scm_params_source'
import { ScmUserInfoModel, type ScmUserInfoValues } from '../models/scm_user_info_model'
import { type HostLocale, scmHost } from '../scm_host'
import { ScmLoggerUtil } from '../utils/logger/scm_logger_util'
import { ScmCancelToken } from '../utils/request/scm_cancel_token'
import { orgIdOf, orgTypeOf } from '../utils/request/scm_request_interceptor'
import { scmRequestUtil } from '../utils/request/scm_request_util'
import { ScmConvertUtil } from '../utils/scm_convert_util'
import { scmDateLocale } from '../utils/scm_date_locale'
import { ScmStorageKeys, ScmStorageUtil } from '../utils/scm_storage_util'
import { ScmUserData } from '../utils/scm_user_data'
import { EventEmitter } from './event_emitter'

/** An organisation as the module holds it: "orgId", "orgType", "orgShopId", "brandId", "shopId" and more. */
export type ScmOrgMap = Record<string, unknown>

/** Table code → the set of field keys (masking) or resource types (read-only) it names. */
export type ScmDataSettings = ReadonlyMap<string, ReadonlySet<string>>

export const K_USER_TOKEN = 'kUserToken'
export const INVENTORY_APP_KEY = 'InventoryApp'
const MENU_PREFIX = 'morva_'
const READ_ONLY_TABLES = ['tbl_purchase_order', 'tbl_purchase_requisition'] as const
const INIT_ERROR_TOAST_MS = 3600 * 1000
const MENU_APPLICATION_IDS = [7, 9]

/** The name dates are formatted under: "zh_CN" for simplified Chinese, "de" for a language alone. */
const formattingLocaleName = ({ languageCode, countryCode }: HostLocale): string =>
  countryCode ? `${languageCode}_${countryCode}` : languageCode

// a list or a map where a text belongs reads as missing, never as its JSON text
const text = (value: unknown): string | undefined => optionalScalar(value, toText) ?? undefined

/**
 * Who is signed in, as the host stored it, and the module's organisation, as one text: a sign-out, another
 * user, a company or an organisation switch changes it. Work that outlives its page (a batch delivery
 * followed to its end) checks it before it goes on. It holds no token.
 */
export function scmSessionMark(): string {
  const stored = keyValueStore().getJson(K_USER_TOKEN)
  if (!isJsonMap(stored) || !text(stored.accessToken)) return ''
  const employee = isJsonMap(stored.employee) ? stored.employee : {}
  const org = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController).orgId : ''
  return JSON.stringify([text(employee.corporationId), text(employee.employeeId), org])
}

/**
 * Waits until every run has ended, then fails with the first failure to have come: a start that fails
 * early still lets the other loads land before it counts as done.
 */
async function allFinished(runs: readonly (Promise<unknown> | undefined)[]): Promise<void> {
  let first: { error: unknown } | undefined
  await Promise.all(
    runs.map((run) =>
      run?.catch((error: unknown) => {
        first ??= { error }
      }),
    ),
  )
  if (first) throw first.error
}

const INIT_ERROR_KEY = 'SupplyChain.common.initEnvErrorRestartApp'

/** The start's failure in the module's language; the module's own copy when the server's texts are missing. */
function initErrorText(): string {
  const text = scmTr(INIT_ERROR_KEY)
  return text === INIT_ERROR_KEY ? scmChineseKeyedText('供应链环境初始化失败，请重启应用') : text
}

/** A list of a reply, empty when absent; anything else there is a failure. */
function listOrNone(value: unknown, name: string): readonly unknown[] {
  if (value == null) return []
  if (!Array.isArray(value)) throw new Error(`the reply's ${name} is not a list`)
  return value
}

/** What an organisation switch loads before it makes the organisation current. */
interface OrgData {
  menuResources: ReadonlyMap<string, JsonMap>
  homeCommonMenus: ScmMenuEntry[]
  scmParams: ScmParamsModel
  corporationInfo: JsonMap
}

/**
 * The supply-chain module's context, one for the app: who is signed in, the current organisation with its
 * parameters, menus, masking and read-only settings, the workbench's common functions and a channel of
 * named events. Screens read it; `init` and `setCurrentOrg` fill it.
 */
export class ScmContextController {
  accessToken = ''
  userInfo = new ScmUserInfoModel()
  currentOrg: ScmOrgMap = {}
  acceptTimezone = ''
  corporationInfo: JsonMap = {}
  scmParams = new ScmParamsModel()
  menuResources: ReadonlyMap<string, JsonMap> = new Map()
  desensitizeSettings: ScmDataSettings = new Map()
  readOnlySettings: ScmDataSettings = new Map()
  /** False until the masking settings of the current organisation have loaded; amounts stay masked. */
  desensitizeLoaded = false
  homeCommonMenus: ScmMenuEntry[] = []
  isInitialized = false
  isInitializing = false
  /** True once the first start's server texts are in (or could not be had): pages draw from then on. */
  textsLoaded = false
  /** True while an organisation switch loads the new organisation's data. */
  orgSwitching = false
  /** The organisation whose menus could not be asked for (the request failed), kept for a retry. */
  menuFailedOrg: ScmOrgMap | undefined = undefined
  initStarted = false
  readonly eventEmitter = new EventEmitter()
  /** A later switch aborts the requests of the one it overtakes. */
  private readonly orgSwitch = new NumberedLoad()

  constructor() {
    makeObservable<ScmContextController, 'commitOrg' | 'setSwitching' | 'setMenuFailure'>(this, {
      accessToken: observable,
      userInfo: observable.ref,
      currentOrg: observable.ref,
      acceptTimezone: observable,
      corporationInfo: observable.ref,
      scmParams: observable.ref,
      menuResources: observable.ref,
      desensitizeSettings: observable.ref,
      readOnlySettings: observable.ref,
      desensitizeLoaded: observable,
      homeCommonMenus: observable.ref,
      isInitialized: observable,
      isInitializing: observable,
      textsLoaded: observable,
      orgSwitching: observable,
      menuFailedOrg: observable.ref,
      setAccessToken: action,
      setUserInfo: action,
      loadDesensitizeSeting: action,
      loadReadOnlySeting: action,
      setHomeCommonMenus: action,
      commitOrg: action,
      setSwitching: action,
      setMenuFailure: action,
    })
  }

  /** The registered context, made (and registered for the app's life, uninitialised) when there is none. */
  static findOrCreate(): ScmContextController {
    if (Get.isRegistered(ScmContextController)) return Get.find(ScmContextController)
    return new ScmContextController().registerToGet()
  }

  /** Registers this context unless one is registered already; gives the registered one. */
  registerToGet(): ScmContextController {
    if (Get.isRegistered(ScmContextController)) return Get.find(ScmContextController)
    Get.put(this, { permanent: true })
    this.connect()
    return this
  }

  /** The request headers, the user folders, the logger and the price engine read this context. */
  private connect(): void {
    scmRequestUtil().headerSource = {
      accessToken: () => this.accessToken,
      corporationId: () => this.userInfo.corporationId,
      currentOrg: () => this.currentOrg,
      languageCode: () => ScmLocale.instance.toString(),
      acceptTimezone: () => this.acceptTimezone,
    }
    ScmUserData.setOwner({
      employeeId: () => this.userInfo.employeeId,
      orgId: () => this.orgId,
      corporationId: () => this.userInfo.corporationId,
    })
    ScmLoggerUtil.setSecretSource(() => (this.accessToken ? [this.accessToken] : []))
    setScmParamsSource(() => this.scmParams)
  }

  get orgType(): string {
    return orgTypeOf(this.currentOrg)
  }

  get orgId(): string {
    return orgIdOf(this.currentOrg)
  }

  setAccessToken(token: string): void {
    if (token) this.accessToken = token
  }

  setUserInfo(values: ScmUserInfoValues): void {
    this.userInfo = new ScmUserInfoModel(values)
  }

  setHomeCommonMenus(menus: ScmMenuEntry[]): void {
    this.homeCommonMenus = menus
  }

  /** Table code → set of keys, from {"sensitiveCode", "sensitiveKeys"} records; a later code replaces. */
  updateDataSetting(records: readonly unknown[]): Map<string, Set<string>> {
    const settings = new Map<string, Set<string>>()
    for (const record of records) {
      if (!isJsonMap(record) || !Array.isArray(record.sensitiveKeys)) continue
      settings.set(
        text(record.sensitiveCode) ?? '',
        new Set(record.sensitiveKeys.map((key) => textForm(key))),
      )
    }
    return settings
  }

  loadDesensitizeSeting(records: readonly unknown[]): void {
    this.desensitizeSettings = this.updateDataSetting(records)
  }

  /** Read-only resource types per table, from the permission records that list the table or "All". */
  loadReadOnlySeting(permissions: readonly unknown[]): void {
    const records = READ_ONLY_TABLES.map((table) => ({
      sensitiveCode: table,
      sensitiveKeys: permissions
        .filter(isJsonMap)
        .filter(
          (permission) =>
            Array.isArray(permission.list) &&
            permission.list.some((item) => item === table || item === 'All'),
        )
        .map((permission) => permission.resourceType),
    }))
    this.readOnlySettings = this.updateDataSetting(records)
  }

  /** Whether the menu resources grant a key (itself or with "morva_"), or a list of keys, all or any. */
  validAuthorization(keys: unknown, options: { isAnd?: boolean } = {}): boolean {
    const isAnd = options.isAnd ?? true
    // a key that is no text names no resource: it is not granted, the others still count
    const granted = (key: unknown) =>
      typeof key === 'string' &&
      (this.menuResources.has(key) || this.menuResources.has(`${MENU_PREFIX}${key}`))
    if (typeof keys === 'string') return granted(keys)
    if (!Array.isArray(keys)) return false
    return isAnd ? keys.every(granted) : keys.some(granted)
  }

  /** Whether a field of a table is masked; every amount is masked until the settings have loaded. */
  isNeedDesensitize(tableCode: string, fieldKey: string): boolean {
    if (!this.desensitizeLoaded) return true
    return this.desensitizeSettings.get(tableCode)?.has(fieldKey) ?? false
  }

  /** Whether a field of a table is read-only; a distribution centre is never restricted. */
  isNeedReadonly(tableCode: string, resourceType: string): boolean {
    if (this.orgType === '5') return false
    return this.readOnlySettings.get(tableCode)?.has(resourceType) ?? false
  }

  /**
   * The module's sign-out hook: it does nothing, the host app's own logout clears the stored sign-in.
   * A supplier binding calls it and stays on its page.
   */
  async logout(): Promise<void> {}

  /** Loads the sign-in, the stored organisation, texts, parameters, settings and home menus; never throws. */
  async init(): Promise<void> {
    scmDateLocale.install(formattingLocaleName(scmHost().reportLocale()))
    this.initStarted = true
    if (this.isInitializing) return
    runInAction(() => {
      this.isInitialized = false
      this.isInitializing = true
    })
    let texts: Promise<void> | undefined
    try {
      this.loadUserInfo()
      const stored = ScmStorageUtil.get(ScmStorageKeys.currentOrg)
      runInAction(() => {
        this.currentOrg = isJsonMap(stored) ? stored : {}
      })
      // an "orgId" entry opens the loads even without a value: the parameters then skip themselves
      const withOrg = this.accessToken !== '' && Object.hasOwn(this.currentOrg, 'orgId')
      const timezoneRun = this.getLocalTimezone()
      texts = this.loadI18nResx().finally(() =>
        runInAction(() => {
          this.textsLoaded = true
        }),
      )
      await allFinished([
        timezoneRun,
        texts,
        withOrg ? this.loadScmParams() : undefined,
        withOrg ? this.loadUserDesensitizeSetting() : undefined,
      ])
      const timezone = await timezoneRun
      runInAction(() => {
        this.acceptTimezone = timezone
      })
      ScmBizObjects.reset()
      await this.loadUserHomeCommonMenus()
    } catch (error) {
      // the message is one of the server texts: told once they are in (or could not be had)
      await texts?.catch(() => {})
      // a refused session is told by the request layer and ends; nothing is left to restart
      if (!(error instanceof ScmAuthenticationException)) {
        ScmToast.error(initErrorText(), {
          duration: INIT_ERROR_TOAST_MS,
          dismissOnTap: true,
        })
      }
      void ScmLoggerUtil.e(
        `供应链应用初始化异常: ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    } finally {
      runInAction(() => {
        this.isInitialized = true
        this.isInitializing = false
      })
    }
  }

  /** The signed-in user stored by the host app; nothing stored changes nothing. */
  loadUserInfo(): void {
    const stored = keyValueStore().getJson(K_USER_TOKEN)
    if (!isJsonMap(stored)) return
    const token = text(stored.accessToken)
    if (token !== undefined) this.setAccessToken(token)
    const employee = stored.employee
    if (isJsonMap(employee)) {
      this.setUserInfo({
        corporationId: text(employee.corporationId),
        corporationName: text(employee.corporationName),
        employeeId: text(employee.employeeId),
        employeeCode: text(employee.employeeCode),
        employeeName: text(employee.employeeName),
        email: text(employee.email),
        phone: text(employee.phone),
      })
    }
  }

  /**
   * Switches the organisation, all or nothing: the new organisation's menus, common functions and
   * parameters load first, and only then does it become current (and stored). A failure, or a later
   * switch overtaking this one, keeps the previous organisation whole and gives false.
   */
  async setCurrentOrg(org: ScmOrgMap): Promise<boolean> {
    const load = this.orgSwitch.start()
    if (orgIdOf(org) === '') {
      this.setSwitching(false)
      this.commitOrg(org)
      await ScmStorageUtil.set(ScmStorageKeys.currentOrg, org)
      return true
    }
    this.setSwitching(true)
    let data: OrgData | undefined
    let menusFailed = false
    const cancelToken = new ScmCancelToken(load.signal)
    try {
      const fetched = await this.fetchMenuResources(org, cancelToken).catch((error: unknown) => {
        menusFailed = true
        throw error
      })
      const menuResources = fetched && this.admitsModule(fetched) ? fetched : undefined
      if (menuResources) {
        const [params, homeCommonMenus] = await Promise.all([
          this.fetchScmParams(org, cancelToken),
          this.readHomeCommonMenus(orgTypeOf(org)),
        ])
        data = { menuResources, homeCommonMenus, ...params }
      }
    } catch (error) {
      if (!cancelToken.isCancelled)
        void ScmLoggerUtil.e(
          `切换组织失败: ${String(error)}`,
          error instanceof Error ? error.stack : undefined,
        )
    }
    if (!this.orgSwitch.isCurrent(load)) return false
    this.setSwitching(false)
    this.setMenuFailure(menusFailed ? org : undefined)
    if (!data) return false
    this.commitOrg(org, data)
    await ScmStorageUtil.set(ScmStorageKeys.currentOrg, org)
    await this.loadUserDesensitizeSetting()
    return true
  }

  private setSwitching(switching: boolean): void {
    this.orgSwitching = switching
  }

  private setMenuFailure(org: ScmOrgMap | undefined): void {
    this.menuFailedOrg = org
  }

  /** Asks again for the organisation whose menus failed to load (the workbench's retry). */
  async retryMenus(): Promise<boolean> {
    const org = this.menuFailedOrg
    return org ? this.setCurrentOrg(org) : false
  }

  private commitOrg(org: ScmOrgMap, data?: OrgData): void {
    this.currentOrg = org
    this.desensitizeLoaded = false
    if (!data) return
    this.menuResources = data.menuResources
    this.homeCommonMenus = data.homeCommonMenus
    this.scmParams = data.scmParams
    this.corporationInfo = data.corporationInfo
  }

  /**
   * Loads the menu resources of the current organisation: false when there are none, or when they do not
   * grant the module before the first start (they are taken all the same).
   */
  async loadMenuResx(): Promise<boolean> {
    try {
      const resources = await this.fetchMenuResources(this.currentOrg)
      if (!resources) return false
      runInAction(() => {
        this.menuResources = resources
      })
      return this.admitsModule(resources)
    } catch (error) {
      void ScmLoggerUtil.e(
        `加载菜单资源失败: ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
      return false
    }
  }

  /** Whether menu resources let the module in: they grant it, or the module has started once already. */
  private admitsModule(resources: ReadonlyMap<string, JsonMap>): boolean {
    return (
      resources.has(INVENTORY_APP_KEY) ||
      resources.has(`${MENU_PREFIX}${INVENTORY_APP_KEY}`) ||
      this.initStarted
    )
  }

  /** The organisation's menu resources by key, or undefined when there are none. */
  private async fetchMenuResources(
    org: ScmOrgMap,
    cancelToken?: ScmCancelToken,
  ): Promise<ReadonlyMap<string, JsonMap> | undefined> {
    const reply = await scmRequestUtil().post(ScmApiUrls.queryMenuResourceList, {
      cancelToken,
      data: {
        corporationId: this.userInfo.corporationId,
        organizationId: org.orgId,
        employeeCode: this.userInfo.employeeCode,
        applicationIdList: [...MENU_APPLICATION_IDS],
      },
      org,
    })
    const lists = isJsonMap(reply) && Array.isArray(reply.menuResourceList) ? reply.menuResourceList : []
    const first = lists[0]
    const resources = isJsonMap(first) && Array.isArray(first.resourceList) ? first.resourceList : []
    if (resources.length === 0) return undefined
    const byKey = new Map<string, JsonMap>()
    for (const resource of resources) {
      if (isJsonMap(resource)) byKey.set(text(resource.resourceKey) ?? '', resource)
    }
    return byKey
  }

  /** Loads the current organisation's system parameters, corporation data and currency. */
  async loadScmParams(): Promise<void> {
    if (this.orgId === '') return
    const loaded = await this.fetchScmParams(this.currentOrg)
    runInAction(() => {
      this.scmParams = loaded.scmParams
      this.corporationInfo = loaded.corporationInfo
    })
  }

  private async fetchScmParams(
    org: ScmOrgMap,
    cancelToken?: ScmCancelToken,
  ): Promise<Pick<OrgData, 'scmParams' | 'corporationInfo'>> {
    const client = scmRequestUtil()
    const records = await client.post(ScmApiUrls.querySystemParam, { data: {}, org, cancelToken })
    // a reply of another shape is a failure: defaults in its place would price with the wrong precisions
    if (records != null && !Array.isArray(records))
      throw new Error('the system parameters reply is not a list')
    const params: Record<string, unknown> = {}
    for (const record of records ?? []) {
      if (!isJsonMap(record)) continue
      const code = text(record.paramCode) ?? ''
      if (text(record.bizDataType) === '3') {
        if (!Array.isArray(record.values)) continue
        params[code] = record.values.map((value) => (isJsonMap(value) ? value.paramValue : undefined))
      } else {
        params[code] = record.paramValue
      }
    }
    const corporation = await client.post(ScmApiUrls.queryCropInfo, { data: {}, org, cancelToken })
    const corporationInfo = isJsonMap(corporation) ? corporation : {}
    let currency = text(corporationInfo.currency) ?? ''
    let currencySymbol = text(corporationInfo.currencySymbol) ?? ''
    const orgType = orgTypeOf(org)
    if (orgType === '7') {
      const info = await client.post(ScmApiUrls.queryOrgInfo, { data: { orgType }, org, cancelToken })
      if (isJsonMap(info)) {
        currency = text(info.currency) ?? ''
        currencySymbol = text(info.currencySymbol) ?? ''
      }
    }
    params.currency = currency
    params.currencySymbol = currencySymbol
    return { scmParams: ScmParamsModel.fromJson({ params }), corporationInfo }
  }

  /** Loads the masking and read-only settings; a failure keeps amounts masked. Always true. */
  async loadUserDesensitizeSetting(): Promise<boolean> {
    const org = this.currentOrg
    try {
      const reply = await scmRequestUtil().post(ScmApiUrls.queryUserDataDesensitizeSetting, { data: {}, org })
      // only no reply or an empty one masks nothing; a reply of another shape is a failure
      if (reply != null && !isJsonMap(reply)) throw new Error('the masking settings reply is not a map')
      const sensitiveList = listOrNone(reply?.sensitiveList, 'sensitiveList')
      const permissionList = listOrNone(reply?.permissionList, 'permissionList')
      if (org !== this.currentOrg) return true
      runInAction(() => {
        if (reply == null || Object.keys(reply).length === 0) {
          this.desensitizeSettings = new Map()
        } else {
          this.loadDesensitizeSeting(sensitiveList)
          this.loadReadOnlySeting(permissionList)
        }
        this.desensitizeLoaded = true
      })
    } catch (error) {
      void ScmLoggerUtil.e(
        `加载脱敏设置失败: ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    }
    return true
  }

  /** Fetches the server texts of all eleven locales; the stored copy serves when the server cannot. */
  async loadI18nResx(): Promise<void> {
    if (this.accessToken === '') return
    let rows: unknown
    try {
      rows = await scmRequestUtil().post(ScmApiUrls.i18nQuery, {
        data: { namespace: 'Quivarn', domain: 'SupplyChain', languageCodes: [...supportedLocaleValues] },
      })
      if (!Array.isArray(rows)) throw new Error('the translations reply is not a list')
      void ScmStorageUtil.set(ScmStorageKeys.i18ns, rows)
    } catch (error) {
      void ScmLoggerUtil.e(
        `获取翻译工作台数据异常: ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
      rows = ScmStorageUtil.get(ScmStorageKeys.i18ns)
      if (rows === undefined) throw error
    }
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(ScmConvertUtil.convertToListOfMap(rows)))
  }

  /** The device's time zone, else the last one stored; fails when there is neither. */
  async getLocalTimezone(): Promise<string> {
    let zone = ''
    try {
      zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? ''
    } catch {
      zone = ''
    }
    if (!zone) {
      const stored = ScmStorageUtil.get(ScmStorageKeys.latestTimezone)
      zone = typeof stored === 'string' ? stored : ''
    }
    if (!zone) throw new Error('the device has no time zone')
    await ScmStorageUtil.set(ScmStorageKeys.latestTimezone, zone)
    return zone
  }

  async loadUserHomeCommonMenus(): Promise<void> {
    const menus = await this.readHomeCommonMenus(this.orgType)
    this.setHomeCommonMenus(menus)
  }

  /** The stored common functions of an organisation type, as catalogue entries; else the defaults. */
  private async readHomeCommonMenus(orgType: string): Promise<ScmMenuEntry[]> {
    const stored = await ScmUserData.getUserHomeCommonMenu(orgType)
    if (Array.isArray(stored)) {
      return stored
        .map((item) => (isJsonMap(item) ? findMenuInCatalogue(text(item.menuKey) ?? '') : undefined))
        .filter((entry): entry is ScmMenuEntry => entry !== undefined)
    }
    if (orgType === '7') return [...ScmMenuConfig.shopHomeCommonMenus]
    if (orgType === '5') return [...ScmMenuConfig.dcHomeMenus]
    return []
  }
}
