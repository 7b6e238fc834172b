import type { RouteModule } from '../server'

/** The attachments of the demo's document pages and galleries: a PDF drawn here, and a plain text file. */
export const SCM_DEMO_FILES_PATH = '/resource/demo_files'

/**
 * A one-page A6 PDF with a line of text per entry (Helvetica, no fonts embedded). All ASCII, so it goes
 * as text: the stand-in's faults can cut it like any reply.
 */
export function demoPdf(lines: readonly string[]): string {
  const escaped = lines.map((line) => line.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?'))
  const stream = [
    'BT',
    '/F1 14 Tf',
    '24 380 Td',
    '18 TL',
    ...escaped.map((line) => `(${line}) '`),
    'ET',
  ].join('\n')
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
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return body
}

const titleOf = (name: string) => name.replace(/\.[^.]+$/, '').replace(/[-_]+/g, ' ')

export const scmDemoFileRoutes: RouteModule = (app) => {
  app.get<{ Params: { name: string } }>(`${SCM_DEMO_FILES_PATH}/:name`, async (request, reply) => {
    const { name } = request.params
    if (name.endsWith('.pdf'))
      return reply.type('application/pdf').send(demoPdf([titleOf(name), 'Morv demo attachment', name]))
    if (name.endsWith('.txt'))
      return reply.type('text/plain; charset=utf-8').send(`${titleOf(name)}\nMorv demo attachment\n`)
    return reply.code(404).send('')
  })
}
