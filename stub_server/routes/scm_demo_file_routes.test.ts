/*
 * Checks the generated attachments at two levels. Requests injected into one stub server, started
 * before the tests and closed after them, cover status, content type and the text pdf.js reads
 * back. Direct calls to the two builders follow the offsets inside the PDF and the zip.
 */
import { crc32 } from 'node:zlib'
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStubServer } from '../server'
import { demoPdf, demoXlsx, SCM_DEMO_FILES_PATH, scmDemoFileRoutes } from './scm_demo_file_routes'

type Server = Awaited<ReturnType<typeof createStubServer>>
let app: Server
beforeAll(async () => {
  app = await createStubServer({ routes: [scmDemoFileRoutes] })
})
afterAll(() => app.close())

async function textOf(bytes: Uint8Array) {
  const pdf = await getDocument({ data: bytes, isEvalSupported: false }).promise
  const page = await pdf.getPage(1)
  const content = await page.getTextContent()
  // Items without `str` are marked-content entries and count as empty text. The `|` keeps
  // separately drawn strings apart, so an expected phrase has to come from one text item.
  const text = content.items.map((item) => ('str' in item ? item.str : '')).join('|')
  return { pages: pdf.numPages, text }
}

describe('the demo attachments', () => {
  it('draws a PDF whose cross-reference points at each object', () => {
    const pdf = demoPdf(['One (1) \\ two'])
    // String positions can stand in for byte offsets because the PDF is pure ASCII.
    const start = Number(/startxref\n(\d+)/.exec(pdf)?.[1])
    expect(pdf.slice(start, start + 4)).toBe('xref')
    // Takes the in-use entries only: the free entry 0 ends in `65535 f`, so the first match
    // belongs to object 1.
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]))
    expect(offsets.map((offset) => pdf.slice(offset, pdf.indexOf('\n', offset)))).toEqual(
      offsets.map((_, index) => `${index + 1} 0 obj`),
    )
  })

  it('serves a PDF a reader opens, with its name as its title', async () => {
    const reply = await app.inject({ method: 'GET', url: `${SCM_DEMO_FILES_PATH}/delivery-note.pdf` })
    expect(reply.headers['content-type']).toBe('application/pdf')
    const { pages, text } = await textOf(new Uint8Array(reply.rawPayload))
    expect(pages).toBe(1)
    expect(text).toContain('delivery note')
  })

  it.each([
    ['notes.txt', 200, 'text/plain; charset=utf-8'],
    ['prices.xlsx', 200, 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['prices.docx', 404, undefined],
  ])('%s answers %i', async (name, status, type) => {
    const reply = await app.inject({ method: 'GET', url: `${SCM_DEMO_FILES_PATH}/${name}` })
    expect(reply.statusCode).toBe(status)
    if (type) expect(reply.headers['content-type']).toBe(type)
  })

  it('builds a workbook whose zip directory names each part with its checksum', () => {
    const zip = demoXlsx(['Summary <1> & more'])
    // The end record is found from the back by its signature; it holds the entry count at byte 10
    // and the directory's offset at byte 16.
    const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]))
    const count = zip.readUInt16LE(end + 10)
    let at = zip.readUInt32LE(end + 16)
    const parts: Record<string, string> = {}
    for (let index = 0; index < count; index++) {
      expect(zip.readUInt32LE(at)).toBe(0x02014b50)
      const crc = zip.readUInt32LE(at + 16)
      const size = zip.readUInt32LE(at + 20)
      const nameLength = zip.readUInt16LE(at + 28)
      const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8')
      const local = zip.readUInt32LE(at + 42)
      expect(zip.readUInt32LE(local)).toBe(0x04034b50)
      // Skips the 30 fixed bytes and the name; the builder writes no extra field.
      const start = local + 30 + zip.readUInt16LE(local + 26)
      const data = zip.subarray(start, start + size)
      // Node's own checksum is the reference, independent of the table-driven one the builder
      // uses.
      expect(crc32(data)).toBe(crc)
      parts[name] = data.toString('utf8')
      at += 46 + nameLength
    }
    expect(Object.keys(parts)).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/worksheets/sheet1.xml',
    ])
    expect(parts['xl/worksheets/sheet1.xml']).toContain('<t>Summary &lt;1&gt; &amp; more</t>')
  })
})
