/*
 * Draws one store picker tab from the observable state of a StoreSubviewGroupLogic and sends taps
 * back to that logic's methods. The page creates the logic, fills it with `initData` before
 * handing it over, and passes it to the currency bar, the body and the footer, which keep no state
 * of their own. The group type in that state picks between a flat shop list and a group tree with
 * a shop list beside it. The opener reaches in through `tabKey` and hears back through the
 * callbacks in the props.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { useViewController } from '@/platform/use_view_controller'
import { StoreSelectedGroupType } from '@/report_app/generated/json/enums/store_selected_group_type'
import { joinWords } from '@/report_app/utils/joined_words'
import { S } from '../../../../../../generated/l10n'
import { morvWithOpacity } from '../../../../../../utils/morv_color_extension'
import { AdaptiveConstraintsButton } from '../../../morv_bottom_button_widget'
import { MorvCustomTextField } from '../../../morv_form/morv_custom_text_field'
import { showMorvShopsSelected } from '../morv_shops_selected'
import { MorvSolutionSaveButton } from '../morv_solution/morv_solution_save_button'
import type { Shop } from './store_group_tree'
import type { StoreSubviewGroupKey } from './store_subview_group_key'
import { type StoreSubviewGroupInputs, StoreSubviewGroupLogic } from './store_subview_group_logic'
import styles from './store_subview_group_page.module.css'
import { AllRow, GroupRow, ShopRow } from './store_subview_group_rows'

/** A shop may be listed twice (the server can repeat an id), so its position is part of the key. */
const rowKey = (shop: Shop, position: number) => `${shop.shopId}-${position}`

/**
 * Extends the logic's inputs so that the whole props object can go to `initData` as it stands.
 * `tabKey` is the one addition: the page writes its `current` and never reads it.
 */
export interface StoreSubviewGroupPageProps extends StoreSubviewGroupInputs {
  tabKey: StoreSubviewGroupKey
}

/**
 * A chip stands for a position in `currencyShops`, the same number that `selectedCurrencyIndex`
 * holds: with CNY first and USD second, tapping the dollar chip calls `switchCurrency(1)`.
 */
const CurrencyBar = observer(function CurrencyBar({ logic }: { logic: StoreSubviewGroupLogic }) {
  const { currencyShops, selectedCurrencyIndex } = logic.state
  return (
    <div className={styles.currencyBar} role="tablist" aria-label={S.current.morv_currency}>
      {currencyShops.map((entry, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one chip per currency position
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selectedCurrencyIndex}
          className={styles.currencyChip}
          onClick={() => logic.switchCurrency(index)}
        >
          {entry.currency?.symbol ?? ''}({entry.currency?.name ?? ''})
        </button>
      ))}
    </div>
  )
})

/**
 * The text controller lives in the logic's state, not here, so the typed text does not depend on
 * this box staying mounted. The box shows no results itself; the bodies draw the overlay once
 * `searchText` is not empty.
 */
const SearchBox = observer(function SearchBox({ logic }: { logic: StoreSubviewGroupLogic }) {
  return (
    <div className={styles.search}>
      <MorvCustomTextField
        controller={logic.state.searchController}
        placeholder={S.current.morv_location_search_hint}
        onChanged={(text) => logic.performSearch(text)}
      />
    </div>
  )
})

/** The search results over the list: their All row, then one row per result. */
const SearchOverlay = observer(function SearchOverlay({ logic }: { logic: StoreSubviewGroupLogic }) {
  const results = logic.state.searchResults
  // Looks at the results alone: one unselected result clears the tick, and selected shops outside
  // the search do not count.
  const ticked = results.every((shop) => logic.isShopSelected(shop))
  return (
    <div className={styles.overlay} data-testid="search-results">
      <AllRow count={results.length} ticked={ticked} onTap={() => logic.toggleSearchResults()} />
      {results.map((shop, index) => (
        <ShopRow key={rowKey(shop, index)} shop={shop} logic={logic} />
      ))}
    </div>
  )
})

/**
 * Takes its shops from the first entry of the currency's `groupShops` only. Without a currency, a
 * group or shops, the search box and the All row are left out.
 */
const ShopBody = observer(function ShopBody({ logic }: { logic: StoreSubviewGroupLogic }) {
  const group = logic.getCurrentCurrency()?.groupShops?.[0]
  const shops = group?.brandShops ?? []
  // Only an explicit false locks a shop; a missing flag counts as editable, as in ShopRow. Four
  // shops, one of them locked, draw four rows under an All count of 3.
  const editable = shops.filter((shop) => shop.isEditable !== false).length
  return (
    <>
      {shops.length > 0 ? <SearchBox logic={logic} /> : null}
      <div className={styles.listArea}>
        {shops.length > 0 ? (
          <AllRow
            count={editable}
            ticked={group ? logic.groupMark(group) === 'all' : false}
            onTap={() => {
              // The null shop with `isOnClickAll` asks for the whole list instead of one shop.
              // With only locked shops there is nothing to toggle, so the tap is dropped here.
              if (editable > 0) logic.selectedChangeValue(null, { isOnClickAll: true })
            }}
          />
        ) : null}
        <div className={styles.scroll}>
          {shops.map((shop, index) => (
            <ShopRow key={rowKey(shop, index)} shop={shop} logic={logic} />
          ))}
        </div>
        {logic.state.searchText ? <SearchOverlay logic={logic} /> : null}
      </div>
    </>
  )
})

/**
 * The left column starts the tree at level 0 and GroupRow draws the deeper levels. The right
 * column follows `getCurrentGroup()`, so it changes when a tapped row calls `openGroup`. There is
 * no All row, as each group row has its own check box.
 */
const GroupBody = observer(function GroupBody({ logic }: { logic: StoreSubviewGroupLogic }) {
  const groups = logic.getCurrentCurrency()?.groupShops ?? []
  const shops = logic.getCurrentGroup()?.brandShops ?? []
  return (
    <div className={styles.columns}>
      <div className={styles.groups}>
        {groups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: group ids may repeat across levels
          <GroupRow key={index} group={group} level={0} logic={logic} />
        ))}
      </div>
      <div className={styles.groupShops}>
        {shops.length > 0 ? <SearchBox logic={logic} /> : null}
        <div className={styles.listArea}>
          <div className={styles.scroll}>
            {shops.map((shop, index) => (
              <ShopRow key={rowKey(shop, index)} shop={shop} logic={logic} />
            ))}
          </div>
          {logic.state.searchText ? <SearchOverlay logic={logic} /> : null}
        </div>
      </div>
    </div>
  )
})

const Footer = observer(function Footer({
  logic,
  props,
}: {
  logic: StoreSubviewGroupLogic
  props: StoreSubviewGroupPageProps
}) {
  // `selectedShops` is observed by reference, so the footer redraws when the logic assigns a new
  // array; pushing into the old one would leave the count and the dimming stale.
  const selection = logic.state.selectedShops
  const any = selection.length > 0
  return (
    <footer className={styles.footer}>
      <div className={styles.footerRow}>
        {
          <AdaptiveConstraintsButton
            title={joinWords(selection.length, S.current.morv_location_selected)}
            textColor={morvWithOpacity(MorvColors.accentDeep, any ? 1 : 0.25)}
            backgroundColor={MorvColors.accentTint}
            dimmed={!any}
            onTap={() => {
              // The dialog hands back a complete list, which replaces the selection rather than
              // being merged into it.
              if (any) void showMorvShopsSelected(selection, (shops) => logic.replaceSelection(shops))
            }}
            textStyle={{ fontSize: 14, fontWeight: 600 }}
          />
        }
        <MorvSolutionSaveButton
          limit={props.planLimit}
          full={props.isPlanLimitReached}
          noSelection={!any}
          onSave={(name) => void logic.saveCommonSolutions(name, props.onPlansChanged)}
        />
        {
          <AdaptiveConstraintsButton
            title={S.current.morv_confirm}
            textColor={MorvColors.onAccent}
            backgroundColor={morvWithOpacity(MorvColors.accentFill, any ? 1 : 0.25)}
            dimmed={!any}
            onTap={() => {
              // The handler checks for a selection itself, so an empty one is never confirmed,
              // whatever `dimmed` does to the button.
              if (any) logic.confirm(props.onConfirm)
            }}
            textStyle={{ fontSize: 14, fontWeight: 600 }}
          />
        }
      </div>
    </footer>
  )
})

/** One store picker tab: currency chips, the shop list or the group tree beside it, search and footer. */
export const StoreSubviewGroupPage = observer(function StoreSubviewGroupPage(
  props: StoreSubviewGroupPageProps,
) {
  const logic = useViewController(
    () => {
      const created = new StoreSubviewGroupLogic()
      created.initData(props)
      return created
    },
    { tagged: true },
  )
  // Rewritten on every render, so the effects below read current props without listing them as
  // dependencies and rerunning for them.
  const latest = useRef(props)
  latest.current = props
  const first = useRef(true)
  // a regrouping or a narrower shop list rebuilds the tab; other page renders do not, so that a plan
  // applied in another currency than the one shown keeps its currency and its shops
  // biome-ignore lint/correctness/useExhaustiveDependencies: the other inputs are read through `latest`
  useEffect(() => {
    // The factory above has already run `initData` with the mounting props, so the effect's first
    // run must not rebuild the tab.
    if (first.current) {
      first.current = false
      return
    }
    logic.initData(latest.current, { isUpdate: true })
  }, [logic, props.storeEntity, props.groupType])
  // The handle is set in an effect, so `tabKey.current` is not yet filled during the first render.
  // A new logic or key gets a fresh handle.
  useEffect(() => {
    props.tabKey.current = {
      updateCommonSolutions: (shops, currency) => logic.updateCommonSolutions(shops, currency),
    }
  }, [logic, props.tabKey])
  // the opener learns of every rebuilt store, after the tab has drawn it
  const storeEntity = logic.state.storeEntity
  // Runs after the first render too, so the opener also receives the initial store. A new callback
  // alone does not rerun it.
  useEffect(() => latest.current.onStoreEntityReady?.(storeEntity), [storeEntity])

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (logic.state.currencyShops.length === 0) {
    return <p className={styles.noData}>{S.current.morv_no_data}</p>
  }
  return (
    <div className={styles.tab}>
      <CurrencyBar logic={logic} />
      {logic.state.groupType === StoreSelectedGroupType.shopType ? (
        <ShopBody logic={logic} />
      ) : (
        <GroupBody logic={logic} />
      )}
      <Footer logic={logic} props={props} />
    </div>
  )
})
