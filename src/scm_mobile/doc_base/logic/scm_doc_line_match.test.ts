/*
 * Checks which lines a search text leaves on show, in two sets: one built around odd material
 * records, one with row ids that make the order easy to read. The text is compared without regard
 * to case against the name, code and pack size in the material record under materialCO. Values
 * that are no plain text or number count as missing.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { materialLinesMatching } from './scm_doc_line_match'

const line = (material: JsonMap): JsonMap => ({ materialCO: { material } })

describe('a document’s line search', () => {
  const water = line({ materialName: 'Water', materialCode: 'XAB-1' })
  const rice = line({ materialName: 'Jasmine rice', materialCode: 'ri-001', spec: '25 kg' })
  const salt = line({ materialName: 'Salt', materialCode: 'S1', spec: '1kg BAG' })
  // The code is a number here; it is searched as the text '4711', so '471' finds it.
  const coded = line({ materialName: 'Yeast', materialCode: 4711 })
  const bare = line({})
  // a list or a map where a text belongs reads as missing: its JSON is never searched
  const unreadable = line({ materialName: { en: 'Ghee' }, materialCode: ['GH-1'], spec: { unit: 'kg' } })
  // a material's fields outside its record are not searched
  const outside = { materialName: 'ab outside its record' }
  // `outside` holds 'ab' in a name of its own but has no materialCO, so the search for 'ab'
  // returns just `water`, through 'XAB-1'.
  const lines = [water, rice, salt, coded, bare, unreadable, outside]

  it.each([
    ['no text keeps every line', '', lines],
    ['a code in another case', 'RI-0', [rice]],
    ['a code part', 'ab', [water]],
    ['a pack size', 'bag', [salt]],
    ['a pack size with a space', '25 KG', [rice]],
    ['a name', 'jasmine', [rice]],
    ['a numeric code', '471', [coded]],
    ['nothing found', 'zz', []],
    ['a key of a map in a name', 'en', []],
    ['a text in a list of codes', 'GH-1', []],
    ['the JSON of a map', '{"unit"', []],
  ])('%s', (_case, text, shown) => {
    expect(materialLinesMatching(lines, text)).toEqual(shown)
  })

  it('never hands back the document’s own list', () => {
    // An empty text returns a new array with the same lines, so a caller that sorts or cuts the
    // result leaves the document's list as it was.
    expect(materialLinesMatching(lines, '')).not.toBe(lines)
  })
})

describe('a purchase-priced document’s lines searched', () => {
  // The row id sits beside the material, so lines with the same name and code can still be told
  // apart in the results.
  const line = (rowId: string, material: JsonMap): JsonMap => ({ _rowId: rowId, materialCO: { material } })
  const rice = { ownerMaterialId: 'm1', materialName: 'Jasmine Rice', materialCode: 'RC-01', spec: '5 kg' }
  const water = { ownerMaterialId: 'm2', materialName: 'Mineral water', materialCode: 'WT-02' }
  const lines = [
    line('a', rice),
    line('b', water),
    line('c', { ...rice, ownerMaterialId: 'm3', spec: undefined }),
  ]
  it.each([
    ['', ['a', 'b', 'c']],
    ['rc-', ['a', 'c']],
    ['5 KG', ['a']],
    ['WATER', ['b']],
    ['tea', []],
  ])('"%s" shows %j', (text, rows) => {
    // 'rc-' finds rows a and c by their shared code, while '5 KG' finds a alone because c has its
    // spec unset.
    expect(materialLinesMatching(lines, text).map((shown) => shown._rowId)).toEqual(rows)
  })
})
