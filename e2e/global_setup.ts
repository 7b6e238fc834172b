import fs from 'node:fs'
import path from 'node:path'
import { builtAppDir } from './built_app_dir'

// The browser tests drive the demo build; `npm run test:e2e` builds it first.
export default function setup() {
  const index = path.join(builtAppDir(), 'index.html')
  if (!fs.existsSync(index))
    throw new Error(`${path.dirname(index)} is missing: run \`npm run build:demo\` first`)
}
