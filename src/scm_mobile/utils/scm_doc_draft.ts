import { ScmUserData, safeFileName } from './scm_user_data'

/** The draft names of the document screens. */
export const ScmDraftNames = {
  purchaseDoc: 'draft_key_purchase_doc',
  purchaseRequisitionDoc: 'draft_key_purchase_requisition_doc',
  returnDoc: 'draft_key_return_doc',
  stockingDoc: 'draft_key_stocking_doc',
  lossDoc: 'draft_key_loss_doc',
  billAiOrderDoc: 'draft_key_bill_ai_order_doc',
  billReceiptDocPrefix: 'draft_key_bill_receipt_doc',
} as const

/** The copies an open unsaved document keeps for a reload (apart from the drafts the user stores). */
export const ScmUnsavedCopyNames = {
  purchaseDoc: 'reload_copy_purchase_doc',
  purchaseRequisitionDoc: 'reload_copy_purchase_requisition_doc',
  lossDoc: 'reload_copy_loss_doc',
  stockingDoc: 'reload_copy_stocking_doc',
  returnDoc: 'reload_copy_return_doc',
  transferDoc: 'reload_copy_transfer_doc',
} as const

/** The receipt voucher's create types; each has its own draft. */
export const RECEIPT_CREATE_TYPES: readonly string[] = ['1', '2', '3', '4']

/** The draft name of a receipt voucher of a create type; none for a type that is not one of the four. */
export function billReceiptDraftName(createType: unknown): string | undefined {
  return typeof createType === 'string' && RECEIPT_CREATE_TYPES.includes(createType)
    ? `${ScmDraftNames.billReceiptDocPrefix}${createType}`
    : undefined
}

async function draftPath(name: string): Promise<string> {
  return `${await ScmUserData.currentOrgDataDirPath()}/${safeFileName(name)}.json`
}

/**
 * Drafts of unsaved documents: one JSON file per name in the folder of the current employee and
 * organisation, so nobody else (and no other organisation) sees them.
 */
export const ScmDocDraft = {
  /** The decoded draft, or the empty text when there is none (or it cannot be read): callers test its type. */
  async getDraft(name: string): Promise<unknown> {
    return ScmUserData.readJsonFile(await draftPath(name))
  },

  /** True once the text is written. */
  async saveDraft(name: string, text: string): Promise<boolean> {
    return ScmUserData.saveJsonFile(await draftPath(name), text)
  },

  async deleteDraft(name: string): Promise<boolean> {
    await ScmUserData.deleteFile(await draftPath(name))
    return true
  },
}
