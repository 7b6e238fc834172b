import { observer } from 'mobx-react-lite'
import { type ReactElement, useRef } from 'react'
import type { ScmSelectorOption } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmSupplierDCShopSelectorOptions } from '@/scm_mobile/widgets/biz/selectors/supplier_dc_shop_selector'
import { ScmDataMaskMode, ScmForm, type ScmFormState } from '@/scm_mobile/widgets/form_items/scm_form'
import type { ScmFormValues } from '@/scm_mobile/widgets/form_items/scm_form_container'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemDictSelector,
  ScmFormItemMaterialSelector,
  ScmFormItemOrderTyprSelector,
  ScmFormItemSelector,
  ScmFormItemShopSelector,
  ScmFormItemSupplierAndDcSelector,
  ScmFormItemSupplierDcShopSelector,
  ScmFormItemSupplierSelector,
  ScmFormItemWarehouseSelector,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { type ScmOptionMap, ScmSelectorModeEnum } from '@/scm_mobile/widgets/general/selector/scm_option'

interface FieldBase {
  /** The filter's key: what the field reads and writes. */
  readonly name: string
  /** A text of its own; otherwise the business object names `labelField` (the field's name by default). */
  readonly label?: (names: ScmAdvanceSearchNames | undefined) => string
  readonly labelField?: string
  /** False draws no placeholder; otherwise "please select", or "please enter" for a text. */
  readonly placeholder?: false
}

/** One row of an advance search form: what kind of field it is and what it filters by. */
export type ScmAdvanceSearchField = FieldBase &
  /** `disabled` shows the value without letting it change. */
  (
    | { readonly kind: 'text'; readonly disabled?: boolean }
    | { readonly kind: 'dateRange' }
    | {
        readonly kind: 'enumeration'
        /** The business object's enumeration by its code, or the options themselves. */
        readonly enumeration: string | (() => ScmOptionMap[])
        /** Which of the enumeration's options are offered: all when absent. */
        readonly keep?: (option: ScmSelectorOption) => boolean
        readonly multiple?: boolean
      }
    | { readonly kind: 'dictionary'; readonly dictKey: string; readonly multiple?: boolean }
    | {
        readonly kind: 'warehouse'
        readonly multiple?: boolean
        readonly useAuth?: boolean
        readonly disabled?: boolean
        /** The organisation whose warehouses are offered, read from the filters being edited. */
        readonly ownerOrgOf?: (values: ScmFormValues) => string | undefined
      }
    | {
        readonly kind: 'shop'
        readonly multiple?: boolean
        /** Fields that no longer apply once another shop is chosen. */
        readonly clears?: readonly string[]
      }
    | { readonly kind: 'material' }
    | { readonly kind: 'supplierAndDc' }
    | { readonly kind: 'supplier'; readonly multiple?: boolean }
    | { readonly kind: 'orderType' }
    /** Suppliers, centres and shops under their tabs. */
    | ({ readonly kind: 'organisation'; readonly multiple?: boolean } & ScmSupplierDCShopSelectorOptions)
  )

/** What the form reads its labels and enumerations from: the list's business object. */
export interface ScmAdvanceSearchNames {
  getFieldName(fieldName: string, objectCode?: string): string
  getEnumOptionsForSelector(enumCode: string): ScmSelectorOption[]
}

/** Names a field of the form from the business object (absent until it has loaded). */
export type ScmAdvanceSearchLabel = (names: ScmAdvanceSearchNames | undefined, field: string) => string

const namedOrOwn: ScmAdvanceSearchLabel = (names, field) => names?.getFieldName(field) || field

/** The business object's name of a field, or none: a field it does not name shows no label. */
export const namedOnly: ScmAdvanceSearchLabel = (names, field) => names?.getFieldName(field) ?? ''

export interface ScmAdvanceSearchFormProps {
  readonly fields: readonly ScmAdvanceSearchField[]
  /** The filters being edited: the fields' values. */
  readonly values: ScmFormValues
  /** Changed by Reset, which draws the form again from the filters it restored. */
  readonly formKey?: number
  /** Reaches the form's state, for a list that resets the form through it. */
  readonly formRef?: { current: ScmFormState | null }
  readonly names: ScmAdvanceSearchNames | undefined
  /** How a field is named: by default the business object's name, else the field's own. */
  readonly labelOf?: ScmAdvanceSearchLabel
  /** Told the whole filter after every change, and how to empty a field the change leaves without a value. */
  readonly onChanged: (values: ScmFormValues, clear: (name: string) => void) => void
  readonly dataMaskMode?: ScmDataMaskMode
  /** A text field's placeholder where the page's texts have their own. */
  readonly enterText?: string
}

const choose = () => scmTr('SupplyChain.common.pleaseSelect')
const enter = () => scmTr('SupplyChain.common.pleaseEnter')
const modeOf = (multiple: boolean | undefined) =>
  multiple ? ScmSelectorModeEnum.multiple : ScmSelectorModeEnum.single

/**
 * Empties one field of the form. A field already empty is left alone: emptying it again reports again, and a
 * page that clears a field on every report would then never stop.
 */
function clearField(form: ScmFormState | null, name: string): void {
  if (form && form.merged()[name] != null) form.setFieldValue(name, null)
}

/**
 * A list's advance search form drawn from its field table, in the table's order: each row becomes its
 * kind's form item, and every edit hands the whole filter to `onChanged`.
 */
export const ScmAdvanceSearchForm = observer(function ScmAdvanceSearchForm(props: ScmAdvanceSearchFormProps) {
  const ownRef = useRef<ScmFormState>(null)
  const formRef = props.formRef ?? ownRef
  const { names } = props
  const labelOf = (field: ScmAdvanceSearchField) => {
    if (field.label) return field.label(names)
    return (props.labelOf ?? namedOrOwn)(names, field.labelField ?? field.name)
  }
  const item = (field: ScmAdvanceSearchField): ReactElement => {
    const common = {
      name: field.name,
      labelText: labelOf(field),
      placeholder:
        field.placeholder === false
          ? undefined
          : field.kind === 'text'
            ? (props.enterText ?? enter())
            : choose(),
    }
    switch (field.kind) {
      case 'text':
        return <ScmFormItemText key={field.name} {...common} disabled={field.disabled} />
      case 'dateRange':
        return <ScmFormItemDateSelector key={field.name} {...common} type="range" />
      case 'enumeration': {
        const { enumeration, keep } = field
        const options =
          typeof enumeration === 'function'
            ? enumeration()
            : (names?.getEnumOptionsForSelector(enumeration) ?? [])
                .filter((option) => keep?.(option) ?? true)
                .map((option) => ({ ...option }))
        return (
          <ScmFormItemSelector key={field.name} {...common} mode={modeOf(field.multiple)} options={options} />
        )
      }
      case 'dictionary':
        return (
          <ScmFormItemDictSelector
            key={field.name}
            {...common}
            dictKey={field.dictKey}
            mode={modeOf(field.multiple)}
          />
        )
      case 'warehouse':
        return (
          <ScmFormItemWarehouseSelector
            key={field.name}
            {...common}
            mode={modeOf(field.multiple)}
            useAuth={field.useAuth}
            disabled={field.disabled}
            ownerOrgId={field.ownerOrgOf?.(props.values)}
          />
        )
      case 'shop': {
        const { clears } = field
        return (
          <ScmFormItemShopSelector
            key={field.name}
            {...common}
            mode={modeOf(field.multiple)}
            onChanged={
              clears
                ? () => {
                    for (const name of clears) formRef.current?.setFieldValue(name, null)
                  }
                : undefined
            }
          />
        )
      }
      case 'material':
        return <ScmFormItemMaterialSelector key={field.name} {...common} />
      case 'supplierAndDc':
        return <ScmFormItemSupplierAndDcSelector key={field.name} {...common} />
      case 'orderType':
        return <ScmFormItemOrderTyprSelector key={field.name} {...common} />
      case 'supplier':
        return <ScmFormItemSupplierSelector key={field.name} {...common} mode={modeOf(field.multiple)} />
      case 'organisation':
        return (
          <ScmFormItemSupplierDcShopSelector
            key={field.name}
            {...common}
            mode={modeOf(field.multiple)}
            tabKeys={field.tabKeys}
            useOrgDataSource={field.useOrgDataSource}
            requestConfig={field.requestConfig}
          />
        )
    }
  }
  return (
    <ScmForm
      ref={formRef}
      key={props.formKey}
      docData={{ ...props.values }}
      dataMaskMode={props.dataMaskMode ?? ScmDataMaskMode.hide}
      label={scmTr('SupplyChain.common.advanceSearch')}
      onChanged={(values) => props.onChanged({ ...values }, (name) => clearField(formRef.current, name))}
    >
      {props.fields.map(item)}
    </ScmForm>
  )
})
