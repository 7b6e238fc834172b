/*
 * Writes a tiny built app into a temporary folder, compresses it as the build does, and asks the
 * server for its files in process through `inject`. The cases share one folder and one server and
 * only read from them, so their order does not matter. Bodies are decoded and compared with the
 * source text, so a wrong encoding header fails as surely as a wrong file.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { writeCompressedCopies } from '../scripts/vite_precompress'
import { createStubServer } from './server'

// A small build: index.html, a hashed script and a tiny hashed file too small to compress.
const script = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, name: `shop ${i}` })))}\n`
const html = `<!doctype html><html><head><title>app</title></head><body>${'<div></div>'.repeat(200)}</body></html>`

// The files and their compressed copies must be on disk before the server is created: with
// `wildcard: false` the static plugin looks up the folder's files once, when it is registered.
describe('the built app as the stand-in serves it', () => {
  let dist: string
  let app: FastifyInstance
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'static-app-'))
    fs.mkdirSync(path.join(dist, 'assets'))
    fs.writeFileSync(path.join(dist, 'index.html'), html)
    fs.writeFileSync(path.join(dist, 'assets', 'main-AbC123.js'), script)
    fs.writeFileSync(path.join(dist, 'assets', 'tiny-XyZ789.js'), 'export {}\n')
    for (const file of ['index.html', 'assets/main-AbC123.js', 'assets/tiny-XyZ789.js']) {
      await writeCompressedCopies(path.join(dist, file))
    }
    app = await createStubServer({ distDir: dist })
  })
  afterAll(async () => {
    // `app` is still unset when the set-up failed before the server was made; the folder is
    // removed even then.
    await app?.close()
    fs.rmSync(dist, { recursive: true, force: true })
  })

  // Keyed by content-encoding, since `inject` hands back the raw bytes without decompressing them.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    identity: (body) => body,
  }

  // With both accepted brotli wins; deflate has no copy, so gzip is sent; an empty header gets the
  // plain file.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['', 'identity'],
  ])('sends a hashed script for accept-encoding "%s" as %s, cached for good', async (accept, encoding) => {
    const reply = await app.inject({ url: '/assets/main-AbC123.js', headers: { 'accept-encoding': accept } })
    expect(reply.statusCode).toBe(200)
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding)
    expect(reply.headers['content-type']).toMatch(/javascript/)
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(reply.headers.vary).toMatch(/accept-encoding/i)
    expect(decode[encoding](reply.rawPayload).toString()).toBe(script)
  })

  it('sends a file too small to compress as it is', async () => {
    const reply = await app.inject({ url: '/assets/tiny-XyZ789.js', headers: { 'accept-encoding': 'br' } })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.body).toBe('export {}\n')
  })

  // The first two are files of the build. The others have no extension and reach the not-found
  // handler, which sends index.html; `/scm/` is not caught by the API prefix `/sc/`, whose closing
  // slash differs from the m.
  it.each(['/', '/index.html', '/main_page', '/scm/cashier_online?id=1'])(
    'sends index.html for %s compressed and revalidated on every start',
    async (url) => {
      const reply = await app.inject({ url, headers: { 'accept-encoding': 'br' } })
      expect(reply.statusCode).toBe(200)
      expect(reply.headers['content-type']).toMatch(/text\/html/)
      expect(reply.headers['content-encoding']).toBe('br')
      expect(reply.headers['cache-control']).toBe('no-cache')
      expect(zlib.brotliDecompressSync(reply.rawPayload).toString()).toBe(html)
    },
  )

  // One path for each reason to refuse: the assets folder, an API prefix, then an extension. In
  // the last the query is dropped first, so `x.png?v=2` still counts as `.png`.
  it.each([
    '/assets/gone-000000.js',
    '/api/boss/nothing',
    '/favicon.ico',
    '/manifest.json',
    '/icons/x.png?v=2',
  ])('answers the missing %s with 404, not the app', async (url) => {
    const reply = await app.inject({ url })
    expect(reply.statusCode).toBe(404)
    expect(reply.headers['content-type']).not.toMatch(/text\/html/)
  })
})
