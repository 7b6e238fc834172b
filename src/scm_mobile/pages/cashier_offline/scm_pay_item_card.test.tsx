// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../stub_server/routes/scm_core_seed'
import type { ScmPayItem } from './cashier_offline_sums'
import { ScmPayItemCard } from './scm_pay_item_card'
import { ScmPayItemCardState } from './scm_pay_item_card_state'

/**
 * A card with nothing chosen yet. Its number follows from `_rowId`, and `_cardKey` differs from
 * that, so mixing up the two would show.
 */
const card = (rowId: string): ScmPayItem => ({
  payWay: null,
  payAccount: null,
  payAmount: 0,
  _rowId: rowId,
  _cardKey: `key-${rowId}`,
})

// The Chinese rows are loaded because the card's number shows only where a served text has its
// {XXX} filled in.
beforeEach(() => {
  resetScmModule()
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN'])))
  ScmLocale.instance.changeLocale({ languageCode: 'zh', countryCode: 'CN' })
})
// Takes the rendered card off the document, so a later test cannot find it by the same test id.
afterEach(() => cleanup())

describe('a payment card given its cards, options and callbacks', () => {
  it('numbers itself by its place among the cards and hands its delete mark to the page', () => {
    const items = [card('a'), card('b')]
    const deleted: string[] = []
    // The host does nothing: no method is chosen in this test, so no accounts are asked for.
    const state = new ScmPayItemCardState('b', 0, {
      post: async () => [],
      accountsUrl: () => '',
      orgId: () => '',
      cardChanged: () => {},
      loadFailed: () => {},
    })
    render(
      <ScmPayItemCard
        payItem={items[1]}
        payItems={items}
        settleWayOptions={[]}
        onChanged={() => {}}
        onDelete={() => deleted.push('b')}
        isUseForeignCurrency={false}
        currencySymbol=""
        state={state}
      />,
    )
    const region = screen.getByTestId('cashier-offline-card')
    expect(region.getAttribute('aria-label')).toContain('2')
    // The delete mark is drawn after the form, so it is the last button however many buttons the
    // form's fields bring.
    const buttons = region.querySelectorAll('button')
    fireEvent.click(buttons[buttons.length - 1])
    expect(deleted).toEqual(['b'])
  })
})
