/*
 * Guards where the shared helpers of the document kinds are imported from, by reading the source
 * files instead of running them. The imports under `scm_mobile` are gathered once on load, and two
 * tests filter that list: one by helper name against `HOMES`, one by import target against
 * `FORMER_PLACES`. The third searches the text of the page files, since a text key is an argument
 * and appears in no import. Each test collects its offenders as strings and expects an empty list,
 * so a failure prints the files to change. A helper that moves needs its entry in `HOMES` changed
 * too.
 */
import { readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importsOf, kindOf, SRC, sourceFiles } from '@/scm_mobile/test_support/source_imports'

// The general helpers live in the module's shared folders; a kind that reached into another kind's
// folder for them made every fix there a fix in up to seventeen places.
const PAGES = resolve(__dirname)

/** Each general helper and the one module that holds it. */
const HOMES: Readonly<Record<string, string>> = {
  failureWasTold: 'scm_mobile/utils/request/scm_failure_told',
  scmContextReady: 'scm_mobile/utils/after_scm_context',
  afterScmContext: 'scm_mobile/utils/after_scm_context',
  countOf: 'scm_mobile/doc_base/list/scm_doc_list_options',
  ScmTransferDocListSortType: 'scm_mobile/constants/scm_list_options',
  ScmNewReceiptDocListSearchType: 'scm_mobile/doc_base/list/scm_doc_list_options',
  lastSevenDays: 'scm_mobile/utils/scm_date_windows',
  lastSevenDaysMillis: 'scm_mobile/utils/scm_date_windows',
  lastSevenDaysToNow: 'scm_mobile/utils/scm_date_windows',
  presetRange: 'scm_mobile/widgets/biz/date_selector/scm_date_range_presets',
  scmCommonText: 'scm_mobile/locales/scm_common_texts',
  ScmCommonTextKey: 'scm_mobile/locales/scm_common_texts',
  addScmCalendarDays: 'scm_mobile/utils/scm_calendar_days',
  defaultArrivalDate: 'scm_mobile/utils/scm_calendar_days',
  shelfLifeExpiry: 'scm_mobile/utils/scm_calendar_days',
  sumLineFigure: 'scm_mobile/utils/pta_calc/scm_line_sum',
  unitListOf: 'scm_mobile/utils/material_line_units',
  findUnit: 'scm_mobile/utils/material_line_units',
  auxiliaryUnitInfo: 'scm_mobile/utils/material_line_units',
  ScmDocListDateTab: 'scm_mobile/doc_base/list/scm_doc_list_date_tabs',
  fakeClient: 'scm_mobile/test_support/scm_test_doubles',
  spyToasts: 'scm_mobile/test_support/scm_test_doubles',
  useEnglishTexts: 'scm_mobile/test_support/scm_test_doubles',
  reportServer: 'scm_mobile/test_support/scm_report_server',
}

/** Where those helpers were, which no other kind imports any more. */
const FORMER_PLACES = [
  'purchase_doc/detail/detail/purchase_doc_bottom_actions',
  'purchase_doc/list/scm_context_ready',
  'purchase_doc/list/purchase_doc_list_payload',
  'purchase_doc/detail/detail/scm_purchase_doc_detail_page.module.css',
  'receipt_doc/list/receipt_doc_list_options',
  'purchase_requisition/list/purchase_requisition_doc_list_payload',
]

const everyImport = sourceFiles(join(SRC, 'scm_mobile')).flatMap(importsOf)

describe('the general helpers of the document kinds', () => {
  it('are imported from their one shared module only', () => {
    // Names missing from `HOMES` are ignored. A listed name has to come from exactly its home, so
    // importing `countOf` through a module that re-exports it is reported as well.
    const strays = everyImport.flatMap(({ file, names, target }) =>
      names
        .filter((name) => HOMES[name] !== undefined && target !== HOMES[name])
        .map((name) => `${file}: ${name} from ${target}`),
    )
    expect(strays).toEqual([])
  })

  it('are not reached for in another kind’s folder', () => {
    // The places are written relative to the pages folder, while import targets start at the
    // source root, hence the prefix.
    const former = new Set(FORMER_PLACES.map((place) => `scm_mobile/pages/${place}`))
    // A kind may still import its own former place: only files whose kind differs from the
    // target's are reported.
    const strays = everyImport
      .filter(({ file, target }) => former.has(target) && kindOf(file) !== kindOf(target))
      .map(({ file, target }) => `${file}: ${target}`)
    expect(strays).toEqual([])
  })

  it('read the common texts through the common table, not another kind’s', () => {
    // `purchase_doc` itself is left out. The pattern allows white space or a line break after the
    // bracket but sees only single-quoted literals, so a key passed in a variable goes unnoticed.
    const strays = sourceFiles(PAGES)
      .filter((file) => kindOf(relative(SRC, file)) !== 'purchase_doc')
      .filter((file) => /purchaseDocText\(\s*'common\./.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file))
    expect(strays).toEqual([])
  })
})
