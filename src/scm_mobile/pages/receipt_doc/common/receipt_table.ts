/** The masking table of every receipt screen: purchase, transfer and merged receiving alike. */
export const RECEIPT_TABLE = 'tbl_receipt_note'
