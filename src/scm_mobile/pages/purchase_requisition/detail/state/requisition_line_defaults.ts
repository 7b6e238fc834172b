import { purchaseMaterialItemExtraBizProps } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'

/**
 * The keys every requisition line starts from, with their values before a row fills them: one table with
 * the purchase order's lines, which `newMaterialItem` and the query parser lay under each row.
 */
export const purchaseRequisitionDocMaterialItemExtraBizProps = purchaseMaterialItemExtraBizProps
