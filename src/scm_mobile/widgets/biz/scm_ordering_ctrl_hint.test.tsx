// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmOrderingCtrlHint, type ScmOrderingCtrlHintProps } from './scm_ordering_ctrl_hint'

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
// Translations and the parameter source outlive a render, so both are reset along with the screen.
afterEach(() => {
  cleanup()
  scmTranslations.clear()
  setScmParamsSource(() => new ScmParamsModel())
})

/**
 * Sets the texts and the precision before rendering, then returns the strip's whole text, or null
 * when the component draws nothing. The chips' texts run together without a separator; the
 * semicolons seen in the results belong to the rule translations.
 */
const chips = (props: ScmOrderingCtrlHintProps, quantityPrecision = '2') => {
  scmTranslations.addTranslations({
    en_US: {
      'SupplyChain.mobile.material.dcStockQty': 'Stock {{qty}}{{unit}}',
      'SupplyChain.mobile.material.avgOrderQty': 'Daily {{qty}}{{unit}}',
      'SupplyChain.mobile.ordering.hint.min_qty': 'Min {{num}}{{unitName}};',
      'SupplyChain.mobile.ordering.hint.max_qty': 'Max {{num}}{{unitName}};',
      'SupplyChain.unitName.bottle': '{count, plural, one {bottle} other {bottles}}',
      'SupplyChain.unitName.carton': '{count, plural, one {carton} other {cartons}}',
    },
  })
  setScmParamsSource(() => new ScmParamsModel({ quantity_decimal_precision: quantityPrecision }))
  render(<ScmOrderingCtrlHint {...props} />)
  return screen.queryByTestId('scm-ordering-hint')?.textContent ?? null
}

describe('the ordering hint', () => {
  // An absent value and an empty one differ: with no value at all the strip is not drawn, while an
  // empty stock text is a given value and reads 0. The unit's plural follows the number as shown,
  // after its zeros are cut, so 1 takes "carton" while 7 and 3.5 take the other form.
  it.each<[string, ScmOrderingCtrlHintProps, string | null]>([
    ['nothing given takes no space', {}, null],
    ['a stock given as an empty text shows 0', { inventoryQty: '', bizUnitName: 'kg' }, 'Stock 0kg'],
    ['an average of 3.50 shows as 3.5', { avgQty: '3.50', bizUnitName: 'kg' }, 'Daily 3.5kg'],
    // a unit name takes the plural its quantity asks for
    ['an average of 3.5 bottles', { avgQty: '3.5', bizUnitName: 'bottle' }, 'Daily 3.5bottles'],
    ['a stock of 7 cartons', { inventoryQty: '7', bizUnitName: 'carton' }, 'Stock 7cartons'],
    ['a stock of 1 carton', { inventoryQty: '1', bizUnitName: 'carton' }, 'Stock 1carton'],
  ])('%s', (_case, props, text) => {
    expect(chips(props)).toBe(text)
  })

  // the number is written from its exact decimal: the integer part stays as the server wrote it
  it.each<[string, ScmOrderingCtrlHintProps, string, string]>([
    ['a minimum of 100 at precision 0', { minOrderingQty: '100', unitName: 'kg' }, '0', 'Min 100kg;'],
    ['a rule of 3.50 at precision 2', { maxOrderingQty: '3.50', unitName: 'kg' }, '2', 'Max 3.5kg;'],
    [
      'a minimum past the exact range of a double',
      { minOrderingQty: '12345678901234567', unitName: 'kg' },
      '2',
      'Min 12345678901234567kg;',
    ],
    [
      'a minimum and a maximum, minimum first',
      { minOrderingQty: '5', maxOrderingQty: '20' },
      '2',
      'Min 5;Max 20;',
    ],
  ])('%s', (_case, props, precision, text) => {
    // At precision 0 the text "100" has no point, so its zeros must survive; cutting them would
    // leave "Min 1kg;". The 17-digit minimum lies beyond 2^53, where a double would turn its last
    // digit from 7 into 8. The last case gives no unit, so nothing stands between number and
    // semicolon.
    expect(chips(props, precision)).toBe(text)
  })
})
