/*
 * Draws the two rows of switches over the receiving grid, with the keyword form beside the second
 * row. Both rows read the controller's observable state and hand each tap to the view actions,
 * which may ask a question before the state moves; the selected look therefore follows the state,
 * not the tap. Text typed in the search box stays in the search controller and becomes the grid's
 * keyword only when the form is submitted.
 */
import { observer } from 'mobx-react-lite'
import type { FormEvent } from 'react'
import { SearchIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { weighingText } from '../../../i18n/weighing_texts'
import type { ScmReceivingController } from '../controller/scm_receiving_controller'
import { dropFocus } from './drop_focus'
import { chooseMaterialTab, chooseTopTab, type ReceivingTab, submitSearch } from './receiving_view_actions'
import styles from './scm_receiving_page.module.css'

interface TabItemProps {
  text: string
  selected: boolean
  onTap: () => void
}

function TabItem({ text, selected, onTap }: TabItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
      onClick={() => {
        // Focus is dropped before the action runs, so a question raised by the tap opens after the
        // search box has been let go.
        dropFocus()
        onTap()
      }}
    >
      {text}
    </button>
  )
}

/** The lines to confirm and the confirmed ones, each with its count. */
export const TopTabs = observer(function TopTabs({ controller }: { controller: ScmReceivingController }) {
  const { state } = controller
  // Tapping the tab already shown changes nothing, because chooseTopTab returns early on an equal
  // value.
  const tab = (value: ReceivingTab, text: string) => (
    <TabItem
      text={text}
      selected={state.currentTab === value}
      onTap={() => chooseTopTab(controller, value)}
    />
  )
  return (
    <div className={styles.topTabs} role="tablist">
      {tab(0, weighingText('weighing.receiving.tab.toConfirm', { count: state.toConfirmCount }))}
      {tab(1, weighingText('weighing.receiving.tab.confirmedToInbound', { count: state.confirmedCount }))}
    </div>
  )
})

interface ControlButtonProps {
  text: string
  selected: boolean
  onTap: () => void
}

function ControlButton({ text, selected, onTap }: ControlButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? `${styles.control} ${styles.controlSelected}` : styles.control}
      onClick={() => {
        dropFocus()
        onTap()
      }}
    >
      {text}
    </button>
  )
}

/** The weighed and counted lines' buttons, and the search box over the grid. */
export const ControlBar = observer(function ControlBar({
  controller,
}: {
  controller: ScmReceivingController
}) {
  const { state, searchController } = controller
  // The material choice is kept apart from the top tab: going to the confirmed lines leaves it as
  // it was, so all four pairs of values can occur.
  const button = (value: ReceivingTab, text: string) => (
    <ControlButton
      text={text}
      selected={state.materialTab === value}
      onTap={() => chooseMaterialTab(controller, value)}
    />
  )
  const placeholder = weighingText('weighing.receiving.searchPlaceholder')
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault()
    // An emptied box is submitted as an empty keyword, which searchedLines treats as no filter.
    submitSearch(controller)
  }
  return (
    <div className={styles.controlBar}>
      {button(0, weighingText('weighing.receiving.tab.weighMaterials'))}
      {button(1, weighingText('weighing.receiving.tab.unweighMaterials'))}
      <form className={styles.search} onSubmit={submit}>
        <SearchIcon className={styles.searchIcon} size={18} />
        <input
          type="search"
          enterKeyHint="search"
          className={styles.searchInput}
          placeholder={placeholder}
          aria-label={placeholder}
          value={searchController.text}
          onChange={(event) => searchController.setText(event.target.value)}
        />
      </form>
    </div>
  )
})
