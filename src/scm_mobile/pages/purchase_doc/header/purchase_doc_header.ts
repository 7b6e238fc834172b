import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { defaultsBesideDraft } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import { PurchaseDocCore } from '@/scm_mobile/pages/purchase_doc/detail/controller/purchase_doc_core'
import { purchaseDocText } from '@/scm_mobile/pages/purchase_doc/i18n/purchase_doc_texts'
import { withPurchaseDocLines } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines'
import {
  checkOrderControl,
  type ScmOrderControlOptions,
} from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_ordering_ctrl'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmCurrencySelector } from '@/scm_mobile/widgets/biz/selectors/currency_selector'
import { replyMaps } from '@/scm_mobile/widgets/biz/selectors/remote_selector'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { queryExchangeRate, type ScmExchangeRateRecord } from './purchase_doc_header_exchange_rate'
import { ScmPurchaseDocHeaderFailures } from './purchase_doc_header_failures'

// a list or a map where a text belongs reads as missing
const text = textPart
const isCentre = (supply: unknown): boolean => isJsonMap(supply) && supply.isDC === true

/**
 * The rules of the order's header fields: what a change of supplier or order type asks and sets off, the
 * order types on offer, the foreign currency and its rate, and the order's warehouse. The form hooks are
 * started by the form and not awaited; a failed side query is kept in `failures` for its field and holds
 * nothing else up.
 */
export abstract class ScmPurchaseDocHeader extends withPurchaseDocLines(PurchaseDocCore) {
  readonly failures = new ScmPurchaseDocHeaderFailures()
  /** The header fields of a stored draft taken up: they stand over the defaults still to come. */
  protected draftHeaderKeys: ReadonlySet<string> | undefined

  /**
   * Values a new order starts with (the receiving organisation, the default order type and warehouse).
   * Once a draft was taken up they fill only fields its header does not hold. Gives what was written.
   */
  updateDocDefaults(defaults: JsonMap): JsonMap {
    const written = defaultsBesideDraft(defaults, this.draftHeaderKeys)
    if (Object.keys(written).length > 0) this.state.updateDocData(written)
    return written
  }

  private clearLines(): void {
    this.state.setItems([])
    this.updateSummary()
  }

  /**
   * The order types offered for the chosen supplier; gives the platform's own type, the default of a new
   * order. A failed query keeps the list as it was and gives nothing.
   */
  async getOrderTypes(): Promise<JsonMap | undefined> {
    const supply = this.state.docData.supplyCO
    const isDC = isCentre(supply)
    const supplierId = isJsonMap(supply) ? (isDC ? supply.orgId : supply.id) : undefined
    let reply: unknown
    const ui = await this.ui()
    ui.progress(true)
    try {
      reply = await scmRequestUtil().post(ScmApiUrls.queryOrderTypeAndControl, { data: { supplierId } })
    } catch (error) {
      ui.progress(false)
      this.failures.record('orderTypeCO', error, () => void this.getOrderTypes())
      return undefined
    }
    ui.progress(false)
    this.failures.clear('orderTypeCO')
    const enabled = replyMaps(reply).filter((type) => type.isEnabled === true)
    const controlledOnly = isDC && text(this.scmParams.getParam('purchase_control_ordertype')) === 'true'
    const offered = controlledOnly ? enabled.filter((type) => isJsonMap(type.shopCanOrderCO)) : enabled
    runInAction(() => {
      this.state.allOrderTypeList = enabled
      this.state.orderTypeList = offered
    })
    return offered.find((type) => type.isPlatformDict === true)
  }

  /**
   * The start of an order: the order types on offer and, for a new order, the platform's own type with
   * its ordering control (not awaited). Gives that type.
   */
  async applyDefaultOrderType(): Promise<JsonMap | undefined> {
    const type = await this.getOrderTypes()
    if (type && this.state.docId === '' && 'orderTypeCO' in this.updateDocDefaults({ orderTypeCO: type }))
      void this.checkOrderControl(type)
    return type
  }

  /** The ordering control of the order type; a failure of its rules is said on the order type field. */
  async checkOrderControl(orderType: unknown, options: ScmOrderControlOptions = {}): Promise<boolean> {
    this.failures.clear('orderTypeCO')
    const feedback = { notices: await this.notices(), ui: await this.ui() }
    return checkOrderControl(feedback, this.state, orderType, {
      ...options,
      onRulesFailed: (error) => {
        this.failures.record('orderTypeCO', error, () => void this.checkOrderControl(orderType, options))
        options.onRulesFailed?.(error)
      },
    })
  }

  /** A centre cannot be chosen while the order type may not be ordered; lines go only after a question. */
  async formOnBeforeChangeSupplyCO(value: unknown): Promise<boolean> {
    if (value === undefined || value === null) return true
    if (isCentre(value) && !this.state.canOrder) {
      ;(await this.notices()).toast(purchaseDocText('purchase.no.can.order.tips'))
      return false
    }
    if (this.state.items.length === 0) return true
    const agreed = await new ScmModal(purchaseDocText('purchase.alert.changeSupplier')).show()
    if (agreed) this.clearLines()
    return agreed
  }

  /**
   * A new supplier: its order types, the order type kept when the supplier offers it too, that type's
   * ordering control, the arrival date it gives, and the supplier's trading currency. Answers the control.
   */
  async formOnChangeSupplyCO(value: unknown, formKey?: ScmFormKey): Promise<boolean> {
    const supply = isJsonMap(value) ? value : null
    this.state.updateDocData({ supplyCO: supply })
    runInAction(() => {
      this.state.isDC = isCentre(supply)
    })
    await this.getOrderTypes()
    // the supplier stays; a failed query leaves the rest to the user
    if (this.failures.of('orderTypeCO')) return false
    const current = this.state.docData.orderTypeCO
    if (isJsonMap(current)) {
      const kept = this.state.orderTypeList.find((type) => text(type.id) === text(current.id)) ?? null
      this.state.updateDocData({ orderTypeCO: kept })
      formKey?.currentState?.setFieldValue('orderTypeCO', kept)
    }
    const orderType = this.state.docData.orderTypeCO
    if (!isJsonMap(orderType)) return false
    const result = await this.checkOrderControl(orderType)
    formKey?.currentState?.setFieldValue('arrivalDate', this.state.docData.arrivalDate)
    if (this.state.isMultiCurrency && supply) void this.applySupplierCurrency(supply, formKey)
    return result
  }

  private async applySupplierCurrency(supply: JsonMap, formKey?: ScmFormKey): Promise<void> {
    const code = text(supply.currencyCode) || text(supply.currency)
    if (code === '') return
    const currencies = await ScmCurrencySelector.fetchList()
    const currency = currencies.find((candidate) => text(candidate.currencyCode) === code)
    if (currency) await this.formOnChangeForeignCurrencyCO(currency, formKey)
  }

  /** A type under ordering control replaces the lines, after a question; any other type keeps them. */
  async formOnBeforeChangeOrderType(value: unknown): Promise<boolean> {
    if (!isJsonMap(value) || !isJsonMap(value.shopCanOrderCO) || this.state.items.length === 0) return true
    const agreed = await new ScmModal(purchaseDocText('purchase.orderType.change.msg')).show()
    if (agreed) this.clearLines()
    return agreed
  }

  /** The new type's ordering control, and the arrival date it gives into the form. */
  async formOnChangeOrderType(value: unknown, formKey?: ScmFormKey): Promise<void> {
    this.state.updateDocData({ orderTypeCO: isJsonMap(value) ? value : null })
    await this.checkOrderControl(value)
    formKey?.currentState?.setFieldValue('arrivalDate', this.state.docData.arrivalDate)
  }

  /**
   * Takes the currency only with a rate: a currency without one (or whose rate could not be asked for)
   * leaves the field empty again. Answers whether a rate was found.
   */
  async formOnChangeForeignCurrencyCO(currency: unknown, formKey?: ScmFormKey): Promise<boolean> {
    if (!isJsonMap(currency)) return false
    const supply = this.state.docData.supplyCO
    const viaCentre = this.state.isDC && isJsonMap(supply)
    this.failures.clear('foreignCurrencyCO')
    const record = await this.queryExchangeRate(
      text(currency.currencyCode),
      viaCentre ? text(supply.orgId) : '',
      viaCentre ? text(supply.orgName) : '',
      (error) =>
        this.failures.record(
          'foreignCurrencyCO',
          error,
          () => void this.formOnChangeForeignCurrencyCO(currency, formKey),
        ),
    )
    const found = record.directRate !== ''
    const values: JsonMap = {
      foreignCurrencyCO: found ? currency : null,
      foreignDirectRateDesc: record.foreignDirectRateDesc,
      exchangeRate: { ...record },
    }
    this.state.updateDocData(values)
    const form = formKey?.currentState
    if (form) for (const [name, value] of Object.entries(values)) form.setFieldValue(name, value)
    return found
  }

  async queryExchangeRate(
    currencyCode: string,
    dcId: string,
    dcName: string,
    onFailed?: (error: unknown) => void,
  ): Promise<ScmExchangeRateRecord> {
    return queryExchangeRate({
      currencyCode,
      dcId,
      dcName,
      orgId: this.state.scmContext?.orgId ?? '',
      params: this.scmParams,
      notices: await this.notices(),
      onFailed,
    })
  }

  /**
   * Looks up the default warehouse of a new order: every authorised warehouse that is default, enabled and
   * initialised becomes the order's warehouse in turn (the last one stays), `onSet` told after each. The
   * caller need not wait. A reply that finds a warehouse in the header (picked meanwhile) leaves it, and
   * so does one after a draft was taken up that holds the field, even as none.
   */
  async getCurrentOrgWarehouseList(onSet?: () => void): Promise<void> {
    let reply: unknown
    try {
      reply = await scmRequestUtil().post(ScmApiUrls.queryOrgWarehouseAuth, { data: { isEnabled: true } })
    } catch (error) {
      this.failures.record('presetWarehouseCO', error, () => void this.getCurrentOrgWarehouseList(onSet))
      return
    }
    this.failures.clear('presetWarehouseCO')
    if (isJsonMap(this.state.docData.presetWarehouseCO)) return
    for (const warehouse of replyMaps(reply)) {
      if (warehouse.isDefault !== true || warehouse.isEnabled !== true || warehouse.isInitial !== true)
        continue
      if ('presetWarehouseCO' in this.updateDocDefaults({ presetWarehouseCO: warehouse })) onSet?.()
    }
  }

  /** The order's warehouse, into the header form when it is on screen, and into every line when asked. */
  detailPageOnChangeDocWarehouse(warehouse: unknown, applyToLines: boolean): void {
    const value = isJsonMap(warehouse) ? warehouse : null
    this.state.updateDocData({ presetWarehouseCO: value })
    this.state.formKey.currentState?.setValue({ ...this.state.docData })
    if (!applyToLines) return
    const lines = this.state.items.map((line) => {
      const moved = { ...line, warehouseCO: value }
      const form = line._formKey as ScmFormKey | undefined
      form?.currentState?.setFieldValue('warehouseCO', value)
      return moved
    })
    this.state.setItems(lines)
  }
}
