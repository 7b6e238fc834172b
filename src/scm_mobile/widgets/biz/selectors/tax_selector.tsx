/*
 * Offers the organisation's taxes of one type in a sheet that takes several choices, each with its
 * value written at the end of the row. The type given to the constructor steers both the request
 * and the trailing text.
 */
import { debugPrint } from '@/platform/debug_print'
import { textPart } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmMoneyText } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { parseDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmSelectorModeEnum } from '../../general/selector/scm_selector'
import { openRemoteSelector, postForOptions, replyMaps, type ScmOnPicked } from './remote_selector'
import styles from './tax_selector.module.css'

/**
 * A tax's trailing text: a rate as a percentage; an amount in the module's money form with the
 * organisation's currency symbol, its own digits kept ("-¥1,000.5").
 */
export function taxValueText(taxType: ScmTaxTypeEnum, taxValue: unknown): string {
  const value = textPart(taxValue)
  if (taxType === ScmTaxTypeEnum.amount) {
    // The catch covers the parsing, the parameters and the formatting alike; if one throws, the
    // plain text is shown without a symbol.
    try {
      return scmMoneyText(parseDecimal(value).toFixed(), currentScmParams().getCurrencySymbol())
    } catch {
      return value
    }
  }
  try {
    // Decimal arithmetic keeps binary noise out: 0.07 gives "7%", where plain numbers would give
    // 7.000000000000001.
    return `${parseDecimal(value).times(100).toFixed()}%`
  } catch {
    // Text that does not parse keeps its percent sign; a map reads as empty text and shows just
    // "%".
    return `${value}%`
  }
}

export class ScmTaxSelector {
  constructor(
    readonly mode: ScmSelectorModeEnum,
    readonly value: unknown,
    readonly taxType: ScmTaxTypeEnum,
  ) {}

  show(onOk: ScmOnPicked): void {
    openRemoteSelector(
      {
        // several taxes apply to one line: the selector takes many whatever mode it holds
        mode: ScmSelectorModeEnum.multiple,
        value: this.value,
        title: scmTr('SupplyChain.common.pleaseSelect'),
        labelField: 'taxName',
        valueField: 'id',
        optionTrailingBuilder: (item) => (
          <span className={styles.trailing}>{taxValueText(this.taxType, item.taxValue)}</span>
        ),
        load: async () => {
          const reply = await postForOptions(ScmApiUrls.taxRateQuery, {
            isInPriceTax: currentScmParams().getTaxType() === '1',
            taxType: this.taxType === ScmTaxTypeEnum.rate ? '1' : '2',
            pager: { pageNo: 1, pageSize: 99999 },
          })
          debugPrint('请求税率档案结果===')
          debugPrint(JSON.stringify(reply))
          // A reply that is not a list yields no options.
          return replyMaps(reply)
        },
      },
      onOk,
    )
  }
}
