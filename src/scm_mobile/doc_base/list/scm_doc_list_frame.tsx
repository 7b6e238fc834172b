import { SpinLoading } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { dp } from '@/platform/design_size'
import { scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { scmShownDay } from '@/scm_mobile/utils/scm_date_util'
import {
  ScmFullWidthDropdown,
  type ScmLabelValue,
} from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmMenuIcon, ScmPlusIcon, ScmSortIcon } from '@/scm_mobile/widgets/general/scm_icons'
import {
  ScmListView,
  type ScmListViewProps,
  type ScmScrollController,
} from '@/scm_mobile/widgets/general/scm_list_view'
import { type ScmTab, ScmTabBar } from '@/scm_mobile/widgets/general/scm_tab_bar'
import styles from './scm_doc_list_frame.module.css'

type FrameList<T> = Pick<
  ScmListViewProps<T>,
  | 'items'
  | 'scrollController'
  | 'onRefresh'
  | 'onLoading'
  | 'itemBuilder'
  | 'pageSize'
  | 'label'
  | 'firstPageFailed'
>

/** What a frame's rows ask of the list that loads them: a first page (pull to refresh) and the next one. */
interface PagedRows<T> {
  queryFirstPage(): Promise<unknown>
  loadMore(): Promise<readonly T[] | null | undefined>
  /** Its first page failed and left it empty. */
  readonly firstPageFailed?: boolean
}

/** A frame's rows over a paged list: pull to refresh asks page 1, the end of the rows the next page. */
export function pagedFrameList<T>(
  paged: PagedRows<T>,
  rows: readonly T[],
  scrollController: ScmScrollController,
  card: (row: T, index: number) => ReactNode,
): FrameList<T> {
  return {
    items: rows,
    scrollController,
    onRefresh: () => paged.queryFirstPage(),
    onLoading: () => paged.loadMore(),
    firstPageFailed: paged.firstPageFailed,
    itemBuilder: (index) => card(rows[index], index),
  }
}

/**
 * A document list: an optional search row (with its own buttons beside the bar), what shows between search
 * and tabs (a list's own figures), the scrollable tabs with the list's buttons beside them (a list without tabs has no such row), and the rows ten a page; a
 * spinner until the first load. `label` names the spinner, tabs and rows alike.
 */
export function ScmDocListFrame<T>({
  label,
  loading,
  testId,
  search,
  searchButtons,
  aboveTabs,
  tabs,
  selectedTab,
  onTabChanged,
  tabButtons,
  list,
  footer,
  listLoading = false,
}: {
  label: string
  loading: boolean
  /** A first page is on its way: a spinner in place of the rows (the tabs and search stay). */
  listLoading?: boolean
  testId?: string
  search?: ReactNode
  /** Beside the search bar, in its row. */
  searchButtons?: ReactNode
  aboveTabs?: ReactNode
  tabs?: readonly ScmTab[]
  selectedTab?: string
  onTabChanged?: (value: string) => void
  tabButtons?: ReactNode
  list: FrameList<T>
  footer?: ReactNode
}) {
  if (loading) {
    return (
      <div className={styles.progress} role="status" aria-label={label}>
        <SpinLoading color="primary" />
      </div>
    )
  }
  return (
    <div className={styles.column} data-testid={testId}>
      {search === undefined ? null : searchButtons === undefined ? (
        <div className={styles.searchRow}>{search}</div>
      ) : (
        <div className={`${styles.searchRow} ${styles.withButtons}`}>
          <div className={styles.searchBox}>{search}</div>
          {searchButtons}
        </div>
      )}
      {aboveTabs}
      {tabs === undefined ? null : (
        <div className={styles.tabRow}>
          <div className={styles.tabs}>
            <ScmTabBar
              tabs={tabs}
              value={selectedTab ?? ''}
              isScrollable
              tabAlignment="start"
              label={label}
              onChanged={onTabChanged}
            />
          </div>
          {tabButtons}
        </div>
      )}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls must take the keyboard's focus */}
      <section className={styles.listBox} aria-label={label} tabIndex={0}>
        {listLoading ? (
          <div className={styles.listProgress} role="status" aria-label={label}>
            <SpinLoading color="primary" />
          </div>
        ) : (
          <ScmListView pageSize={10} {...list} />
        )}
      </section>
      {footer}
    </div>
  )
}

/** A list's icon button (44 by 44, for the app bar or beside the search); `marked` dots its corner. */
export function ScmDocListIconButton({
  label,
  onTap,
  marked,
  markTestId,
  testId,
  children,
}: {
  label: string
  onTap: () => void
  marked?: boolean
  markTestId?: string
  testId?: string
  children: ReactNode
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      data-testid={testId}
      data-marked={marked}
      onClick={onTap}
    >
      {children}
      {marked ? <span className={styles.dot} data-testid={markTestId} /> : null}
    </button>
  )
}

/**
 * A list's app-bar buttons side by side: their 44-px targets touch, or, where the bar sets its icons `gap`
 * design pixels apart, the drawn icons stand that far apart, each in its whole target still.
 */
function IconRow({ gap, children }: { gap?: number; children: ReactNode }) {
  if (gap === undefined) return <span className={styles.actions}>{children}</span>
  return (
    <span className={styles.spacedActions} style={{ '--icon-gap': dp(gap) } as CSSProperties}>
      {children}
    </span>
  )
}

/** A list's app-bar icon buttons, side by side; `gap` is the distance between the drawn icons, where the bar has one. */
export function ScmDocListIconActions({
  actions,
  gap,
}: {
  actions: ReadonlyArray<{ label: string; icon: ReactNode; onTap: () => void }>
  gap?: number
}) {
  return (
    <IconRow gap={gap}>
      {actions.map((action) => (
        <ScmDocListIconButton key={action.label} label={action.label} onTap={action.onTap}>
          {action.icon}
        </ScmDocListIconButton>
      ))}
    </IconRow>
  )
}

/** The distance between the advance search and the new document drawn, on a list whose header sets them apart. */
const CREATE_GAP = 10

/**
 * A document list's app-bar buttons: the advance search where it has one, and a new document where the user
 * may make one; a list whose header sets the new document apart (`createGap`) draws the two icons 10 px apart.
 */
export function ScmDocListActions({
  onAdvanceSearch,
  create,
  createGap = false,
}: {
  onAdvanceSearch?: () => void
  create?: { label: string; onTap: () => void }
  createGap?: boolean
}) {
  const buttons = (
    <>
      {onAdvanceSearch ? (
        <ScmDocListIconButton label={scmTr('SupplyChain.common.advanceSearch')} onTap={onAdvanceSearch}>
          <ScmMenuIcon />
        </ScmDocListIconButton>
      ) : null}
      {create ? (
        <ScmDocListIconButton label={create.label} onTap={create.onTap}>
          <ScmPlusIcon />
        </ScmDocListIconButton>
      ) : null}
    </>
  )
  return createGap ? <IconRow gap={CREATE_GAP}>{buttons}</IconRow> : buttons
}

/** The tab row's sort as a dropdown opening full width under the tabs, the chosen option marked; `tinted` in the primary colour. */
export function ScmDocListSortDropdown({
  options,
  selected,
  onChosen,
  tinted = false,
  boxHeight,
}: {
  options: readonly ScmLabelValue[]
  selected: string
  onChosen: (value: string) => void
  tinted?: boolean
  /** A list that draws its sort lower than the kit's 44 (the tab row then as high as its tabs). */
  boxHeight?: number
}) {
  const height = boxHeight === undefined ? undefined : dp(boxHeight)
  return (
    <ScmFullWidthDropdown
      options={options}
      value={selected}
      label={scmTr('SupplyChain.mobile.sort')}
      child={
        <span
          className={tinted ? `${styles.iconButton} ${styles.tinted}` : styles.iconButton}
          style={height === undefined ? undefined : { height, minHeight: height }}
        >
          <ScmSortIcon />
        </span>
      }
      onChanged={onChosen}
    />
  )
}

/** A card's expected arrival: a clock, the label and the date as the screens show one (none when it does not parse), joined as the locale writes them. */
export function ScmDocArrivalText({
  style,
  value,
  iconSize = 12,
  chip = false,
}: {
  style: CSSProperties
  value: unknown
  /** The clock's side; the supplier's small chip draws it larger than its text. */
  iconSize?: number
  /** Drawn as a small chip on a grey ground, where the card shows it so. */
  chip?: boolean
}) {
  return (
    <span className={chip ? `${styles.arrival} ${styles.arrivalChip}` : styles.arrival} style={style}>
      <svg viewBox="0 0 16 16" width={iconSize} height={iconSize} aria-hidden="true" focusable="false">
        <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" />
        <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="currentColor" />
      </svg>
      {scmWordsText([scmTr('SupplyChain.mobile.ExpectArrival'), scmShownDay(value)])}
    </span>
  )
}
