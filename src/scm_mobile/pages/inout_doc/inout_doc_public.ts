// What the other kinds use of the in/out and purchase inbound documents: their texts (the header's
// initialised-warehouse check in inout_doc_public_ui.ts).
export { inoutDocText } from './i18n/inout_doc_texts'
