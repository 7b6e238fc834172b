/*
 * Draws the filter drawer: an amount range, foldable groups of options with a search field, and
 * the Clear All and Apply buttons. The controller is built from the props and holds everything
 * being edited; the components read it and send each tap back by filter and option position.
 * Nothing reaches the caller until Apply, which hands the result over and then closes the drawer.
 */
import { observer } from 'mobx-react-lite'
import { useViewController } from '@/platform/use_view_controller'
import { S } from '@/report_app/generated/l10n'
import { AutoSizeText } from '@/report_app/widget/general/auto_size_text'
import { ArrowDropIcon } from '../../../../widget/icons/morv_icons'
import {
  ACCENT_BLUE,
  AdaptiveConstraintsButton,
  LIGHT_BLUE,
} from '../../../../widget/morv_bottom_button_widget'
import { MorvCustomGridView } from '../../../../widget/morv_custom_grid_view'
import { MorvCustomTextField } from '../../../../widget/morv_form/morv_custom_text_field'
import { AmountLimitPage } from '../../../../widget/popup_widget/entity_list_filter/amount_limit_page/amount_limit_page'
import optionStyles from '../../../../widget/popup_widget/entity_list_filter/entity_list_drop_down.module.css'
import {
  type AnalyticsEntityListDrawerInputs,
  AnalyticsEntityListDrawerLogic,
} from './analytics_entity_list_drawer_logic'
import styles from './analytics_entity_list_drawer_page.module.css'
import { isOptionGroup } from './analytics_entity_list_drawer_rules'

/** The accent a shade darker, readable on the light accent. */
const ACCENT_TEXT = 0xff0052d9

/**
 * The controller keeps the props object it was built with as its inputs, so `onApply` is called
 * from there, while `close` is called by the page itself.
 */
export interface AnalyticsEntityListDrawerPageProps extends AnalyticsEntityListDrawerInputs {
  /** Closes the drawer; Apply calls it after the caller's callback. */
  close: () => void
}

/**
 * Drawn only for filters that `isOptionGroup` accepts, so the filter exists and has at least one
 * option. Folding hides the search field and the options but keeps the search text and the
 * choices, which live in the controller.
 */
const OptionGroup = observer(function OptionGroup({
  logic,
  filterIndex,
}: {
  logic: AnalyticsEntityListDrawerLogic
  /**
   * The position among all filter copies, not among the drawn groups. The keys of choices and
   * folds are made from it, so filters without a group must still be counted.
   */
  filterIndex: number
}) {
  const filter = logic.filters[filterIndex]
  const options = filter.options ?? []
  // Positions in `options`, not the options themselves. With `showOptions` on, the text "ca" over
  // Cash, Bank and Card gives [0, 2]; with it off, an empty text gives none.
  const shown = logic.shownOptions(filterIndex)
  const folded = logic.isFolded(filterIndex)
  const title = filter.displayName ?? '*'
  return (
    <section className={styles.group} aria-label={title}>
      <button
        type="button"
        className={styles.groupTitle}
        aria-expanded={!folded}
        onClick={() => logic.toggleFold(filterIndex)}
      >
        <span className={styles.groupName}>
          <AutoSizeText text={title} maxFontSize={14} minFontSize={12} maxLines={2} />
        </span>
        <ArrowDropIcon up={!folded} />
      </button>
      {folded ? null : (
        <>
          <MorvCustomTextField
            controller={logic.searchController(filterIndex)}
            placeholder={S.current.morv_enter}
          />
          {shown.length > 0 ? <div className={styles.searchGap} /> : null}
          <MorvCustomGridView
            itemCount={shown.length}
            columnCount={2}
            columnSpacing={12}
            mainAxisSpacing={12}
            itemBuilder={(position) => {
              // Turns the grid position back into the option's own position: with `shown` [0, 2]
              // the second cell is option 2, and a tap in group 1 changes the key "1/2". Using the
              // grid position would choose the wrong option as soon as a search narrows the group.
              const optionIndex = shown[position]
              const chosen = logic.isChosen(filterIndex, optionIndex)
              return (
                <button
                  type="button"
                  aria-pressed={chosen}
                  className={`${optionStyles.cell} ${chosen ? optionStyles.cellSelected : ''}`}
                  onClick={() => logic.tapOption(filterIndex, optionIndex)}
                >
                  <AutoSizeText
                    text={options[optionIndex].displayName ?? '*'}
                    maxFontSize={14}
                    minFontSize={12}
                    maxLines={2}
                  />
                </button>
              )
            }}
          />
        </>
      )}
    </section>
  )
})

/** The end drawer of list and comparison pages: the amount range and the option groups. */
export const AnalyticsEntityListDrawerPage = observer(function AnalyticsEntityListDrawerPage(
  props: AnalyticsEntityListDrawerPageProps,
) {
  const logic = useViewController(() => new AnalyticsEntityListDrawerLogic(props), { tagged: true })
  // `hasAmountFilter` is settled when the controller is built and looks at the component type, not
  // at the options, so the amount block stays after Clear All has emptied the amount filters.
  const { state } = logic
  return (
    <div className={styles.drawer} data-testid="filter-drawer">
      <h2 className={styles.title}>{S.current.morv_filter}</h2>
      <div className={styles.body}>
        {state.hasAmountFilter ? (
          <AmountLimitPage
            title={props.amountTitle}
            minimumController={state.minController}
            maximumController={state.maxController}
            sign={state.symbol}
            onSign={(symbol) => logic.setSymbol(symbol)}
          />
        ) : null}
        {logic.filters.map((filter, index) =>
          isOptionGroup(filter) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the copies keep their order while the drawer is open
            <OptionGroup key={index} logic={logic} filterIndex={index} />
          ) : null,
        )}
        <div className={styles.endGap} />
      </div>
      <div className={styles.footer}>
        <AdaptiveConstraintsButton
          title={S.current.morv_clean_all}
          textColor={ACCENT_TEXT}
          backgroundColor={LIGHT_BLUE}
          onTap={() => logic.cleanAll()}
        />
        <AdaptiveConstraintsButton
          title={S.current.morv_apply}
          textColor={0xffffffff}
          backgroundColor={ACCENT_BLUE}
          onTap={() => {
            // Runs before the close because closing carries no result: the choices and amount
            // texts leave the drawer only through `onApply`. If that callback throws, `close` is
            // not reached.
            logic.apply()
            props.close()
          }}
        />
      </div>
    </div>
  )
})
