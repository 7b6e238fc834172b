// Network files kept for a while: the browser's Cache Storage where the page has it (secure contexts),
// else memory only. A file is handed out as an object URL, the browser's form of a local path.

export interface FileCacheOptions {
  /** Names the cache's store. */
  name: string
  /** An entry older than this is fetched again. */
  staleAfterMs: number
  /** The oldest entries go beyond this count. */
  maxEntries: number
  /** Downloads running at once. */
  maxConcurrent: number
  fetch?: typeof fetch
  now?: () => number
}

interface Entry {
  objectUrl: string
  fetchedAt: number
}

const CACHED_AT_HEADER = 'x-file-cache-at'

/** A small limiter: at most `limit` tasks at once, the rest in arrival order. */
class TaskLimiter {
  private running = 0
  private readonly waiting: (() => void)[] = []

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve))
    this.running += 1
    try {
      return await task()
    } finally {
      this.running -= 1
      this.waiting.shift()?.()
    }
  }
}

export class FileCache {
  private readonly entries = new Map<string, Entry>()
  private readonly pending = new Map<string, Promise<string>>()
  private readonly limiter: TaskLimiter
  private readonly fetchFile: typeof fetch
  private readonly now: () => number

  constructor(private readonly options: FileCacheOptions) {
    this.limiter = new TaskLimiter(options.maxConcurrent)
    this.fetchFile = options.fetch ?? ((...args) => globalThis.fetch(...args))
    this.now = options.now ?? Date.now
  }

  /** The local address of `url`'s file: from the cache while fresh, else downloaded. Rejects on failure. */
  getSingleFile(url: string): Promise<string> {
    const entry = this.entries.get(url)
    if (entry && this.now() - entry.fetchedAt < this.options.staleAfterMs)
      return Promise.resolve(entry.objectUrl)
    const running = this.pending.get(url)
    if (running) return running
    const loading = this.load(url).finally(() => this.pending.delete(url))
    this.pending.set(url, loading)
    return loading
  }

  /** Forgets every file, in memory and in the browser's store. */
  async emptyCache(): Promise<void> {
    for (const entry of this.entries.values()) revoke(entry.objectUrl)
    this.entries.clear()
    await globalThis.caches?.delete(this.options.name).catch(() => false)
  }

  private async load(url: string): Promise<string> {
    if (url.trim() === '') throw new TypeError('no address')
    const parsed = new URL(url, globalThis.location?.href)
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      throw new TypeError(`not a network address: ${url}`)
    }
    const stored = await this.fromStore(url)
    const blob = stored?.blob ?? (await this.limiter.run(() => this.download(url)))
    const entry = { objectUrl: URL.createObjectURL(blob), fetchedAt: stored?.cachedAt ?? this.now() }
    this.remember(url, entry)
    return entry.objectUrl
  }

  private async fromStore(url: string): Promise<{ blob: Blob; cachedAt: number } | undefined> {
    try {
      const store = await globalThis.caches?.open(this.options.name)
      const response = await store?.match(url)
      const cachedAt = Number(response?.headers.get(CACHED_AT_HEADER))
      if (!response || !Number.isFinite(cachedAt) || this.now() - cachedAt >= this.options.staleAfterMs) {
        return undefined
      }
      return { blob: await response.blob(), cachedAt }
    } catch {
      return undefined
    }
  }

  private async download(url: string): Promise<Blob> {
    const response = await this.fetchFile(url)
    if (!response.ok) throw new HttpFileError(response.status, url)
    const blob = await response.blob()
    try {
      const store = await globalThis.caches?.open(this.options.name)
      const headers = new Headers({ 'content-type': blob.type, [CACHED_AT_HEADER]: String(this.now()) })
      await store?.put(url, new Response(blob, { headers }))
    } catch {
      // a full or unavailable store only costs a download next time
    }
    return blob
  }

  private remember(url: string, entry: Entry): void {
    const old = this.entries.get(url)
    if (old) revoke(old.objectUrl)
    this.entries.delete(url)
    this.entries.set(url, entry)
    while (this.entries.size > this.options.maxEntries) {
      const [oldestUrl, oldest] = this.entries.entries().next().value as [string, Entry]
      revoke(oldest.objectUrl)
      this.entries.delete(oldestUrl)
      void globalThis.caches
        ?.open(this.options.name)
        .then((store) => store.delete(oldestUrl))
        .catch(() => false)
    }
  }
}

/** A download answered with an HTTP error status. */
export class HttpFileError extends Error {
  override readonly name = 'HttpFileError'

  constructor(
    readonly status: number,
    url: string,
  ) {
    super(`HTTP ${status} for ${url}`)
  }
}

function revoke(objectUrl: string): void {
  if (objectUrl.startsWith('blob:')) URL.revokeObjectURL(objectUrl)
}

let defaultCache: FileCache | undefined

/** The app's general file cache; the logout empties it. */
export function defaultFileCache(): FileCache {
  defaultCache ??= new FileCache({
    name: 'libCachedImageData',
    staleAfterMs: 30 * 24 * 60 * 60 * 1000,
    maxEntries: 200,
    maxConcurrent: 10,
  })
  return defaultCache
}
