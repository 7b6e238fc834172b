import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'

// Prints the gzip size of what the first route loads and of the largest lazy chunks.
const dist = path.resolve(import.meta.dirname, '..', 'dist')
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8')
const gzip = (file: string) => zlib.gzipSync(fs.readFileSync(path.join(dist, file))).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

const initial = new Set<string>()
for (const match of html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) initial.add(match[1])

const assets = fs.readdirSync(path.join(dist, 'assets')).map((name) => `assets/${name}`)
let initialJs = 0
let initialCss = 0
for (const file of initial) {
  if (file.endsWith('.js')) initialJs += gzip(file)
  else initialCss += gzip(file)
}
console.log(`initial JavaScript: ${kb(initialJs)} gzip`)
console.log(`initial CSS:        ${kb(initialCss)} gzip`)
const lazy = assets
  .filter((file) => file.endsWith('.js') && !initial.has(file))
  .map((file) => ({ file, size: gzip(file) }))
  .sort((a, b) => b.size - a.size)
  .slice(0, 10)
console.log('largest lazy chunks:')
for (const { file, size } of lazy) console.log(`  ${kb(size).padStart(9)}  ${file}`)
