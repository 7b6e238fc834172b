// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}

import { describe, it } from 'vitest'
import { assertDocReplies, silentUiNoting, until } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { loggedCrashes } from '@/scm_mobile/test_support/logged_crashes'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { VALIDITY_PATHS } from '../../../../stub_server/routes/scm_documents/validity_dashboard_routes'
import { ScmValidityDashboardController } from './list/controller/scm_validity_dashboard_controller'
import type { ValidityDashboardUi } from './list/controller/validity_dashboard_ui_port'

/**
 * The replies under these two paths are the ones handed to the kit for mutation.
 */
const PATHS = [VALIDITY_PATHS.statistical, VALIDITY_PATHS.list]

describe('the shelf-life board read from mutated replies', () => {
  const world = scmWorldPerTest()
  // The long limit, ten minutes, is given at the end of the case because a single test covers the
  // whole run.
  it('its counts and rows keep to readable values, whatever the replies hold', async () => {
    // the board catches what its reader throws and only logs it
    const crashes = loggedCrashes()
    await assertDocReplies(world(), PATHS, async () => {
      // The board's call of endLoading is the sign that its load is over; until waits for it
      // before anything is judged.
      const { ui, called: loaded } = silentUiNoting<ValidityDashboardUi>('endLoading')
      const board = new ScmValidityDashboardController(ui, undefined, undefined, recordedNotices([]))
      board.onInit()
      await until(loaded)
      // Taking the crashes out empties the list, so one run's crash is not blamed on the next. The
      // board is closed by hand because a throw hands no close function back to the kit.
      if (crashes.length > 0) {
        board.onClose()
        throw new Error(crashes.splice(0).join('; '))
      }
      return { states: { board: board.state }, close: () => board.onClose() }
    })
  }, 600_000)
})
