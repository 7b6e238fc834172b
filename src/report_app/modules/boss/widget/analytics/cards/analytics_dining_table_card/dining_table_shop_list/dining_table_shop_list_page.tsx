/*
 * Draws the app bar and one pane per table group, from the logic it finds in the container. A tap
 * on a tab goes to `selectTab`, which changes the current group and the list of shown tabs; both
 * are observable, so the page redraws. A pane is first mounted when its tab is shown and from then
 * on only hidden, which keeps its own logic and choices alive. The compare button sits in the bar
 * but works on the cleared pane's date tool, through a ref handed to the panes.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import type { CustomDateToolHandle } from '../../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_widget_page'
import { MoreVertIcon } from '../../../../custom_app_bar/morv_store/morv_store_icons'
import { MorvAppBar } from '../../../../morv_app_bar'
import { DiningTableShopListContainerView } from './dining_table_shop_list_container_view'
import { DiningTableShopListLogic } from './dining_table_shop_list_logic'
import styles from './dining_table_shop_list_page.module.css'

/** A row of equal tabs, the chosen one in the accent colour over its underline. */
export function DiningTableShopListTabBar({
  titles,
  selectedIndex,
  onTap,
}: {
  titles: readonly string[]
  /**
   * With -1, the value for a group that has no entry, no tab is marked as chosen.
   */
  selectedIndex: number
  onTap: (index: number) => void
}) {
  // The bar keeps no state of its own: a tap only reports its index, and the mark moves when the
  // parent passes a new one.
  return (
    <div className={styles.tabBar} role="tablist">
      {titles.map((title, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one tab per place
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className={styles.tab}
          onClick={() => onTap(index)}
        >
          {title}
          {titles.length > 1 ? <span className={styles.underline} /> : null}
        </button>
      ))}
    </div>
  )
}

/** Dining-table figures shop by shop, one tab per table group; every tab shown once stays alive. */
const DiningTableShopListPage = observer(function DiningTableShopListPage() {
  // The route's binding must have registered the logic before this renders.
  const logic = Get.find(DiningTableShopListLogic)
  const { state } = logic
  // One ref is handed to every pane, but only a pane with a date tool fills it, so it points at
  // the cleared group's tool.
  const dateTool = useRef<CustomDateToolHandle>(null)
  // Derived from the current group instead of being stored: with the uncleared and cleared groups
  // in that order, the cleared one gives 1.
  const current = logic.getCurrentCardSubIndex()
  const entries = state.cardSubInfoList
  const titles = entries.map((entry) => entry.cardSubName ?? '-')
  // Exactly one entry gets the plain title; any other number, zero included, takes the bar with
  // tabs. The compare button follows the current group, and its optional call does nothing while
  // no date tool is mounted.
  const bar =
    entries.length === 1 ? (
      <MorvAppBar title={entries[0].cardSubName ?? ''} />
    ) : (
      <MorvAppBar
        titleWidget={
          <DiningTableShopListTabBar
            titles={titles}
            selectedIndex={current}
            onTap={(index) => logic.selectTab(index)}
          />
        }
        actions={
          <span style={{ width: dp(35) }}>
            {state.cardSubType === TopicCardType.DATA_CLEARED_TABLE_GROUP ? (
              <button
                type="button"
                className={styles.more}
                aria-label={S.current.morv_compare_to}
                onClick={() => dateTool.current?.showCompareBottomSheet()}
              >
                <MoreVertIcon size={dp(20)} />
              </button>
            ) : null}
          </span>
        }
      />
    )
  // A pane has three stages: not drawn before its tab is first shown, visible while current, and
  // hidden afterwards. Removing a hidden pane would make the next visit start over with a new
  // mount. `inert` keeps focus and clicks out of it, and `aria-hidden` keeps it from screen
  // readers; for the current pane the latter is undefined, which leaves the attribute out.
  return (
    <div className={styles.page} data-testid="dining-table-shop-list-page">
      {bar}
      <div className={styles.body}>
        {entries.map((entry, index) =>
          state.shownTabs.includes(index) ? (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one pane per tab
              key={index}
              className={index === current ? styles.pane : `${styles.pane} ${styles.hidden}`}
              role="tabpanel"
              aria-hidden={index !== current || undefined}
              inert={index !== current}
            >
              <DiningTableShopListContainerView
                page={logic}
                args={logic.args}
                cardSubType={entry.cardSubType}
                dateTool={dateTool}
              />
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
})

export default DiningTableShopListPage
