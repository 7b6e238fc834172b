/*
 * Checks that the supplier order rows appear exactly once among the stub server's translation
 * rows, and that a text with a count reads properly in Chinese and English.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../../stub_server/routes/scm_core_seed'
import { SUPPLIER_PURCHASE_ORDER_TEXT_ROWS, supplierPurchaseOrderText } from './supplier_purchase_order_texts'

beforeEach(() => {
  resetScmModule()
})

describe('supplier purchase order texts', () => {
  it('are served once each beside the module’s other rows', () => {
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    // A key missing from the served rows gives an empty list here and a duplicated one gives two
    // entries, so either fails.
    for (const [key] of SUPPLIER_PURCHASE_ORDER_TEXT_ROWS)
      expect(keys.filter((served) => served === key)).toEqual([key])
  })

  it.each([
    ['zh', 'CN', '共25张待接单订单'],
    ['en', 'US', '25 orders to take'],
  ])('read in %s_%s with the count filled in', (languageCode, countryCode, expected) => {
    // The tables are loaded before the lookup, since the reader is not handed the rows itself.
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect(supplierPurchaseOrderText('SupplierCollaboration.AwaitingOrdersSlot', { name: 25 })).toBe(expected)
  })
})
