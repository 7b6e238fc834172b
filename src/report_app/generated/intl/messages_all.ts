// The loader of the message tables: resolves a locale name to one of the thirteen
// tables, loads its module on first use and registers it with the composite lookup.
import { canonicalizedLocale, verifiedLocale } from './locale_names'
import type { MessageLookupByLibrary, MessageTableModule } from './message_lookup_by_library'
import * as messagesEn from './messages_en'

/** The thirteen table names. */
export const TABLE_NAMES = [
  'de_DE',
  'en',
  'es',
  'it',
  'lo',
  'my',
  'nl',
  'ru',
  'th',
  'vi_VN',
  'zh',
  'zh_HK',
  'zh_TW',
] as const

export type TableName = (typeof TABLE_NAMES)[number]

type TableLoader = () => Promise<MessageTableModule | undefined>

// Every table but English is its own chunk, fetched when its locale is first loaded;
// a table whose module is not in the program yet resolves to nothing (English texts).
const tableModules = import.meta.glob<MessageTableModule>([
  './messages_*.ts',
  '!./messages_all.ts',
  '!./messages_en.ts',
  '!./**/*.test.ts',
])

const tableLoaders: Record<TableName, TableLoader> = Object.fromEntries(
  TABLE_NAMES.map((name) => {
    const loader: TableLoader =
      name === 'en' ? async () => messagesEn : async () => tableModules[`./messages_${name}.ts`]?.()
    return [name, loader]
  }),
) as Record<TableName, TableLoader>

const loadedModules = new Map<TableName, MessageTableModule>([['en', messagesEn]])

function isTableName(name: string): name is TableName {
  return (TABLE_NAMES as readonly string[]).includes(name)
}

/**
 * The table a locale name reaches: the name, its canonical form, then its language part
 * ("zh_CN" → "zh", "zh_HK" → "zh_HK"); undefined when none is a table ("de", "fr"): English texts.
 */
export function tableNameFor(localeName: string): TableName | undefined {
  const name = verifiedLocale(localeName, isTableName)
  return name !== undefined && isTableName(name) ? name : undefined
}

/** The loaded table of exactly this name. */
function loadedTable(localeName: string): MessageLookupByLibrary | undefined {
  for (const name of TABLE_NAMES) {
    if (name === localeName) return loadedModules.get(name)?.messages()
  }
  return undefined
}

function hasLoadedTable(localeName: string): boolean {
  return loadedTable(localeName) !== undefined
}

/** The loaded table that a locale name resolves to ("de-de" → "de_DE", "de_AT" → "de"). */
function resolvedTable(localeName: string): MessageLookupByLibrary | undefined {
  const actual = verifiedLocale(localeName, hasLoadedTable)
  return actual === undefined ? undefined : loadedTable(actual)
}

/** The process-wide lookup: registered tables by the names they were asked for. */
export class CompositeMessageLookup {
  private readonly tables = new Map<string, MessageLookupByLibrary>()
  private lastLocale: string | undefined
  private lastTable: MessageLookupByLibrary | undefined

  /** Registers the table for `localeName` and its canonical form; a registered name stays as it is. */
  addLocale(localeName: string, find: (name: string) => MessageLookupByLibrary | undefined): void {
    for (const name of [localeName, canonicalizedLocale(localeName)]) {
      if (this.tables.has(name)) continue
      const table = find(localeName)
      if (table) this.tables.set(name, table)
    }
    this.lastLocale = undefined
  }

  /** The key's text in the table of `localeName`, or `defaultText`. */
  lookupMessage(key: string, defaultText: string, localeName: string): string {
    if (localeName !== this.lastLocale) {
      const actual = verifiedLocale(localeName, (name) => this.tables.has(name)) ?? localeName
      this.lastLocale = localeName
      this.lastTable = this.tables.get(actual)
    }
    return this.lastTable ? this.lastTable.lookupMessage(key, defaultText) : defaultText
  }
}

let messageLookup: CompositeMessageLookup | undefined

/** The composite lookup; created empty on the first initialisation. */
export function compositeMessageLookup(): CompositeMessageLookup | undefined {
  return messageLookup
}

/**
 * Loads and registers the table that `localeName` resolves to. False when the name
 * matches none of the thirteen tables or the table's module is not part of the program.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = tableNameFor(localeName)
  if (availableLocale === undefined) return false
  const module = loadedModules.get(availableLocale) ?? (await tableLoaders[availableLocale]())
  if (!module) return false
  loadedModules.set(availableLocale, module)
  messageLookup ??= new CompositeMessageLookup()
  messageLookup.addLocale(localeName, resolvedTable)
  return true
}
