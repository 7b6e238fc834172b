/*
 * Builds the voucher's business object for the list tests from the stub server's metadata, so
 * status and type codes get their names without a request.
 */
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { bizObjectOf } from '../../../../../../stub_server/routes/scm_documents/biz_object_meta'

/** The voucher's business object with the server's three statuses and three document types. */
export function voucherBizObject(): ScmBizObject {
  const bizObject = new ScmBizObject('ScmReceiptVoucher')
  // Codes left out here, such as status 7 or type 130, have no name, and the row test relies on
  // that.
  bizObject.updateMeta(
    bizObjectOf('ScmReceiptVoucher', [['docNo', '单据编号', 'Voucher No.']], [], {
      ScmPaymentVoucherDocStatusEnum: [
        ['1', '待审核', 'To review'],
        ['2', '已审核', 'Reviewed'],
        ['3', '已作废', 'Voided'],
      ],
      ScmPaymentVoucherDocTypeEnum: [
        ['127', '付款单', 'Payment voucher'],
        ['128', '普通收款', 'Ordinary receipt'],
        ['129', '预收款', 'Advance receipt'],
      ],
    }) as JsonMap,
  )
  return bizObject
}
