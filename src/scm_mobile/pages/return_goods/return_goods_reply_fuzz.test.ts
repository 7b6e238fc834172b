// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { assertDocReplies, silentUi, until } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmListReturnGoodsController } from './entry_list/scm_list_return_goods_controller'
import { ScmReturnListController } from './return_list/scm_return_list_controller'

/**
 * Both paths go to the run together, because the callback below opens one controller for the
 * records and one for the return list and hands over the states of both.
 */
const PATHS = [SCM_API_PATHS.returnListQuery, SCM_API_PATHS.returnListPage]

describe('returns read from mutated replies', () => {
  const world = scmWorldPerTest()
  it('the stock-in records to return from and the return list keep to readable values', async () => {
    await assertDocReplies(world(), PATHS, async () => {
      const records = new ScmListReturnGoodsController(silentUi())
      records.onInit()
      const returns = new ScmReturnListController(silentUi())
      returns.onInit()
      // Neither `onInit` is awaited, so the run waits until both states report ready. States
      // handed over sooner could still hold their starting values.
      await until(() => records.state.isReady && returns.state.isReady)
      return {
        states: { records: records.state, returns: returns.state },
        // Closing is handed back as a function, not done here, so the states can still be read
        // after this callback returns.
        close: () => {
          records.onClose()
          returns.onClose()
        },
      }
    })
  }, 600_000)
})
