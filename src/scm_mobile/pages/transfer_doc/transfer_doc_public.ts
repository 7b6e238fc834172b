// What the other kinds use of the transfer: the step of its scan session and its texts.
export { transferScanStep } from './detail/controller/transfer_scan_session'
export { transferDocText } from './i18n/transfer_doc_texts'
