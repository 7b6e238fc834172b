/*
 * Shows the selector rows working inside a document form and prints what each field holds. The
 * form starts from DOCUMENT and reports its values on each change; the component keeps them and
 * walks STORED to print every listed field through storedText. The account date range keeps its
 * own state in AccountDates, apart from the form. The remaining parts show list items wrapped in
 * authorization checks and a tooltip wrapper.
 */
import { format } from 'date-fns'
import { useState } from 'react'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAuthorization } from '@/scm_mobile/widgets/biz/authorization'
import {
  ScmDateAccountSelector,
  tryParseDate,
} from '@/scm_mobile/widgets/biz/date_selector/scm_date_selector'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemAddressSelector,
  ScmFormItemCurrencySelector,
  ScmFormItemDepartmentSelector,
  ScmFormItemDictSelector,
  ScmFormItemMaterialSelector,
  ScmFormItemOrderTyprSelector,
  ScmFormItemPersonSelector,
  ScmFormItemShopSelector,
  ScmFormItemSupplierAndDcSelector,
  ScmFormItemSupplierDcShopSelector,
  ScmFormItemSupplierSelector,
  ScmFormItemTaxSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmTooltip } from '@/scm_mobile/widgets/general/popup/scm_bubble_popup'
import styles from './gallery_form_selectors_section.module.css'
import pageStyles from './scm_biz_widget_gallery_page.module.css'

const { single, multiple } = ScmSelectorModeEnum

/** A stock-in header as a document opens it: its warehouse already chosen. */
const DOCUMENT = { warehouseCO: { id: 'W1', warehouseName: 'Main store room', isEnabled: true } }

/** The document's fields, with the keys of the name and the id its stored maps carry. */
const STORED: ReadonlyArray<readonly [field: string, nameKey: string, idKey: string]> = [
  ['warehouseCO', 'warehouseName', 'id'],
  ['supplyCO', 'supplierName', 'ownerSupplierId'],
  ['materialCOArray', 'materialName', 'ownerMaterialId'],
  ['supplierIdArray', 'orgName', 'orgId'],
  ['reasonCO', 'optionName', 'id'],
  ['receiveOrgId', 'orgName', 'orgId'],
  ['deptCO', 'prepStationName', 'dataId'],
  ['address', 'addressText', 'addressText'],
  ['foreignCurrencyCO', 'label', 'currencyCode'],
  ['supplier', 'orgName', 'orgId'],
  ['orderTypeIdArray', 'optionName', 'id'],
  ['docBy', 'personName', 'id'],
  ['priceTaxArray', 'taxName', 'id'],
]

/** What a field stores, as "name (id)" per chosen map. */
function storedText(value: unknown, nameKey: string, idKey: string): string {
  // Accepts the shapes a field may hold: a list of maps, one map, or nothing. Entries that are not
  // maps are left out, so a bare id prints nothing even in a field named like an id, such as
  // receiveOrgId. Unlike a tabbed answer in the selector gallery, a map of lists is not flattened
  // here but counts as one map.
  const maps = Array.isArray(value) ? value.filter(isJsonMap) : isJsonMap(value) ? [value] : []
  // [{ orgName: 'North', orgId: '7' }, { orgName: 'South' }] with orgName and orgId gives "North
  // (7), South ()": a missing key leaves its place empty. The address field passes addressText for
  // both keys, so its text is printed twice. No maps give an empty string, which the caller
  // replaces with a dash.
  return maps.map((map) => `${textForm(map[nameKey] ?? '')} (${textForm(map[idKey] ?? '')})`).join(', ')
}

const dayText = (value: unknown) => {
  // A value that cannot be parsed yields no day and so an empty text, which keeps format from
  // receiving an invalid date. The time of day is dropped, so a range end late in the evening
  // still prints as its own day.
  const day = tryParseDate(value)
  return day ? format(day, 'yyyy-MM-dd') : ''
}

/** The account list's date range: the days it reports under "docDate". */
function AccountDates() {
  // Empty means no range chosen. The selector may answer with an array or with an object holding
  // docDate; any array resets the range, and otherwise docDate is taken as it is. The current
  // range is passed to each new selector, so reopening starts from the last answer.
  const [range, setRange] = useState<Date[]>([])
  return (
    <button
      type="button"
      className={pageStyles.selectorRow}
      onClick={() =>
        new ScmDateAccountSelector(range).show((result) =>
          setRange(Array.isArray(result) ? [] : result.docDate),
        )
      }
    >
      <span>Account dates</span>
      <span className={pageStyles.selectorValue} data-testid="gallery-account-dates">
        {range.length > 0 ? range.map(dayText).join(' ~ ') : scmTr('SupplyChain.common.pleaseSelect')}
      </span>
    </button>
  )
}

/**
 * Every business selector row in a document's form, bound to the fields documents keep them in, with
 * what each stores; the account dates, a guarded action and the tooltip wrapper beside them.
 */
export function GalleryFormSelectors() {
  // Starts from the same DOCUMENT the form receives, so the stored list shows the warehouse before
  // anything is touched. Each change replaces the whole state and does not merge: a field absent
  // from the reported values prints as a dash. DOCUMENT is a module constant, so docData stays the
  // same object on every render and the edits live in the form and in this copy. Inside this
  // component the name hides the browser's global document.
  const [document, setDocument] = useState<Record<string, unknown>>(DOCUMENT)
  // Follows the currency row's own onChanged, separately from the form's. A chosen map with
  // currencyCode 'USD' gives "Prices in USD"; an answer that is not a map clears the note, and an
  // empty note removes the paragraph.
  const [currencyNote, setCurrencyNote] = useState('')
  // Each row's name must equal the first entry of a STORED line, which also gives the keys to
  // print; a row added here without such a line works in the form but is missing from the list
  // below. The mode is passed only to the selectors that take one here: the counterparts allow
  // several, while warehouse, supplier, return reason and shop allow one. The guarded items
  // receive one resource key or an array of keys, and ScmAuthorization decides whether its child
  // is shown.
  return (
    <section className={pageStyles.section} aria-labelledby="g-form-selectors">
      <h2 id="g-form-selectors">Selector rows</h2>
      <ScmForm docData={DOCUMENT} onChanged={(values) => setDocument(values)} label="Stock-in header">
        <ScmFormItemWarehouseSelector
          name="warehouseCO"
          mode={single}
          labelText={scmTr('SupplyChain.common.Warehouse')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        />
        <ScmFormItemSupplierSelector
          name="supplyCO"
          mode={single}
          labelText={scmTr('SupplyChain.common.Supplier')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        />
        <ScmFormItemMaterialSelector
          name="materialCOArray"
          labelText={scmTr('SupplyChain.material.material')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        />
        <ScmFormItemSupplierDcShopSelector
          labelText="Counterparts"
          name="supplierIdArray"
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
          mode={multiple}
          tabKeys={['dc', 'supplier', 'shop']}
        />
        <ScmFormItemDictSelector
          dictKey="RETURN_REASON"
          labelText="Return reason"
          mode={single}
          name="reasonCO"
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        />
        <ScmFormItemShopSelector
          name="receiveOrgId"
          mode={single}
          labelText={scmTr('SupplyChain.common.Shop')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        />
        <ScmFormItemDepartmentSelector
          name="deptCO"
          labelText="Department"
          selectorTitle="Department"
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        />
        <ScmFormItemAddressSelector
          name="address"
          labelText="Address"
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        />
        <ScmFormItemCurrencySelector
          name="foreignCurrencyCO"
          labelText="Currency"
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
          onChanged={(choice) =>
            setCurrencyNote(isJsonMap(choice) ? `Prices in ${textForm(choice.currencyCode ?? '')}` : '')
          }
        />
        <ScmFormItemSupplierAndDcSelector
          labelText="Supplier or center"
          name="supplier"
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        />
        <ScmFormItemOrderTyprSelector
          name="orderTypeIdArray"
          labelText="Order types"
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        />
        <ScmFormItemPersonSelector
          name="docBy"
          labelText={scmTr('SupplyChain.mobile.selectSalesperson')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        />
        <ScmFormItemTaxSelector
          name="priceTaxArray"
          labelText="Taxes"
          taxType={ScmTaxTypeEnum.rate}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        />
      </ScmForm>
      {currencyNote ? <p className={styles.note}>{currencyNote}</p> : null}

      <h3 className={styles.heading}>What the document stores</h3>
      <dl className={styles.stored} data-testid="gallery-form-selectors-stored">
        {STORED.map(([field, nameKey, idKey]) => (
          <div key={field} data-field={field}>
            <dt>{field}</dt>
            <dd>{storedText(document[field], nameKey, idKey) || '—'}</dd>
          </div>
        ))}
      </dl>

      <h3 className={styles.heading}>Account list</h3>
      <AccountDates />

      <h3 className={styles.heading}>Shown to those allowed</h3>
      <ul className={styles.guarded} data-testid="gallery-authorization">
        <ScmAuthorization resourceKeys="scm-mobile-purchase">
          <li>New purchase order</li>
        </ScmAuthorization>
        {/* granted under the back office's menu prefix */}
        <ScmAuthorization resourceKeys="scm-mobile-statements-inventory-movement-detail-report">
          <li>Stock movement report</li>
        </ScmAuthorization>
        {/* a centre's functions: a shop holds neither */}
        <ScmAuthorization
          resourceKeys={['chain_purchase_order_accept_view', 'chain_mobile_Shipping_Kanban_view']}
        >
          <li>Order acceptance</li>
        </ScmAuthorization>
      </ul>
      <ScmTooltip child={<span className={styles.note}>A tooltip wrapper shows its child as it is.</span>} />
    </section>
  )
}
