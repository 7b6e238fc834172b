import { observer } from 'mobx-react-lite'
import { S } from '../../../../../../generated/l10n'
import { dp } from '../../../../../../utils/design_size'
import { CheckboxIcon } from '../../../card_kit_icons/card_kit_icons'
import { ChevronRightIcon, ChoiceIcon } from '../../../icons/morv_icons'
import { type Group, groupIdOf, type Shop } from './store_group_tree'
import type { StoreSubviewGroupLogic } from './store_subview_group_logic'
import styles from './store_subview_group_page.module.css'

const BLUE = '#0062ff'
const GREY = '#b8c6d2'

function shopTint(shop: Shop): string {
  if (shop.isEditable !== false) return shop.isSelected ? BLUE : GREY
  return shop.isSelected ? 'rgba(0, 98, 255, 0.2)' : 'rgba(184, 198, 210, 0.026)'
}

/** One shop: check box, name and id; only an editable shop toggles. */
export function ShopRow({ shop, onToggle }: { shop: Shop; onToggle: (shop: Shop) => void }) {
  const editable = shop.isEditable !== false
  return (
    <button
      type="button"
      className={styles.shopRow}
      aria-pressed={shop.isSelected}
      aria-disabled={!editable}
      onClick={() => {
        if (editable) onToggle(shop)
      }}
    >
      <ChoiceIcon
        shape="box"
        checked={shop.isSelected}
        size={dp(24)}
        style={{ color: shopTint(shop), flex: 'none' }}
      />
      <span className={styles.shopTexts}>
        <span className={styles.shopName}>{shop.shopName ?? ''}</span>
        <span className={styles.shopId}>ID:{shop.shopId}</span>
      </span>
    </button>
  )
}

/** The All row: a count in full-width parentheses; never dimmed. */
export function AllRow({ count, ticked, onTap }: { count: number; ticked: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.shopRow} aria-pressed={ticked} onClick={onTap}>
      <ChoiceIcon
        shape="box"
        checked={ticked}
        size={dp(24)}
        style={{ color: ticked ? BLUE : GREY, flex: 'none' }}
      />
      <span className={styles.shopTexts}>
        <span className={styles.shopName}>
          {S.current.morv_all}（{count}）
        </span>
      </span>
    </button>
  )
}

/** A group row and, while it is open, its subgroups beneath it, each 12 further in. */
export const GroupRow = observer(function GroupRow({
  group,
  level,
  logic,
}: {
  group: Group
  level: number
  logic: StoreSubviewGroupLogic
}) {
  void logic.state.revision
  const current = groupIdOf(group) === logic.state.currentGroupId
  const own = group.brandShops ?? []
  const editableCount = own.filter((shop) => shop.isEditable !== false).length
  const children = group.groups ?? []
  let status: 'active' | 'in_partial' | 'inactive' = 'inactive'
  if (group.isAllSelected) status = 'active'
  else if (group.isHalfSelected) status = 'in_partial'
  const name = group.shopGroup?.shopGroupName ?? '*'
  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the label button is the keyboard path; the rest of the row widens its tap area */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div className={styles.groupRow} data-current={current} onClick={() => logic.openGroup(group)}>
        <span style={{ width: dp(level * 12), flex: 'none' }} />
        {/* the arrow keeps its place without subgroups, so that sibling labels line up */}
        <span
          className={styles.groupArrow}
          style={{ visibility: children.length > 0 ? 'visible' : 'hidden' }}
        >
          <ChevronRightIcon
            size={dp(18)}
            style={{ transform: group.isSpread ? 'rotate(90deg)' : undefined }}
          />
        </span>
        <button
          type="button"
          className={styles.groupBox}
          aria-pressed={status === 'active' ? true : status === 'in_partial' ? 'mixed' : false}
          aria-label={`${name} ${S.current.morv_all}`}
          onClick={(event) => {
            event.stopPropagation()
            if (editableCount > 0) logic.selectedChangeValue(null, { isOnClickAll: true, groupArg: group })
          }}
        >
          <CheckboxIcon
            status={status}
            size={dp(24)}
            style={{ color: status === 'inactive' ? GREY : BLUE }}
          />
        </button>
        <button
          type="button"
          className={styles.groupLabel}
          aria-expanded={children.length > 0 ? group.isSpread : undefined}
        >
          {name}({editableCount})
        </button>
      </div>
      {group.isSpread
        ? children.map((child) => (
            <GroupRow key={groupIdOf(child)} group={child} level={level + 1} logic={logic} />
          ))
        : null}
    </>
  )
})
