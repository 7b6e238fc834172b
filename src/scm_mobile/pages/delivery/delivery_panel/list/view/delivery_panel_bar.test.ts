import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmMapSelectDataSource } from '@/scm_mobile/utils/scm_tools_util'
import { scmTranslationRows } from '../../../../../../../stub_server/routes/scm_core_seed'
import { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import type { ScmDeliveryPanelController } from '../controller/scm_delivery_panel_controller'
import { moreEntriesOf, primaryButtonOf, selectAllStatusOf, toggleSelectAll } from './delivery_panel_bar'

const ACTIONS = [
  'handleAutoAllocBatch',
  'handleReviewForShipment',
  'handleBatchStopDelivery',
  'handleCancelShippable',
  'handleBatchDelivery',
] as const

/** A controller whose actions only say they ran. */
function fakeController() {
  const ran: string[] = []
  const controller = Object.fromEntries(
    ACTIONS.map((name) => [name, vi.fn(async () => void ran.push(name))]),
  ) as unknown as ScmDeliveryPanelController
  return { controller, ran }
}

/** The actions a tab's entries run, in menu order. */
async function actionsOf(entries: ReadonlyArray<{ onClick: () => Promise<void> }>, ran: string[]) {
  for (const entry of entries) await entry.onClick()
  return ran
}

beforeEach(() => {
  resetScmModule()
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US'])))
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
})

describe('the delivery panel bottom bar', () => {
  const i18n = ScmDeliveryPanelI18n.instance

  it.each([
    [
      'all',
      ['handleAutoAllocBatch', 'handleReviewForShipment', 'handleBatchStopDelivery', 'handleCancelShippable'],
    ],
    ['1', ['handleAutoAllocBatch', 'handleBatchStopDelivery']],
    ['6', ['handleAutoAllocBatch', 'handleBatchStopDelivery', 'handleCancelShippable']],
    ['5', []],
    ['2', []],
  ])('offers on tab %s the more entries %j', async (tab, expected) => {
    const { controller, ran } = fakeController()
    const entries = moreEntriesOf(tab, controller, i18n)
    expect(await actionsOf(entries, ran)).toEqual(expected)
    expect(entries.every((entry) => entry.name !== '' && !entry.name.startsWith('SupplyChain.'))).toBe(true)
  })

  it.each([
    ['all', 'handleBatchDelivery', 'Deliver in a batch'],
    ['6', 'handleBatchDelivery', 'Deliver in a batch'],
    ['1', 'handleReviewForShipment', 'Review for shipment'],
  ])('has on tab %s a primary button running %s', async (tab, action, name) => {
    const { controller, ran } = fakeController()
    const button = primaryButtonOf(tab, controller, i18n)
    expect(button?.name).toBe(name)
    await button?.onClick()
    expect(ran).toEqual([action])
  })

  it('has no primary button on the shipped and stopped tabs', () => {
    const { controller } = fakeController()
    expect(primaryButtonOf('5', controller, i18n)).toBeUndefined()
    expect(primaryButtonOf('2', controller, i18n)).toBeUndefined()
  })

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
    expect([...selection.ids]).toEqual(['a', 'b', 'c'])
    toggleSelectAll(selection, rows)
    expect(selection.length).toBe(0)
  })
})
