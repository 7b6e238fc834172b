/*
 * Checks how attachment entries become preview pages: which kind each is drawn as, which entries
 * are kept, and what name a page shows. The cases run on plain values, with nothing rendered or
 * fetched.
 */
import { describe, expect, it } from 'vitest'
import { galleryItemsOf, galleryKindOf } from './scm_gallery_item'

/**
 * Builds a picked file with a small blob; the MIME type is empty unless a case gives one.
 */
const picked = (name: string, type = '') => ({ path: `${name}:3:1`, name, blob: new Blob(['x'], { type }) })

describe('the file preview pages', () => {
  // A known MIME type settles names without an ending, such as 'scan'. Otherwise the ending
  // decides, in any letter case and with a query after it; '/a/pdf' has no dot and
  // 'report.pdf.txt' ends in .txt, so both stay plain files.
  it.each([
    ['https://files.example/a/note.pdf', undefined, 'pdf'],
    ['https://files.example/a/NOTE.PDF?sig=1', undefined, 'pdf'],
    ['https://files.example/a/photo.jpg', undefined, 'image'],
    ['https://files.example/a/prices.xlsx', undefined, 'file'],
    ['https://files.example/a/pdf', undefined, 'file'],
    ['scan', 'application/pdf', 'pdf'],
    ['scan', 'image/png', 'image'],
    ['report.pdf.txt', 'text/plain', 'file'],
  ] as const)('%s (%s) is drawn as %s', (path, mime, kind) => {
    expect(galleryKindOf(path, mime)).toBe(kind)
  })

  it('keeps links and picked files in order, skips other texts, and names each page', () => {
    const note = picked('delivery note.pdf', 'application/pdf')
    // Five entries give three pages: the ftp link and the empty text are dropped, and the rest
    // keep their order.
    const items = galleryItemsOf([
      'https://files.example/x/price%20list.xlsx?v=2',
      'ftp://files.example/old.pdf',
      '',
      note,
      'http://files.example/y/photo.png',
    ])
    expect(items.map((item) => [item.tag, item.name, item.kind])).toEqual([
      ['https://files.example/x/price%20list.xlsx?v=2', 'price list.xlsx', 'file'],
      [note.path, 'delivery note.pdf', 'pdf'],
      ['http://files.example/y/photo.png', 'photo.png', 'image'],
    ])
  })

  it('names a link whose escapes are broken by its raw last part', () => {
    // '%.p' is no valid escape, so decoding throws and the name falls back to the undecoded text.
    expect(galleryItemsOf(['https://files.example/a/100%.pdf'])[0].name).toBe('100%.pdf')
  })
})
