// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import {
  assertDocReplies,
  detailAndList,
  silentUi,
  until,
} from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { loggedCrashes } from '@/scm_mobile/test_support/logged_crashes'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { SALE_DAILY_PATHS } from '../../../../stub_server/routes/scm_documents/sale_daily_routes'
import { SALE_DAILY_TODAY_ID } from '../../../../stub_server/routes/scm_documents/sale_daily_seed'
import { ScmSaleDailyDetailController } from './detail/scm_sale_daily_detail_controller'
import { ScmSaleDailyListController } from './list/scm_sale_daily_list_controller'

/**
 * The endpoints whose replies are mutated: one read by the detail, one by the list.
 */
const PATHS = [SALE_DAILY_PATHS.menuItems, SALE_DAILY_PATHS.list]

describe('a daily sales record read from mutated replies', () => {
  const world = scmWorldPerTest()
  it('its menu items and the list keep to readable values, whatever the replies hold', async () => {
    // the detail catches what its reader throws and only logs it
    const crashes = loggedCrashes()
    // The callback is one complete round with new controllers, so state damaged by one mutated
    // reply cannot carry over into the next round.
    await assertDocReplies(world(), PATHS, async () => {
      const detail = new ScmSaleDailyDetailController({ record: { id: SALE_DAILY_TODAY_ID } }, silentUi())
      detail.onInit()
      // `onInit` starts loading without being awaited, so the round waits for the state before it
      // queries again.
      await until(() => detail.state.isInitialized)
      // this query supersedes the opening one, so the reply has landed once it ends
      await detail.queryFirstPage()
      const pages = await detailAndList(detail, new ScmSaleDailyListController(silentUi()))
      if (crashes.length > 0) {
        // Throwing hands no pages back to the caller, so they are closed here first.
        pages.close()
        // `splice(0)` empties the shared list while reading it; otherwise one round's crashes
        // would be reported again in the next.
        throw new Error(crashes.splice(0).join('; '))
      }
      return pages
    })
  }, 600_000)
})
