// What other kinds may use of the finance documents.
export { BILL_RECEIPT_RIGHTS } from './bill_receipt_doc/detail/bill_receipt_doc_rules'
