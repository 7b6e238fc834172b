/*
 * Checks the receipt state through its public surface: exact totals, the line maps it builds and
 * updates, the delivery method names and the two status flags. Each case makes its own state with
 * the clock at 0, so no header date depends on the day of the run. The line cases go through the
 * state's thin methods into the line default functions, which covers the delegation as well as the
 * rules. The naming cases depend on the module's shared locale and translations, so they reset
 * those before reading a name.
 */
import { describe, expect, it } from 'vitest'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule, resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmTransferReceiptDocState } from '../../transfer_receipt/edit/state/scm_transfer_receipt_doc_state'
import { getTotalAmount } from './receipt_line_defaults'
import { ScmReceiptDocState } from './scm_receipt_doc_state'

describe('receipt totals', () => {
  it.each([
    ['integers, doubles and numeric texts', [2, 2.5, '3.5'], 8],
    ['null, absent, a word and a map add nothing', [null, undefined, 'abc', { a: 1 }, 1], 1],
    ['decimal sums stay exact', [0.1, 0.2], 0.3],
  ])('%s', (_name, values, total) => {
    // The comparison is strict on purpose: plain floating-point addition gives 0.30000000000000004
    // for 0.1 and 0.2, so 0.3 only comes out if the sum is done exactly before it becomes a
    // number.
    expect(
      getTotalAmount(
        values.map((value) => ({ taxIncludedAmt: value })),
        'taxIncludedAmt',
      ),
    ).toBe(total)
  })

  it('are summed by the state over any key of the lines', () => {
    const lines = [{ materialAmt: 2 }, { materialAmt: 2.5 }, { materialAmt: '3.5' }, { materialAmt: null }]
    // The numeric text adds 3.5 and the null adds 0: 2 + 2.5 + 3.5 = 8.
    expect(new ScmReceiptDocState(0).getTotalAmount(lines, 'materialAmt')).toBe(8)
  })

  // The two receipts share the arithmetic but not the form of the amount text: the purchase
  // receipt writes "15.0", the transfer receipt "15".
  it.each([
    ['a purchase receipt', () => new ScmReceiptDocState(0), '15.0'],
    ['a transfer receipt', () => new ScmTransferReceiptDocState(), '15'],
  ])(
    'the summary of %s counts every line, sums amounts and receive quantities, and writes the amount text',
    (_kind, made, amountText) => {
      const state = made()
      state.items = [
        { taxIncludedAmt: '10', purchaseQty: 2 },
        { taxIncludedAmt: 5, purchaseQty: '1.5' },
      ]
      // Totals follow the lines only when this is called: '10' + 5 gives 15 and 2 + '1.5' gives
      // 3.5. The amount is also written into the header map as text.
      state.updateSummary()
      expect([state.totalCount, state.totalAmount, state.totalQty, state.docData.totalAmt]).toEqual([
        2,
        15,
        3.5,
        amountText,
      ])
    },
  )
})

describe('receipt line maps', () => {
  it('a fresh line keeps its form key and keys over the defaults; suite components are made fresh too', () => {
    const state = new ScmReceiptDocState(0)
    const key = new ScmFormKey()
    const child = { materialId: 'c1', remark: 'x' }
    const fresh = state.newMaterialItem({
      _formKey: key,
      materialType: 2,
      materialName: 'Set',
      childList: [child],
    })
    // A new key is put in first and the line's own keys are spread after it, so a line that
    // already has a form key keeps that very object.
    expect(fresh._formKey).toBe(key)
    expect(fresh.materialName).toBe('Set')
    expect(fresh.unitTaxArray).toEqual([])
    // The type is the number 2 here, yet the line counts as a suite because the type is compared
    // as text. That is what sends its components through the same fresh-line step.
    const [component] = fresh.childList as Record<string, unknown>[]
    expect(component._formKey).toBeInstanceOf(ScmFormKey)
    expect(component.remark).toBe('x')
    expect(component.materialCode).toBe('')
    // The component is copied, not filled in place, so the caller's map gains no keys.
    expect(child).not.toHaveProperty('_formKey')
  })

  it('the state names the default keys of a line, with lists of their own', () => {
    const state = new ScmReceiptDocState(0)
    const texts = ['id', 'stdUnitId', 'warehouseId', 'warehouseName', 'purchaseUnitId', 'auxiliaryUnitId']
    const moreTexts = ['remark', 'taxOptionCase', 'taxAlgorithm', 'materialCode', 'materialSpec']
    const names = ['materialName', 'materialId', 'orgMaterialId']
    const figures = ['materialAmt', 'exclTaxAmt', 'purchaseAuxiliaryQty', 'exclTaxPurchasePrice']
    expect(state.defaultItem).toEqual({
      ...Object.fromEntries([...texts, ...moreTexts, ...names].map((key) => [key, ''])),
      ...Object.fromEntries([...figures, 'purchasePrice', 'taxRate'].map((key) => [key, 0])),
      unitList: [],
      taxArray: [],
      priceTaxArray: [],
      unitTaxArray: [],
      isFreeGift: null,
      bizUnit: null,
      taxUnit: null,
    })
    // Two reads must give two lists. Deep equality above would still pass with one shared list,
    // and a push into it would then show up in other lines.
    expect(state.defaultItem.unitList).not.toBe(state.defaultItem.unitList)
  })

  it('an updated line keeps only a real form key', () => {
    const state = new ScmReceiptDocState(0)
    const key = new ScmFormKey()
    // The form key is written after the changes, so the 'other' among them cannot replace the
    // line's key, while a goes from 1 to 2.
    expect(state.updateMaterialItem({ _formKey: key, a: 1 }, { a: 2, _formKey: 'other' })).toEqual({
      _formKey: key,
      a: 2,
    })
    expect(state.updateMaterialItem({ _formKey: 'text' }, {})._formKey).toBeNull()
  })
})

describe('receipt delivery methods', () => {
  it('are named by their number in the module’s language', () => {
    // The language is set before the names are read, since the getter looks them up at each use.
    resetScmModuleInEnglish()
    expect(new ScmReceiptDocState(0).deliveryMethodNames).toEqual({
      1: 'Unified distribution',
      2: 'Drop shipping',
      3: 'Direct delivery',
      6: 'Transfer',
    })
  })

  // the back end keeps no texts of its own for these four names: they never show as a text key
  it.each([
    ['zh_CN', 'zh', 'CN', { 1: '统配', 2: '直运', 3: '直配', 6: '调拨' }],
    ['zh_TW', 'zh', 'TW', { 1: '統配', 2: '直運', 3: '直配', 6: '調撥' }],
    [
      'en_US',
      'en',
      'US',
      { 1: 'Unified distribution', 2: 'Drop shipping', 3: 'Direct delivery', 6: 'Transfer' },
    ],
    ['th', 'th', null, { 1: 'กระจายสินค้าแบบรวมศูนย์', 2: 'ส่งตรงจากผู้ขาย', 3: 'ส่งตรง', 6: 'โอนย้าย' }],
  ] as const)(
    'are named in %s where the server has no text for them',
    (_, languageCode, countryCode, names) => {
      resetScmModule()
      // With the table emptied, a name can only come from the texts built into the app. The order
      // matters: reset first, then clear, then choose the language.
      scmTranslations.clear()
      ScmLocale.instance.changeLocale({ languageCode, countryCode })
      expect(new ScmReceiptDocState(0).deliveryMethodNames).toEqual(names)
    },
  )
})

describe('receipt status', () => {
  // waiting is edited and confirmed, received is shown green and reversed; any other status is neither
  it.each([
    ['1', true, false],
    ['2', false, true],
    ['3', false, false],
    ['', false, false],
  ])('status %j: waiting %s, received %s', (docStatus, pending, received) => {
    const state = new ScmReceiptDocState(0)
    // The flags are derived from this text on each read, so setting it is enough; '3' and the
    // empty text match neither constant.
    state.docStatus = docStatus
    expect([state.isPending, state.isReceived]).toEqual([pending, received])
  })
})
