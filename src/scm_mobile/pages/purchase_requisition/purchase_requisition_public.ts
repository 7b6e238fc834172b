// What the other kinds use of the purchase requisition: its texts.
export { purchaseRequisitionText } from './i18n/purchase_requisition_texts'
