import path from 'node:path'
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk

// Left alone, the bundler cuts one chunk per set of importers, which gave the signed-in main page over a
// hundred scripts, fetched over HTTP/1.1. This merges the chunks a route loads at once into one chunk of
// our code and one of libraries. Which chunks those are comes from a first, unwritten build without the
// merge: a plan read from the module graph alone would take whole libraries through their index modules,
// while the bundler's own chunks hold only what is used. Only chunks that the route's chunks import
// statically are merged, so every `import()` beneath the route (sheets, dialogs, pickers, charts, other
// tabs) stays a chunk of its own, and the entry's chunk is kept whole, so the launch page is unchanged.

export interface RouteChunk {
  /** The chunk's name; its libraries go to `<name>-libs`. */
  name: string
  /** Modules the route loads at once, from the project's root without extension (`src/…/main_page`). */
  roots: readonly string[]
}

export interface RouteChunkOptions {
  /** Modules the first launch imports beside the entry (the consent dialog, component texts), as in `roots`. */
  launch: readonly string[]
  routes: readonly RouteChunk[]
  /**
   * Route chunks that index.html starts fetching beside the entry when `when` (a script expression, run
   * before the entry) is true: the start route's chunks then load at once instead of after the entry has
   * run and asked for them.
   */
  early?: { routes: readonly string[]; when: string }
}

/** Set while the first build runs, which must not plan again. */
const PLANNING = 'MORV_ROUTE_CHUNKS_PLANNING'
/** The entry's chunk as the bundler cut it, kept as one group so that the route chunks can import it. */
const SHELL_CHUNK = 'index'

const SOURCE_EXTENSION = /\.(?:[cm]?[jt]sx?)$/

const withoutExtension = (id: string) => id.split('?')[0].replace(SOURCE_EXTENSION, '')

type PlannedChunk = Pick<OutputChunk, 'fileName' | 'isEntry' | 'imports' | 'moduleIds'>

/** The chunks holding the modules `roots` name (paths without extension, or a folder ending in "/"). */
function chunksOf(chunks: readonly PlannedChunk[], root: string, roots: readonly string[], what: string) {
  const files = new Set(roots.filter((item) => !item.endsWith('/')).map((item) => path.resolve(root, item)))
  const folders = roots.filter((item) => item.endsWith('/')).map((item) => `${path.resolve(root, item)}/`)
  const named = (id: string) =>
    files.has(withoutExtension(id)) || folders.some((folder) => id.startsWith(folder))
  const found = chunks.filter((chunk) => chunk.moduleIds.some(named))
  const held = new Set(found.flatMap((chunk) => chunk.moduleIds.map(withoutExtension)))
  const missing = [...files].filter((item) => !held.has(item))
  if (missing.length > 0) throw new Error(`${what}: no chunk holds ${missing.join(', ')}`)
  return found
}

/** `from` and every chunk they import statically, but none in `taken`; each one is added to `taken`. */
function staticallyImported<T extends Pick<OutputChunk, 'fileName' | 'imports'>>(
  byFile: ReadonlyMap<string, T>,
  from: readonly T[],
  taken: Set<string>,
): T[] {
  const reached: T[] = []
  const pending = from.map((chunk) => chunk.fileName)
  while (pending.length > 0) {
    const chunk = byFile.get(pending.pop() as string)
    if (!chunk || taken.has(chunk.fileName)) continue
    taken.add(chunk.fileName)
    reached.push(chunk)
    pending.push(...chunk.imports)
  }
  return reached
}

/**
 * The group of every module: the entry's chunk stays one group; the chunks of the first launch's own
 * imports (`launch`) stay as they are; then each route takes its chunks and what they import statically.
 */
export function planRouteChunks(
  chunks: readonly PlannedChunk[],
  root: string,
  options: RouteChunkOptions,
): Map<string, string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const groupOf = new Map<string, string>()
  const taken = new Set<string>()
  for (const chunk of staticallyImported(
    byFile,
    chunks.filter((item) => item.isEntry),
    taken,
  )) {
    if (chunk.isEntry) for (const id of chunk.moduleIds) groupOf.set(id, SHELL_CHUNK)
  }
  staticallyImported(byFile, chunksOf(chunks, root, options.launch, 'first launch'), taken)
  for (const route of options.routes) {
    const starts = chunksOf(chunks, root, route.roots, `route chunk ${route.name}`)
    for (const chunk of staticallyImported(byFile, starts, taken)) {
      for (const id of chunk.moduleIds) {
        groupOf.set(id, id.includes('/node_modules/') ? `${route.name}-libs` : route.name)
      }
    }
  }
  return groupOf
}

type BuiltChunk = Pick<OutputChunk, 'fileName' | 'name' | 'isEntry' | 'imports'>

/**
 * The files of the named route chunks and of the chunks they import statically, in that order, leaving
 * out the entry and what it imports (index.html loads those already).
 */
export function earlyChunkFiles(chunks: readonly BuiltChunk[], routes: readonly string[]): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const loaded = new Set<string>()
  staticallyImported(
    byFile,
    chunks.filter((chunk) => chunk.isEntry),
    loaded,
  )
  const files: string[] = []
  for (const route of routes) {
    const own = chunks.filter((chunk) => chunk.name === route && !chunk.isEntry)
    if (own.length === 0) throw new Error(`early chunks: no chunk is named ${route}`)
    for (const chunk of staticallyImported(byFile, own, loaded)) files.push(chunk.fileName)
  }
  return files
}

/** A classic script for the head: when `when` holds, a modulepreload link per file. */
function earlyScript(files: readonly string[], base: string, when: string): string {
  const hrefs = JSON.stringify(files.map((file) => `${base}${file}`))
  // a store the browser refuses only means no early fetch
  return (
    `try { if (${when}) for (const href of ${hrefs}) { const link = document.createElement('link'); ` +
    `link.rel = 'modulepreload'; link.crossOrigin = ''; link.href = href; document.head.append(link) } } catch {}`
  )
}

async function bundlersOwnChunks(config: ResolvedConfig): Promise<OutputChunk[]> {
  process.env[PLANNING] = '1'
  try {
    const output = (await build({
      configFile: config.configFile,
      root: config.root,
      mode: config.mode,
      logLevel: 'silent',
      build: { write: false },
    })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[]
    return [output]
      .flat()
      .flatMap((item) => item.output)
      .filter((item): item is OutputChunk => item.type === 'chunk')
  } finally {
    delete process.env[PLANNING]
  }
}

/** The Vite plugin: plans the groups from a first build, then the real build cuts them. */
export function routeChunks(options: RouteChunkOptions): Plugin {
  let groupOf = new Map<string, string>()
  let config: ResolvedConfig | undefined
  const names = [SHELL_CHUNK, ...options.routes.flatMap((route) => [route.name, `${route.name}-libs`])]
  return {
    name: 'route-chunks',
    apply: (_config, env) => env.command === 'build' && process.env[PLANNING] !== '1',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // a group takes the modules the plan gives it; their imports stay in their own groups
                groups: names.map((name) => ({
                  name,
                  test: (id: string) => groupOf.get(id) === name,
                  includeDependenciesRecursively: false,
                })),
              },
            },
          },
        },
      }
    },
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const early = options.early
        if (!early || !context.bundle) return undefined
        const chunks = Object.values(context.bundle).filter(
          (item): item is OutputChunk => item.type === 'chunk',
        )
        const files = earlyChunkFiles(chunks, early.routes)
        const base = config?.base ?? '/'
        return [{ tag: 'script', children: earlyScript(files, base, early.when), injectTo: 'head' }]
      },
    },
    async buildStart() {
      if (!config) return
      groupOf = planRouteChunks(await bundlersOwnChunks(config), config.root, options)
    },
  }
}
