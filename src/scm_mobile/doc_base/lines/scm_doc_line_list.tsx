import { observer } from 'mobx-react-lite'
import { cloneElement, type ReactElement, type ReactNode } from 'react'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { docLineCardColumns, type ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import {
  ScmDocLineScanButton,
  ScmDocLineSearchList,
} from '@/scm_mobile/doc_base/detail/scm_doc_line_search_list'
import { ScmMaterialListItemCardNew } from '@/scm_mobile/widgets/biz/material_list_item_card_new'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmDetailCardColProps } from '@/scm_mobile/widgets/general/scm_detail_card'

/** A card's figure: a row of the line field table, and for a choice the key of the name it shows. */
export type ScmDocLineFigure = ScmDocLineField & { readonly labelKey?: string }

/** A line card's figures from its field table; a choice (a warehouse, a batch) shows its name by `labelKey`. */
export function docLineFigureColumns(fields: readonly ScmDocLineFigure[]): ReactElement[] {
  const columns = docLineCardColumns(fields.map((field) => ({ ...field, visible: undefined })))
  return columns.map((column, index) => {
    const { labelKey, visible, name } = fields[index]
    const shown = labelKey
      ? cloneElement(column as ReactElement<ScmDetailCardColProps>, { labelKey })
      : column
    return visible === undefined ? shown : <ScmVisibility key={name} visible={visible} child={shown} />
  })
}

/**
 * A change typed in a card's edit sheet: the sheet's copy of the line (the line under what the sheet
 * holds) recalculated by the kind's rule and shown in the sheet; the field being typed keeps the user's
 * text unless the rule rewrites it (`rewrites`). Nothing reaches the line before OK.
 */
export function sheetCopyChanged(
  line: JsonMap,
  sheetKey: ScmFormKey,
  recalculated: (working: JsonMap) => JsonMap | undefined,
  field: string,
  rewrites = false,
): void {
  const sheet = sheetKey.currentState
  const next = recalculated(sheet ? { ...line, ...sheet.merged() } : { ...line })
  if (!next) return
  const { [field]: _typed, ...figures } = next
  sheet?.setValue(rewrites ? next : figures)
}

/** How a document's line search is kept: the document's state. */
export interface ScmDocLineSearch {
  readonly searchText: string
  setSearch(text: string): void
  submitSearch(text: string, searchType?: string): void
}

/** What a kind gives its line cards: the card's look and the line's roads (its page, its sheet, delete). */
export interface ScmDocLineCards {
  tableName: string
  title: (line: JsonMap) => string
  readonly: boolean
  hideDelete?: boolean
  columns: (line: JsonMap) => ReactNode[]
  /** The edit sheet's rows over its copy of the line; a card without them has no sheet. */
  sheetItems?: (line: JsonMap, sheetKey: ScmFormKey) => ReactNode[]
  onTap: (line: JsonMap) => void
  /** The sheet's OK with its copy. */
  onConfirm?: (line: JsonMap, values: JsonMap) => void
  /** Each change of a card's inline form. */
  onChanged?: (line: JsonMap, values: JsonMap) => void
  onDelete?: (line: JsonMap) => void
}

const LineCard = observer(function LineCard({ cards, line }: { cards: ScmDocLineCards; line: JsonMap }) {
  const { sheetItems, onConfirm, onChanged, onDelete } = cards
  return (
    <ScmMaterialListItemCardNew
      item={line}
      formKey={isScmFormKey(line._formKey) ? line._formKey : undefined}
      title={cards.title(line)}
      readonly={cards.readonly}
      hideDelete={cards.hideDelete}
      tableName={cards.tableName}
      columns={cards.columns(line)}
      formItemsBuilder={sheetItems && ((sheetKey) => sheetItems(line, sheetKey))}
      onTap={() => cards.onTap(line)}
      onConfirm={onConfirm && ((values) => onConfirm(line, values))}
      onChanged={onChanged && ((values) => onChanged(line, values))}
      onDelete={onDelete && (() => onDelete(line))}
    />
  )
})

/**
 * A document's lines: the search bar (with the scan button where the kind scans), then a card per line
 * the search shows, or the empty view. The kind configures the cards.
 */
export const ScmDocLineList = observer(function ScmDocLineList(props: {
  search: ScmDocLineSearch
  lines: readonly JsonMap[]
  cards: ScmDocLineCards
  onScan?: () => void
}) {
  const { search, cards, onScan } = props
  return (
    <ScmDocLineSearchList
      searchText={search.searchText}
      onSearchChanged={(text) => search.setSearch(text)}
      onSearchSubmitted={(text, searchType) => search.submitSearch(text, searchType)}
      searchSuffix={onScan ? <ScmDocLineScanButton onTap={onScan} /> : undefined}
      lines={props.lines}
      card={(line) => <LineCard key={textForm(line.id ?? '')} cards={cards} line={line} />}
    />
  )
})
