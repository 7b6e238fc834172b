/** Where the grid stands against the end of its rows, in the grid's own pixels. */
export interface ScmTableScroll {
  /** How far the grid is scrolled down. */
  readonly scrollTop: number
  /** The height of the grid's view. */
  readonly viewHeight: number
  /** What stays over the foot of the view (the summary row), hiding the rows under it. */
  readonly coveredBelow: number
  /** Where the last row ends, from the top of the grid's content (header included, footer not). */
  readonly rowsEnd: number
}

// a scroll position rounded to device pixels may stop a fraction short of the end
const END_SLACK = 1

/**
 * Whether the rows are scrolled to their end: the last row's foot is in view above what covers the foot.
 * The load-more footer below the rows does not count, so its coming and going never moves the end.
 */
export function rowsScrolledToEnd(scroll: ScmTableScroll): boolean {
  return scroll.scrollTop + scroll.viewHeight - scroll.coveredBelow >= scroll.rowsEnd - END_SLACK
}
