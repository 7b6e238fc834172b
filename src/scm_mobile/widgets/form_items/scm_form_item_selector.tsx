/*
 * Builds the picker rows of a form: one generic row that shows a value's text and reports a tap,
 * and a family of rows that tie it to the business selectors. Each of these goes through
 * `businessItem`, which sets the mode and the label field, sometimes fixes the field name, and
 * supplies an opener. On a tap the opener gets the field's current value, and a confirmed choice
 * passes through `commitChoice`, which may refuse it before the field is written. The hooks that
 * run are the ones a row hands over as `commit`.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { isJsonMap } from '@/platform/json_scalars'
import type { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmAddressSelector } from '../biz/selectors/address_selector'
import { ScmCurrencySelector } from '../biz/selectors/currency_selector'
import { ScmDepartmentSelector } from '../biz/selectors/department_selector'
import { ScmDictSelector } from '../biz/selectors/dict_selector'
import { ScmOrderTypeSelector } from '../biz/selectors/order_type_selector'
import { ScmShopSelector } from '../biz/selectors/org_selector'
import { ScmOrgSupplierAndDCSelector } from '../biz/selectors/org_supplier_and_dc_selector'
import { ScmPersonSelector } from '../biz/selectors/person_selector'
import type { ScmOnPicked } from '../biz/selectors/remote_selector'
import { ScmMaterialSelector } from '../biz/selectors/scm_material_selectors'
import {
  ScmSupplierDCShopSelector,
  type ScmSupplierDCShopSelectorOptions,
} from '../biz/selectors/supplier_dc_shop_selector'
import { ScmSupplierSelector } from '../biz/selectors/supplier_selector'
import { ScmTaxSelector } from '../biz/selectors/tax_selector'
import { ScmWarehouseSelector } from '../biz/selectors/warehouse_selector'
import { ScmRowArrowIcon } from '../general/scm_icons'
import type { ScmOptionMap } from '../general/selector/scm_option'
import { ScmSelector, ScmSelectorModeEnum } from '../general/selector/scm_selector'
import {
  frameProps,
  markFormItem,
  type ScmBaseFormItemProps,
  ScmFormConfig,
  type ScmFormFieldState,
  ScmFormItemWrapper,
} from './scm_form_item_wrapper'
import styles from './scm_form_items.module.css'
import { selectorValueText, taxSumText } from './scm_form_value_texts'

/**
 * Passed on so that users of these rows, such as the long text row, can take the mode from the
 * same module.
 */
export { ScmSelectorModeEnum }

export interface ScmFormItemSelectorWrapperProps extends ScmBaseFormItemProps {
  mode: ScmSelectorModeEnum
  disabled?: boolean
  placeholder?: string
  optionLabelField?: string
  /**
   * Undefined makes the row prompt, while an empty text is shown as an empty value.
   */
  valueToString?: (value: unknown) => string | undefined
  /** Most lines of the value text (1 when absent). */
  valueTextMaxLines?: number
  onTap: (field: ScmFormFieldState) => void
  placeholderStyle?: CSSProperties
}

/** The row of a picked value: its text right-aligned with an arrow; a tap opens the item's picker. */
export const ScmFormItemSelectorWrapper = markFormItem(
  observer(function ScmFormItemSelectorWrapper(props: ScmFormItemSelectorWrapperProps) {
    return (
      <ScmFormItemWrapper
        {...frameProps(props)}
        builder={(field) => {
          const text = selectorValueText(props.mode, field.value, props.optionLabelField, props.valueToString)
          // a value with no text to show (a list or a map where a text belongs) prompts as an empty one does
          const empty =
            text === undefined || field.value === undefined || field.value === null || field.value === ''
          // only a row with no value (or no text from `valueToString`) prompts: an empty text or an empty list
          // is a value, shown as it is
          const shown = text === undefined ? (props.disabled ? '' : (props.placeholder ?? '')) : text
          const style: CSSProperties = empty
            ? { color: ScmFormConfig.formItemPlaceholderColor, ...props.placeholderStyle }
            : { color: ScmFormConfig.formItemValueColor, ...props.valueStyle }
          // One line uses the `oneLine` class. More lines drop that class and clamp instead, so 3
          // sets `WebkitLineClamp` to 3.
          const lines = props.valueTextMaxLines ?? 1
          const content = (
            <span
              className={lines > 1 ? styles.selectorText : `${styles.selectorText} ${styles.oneLine}`}
              style={lines > 1 ? { ...style, WebkitLineClamp: lines } : style}
            >
              {shown}
            </span>
          )
          // A disabled row has no button, so `onTap` cannot fire, and its prompt has already been
          // left out above.
          if (props.disabled) return content
          return (
            <button
              type="button"
              className={styles.selectorButton}
              aria-labelledby={`${field.labelId} ${field.inputId}`}
              onClick={() => props.onTap(field)}
            >
              <span id={field.inputId} className={styles.selectorInner}>
                {content}
              </span>
              <ScmRowArrowIcon className={styles.arrow} />
            </button>
          )
        }}
      />
    )
  }),
)

/**
 * The two hooks around writing a choice. A row may pass on both, one or neither.
 */
export interface ScmSelectorCommit {
  /** Must give true for the choice to be written. */
  beforeChange?: (choice: unknown) => Promise<boolean>
  /**
   * Runs after the field has changed and is not awaited; a refused choice never reaches it.
   */
  onChanged?: (choice: unknown) => void
}

/** Writes a confirmed choice: `beforeChange` must agree, then the field changes, then `onChanged`. */
export async function commitChoice(field: ScmFormFieldState, choice: unknown, commit: ScmSelectorCommit) {
  // With no check there is nothing to await, so the field changes in the same turn as the pick.
  // With one, the write comes only after the promise settles.
  if (commit.beforeChange) {
    let agreed = false
    try {
      // Only a strict true agrees; a check that resolves to undefined or another truthy value
      // refuses the choice.
      agreed = (await commit.beforeChange(choice)) === true
    } catch {
      // A check that throws or rejects counts as a refusal and the field keeps its value. The
      // caller discards this function's promise, so an error let through here would end as an
      // unhandled rejection.
      agreed = false
    }
    if (!agreed) return
  }
  // An emptied choice, such as null, is written like any other.
  field.didChange(choice)
  commit.onChanged?.(choice)
}

/**
 * The props accept both hooks, but a hook takes effect only in a row that hands it on through
 * `commit`.
 */
interface CommonItemProps extends ScmBaseFormItemProps, ScmSelectorCommit {
  labelText: string
  placeholder?: string
  disabled?: boolean
  placeholderStyle?: CSSProperties
}

/** A selector row over a business selector: `open` shows it with the field's value and reports the choice. */
function businessItem(
  props: CommonItemProps,
  settings: {
    mode: ScmSelectorModeEnum
    optionLabelField: string
    /**
     * A fixed field name that replaces the caller's `name`: the department row, for one, always
     * reads and writes "deptCO".
     */
    name?: string
    valueToString?: (value: unknown) => string | undefined
    open: (value: unknown, onPicked: ScmOnPicked) => void
    /**
     * Absent means no hooks: the choice is written to the field without a check and without a
     * callback.
     */
    commit?: ScmSelectorCommit
  },
) {
  // The settings follow the spread, so a fixed name or mode overrides the one in the props. The
  // opener reads `field.value` at the tap, so the selector starts from what the field holds then.
  return (
    <ScmFormItemSelectorWrapper
      {...props}
      name={settings.name ?? props.name}
      mode={settings.mode}
      optionLabelField={settings.optionLabelField}
      valueToString={settings.valueToString}
      onTap={(field) =>
        settings.open(field.value, (choice) => void commitChoice(field, choice, settings.commit ?? {}))
      }
    />
  )
}

export interface ScmFormItemSelectorProps extends CommonItemProps {
  mode: ScmSelectorModeEnum
  options: ScmOptionMap[]
  selectorTitle?: string
  /**
   * When absent, the row reads its text from "label", while the selector is given undefined and
   * applies its own default.
   */
  optionLabelField?: string
  optionValueField?: string
}

/** A selector row over options the screen gives. */
export const ScmFormItemSelector = markFormItem(function ScmFormItemSelector(
  props: ScmFormItemSelectorProps,
) {
  return businessItem(props, {
    mode: props.mode,
    optionLabelField: props.optionLabelField ?? 'label',
    commit: props,
    // The field takes `chosen`, the second argument, and not the value before it. The row then
    // finds its text in that choice through `optionLabelField`.
    open: (value, onPicked) =>
      new ScmSelector(props.mode, props.options, {
        value,
        title: props.selectorTitle ?? props.labelText,
        labelField: props.optionLabelField,
        valueField: props.optionValueField,
      }).show((_value, chosen) => onPicked(chosen)),
  })
})

export interface ScmFormItemWarehouseSelectorProps extends CommonItemProps {
  mode: ScmSelectorModeEnum
  ownerOrgId?: string
  filterValue?: string[]
  useAuth?: boolean
}

export const ScmFormItemWarehouseSelector = markFormItem(function ScmFormItemWarehouseSelector(
  props: ScmFormItemWarehouseSelectorProps,
) {
  // The owner, the filter and `useAuth` only steer the selector; a value already in the field is
  // not checked against them here.
  return businessItem(props, {
    mode: props.mode,
    optionLabelField: 'warehouseName',
    commit: props,
    open: (value, onPicked) =>
      new ScmWarehouseSelector(props.mode, value, props.ownerOrgId, props.filterValue, props.useAuth).show(
        onPicked,
      ),
  })
})

export const ScmFormItemSupplierSelector = markFormItem(function ScmFormItemSupplierSelector(
  props: CommonItemProps & { mode: ScmSelectorModeEnum },
) {
  return businessItem(props, {
    mode: props.mode,
    optionLabelField: 'supplierName',
    commit: { beforeChange: props.beforeChange },
    open: (value, onPicked) => new ScmSupplierSelector(props.mode, value).show(onPicked),
  })
})

/** In multiple mode the tabs' lists are joined into one list, in the map's order. */
export function joinTabbedChoice(choice: unknown): ScmOptionMap[] {
  // For example { supplier: [s1, s2], dc: [], shop: [h1] } gives [s1, s2, h1]. Entries that are
  // not maps are dropped, but duplicates are not: an organisation listed under two tabs appears
  // twice. Keys that look like whole numbers would come first, as `Object.values` orders them.
  if (!isJsonMap(choice)) return []
  return Object.values(choice).flatMap((list) => (Array.isArray(list) ? list.filter(isJsonMap) : []))
}

/** Materials, always several: the field holds the chosen material maps, each with "ownerMaterialId". */
export const ScmFormItemMaterialSelector = markFormItem(function ScmFormItemMaterialSelector(
  props: Omit<CommonItemProps, 'disabled' | keyof ScmSelectorCommit>,
) {
  // With `disabled` and both hooks left out of the props type, the row is always meant to be
  // tappable and its choice is written without a check. The label also goes to the selector.
  return businessItem(props, {
    mode: ScmSelectorModeEnum.multiple,
    optionLabelField: 'materialName',
    open: (value, onPicked) => new ScmMaterialSelector(props.labelText, value).show(onPicked),
  })
})

export const ScmFormItemSupplierDcShopSelector = markFormItem(function ScmFormItemSupplierDcShopSelector(
  props: CommonItemProps & { mode: ScmSelectorModeEnum } & ScmSupplierDCShopSelectorOptions,
) {
  return businessItem(props, {
    mode: props.mode,
    optionLabelField: 'orgName',
    commit: { onChanged: props.onChanged },
    // In multiple mode the choice arrives as one list per tab and is flattened, so the field holds
    // a single list, and no choice becomes an empty list instead of null. In single mode the
    // choice passes through untouched.
    open: (value, onPicked) =>
      new ScmSupplierDCShopSelector(props.mode, value, props.labelText, {
        tabKeys: props.tabKeys,
        useOrgDataSource: props.useOrgDataSource,
        requestConfig: props.requestConfig,
      }).show((choice) =>
        onPicked(props.mode === ScmSelectorModeEnum.multiple ? joinTabbedChoice(choice) : choice),
      ),
  })
})

export const ScmFormItemDictSelector = markFormItem(function ScmFormItemDictSelector(
  props: CommonItemProps & { dictKey: string; mode: ScmSelectorModeEnum },
) {
  return businessItem(props, {
    mode: props.mode,
    optionLabelField: 'optionName',
    commit: props,
    open: (value, onPicked) => new ScmDictSelector(props.dictKey, props.mode, value).show(onPicked),
  })
})

export const ScmFormItemShopSelector = markFormItem(function ScmFormItemShopSelector(
  props: CommonItemProps & { mode: ScmSelectorModeEnum; excludedOrgIds?: string[] },
) {
  return businessItem(props, {
    mode: props.mode,
    optionLabelField: 'orgName',
    commit: props,
    // The selector gets the translated "please select" as its title explicitly, so the row's label
    // does not appear as the heading.
    open: (value, onPicked) =>
      new ScmShopSelector(
        props.mode,
        value,
        props.excludedOrgIds,
        scmTr('SupplyChain.common.pleaseSelect'),
      ).show(onPicked),
  })
})

export const ScmFormItemDepartmentSelector = markFormItem(function ScmFormItemDepartmentSelector(
  props: CommonItemProps & { selectorTitle?: string },
) {
  // The field is "deptCO" whatever `name` the caller gives; `selectorTitle` reaches only the
  // sheet.
  return businessItem(props, {
    mode: ScmSelectorModeEnum.single,
    name: 'deptCO',
    optionLabelField: 'prepStationName',
    open: (value, onPicked) => new ScmDepartmentSelector(value, props.selectorTitle).show(onPicked),
  })
})

export const ScmFormItemAddressSelector = markFormItem(function ScmFormItemAddressSelector(
  props: CommonItemProps,
) {
  // Always bound to the field "address", whose chosen map shows through its "addressText".
  return businessItem(props, {
    mode: ScmSelectorModeEnum.single,
    name: 'address',
    optionLabelField: 'addressText',
    open: (value, onPicked) => new ScmAddressSelector(value, props.labelText).show(onPicked),
  })
})

/**
 * `onChanged` is required here, unlike in the other rows, and runs once "foreignCurrencyCO" has
 * been written.
 */
export const ScmFormItemCurrencySelector = markFormItem(function ScmFormItemCurrencySelector(
  props: CommonItemProps & { onChanged: (choice: unknown) => void },
) {
  return businessItem(props, {
    mode: ScmSelectorModeEnum.single,
    name: 'foreignCurrencyCO',
    optionLabelField: 'label',
    commit: { onChanged: props.onChanged },
    open: (value, onPicked) => new ScmCurrencySelector(ScmSelectorModeEnum.single, value).show(onPicked),
  })
})

export const ScmFormItemSupplierAndDcSelector = markFormItem(function ScmFormItemSupplierAndDcSelector(
  props: CommonItemProps,
) {
  return businessItem(props, {
    mode: ScmSelectorModeEnum.single,
    optionLabelField: 'orgName',
    commit: props,
    open: (value, onPicked) =>
      new ScmOrgSupplierAndDCSelector(value, props.labelText, '5,6,8').show(onPicked),
  })
})

export const ScmFormItemOrderTyprSelector = markFormItem(function ScmFormItemOrderTyprSelector(
  props: Omit<CommonItemProps, 'disabled'>,
) {
  // Always several, and always under "orderTypeIdArray". The text is read from "optionName", so
  // despite its name the field is expected to hold option maps and not bare ids.
  return businessItem(props, {
    mode: ScmSelectorModeEnum.multiple,
    name: 'orderTypeIdArray',
    optionLabelField: 'optionName',
    open: (value, onPicked) => new ScmOrderTypeSelector(value, props.labelText).show(onPicked),
  })
})

export const ScmFormItemPersonSelector = markFormItem(function ScmFormItemPersonSelector(
  props: CommonItemProps,
) {
  // Both hooks are passed on, so a check can refuse a person, and the callback follows the form's
  // own change.
  return businessItem(props, {
    mode: ScmSelectorModeEnum.single,
    optionLabelField: 'personName',
    commit: props,
    open: (value, onPicked) => new ScmPersonSelector(value).show(onPicked),
  })
})

export const ScmFormItemTaxSelector = markFormItem(function ScmFormItemTaxSelector(
  props: CommonItemProps & { taxType: ScmTaxTypeEnum },
) {
  return businessItem(props, {
    mode: ScmSelectorModeEnum.multiple,
    optionLabelField: 'taxName',
    // The row's text is worked out by `taxSumText` from the whole value and the tax type. The same
    // type goes to the selector below, so the row and its sheet deal with the same kind of tax.
    valueToString: (value) => taxSumText(props.taxType, value),
    commit: { onChanged: props.onChanged },
    open: (value, onPicked) =>
      new ScmTaxSelector(ScmSelectorModeEnum.multiple, value, props.taxType).show(onPicked),
  })
})
