import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The commands that run a file through tsx (the benches after Vitest's, the size and Lighthouse probes) load
// it in plain Node, which knows no style sheets, images or Vite's `?raw` imports: one such file reached at
// load stops the command at that step. A controller that leans on a screen file brings its styles along.

const ROOT = resolve(__dirname, '..')
const scripts: Record<string, string> = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts

/** Every file a package script hands to tsx. */
const entries = [
  ...new Set(
    Object.values(scripts).flatMap((line) => [...line.matchAll(/\btsx\s+(\S+\.ts)\b/g)].map((m) => m[1])),
  ),
]

// Imports that stay in the emitted code: a clause of types only, or `import type`, is erased.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s*from\s*)?['"]([^'"]+)['"]/gm

const erased = (typeWord: string | undefined, clause: string | undefined) =>
  typeWord !== undefined ||
  (clause !== undefined &&
    /^\{[^}]*\}$/.test(clause.trim()) &&
    clause
      .replace(/[{}]/g, '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .every((name) => name.startsWith('type ')))

function resolved(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined
  if (base === undefined) return undefined
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? base
}

/** The files Node would fail to load, each with the chain of imports that reaches it from the entry. */
function unloadableFrom(entry: string): string[] {
  const cameFrom = new Map<string, string | null>([[entry, null]])
  const queue = [entry]
  const found: string[] = []
  const chainOf = (file: string) => {
    const chain: string[] = []
    for (let at: string | null | undefined = file; at; at = cameFrom.get(at))
      chain.unshift(relative(ROOT, at))
    return chain.join(' -> ')
  }
  while (queue.length > 0) {
    const file = queue.shift() as string
    for (const [, typeWord, clause, specifier] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (erased(typeWord, clause)) continue
      const target = resolved(file, specifier)
      if (target === undefined || cameFrom.has(target)) continue
      cameFrom.set(target, file)
      if (specifier.includes('?') || !/\.(tsx?|m?js|json)$/.test(target)) found.push(chainOf(target))
      else queue.push(target)
    }
  }
  return found
}

describe('the files the package scripts run through tsx', () => {
  it('are found, the benches among them', () => {
    expect(entries).toContain('bench/purchase_requisition_reprice.ts')
    expect(entries.filter((entry) => !existsSync(join(ROOT, entry)))).toEqual([])
  })

  it.each(entries)('%s reaches no file plain Node cannot load', (entry) => {
    expect(unloadableFrom(join(ROOT, entry))).toEqual([])
  })
})
