/** A request's result as a Promise. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

/** Settles when the transaction commits; rejects when it aborts. */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException('Transaction aborted', 'AbortError'))
  })
}

export interface IndexedDbSchema {
  name: string
  version: number
  /** Object stores made when the database is first created. */
  stores: readonly string[]
  /** Gives up on an open request that never settles; without it the open waits. */
  openTimeoutMs?: number
}

/** One database, opened on first use and opened again after a failure or another tab's upgrade. */
export class IndexedDbConnection {
  private database: Promise<IDBDatabase> | undefined

  constructor(
    private readonly factory: IDBFactory,
    private readonly schema: IndexedDbSchema,
  ) {}

  open(): Promise<IDBDatabase> {
    this.database ??= this.openOnce().catch((error: unknown) => {
      this.database = undefined
      throw error
    })
    return this.database
  }

  private openOnce(): Promise<IDBDatabase> {
    const { name, version, stores, openTimeoutMs } = this.schema
    return new Promise<IDBDatabase>((resolve, reject) => {
      const timer =
        openTimeoutMs === undefined
          ? undefined
          : setTimeout(() => reject(new Error('IndexedDB did not open in time')), openTimeoutMs)
      const request = this.factory.open(name, version)
      request.onupgradeneeded = () => {
        for (const store of stores) request.result.createObjectStore(store)
      }
      request.onsuccess = () => {
        clearTimeout(timer)
        const database = request.result
        // Another tab upgrading the schema: step aside, the next call opens again.
        database.onversionchange = () => {
          database.close()
          this.database = undefined
        }
        resolve(database)
      }
      request.onerror = () => {
        clearTimeout(timer)
        reject(request.error)
      }
    })
  }
}
