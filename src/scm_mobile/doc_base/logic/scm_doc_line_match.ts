import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'

const SEARCHED_KEYS = ['materialName', 'materialCode', 'spec'] as const

const materialOf = (line: JsonMap): JsonMap => {
  const co = line.materialCO
  return isJsonMap(co) && isJsonMap(co.material) ? co.material : {}
}

/**
 * The lines a document's line search shows, in their order: all for an empty text, else those whose
 * material (under "materialCO") holds the text in its name, code or pack size, case aside.
 */
export function materialLinesMatching(lines: readonly JsonMap[], searchText: string): JsonMap[] {
  if (searchText === '') return [...lines]
  const wanted = searchText.toLowerCase()
  return lines.filter((line) => {
    const material = materialOf(line)
    return SEARCHED_KEYS.some((key) => {
      // a list or a map is no text: the field reads as missing, never as its JSON
      const value = textPart(material[key])
      return value !== '' && value.toLowerCase().includes(wanted)
    })
  })
}
