/*
 * Checks what the delivery panel's bottom bar offers on each status tab and how its select-all box
 * behaves. The bar cases build a real DeliveryPanelShipment over a stub host, so the expected
 * entries come from the `offer` lists in its action table, filtered by the selected tab. The
 * select-all cases need no shipment: they work on plain counts and on a selection source filled by
 * hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmMapSelectDataSource } from '@/scm_mobile/utils/scm_tools_util'
import { scmTranslationRows } from '../../../../../../../stub_server/routes/scm_core_seed'
import { DeliveryPanelShipment, type DeliveryShipmentHost } from '../controller/delivery_panel_shipment'
import { panelBarOf, selectAllStatusOf, toggleSelectAll } from './delivery_panel_bar'

/** The panel's actions over a panel on `tab`; no step runs while the bar is drawn. */
function shipmentOn(tab: string) {
  // The action table reads the tab through `host.state.selectedTab`, the one host field these
  // cases need, hence the cast.
  const host = { state: { selectedTab: tab } } as unknown as DeliveryShipmentHost
  // Rejects only when called, so a step started by drawing the bar would surface as an error.
  const none = () => Promise.reject(new Error('no step runs'))
  return new DeliveryPanelShipment(host, none, none)
}

beforeEach(() => {
  resetScmModule()
  // The button names are compared in English, so the en_US texts and the matching locale must both
  // be in place.
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US'])))
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
})

describe('the delivery panel bottom bar', () => {
  // Entries keep the action table's order and leave out primary actions: on tab 1 the review is
  // the primary button, so only `allocate` and `stop` remain.
  it.each([
    ['all', ['allocate', 'review', 'stop', 'cancelShippable']],
    ['1', ['allocate', 'stop']],
    ['6', ['allocate', 'stop', 'cancelShippable']],
    ['5', []],
    ['2', []],
  ])('offers on tab %s the more entries %j', (tab, expected) => {
    const { entries } = panelBarOf(shipmentOn(tab))
    expect(entries.map((entry) => entry.id)).toEqual(expected)
    expect(entries.every((entry) => entry.name !== '' && !entry.name.startsWith('SupplyChain.'))).toBe(true)
  })

  it.each([
    ['all', 'batchDelivery', 'Deliver in a batch'],
    ['6', 'batchDelivery', 'Deliver in a batch'],
    ['1', 'reviewForShipment', 'Review for shipment'],
  ])('has on tab %s a primary button running %s', (tab, action, name) => {
    const { primary } = panelBarOf(shipmentOn(tab))
    expect(primary).toMatchObject({ id: action, name })
  })

  it('has no primary button on the shipped and stopped tabs', () => {
    expect(panelBarOf(shipmentOn('5')).primary).toBeUndefined()
    expect(panelBarOf(shipmentOn('2')).primary).toBeUndefined()
  })

  // With 0 of 0 the counts are equal, yet the box must stay inactive; equality alone does not mean
  // all selected.
  it.each([
    [0, 0, ScmCheckboxStatus.inactive],
    [0, 3, ScmCheckboxStatus.inactive],
    [2, 3, ScmCheckboxStatus.in_partial],
    [3, 3, ScmCheckboxStatus.active],
  ])('shows the select-all box with %i of %i selected as %s', (selected, loaded, status) => {
    expect(selectAllStatusOf(selected, loaded)).toBe(status)
  })

  it('selects every row from part of them, and lets every row go when all were selected', () => {
    const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }]
    const selection = new ScmMapSelectDataSource()
    selection.add(rows[1])
    toggleSelectAll(selection, rows)
    // Row b was selected first, so this also pins the order of the ids to that of the rows.
    expect([...selection.ids]).toEqual(['a', 'b', 'c'])
    toggleSelectAll(selection, rows)
    expect(selection.length).toBe(0)
  })
})
