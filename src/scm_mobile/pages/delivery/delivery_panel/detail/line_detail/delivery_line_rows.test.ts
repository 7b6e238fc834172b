/*
 * Checks the plain rows of a delivery line page as data, without drawing them. Each test turns on
 * chosen marks over a set that is all off, joins the rows before and after the tax rate into one
 * list, and looks at which rows are editable, hidden, masked or given a unit.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { DeliveryLineRowsShown } from './delivery_line_page_logic'
import { deliveryLineRows } from './delivery_line_rows'

const none: DeliveryLineRowsShown = {
  prices: false,
  owner: false,
  unitTax: false,
  batch: false,
  shelfLife: false,
  auxiliary: false,
  freeGift: false,
  auditEditable: false,
  deliveryEditable: false,
}

/**
 * The label function tags the field name, so a label can be traced to the field it was asked for.
 */
const rowsOf = (shown: Partial<DeliveryLineRowsShown>) => {
  const rows = deliveryLineRows(
    { bizUnitName: 'box', stdUnitName: 'kg', auxiliaryUnitName: 'bag' },
    { ...none, ...shown },
    (field) => `label:${field}`,
  )
  return [...rows.beforeRate, ...rows.afterRate]
}

describe('a delivery line page’s plain rows', () => {
  beforeEach(() => {
    resetScmModule()
  })

  it('lets only the remark, supplier, batch and auxiliary quantity change while edited', () => {
    // Batch and auxiliary quantity are listed though hidden here: being editable does not depend
    // on being visible.
    expect(
      rowsOf({})
        .filter((row) => row.editable === true)
        .map((row) => row.name),
    ).toEqual(['remark', 'supplierName', 'batchNo', 'deliveryAuxiliaryQty'])
  })

  it.each([
    ['prices', ['directBizPrice', 'deliveryBizPrice', 'exclTaxDeliveryBizPrice', 'materialAmt', 'taxAmt']],
    ['owner', ['deliveryOwnerName']],
    ['unitTax', ['unitTaxValue']],
    ['batch', ['batchNo']],
    ['shelfLife', ['productionDate', 'shelfLife', 'expirationDate']],
    ['auxiliary', ['deliveryAuxiliaryQty']],
  ] as const)('shows the rows of %s only where the line has them', (mark, names) => {
    // Only an explicit false counts as hidden; rows without the mark, such as the remark, are
    // permanently shown.
    const hidden = (rows: ReturnType<typeof rowsOf>) =>
      rows.filter((row) => row.visible === false).map((row) => row.name)
    // Rows hidden with everything off but not with this one mark on, in page order.
    const shownNow = hidden(rowsOf({})).filter((name) => !hidden(rowsOf({ [mark]: true })).includes(name))
    expect(shownNow).toEqual(names)
  })

  it('names each quantity’s unit from the line as it opened and masks its figures by their keys', () => {
    const rows = rowsOf({ prices: true })
    const byName = Object.fromEntries(rows.map((row) => [row.name, row]))
    expect([
      byName.bizQty.unitText,
      byName.deliveryStdQty.unitText,
      byName.deliveryAuxiliaryQty.unitText,
    ]).toEqual(['box', 'kg', 'bag'])
    expect(byName.materialAmt.maskKey).toBeTruthy()
    expect(byName.deliveryBizPrice.maskKey).toBeTruthy()
    // The direct price is the one price row here without a mask key.
    expect(byName.directBizPrice.maskKey).toBeUndefined()
    expect(byName.remark.label).toBe('label:remark')
  })
})
