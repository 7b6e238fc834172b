/*
 * Holds the pickers for business records such as addresses, batches, organisations, warehouses,
 * currencies and taxes. Each picker class keeps the field's value and, on show, describes its list
 * to one of two openers: openRemoteSelector for a flat list, openOrgTabs for a sheet with a tab
 * per organisation kind. The opener shows the sheet first and then runs the request, whose reply
 * passes through replyMaps before its rows are put into the open sheet. A failure is marked in the
 * sheet together with a function that asks again. The only state kept between calls is
 * currencyCache.
 */
import { format } from 'date-fns'
import { Get } from '@/platform/controller_container'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiPlatform, ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { parseDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '../../general/scm_toast'
import type { ScmOptionMap } from '../../general/selector/scm_option'
import { optionsFailure } from '../../general/selector/scm_options_failed'
import { type ScmLength, ScmSelector, ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { ScmTabsSelector, ScmTabsSelectorTab } from '../../general/selector/scm_tabs_selector'
import { tryParseDate } from '../date_selector/scm_date_range_presets'
import styles from './scm_biz_selectors.module.css'
import {
  centreListPayload,
  centreRow,
  DC_TAB,
  hasCentreWithoutId,
  orgModulePayload,
  orgModuleRow,
  type ScmOrgRowsOf,
  type ScmOrgScope,
  SHOP_TAB,
  SUPPLIER_TAB,
  sortIntoTabs,
  supplierRow,
} from './scm_org_tab_rows'

/**
 * Receives the picked map, or the maps of a multiple choice. It is typed unknown because the
 * field's own value can come back too, and the tabbed sheet gives null when it has no result.
 */
export type ScmOnPicked = (chosen: unknown) => void

const HALF_SCREEN = '50vh'

/** The maps of a reply that is a list, or of its list under `key`. */
export function replyMaps(reply: unknown, key?: string): ScmOptionMap[] {
  // The key counts only when the reply is a map: { list: [{ id: 1 }, 5] } with "list" gives [{ id:
  // 1 }], and the same map without a key gives [].
  const list = key !== undefined && isJsonMap(reply) ? reply[key] : reply
  return Array.isArray(list) ? list.filter(isJsonMap) : []
}

/**
 * What a flat sheet needs to know. labelField and valueField name keys of the maps that load
 * resolves to, so a load that builds its own label must write it under the name given here.
 */
export interface RemoteSelectorSpec {
  mode: ScmSelectorModeEnum
  value: unknown
  title?: string
  labelField: string
  valueField: string
  showSearchBar?: boolean
  searchBarPlaceholder?: string
  showAllCheck?: boolean
  isMultiRightCheck?: boolean
  /**
   * Left out, the sheet takes HALF_SCREEN; the batch sheet asks for 70vh.
   */
  height?: ScmLength
  optionTitleBuilder?: (item: ScmOptionMap) => React.ReactNode
  optionTrailingBuilder?: (item: ScmOptionMap) => React.ReactNode
  /**
   * The options; a failure leaves the list empty, saying so with the failure's message and a Retry that
   * asks again (a dropped reply brings no toast).
   */
  load: () => Promise<ScmOptionMap[]>
}

/**
 * Opens a selector at once with no options, then fills it from its request. OK hands the chosen map (or
 * maps) on; before the options arrive, or when they failed, OK keeps the caller's value.
 */
export function openRemoteSelector(spec: RemoteSelectorSpec, onOk: ScmOnPicked): ScmSelector {
  // The sheet starts with an empty list, and optionsPending tells it that this means "not yet
  // here" and not "nothing to choose".
  const selector = new ScmSelector(spec.mode, [], {
    value: spec.value,
    title: spec.title,
    labelField: spec.labelField,
    valueField: spec.valueField,
    showSearchBar: spec.showSearchBar,
    searchBarPlaceholder: spec.searchBarPlaceholder,
    showAllCheck: spec.showAllCheck,
    isMultiRightCheck: spec.isMultiRightCheck,
    height: spec.height ?? HALF_SCREEN,
    optionTitleBuilder: spec.optionTitleBuilder,
    optionTrailingBuilder: spec.optionTrailingBuilder,
    optionsPending: true,
  })
  // Shown before the request starts, so the sheet does not wait for the network. Only the chosen
  // rows are passed on; the bare value is dropped.
  selector.show((_value, chosen) => onOk(chosen))
  // Named so that it can hand itself to optionsFailure: a retry runs the same request and fills
  // the same sheet.
  const load = (): void => {
    // spec.load has to report failure by rejecting, as an async function does; an error thrown
    // before a promise exists would miss the catch below. An error thrown by updateOptions is
    // caught here as well.
    spec
      .load()
      .then((options) => selector.updateOptions(options))
      .catch((error: unknown) => selector.markFailed(optionsFailure(error, load)))
  }
  load()
  // Returned without waiting for the reply, so the options may still be pending when the caller
  // gets the selector.
  return selector
}

/**
 * The one request form of the pickers here, apart from the address list, which is a GET.
 */
const post = (url: string, data: Record<string, unknown>) => scmRequestUtil().post(url, { data })

export class ScmAddressSelector {
  constructor(
    readonly value: unknown,
    readonly title?: string,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.single,
        value: this.value,
        title: this.title,
        labelField: 'addressText',
        valueField: 'addressText',
        // No key is named, so the addresses must be the reply itself; another form gives an empty
        // list.
        load: async () => replyMaps(await scmRequestUtil().get(ScmApiUrls.shopAddressListQuery)),
      },
      onOk,
    )
  }
}

/** A batch's label: its number, then "—" and its production day when that reads as a date. */
export function batchLabel(batch: ScmOptionMap): ScmOptionMap {
  // A batchNo "B01" with a day that reads as 25 December 2026 gives "B01—2026-12-25"; a date that
  // does not parse gives "B01" alone. format writes the day in local time.
  const day = tryParseDate(batch.productionDate)
  // Only undefined and null count as missing, so a batch number of 0 is still written.
  const number = batch.batchNo === undefined || batch.batchNo === null ? '' : textForm(batch.batchNo)
  return { ...batch, label: day ? `${number}—${format(day, 'yyyy-MM-dd')}` : number }
}

export class ScmBatchSelector {
  constructor(
    readonly value: unknown,
    readonly materialId: string,
    readonly warehouseId: string,
  ) {}

  /**
   * The field's own batch is labelled by the same batchLabel as the rows, so both read alike. The
   * label goes on a copy, and this.value is left as the caller gave it.
   */
  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.single,
        value: isJsonMap(this.value) ? batchLabel(this.value) : this.value,
        title: scmTr('SupplyChain.common.batch'),
        labelField: 'label',
        valueField: 'batchNo',
        showSearchBar: true,
        height: '70vh',
        // Asks for the batches of one material in one warehouse as a single page of 9999; there is
        // no request for a further page.
        load: async () => {
          const reply = await post(ScmApiUrls.queryMaterialBatchList, {
            pager: { pageNo: 1, pageSize: 9999 },
            materialId: this.materialId,
            warehouseId: this.warehouseId,
          })
          // The batches may be the reply itself or stand under "list"; a reply of neither form
          // gives no options.
          return (Array.isArray(reply) ? replyMaps(reply) : replyMaps(reply, 'list')).map(batchLabel)
        },
      },
      onOk,
    )
  }
}

export class ScmDepartmentSelector {
  constructor(
    readonly value: unknown,
    readonly title?: string,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.single,
        value: this.value,
        title: this.title,
        labelField: 'prepStationName',
        valueField: 'dataId',
        // id is set after the spread, so the picked department carries its dataId under both names
        // whatever id the row came with.
        load: async () =>
          replyMaps(
            await post(ScmApiUrls.queryDepartmentList, {
              isArchived: false,
              page: { pageNo: 1, pageSize: 10000 },
            }),
            'list',
          ).map((map) => ({ ...map, id: map.dataId })),
      },
      onOk,
    )
  }
}

/**
 * dictKey selects the dictionary, and so one class serves every field whose options come from this
 * request.
 */
export class ScmDictSelector {
  constructor(
    readonly dictKey: string,
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: this.mode,
        value: this.value,
        title: scmTr('SupplyChain.common.pleaseSelect'),
        labelField: 'optionName',
        valueField: 'id',
        // Disabled options come with the reply and are dropped here. The test is strict: an option
        // with no isEnabled, or with the text "true", is not offered.
        load: async () =>
          replyMaps(
            await post(ScmApiUrls.returnReasonList, { dictKey: this.dictKey }),
            'dictOptionList',
          ).filter((option) => option.isEnabled === true),
      },
      onOk,
    )
  }
}

/**
 * Always a multiple choice, so value and the result of OK stand for several order types.
 */
export class ScmOrderTypeSelector {
  constructor(
    readonly value: unknown,
    readonly title?: string,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.multiple,
        value: this.value,
        title: this.title,
        labelField: 'optionName',
        valueField: 'id',
        showSearchBar: true,
        // The dictionary key is fixed, and the page size of 999999 is there to get all types in
        // one reply.
        load: async () =>
          replyMaps(
            await post(ScmApiUrls.orgOrderTypeQuery, {
              dictKey: 'ORDER_TYPE',
              pager: { pageSize: 999999, pageNo: 1 },
            }),
            'list',
          ),
      },
      onOk,
    )
  }
}

/** The enabled organisations of a type ("7" shops, "5" distribution centres), less the excluded ids. */
async function loadOrgs(orgType: string, excluded: readonly string[] = []): Promise<ScmOptionMap[]> {
  const reply = await post(ScmApiUrls.orgQuery, { isEnabled: true, orgType })
  // excluded holds text while orgId may be a number, hence textForm: an orgId of 12 is dropped by
  // "12". The exclusions are not sent, so they take effect only here.
  return replyMaps(reply).filter((org) => !excluded.includes(textForm(org.orgId)))
}

/** The current organisation's suppliers as organisations ("orgId", "orgName", not a centre). */
async function loadSuppliers(): Promise<ScmOptionMap[]> {
  const reply = await post(ScmApiUrls.shopSupplierQuery, { isEnabled: true })
  // The three fields come after the spread and so win over fields of the same name in the
  // supplier. A supplier with ownerSupplierId 9 and supplierName "A" gains orgId 9, orgName "A"
  // and isDC false, and keeps its own fields.
  return replyMaps(reply).map((supplier) => ({
    ...supplier,
    orgId: supplier.ownerSupplierId,
    orgName: supplier.supplierName,
    isDC: false,
  }))
}

/**
 * orgType goes to the request unchanged, and excludedOrgIds are taken out of the reply by
 * loadOrgs.
 */
export class ScmOrgSelector {
  constructor(
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
    readonly orgType: string,
    readonly excludedOrgIds: readonly string[] = [],
    readonly title?: string,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: this.mode,
        value: this.value,
        title: this.title,
        labelField: 'orgName',
        valueField: 'orgId',
        showSearchBar: true,
        load: () => loadOrgs(this.orgType, this.excludedOrgIds),
      },
      onOk,
    )
  }
}

/** The organisation selector over shops. */
export class ScmShopSelector extends ScmOrgSelector {
  constructor(
    mode: ScmSelectorModeEnum,
    value: unknown,
    excludedOrgIds: readonly string[] = [],
    title?: string,
  ) {
    // The base class does the rest; the third argument is the type, which this constructor does
    // not ask its callers for.
    super(mode, value, '7', excludedOrgIds, title)
  }
}

export class ScmSupplierSelector {
  constructor(
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
  ) {}

  /**
   * The sheet works with the supplier's own name and id, while the picked map also carries the
   * organisation fields that loadSuppliers adds, so a caller can treat it like an organisation.
   */
  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: this.mode,
        value: this.value,
        title: scmTr('SupplyChain.common.pleaseSelect'),
        labelField: 'supplierName',
        valueField: 'ownerSupplierId',
        showSearchBar: true,
        load: loadSuppliers,
      },
      onOk,
    )
  }
}

/**
 * useAuth selects which of two warehouse requests is sent; body, filter and sheet are the same for
 * both.
 */
export class ScmWarehouseSelector {
  constructor(
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
    readonly orgId?: string,
    readonly excludedIds: readonly string[] = [],
    readonly useAuth = false,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: this.mode,
        value: this.value,
        title: scmTr('SupplyChain.common.Warehouse'),
        labelField: 'warehouseName',
        valueField: 'id',
        load: async () => {
          const url = this.useAuth ? ScmApiUrls.queryOrgWarehouseAuth : ScmApiUrls.orgWarehouses
          // An undefined or empty orgId is left out of the body altogether instead of being sent
          // as an empty value.
          const reply = await post(url, { isEnabled: true, ...(this.orgId ? { orgId: this.orgId } : {}) })
          // isEnabled is asked for in the request and checked again on each row, so a row without
          // the flag is dropped. Ids are compared as text, as in loadOrgs.
          return replyMaps(reply).filter(
            (warehouse) => warehouse.isEnabled === true && !this.excludedIds.includes(textForm(warehouse.id)),
          )
        },
      },
      onOk,
    )
  }
}

export class ScmPersonSelector {
  constructor(readonly value: unknown) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.single,
        value: this.value,
        title: scmTr('SupplyChain.mobile.selectSalesperson'),
        labelField: 'personName',
        valueField: 'id',
        // Sends an empty body, so the caller cannot narrow the list of persons.
        load: async () => replyMaps(await post(ScmApiUrls.loadPersonList, {})),
      },
      onOk,
    )
  }
}

export class ScmPhoneFomatSelector {
  constructor(readonly value: Record<string, unknown>) {}

  /**
   * A current value counts only when it has applyCountry, the key the rows are matched by;
   * otherwise the sheet opens with null.
   */
  show(onOk: (picked: Record<string, unknown>) => void): void {
    const hint = scmTr('SupplyChain.mobile.phone.areaCode')
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.single,
        value: isJsonMap(this.value) && this.value.applyCountry !== undefined ? this.value : null,
        title: hint,
        labelField: 'internationalPhoneAreaCodeString',
        valueField: 'applyCountry',
        showSearchBar: true,
        searchBarPlaceholder: hint,
        // The image is drawn only for a non-empty text banner, so a record without one shows its
        // code alone and no broken image.
        optionTitleBuilder: (item) => (
          <span className={styles.areaCode}>
            {typeof item.banner === 'string' && item.banner ? (
              <img src={item.banner} alt="" width={20} height={20} />
            ) : null}
            {textForm(item.internationalPhoneAreaCodeString)}
          </span>
        ),
        // The sheet's label is made here: an area code of 86 becomes "+86". It is added to a copy
        // of the record, next to the untouched internationalPhoneAreaCode.
        load: async () =>
          // the whole record is handed on: its "phoneFormatRegular" checks the number typed after it
          replyMaps(await post(ScmApiUrls.phoneFormat, {})).map((format) => ({
            ...format,
            internationalPhoneAreaCodeString: `+${textForm(format.internationalPhoneAreaCode ?? '')}`,
          })),
      },
      (chosen) => {
        // An OK that yields null does not reach the caller, whose callback takes a map.
        if (isJsonMap(chosen)) onOk(chosen)
      },
    )
  }
}

/**
 * Lives as long as the module and is shared by all callers of fetchList that pass useCache;
 * nothing here empties it.
 */
let currencyCache: ScmOptionMap[] = []

/**
 * Lets a failure through, because its two users treat it differently: fetchList turns it into an
 * empty list, while the sheet has to see it to mark the list as failed.
 */
async function requestCurrencies(): Promise<ScmOptionMap[]> {
  const reply = await post(ScmApiPlatform.queryListCurrency, { languageCode: ScmLocale.instance.toString() })
  return replyMaps(reply).map((currency) => ({
    ...currency,
    label: [currency.currencySymbol, currency.text, currency.currencyCode]
      .map((part) => (part === undefined || part === null ? 'null' : textForm(part)))
      .join('-'),
  }))
}

export class ScmCurrencySelector {
  constructor(
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
  ) {}

  /** The platform's currencies with "label" = symbol-name-code; never fails (a failure is an empty list). */
  static async fetchList(options: { useCache?: boolean } = {}): Promise<ScmOptionMap[]> {
    // An empty cache counts as no cache, so an empty reply is asked for again next time. The
    // cached array itself is returned, not a copy: a caller that changes it changes it for the
    // others.
    if (options.useCache && currencyCache.length > 0) return currencyCache
    try {
      const list = await requestCurrencies()
      // Stored only on request and only after success; a call without useCache neither reads nor
      // refreshes the cache.
      if (options.useCache) currencyCache = list
      return list
    } catch {
      // The cache is not touched on failure, so the next call sends the request again.
      return []
    }
  }

  /**
   * Asks the platform each time the sheet is opened and leaves currencyCache alone.
   */
  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: ScmSelectorModeEnum.single,
        value: this.value,
        title: scmTr('SupplyChain.common.pleaseSelect'),
        labelField: 'label',
        valueField: 'currencyCode',
        showSearchBar: true,
        // a failed request keeps the field's value, so the list is asked for without the swallowing
        load: requestCurrencies,
      },
      onOk,
    )
  }
}

/** A tax's trailing text: a rate as a percentage, an amount with the organisation's currency symbol. */
export function taxValueText(taxType: ScmTaxTypeEnum, taxValue: unknown): string {
  const value = textForm(taxValue ?? '')
  // An amount is not converted: a value of 5 with the symbol "$" gives "$5".
  if (taxType === ScmTaxTypeEnum.amount) return `${currentScmParams().getCurrencySymbol()}${value}`
  try {
    // Rates are stored as fractions, so 0.07 is shown as "7%". Decimal arithmetic matters here: in
    // plain numbers 0.07 * 100 is 7.000000000000001.
    return `${parseDecimal(value).times(100).toFixed()}%`
  } catch {
    // Text that is no number is shown as it came, without the factor of 100: "abc" gives "abc%".
    return `${value}%`
  }
}

/**
 * taxType decides both which taxes are asked for and how taxValueText writes their values, so the
 * two stay in step.
 */
export class ScmTaxSelector {
  constructor(
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
    readonly taxType: ScmTaxTypeEnum,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        mode: this.mode,
        value: this.value,
        title: scmTr('SupplyChain.common.pleaseSelect'),
        labelField: 'taxName',
        valueField: 'id',
        optionTrailingBuilder: (item) => (
          <span className={styles.trailing}>{taxValueText(this.taxType, item.taxValue)}</span>
        ),
        // The organisation's tax setting is read when the request is made, so a retry uses the
        // setting of that moment.
        load: async () => {
          const reply = await post(ScmApiUrls.taxRateQuery, {
            isInPriceTax: currentScmParams().getTaxType() === '1',
            taxType: this.taxType === ScmTaxTypeEnum.rate ? '1' : '2',
            pager: { pageNo: 1, pageSize: 99999 },
          })
          // Takes the rows from a bare list or from "list" in a map, the same two forms the batch
          // reply may have.
          return Array.isArray(reply) ? replyMaps(reply) : replyMaps(reply, 'list')
        },
      },
      onOk,
    )
  }
}

/**
 * Doubles as the list of known tabs: openOrgTabs drops a key that is missing here. The values are
 * translation keys, turned into text when a sheet is opened.
 */
const TAB_LABELS: Readonly<Record<string, string>> = {
  [DC_TAB]: 'SupplyChain.common.distributionCenter',
  [SUPPLIER_TAB]: 'SupplyChain.common.Supplier',
  [SHOP_TAB]: 'SupplyChain.common.Shop',
}

/**
 * Without a registered context controller the scope is empty, and the request is built without
 * organisation data. It is read anew for each request, so a reloaded tab follows the current
 * organisation.
 */
function orgScope(): ScmOrgScope {
  if (!Get.isRegistered(ScmContextController)) return {}
  const context = Get.find(ScmContextController)
  return { corporationId: context.userInfo.corporationId, orgId: context.orgId, orgType: context.orgType }
}

/** The rows of a list reply mapped, or nothing when the reply is no list (the tab keeps what it shows). */
async function fetchRows(
  url: string,
  data: Record<string, unknown>,
  toRow: (row: ScmOptionMap) => ScmOptionMap,
): Promise<ScmOptionMap[] | undefined> {
  const reply = await post(url, data)
  // An empty list and a reply that is no list differ: [] replaces the rows of the tab, undefined
  // leaves them.
  return Array.isArray(reply) ? replyMaps(reply).map(toRow) : undefined
}

/**
 * The scope and the payload are worked out before any promise exists. The fetch functions that
 * call this are async, so an error there still ends as a rejection and reaches the tab.
 */
const fetchCentres = (of: ScmOrgRowsOf, presetTypeVal: string) =>
  fetchRows(ScmApiUrls.orgSelectorApi, centreListPayload(orgScope(), presetTypeVal), (row) =>
    centreRow(row, of),
  )

/**
 * Rows take their shape from supplierRow for the given sheet, not from loadSuppliers, which serves
 * the flat supplier list.
 */
const fetchSuppliers = (of: ScmOrgRowsOf) =>
  fetchRows(ScmApiUrls.shopSupplierQuery, { pager: { pageNo: 1, pageSize: 99999 } }, (row) =>
    supplierRow(row, of),
  )

/**
 * Shops are taken as they come, with no row mapping. The result is always a list, so a successful
 * reply always sets the rows of the tab.
 */
async function fetchShops(): Promise<ScmOptionMap[]> {
  return replyMaps(await post(ScmApiUrls.orgQuery, { isEnabled: true, orgType: '7' }))
}

interface OrgTabsSpec {
  title?: string
  /**
   * The tabs in the order they are shown.
   */
  tabKeys: readonly string[]
  /**
   * The kinds the current value is sorted into by sortIntoTabs; kept apart from tabKeys, whose
   * order and number may differ.
   */
  kinds: readonly string[]
  mode: ScmSelectorModeEnum
  value: unknown
  incompleteLog: string
  /** The rows of a tab; undefined leaves the tab as it is. */
  fetch: (tab: string) => Promise<ScmOptionMap[] | undefined>
  /** Centres must carry their distribution organisation id to be taken. */
  checkCentres: boolean
}

/**
 * Opens the tabbed sheet; each tab asks for its rows every time it is shown and keeps its earlier rows
 * until the reply comes. A failed request leaves the tab as it was, an empty tab saying it failed, so OK
 * still hands back the field's value.
 */
function openOrgTabs(spec: OrgTabsSpec, onOk: ScmOnPicked): void {
  // The current value is divided among the kinds before the sheet exists, as the sheet takes the
  // result as its starting selection. A row reported as incomplete is logged with its JSON, and
  // opening goes on.
  const selection = sortIntoTabs(spec.value, spec.kinds, (row) => {
    void ScmLoggerUtil.e(`${spec.incompleteLog}: ${JSON.stringify(row)}`)
  })
  // The filter comes first because TAB_LABELS has no text for an unknown key: ["dc", "x"] opens
  // with the centre tab alone.
  const tabs = spec.tabKeys
    .filter((key) => key in TAB_LABELS)
    .map((key) => new ScmTabsSelectorTab(scmTr(TAB_LABELS[key]), key))
  const selector = new ScmTabsSelector(spec.title ?? '', tabs, spec.mode, selection)
  selector.show(
    (result) => {
      // A centre without its id stops the hand-over: the user gets an error toast and onOk is not
      // called, so the field keeps its value.
      if (spec.checkCentres && hasCentreWithoutId(result)) {
        ScmToast.error(scmTr('SupplyChain.common.distributionCenterWithoutId'))
        return
      }
      // undefined becomes null, which gives callers one form for "no result".
      onOk(result ?? null)
    },
    function load(tab: ScmTabsSelectorTab): void {
      spec
        .fetch(tab.value)
        .then((rows) => {
          // An empty array is truthy and so does clear the tab; only undefined is skipped. The
          // rows go in by tab key, so a late reply lands in its own tab even when another is
          // shown.
          if (rows) selector.updateTabOptions(tab.value, rows)
        })
        .catch((error: unknown) =>
          selector.markTabFailed(
            tab.value,
            optionsFailure(error, () => load(tab)),
          ),
        )
    },
  )
}

export class ScmOrgSupplierAndDCSelector {
  constructor(
    readonly value: unknown,
    readonly title?: string,
    readonly presetTypeVal = '5,6,8',
  ) {}

  /**
   * Centres are checked for their id on OK, so a centre that lacks it cannot be picked here.
   */
  show(onOk: ScmOnPicked): void {
    const of: ScmOrgRowsOf = 'supplierOrDc'
    openOrgTabs(
      {
        title: this.title,
        tabKeys: [DC_TAB, SUPPLIER_TAB],
        kinds: [SUPPLIER_TAB, DC_TAB],
        mode: ScmSelectorModeEnum.single,
        value: this.value,
        incompleteLog: '配送中心和供应商选择器的 initialValue 必须包含 orgId ， orgName字段',
        // Chooses the request by tab key; presetTypeVal goes only into the centre request, and
        // suppliers are asked for without it.
        fetch: async (tab) =>
          tab === DC_TAB
            ? fetchCentres(of, this.presetTypeVal)
            : tab === SUPPLIER_TAB
              ? fetchSuppliers(of)
              : [],
        checkCentres: true,
      },
      onOk,
    )
  }
}

export interface ScmSupplierDCShopSelectorOptions {
  /** The tabs, in order, of "dc", "supplier" and "shop". */
  tabKeys?: readonly string[]
  /** Every tab from the organisation module, asked with `requestConfig.params`. */
  useOrgDataSource?: boolean
  /**
   * Read only when useOrgDataSource is true; the separate requests for centres, suppliers and
   * shops do not use it.
   */
  requestConfig?: Record<string, unknown>
}

export class ScmSupplierDCShopSelector {
  readonly tabKeys: readonly string[]

  constructor(
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
    readonly title?: string,
    readonly options: ScmSupplierDCShopSelectorOptions = {},
  ) {
    // The shop tab appears only when the caller names it; without tabKeys there are centres and
    // suppliers.
    this.tabKeys = options.tabKeys ?? [DC_TAB, SUPPLIER_TAB]
  }

  /**
   * The value is sorted into all three kinds whatever tabs are shown. The id check on centres is
   * switched off when the rows come from the organisation module.
   */
  show(onOk: ScmOnPicked): void {
    const of: ScmOrgRowsOf = 'supplierDcShop'
    const { useOrgDataSource, requestConfig } = this.options
    openOrgTabs(
      {
        title: this.title,
        tabKeys: this.tabKeys,
        kinds: [SUPPLIER_TAB, DC_TAB, SHOP_TAB],
        mode: this.mode,
        value: this.value,
        incompleteLog: '门店、配送中心和供应商选择器的 initialValue 必须包含 orgId ， orgName字段',
        fetch: async (tab) => {
          // In this mode one address serves all tabs: the tab key goes into the payload, and
          // orgModuleRow shapes each row whatever its kind.
          if (useOrgDataSource === true) {
            return fetchRows(
              ScmApiUrls.orgSelectorApi,
              orgModulePayload(tab, orgScope(), requestConfig),
              orgModuleRow,
            )
          }
          if (tab === DC_TAB) return fetchCentres(of, '5,6,8')
          if (tab === SUPPLIER_TAB) return fetchSuppliers(of)
          // What is left is the shop tab, since openOrgTabs has already dropped every key without
          // a label.
          return fetchShops()
        },
        checkCentres: useOrgDataSource !== true,
      },
      onOk,
    )
  }
}
