// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmSupplierReturnOrderListState } from '../scm_supplier_return_order_list_state'
import { SupplierReturnTotalsBar } from './supplier_return_totals_bar'

/** The bar over a list of 14 returns worth 352, for a user whose masked fields are `masked`. */
function drawn(masked: Array<[table: string, field: string]>) {
  // The bar reads only the state's fields, so the fetcher is there just to satisfy the
  // constructor. commonBizObject stays null, which makes the amount's label fall back to the
  // translated text.
  const state = new ScmSupplierReturnOrderListState(async () => ({ rows: [] }))
  state.totalCount = 14
  state.totalAmount = 352
  // The bar asks the context only whether a field is masked, so one method stands for the whole
  // controller.
  const scmContext = {
    isNeedDesensitize: (table: string, field: string) => masked.some(([t, f]) => t === table && f === field),
  } as unknown as ScmContextController
  render(<SupplierReturnTotalsBar controller={{ state, scmContext }} />)
  return screen.getByTestId('scm-summary-bar').textContent
}

beforeEach(() => {
  resetScmModuleInEnglish()
})
afterEach(() => {
  // getByTestId throws when it finds two matches, so the bar of one case must be gone before the
  // next is drawn.
  cleanup()
})

describe('the return list’s totals bar', () => {
  // The anchored patterns match the bar's whole text, which proves that no amount follows the
  // count when it is masked. The middle case masks the same field name under the orders' table and
  // must leave 352.00 showing.
  it.each<[string, Array<[string, string]>, RegExp]>([
    ['shows the count and amount', [], /^Documents:14Total incl\. tax:¥352\.00$/],
    [
      'keeps the amount when only the orders’ amounts are masked',
      [['tbl_purchase_order', 'material_amt']],
      /¥352\.00/,
    ],
    [
      'shows only the count when the returns’ amounts are masked',
      [['tbl_purchase_return', 'material_amt']],
      /^Documents:14$/,
    ],
  ])('%s', (_n, masked, expected) => {
    expect(drawn(masked)).toMatch(expected)
  })
})
