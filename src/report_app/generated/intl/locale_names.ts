// Locale-name rules of the message lookup: canonical form, language part and the
// candidate order in which a requested name reaches a table.

/** Language codes that changed over time; either one finds a table named with the other. */
const SWAPPED_LANGUAGE_CODES: Record<string, string> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
}

/** The separator position of a name like "zh_CN", "zh-cn" or "fil_PH"; -1 when there is none. */
function separatorIndex(name: string): number {
  for (const index of [2, 3]) {
    const char = name[index]
    if (char === '_' || char === '-') return index
  }
  return -1
}

/** "zh-cn" → "zh_CN"; names of four characters or fewer stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name
  const index = separatorIndex(name)
  if (index === -1) return name
  const language = name.slice(0, index)
  let region = name.slice(index + 1)
  if (region.length < 4) region = region.toUpperCase()
  return `${language}_${region}`
}

/** "zh_CN" → "zh"; a name without a separator is lower-cased when it is three characters or fewer. */
export function shortLocale(name: string): string {
  const index = separatorIndex(name)
  if (index !== -1) return name.slice(0, index).toLowerCase()
  return name.length > 3 ? name : name.toLowerCase()
}

/** The names tried for `name`, in order, each once. */
export function localeCandidates(name: string): string[] {
  const canonical = canonicalizedLocale(name)
  const language = shortLocale(name)
  const candidates = [name, canonical, language]
  for (const form of [name, language, canonical]) {
    const swapped = SWAPPED_LANGUAGE_CODES[shortLocale(form)]
    if (swapped) candidates.push(swapped)
  }
  return [...new Set(candidates)]
}

/** The first candidate of `name` that `exists`, or undefined. */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  return localeCandidates(name).find((candidate) => {
    try {
      return exists(candidate)
    } catch {
      return false
    }
  })
}
