// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { lineTaxFields, lineUnitNameOf } from './line_detail_fields'

/**
 * Checks how a unit's name is read and which tax fields a purchase line shows. The five labels are
 * distinct, so each one found on screen stands for one field.
 */
const LABELS = {
  priceTax: 'rate',
  unitTax: 'per unit',
  exclPrice: 'net price',
  exclAmt: 'net',
  taxAmt: 'tax',
}

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(cleanup)

describe('the unit beside a quantity', () => {
  // Anything but a map with a plain name gives an empty string, so null and a missing unitName do
  // not throw.
  it.each<[unknown, string]>([
    [{ unitId: 'U1', unitName: 'box' }, 'box'],
    [{ unitId: 'U1' }, ''],
    [null, ''],
    // a list or a map is no name
    [{ unitId: 'U1', unitName: { en: 'box' } }, ''],
    [{ unitId: 'U1', unitName: ['box'] }, ''],
  ])('%j is named "%s"', (unit, name) => {
    expect(lineUnitNameOf(unit)).toBe(name)
  })
})

describe('a purchase line’s tax fields', () => {
  it.each([
    [false, true, ['rate', 'per unit', 'net price', 'net', 'tax']],
    [false, false, ['rate', 'net price', 'net', 'tax']],
    // a suite line's figures live on its components
    [true, true, []],
  ])('suite %s, tax by quantity %s: shows %j', (isSuite, unitTaxShown, shown) => {
    // lineTaxFields is a plain function returning keyed elements, so it is called inside the form
    // rather than used as a component.
    render(
      <ScmForm docData={{}}>
        {lineTaxFields({
          isSuite,
          unitTaxShown,
          labels: LABELS,
          priceTaxEditable: false,
          unitTaxEditable: false,
          taxAmtFieldKey: 'price_tax_amt',
        })}
      </ScmForm>,
    )
    // queryByText matches the whole text, so "net" does not find "net price". The result follows
    // the order of LABELS, which proves presence but not the order on screen.
    const present = Object.values(LABELS).filter((label) => screen.queryByText(label) !== null)
    expect(present).toEqual(shown)
  })
})
