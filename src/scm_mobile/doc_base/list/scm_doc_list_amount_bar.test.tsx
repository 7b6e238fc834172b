// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { docWidgetWorld } from '@/scm_mobile/test_support/doc_detail_test_world'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmDocListAmountBar } from './scm_doc_list_amount_bar'

docWidgetWorld()

/**
 * Used for both the hidden fields and the bar's mask; if the two names differed, the masked cases
 * would hide nothing.
 */
const TABLE = 'tbl_order'

/** A user whose masking settings hide the table's amount field, or none of it. */
function userWhoSees(amounts: boolean) {
  // Sets the context that the bar later looks up in the container, so it must run before the bar
  // is rendered. The settings map a table to its hidden fields, and an empty map hides none.
  const context = ScmContextController.findOrCreate()
  context.desensitizeLoaded = true
  context.desensitizeSettings = amounts ? new Map() : new Map([[TABLE, new Set(['material_amt'])]])
}

const bar = (props: Partial<Parameters<typeof ScmDocListAmountBar>[0]> = {}) =>
  render(<ScmDocListAmountBar count={3} totalAmount={1234.5} {...props} />)

const mask = { table: TABLE, field: 'material_amt' }

beforeEach(() => {
  resetScmModule()
})

describe('the document list amount bar', () => {
  // Columns after the name: may see the amount, extra mask options, label expected, figure
  // expected. In the third row masked and keepsLabel are both true, so hideAmount is false and
  // labelOnly is true.
  it.each([
    ['sees the amount', true, {}, true, true],
    ['may not see it: no amount', false, {}, false, false],
    ['may not see it, the label kept: the label alone', false, { keepsLabel: true }, true, false],
  ])('a user who %s', (_, sees, maskOptions, labelShown, figureShown) => {
    userWhoSees(sees)
    const { container } = bar({ amountLabel: 'Amount', mask: { ...mask, ...maskOptions } })
    expect(screen.getByText('3')).toBeTruthy()
    expect(screen.queryByText('Amount:') !== null).toBe(labelShown)
    // Searched in the text of the whole bar, so the figure is found even when it is split over
    // several elements.
    expect(container.textContent?.includes('1,234.50')).toBe(figureShown)
    expect(container.textContent?.includes('****')).toBe(false)
  })

  // Neither settings nor a mask are given here: without a mask the bar takes the amount as visible
  // and does not ask the context.
  it('masks nothing before the settings have come, when the list masks no field', () => {
    bar({ amountLabel: 'Amount' })
    expect(screen.getByText('Amount:')).toBeTruthy()
  })

  // A null label stands for the tax-inclusive text. An empty name from the business object ends
  // there too, since the bar falls back on any falsy name.
  it.each([
    ['its business object names', { getFieldName: () => 'Order total' }, 'Order total:'],
    ['its business object names nothing: the tax-inclusive total', { getFieldName: () => '' }, null],
    ['no business object: the tax-inclusive total', undefined, null],
  ])('labels the amount as %s', (_, labels, label) => {
    userWhoSees(true)
    bar({ labels })
    expect(screen.getByText(label ?? `${scmTr('SupplyChain.mobile.totalAmountIncludingTax')}:`)).toBeTruthy()
  })
})
