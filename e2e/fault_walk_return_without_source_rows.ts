import { RETURN_GOODS_PATHS } from '../stub_server/routes/scm_documents/return_goods_routes'
import { RG_PARTNERS } from '../stub_server/routes/scm_documents/return_goods_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { PurchaseOrderPickerScreen } from './pages/scm_purchase_order_start_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'

const CARROT = 'Carrot'
const tab = (walk: Walk) => walk.page.getByTestId('return-without-source')
const bar = (walk: Walk) => walk.page.getByTestId('scm-bottom-bar')
const picker = (walk: Walk) => new PurchaseOrderPickerScreen(walk.page)

/** A header field's selector sheet, an option chosen (under a tab of the sheet when given). */
async function choose(walk: Walk, field: RegExp, option: string, sheetTab?: string): Promise<void> {
  const sheet = new ScmSelectorSheet(walk.page)
  await tab(walk).getByRole('button', { name: field }).click({ timeout: 20_000 })
  if (sheetTab) await sheet.root.getByRole('tab', { name: sheetTab, exact: true }).click({ timeout: 20_000 })
  await sheet.root.getByText(option, { exact: true }).click({ timeout: 20_000 })
  await sheet.root.getByRole('button', { name: 'OK', exact: true }).last().click()
  await sheet.root.waitFor({ state: 'detached' })
}

/** The walk's rows of the return without a source's picker and line page, once `enterModule` has run. */
export function returnWithoutSourceWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  /** The entry's second tab with Green Valley and the main store room chosen. */
  const headerFilled = async (walk: Walk) => {
    await enterModule(walk)
    await walk.app.open('/scm/return_goods')
    await walk.page.getByRole('tab', { name: 'Without a source' }).click({ timeout: 20_000 })
    await choose(walk, /^Supplier/, RG_PARTNERS.greenValley.name, 'Supplier')
    await choose(walk, /^Return warehouse/, 'Main store room')
  }
  const carrotCard = (walk: Walk) => tab(walk).getByTestId('scm-line-card').filter({ hasText: CARROT })
  return [
    {
      // the picker whose materials cannot be had shows its list empty (the client toasts what it can);
      // a refused session ends
      name: 'return without a source: material picker',
      group: 'returnGoods',
      start: 'owner',
      paths: [RETURN_GOODS_PATHS.materials],
      prepare: headerFilled,
      reach: (walk) => bar(walk).getByRole('button', { name: 'Choose materials', exact: true }).click(),
      ready: (walk) => picker(walk).list.getByTestId('scm-material-row').first(),
      failed: (walk) => picker(walk).root.getByText('No data').first(),
      unauthorised: 'signOut',
    },
    {
      // the line page works on the entry's copy of the line and asks the server nothing
      name: 'return without a source: line page',
      group: 'returnGoods',
      start: 'owner',
      paths: [],
      prepare: async (walk) => {
        await headerFilled(walk)
        await bar(walk).getByRole('button', { name: 'Choose materials', exact: true }).click()
        const row = picker(walk).list.getByTestId('scm-material-row').filter({ hasText: CARROT })
        await row.getByRole('checkbox').first().check({ timeout: 20_000 })
        await picker(walk).root.getByRole('button', { name: 'OK', exact: true }).last().click()
        await carrotCard(walk).waitFor({ timeout: 20_000 })
      },
      reach: (walk) =>
        carrotCard(walk).getByRole('button', { name: CARROT }).first().click({ timeout: 20_000 }),
      ready: (walk) => walk.page.getByTestId('scm-material-detail').getByText(CARROT).first(),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
  ]
}
