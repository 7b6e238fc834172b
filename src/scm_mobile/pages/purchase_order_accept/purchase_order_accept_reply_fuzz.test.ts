// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { SCM_ACCEPT_ORDER_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { assertDocReplies, detailAndList, silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import {
  PA_CENTRE,
  PA_SEEDED_IDS,
} from '../../../../stub_server/routes/scm_documents/purchase_order_accept_seed'
import { ScmPurchaseOrderAcceptDetailController } from './detail/controller/scm_purchase_order_accept_detail_controller'
import type { AcceptListUi } from './list/controller/accept_list_ui_port'
import { ScmPurchaseOrderAcceptListController } from './list/controller/scm_purchase_order_accept_list_controller'

/**
 * The two requests whose replies are under test: one feeds the detail, the other the list.
 */
const PATHS = [SCM_ACCEPT_ORDER_API_PATHS.purchaseDetail, SCM_ACCEPT_ORDER_API_PATHS.getList]
const CENTRE_ORG = { orgId: PA_CENTRE.orgId, orgName: PA_CENTRE.name, orgType: 5 }

describe('an order to accept read from mutated replies', () => {
  const world = scmWorldPerTest()
  it('its detail and list keep to readable values, whatever the replies hold', async () => {
    // The controllers are built inside the callback, so each call starts with new ones and nothing
    // read from an earlier reply is carried over.
    await assertDocReplies(
      world(),
      PATHS,
      async () => {
        const detail = new ScmPurchaseOrderAcceptDetailController({ notices: silentUi() })
        // Has to come before openDoc, which takes no id and relies on the one set here.
        detail.setDocId(PA_SEEDED_IDS.takeable)
        await detail.openDoc()
        // The silent port becomes the prototype and `notices` an own property on top of it: the
        // list finds this `notices` first, and its other calls fall through to the silent port.
        return detailAndList(
          detail,
          new ScmPurchaseOrderAcceptListController(
            // the list's messages go through the notices, silent too
            Object.assign(Object.create(silentUi<AcceptListUi>()), { notices: () => recordedNotices([]) }),
          ),
        )
      },
      15,
      CENTRE_ORG,
    )
  }, 600_000)
})
