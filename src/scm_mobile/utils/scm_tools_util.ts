import { format } from 'date-fns'
import { makeAutoObservable } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { isRealText } from '@/platform/number_text'
import { scmTryParseDate } from './scm_date_util'

export const ScmToolsUtil = {
  translateToMapList(list: readonly unknown[]): JsonMap[] {
    return list.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('every element must be a map')
      return { ...item }
    })
  },

  /** "yyyy/MM/dd HH:mm:ss", or undefined for "", "0" and values that are no date. */
  translateDateTime(value: unknown): string | undefined {
    const text = value === undefined || value === null ? '' : textForm(value)
    if (text === '' || text === '0') return undefined
    const date = scmTryParseDate(value)
    return date ? format(date, 'yyyy/MM/dd HH:mm:ss') : undefined
  },

  /** The sum of the key's values as a real number; a text that is no number is an error. */
  sumBy(list: readonly JsonMap[], key: string): number {
    let sum = 0
    for (const item of list) {
      const value = item[key]
      if (typeof value === 'number') sum += value
      else if (typeof value === 'bigint') sum += Number(value)
      else if (typeof value === 'string') {
        if (!isRealText(value.trim()))
          throw new TypeError(`not a number (a text of ${value.length} characters under ${key})`)
        sum += Number(value)
      }
    }
    return sum
  },

  isGreaterThanZero(value: unknown): boolean {
    const text = value === undefined || value === null ? '' : textForm(value)
    return isRealText(text.trim()) && Number(text) > 0
  },
}

/** Selected rows kept by their "id": the list and the set of ids always agree. */
export class ScmMapSelectDataSource {
  rows: JsonMap[] = []
  ids = new Set<string>()

  constructor() {
    makeAutoObservable(this)
  }

  private idOf(row: JsonMap): string {
    return row.id === undefined || row.id === null ? '' : textForm(row.id)
  }

  add(row: JsonMap): void {
    const id = this.idOf(row)
    if (this.ids.has(id)) return
    this.rows.push(row)
    this.ids.add(id)
  }

  addAll(rows: readonly JsonMap[]): void {
    for (const row of rows) this.add(row)
  }

  remove(row: JsonMap): void {
    const id = this.idOf(row)
    if (!this.ids.has(id)) return
    this.rows = this.rows.filter((candidate) => this.idOf(candidate) !== id)
    this.ids.delete(id)
  }

  contains(row: JsonMap): boolean {
    return this.ids.has(this.idOf(row))
  }

  clear(): void {
    this.rows = []
    this.ids.clear()
  }

  get length(): number {
    return this.rows.length
  }
}

/** The letters and digits after the last "." of a file name, or the empty text. */
export function getFileExtension(fileName: string): string {
  try {
    return /.+\.([a-zA-Z0-9]+)$/.exec(fileName)?.[1] ?? ''
  } catch (error) {
    console.error('Error extracting file extension: ', error)
    return ''
  }
}
