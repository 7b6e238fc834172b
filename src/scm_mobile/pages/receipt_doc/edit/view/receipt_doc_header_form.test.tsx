// @vitest-environment happy-dom
import type { ReactElement } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormItemPrice } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { receiptDocHeaderFields } from './receipt_doc_header_form'

const SELECT = 'SupplyChain.common.pleaseSelect'
/** Field names as the receipt's business object gives them. */
const bizObject = { getFieldName: (code: string) => `<${code}>` }

// Placeholders are translated while the fields are built, so each case starts from the same module
// language.
beforeEach(() => resetScmModule())

describe("the purchase receipt's header", () => {
  // the two figures are prices: the total with the please-select placeholder and its mask, the fee bare
  it.each<[string, number, string | undefined, string | undefined]>([
    ['totalAmt', 8, SELECT, 'material_amt'],
    ['deliveryFee', 9, undefined, undefined],
  ])('shows "%s" as a price row', (name, position, placeholder, mask) => {
    // Rows are picked by position, counted from 0, so adding or moving a header row before these
    // two shifts the numbers in the table above.
    const fields = receiptDocHeaderFields({ bizObject, isPending: true })
    expect(fields[position]).toMatchObject({ kind: 'price', name, label: `<${name}>` })
    // The same position is used after the fields become form elements, which relies on one element
    // per field in the same order.
    const item = docLineFormItems(fields, true)[position] as ReactElement<{
      placeholder?: string
      desensitizeFieldKey?: string
    }>
    // The undefined values are compared too: the delivery fee must carry neither a placeholder nor
    // a mask key.
    expect([item.type, item.props.placeholder, item.props.desensitizeFieldKey]).toEqual([
      ScmFormItemPrice,
      placeholder === undefined ? undefined : scmTr(placeholder),
      mask,
    ])
  })
})
