// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { assertDocReplies, silentUi, until } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { RETURN_GOODS_PATHS } from '../../../../stub_server/routes/scm_documents/return_goods_routes'
import { RG_RECORD_IDS, RG_RETURN_IDS } from '../../../../stub_server/routes/scm_documents/return_goods_seed'
import { ScmListReturnGoodsMaterialDetailController } from './return_material/controller/scm_list_return_goods_material_detail_controller'
import { remainBizQtyCap } from './return_material/state/return_line_records'

/**
 * One path for each half of the callback: the items of stock-in records, and the detail of a saved
 * return.
 */
const PATHS = [RETURN_GOODS_PATHS.recordItems, RETURN_GOODS_PATHS.detail]

describe('a return’s lines read from mutated replies', () => {
  const world = scmWorldPerTest()
  it('the stock-in lines offered and a saved return’s lines keep to readable values and caps', async () => {
    await assertDocReplies(world(), PATHS, async () => {
      const offered = new ScmListReturnGoodsMaterialDetailController({ ui: silentUi() })
      offered.onInit()
      // `onInit` gives nothing to wait on here; the `initialized` flag tells when lines may be
      // asked for.
      await until(() => offered.state.initialized)
      const documents = await offered.getDetailNew([
        { id: String(RG_RECORD_IDS.carrots), docNo: 'RK0101' },
        { id: String(RG_RECORD_IDS.porkBatches), docNo: 'RK0102' },
      ])
      // A second controller keeps the saved return's `materialList` apart from the state of the
      // offered lines, so each is checked on its own.
      const saved = new ScmListReturnGoodsMaterialDetailController({ ui: silentUi() })
      saved.onInit()
      await until(() => saved.state.initialized)
      await saved.getReturnOrderList(String(RG_RETURN_IDS.carrotsProcessed), null)
      // A mutated reply may leave anything in `items`. A value that is no array adds no lines, so
      // the test itself does not fail on the shape before the caps are worked out.
      const lines = [
        ...documents.flatMap(
          (document) => (Array.isArray(document.items) ? document.items : []) as JsonMap[],
        ),
        ...saved.state.materialList,
      ]
      // The caps are results of a function and stand in neither state, so they are computed for
      // the lines of both sources and returned as a third entry. Without it only the stored values
      // would be looked at, not what `remainBizQtyCap` makes of them.
      return {
        states: {
          offered: offered.state,
          saved: saved.state,
          caps: { caps: lines.map(remainBizQtyCap) },
        },
        // the controller starts nothing that outlives its loads
        close: () => undefined,
      }
    })
  }, 600_000)
})
