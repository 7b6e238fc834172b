import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** A folded document shows this many of its visible lines, with the fold button under them. */
export const FOLDED_LINE_COUNT = 2

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The lines of a stock-in document ("items"), none when it has no list. */
export const linesOf = (doc: JsonMap): JsonMap[] =>
  Array.isArray(doc.items) ? doc.items.filter(isJsonMap) : []

/** Whether a line's name, code or pack size holds the search text, case ignored; every line for none. */
export function lineMatchesSearch(line: JsonMap, searchText: string): boolean {
  if (searchText === '') return true
  const wanted = searchText.toLowerCase()
  return ['materialName', 'materialCode', 'materialSpec'].some((key) => {
    const value = line[key]
    return typeof value === 'string' && value.toLowerCase().includes(wanted)
  })
}

/** What a document's card shows: the lines it draws and whether it has the fold button. */
export interface ShownDocLines {
  lines: JsonMap[]
  foldable: boolean
}

/**
 * The lines a document's card draws under the search: a folded document with more than two visible lines
 * draws the first two and the fold button; a document without visible lines draws nothing at all.
 */
export function shownDocLines(doc: JsonMap, searchText: string): ShownDocLines {
  const visible = linesOf(doc).filter((line) => lineMatchesSearch(line, searchText))
  const foldable = visible.length > FOLDED_LINE_COUNT
  const folded = doc.isFolder === true
  return { lines: foldable && folded ? visible.slice(0, FOLDED_LINE_COUNT) : visible, foldable }
}

/** The selected lines of all documents, in document and line order. */
export const selectedLinesOf = (docs: readonly JsonMap[]): JsonMap[] =>
  docs.flatMap((doc) => linesOf(doc).filter((line) => line.isSelected === true))

const withDoc = (docs: readonly JsonMap[], index: number, doc: JsonMap): JsonMap[] =>
  docs.map((each, at) => (at === index ? doc : each))

/**
 * One line ticked or unticked: every line of its document with the same "id" follows it (they are one
 * material), and the document is selected exactly when all its lines are. Lines keep their maps, so the
 * selection lists that hold them see the change.
 */
export function selectDocLine(
  docs: readonly JsonMap[],
  index: number,
  line: JsonMap,
  selected: boolean,
): JsonMap[] {
  const doc = docs[index]
  if (!doc) return [...docs]
  const id = text(line.id)
  const lines = linesOf(doc)
  for (const each of lines) if (text(each.id) === id) each.isSelected = selected
  return withDoc(docs, index, { ...doc, isSelected: lines.every((each) => each.isSelected === true) })
}

/** A whole document ticked or unticked, its lines with it, hidden ones included. */
export function selectDoc(docs: readonly JsonMap[], index: number, selected: boolean): JsonMap[] {
  const doc = docs[index]
  if (!doc) return [...docs]
  for (const line of linesOf(doc)) line.isSelected = selected
  return withDoc(docs, index, { ...doc, isSelected: selected })
}

/** A document's card folded or unfolded. */
export function toggleDocFolder(docs: readonly JsonMap[], index: number): JsonMap[] {
  const doc = docs[index]
  if (!doc) return [...docs]
  return withDoc(docs, index, { ...doc, isFolder: doc.isFolder !== true })
}

/**
 * The line of a document that an edit of `line` changes: the one with its form key. Two lines of one
 * material (two batches) are two lines, so the material never decides; a line that carries no key of the
 * document is changed itself.
 */
export function docLineToEdit(doc: JsonMap | undefined, line: JsonMap): JsonMap {
  const key = line._formKey
  if (!doc || !isScmFormKey(key)) return line
  return linesOf(doc).find((each) => each._formKey === key) ?? line
}

/** A document with every line of the given line's form key replaced by it; the documents copied. */
export function replaceDocLine(docs: readonly JsonMap[], index: number, line: JsonMap): JsonMap[] {
  const doc = docs[index]
  if (!doc) return [...docs]
  const items = linesOf(doc).map((each) => (each._formKey === line._formKey ? line : each))
  return withDoc(docs, index, { ...doc, items })
}

/** The order's lines after OK, and its header. */
export interface MergedOrder {
  materialList: JsonMap[]
  returnObj: JsonMap
}

/**
 * The selected lines moved into the order: a selected line takes the place of an order line of the same
 * stock-in line ("inoutItemId"), which moves to the end; every line gets a fresh order form key. The header
 * takes the lines' common warehouse (empty when they differ, over all the order's lines) and, when it has
 * none, today as its date.
 */
export function mergeSelectedIntoOrder(
  materialList: readonly JsonMap[],
  docs: readonly JsonMap[],
  returnObj: JsonMap,
  now: () => Date = () => new Date(),
): MergedOrder {
  let kept = [...materialList]
  const picked: JsonMap[] = []
  for (const line of selectedLinesOf(docs)) {
    const stockInLine = text(line.inoutItemId)
    kept = kept.filter((each) => text(each.inoutItemId) !== stockInLine)
    picked.push({ ...line })
  }
  const lines = [...kept, ...picked].map((line): JsonMap => ({ ...line, material_formKey: new ScmFormKey() }))
  const header = { ...returnObj }
  const first = lines[0]
  if (first) {
    const warehouseId = text(first.warehouseId)
    if (lines.every((line) => text(line.warehouseId) === warehouseId)) {
      header.warehouseId = first.warehouseId
      header.warehouseName = first.warehouseName
      header.warehouseCo = { warehouseName: first.warehouseName, id: first.warehouseId }
    } else header.warehouseCo = { warehouseName: '', id: '' }
    if (header.docDate === undefined || header.docDate === null || header.docDate === '')
      header.docDate = now()
  }
  return { materialList: lines, returnObj: header }
}
