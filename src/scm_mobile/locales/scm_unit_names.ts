import { ScmLocale } from './scm_locale'
import { scmTr, scmTranslations } from './scm_translations'

// The plural forms of the unit names the organisations write in English (domain "SupplyChain", key
// "unitName." and the name as the material record holds it): key, Chinese, English; the other locales fall
// back to English. Symbols ("kg", "L") and names not in the table are written as given.
export const SCM_UNIT_NAME_ROWS = [
  ['unitName.bottle', 'bottle', '{count, plural, one {bottle} other {bottles}}'],
  ['unitName.box', 'box', '{count, plural, one {box} other {boxes}}'],
  ['unitName.bag', 'bag', '{count, plural, one {bag} other {bags}}'],
  ['unitName.carton', 'carton', '{count, plural, one {carton} other {cartons}}'],
  ['unitName.case', 'case', '{count, plural, one {case} other {cases}}'],
  ['unitName.pc', 'pc', '{count, plural, one {pc} other {pcs}}'],
  ['unitName.piece', 'piece', '{count, plural, one {piece} other {pieces}}'],
  ['unitName.portion', 'portion', '{count, plural, one {portion} other {portions}}'],
] as const satisfies ReadonlyArray<readonly [string, string, string]>

/** A unit name beside a count, in the plural form the count takes: (20, "bottle") → "bottles". */
export function scmUnitText(count: number | string, unitName: string): string {
  const key = `SupplyChain.unitName.${unitName}`
  if (unitName === '' || scmTranslations.find(key, ScmLocale.currentValue) === undefined) return unitName
  return scmTr(key, { count })
}
