// What the other kinds use of the transfer: its texts.
export { transferDocText } from './i18n/transfer_doc_texts'
