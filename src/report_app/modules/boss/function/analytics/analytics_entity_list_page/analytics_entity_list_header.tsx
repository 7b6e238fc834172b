/*
 * Draws what sits above an entity list's rows: the search fields, the sort controls with the
 * drawer button, and a chip for each condition. The three rows are observers over one list
 * controller, so each redraws on the state it reads, while the outer component places them and
 * attaches `headerKey`. Through that ref, the sort box and the chips find the header's lower edge
 * and open their panels there. The panels' callbacks carry the choice back to the controller,
 * whose state then redraws the rows.
 */
import { observer } from 'mobx-react-lite'
import type { ReactElement, RefObject } from 'react'
import { ArrowDropIcon, CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { S } from '@/report_app/generated/l10n'
import { conditionChipText } from '@/report_app/modules/boss/widget/popup_widget/entity_list_filter/entity_filter_conditions'
import { joinWords } from '@/report_app/utils/joined_words'
import { FilterIcon } from '../../../widget/custom_app_bar/morv_store/morv_store_icons'
import { MorvCustomTextField } from '../../../widget/morv_form/morv_custom_text_field'
import { MorvEntityListFilterDropDownView } from '../../../widget/popup_widget/entity_list_filter/morv_entity_list_filter_drop_down_view'
import { MorvEntityListSortDropDownView } from '../../../widget/popup_widget/entity_list_filter/morv_entity_list_sort_drop_down_view'
import { MorvCustomDropDownPage } from '../../../widget/popup_widget/morv_custom_drop_down_page'
import { MorvPopController } from '../../../widget/popup_widget/morv_pop_controller'
import { MorvPopup } from '../../../widget/popup_widget/morv_popup'
import type { AnalyticsEntityListLogic } from './analytics_entity_list_logic'
import styles from './analytics_entity_list_page.module.css'
import { SortIcon } from './entity_list_icons'

interface HeaderProps {
  logic: AnalyticsEntityListLogic
  /** The sliding header: the drop-downs hang from its lower edge. */
  headerKey: RefObject<HTMLDivElement | null>
  /**
   * The drawer belongs to the caller; the header only reports the tap on the filter button.
   */
  onOpenDrawer: () => void
}

/**
 * Opens a drop-down panel right under the sliding header; a tap outside closes it without a choice.
 * `maxHeight` as the panel takes it: design pixels or a CSS length.
 */
function showUnderHeader(
  headerKey: RefObject<HTMLDivElement | null>,
  content: ReactElement,
  maxHeight?: number | string,
) {
  // Measured at each opening, because the header scrolls and its lower edge moves with it. A lower
  // edge at 230 becomes both the page's `offsetTop` and the popup's `dy`; without a mounted header
  // the panel starts at 0, the top of the screen.
  const top = headerKey.current?.getBoundingClientRect().bottom ?? 0
  // The result is not awaited: a choice comes back through the callbacks inside `content`. Each
  // opening gets a new pop controller, so none is shared between two panels.
  void MorvPopup.show({
    page: (
      <MorvCustomDropDownPage
        offsetTop={top}
        maxHeight={maxHeight}
        roundedBottom
        controller={new MorvPopController()}
      >
        {content}
      </MorvCustomDropDownPage>
    ),
    offset: { dx: 0, dy: top },
    cancelable: false,
  })
}

/**
 * `submitSearch` is given neither a text nor an index: what the user types is held by each model's
 * own `textController`.
 */
const SearchFields = observer(function SearchFields({ logic }: { logic: AnalyticsEntityListLogic }) {
  return (
    <>
      {logic.state.searchModels.map((model, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the fields follow the component's order
        <div key={index} className={styles.search}>
          <MorvCustomTextField
            controller={model.textController}
            placeholder={model.searchFilter.displayName ?? ''}
            onSubmitted={() => void logic.submitSearch()}
          />
        </div>
      ))}
    </>
  )
})

const SortRow = observer(function SortRow({ logic, headerKey, onOpenDrawer }: HeaderProps) {
  const { state } = logic
  const orderBy = state.filterComponent.orderBy ?? []
  // A negative `sortIndex` means that no sort field is chosen, and an index past the end of
  // `orderBy` gives undefined as well; both show the select prompt. A chosen field without a name
  // shows an empty text, not the prompt.
  const chosen = state.sortIndex >= 0 ? orderBy[state.sortIndex] : undefined
  // The panel is built at the tap, so it starts from the `sortIndex` of that moment.
  const openSort = () =>
    showUnderHeader(
      headerKey,
      <MorvEntityListSortDropDownView
        selectedIndex={state.sortIndex}
        orderBy={orderBy}
        onApply={(index) => logic.setSortIndex(index)}
      />,
    )
  return (
    <div className={styles.sortRow}>
      <button type="button" className={styles.sortBox} aria-haspopup="listbox" onClick={openSort}>
        <span className={styles.sortText}>
          <AutoSizeText
            text={chosen ? (chosen.displayName ?? '') : S.current.morv_select}
            maxFontSize={14}
            minFontSize={12}
          />
        </span>
        <ArrowDropIcon />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={state.isAscending ? S.current.morv_ascending : S.current.morv_descending}
        aria-pressed={state.isAscending}
        onClick={() => logic.toggleSortDirection()}
      >
        <SortIcon ascending={state.isAscending} size="100%" />
      </button>
      <span className={styles.flexGap} />
      <span className={styles.rowDivider} />
      <button
        type="button"
        className={styles.iconButton}
        aria-label={S.current.morv_filter}
        onClick={onOpenDrawer}
      >
        <FilterIcon size="100%" />
      </button>
    </div>
  )
})

const ChipRow = observer(function ChipRow({ logic, headerKey }: Omit<HeaderProps, 'onOpenDrawer'>) {
  const { state } = logic
  // Without conditions the whole row is left out, so no empty toolbar stays in the header.
  if (state.conditionFilters.length === 0) return null
  const tap = (index: number) => {
    // Two positions are in play: `index` counts the chips, `position` the filters of the
    // component. If the first chip belongs to the component's third filter, 0 becomes 2 and the
    // panel gets `filters[2]`.
    const position = logic.findSelectedFiltersIndex(index)
    // -1 means that the component offers no filter for this chip, as with a condition brought
    // along by a drill-down. There is nothing to choose from, so the tap removes the chip by its
    // own index, and the return keeps a panel without a filter from opening.
    if (position === -1) {
      logic.removeDrillDownChip(index)
      return
    }
    // The panel reports a number range with a single symbol, while the controller takes a list of
    // symbols, hence the wrapping.
    showUnderHeader(
      headerKey,
      <MorvEntityListFilterDropDownView
        canClear
        filter={state.filterComponent.filters?.[position]}
        onNumberFilter={(values, symbol) => logic.setMinAndMaxNumbers(values, [symbol])}
        onApply={() => logic.applyFilterDropDown()}
      />,
      // half of the screen's own height, whatever its shape (design pixels follow its width)
      '50dvh',
    )
  }
  return (
    <div className={styles.chipRow} role="toolbar" aria-label={S.current.morv_filter_criteria}>
      {state.conditionFilters.map((chip, index) => {
        // The same lookup as in `tap`, so look and action agree: a removable chip has a cross and
        // is named as a deletion, while one that opens a panel has an arrow and is named by its
        // text alone.
        const removable = logic.findSelectedFiltersIndex(index) === -1
        const text = conditionChipText(chip)
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: chips are rebuilt whole, in the component's order
            key={index}
            type="button"
            className={styles.chip}
            aria-label={removable ? joinWords(S.current.morv_delete, text) : text}
            onClick={() => tap(index)}
          >
            <span className={styles.chipText}>{text}</span>
            {removable ? <CloseIcon size="1em" /> : <ArrowDropIcon size="1.2em" />}
          </button>
        )
      })}
    </div>
  )
})

/** The part above the rows that scrolls away: search fields, the sort row and the condition chips. */
export function AnalyticsEntityListHeader(props: HeaderProps) {
  // The ref must sit on the element around all three rows: its lower edge is where the panels
  // hang, and on an inner row they would cover what lies below it. No state is read here, so this
  // component needs no observer.
  return (
    <div ref={props.headerKey} className={styles.header}>
      <SearchFields logic={props.logic} />
      <SortRow {...props} />
      <ChipRow logic={props.logic} headerKey={props.headerKey} />
    </div>
  )
}
