import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmPurchaseI18n } from '../i18n/scm_purchase_i18n'

/** The exchange rate of a foreign currency as the header keeps it; every value a text. */
export interface ScmExchangeRateRecord {
  /** "0" for the local currency. */
  exchangeRateItemId: string
  /** Local amount per one unit of the foreign currency. */
  directRate: string
  /** Foreign amount per one local unit. */
  indirectRate: string
  /** The rate as the read-only field says it: "1 USD = 7.1 CNY". */
  foreignDirectRateDesc: string
}

export const emptyExchangeRate = (): ScmExchangeRateRecord => ({
  exchangeRateItemId: '',
  directRate: '',
  indirectRate: '',
  foreignDirectRateDesc: '',
})

// a list or a map where a text belongs reads as missing, so a rate of that kind is no rate
const text = textPart

export interface ScmExchangeRateQuery {
  currencyCode: string
  /** The distribution centre the order is placed with; empty for a supplier. */
  dcId: string
  dcName: string
  /** The current organisation, whose parent centre rates a supplier's order. */
  orgId: string
  params: ScmParamsModel
  /** Where a missing centre or rate is said. */
  notices: Pick<ScmDocNotices, 'errorToast'>
  /** Told when a request failed (the request layer has shown why); the result is then the empty record. */
  onFailed?: (error: unknown) => void
}

/**
 * The rate of a foreign currency at the centre the order goes through: the order's own centre, else the
 * current organisation's parent centre, looked up first also for the local currency (rated 1), so a shop
 * without a parent centre takes no currency. Never fails: a missing centre, a missing rate and a failed
 * request give the empty record.
 */
export async function queryExchangeRate(query: ScmExchangeRateQuery): Promise<ScmExchangeRateRecord> {
  const { currencyCode } = query
  let { dcId, dcName } = query
  if (dcId === '') {
    let parents: unknown
    try {
      parents = await scmRequestUtil().post(
        withPathId(ScmApiUrls.common.queryParentDistributionCenter, query.orgId),
      )
    } catch (error) {
      query.onFailed?.(error)
      return emptyExchangeRate()
    }
    const first = Array.isArray(parents) ? parents[0] : undefined
    if (!isJsonMap(first)) {
      query.notices.errorToast(ScmPurchaseI18n.instance.noParentDC)
      return emptyExchangeRate()
    }
    dcId = text(first.distributionOrgId)
    dcName = text(first.distributionName)
  }
  const local = text(query.params.getParam('currency'))
  if (currencyCode !== '' && currencyCode === local) {
    return {
      exchangeRateItemId: '0',
      directRate: '1',
      indirectRate: '1',
      foreignDirectRateDesc: `1 ${currencyCode} = 1 ${local}`,
    }
  }
  let reply: unknown
  try {
    reply = await scmRequestUtil().post(ScmApiUrls.platform.queryCurrencyExchangeRate, {
      data: { sourceCurrencyCode: currencyCode, distributionOrgId: dcId, activeDate: Date.now() },
    })
  } catch (error) {
    query.onFailed?.(error)
    return emptyExchangeRate()
  }
  if (isJsonMap(reply) && Object.keys(reply).length > 0) return rateRecord(reply)
  query.notices.errorToast(ScmPurchaseI18n.instance.noFoundCurrencyExchange(dcName, currencyCode))
  return emptyExchangeRate()
}

function rateRecord(reply: JsonMap): ScmExchangeRateRecord {
  return {
    exchangeRateItemId: text(reply.exchangeRateItemUid),
    directRate: text(reply.directValue),
    indirectRate: text(reply.indirectValue),
    foreignDirectRateDesc: `1 ${text(reply.sourceCurrencyCode)} = ${text(reply.directValue)} ${text(reply.targetCurrencyCode)}`,
  }
}
