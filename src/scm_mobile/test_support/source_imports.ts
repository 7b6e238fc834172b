import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

/** src/, which every path below is relative to. */
export const SRC = resolve(__dirname, '../..')

export interface SourceImport {
  /** The importing file under src/. */
  file: string
  /** The names it takes (none for a bare import, a dynamic one or a mock). */
  names: string[]
  /** The target under src/, without a .ts or .tsx extension. */
  target: string
}

/** The .ts and .tsx files under a folder, at any depth (with `styles`, its CSS files too). */
export function sourceFiles(folder: string, styles = false): string[] {
  const kept = styles ? /\.(tsx?|css)$/ : /\.tsx?$/
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path, styles)
    return kept.test(entry.name) ? [path] : []
  })
}

// `import … from`, `export … from`, a bare `import '…'`, `import('…')`, a test's `vi.mock('…')` and a
// style's `composes: … from '…'`.
const IMPORT =
  /(?:import|export)\s+(?:type\s+)?([\w*\s,{}]*?)\s*from\s+'([^']+)'|\bimport\s*\(?\s*'([^']+)'|\bvi\.(?:mock|doMock|importActual)(?:<[^>]*>)?\(\s*'([^']+)'|composes:[^;']*?from\s+'([^']+)'/g

/** What a file imports from under src/ (packages from npm are left out). */
export function importsOf(file: string): SourceImport[] {
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(IMPORT)].flatMap((match) => {
    const specifier = match[2] ?? match[3] ?? match[4] ?? match[5]
    const absolute = specifier.startsWith('@/')
      ? join(SRC, specifier.slice(2))
      : specifier.startsWith('.')
        ? resolve(dirname(file), specifier)
        : undefined
    if (!absolute) return []
    const names = (match[1] ?? '')
      .replace(/[{}]/g, ',')
      .split(',')
      .map((name) =>
        name
          .replace(/^\s*type\s+/, '')
          .split(/\s+as\s+/)[0]
          .trim(),
      )
      .filter((name) => name !== '')
    return [{ file: relative(SRC, file), names, target: relative(SRC, absolute).replace(/\.tsx?$/, '') }]
  })
}

/** The top folder under scm_mobile/pages/ of a path under src/; none for a path outside such a folder. */
export const kindOf = (path: string): string | undefined => {
  const [area, pages, kind, below] = path.split('/')
  return area === 'scm_mobile' && pages === 'pages' && below !== undefined ? kind : undefined
}
