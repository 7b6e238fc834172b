import { textPart } from '@/platform/json_scalars'
import { ScmApiPlatform } from '@/scm_mobile/constants/scm_api_urls'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmOptionMap } from '../../general/selector/scm_option'
import { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { openRemoteSelector, postedMaps, type ScmOnPicked } from './remote_selector'

let currencyCache: ScmOptionMap[] = []

async function requestCurrencies(): Promise<ScmOptionMap[]> {
  const currencies = await postedMaps(ScmApiPlatform.queryListCurrency, {
    languageCode: ScmLocale.instance.toString(),
  })
  return currencies.map((currency) => ({
    ...currency,
    // A part the platform leaves out stays empty: the user must never read "null" in the list.
    label: [currency.currencySymbol, currency.text, currency.currencyCode].map(textPart).join('-'),
  }))
}

export class ScmCurrencySelector {
  constructor(
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
  ) {}

  /**
   * The platform's currencies with "label" = symbol-name-code; a failure is an empty list, or passed on
   * (`passFailure`) to a caller for which an empty list would say that no currency exists.
   */
  static async fetchList(
    options: { useCache?: boolean; passFailure?: boolean } = {},
  ): Promise<ScmOptionMap[]> {
    if (options.useCache && currencyCache.length > 0) return currencyCache
    try {
      const list = await requestCurrencies()
      if (options.useCache) currencyCache = list
      return list
    } catch (error) {
      if (options.passFailure) throw error
      return []
    }
  }

  /** Opens the sheet; settles once the currencies are in it. */
  show(onOk: ScmOnPicked): Promise<void> {
    return openRemoteSelector(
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
