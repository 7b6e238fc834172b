import { beforeEach, describe, expect, it } from 'vitest'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { decorateReceiptRow } from './receipt_doc_list_rows'

beforeEach(() => {
  resetScmModule()
})

describe('a receipt card row', () => {
  it('names a material whose name or quantity is a map by nothing, never by its JSON', () => {
    const row = decorateReceiptRow(
      {
        pageItemWapCOList: [{ materialName: { valueOf: null }, receiveBizQty: 7 }, { materialName: 'Rice' }],
      },
      undefined,
    )
    expect(String(row.materialsText)).not.toMatch(/valueOf|null|undefined|\{/)
    expect(String(row.materialsText)).toMatch(/\*7, Rice\*$/)
  })
})
