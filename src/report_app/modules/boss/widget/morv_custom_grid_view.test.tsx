// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { MorvCustomGridView } from './morv_custom_grid_view'

afterEach(cleanup)

/** Per row: "c" for a cell with its index, "g" for a gap, "f" for a filler. */
function layout(itemCount: number, columnCount: number, columnSpacing: number): string[] {
  const { container } = render(
    <MorvCustomGridView
      itemBuilder={(index) => <i>{index}</i>}
      itemCount={itemCount}
      columnCount={columnCount}
      columnSpacing={columnSpacing}
      mainAxisSpacing={12}
    />,
  )
  // Only the rows carry this role. The spacers that `mainAxisSpacing` puts between them do not, so
  // they stay out of the result.
  return [...container.querySelectorAll('[role="presentation"]')].map((row) =>
    [...row.children]
      .map((cell) => {
        // Has to come before the text check: a filler is as empty as a gap and would be read as
        // "g".
        if (cell.hasAttribute('data-filler')) return 'f'
        return cell.textContent ? `c${cell.textContent}` : 'g'
      })
      .join(' '),
  )
}

describe('MorvCustomGridView', () => {
  // Five items in two columns need ceil(5 / 2) = 3 rows, the last filled up with one filler. A gap
  // follows each real cell except one in the last column, while fillers add none, hence "c3 g f
  // f".
  it.each([
    [5, 2, 12, ['c0 g c1', 'c2 g c3', 'c4 g f']],
    [4, 3, 8, ['c0 g c1 g c2', 'c3 g f f']],
    [2, 2, 0, ['c0 c1']],
    [0, 2, 12, []],
  ])('%i items in %i columns with spacing %i lay out as %o', (items, columns, spacing, rows) => {
    expect(layout(items, columns, spacing)).toEqual(rows)
  })
})
