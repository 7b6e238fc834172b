// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_API_DELIVERY_PANEL_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { assertDocReplies, silentUiNoting, until } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { loggedCrashes } from '@/scm_mobile/test_support/logged_crashes'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmStorageKeys, ScmStorageUtil } from '@/scm_mobile/utils/scm_storage_util'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import type { DeliveryPanelUi } from './controller/delivery_panel_ui_port'
import { ScmDeliveryPanelController } from './controller/scm_delivery_panel_controller'

/**
 * Handed to the reply kit as one list for both views; a path left out here is not passed to it.
 */
const PATHS = [
  SCM_API_DELIVERY_PANEL_PATHS.queryDeliveryOrderList,
  SCM_API_DELIVERY_PANEL_PATHS.queryDeliveryItemsList,
  SCM_API_DELIVERY_PANEL_PATHS.queryDeliveryOrderListSummary,
]

/** A panel opened in `view` on a screen that answers nothing, once its first page's loading ended. */
async function openedPanel(view: ScmTableDataViewType): Promise<ScmDeliveryPanelController> {
  // `ended` is what `until` waits on below, so the panel is returned only after its UI port got
  // `endLoading`. The view is stored before the controller is built, under one key that both views
  // share.
  const { ui, called: ended } = silentUiNoting<DeliveryPanelUi>('endLoading')
  ScmStorageUtil.set(ScmStorageKeys.deliveryPanelViewType, view)
  const panel = new ScmDeliveryPanelController({ ui, notices: silentUiNoting<ScmDocNotices>('none').ui })
  panel.onInit()
  await until(ended)
  return panel
}

describe('the delivery panel read from mutated replies', () => {
  const world = scmWorldPerTest()
  it('by requisition and by line, its rows and counts keep to readable values, whatever the replies hold', async () => {
    // the panel catches what its reader throws and only logs it
    const crashes = loggedCrashes()
    await assertDocReplies(world(), PATHS, async () => {
      // Opened one after the other, since the second call overwrites the stored view of the first.
      const byOrder = await openedPanel(ScmTableDataViewType.order)
      const byItem = await openedPanel(ScmTableDataViewType.item)
      const close = () => {
        byOrder.onClose()
        byItem.onClose()
      }
      // A throw here means the caller never receives `close`, so both panels are closed first.
      if (crashes.length > 0) {
        close()
        // `splice(0)` empties the shared array while reading it: logged 'a' and 'b' give the
        // message 'a; b' and leave length 0, so a later call of this callback starts without them.
        throw new Error(crashes.splice(0).join('; '))
      }
      return { states: { byOrder: byOrder.state, byItem: byItem.state }, close }
    })
  }, 600_000)
})
