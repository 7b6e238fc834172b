import type { MaterialModel, SupplierOrganization, WarehouseModel } from '../records/weighing_lookup_records'

// The drawer chooses by name; the list query filters by id. A name stands for the first entry that
// bears it, so entries with equal names are one choice.

export interface DrawerChoiceLists {
  dcList: readonly SupplierOrganization[]
  supplierList: readonly SupplierOrganization[]
  warehouseList: readonly WarehouseModel[]
  materialList: readonly MaterialModel[]
}

export interface DrawerNameChoices {
  orgNames: Iterable<string>
  warehouseNames: Iterable<string>
  materialNames: Iterable<string>
}

export interface DrawerFilterIds {
  orgIds: string[]
  warehouseIds: string[]
  materialIds: string[]
}

/** The ids of the chosen names, in the order chosen; a name no entry bears is dropped. */
export function drawerFilterIds(choices: DrawerNameChoices, lists: DrawerChoiceLists): DrawerFilterIds {
  const orgIds: string[] = []
  for (const name of choices.orgNames) {
    // a supplier named like a centre stands for the centre
    const org =
      lists.dcList.find((entry) => entry.orgName === name) ??
      lists.supplierList.find((entry) => entry.orgName === name)
    if (org) orgIds.push(org.orgId ?? '')
  }
  const warehouseIds: string[] = []
  for (const name of choices.warehouseNames) {
    const warehouse = lists.warehouseList.find((entry) => entry.warehouseName === name)
    if (warehouse) warehouseIds.push(warehouse.id ?? '')
  }
  const materialIds: string[] = []
  for (const name of choices.materialNames) {
    const material = lists.materialList.find((entry) => entry.materialName === name)
    if (material) materialIds.push(material.ownerMaterialId ?? '')
  }
  return { orgIds, warehouseIds, materialIds }
}

const holds = (text: string | null, keyword: string) => (text ?? '').toLowerCase().includes(keyword)

/** The organisations' names that hold the keyword, case aside, in list order. */
export function shownOrgNames(orgs: readonly SupplierOrganization[], keyword: string): string[] {
  const key = keyword.toLowerCase()
  return orgs.map((org) => org.orgName ?? '').filter((name) => holds(name, key))
}

/** The warehouses' names that hold the keyword, case aside, in list order. */
export function shownWarehouseNames(warehouses: readonly WarehouseModel[], keyword: string): string[] {
  const key = keyword.toLowerCase()
  return warehouses.map((warehouse) => warehouse.warehouseName ?? '').filter((name) => holds(name, key))
}

/** The names of the materials whose name or code holds the keyword, case aside, in list order. */
export function shownMaterialNames(materials: readonly MaterialModel[], keyword: string): string[] {
  const key = keyword.toLowerCase()
  return materials
    .filter((material) => holds(material.materialName, key) || holds(material.materialCode, key))
    .map((material) => material.materialName ?? '')
}
