import { cloneElement, type ReactElement } from 'react'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemRemark } from '@/scm_mobile/widgets/form_items/scm_form_item_remark'
import {
  ScmFormItemDictSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDetailCardCol } from '@/scm_mobile/widgets/general/scm_detail_card'
import { LineUnitField } from '@/scm_mobile/widgets/material/detail/line_detail_fields'

/** What a line page's row is: the form item it draws. */
export type ScmDocLineFieldKind =
  'quantity' | 'unit' | 'price' | 'amount' | 'date' | 'dict' | 'text' | 'remark'

/** One row of a document line's page. */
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
    unitText: textForm(line.auxiliaryUnitName ?? ''),
    onChanged,
  }
}

function fieldItem(field: ScmDocLineField, disabled: boolean): ReactElement {
  const common = { name: field.name, labelText: field.label, isRequired: field.required, disabled }
  switch (field.kind) {
    case 'quantity':
      return (
        <ScmFormItemQuantity
          {...common}
          min={field.min}
          max={field.max}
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
          min={field.min}
          desensitizeFieldKey={field.maskKey}
          onChanged={field.onChanged}
        />
      )
    case 'amount':
      return <ScmFormItemAmount {...common} desensitizeFieldKey={field.maskKey} onChanged={field.onChanged} />
    case 'date':
      return (
        <ScmFormItemDateSelector
          {...common}
          type="single"
          placeholder={field.placeholder}
          firstDate={field.firstDate}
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
      return <ScmFormItemText {...common} />
    case 'remark':
      return <ScmFormItemRemark labelText={field.label} placeholder={field.placeholder} disabled={disabled} />
  }
}

/**
 * A line page's rows from its field table, as the form's own items (the form lays out, masks and hides
 * its direct items, so they are not wrapped): a row changes only while the document is edited and the
 * row is editable. A kind's rows that follow rules of their own stand beside these.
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
 * figure by its key and leaves hidden ones out): a quantity with its unit, a dictionary's chosen name.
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
      />
    )
    return field.visible === undefined ? (
      column
    ) : (
      <ScmVisibility key={field.name} visible={field.visible} child={column} />
    )
  })
}
