import fs from 'node:fs'
import path from 'node:path'

// The browser tests drive the demo build; `npm run test:e2e` builds it first.
export default function setup() {
  const index = path.resolve(import.meta.dirname, '..', 'dist', 'index.html')
  if (!fs.existsSync(index)) throw new Error('dist/ is missing: run `npm run build:demo` first')
}
