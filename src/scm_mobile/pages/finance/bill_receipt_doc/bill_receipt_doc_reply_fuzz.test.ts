// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, it } from 'vitest'
import { assertDocReplies, detailAndList, silentUi } from '@/scm_mobile/test_support/doc_reply_fuzz_kit'
import { scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { BILL_RECEIPT_PATHS } from '../../../../../stub_server/routes/scm_documents/bill_receipt_routes'
import {
  BILL_RECEIPT_FIRST_ID,
  BILL_RECEIPT_SALES_ORG,
} from '../../../../../stub_server/routes/scm_documents/bill_receipt_seed'
import { ScmBillReceiptDocController } from './detail/scm_bill_receipt_doc_controller'
import { ScmBillReceiptDocListController } from './list/scm_bill_receipt_doc_list_controller'

/**
 * The replies that get mutated: one path for each of the two controllers below.
 */
const PATHS = [BILL_RECEIPT_PATHS.detail, BILL_RECEIPT_PATHS.list]
// the centre whose vouchers the stand-in seeds
const CENTRE_ORG = {
  orgId: BILL_RECEIPT_SALES_ORG.salesOrgId,
  orgName: BILL_RECEIPT_SALES_ORG.salesOrgName,
  orgType: BILL_RECEIPT_SALES_ORG.salesOrgType,
}

describe('a receipt voucher read from mutated replies', () => {
  // A getter rather than a world: it is called inside the test, once the set-up for that test has
  // run.
  const world = scmWorldPerTest()
  it('its detail and list keep to readable values, whatever the replies hold', async () => {
    await assertDocReplies(
      world(),
      PATHS,
      async () => {
        // No list page is open behind this detail, so the controller finds none to mark for
        // refresh.
        const detail = new ScmBillReceiptDocController({ ui: silentUi(), list: () => null })
        // The id must be set first, as `fetchDocDetail` takes no argument and reads the voucher
        // the controller holds.
        detail.setDocId(BILL_RECEIPT_FIRST_ID)
        await detail.fetchDocDetail()
        // The list controller is new in each run too, so both states come from the same mutated
        // replies.
        return detailAndList(detail, new ScmBillReceiptDocListController(silentUi()))
      },
      15,
      CENTRE_ORG,
    )
  }, 600_000)
})
