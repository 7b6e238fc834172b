import {
  RETURN_GOODS_PATHS,
  returnGoodsPathOf,
} from '../stub_server/routes/scm_documents/return_goods_routes'
import { RG_RETURN_IDS } from '../stub_server/routes/scm_documents/return_goods_seed'
import type { Walk, WalkScreen } from './fault_walk_kit'
import { ReturnOrderScreen } from './pages/scm_return_order_pages'

const order = (walk: Walk) => new ReturnOrderScreen(walk.page)

/** The walk's row of a saved return order, once `enterModule` has entered the supply-chain module. */
export function returnOrderWalk(enterModule: (walk: Walk) => Promise<void>): WalkScreen[] {
  return [
    {
      // a saved return that cannot be had says so on its page with Retry (its text in the overlay's error
      // display too) instead of an empty order; a refused session ends
      name: 'return order',
      group: 'returnGoods',
      start: 'owner',
      paths: [returnGoodsPathOf(RETURN_GOODS_PATHS.detail, RG_RETURN_IDS.withoutSource)],
      prepare: enterModule,
      reach: (walk) =>
        walk.app.open(`/scm/purchase_return_order?orderId=${String(RG_RETURN_IDS.withoutSource)}`),
      ready: (walk) => order(walk).cards.first(),
      failed: (walk) => order(walk).root.getByRole('alert'),
      unauthorised: 'signOut',
      retry: async (walk) => {
        // the failure's text stays over the page until a tap takes it away; it can land just after the page
        // says why, so a tap on Retry that it catches is tried again once it is gone
        const retry = order(walk).root.getByRole('button', { name: 'Retry', exact: true })
        for (let round = 0; ; round += 1) {
          const text = walk.errorToast.first()
          if (await text.isVisible()) {
            await text.click()
            await text.waitFor({ state: 'hidden' })
          }
          try {
            await retry.click({ timeout: 3_000 })
            return
          } catch (error) {
            if (round === 3) throw error
          }
        }
      },
    },
  ]
}
