import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

// What a shop's phone gets: the release build, read as text for what only developers may reach.

const ACCESS_CODE_PROBE = 'release-probe-access-code'
let outDir = ''
let bundle = ''
let fileNames: string[] = []

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'morv-release-'))
  // The test runner sets NODE_ENV=test, which would make this a debug build.
  const saved = { code: process.env.MORV_DEBUG_ACCESS_CODE, nodeEnv: process.env.NODE_ENV }
  process.env.MORV_DEBUG_ACCESS_CODE = ACCESS_CODE_PROBE
  process.env.NODE_ENV = 'production'
  try {
    await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } })
  } finally {
    restore('MORV_DEBUG_ACCESS_CODE', saved.code)
    restore('NODE_ENV', saved.nodeEnv)
  }
  fileNames = readdirSync(outDir, { recursive: true, encoding: 'utf8' })
  bundle = fileNames
    .filter((name) => /\.(js|html)$/.test(name))
    .map((name) => readFileSync(join(outDir, name), 'utf8'))
    .join('\n')
}, 180_000)

function restore(key: string, value: string | undefined): void {
  if (value === undefined) delete process.env[key]
  else process.env[key] = value
}

/** Where a text stands in the bundle, with a little around it, so a failure says what holds it. */
function placesOf(text: string): string[] {
  const places: string[] = []
  for (let at = bundle.indexOf(text); at >= 0 && places.length < 3; at = bundle.indexOf(text, at + 1))
    places.push(bundle.slice(Math.max(0, at - 80), at + text.length + 40))
  return places
}

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})

describe('the release build', () => {
  it.each([
    ['the supply-chain log page route', '/scm_debug_logger_page'],
    ['the widget gallery route', '/scm/widget_gallery'],
    ['the business widget gallery routes', '/scm/biz_widget_gallery'],
    ["the stand-in's control addresses", '/__stub'],
    ["the stand-in's fallback address", 'http://127.0.0.1'],
    ['the debug access code', ACCESS_CODE_PROBE],
    // the launch page's debug list: the test environments' hosts (plain http) and names
    ["the test environments' host", 'morvane.net'],
    ["the UAT environment's name", '演示'],
    ["the DEV environment's name", '开发'],
    // the Workspace's debug tile, which opens any path typed in
    ["the debug tile's path dialog", '请输入URL'],
    ["the debug tile's sample path", 'webview://https://www.example.com'],
  ])('holds no %s', (_what, text) => {
    expect(placesOf(text)).toEqual([])
  })

  it('ships no chunk of a developer page', () => {
    const developerChunks = fileNames.filter((name) =>
      /debug_logger|debug_tools|widget_gallery|gallery_(?!photo)/.test(name),
    )
    expect(developerChunks).toEqual([])
    expect(fileNames.some((name) => name.endsWith('.js'))).toBe(true)
  })
})
