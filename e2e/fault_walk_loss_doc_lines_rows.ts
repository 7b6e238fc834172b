import { LOSS_SEEDED_IDS } from '../stub_server/routes/scm_documents/loss_doc_seed'
import { TD_MATERIALS } from '../stub_server/routes/scm_documents/transfer_doc_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { LossDetailScreen } from './pages/scm_loss_doc_pages'
import { PurchaseOrderPickerScreen } from './pages/scm_purchase_order_start_pages'
import { boxesAndPiecesPattern, openingStock } from './scm_stock_figures'

const BOK_CHOY = 'Bok choy'
const MATERIALS = '/sc/masterData/api/wap/material/queryPageV2'
const STOCK = '/sc/inventory/api/wap/inventory/queryTotal'
const detail = (walk: Walk) => new LossDetailScreen(walk.page)
const picker = (walk: Walk) => new PurchaseOrderPickerScreen(walk.page)
const lineStock = (walk: Walk) => walk.page.locator('[data-testid="scm-material-stock"][aria-busy="false"]')

/** The walk's rows of a loss's picker and line page, once `enterModule` has entered the module. */
export function lossDocLinesWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  /** The pending material loss of the main store room on its page. */
  const pendingLossOpened = async (walk: Walk) => {
    await enterModule(walk)
    await walk.app.open(`/scm/loss_doc_detail_page?id=${String(LOSS_SEEDED_IDS.pendingMaterial)}`)
    await detail(walk).card(BOK_CHOY).waitFor({ timeout: 20_000 })
  }
  return [
    {
      // the loss's picker whose materials cannot be had shows its categories empty (the client toasts
      // what it can); a refused session ends
      name: 'loss add-material page',
      group: 'lossDocs',
      start: 'owner',
      paths: [MATERIALS],
      prepare: async (walk) => {
        await pendingLossOpened(walk)
        await detail(walk).action('Modify').click({ timeout: 20_000 })
        await detail(walk).action('Select materials').waitFor({ timeout: 20_000 })
      },
      reach: (walk) => detail(walk).action('Select materials').click({ timeout: 20_000 }),
      ready: (walk) => picker(walk).list.getByTestId('scm-material-row').first(),
      failed: (walk) => picker(walk).root.getByText('No data').first(),
      unauthorised: 'signOut',
    },
    {
      // a loss line's page whose stock cannot be had shows none and works on; a refused session ends
      name: "loss line page's stock",
      group: 'lossDocs',
      start: 'owner',
      paths: [STOCK],
      prepare: pendingLossOpened,
      reach: (walk) =>
        detail(walk)
          .card(BOK_CHOY)
          .getByRole('button', { name: BOK_CHOY, exact: true })
          .first()
          .click({ timeout: 20_000 }),
      // the main store room's bok choy
      ready: (walk) =>
        lineStock(walk).filter({
          hasText: new RegExp(`In stock: ${boxesAndPiecesPattern(openingStock(TD_MATERIALS.bokChoy, 'W1'))}`),
        }),
      failed: (walk) => lineStock(walk).filter({ hasText: 'In stock: --' }),
      unauthorised: 'signOut',
    },
  ]
}
