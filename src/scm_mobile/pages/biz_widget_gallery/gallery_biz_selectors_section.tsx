/*
 * Lists the business selectors as buttons driven by one table, ROWS. A tap builds the row's
 * selector with the value stored for that row, and the answer is stored unchanged under the row's
 * key. On the next render chosenMaps flattens that answer, whatever its shape, into maps, and each
 * map becomes a name. A new selector therefore needs only a new entry in the table, provided its
 * answer has a shape chosenMaps knows.
 */
import { useState } from 'react'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAddressSelector } from '@/scm_mobile/widgets/biz/selectors/address_selector'
import { ScmBatchSelector } from '@/scm_mobile/widgets/biz/selectors/batch_selector'
import { ScmCurrencySelector } from '@/scm_mobile/widgets/biz/selectors/currency_selector'
import { ScmDepartmentSelector } from '@/scm_mobile/widgets/biz/selectors/department_selector'
import { ScmDictSelector } from '@/scm_mobile/widgets/biz/selectors/dict_selector'
import { ScmOrderTypeSelector } from '@/scm_mobile/widgets/biz/selectors/order_type_selector'
import { ScmOrgSelector, ScmShopSelector } from '@/scm_mobile/widgets/biz/selectors/org_selector'
import { ScmOrgSupplierAndDCSelector } from '@/scm_mobile/widgets/biz/selectors/org_supplier_and_dc_selector'
import { ScmPersonSelector } from '@/scm_mobile/widgets/biz/selectors/person_selector'
import type { ScmOnPicked } from '@/scm_mobile/widgets/biz/selectors/remote_selector'
import {
  ScmAddCondationSelector,
  ScmClassifySelector,
  ScmMaterialSelector,
  ScmMaterialTagSelector,
  ScmMenuItemSelector,
} from '@/scm_mobile/widgets/biz/selectors/scm_material_selectors'
import { ScmSupplierDCShopSelector } from '@/scm_mobile/widgets/biz/selectors/supplier_dc_shop_selector'
import { ScmSupplierSelector } from '@/scm_mobile/widgets/biz/selectors/supplier_selector'
import { ScmTaxSelector } from '@/scm_mobile/widgets/biz/selectors/tax_selector'
import { ScmWarehouseSelector } from '@/scm_mobile/widgets/biz/selectors/warehouse_selector'
import { ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_selector'
import styles from './scm_biz_widget_gallery_page.module.css'

const { single, multiple } = ScmSelectorModeEnum

interface SelectorRow {
  /**
   * Must be unique: it is the React key, the slot in the stored values and the end of the button's
   * test id. Two rows sharing a key would overwrite each other's choice.
   */
  key: string
  /**
   * A function because ROWS is built once at import; calling it on render looks the translation up
   * at that time.
   */
  label: () => string
  /** The field of a chosen map that names it. */
  nameField: string
  /**
   * Builds a fresh selector on each tap, so an earlier choice reappears only if the value is
   * handed on. The value is undefined until the row has an answer.
   */
  open: (value: unknown, onOk: ScmOnPicked) => void
  /** The text of one chosen map, when more than its name. */
  describe?: (map: Record<string, unknown>) => string
}

/** An organisation's name with its kind, so a centre reads as a centre. */
function orgWithKind(map: Record<string, unknown>): string {
  // Tested in order, with strict comparisons. isDC true wins even beside isSupplier true; isDC
  // false, or isSupplier true without isDC, reads as a supplier; with neither flag it is a shop.
  // So { orgName: 'North', isDC: false } is labelled as a supplier and { orgName: 'North' } as a
  // shop. A flag stored as 1 or as text does not match.
  const kind =
    map.isDC === true
      ? 'SupplyChain.common.distributionCenter'
      : map.isDC === false || map.isSupplier === true
        ? 'SupplyChain.common.Supplier'
        : 'SupplyChain.common.Shop'
  return `${textForm(map.orgName ?? '')} (${scmTr(kind)})`
}

/**
 * Array order is display order. nameField must be a key of the maps that row's selector returns,
 * otherwise the chosen name shows as empty text. The two rows that can mix kinds of organisation
 * use describe, since a name alone would not tell a shop from a supplier.
 */
const ROWS: readonly SelectorRow[] = [
  {
    key: 'warehouse',
    label: () => scmTr('SupplyChain.common.Warehouse'),
    nameField: 'warehouseName',
    open: (value, onOk) => new ScmWarehouseSelector(single, value).show(onOk),
  },
  {
    key: 'supplier',
    label: () => scmTr('SupplyChain.common.Supplier'),
    nameField: 'supplierName',
    open: (value, onOk) => new ScmSupplierSelector(single, value).show(onOk),
  },
  {
    key: 'dc',
    label: () => scmTr('SupplyChain.common.distributionCenter'),
    nameField: 'orgName',
    open: (value, onOk) => new ScmOrgSelector(single, value, '5').show(onOk),
  },
  {
    key: 'shop',
    label: () => scmTr('SupplyChain.common.Shop'),
    nameField: 'orgName',
    // Opened for several shops, where most neighbouring rows pass single; the names are then
    // joined with commas in the button.
    open: (value, onOk) => new ScmShopSelector(multiple, value).show(onOk),
  },
  {
    key: 'currency',
    label: () => 'Currency',
    nameField: 'label',
    open: (value, onOk) => new ScmCurrencySelector(single, value).show(onOk),
  },
  {
    key: 'tax',
    label: () => 'Tax rate',
    nameField: 'taxName',
    open: (value, onOk) => new ScmTaxSelector(value, ScmTaxTypeEnum.rate).show(onOk),
  },
  {
    key: 'orderType',
    label: () => 'Order types',
    nameField: 'optionName',
    open: (value, onOk) => new ScmOrderTypeSelector(value, 'Order types').show(onOk),
  },
  {
    key: 'reason',
    label: () => 'Loss reason',
    nameField: 'optionName',
    open: (value, onOk) => new ScmDictSelector('LOSS_REASON', single, value).show(onOk),
  },
  {
    key: 'department',
    label: () => 'Department',
    nameField: 'prepStationName',
    open: (value, onOk) => new ScmDepartmentSelector(value, 'Department').show(onOk),
  },
  {
    key: 'person',
    label: () => scmTr('SupplyChain.mobile.selectSalesperson'),
    nameField: 'personName',
    open: (value, onOk) => new ScmPersonSelector(value).show(onOk),
  },
  {
    key: 'address',
    label: () => 'Address',
    nameField: 'addressText',
    open: (value, onOk) => new ScmAddressSelector(value, 'Address').show(onOk),
  },
  {
    key: 'batch',
    label: () => scmTr('SupplyChain.common.batch'),
    nameField: 'label',
    open: (value, onOk) => new ScmBatchSelector(value, 'M1', 'W1').show(onOk),
  },
  {
    key: 'supplierOrDc',
    label: () => 'Supplier or center',
    nameField: 'orgName',
    open: (value, onOk) => new ScmOrgSupplierAndDCSelector(value, 'Supplier or center').show(onOk),
    describe: orgWithKind,
  },
  {
    key: 'counterparts',
    label: () => 'Counterparts',
    nameField: 'orgName',
    open: (value, onOk) =>
      new ScmSupplierDCShopSelector(multiple, value, 'Counterparts', {
        tabKeys: ['dc', 'supplier', 'shop'],
      }).show(onOk),
    describe: orgWithKind,
  },
  {
    key: 'material',
    label: () => scmTr('SupplyChain.material.material'),
    nameField: 'materialName',
    open: (value, onOk) => new ScmMaterialSelector('Materials', value).show(onOk),
  },
  {
    key: 'materialTag',
    label: () => scmTr('SupplyChain.material.tags'),
    nameField: 'tagName',
    open: (value, onOk) => new ScmMaterialTagSelector('Material tags', value).show(onOk),
  },
  {
    key: 'classify',
    label: () => scmTr('SupplyChain.ai.sort.label'),
    nameField: 'categoryName',
    open: (value, onOk) => new ScmClassifySelector('Material categories', value).show(onOk),
  },
  {
    key: 'condition',
    label: () => 'Conditions',
    nameField: 'label',
    open: (value, onOk) => new ScmAddCondationSelector('Conditions', value).show(onOk),
  },
  {
    key: 'menuItem',
    label: () => 'Menu items',
    nameField: 'menuItemName',
    // The stored value is not passed on, so reopening starts without the earlier choice, though
    // the button still shows it.
    open: (_value, onOk) => new ScmMenuItemSelector('Menu items').show(onOk),
  },
]

/** The chosen maps of a selector's answer: one map, a list, or a tabbed selection of lists. */
function chosenMaps(chosen: unknown): Record<string, unknown>[] {
  // Entries that are not maps are dropped, so the callers can read fields without checking.
  if (Array.isArray(chosen)) return chosen.filter(isJsonMap)
  // Covers a row not answered yet: undefined gives no maps, and the button shows the prompt to
  // select.
  if (!isJsonMap(chosen)) return []
  const lists = Object.values(chosen)
  // { dc: [a], shop: [b, c] } becomes [a, b, c], in the order of the object's keys. A single map
  // passes to the next line as soon as one value is not a list, as with { orgName: 'North', tags:
  // [] }; a map holding nothing but lists is taken for a tabbed selection. The length test is
  // needed because every() is true for an empty list, which would make {} count as tabbed.
  if (lists.length > 0 && lists.every(Array.isArray)) return lists.flat().filter(isJsonMap)
  return [chosen]
}

/** Every business selector on a row of its own, showing what was chosen. */
export function GalleryBizSelectors() {
  // Holds each selector's raw answer by row key, not the displayed text, since the same value is
  // given back to the selector on reopening. Answers arrive after the tap, so the update builds on
  // the latest state and keeps what other rows stored in the meantime.
  const [values, setValues] = useState<Record<string, unknown>>({})
  return (
    <ul className={styles.selectorRows}>
      {ROWS.map((row) => {
        // A map without its name field yields an empty string, which still counts as a choice: the
        // prompt appears only when there are no maps at all.
        const names = chosenMaps(values[row.key]).map((map) =>
          row.describe ? row.describe(map) : textForm(map[row.nameField] ?? ''),
        )
        return (
          <li key={row.key}>
            <button
              type="button"
              className={styles.selectorRow}
              data-testid={`gallery-selector-${row.key}`}
              onClick={() =>
                row.open(values[row.key], (chosen) => setValues((all) => ({ ...all, [row.key]: chosen })))
              }
            >
              <span>{row.label()}</span>
              <span className={styles.selectorValue}>
                {names.length > 0 ? names.join(', ') : scmTr('SupplyChain.common.pleaseSelect')}
              </span>
            </button>
          </li>
        )
      })}
    </ul>
  )
}
