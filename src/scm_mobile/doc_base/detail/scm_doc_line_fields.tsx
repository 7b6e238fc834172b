import { cloneElement, type ReactElement } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import type { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { rowText } from '@/scm_mobile/utils/material_row'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemRemark } from '@/scm_mobile/widgets/form_items/scm_form_item_remark'
import {
  ScmFormItemAddressSelector,
  ScmFormItemCurrencySelector,
  ScmFormItemDictSelector,
  ScmFormItemPersonSelector,
  ScmFormItemSelector,
  ScmFormItemSupplierAndDcSelector,
  ScmFormItemSupplierSelector,
  ScmFormItemTaxSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import type { ScmOptionMap } from '@/scm_mobile/widgets/general/selector/scm_option'
import { LineUnitField, lineUnitNameOf } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { ScmDocHeaderReceiveOrgField } from './scm_doc_header_frame'

/** What a document's row (of its header or a line's page) is: the form item it draws. */
export type ScmDocLineFieldKind =
  | 'quantity'
  | 'unit'
  | 'price'
  | 'amount'
  | 'date'
  | 'dict'
  | 'text'
  | 'remark'
  | 'longText'
  | 'select'
  | 'tax'
  | 'warehouse'
  | 'supplier'
  | 'supplierOrDc'
  | 'currency'
  | 'address'
  | 'person'
  | 'upload'
  | 'receiveOrg'

/** One row of a document's form: its header, a line's page or a line's sheet. */
export interface ScmDocLineField {
  readonly kind: ScmDocLineFieldKind
  /** The line's value key ("bizUnit" for a unit, "remark" for the remark). */
  readonly name: string
  readonly label: string
  /** Changes while the document is edited; a row not editable is always read-only. */
  readonly editable?: boolean
  readonly required?: boolean
  /** A hidden row stays in the form, so the value it holds stays on the line; shown when absent. */
  readonly visible?: boolean
  /** The masking key of a figure the user may not see. */
  readonly maskKey?: string
  /** A price or amount the line itself hides (a direct line's buyer prices): shown as "****". */
  readonly hidesFigure?: boolean
  /** A quantity's unit name. */
  readonly unitText?: string
  /** A quantity's or price's least value. */
  readonly min?: number
  /** A quantity's largest value. */
  readonly max?: number
  /** A unit's choices, the material's units. */
  readonly options?: JsonMap[]
  /** A dictionary row's dictionary. */
  readonly dictKey?: string
  readonly placeholder?: string
  /** A date's earliest choice. */
  readonly firstDate?: Date
  /** A date's latest choice. */
  readonly lastDate?: Date
  /** A date only within the open accounting period. */
  readonly inAccountPeriod?: boolean
  /** A quantity's decimals (a suite's are whole). */
  readonly decimals?: number
  /** A figure's or text's note under its label. */
  readonly tips?: string
  /** A choice list's options, the field of their names and of their values. */
  readonly choices?: { options: ScmOptionMap[]; labelField: string; valueField: string; title?: string }
  /** A tax row's kind of tax. */
  readonly taxType?: ScmTaxTypeEnum
  /** An upload row that, read-only, shows its attachments alone (no greyed add tile when it has none). */
  readonly attachmentsOnly?: boolean
  /** A choice's vetting before it is taken. */
  readonly beforeChange?: (value: unknown) => Promise<boolean>
  readonly onChanged?: (value: unknown) => void
}

/**
 * The quantity in the material's second unit, for a material that keeps one (`showAuxiliaryQty` of the
 * line, or the line as it opened); a card shows it as a figure, a sheet or line page edits it.
 */
export function auxiliaryQtyRow(
  line: JsonMap,
  label: string,
  onChanged?: (value: unknown) => void,
): ScmDocLineField {
  return {
    kind: 'quantity',
    name: 'auxiliaryQty',
    label,
    editable: true,
    visible: line.showAuxiliaryQty === true,
    min: 0,
    unitText: rowText(line.auxiliaryUnitName),
    onChanged,
  }
}

/** The line's business unit, one of its material's units; a suite keeps its own and hides it. */
export function lineUnitRow(
  page: { readonly isSuite: boolean; readonly unitOptions: JsonMap[] },
  label: string,
  editable: boolean,
  onChanged: (value: unknown) => void,
): ScmDocLineField {
  return {
    kind: 'unit',
    name: 'bizUnit',
    label,
    editable,
    visible: !page.isSuite,
    options: page.unitOptions,
    onChanged,
  }
}

/** The line's warehouse, one the user may reach, vetted before a pick is taken. */
export function lineWarehouseRow(
  label: string,
  beforeChange: (value: unknown) => Promise<boolean>,
): ScmDocLineField {
  return {
    kind: 'warehouse',
    name: 'warehouseCO',
    label,
    editable: true,
    placeholder: scmTr('SupplyChain.common.pleaseSelect'),
    beforeChange,
  }
}

/** The line's quantity in the standard unit and the unit's ratio, read-only; a suite has neither. */
export function lineStandardRows(
  line: JsonMap,
  labels: { stdQty: string; std2biz: string },
  isSuite: boolean,
): ScmDocLineField[] {
  return [
    {
      kind: 'quantity',
      name: 'stdQty',
      label: labels.stdQty,
      visible: !isSuite,
      unitText: lineUnitNameOf(line.stdUnit),
    },
    { kind: 'text', name: 'std2biz', label: labels.std2biz, visible: !isSuite },
  ]
}

function fieldItem(field: ScmDocLineField, disabled: boolean): ReactElement {
  const common = { name: field.name, labelText: field.label, isRequired: field.required, disabled }
  const choice = { ...common, placeholder: field.placeholder, beforeChange: field.beforeChange }
  switch (field.kind) {
    case 'quantity':
      return (
        <ScmFormItemQuantity
          {...common}
          min={field.min}
          max={field.max}
          decimals={field.decimals}
          unitText={field.unitText}
          onChanged={field.onChanged}
        />
      )
    case 'unit':
      return (
        <LineUnitField
          labelText={field.label}
          options={field.options ?? []}
          disabled={disabled}
          onChanged={field.onChanged ?? (() => undefined)}
        />
      )
    case 'price':
      return (
        <ScmFormItemPrice
          {...common}
          placeholder={field.placeholder}
          min={field.min}
          tips={field.tips}
          desensitizeFieldKey={field.maskKey}
          isHidePrice={field.hidesFigure}
          onChanged={field.onChanged}
        />
      )
    case 'amount':
      return (
        <ScmFormItemAmount
          {...common}
          min={field.min}
          tips={field.tips}
          desensitizeFieldKey={field.maskKey}
          isHidePrice={field.hidesFigure}
          onChanged={field.onChanged}
        />
      )
    case 'date':
      return (
        <ScmFormItemDateSelector
          {...common}
          type="single"
          placeholder={field.placeholder}
          firstDate={field.firstDate}
          lastDate={field.lastDate}
          validAccountPeriod={field.inAccountPeriod}
          onChanged={field.onChanged}
        />
      )
    case 'dict':
      return (
        <ScmFormItemDictSelector
          {...common}
          dictKey={field.dictKey ?? ''}
          mode={ScmSelectorModeEnum.single}
          placeholder={field.placeholder}
          onChanged={field.onChanged}
        />
      )
    case 'text':
      return (
        <ScmFormItemText
          {...common}
          placeholder={field.placeholder}
          tips={field.tips}
          desensitizeFieldKey={field.maskKey}
        />
      )
    case 'remark':
      return <ScmFormItemRemark labelText={field.label} placeholder={field.placeholder} disabled={disabled} />
    case 'longText':
      return <ScmFormItemLongText {...common} placeholder={field.placeholder} />
    case 'select':
      return (
        <ScmFormItemSelector
          {...choice}
          mode={ScmSelectorModeEnum.single}
          options={field.choices?.options ?? []}
          optionLabelField={field.choices?.labelField}
          optionValueField={field.choices?.valueField}
          selectorTitle={field.choices?.title}
          onChanged={field.onChanged}
        />
      )
    case 'tax':
      return (
        <ScmFormItemTaxSelector
          {...choice}
          taxType={field.taxType!}
          desensitizeFieldKey={field.maskKey}
          onChanged={field.onChanged}
        />
      )
    case 'warehouse':
      return (
        <ScmFormItemWarehouseSelector
          {...choice}
          mode={ScmSelectorModeEnum.single}
          useAuth
          onChanged={field.onChanged}
        />
      )
    case 'supplier':
      return <ScmFormItemSupplierSelector {...choice} mode={ScmSelectorModeEnum.single} />
    case 'supplierOrDc':
      return <ScmFormItemSupplierAndDcSelector {...choice} onChanged={field.onChanged} />
    case 'currency':
      return <ScmFormItemCurrencySelector {...choice} onChanged={field.onChanged ?? (() => undefined)} />
    case 'address':
      return <ScmFormItemAddressSelector {...choice} />
    case 'person':
      return <ScmFormItemPersonSelector {...choice} onChanged={field.onChanged} />
    case 'upload':
      return <ScmFormItemUpload {...common} attachmentsOnly={field.attachmentsOnly} />
    case 'receiveOrg':
      return <ScmDocHeaderReceiveOrgField labelText={field.label} placeholder={field.placeholder} />
  }
}

/**
 * A header's or line page's rows from its field table, as the form's own items (the form lays out, masks
 * and hides its direct items, so they are not wrapped): a row changes only while the document is edited
 * and the row is editable. A kind's rows that follow rules of their own stand beside these.
 */
export function docLineFormItems(fields: readonly ScmDocLineField[], editing: boolean): ReactElement[] {
  return fields.map((field) => {
    const item = fieldItem(field, !(editing && field.editable === true))
    return field.visible === undefined ? (
      cloneElement(item, { key: field.name })
    ) : (
      <ScmVisibility key={field.name} visible={field.visible} child={item} />
    )
  })
}

/** How a card shows each kind's value: a figure by its builder, a choice by its option's name. */
const CARD_TYPES: Partial<Record<ScmDocLineFieldKind, ScmDocCardItemBuilderTypeEnum>> = {
  quantity: ScmDocCardItemBuilderTypeEnum.quantityText,
  price: ScmDocCardItemBuilderTypeEnum.priceText,
  amount: ScmDocCardItemBuilderTypeEnum.amountText,
  date: ScmDocCardItemBuilderTypeEnum.dateText,
}

/**
 * A line card's figures from the same kind of table, as the card's own columns (the card drops a masked
 * figure by its key and leaves hidden ones out; one the line hides reads "****"): a quantity with its
 * unit, a dictionary's chosen name.
 */
export function docLineCardColumns(fields: readonly ScmDocLineField[]): ReactElement[] {
  return fields.map((field) => {
    const column = (
      <ScmDetailCardCol
        key={field.name}
        name={field.name}
        label={field.label}
        labelKey={field.kind === 'dict' ? 'optionName' : undefined}
        unit={field.unitText}
        type={CARD_TYPES[field.kind]}
        desensitizeFieldKey={field.maskKey}
        masked={field.hidesFigure}
      />
    )
    return field.visible === undefined ? (
      column
    ) : (
      <ScmVisibility key={field.name} visible={field.visible} child={column} />
    )
  })
}
