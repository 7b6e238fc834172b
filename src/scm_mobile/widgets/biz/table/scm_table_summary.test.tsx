// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmTable } from './scm_table'
import { ScmTableColumn } from './scm_table_column'

// The locale and the translations are set on shared objects, so each test starts from a reset
// module.
beforeEach(() => resetScmModule())
afterEach(() => cleanup())

describe('the summary row of a table', () => {
  // The translated word carries no colon; the label gets one in the form of its language. So '合计'
  // must come out with the full-width '：' and 'Total' with the plain ':'.
  it.each([
    ['zh', 'CN', '合计：'],
    ['en', 'US', 'Total:'],
  ])('labels its first cell as the locale writes a label (%s)', (languageCode, countryCode, label) => {
    // Both languages are loaded in both cases, so only the locale change below can decide which
    // word is drawn.
    scmTranslations.addTranslations({
      zh_CN: { 'SupplyChain.common.summary': '合计' },
      en_US: { 'SupplyChain.common.summary': 'Total' },
    })
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    const columns = ['docNo', 'totalAmt'].map((fieldId) =>
      ScmTableColumn.fromJson({ fieldId, title: fieldId }),
    )
    const { getByTestId } = render(
      <ScmTable columns={columns} data={[{ docNo: 'A1', totalAmt: '1' }]} showSummary label="orders" />,
    )
    // The row's first child is the first column's cell. Its whole text is compared, so a stray
    // space or a second colon would fail too.
    expect(getByTestId('scm-table-summary').firstElementChild?.textContent).toBe(label)
  })
})

describe('the summary cell builder', () => {
  it("is handed each cell's text style: the first column's own, merged over its default, and the medium style elsewhere", () => {
    const columns = ['docNo', 'totalAmt'].map((fieldId) =>
      ScmTableColumn.fromJson({ fieldId, title: fieldId }),
    )
    const styles: unknown[] = []
    render(
      <ScmTable
        columns={columns}
        data={[{ docNo: 'A1', totalAmt: '1' }]}
        showSummary
        firstColumnTextStyle={{ color: 'red' }}
        summaryCellBuilder={(_fieldId, _columnIndex, textStyle) => {
          // The style is recorded as the builder receives it, before anything is drawn from it.
          // The test looks only at this argument, not at the finished cell.
          styles.push(textStyle)
          return undefined
        }}
        label="orders"
      />,
    )
    // The builder runs again whenever the table draws again, so only the first two calls count:
    // docNo, then totalAmt. For docNo, the given red joins the default size 12 and weight 400
    // instead of replacing the whole style; totalAmt shows no trace of the red.
    expect(styles.slice(0, 2)).toEqual([
      { fontSize: 12, fontWeight: 400, color: 'red' },
      { fontSize: 12, fontWeight: 500, color: 'var(--morv-ink)' },
    ])
  })
})

describe('cell taps', () => {
  it('count the header as row 0: a tap on a title reports row 0 and its column', () => {
    const columns = ['docNo', 'totalAmt'].map((fieldId) =>
      ScmTableColumn.fromJson({ fieldId, title: `${fieldId} title` }),
    )
    // Each tap is kept as a [row, column] pair in the order it came.
    const taps: number[][] = []
    const { getByText } = render(
      <ScmTable
        columns={columns}
        data={[{ docNo: 'A1', totalAmt: '1' }]}
        onCellTap={(rowIndex, columnIndex) => taps.push([rowIndex, columnIndex])}
        label="orders"
      />,
    )
    // The second column is tapped first, so the expected pairs also prove that the column number
    // follows the title tapped and not the order of taps. One data row is present, which shows
    // that row 0 stands for the header even when there are rows.
    fireEvent.click(getByText('totalAmt title'))
    fireEvent.click(getByText('docNo title'))
    expect(taps).toEqual([
      [0, 1],
      [0, 0],
    ])
  })
})

describe("the first column's own text style", () => {
  it('styles its summary cell but leaves its title in the header style', () => {
    const columns = ['docNo', 'totalAmt'].map((fieldId) =>
      ScmTableColumn.fromJson({ fieldId, title: `${fieldId} title` }),
    )
    const { getByText, getByTestId } = render(
      <ScmTable
        columns={columns}
        data={[{ docNo: 'A1', totalAmt: '1' }]}
        showSummary
        firstColumnTextStyle={{ color: 'red' }}
        label="orders"
      />,
    )
    // The text query returns the element that directly holds the title, so the check steps up to
    // its parent to read the inline style. An empty string there means that no inline colour was
    // set, while the summary cell carries the given red.
    const title = getByText('docNo title').parentElement as HTMLElement
    const summary = getByTestId('scm-table-summary').firstElementChild as HTMLElement
    expect([title.style.color, summary.style.color]).toEqual(['', 'red'])
  })
})
