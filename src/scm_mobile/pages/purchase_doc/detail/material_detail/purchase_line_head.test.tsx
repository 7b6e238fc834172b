// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { purchaseLineHeadItems } from './purchase_line_head'

const page = { isEdit: true, isSuite: false, bizUnit: { unitName: 'pc' }, unitOptions: [] }

describe('the head of a purchase line page', () => {
  it('draws the ordering hint from the line as edited, so a unit change shows the new unit', () => {
    resetScmModuleInEnglish()
    // opened in boxes of 12 with an average of 2 boxes, then changed to pieces
    const edited: JsonMap = { bizUnit: { unitName: 'pc' }, avgOrderBizQty: 24 }
    // The quantity field comes first in the returned rows, so destructuring picks it and leaves
    // the unit row aside.
    const [qty] = purchaseLineHeadItems(page, {
      line: edited,
      qtyLabel: 'Quantity',
      unitEditable: true,
      changed: () => () => undefined,
    })
    // The hint is read from the element's props without rendering. The line's own average counts:
    // 2 boxes of 12 are 24 pieces, shown as 24.00.
    expect((qty.props as { hint?: JsonMap }).hint).toMatchObject({ bizUnitName: 'pc', avgQty: '24.00' })
  })
})
