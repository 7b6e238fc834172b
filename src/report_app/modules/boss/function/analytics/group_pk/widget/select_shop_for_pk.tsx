/*
 * Draws the sheet in which a user picks how shops are grouped, either by walking down an
 * organisation tree or by choosing one dimension from a list. The sheet loads its selectors
 * through its logic object and gives each one a tab, with the selector's code deciding between the
 * tree and the list. The components hold almost no state: rows, checks and path live in the logic
 * objects, whose observable fields redraw the observer components. A finished choice travels up as
 * one model, from save or choose in the logic through onConfirm to the page's onSelected, after
 * which the sheet pops.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { SwapIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { ChoiceIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav } from '@/platform/navigator'
import { useViewController } from '@/platform/use_view_controller'
import type { MorvPKSelctor } from '@/report_app/generated/json/morv_pk_group_entity'
import { S } from '@/report_app/generated/l10n'
import {
  MorvBottomSheetWidget,
  showMorvBottomSheet,
} from '@/report_app/modules/boss/widget/morv_bottom_sheet_widget'
import {
  MultipleCheckFormWidget,
  RadioFormWidget,
} from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import { MorvTabControllerWidgetPage } from '@/report_app/modules/boss/widget/morv_tab_controller_widget_page'
import { joinWords } from '@/report_app/utils/joined_words'
import { type MorvPKSelectedOrgModel, ORG_TREE_AGG } from '../model/morv_pk_selected_org_model'
import styles from './select_shop_for_pk.module.css'
import {
  OrgTreeForPkLogic,
  SelectShopForPkLogic,
  ShopForPkLogic,
  type StepModel,
} from './select_shop_for_pk_logic'

/**
 * The shop ids go into the request for the selectors. The current choice picks the first tab and
 * restores the marks inside the tabs; a new choice comes back through onSelected as a separate
 * model.
 */
export interface SelectShopForPkProps {
  selectedOrg: MorvPKSelectedOrgModel
  shopIds: readonly string[]
  onSelected: (model: MorvPKSelectedOrgModel) => void
}

/** The organisation grouping sheet: one tab per aggregation the server offers for the page's shops. */
export const SelectShopForPk = observer(function SelectShopForPk(props: SelectShopForPkProps) {
  const logic = useViewController(() => new SelectShopForPkLogic(props.shopIds))
  // The page receives the model before the sheet is popped. Both tabs call this only with a model,
  // so a refused save leaves the sheet open.
  const confirm = (model: MorvPKSelectedOrgModel) => {
    props.onSelected(model)
    Nav.pop()
  }
  // Empty until the reply arrives, and still empty when the request gives none. The logic swaps
  // the whole array at once, which is the change the observer reacts to.
  const selectors = logic.selectors
  // The tabs mount only when there are selectors, so the initial index is worked out from the
  // loaded list. Against an empty list firstTab would give 0 whatever the saved choice is.
  return (
    <MorvBottomSheetWidget
      title={S.current.morv_organization_tree}
      minHeight={0.2}
      maxHeight={0.8}
      onClose={() => Nav.pop()}
    >
      {selectors.length > 0 ? (
        <MorvTabControllerWidgetPage
          tabs={selectors.map((selector) => selector.name ?? '-')}
          initialIndex={logic.firstTab(props.selectedOrg)}
          labelColor={MorvColors.accentDeep}
          unselectedLabelColor={MorvColors.text}
          indicatorColor={MorvColors.accentDeep}
          isScrollable
        >
          {selectors.map((selector) =>
            selector.code === ORG_TREE_AGG ? (
              <OrgTreeForPk
                key={selector.code ?? selector.name ?? ''}
                selector={selector}
                selectedOrg={props.selectedOrg}
                onConfirm={confirm}
              />
            ) : (
              <ShopForPk
                key={selector.code ?? selector.name ?? ''}
                selector={selector}
                selectedOrg={props.selectedOrg}
                onConfirm={confirm}
              />
            ),
          )}
        </MorvTabControllerWidgetPage>
      ) : null}
    </MorvBottomSheetWidget>
  )
})

/** Opens the picker over the page; it closes itself on a choice. */
export function showSelectShopForPk(props: SelectShopForPkProps): Promise<unknown> {
  // The choice is delivered through onSelected; the sheet pops without passing a value.
  return showMorvBottomSheet(() => <SelectShopForPk {...props} />)
}

/**
 * Shared by the tree tab and the list tab. Calling onConfirm closes the sheet, so it must be given
 * a complete choice.
 */
interface TabProps {
  selector: MorvPKSelctor
  selectedOrg: MorvPKSelectedOrgModel
  onConfirm: (model: MorvPKSelectedOrgModel) => void
}

/** The path from the roots to the level shown; a tap on a step goes back to that level. */
export const MorvStepperForPk = observer(function MorvStepperForPk({
  steps,
  onStepTap,
}: {
  steps: readonly StepModel[]
  onStepTap: (index: number) => void
}) {
  // With the steps Region, Team and Shop, Shop at index 2 is the current one: it gets aria-current
  // and the highlighted dot, and joints are drawn after Region and Team only.
  return (
    <nav className={styles.stepper} aria-label={S.current.morv_organization_tree}>
      {steps.map((step, index) => {
        // The last step remains a working button. In the tree tab, tapping it clears the checks of
        // the level shown and stays on that level.
        const last = index === steps.length - 1
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a step is its level
          <div key={index}>
            <button
              type="button"
              className={styles.step}
              aria-current={last ? 'step' : undefined}
              onClick={() => onStepTap(index)}
            >
              <span className={last ? `${styles.dot} ${styles.dotCurrent}` : styles.dot} />
              {step.title}
              {step.isPassed ? <span aria-hidden="true">›</span> : null}
            </button>
            {last ? null : <div className={styles.joint} />}
          </div>
        )
      })}
    </nav>
  )
})

/** A level of the organisation tree: the path, the type switch where a level mixes types, checked rows, Save. */
export const OrgTreeForPk = observer(function OrgTreeForPk({ selector, selectedOrg, onConfirm }: TabProps) {
  // The logic starts from the saved choice: if that has a dimension code, the saved path is opened
  // and its rows are checked without a tap.
  const logic = useViewController(() => new OrgTreeForPkLogic(selector, selectedOrg), { tagged: true })
  // Null as long as no level has been pushed, which is also the case for a selector without roots.
  // The path and the rows are then left out, while the bar with Save stays and save answers with
  // "No Data".
  const page = logic.treeData
  // The node whose children are listed, null on the root level, so the type switch cannot appear
  // there. Below it, isShowChange is set by buildTree when a node has children and names more than
  // one type in nextOrgInfo.
  const parent = page?.parent
  // Whether the menu is open matters to this view alone, so it is kept out of the logic. The swap
  // button flips it and choosing an entry closes it.
  const [menuOpen, setMenuOpen] = useState(false)
  return (
    <div className={styles.tab} data-testid="org-tree">
      <div className={styles.scroll}>
        {page ? <MorvStepperForPk steps={page.steps} onStepTap={(index) => logic.tapStep(index)} /> : null}
        {parent?.isShowChange ? (
          <div className={styles.switch}>
            <span>{parent.selectedOrgInfo?.orgTypeName ?? '-'}</span>
            <button
              type="button"
              className={styles.swap}
              aria-haspopup="menu"
              aria-expanded={menuOpen}
              // the switch word: the exchange text is the AI reply's ask for another suggestion
              aria-label={joinWords(S.current.morv_switch, parent.selectedOrgInfo?.orgTypeName ?? '-')}
              onClick={() => setMenuOpen(!menuOpen)}
            >
              <SwapIcon size={18} />
            </button>
            {menuOpen ? (
              <div className={styles.typeMenu} role="menu">
                {(parent.nextOrgInfo ?? []).map((info, index) => {
                  // Types are compared by code, the same key by which switchType filters the
                  // children.
                  const chosen = info.orgTypeCode === parent.selectedOrgInfo?.orgTypeCode
                  return (
                    <button
                      // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place among the types
                      key={index}
                      type="button"
                      role="menuitemradio"
                      aria-checked={chosen}
                      className={chosen ? `${styles.typeItem} ${styles.typeItemChosen}` : styles.typeItem}
                      onClick={() => {
                        setMenuOpen(false)
                        // Replaces the rows of this level with the parent's children of that type
                        // and clears their checks. Choosing the type already shown clears the
                        // checks as well.
                        logic.switchType(info.orgTypeCode)
                      }}
                    >
                      {info.orgTypeName ?? '-'}
                      {chosen ? null : <SwapIcon size={12} />}
                    </button>
                  )
                })}
              </div>
            ) : null}
          </div>
        ) : null}
        {(page?.groups ?? []).map((node, index) => (
          <MultipleCheckFormWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place on the level
            key={`${node.id}-${index}`}
            title={node.name ?? '-'}
            selected={logic.isChecked(node)}
            onChanged={() => logic.tapCheck(node)}
            onRowTap={() => logic.tapRow(node)}
            showArrow={(node.groups ?? []).length > 0}
          />
        ))}
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.selectAll}
          aria-pressed={logic.isAllSelected}
          onClick={() => logic.allSelect()}
        >
          <ChoiceIcon
            shape="box"
            checked={logic.isAllSelected}
            size="1.3em"
            style={{ color: logic.isAllSelected ? MorvColors.accent : MorvColors.hint }}
          />
          {S.current.morv_location_select_all}
        </button>
        <button
          type="button"
          className={styles.save}
          onClick={() => {
            // Null when no row of the level shown is ticked. The logic has then already shown "No
            // Data", and the sheet stays open for another try.
            const model = logic.save()
            if (model) onConfirm(model)
          }}
        >
          {S.current.morv_save}
        </button>
      </div>
    </div>
  )
})

/** A list tab: one radio row per dimension; a tap chooses it and closes the sheet. */
export const ShopForPk = observer(function ShopForPk({ selector, selectedOrg, onConfirm }: TabProps) {
  // The saved choice is turned into a row index once, when the logic is built. An index of -1
  // matches no row, so no radio is marked.
  const logic = useViewController(() => new ShopForPkLogic(selector, selectedOrg), { tagged: true })
  return (
    <div className={styles.scroll} data-testid="shop-aggregation">
      {(selector.orgOptions ?? []).map((option, index) => (
        <RadioFormWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
          key={index}
          title={option.name ?? '-'}
          selected={index === logic.selectedIndex}
          onChanged={() => {
            // Moves the mark to the tapped row and returns a model with no ids and no filter
            // values, which stands for the whole dimension. Null comes back only when the index
            // has no option.
            const model = logic.choose(index)
            if (model) onConfirm(model)
          }}
        />
      ))}
    </div>
  )
})
