/*
 * Draws the material picker page and binds it to a single `ScmAddMaterialViewState`, which holds
 * the categories, rows, search results and cart. User input goes to the state's methods, and the
 * observer components draw again from the state. The browse list and the search results share one
 * virtualized list component; the browse list also hands its scroll handle back to the state,
 * which uses it to follow the scroll and to move to a category. The cart appears both in the
 * bottom bar and in a sheet, each reading the same state, and confirming passes the host a copy of
 * the cart array.
 */
import { useVirtualizer } from '@tanstack/react-virtual'
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect, useMemo, useRef } from 'react'
import { getMorvDateRangePresets } from '@/packages/morv_ui_kit/date_picker/date_range_presets'
import { useKeyboardInset } from '@/packages/morv_ui_kit/sheet/kit_keyboard'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { animateScrollTop } from '@/platform/animate_scroll'
import { Get } from '@/platform/controller_container'
import { dpToPx } from '@/platform/design_size'
import { EASE_IN_OUT } from '@/platform/easing'
import { Nav } from '@/platform/navigator/navigator'
import { useViewController } from '@/platform/use_view_controller'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import {
  bizUnitOf,
  isRowDisabled,
  type ScmMaterialRow,
  type ScmMaterialSelectedMode,
} from '@/scm_mobile/utils/material_row'
import { ScmScanFrameIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmAppBarStyle, ScmEmpty, ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmOptionsFailed } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { ScmQRScanner } from '../../general/qr_scanner/scm_qr_scanner'
import { ScmBottomBar } from '../../general/scm_bottom_bar'
import { ScmDateFilterBar } from '../../general/scm_date_filter_bar'
import { ScmSearchBar, type ScmSearchBarHandle } from '../../general/scm_search_bar'
import { ScmTagBar } from '../../general/scm_tags'
import { ScmMaterialCategoryTree, type ScmMaterialCategoryTreeHandle } from '../category_tree'
import { ScmMaterialBottomBar } from '../material_bottom_bar'
import { ScmMaterialCartListItem } from '../material_cart_list_item'
import { ScmMaterialListItem } from '../material_list_item'
import type { ScmMaterialCartItem } from '../model/material_cart'
import type { ScmMaterialCategory } from '../model/material_category'
import { showKitSheet } from '../picker_kit'
import { browseKeyboardMargin, CART_BAR_HEIGHT } from './add_material_logic'
import {
  type ScmAddMaterialOptions,
  ScmAddMaterialViewState,
  type ScmPositionedList,
} from './add_material_state'
import { type ScmListItem, ScmListViewItemType } from './material_list_items'
import styles from './view.module.css'

/**
 * What a host's own cart row gets to work with. The handlers are already bound to the picker's
 * state, so a custom row reports changes through them instead of touching the cart itself.
 */
export interface ScmCartRowBuilderArgs {
  cartItem: ScmMaterialCartItem
  onChangedQty: (entry: ScmMaterialCartItem) => void
  onTapItem: (entry: ScmMaterialCartItem) => void
  onDeleteItem: (entry: ScmMaterialCartItem) => void
}

/**
 * Extends the state's options, so one props object serves both the page and the state built from
 * it. The members added here concern the page itself: titles, builders and callbacks.
 */
export interface ScmAddMaterialViewProps extends ScmAddMaterialOptions {
  title?: string
  onConfirm: (args: { cartList: ScmMaterialCartItem[] }) => void
  /**
   * The host opens its own material page here and passes the edited row to `callback`, which
   * updates the cart, the loaded category lists and the search results through
   * `onUpdateMaterialItem`. Without this handler a tap on a row does nothing.
   */
  onTapMaterialItem?: (args: { material: ScmMaterialRow; callback: (row: ScmMaterialRow) => void }) => void
  cartListItemBuilder?: (args: ScmCartRowBuilderArgs) => ReactNode
  cartTitle?: string
  cartIconBuilder?: (cart: readonly ScmMaterialCartItem[]) => ReactNode
  confirmButtonBuilder?: (cart: readonly ScmMaterialCartItem[]) => ReactNode
  /** Hands the page's state to its host (the gallery shows the cart's totals). */
  onState?: (state: ScmAddMaterialViewState) => void
}

/**
 * Estimated heights in design units, used until a row is drawn and measured. A material row has no
 * `itemType`, so its lookup misses and falls back to `ROW_HEIGHT`: a section header counts as 32,
 * a material row as 118.
 */
const HEIGHTS: Record<string, number> = { listHeader: 40, sectionHeader: 32, listFooter: 50 }
const ROW_HEIGHT = 118
const CATEGORY_SCROLL_MS = 400
/**
 * Extra wait after the scroll animation before the final correction, which therefore comes 400 +
 * 50 = 450 ms after the start, when the animation no longer moves the list.
 */
const SETTLE_MS = 50

/** A list that builds only the rows in view and reports where its visible rows stand. */
const MaterialRows = observer(function MaterialRows(props: {
  items: readonly ScmListItem[]
  render: (item: ScmListItem, index: number) => ReactNode
  onList?: (list: ScmPositionedList) => void
  onScroll?: () => void
  label: string
  testId: string
}) {
  const scroll = useRef<HTMLDivElement>(null)
  // Cancels the scroll in progress together with its pending correction. It lives in a ref because
  // changing it must not draw the list again.
  const stopScroll = useRef<(() => void) | undefined>(undefined)
  // On unmount a running animation and its correction timer are dropped, so neither acts on an
  // element that is gone.
  useEffect(() => () => stopScroll.current?.(), [])
  const { items } = props
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroll.current,
    estimateSize: (index) => dpToPx(HEIGHTS[String(items[index]?.itemType)] ?? ROW_HEIGHT),
    // Measured heights are remembered by key. With `itemKey`, rows keep their heights when an
    // earlier category is inserted above them; plain indexes would hand each height to whichever
    // row took that position. The index serves only entries without a key.
    getItemKey: (index) => String(items[index]?.itemKey ?? index),
    overscan: 6,
  })
  const { onList } = props
  // Publishes the scroll handle after the list has mounted. The search results pass no `onList`,
  // so they leave the browse list's handle in the state untouched.
  useEffect(() => {
    onList?.({
      itemPositions: () => {
        const element = scroll.current
        const height = element?.clientHeight ?? 0
        // Without an element or a visible height there is nothing to measure against, and dividing
        // by zero would yield unusable edges, so no positions are reported.
        if (!element || height === 0) return []
        const top = element.scrollTop
        // Edges are fractions of the visible height: 0 is the top and 1 the bottom. With a height
        // of 500 scrolled to 1000, a row from 900 to 1018 gets -0.2 and 0.036. The overscan rows
        // are included, so a caller must expect rows wholly outside 0 to 1.
        return virtualizer.getVirtualItems().map((item) => ({
          index: item.index,
          itemLeadingEdge: (item.start - top) / height,
          itemTrailingEdge: (item.end - top) / height,
        }))
      },
      jumpTo: (index) => virtualizer.scrollToIndex(index, { align: 'start' }),
      // to the category's first row, at the top, over 400 ms easing in and out
      scrollTo: (index) => {
        const element = scroll.current
        const offset = virtualizer.getOffsetForIndex(index, 'start')?.[0]
        if (!element || offset === undefined) return
        // An earlier scroll has to end first; otherwise two animations would write `scrollTop` in
        // turn, and the older correction would pull the list back to the previous target.
        stopScroll.current?.()
        const stop = animateScrollTop(element, offset, CATEGORY_SCROLL_MS, EASE_IN_OUT)
        // rows not drawn before were counted at their estimate: once there, the row as drawn goes on top
        const settle = setTimeout(
          () => virtualizer.scrollToIndex(index, { align: 'start' }),
          CATEGORY_SCROLL_MS + SETTLE_MS,
        )
        // Stops both parts. Ending the animation alone would leave the timer to jump to the old
        // row later.
        stopScroll.current = () => {
          stop()
          clearTimeout(settle)
        }
      },
    })
  }, [onList, virtualizer])
  return (
    <section
      ref={scroll}
      className={styles.rows}
      aria-label={props.label}
      data-testid={props.testId}
      onScroll={props.onScroll}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((virtual) => (
          <div
            key={virtual.key}
            data-index={virtual.index}
            ref={virtualizer.measureElement}
            className={styles.rowSlot}
            style={{ transform: `translateY(${virtual.start}px)` }}
          >
            {props.render(items[virtual.index], virtual.index)}
          </div>
        ))}
      </div>
    </section>
  )
})

/**
 * What all material rows share. Anything that differs per row stays out of it, because a new host
 * object makes every drawn row draw again.
 */
interface PickerRowHost {
  state: ScmAddMaterialViewState
  mode: ScmMaterialSelectedMode
  showAvgOrderQty: boolean
  onChangedQty: (material: ScmMaterialRow, qty: number) => void
  onTapItem?: (material: ScmMaterialRow) => void
}

/** A material row of the picker, drawn again only when its own row or its cart quantity changes. */
const PickerMaterialRow = observer(function PickerMaterialRow(props: {
  row: ScmMaterialRow
  host: PickerRowHost
}) {
  const { row, host } = props
  return (
    <ScmMaterialListItem
      material={row}
      bizUnit={bizUnitOf(row)}
      materialPrice={row.materialPrice ?? ''}
      selectedMode={host.mode}
      showPrice={host.state.priceVisible}
      qty={host.state.cartQtyOf(row)}
      disabled={isRowDisabled(row)}
      showNoSupplierTag={row.showNoSupplierTag === true}
      showAvgOrderQty={host.showAvgOrderQty}
      showInventoryQty={row.showInventoryQty === true}
      onChangedQty={host.onChangedQty}
      onTapItem={host.onTapItem}
    />
  )
})

/**
 * Takes the state rather than an array of entries, so that a sheet already open reads the current
 * cart when a row's quantity changes or a row is removed.
 */
const PickerCartList = observer(function PickerCartList(props: {
  state: ScmAddMaterialViewState
  renderRow: (entry: ScmMaterialCartItem) => ReactNode
}) {
  const { cartList } = props.state
  return cartList.length === 0 ? (
    <ScmEmpty text={scmTr('SupplyChain.common.noData')} />
  ) : (
    <div className={styles.cart}>
      {cartList.map((entry) => (
        <div key={entry.id}>{props.renderRow(entry)}</div>
      ))}
    </div>
  )
})

/**
 * Used under the page and again inside the cart sheet. The two differ in what a tap on the cart
 * does: it opens the sheet from the page and closes it from the sheet.
 */
const PickerCartBar = observer(function PickerCartBar(props: {
  state: ScmAddMaterialViewState
  host: Pick<ScmAddMaterialViewProps, 'cartIconBuilder' | 'confirmButtonBuilder'>
  onTapCart: () => void
  onConfirm: () => void
}) {
  return (
    <ScmMaterialBottomBar
      cartList={props.state.cartList}
      onTapCart={props.onTapCart}
      onConfirm={props.onConfirm}
      cartIconBuilder={props.host.cartIconBuilder}
      confirmButtonBuilder={props.host.confirmButtonBuilder}
    />
  )
})

/**
 * The page through which a document adds its lines: search and scan, date presets, the level-1 tags,
 * the category tree beside one list of the materials of the loaded level-3 categories, and the cart.
 */
export const ScmAddMaterialView = observer(function ScmAddMaterialView(props: ScmAddMaterialViewProps) {
  // The state keeps the props object it was built with as its options, while `mode`, the titles
  // and the builders used below are read from the props of the current draw.
  const state = useViewController(() => new ScmAddMaterialViewState(props), { tagged: true })
  const tree = useRef<ScmMaterialCategoryTreeHandle>(null)
  const search = useRef<ScmSearchBarHandle>(null)
  const keyboard = useKeyboardInset()
  const { onState } = props
  useEffect(() => {
    // The context controller is optional. When none is registered, the mask check below answers
    // false and the price depends on `showPrice` alone.
    const context = Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
    state.contextMasks = (table) => context?.isNeedDesensitize(table, 'material_price') ?? false
    // The ref is looked up at each call, not captured here, so the state can hold this handle
    // before the tree is mounted; a call made then does nothing.
    state.tree = {
      setExpandNode: (node) => tree.current?.setExpandNode(node),
      scrollToNode: (node) => tree.current?.scrollToNode(node),
    }
    onState?.(state)
  }, [state, onState])

  // An empty list hides the date filter bar altogether.
  const presets = state.dateFilterPresets(getMorvDateRangePresets())

  // one host object for every row, the same from draw to draw, so that scrolling draws only new rows
  const { mode, showAvgOrderQty, onTapMaterialItem } = props
  // A host page that passes a new `onTapMaterialItem` function on each draw defeats this memo: the
  // object changes, and all drawn rows follow.
  const rowHost = useMemo<PickerRowHost>(
    () => ({
      state,
      mode,
      showAvgOrderQty: showAvgOrderQty === true,
      onChangedQty: (material, qty) => state.materialListOnChangeQty(material, qty),
      onTapItem: onTapMaterialItem
        ? (material) => onTapMaterialItem({ material, callback: (row) => state.onUpdateMaterialItem(row) })
        : undefined,
    }),
    [state, mode, showAvgOrderQty, onTapMaterialItem],
  )
  const openMaterial = (material: ScmMaterialRow) => rowHost.onTapItem?.(material)
  const materialRow = (row: ScmMaterialRow) => <PickerMaterialRow row={row} host={rowHost} />

  // Draws one entry of the browse list by its kind. The header and footer spinners stay until the
  // state marks that end as exhausted; the loading itself is started by the scroll handler, not
  // here.
  const renderEntry = (item: ScmListItem) => {
    switch (item.itemType) {
      case ScmListViewItemType.listHeader:
        return (
          <div className={styles.edge}>
            {state.noMorePrevious ? null : <SpinLoading style={{ '--size': '24px' }} />}
          </div>
        )
      case ScmListViewItemType.listFooter:
        return (
          <div className={styles.edge}>
            {state.noMoreNext ? (
              <span className={styles.noMore}>{scmTr('SupplyChain.mobile.noMoreData')}</span>
            ) : (
              <SpinLoading style={{ '--size': '24px' }} />
            )}
          </div>
        )
      case ScmListViewItemType.sectionHeader: {
        const category = item.data as ScmMaterialCategory
        // A missing count is read as 0, so the title ends in "(0)" and the empty mark with its
        // rule is shown beside it.
        const count = Number(item.childrenCount ?? 0)
        return (
          <h3 className={styles.section}>
            {`${category.categoryName}(${count})`}
            {count < 1 ? (
              <>
                <span className={styles.sectionEmpty}>{scmTr('SupplyChain.mobile.empty')}</span>
                <span className={styles.sectionRule} aria-hidden="true" />
              </>
            ) : null}
          </h3>
        )
      }
      default:
        // Entries without a kind are the materials themselves.
        return materialRow(item)
    }
  }

  // The default row and a host's builder receive the same arguments, so both change the cart along
  // the same path. Tapping an entry opens its material, not the cart entry.
  const cartRow = (entry: ScmMaterialCartItem) => {
    const args: ScmCartRowBuilderArgs = {
      cartItem: entry,
      onChangedQty: (changed) => state.materialCartListOnChangeQty(changed),
      onTapItem: (tapped) => openMaterial(tapped.material),
      onDeleteItem: (removed) => state.removeCartItem(removed),
    }
    if (props.cartListItemBuilder) return props.cartListItemBuilder(args)
    return (
      <ScmMaterialCartListItem
        key={entry.id}
        bizObject={state.mobileCommonBO}
        bizUnit={bizUnitOf(entry.material)}
        materialPrice={entry.material.materialPrice ?? ''}
        selectedMode={props.mode}
        showPrice={state.priceVisible}
        {...args}
      />
    )
  }

  // The array is copied so that the host can reorder or trim it without changing the cart; the
  // entries inside are still the cart's own objects.
  const confirm = () => props.onConfirm({ cartList: [...state.cartList] })
  const showCartSheet = () => {
    showKitSheet({
      title: props.cartTitle ?? scmTr('SupplyChain.mobile.cart.title'),
      heightFactor: 0.7,
      testId: 'scm-cart-sheet',
      // The sheet draws components that read the state themselves, since the page's own draw does
      // not reach into content passed once at opening.
      content: () => <PickerCartList state={state} renderRow={cartRow} />,
      bottomBar: (close) => (
        <PickerCartBar
          state={state}
          host={props}
          onTapCart={close}
          onConfirm={() => {
            // The sheet closes before the host is told, so whatever the host opens or leaves in
            // `onConfirm` is not mixed up with the sheet.
            close()
            confirm()
          }}
        />
      ),
    })
  }
  // The first back step ends an active search and stays on the page, and the next one leaves. The
  // search bar is cleared separately because resetting the state's keyword does not go through the
  // bar.
  const back = () => {
    if (state.handleBack()) {
      search.current?.blur()
      search.current?.clear()
      return
    }
    Nav.pop()
  }

  const scanButton = (
    <button
      type="button"
      className={styles.scan}
      aria-label={scmTr('SupplyChain.mobile.material.scan')}
      onClick={() => new ScmQRScanner().show((code) => code && state.onScanned(code))}
    >
      <ScmScanFrameIcon />
    </button>
  )

  // Searching decides whether the overlay is there at all; pending decides only what it shows, so
  // the overlay can stay open with answered results.
  const searching = state.isSearching
  const pending = state.searchPending

  // The order of the branches matters. In the browse panel a tree failure comes first, then
  // existing rows, so loading another category does not replace the list with a spinner. In the
  // overlay a failure precedes the pending spinner, because an unanswered keyword still counts as
  // pending and would otherwise hide the retry. The browse list stays mounted under the overlay
  // and keeps its scroll position.
  const body = (
    <div className={styles.page}>
      <ScmSearchBar
        ref={search}
        placeholder={scmTr('SupplyChain.mobile.return.search.tips')}
        onChanged={(text) => state.onSearchChanged(text)}
        suffix={scanButton}
      />
      <div className={styles.browse}>
        {presets.length > 0 ? (
          <ScmDateFilterBar
            presets={presets as Array<(typeof presets)[number] & { text: string }>}
            onChanged={(preset) => void state.onDateFilterChanged(preset)}
          />
        ) : null}
        <ScmTagBar
          label={scmTr('SupplyChain.common.selectMaterial')}
          tags={state.level1Categories.map((category) => ({
            label: category.categoryName,
            value: category.id,
          }))}
          value={state.currentL1Category?.id}
          onChanged={(value) => state.onChangeL1Category(value)}
        />
        <div
          className={styles.split}
          style={{ paddingBottom: browseKeyboardMargin(keyboard, dpToPx(CART_BAR_HEIGHT)) }}
        >
          <ScmMaterialCategoryTree
            ref={tree}
            nodes={state.level2Categories}
            selectedId={state.currentL3Category?.id}
            expandedIds={state.currentL2Category ? [state.currentL2Category.id] : []}
            onChanged={(id, node) => void state.onChangeL3Category(id, node)}
          />
          <div className={styles.listPanel}>
            {state.treeFailure ? (
              <ScmOptionsFailed failure={state.treeFailure} onRetry={state.treeFailure.retry} />
            ) : state.listData.length > 0 ? (
              <MaterialRows
                items={state.listData}
                render={renderEntry}
                onList={(list) => {
                  // The state needs this handle to read which rows are visible and to scroll to a
                  // category.
                  state.list = list
                }}
                onScroll={() => state.materialListOnScroll()}
                label={state.currentL3Category?.categoryName ?? ''}
                testId="scm-material-list"
              />
            ) : state.isLoading ? (
              <div className={styles.loading}>
                <SpinLoading />
              </div>
            ) : (
              <ScmEmpty text={scmTr('SupplyChain.common.noData')} />
            )}
          </div>
        </div>
        {searching ? (
          <div
            className={styles.overlay}
            style={{ paddingBottom: keyboard }}
            data-testid="scm-search-results"
          >
            {state.searchFailure ? (
              <ScmOptionsFailed
                failure={state.searchFailure.failure}
                onRetry={state.searchFailure.failure.retry}
                told={state.searchFailure.told}
              />
            ) : pending ? (
              <div className={styles.loading}>
                <SpinLoading />
              </div>
            ) : state.searchResult.length > 0 ? (
              <MaterialRows
                items={state.searchResult}
                render={(row) => materialRow(row)}
                label={state.searchedWord}
                testId="scm-search-list"
              />
            ) : (
              <p className={styles.noResult}>
                {scmTr('SupplyChain.mobile.noSearchResultAboutKey', {
                  searchKeyword: state.searchedWord,
                })}
              </p>
            )}
          </div>
        ) : null}
      </div>
    </div>
  )

  return (
    <ScmPageContainer
      title={props.title ?? scmTr('SupplyChain.common.selectMaterial')}
      appBarStyle={ScmAppBarStyle.largeHeader}
      backgroundColor={MorvColors.tintBlueStrong}
      onBack={back}
      body={body}
      bottomBar={
        <ScmBottomBar blurred>
          <PickerCartBar state={state} host={props} onTapCart={showCartSheet} onConfirm={confirm} />
        </ScmBottomBar>
      }
      testId="scm-add-material"
    />
  )
})
