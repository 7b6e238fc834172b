import { DEMO_CORPORATION, type DemoData, SUPPLIER_CORPORATION } from '../../demo_data'

/** What an invitation code names: the supplier and the group (the customer corporation) it supplies. */
export interface SupplierInvitation {
  supplierId: bigint
  supplierBiddingCorporationName: string
  supplierName: string
}

/** The invitation codes the stand-in knows, and one that no supplier uses. */
export const SUPPLIER_INVITATION_CODES = {
  valid: 'GV8823',
  unknown: 'ZZ0000',
} as const

export const SUPPLIER_INVITATIONS: Readonly<Record<string, SupplierInvitation>> = {
  [SUPPLIER_INVITATION_CODES.valid]: {
    // above 2^53, as the back-end's ids are
    supplierId: 9_007_199_254_760_117n,
    supplierBiddingCorporationName: DEMO_CORPORATION.name,
    supplierName: SUPPLIER_CORPORATION.name,
  },
}

/** The supplier user whose order settings start with both switches on (the demo supplier, Sam Park). */
export const SUPPLIER_SETTINGS_USER = { email: 'supplier@example.com', employeeCode: 'S087' } as const

/** The supplier's order settings, as the settings page saves them. */
export interface SupplierOrderSettings {
  isAutoAccept: boolean
  isAutoDelivery: boolean
}

/** What the account roads remember; it goes with the seeded data on reset. */
export interface SupplierAccountBook {
  /** Order settings by employee id. */
  settings: Map<string, SupplierOrderSettings>
  /** The supplier each employee is bound to. */
  bindings: Map<string, bigint>
  /** How many passwords each account (by phone) has had set. */
  passwordsSet: Map<string, number>
}

const books = new WeakMap<DemoData, SupplierAccountBook>()

/** The book of a data set, seeded on first use. */
export function supplierAccountBookOf(data: DemoData): SupplierAccountBook {
  let book = books.get(data)
  if (!book) {
    const settings = new Map<string, SupplierOrderSettings>()
    for (const account of data.accounts) {
      if (account.email !== SUPPLIER_SETTINGS_USER.email) continue
      for (const identity of account.identities)
        settings.set(String(identity.employeeId), { isAutoAccept: true, isAutoDelivery: true })
    }
    book = { settings, bindings: new Map(), passwordsSet: new Map() }
    books.set(data, book)
  }
  return book
}
