/**
 * A line's supplier record: an outside supplier, or a distribution centre (whose ids the purchase order
 * generated from the requisition is addressed to).
 */
export function supplierRecord(
  isOutside: boolean,
  supplierId: unknown,
  orgSupplierId: unknown,
  supplierName: unknown,
): Record<string, unknown> {
  return isOutside
    ? {
        id: orgSupplierId,
        ownerSupplierId: supplierId,
        supplierName,
        orgId: supplierId,
        orgName: supplierName,
        isDC: false,
      }
    : {
        distributionOrgId: supplierId,
        distributionName: supplierName,
        id: orgSupplierId,
        orgId: supplierId,
        orgName: supplierName,
        isDC: true,
      }
}
