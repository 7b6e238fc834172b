/*
 * Checks how a placeholder page gets its name: a title handed on by the opener comes first, then
 * the menu function matching the route and its arguments, then no name at all. The names come from
 * a few English texts added once for all cases.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { placeholderTitle } from './scm_placeholder_title'

// The locale is set to the one the texts are added under, so the expected names are these and not
// translation keys.
beforeAll(() => {
  resetScmModule()
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
  scmTranslations.addTranslations({
    en_US: {
      'SupplyChain.mobile.purchaseOrderList': 'Purchase orders',
      'SupplyChain.Receipt.Title': 'New receipt',
      'SupplyChain.Fianance.ReceiptsList': 'Receipts',
    },
  })
})

describe('the name a screen still to come shows', () => {
  // Two functions share the receipt route. With toCreate given both match, and the one with more
  // arguments wins: "New receipt". Without it, the missing argument reads as "undefined", which is
  // not "true", so only "Receipts" is left.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['the menu name its opener handed on', '/scm/anything', { title: 'Stock count' }, 'Stock count'],
    ['the catalogue function of its route', ScmRouteNames.purchaseDocListPage, {}, 'Purchase orders'],
    ['a blank title counts as none', ScmRouteNames.purchaseDocListPage, { title: ' ' }, 'Purchase orders'],
    [
      'the function whose arguments it was given',
      ScmRouteNames.billReceiptListPage,
      { toCreate: true },
      'New receipt',
    ],
    [
      'the same, its arguments read back from a link',
      ScmRouteNames.billReceiptListPage,
      { toCreate: 'true' },
      'New receipt',
    ],
    ['the function without arguments on a shared route', ScmRouteNames.billReceiptListPage, {}, 'Receipts'],
    ['no name for a route no function opens, never the route', '/scm/no_such_page', {}, ''],
  ])('%s', (_case, route, args, title) => {
    expect(placeholderTitle(route, args)).toBe(title)
  })
})
