import type { JsonMap } from './json_value'

/** A function that builds a record from a string-keyed map; it throws when the map cannot make one. */
export type JsonReader<R = unknown> = (map: JsonMap) => R

/** What the converter needs of a record class. */
export interface RecordClassLike<R = unknown> {
  readonly typeName: string
  readonly fromJson: JsonReader<R>
  new (): R
}

/**
 * The registry: record type name to record class (and so to its reader). Each record family adds its
 * classes once, when its module loads; nothing is removed or replaced.
 */
export class JsonConvertClassCollection {
  private readonly classes = new Map<string, RecordClassLike>()

  containsKey(name: string): boolean {
    return this.classes.has(name)
  }

  /** The reader registered under the type name, or undefined. */
  get(name: string): JsonReader | undefined {
    return this.classes.get(name)?.fromJson
  }

  getClass(name: string): RecordClassLike | undefined {
    return this.classes.get(name)
  }

  get size(): number {
    return this.classes.size
  }

  names(): string[] {
    return [...this.classes.keys()]
  }

  add(recordClass: RecordClassLike): void {
    const name = recordClass.typeName
    const known = this.classes.get(name)
    if (known && known !== recordClass) throw new Error(`Two record classes registered as ${name}`)
    this.classes.set(name, recordClass)
  }
}

/** The one registry of the report app, shared by `jsonConvert` and every record reader. */
export const jsonConvertClassCollection = new JsonConvertClassCollection()
