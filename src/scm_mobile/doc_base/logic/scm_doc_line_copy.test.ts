/*
 * Tests the line page's working copy through a minimal kind: form reports, a line completed after
 * opening, the line handed back on OK, and labels. MobX `autorun` plays the part of the drawn
 * page, so the values it collects show both the first draw and the redraw. The line as opened and
 * the reported values are held apart, and `working` picks between them.
 */
import { autorun } from 'mobx'
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocLineCopy } from './scm_doc_line_copy'

/**
 * Puts the object code in front of the field code, with 'doc' for an empty one, so a label shows
 * which object was asked.
 */
const names = { getFieldName: (code: string, object = '') => `${object || 'doc'}:${code}` }

/** A kind's page logic as the purchase and acceptance pages make theirs: its own field beside the copy. */
class KindLinePage extends ScmDocLineCopy {
  readonly unitOptions: JsonMap[]
  constructor(line: JsonMap, isEdit: unknown, labelObject?: string) {
    // A line without a component list opens with an empty one, so `suiteItems` can always be
    // mapped.
    const parts = Array.isArray(line.purchaseMaterialSetItemCOArray)
      ? line.purchaseMaterialSetItemCOArray
      : []
    super({ state: { bizObject: names } }, { isEdit }, line, parts as JsonMap[], labelObject)
    this.unitOptions = []
  }
}

describe('a line page’s working copy', () => {
  it('shows the values the form reports over the line it opened with, and is redrawn for them', () => {
    const page = new KindLinePage({ materialName: 'Rice', purchaseQty: 1, remark: 'a' }, true)
    const seen: unknown[] = []
    // `autorun` runs at once and records 1; the report then makes it run again and record 3.
    const stop = autorun(() => seen.push(page.working.purchaseQty))
    page.formReported({ purchaseQty: 3 })
    stop()
    expect(seen).toEqual([1, 3])
    expect(page.working).toEqual({ materialName: 'Rice', purchaseQty: 3, remark: 'a' })
    // The report lands in `formValues`, so the opening line keeps its quantity of 1.
    expect(page.originValues.purchaseQty).toBe(1)
  })

  it('redraws the line it opened with once the kind completes it', () => {
    const page = new KindLinePage({ materialId: 'm1' }, false)
    const seen: unknown[] = []
    const stop = autorun(() => seen.push(page.working.materialCO))
    // The whole object is replaced because the field is observed by reference; a key written into
    // the old object would cause no redraw.
    page.originValues = { ...page.originValues, materialCO: { id: 'm1' } }
    stop()
    expect(seen).toEqual([undefined, { id: 'm1' }])
  })

  it.each([
    ['a line', { purchaseQty: 2 }, { purchaseQty: 2 }],
    [
      'a suite, with its components as the page holds them',
      { isSuite: true, purchaseQty: 1, purchaseMaterialSetItemCOArray: [{ id: 'c1' }] },
      { isSuite: true, purchaseQty: 1, purchaseMaterialSetItemCOArray: [{ id: 'c1', purchaseQty: 4 }] },
    ],
  ])('hands back on OK %s', (_case, line, confirmed) => {
    const page = new KindLinePage(line, true)
    // For the plain line this maps an empty list. As `isSuite` is not true there, `confirmedLine`
    // adds no component key.
    page.suiteItems = page.suiteItems.map((part) => ({ ...part, purchaseQty: 4 }))
    expect(page.confirmedLine()).toEqual(confirmed)
  })

  it.each([
    [true, undefined, true, 'doc:materialPrice'],
    ['true', 'BizPurchaseOrder', false, 'BizPurchaseOrder:materialPrice'],
  ])('opened with isEdit %s labels by %s', (isEdit, object, editing, label) => {
    // Edit mode needs the boolean true, so the text 'true' opens the page with `isEdit` false.
    const page = new KindLinePage({}, isEdit, object)
    expect([page.isEdit, page.label('materialPrice')]).toEqual([editing, label])
  })
})
