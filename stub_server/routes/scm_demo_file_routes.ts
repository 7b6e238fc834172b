/*
 * Generates small demo files in memory and serves them by name, with nothing read from disk. The
 * suffix of the requested name picks the format, and the rest of the name becomes the title line
 * inside the file. The PDF is assembled as text with its own offset table, while the workbook is a
 * set of XML strings packed by a minimal zip writer with its own checksum.
 */
import type { RouteModule } from '../server'

/** The attachments of the demo's document pages and galleries: a PDF drawn here, and a plain text file. */
export const SCM_DEMO_FILES_PATH = '/resource/demo_files'

/**
 * A one-page A6 PDF with a line of text per entry (Helvetica, no fonts embedded). All ASCII, so it goes
 * as text: the stand-in's faults can cut it like any reply.
 */
export function demoPdf(lines: readonly string[]): string {
  // Backslashes and parentheses would end or alter a PDF string, so `(1)` becomes `\(1\)`.
  // Anything outside printable ASCII, line breaks included, turns into `?`, which keeps one
  // character equal to one byte.
  const escaped = lines.map((line) => line.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?'))
  const stream = [
    'BT',
    '/F1 14 Tf',
    '24 380 Td',
    '18 TL',
    ...escaped.map((line) => `(${line}) '`),
    'ET',
  ].join('\n')
  // Position decides the object number (index + 1), and references such as `5 0 R` rely on it, so
  // reordering means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 298 420] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    // Must be taken before the object is appended; the first is 9, the length of the header line.
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Each entry has to be exactly 20 bytes, hence the zero padding and the space before the line
  // break.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return body
}

/**
 * Drops only the last extension: `delivery-note.pdf` gives `delivery note`.
 */
const titleOf = (name: string) => name.replace(/\.[^.]+$/, '').replace(/[-_]+/g, ' ')

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

/**
 * Lookup table for the reflected CRC-32 polynomial. Entry 128 shifts down to 1 in seven rounds and
 * the eighth yields 0xedb88320; `>>> 0` undoes the sign that XOR brings.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8)
  // XOR gives a signed number, which `writeUInt32LE` would reject if negative. Empty input yields
  // 0.
  return (crc ^ 0xffffffff) >>> 0
}

/** A zip of the entries as they stand (stored, not compressed): enough for a small workbook. */
function storedZip(entries: ReadonlyArray<readonly [name: string, content: string]>): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const [name, content] of entries) {
    const nameBytes = Buffer.from(name, 'utf8')
    const data = Buffer.from(content, 'utf8')
    const crc = crc32(data)
    // `alloc` zeroes the header, so the fields not written below read as method 0 (stored), no
    // flags and no extra field.
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt32LE(crc, 14)
    local.writeUInt32LE(data.length, 18)
    local.writeUInt32LE(data.length, 22)
    local.writeUInt16LE(nameBytes.length, 26)
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(data.length, 20)
    central.writeUInt32LE(data.length, 24)
    central.writeUInt16LE(nameBytes.length, 28)
    // Points at this entry's local header, so it must be written before `offset` moves on.
    central.writeUInt32LE(offset, 42)
    locals.push(local, nameBytes, data)
    centrals.push(central, nameBytes)
    offset += local.length + nameBytes.length + data.length
  }
  const directory = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(directory.length, 12)
  // After the loop `offset` is the length of all local entries, which is where the directory
  // starts.
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, directory, end])
}

/**
 * One pass over the text, so the `&` of an inserted entity is not escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c)

/** A one-sheet workbook with a text per row in its first column. */
export function demoXlsx(lines: readonly string[]): Buffer {
  const rows = lines
    .map(
      (line, index) =>
        `<row r="${index + 1}"><c r="A${index + 1}" t="inlineStr"><is><t>${escapeXml(line)}</t></is></c></row>`,
    )
    .join('')
  const xml = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'
  // Readers follow the relationships from `_rels/.rels` to the workbook and on to the sheet, so
  // part names, targets and `rId1` have to change together.
  return storedZip([
    [
      '[Content_Types].xml',
      `${xml}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    ],
    [
      '_rels/.rels',
      `${xml}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      `${xml}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${xml}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ],
    [
      'xl/worksheets/sheet1.xml',
      `${xml}<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${rows}</sheetData></worksheet>`,
    ],
  ])
}

export const scmDemoFileRoutes: RouteModule = (app) => {
  // Suffixes are matched case-sensitively, so `A.PDF` ends in the 404.
  app.get<{ Params: { name: string } }>(`${SCM_DEMO_FILES_PATH}/:name`, async (request, reply) => {
    const { name } = request.params
    if (name.endsWith('.pdf'))
      return reply.type('application/pdf').send(demoPdf([titleOf(name), 'Morv demo attachment', name]))
    if (name.endsWith('.xlsx'))
      return reply.type(XLSX_TYPE).send(demoXlsx([titleOf(name), 'Morv demo attachment']))
    if (name.endsWith('.txt'))
      return reply.type('text/plain; charset=utf-8').send(`${titleOf(name)}\nMorv demo attachment\n`)
    return reply.code(404).send('')
  })
}
