import { type DemoData, SUPPLIER_CORPORATION, scmOrgs } from '../demo_data'

// the chain's list lives with its shops; the supply-chain seeds read it from here as well
export { CHAIN_CENTRES, scmOrgs } from '../demo_data'

// The option lists behind the supply-chain widgets: one chain's warehouses, suppliers, staff and
// dictionaries, small enough to read and large enough to page.

export interface ScmDictOption {
  id: string
  optionName: string
  isEnabled: boolean
}

const ORDER_TYPES = [
  'Daily order',
  'Weekend top-up',
  'Festival stock',
  'Urgent order',
  'New shop opening',
  'Seasonal menu',
  'Promotion',
  'Catering event',
  'Replacement',
  'Trial order',
  'Bulk rice',
  'Fresh produce',
  'Frozen goods',
  'Dry goods',
  'Beverages',
  'Packaging',
  'Cleaning supplies',
  'Kitchen tools',
  'Uniforms',
  'Spare parts',
  'Condiments',
  'Seafood',
  'Dairy',
  'Bakery',
  'Noodles',
  'Broth base',
  'Tea',
  'Desserts',
  'Herbs',
  'Oil and fat',
  'Rice wine',
  'Snacks',
  'Delivery boxes',
  'Stationery',
  'Other',
]

const options = (
  prefix: string,
  names: readonly string[],
  disabled: readonly number[] = [],
): ScmDictOption[] =>
  names.map((optionName, index) => ({
    id: `${prefix}${index + 1}`,
    optionName,
    isEnabled: !disabled.includes(index),
  }))

/** Dictionaries by key; one option of each small dictionary is switched off. */
export const SCM_DICTIONARIES: Readonly<Record<string, ScmDictOption[]>> = {
  ORDER_TYPE: options('OT', ORDER_TYPES),
  LOSS_REASON: options('LR', ['Expired', 'Damaged in transit', 'Spilled', 'Tasting', 'Retired item'], [4]),
  RETURN_REASON: options('RR', ['Wrong item', 'Quality issue', 'Over-delivered', 'Short shelf life'], [3]),
}

// the two rooms a shop orders into are initialised; the back store room is not yet, nor the new pastry
// room the shop's staff may already choose
export const SCM_WAREHOUSES = [
  { id: 'W1', warehouseName: 'Main store room', isEnabled: true, isDefault: true, isInitial: true },
  { id: 'W2', warehouseName: 'Cold room', isEnabled: true, isInitial: true },
  { id: 'W3', warehouseName: 'Back store room', isEnabled: true },
  { id: 'W5', warehouseName: 'Pastry room', isEnabled: true, isInitial: false },
  { id: 'W4', warehouseName: 'Old cellar', isEnabled: false },
  // the centre-sized store a count of 2,000 materials runs in
  { id: 'W6', warehouseName: 'Bulk store', isEnabled: true, isInitial: true },
]

/** The rooms a distribution centre keeps (those its delivery board ships from); a shop keeps the others. */
const CENTRE_ROOMS: readonly string[] = ['W1', 'W6']
const SHOP_ROOMS: readonly string[] = ['W1', 'W2', 'W3', 'W5', 'W4']

/** The warehouses of an organisation of a type ("5" a centre, any other a shop), as its pickers list them. */
export const warehousesOfOrgType = (orgType: string) =>
  SCM_WAREHOUSES.filter((warehouse) => (orgType === '5' ? CENTRE_ROOMS : SHOP_ROOMS).includes(warehouse.id))

/**
 * The chain's suppliers; the first is the supplier whose user signs in to the supplier pages. The others
 * trade in one currency each, which a new purchase order takes when one of them is chosen; the first
 * trades in several and names none.
 */
export const SCM_SUPPLIERS = [
  { id: 'OS1', ownerSupplierId: 'S1', supplierName: SUPPLIER_CORPORATION.name, supplierCode: 'GV01' },
  {
    id: 'OS2',
    ownerSupplierId: 'S2',
    supplierName: 'Harbour Seafood Co.',
    supplierCode: 'HS02',
    currencyCode: 'USD',
  },
  {
    id: 'OS3',
    ownerSupplierId: 'S3',
    supplierName: 'Golden Grain Mill',
    supplierCode: 'GG03',
    currencyCode: 'CNY',
  },
  {
    id: 'OS4',
    ownerSupplierId: 'S4',
    supplierName: 'Sunrise Packaging',
    supplierCode: 'SP04',
    currencyCode: 'CNY',
  },
]

export const SCM_PERSONS = [
  { id: 'P1', personName: 'Lin Wei' },
  { id: 'P2', personName: 'Maria Santos' },
  { id: 'P3', personName: 'Chen Hao' },
]

export const SCM_DEPARTMENTS = [
  { dataId: 'D1', prepStationName: 'Hot kitchen' },
  { dataId: 'D2', prepStationName: 'Cold kitchen' },
  { dataId: 'D3', prepStationName: 'Bar' },
]

export const SCM_ADDRESSES = [
  { addressText: '18 Harbour Road, Central' },
  { addressText: '3 Mill Lane, Eastside' },
]

/** The batches of each material, by its id. */
export const SCM_BATCHES: Readonly<Record<string, Array<Record<string, unknown>>>> = {
  M1: [
    { id: 'B11', batchNo: 'RICE-2401', productionDate: '2024-01-15', warehouseId: 'W1' },
    { id: 'B12', batchNo: 'RICE-2403', productionDate: '2024-03-02', warehouseId: 'W1' },
    { id: 'B13', batchNo: 'RICE-2402', productionDate: null, warehouseId: 'W2' },
  ],
  // minced pork, counted by batch
  m009: [
    { id: 'B91', batchNo: 'MP-2412', productionDate: '2024-12-20', warehouseId: 'W1' },
    { id: 'B92', batchNo: 'MP-2501', productionDate: '2025-01-08', warehouseId: 'W1' },
    { id: 'B93', batchNo: 'MP-2502', productionDate: '2025-02-03', warehouseId: 'W2' },
  ],
}

export const SCM_CURRENCIES = [
  { currencyCode: 'CNY', currencySymbol: '¥', zh: '人民币', en: 'Chinese yuan' },
  { currencyCode: 'USD', currencySymbol: '$', zh: '美元', en: 'US dollar' },
  { currencyCode: 'EUR', currencySymbol: '€', zh: '欧元', en: 'Euro' },
]

export const SCM_TAXES = [
  { id: 'T1', taxName: 'VAT 13%', taxValue: 0.13, taxType: 1 },
  { id: 'T2', taxName: 'VAT 6%', taxValue: 0.06, taxType: 1 },
  { id: 'T3', taxName: 'City surcharge', taxValue: 0.065, taxType: 1 },
  { id: 'T4', taxName: 'Bottle deposit', taxValue: 0.5, taxType: 2 },
  { id: 'T5', taxName: 'Packaging levy', taxValue: 2, taxType: 2 },
]

/** The organisation module's rows: each organisation once, with its module code and its own id. */
export function scmModuleRows(
  data: DemoData,
): Array<{ id: string; orgEntityId: string; name: string; orgModuleType: number; presetType: string }> {
  const orgs = scmOrgs(data).map((org) => ({
    id: org.orgId,
    orgEntityId: `E${org.orgId}`,
    name: org.orgName,
    orgModuleType: Number(org.orgType),
    presetType: org.orgType,
  }))
  const suppliers = SCM_SUPPLIERS.map((supplier) => ({
    id: supplier.ownerSupplierId,
    orgEntityId: `E${supplier.ownerSupplierId}`,
    name: supplier.supplierName,
    orgModuleType: 100,
    presetType: '100',
  }))
  return [...orgs, ...suppliers]
}
