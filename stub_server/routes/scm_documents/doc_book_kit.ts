import type { DemoData } from '../../demo_data'

// What the stand-in's document books share: reading loose JSON, filtering and ordering a list query,
// and the ids and numbers each data set hands out.

export type Row = Record<string, unknown>
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
export const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : [])
export const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])
export const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits

/** Whether the value holds the part, letter case aside. */
export const containsText = (value: unknown, part: unknown) =>
  text(value).toLowerCase().includes(text(part).toLowerCase())

/** Whether the value is among the chosen ones; nothing chosen lets every value through. */
export const amongChosen = (value: unknown, chosen: unknown) =>
  !Array.isArray(chosen) || chosen.length === 0 || texts(chosen).includes(text(value))

/** The rows in the query's "orderItems" order (numbers by size, the rest as text), then by id. */
export function sortedByOrderItems(list: Row[], orderItems: Row[]): Row[] {
  const compare = (a: Row, b: Row) => {
    for (const item of orderItems) {
      const column = text(item.column)
      const [x, y] = [a[column], b[column]]
      const diff = typeof x === 'number' && typeof y === 'number' ? x - y : text(x).localeCompare(text(y))
      if (diff !== 0) return item.asc === false ? -diff : diff
    }
    return text(a.id).localeCompare(text(b.id))
  }
  return [...list].sort(compare)
}

/**
 * The documents of one data set, by id. `byRequestId` keeps the document each new save's "requestId"
 * made, so a repeat answers it again instead of making a second one.
 */
export interface ScmDocBook {
  docs: Map<string, Row>
  byRequestId: Map<string, string>
  nextId: bigint
  nextDocNo: number
  nextLineId: bigint
}

/** The data set's book, made by `make` the first time it is asked for. */
export function docBookFor<Book extends object>(
  books: WeakMap<DemoData, Book>,
  data: DemoData,
  make: () => Book,
) {
  let book = books.get(data)
  if (!book) {
    book = make()
    books.set(data, book)
  }
  return book
}
