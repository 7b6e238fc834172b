import path from 'node:path'
import type { Rolldown } from 'vite'
import { build } from 'vite'
import { describe, expect, it } from 'vitest'

const ROOT = path.resolve(import.meta.dirname, '../../../..')
// A code no other text of the app contains, so that finding it anywhere means the code shipped.
const MARKER_CODE = 'q7-release-check-access-code'

/** Every script and style a release build emits, by file name. */
async function releaseBuild(): Promise<Map<string, string>> {
  const previous = { code: process.env.MORV_DEBUG_ACCESS_CODE, nodeEnv: process.env.NODE_ENV }
  process.env.MORV_DEBUG_ACCESS_CODE = MARKER_CODE
  // the test runner's NODE_ENV ("test") would make a development build
  process.env.NODE_ENV = 'production'
  try {
    const result = await build({
      root: ROOT,
      configFile: path.join(ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { write: false },
    })
    const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[]
    const files = new Map<string, string>()
    for (const output of outputs)
      for (const item of output.output)
        files.set(item.fileName, item.type === 'chunk' ? item.code : String(item.source))
    return files
  } finally {
    restore('MORV_DEBUG_ACCESS_CODE', previous.code)
    restore('NODE_ENV', previous.nodeEnv)
  }
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name]
  else process.env[name] = value
}

describe('a release build', () => {
  it('holds no debug tools page, no proxy setting, no access code and no test time-out', {
    timeout: 180_000,
  }, async () => {
    const files = await releaseBuild()
    expect(files.size).toBeGreaterThan(10)
    const texts = [
      // the tools page and its dialogs
      'Debug Tools',
      '抓包',
      '切换环境',
      'WRONG PASSWORD',
      'please Enter Password',
      // the proxy setting: its key, its dialog and the closing of the app after a change
      'CharlesNetwork',
      '即将关闭APP',
      '示例：',
      // the access code, as the build was given it
      MARKER_CODE,
      // the demo builds' shorter request time-out for the browser tests
      'MorvDemoRequestTimeoutMs',
    ]
    const found = texts.flatMap((text) =>
      [...files].filter(([, code]) => code.includes(text)).map(([name]) => `${text} in ${name}`),
    )
    const debugChunks = [...files.keys()].filter((name) =>
      /debug_(tools|verify|network|switch|text)/.test(name),
    )
    expect({ found, debugChunks }).toEqual({ found: [], debugChunks: [] })
  })
})
