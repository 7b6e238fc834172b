import { debugPrint } from './debug_print'
import { kindOf } from './json_scalars'
import { type KeyValueEntry, type KeyValueType, makeEntry, readEntry } from './key_value_entry'
import type { KeyValueStore } from './key_value_store_types'

/** The store without a device behind it: unit tests, and sessions where localStorage is switched off. */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly entries: Map<string, KeyValueEntry>

  constructor(entries: Iterable<[string, KeyValueEntry]> = []) {
    this.entries = new Map(entries)
  }

  private read<T>(key: string, type: KeyValueType): T | undefined {
    const entry = this.entries.get(key)
    return entry?.type === type ? (readEntry(entry) as T) : undefined
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string')
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int')
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double')
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool')
  }

  getStringList(key: string): string[] | undefined {
    return this.read(key, 'stringList')
  }

  getJson(key: string): unknown {
    return this.read(key, 'json')
  }

  protected async write(key: string, type: KeyValueType, value: unknown): Promise<boolean> {
    const entry = makeEntry(type, value)
    // The device first: when it refuses, the copy still matches what a reload would find.
    if (!onDevice(() => this.persist(key, entry))) return false
    this.entries.set(key, entry)
    return true
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, 'string', value)
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, 'int', value)
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, 'double', value)
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, 'bool', value)
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, 'stringList', value)
  }

  setJson(key: string, value: unknown): Promise<boolean> {
    return this.write(key, 'json', value)
  }

  containsKey(key: string): boolean {
    return this.entries.has(key)
  }

  getKeys(): Set<string> {
    return new Set(this.entries.keys())
  }

  async remove(key: string): Promise<boolean> {
    this.entries.delete(key)
    return onDevice(() => this.erase(key))
  }

  async clear(): Promise<void> {
    for (const key of [...this.entries.keys()]) await this.remove(key)
  }

  /** Writes one entry to the device; throws when the device refuses. */
  protected persist(_key: string, _entry: KeyValueEntry): void {}

  protected erase(_key: string): void {}
}

/** Runs a change of the device's storage; false, with a debug line naming the failure, when it refuses. */
export function onDevice(change: () => void): boolean {
  try {
    change()
    return true
  } catch (error) {
    debugPrint(
      `the device did not store a key-value change: ${error instanceof Error ? error.name : kindOf(error)}`,
    )
    return false
  }
}

/** The store when the device keeps nothing (storage switched off): every value lives for this session. */
export class SessionOnlyKeyValueStore extends MemoryKeyValueStore {
  protected override async write(key: string, type: KeyValueType, value: unknown): Promise<boolean> {
    this.entries.set(key, makeEntry(type, value))
    return false
  }
}
