import { format } from 'date-fns'
import type { ReactNode } from 'react'
import { finiteNumber, isJsonMap, textForm } from '@/platform/json_scalars'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { scmTryParseDate } from '@/scm_mobile/utils/scm_date_util'

/** How a column shows its value; any other name counts as "Text". */
export enum ScmFieldType {
  Date = 'Date',
  DateTime = 'DateTime',
  Text = 'Text',
  Enum = 'Enum',
  ScmAmountText = 'ScmAmountText',
  ScmPriceText = 'ScmPriceText',
  ScmQuantityText = 'ScmQuantityText',
  ScmPercentText = 'ScmPercentText',
}

/** What a cell shows: a view, a text, or anything else (an empty cell). */
export type ScmCellContent = ReactNode | unknown
export type ScmColumnRender = (value: unknown, row: Record<string, unknown>, index: number) => ScmCellContent

/** A column map the table cannot read. */
export class ScmTableColumnError extends Error {
  override name = 'ScmTableColumnError'
}

const isTextMap = (option: unknown) =>
  isJsonMap(option) && Object.values(option).every((entry) => typeof entry === 'string')

/** The texts of cell values, at the organisation's precisions and with its currency symbol. */
export const ScmDataFormatter = {
  toDateText(value: unknown): string {
    const date = scmTryParseDate(value)
    return date ? format(date, 'yyyy/MM/dd') : ''
  },
  toDateTimeText(value: unknown): string {
    const date = scmTryParseDate(value)
    return date ? format(date, 'yyyy/MM/dd HH:mm:ss') : ''
  },
  toAmountText: (value: unknown) =>
    value === undefined || value === null ? '' : currentScmParams().toAmountText(value),
  toPriceText: (value: unknown) =>
    value === undefined || value === null ? '' : currentScmParams().toPriceText(value),
  toQuantityText: (value: unknown) =>
    value === undefined || value === null ? '' : currentScmParams().toQuantityText(value),
  toPercentText: (value: unknown) => currentScmParams().toPercentText(value),
  /**
   * The label of the option whose value, compared as text, is the value's. Options that are not all maps
   * of texts to texts are no label table: the value shows as its own text.
   */
  enumValueToLabel(value: unknown, options: unknown): string {
    if (value === undefined || value === null || options === undefined || options === null) return ''
    if (!Array.isArray(options) || !options.every(isTextMap)) return textForm(value)
    const wanted = textForm(value)
    const option = options.find(
      (entry) => entry.value !== undefined && entry.value !== null && textForm(entry.value) === wanted,
    )
    return option && option.label !== undefined && option.label !== null ? textForm(option.label) : ''
  },
}

function renderOf(fieldType: string, enumOptions: unknown): ScmColumnRender {
  switch (fieldType) {
    case ScmFieldType.Date:
      return (value) => ScmDataFormatter.toDateText(value)
    case ScmFieldType.DateTime:
      return (value) => ScmDataFormatter.toDateTimeText(value)
    case ScmFieldType.Enum:
      return enumOptions === undefined || enumOptions === null
        ? (value) => value
        : (value) => ScmDataFormatter.enumValueToLabel(value, enumOptions)
    case ScmFieldType.ScmAmountText:
      return (value) => ScmDataFormatter.toAmountText(value)
    case ScmFieldType.ScmPriceText:
      return (value) => ScmDataFormatter.toPriceText(value)
    case ScmFieldType.ScmQuantityText:
      return (value) => ScmDataFormatter.toQuantityText(value)
    case ScmFieldType.ScmPercentText:
      return (value) => ScmDataFormatter.toPercentText(value)
    default:
      return (value) => value
  }
}

/** One column of the table, read from a map of the screen. */
export class ScmTableColumn {
  private constructor(
    readonly title: string,
    readonly fieldId: string,
    readonly width: number | undefined,
    readonly visible: boolean,
    readonly render: ScmColumnRender,
  ) {}

  /**
   * Reads "title", the field id from "fieldId", else "dataIndex", else "key", "width" as a number,
   * "visible" (only a boolean counts), and "render" or a formatter by "fieldType".
   */
  static fromJson(map: Record<string, unknown>): ScmTableColumn {
    if (typeof map.title !== 'string') throw new ScmTableColumnError('a column needs a "title" text')
    const fieldId = [map.fieldId, map.dataIndex, map.key].find((value) => typeof value === 'string')
    if (typeof fieldId !== 'string')
      throw new ScmTableColumnError('a column needs "fieldId", "dataIndex" or "key"')
    let width: number | undefined
    if (map.width !== undefined && map.width !== null) {
      width = finiteNumber(textForm(map.width))
      if (width === undefined) throw new ScmTableColumnError('a column "width" must be a number')
    }
    const fieldProps = isJsonMap(map.fieldProps) ? map.fieldProps : undefined
    const render =
      typeof map.render === 'function'
        ? (map.render as ScmColumnRender)
        : renderOf(
            typeof map.fieldType === 'string' ? map.fieldType : ScmFieldType.Text,
            fieldProps?.enumOptions,
          )
    return new ScmTableColumn(
      map.title,
      fieldId,
      width,
      typeof map.visible === 'boolean' ? map.visible : true,
      render,
    )
  }

  /** A "Text" cell shows only texts: a number in a text column is an empty cell. */
  static textOf(content: ScmCellContent): string | undefined {
    return typeof content === 'string' ? content : undefined
  }
}

/** The visible columns, in their order. */
export const wrapperColumns = (columns: readonly ScmTableColumn[]) =>
  columns.filter((column) => column.visible)
