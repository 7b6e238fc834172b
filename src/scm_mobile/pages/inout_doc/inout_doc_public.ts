// What the other kinds use of the in/out and purchase inbound documents: their texts.
export { inoutDocText } from './i18n/inout_doc_texts'
