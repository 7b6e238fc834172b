import fs from 'node:fs/promises'
import path from 'node:path'
import { promisify } from 'node:util'
import zlib from 'node:zlib'
import type { Plugin } from 'vite'

// Production static servers send the build's text files compressed from ready-made siblings
// (`app.js.br`, `app.js.gz`) instead of compressing every reply; the stand-in serves them the same way.

const gzip = promisify(zlib.gzip)
const brotli = promisify(zlib.brotliCompress)

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|xml|wasm)$/
/** Below this a compressed reply saves less than its headers cost. */
const MIN_BYTES = 1024

/** Writes `file.gz` and `file.br` beside a file worth compressing; returns whether it did. */
export async function writeCompressedCopies(file: string): Promise<boolean> {
  if (!COMPRESSIBLE.test(file)) return false
  const data = await fs.readFile(file)
  if (data.length < MIN_BYTES) return false
  const [gz, br] = await Promise.all([
    gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  ])
  await Promise.all([fs.writeFile(`${file}.gz`, gz), fs.writeFile(`${file}.br`, br)])
  return true
}

/** Pre-compresses every emitted file of a build (gzip and brotli at their best levels). */
export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir)
    },
    async writeBundle(_options, bundle) {
      await Promise.all(Object.keys(bundle).map((file) => writeCompressedCopies(path.join(outDir, file))))
    },
  }
}
