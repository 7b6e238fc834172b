// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmNewReciptTableDocState } from '../state/scm_new_recipt_table_doc_state'
import { columnsOf } from './new_receipt_columns'

beforeEach(() => resetScmModule())
afterEach(() => cleanup())

/** Each column's cell of the row, as the table shows its text. */
const cellsOf = (row: JsonMap) =>
  columnsOf(new ScmNewReciptTableDocState(0)).map((column) => {
    const { container } = render(<div>{column.render(row[column.fieldId], row, 0) as ReactNode}</div>)
    const shown = container.textContent?.trim() ?? ''
    cleanup()
    return shown
  })

describe('the merged rows table', () => {
  it('shows the name, quantities with their unit and the warehouse of a row', () => {
    const cells = cellsOf({
      materialName: 'Flour',
      receiveBizQty: 3,
      deliveryBizQty: 4,
      purchaseBizQty: 5,
      bizUnitName: 'box',
      warehouseCO: { id: 'W1', warehouseName: 'Main store' },
    })
    expect(cells[0]).toBe('Flour')
    expect(cells.slice(1, 4)).toEqual(['3 box', '4 box', '5 box'])
    expect(cells[7]).toBe('Main store')
  })

  // a text field that comes as a list or a map reads as missing, never as its JSON text
  it.each([
    ['maps', { zh: 'x' }],
    ['lists', ['x']],
  ])('leaves out a name, unit and warehouse name that come as %s', (_, odd) => {
    const cells = cellsOf({
      materialName: odd,
      receiveBizQty: 3,
      deliveryBizQty: 3,
      purchaseBizQty: 3,
      bizUnitName: odd,
      warehouseCO: { id: 'W1', warehouseName: odd },
    })
    expect(cells[0]).toBe('')
    expect(cells.slice(1, 4)).toEqual(['3', '3', '3'])
    expect(cells[7]).toBe('')
  })

  // the quantity is red only when the amounts differ, however the server or the sheet writes them
  it.each([
    ['an edit of 5 against "5.00" delivered', 5, '5.00', false],
    ['"5.000" against 5 delivered', '5.000', 5, false],
    ['4 against "5" delivered', 4, '5', true],
    ['nothing against 5 delivered', null, 5, true],
  ])('marks the received quantity of %s', (_, receiveBizQty, deliveryBizQty, red) => {
    const row = { materialName: 'Flour', receiveBizQty, deliveryBizQty }
    const column = columnsOf(new ScmNewReciptTableDocState(0))[1]
    const { container } = render(<div>{column.render(undefined, row, 0) as ReactNode}</div>)
    const quantity = container.querySelector('span span') as HTMLElement
    expect(quantity.style.color !== '').toBe(red)
  })
})
