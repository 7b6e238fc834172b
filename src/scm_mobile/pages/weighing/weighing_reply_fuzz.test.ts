// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { assertDocReplies, silentUi, until } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { loggedCrashes } from '@/scm_mobile/test_support/logged_crashes'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { createDemoData } from '../../../../stub_server/demo_data'
import { weighingShopOf } from '../../../../stub_server/routes/scm_documents/weighing_seed'
import { goodsQuantityText } from './purchase_receiving/components/goods_card'
import type { PurchaseReceivingUi } from './purchase_receiving/purchase_receiving_ui_port'
import { FakeScale } from './purchase_receiving/receiving/controller/receiving_test_kit'
import { ScmReceivingController } from './purchase_receiving/receiving/controller/scm_receiving_controller'
import { purchaseDateText } from './purchase_receiving/receiving/view/receiving_view_actions'
import { ScmPurchaseReceivingController } from './purchase_receiving/scm_purchase_receiving_controller'
import { formatModifyInfo, formatTotalAmount } from './purchase_receiving/scm_purchase_receiving_page_orders'

/**
 * These paths are given to assertDocReplies together with the seeded shop; a further list the two
 * controllers come to read has to be added here to be covered as well.
 */
const PATHS = [
  SCM_API_PATHS.receiptQuery,
  SCM_API_PATHS.receiptDateilQuery,
  SCM_API_PATHS.weightList,
  // the filter drawer's lists
  SCM_API_PATHS.orgMaterialQuery,
  SCM_API_PATHS.orgWarehouses,
  SCM_API_PATHS.shopSupplierQuery,
  SCM_API_PATHS.orgSelectorApi,
]

describe('the weighing station’s receipts read from mutated replies', () => {
  const world = scmWorldPerTest()
  it('the receipt list, the chosen receipt and its receiving keep to readable values', async () => {
    // both screens catch what their readers throw and only log it
    const crashes = loggedCrashes()
    // The spread copies the seeded shop, so orgType 7 is set on the copy and the seed object stays
    // as it was built.
    const shop = { ...weighingShopOf(createDemoData()), orgType: 7 }
    await assertDocReplies(
      world(),
      PATHS,
      async () => {
        // a plain screen: the list is its own state, and the state is read whole
        const ui: PurchaseReceivingUi = { errorToast: () => undefined, confirm: () => undefined }
        const list = new ScmPurchaseReceivingController({ ui })
        // Awaiting the load does not settle the receipt's detail, which has its own flag; the
        // receiving controller is built only once that flag has dropped.
        await list._loadInitialData()
        await until(() => !list.isDetailLoading)
        const receiving = new ScmReceivingController({
          ui: silentUi(),
          submissionUi: silentUi(),
          findScale: () => new FakeScale(),
          // The receiving controller gets this very list instead of looking one up, so both work
          // on the same chosen receipt.
          findList: () => list,
        })
        receiving.onInitView()
        await until(() => !receiving.state.isLoading)
        // Shared by both ways out: called here before a throw, otherwise handed back with the
        // states. The receiving controller closes first because it was built over the list.
        const close = () => {
          receiving.onClose()
          list.onClose()
        }
        // A reader's error is only logged, so without this check a crash would pass as a good run.
        // The record is made once outside this callback, and splice(0) empties it so that one
        // run's crashes are not reported again in the next.
        if (crashes.length > 0) {
          close()
          throw new Error(crashes.splice(0).join('; '))
        }
        const params = currentScmParams()
        // The order can be null after a mutated reply; the header then becomes an empty text and
        // the lines an empty array.
        const { order } = receiving.state
        // the texts the list's cards and the receiving header make of what was read
        const shown = {
          orders: list.purchaseOrders.map((each) => [
            formatTotalAmount(each, params),
            formatModifyInfo(each),
          ]),
          header: order ? purchaseDateText(order) : '',
          lines: (order?.itemWapCOList ?? []).map((line) => goodsQuantityText(line.deliveryBizQty)),
        }
        return { states: { list, receiving: receiving.state, shown }, close }
      },
      15,
      shop,
    )
  }, 600_000)
})
