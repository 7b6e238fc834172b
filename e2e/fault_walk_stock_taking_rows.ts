import { STOCK_TAKING_PATHS } from '../stub_server/routes/scm_documents/stock_taking_routes'
import { ST_SEEDED_IDS } from '../stub_server/routes/scm_documents/stock_taking_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { PurchaseOrderPickerScreen } from './pages/scm_purchase_order_start_pages'
import { StockTakingDetailScreen } from './pages/scm_stock_taking_detail_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'

const BOK_CHOY = 'Bok choy'
const createPage = (walk: Walk) => walk.page.getByTestId('stock-taking-add-page')
const startButton = (walk: Walk) =>
  createPage(walk).getByRole('button', { name: 'Start counting', exact: true })
const detail = (walk: Walk) => new StockTakingDetailScreen(walk.page)
const picker = (walk: Walk) => new PurchaseOrderPickerScreen(walk.page)

/**
 * The walk's rows of starting a count, a count's line page and its picker, once `enterModule` has entered
 * the supply-chain module.
 */
export function stockTakingWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  /** A new count of the cold room (no documents pending there), its warehouse chosen. */
  const coldRoomChosen = async (walk: Walk) => {
    await enterModule(walk)
    await walk.app.open('/scm/stock/add_page')
    const warehouse = createPage(walk).locator('[data-scm-form-field="warehouseId"]').first()
    await warehouse.getByRole('button').first().click({ timeout: 20_000 })
    const sheet = new ScmSelectorSheet(walk.page)
    await sheet.option('Cold room').click({ timeout: 20_000 })
    await sheet.ok.click()
    await warehouse.getByText('Cold room').waitFor({ timeout: 20_000 })
  }
  /** The saved count of the main store room on its page, being edited. */
  const savedCountEdited = async (walk: Walk) => {
    await enterModule(walk)
    await walk.app.open(`/scm/stock/detail_page?id=${String(ST_SEEDED_IDS.savedInMain)}`)
    await detail(walk).action('Edit').click({ timeout: 20_000 })
    await detail(walk).scan.waitFor({ timeout: 20_000 })
  }
  return [
    {
      // a start that fails says why and leaves the new count on its page to start again; a refused
      // session ends
      name: 'stock count create page: start',
      group: 'stockTaking',
      start: 'owner',
      paths: [STOCK_TAKING_PATHS.start],
      prepare: coldRoomChosen,
      reach: (walk) => startButton(walk).click({ timeout: 20_000 }),
      ready: (walk) => detail(walk).card('Lettuce'),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
      retry: (walk) => startButton(walk).click({ timeout: 20_000 }),
    },
    {
      // the line page works on the count's own copy of the line and asks the server nothing
      name: 'stock count line page',
      group: 'stockTaking',
      start: 'owner',
      paths: [],
      prepare: async (walk) => {
        await enterModule(walk)
        await walk.app.open(`/scm/stock/detail_page?id=${String(ST_SEEDED_IDS.savedInMain)}`)
      },
      reach: (walk) =>
        detail(walk)
          .card(BOK_CHOY)
          .getByRole('button', { name: BOK_CHOY, exact: true })
          .click({ timeout: 20_000 }),
      ready: (walk) => walk.page.getByTestId('scm-material-detail').getByText(BOK_CHOY).first(),
      failed: (walk) => walk.errorToast,
      unauthorised: 'signOut',
    },
    {
      // the count's picker whose materials cannot be had shows its categories empty (the client toasts
      // what it can); a refused session ends
      name: 'stock count add-material page',
      group: 'stockTaking',
      start: 'owner',
      paths: [STOCK_TAKING_PATHS.materials],
      prepare: savedCountEdited,
      reach: (walk) => detail(walk).action('Choose materials').click({ timeout: 20_000 }),
      ready: (walk) => picker(walk).list.getByTestId('scm-material-row').first(),
      failed: (walk) => picker(walk).root.getByText('No data').first(),
      unauthorised: 'signOut',
    },
  ]
}
