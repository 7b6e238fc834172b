import { observer } from 'mobx-react-lite'
import { CheckboxIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { ChevronRightIcon, ChoiceIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors, paintWithOpacity } from '@/packages/morv_ui_kit/theme/morv_colors'
import { S } from '../../../../../../generated/l10n'
import { dp } from '../../../../../../utils/design_size'
import { bracketedWords } from '../../../../../../utils/joined_words'
import { type Group, groupIdOf, type Shop } from './store_group_tree'
import type { StoreSubviewGroupLogic } from './store_subview_group_logic'
import styles from './store_subview_group_page.module.css'

// A shop that cannot be chosen keeps a box that reads as disabled: a grey outline on a grey fill (a
// faint blue when it is chosen anyway), never the near-invisible tint of the design.
function shopTint(editable: boolean, selected: boolean): string {
  if (editable) return selected ? MorvColors.accent : MorvColors.hint
  return selected ? paintWithOpacity(MorvColors.accent, 0.35) : MorvColors.hint
}

const BOX_STATUS = { all: 'active', half: 'in_partial', none: 'inactive' } as const
const PRESSED = { all: true, half: 'mixed', none: false } as const

/** One shop: check box, name and id; only an editable shop toggles. */
export const ShopRow = observer(function ShopRow({
  shop,
  logic,
}: {
  shop: Shop
  logic: StoreSubviewGroupLogic
}) {
  const editable = shop.isEditable !== false
  const selected = logic.isShopSelected(shop)
  return (
    <button
      type="button"
      className={styles.shopRow}
      aria-pressed={selected}
      aria-disabled={!editable}
      onClick={() => {
        if (editable) logic.selectedChangeValue(shop)
      }}
    >
      <ChoiceIcon
        shape="box"
        checked={selected}
        size={dp(24)}
        {...(!editable && !selected ? { fill: MorvColors.disabledFill } : {})}
        style={{ color: shopTint(editable, selected), flex: 'none' }}
        data-disabled={!editable || undefined}
      />
      <span className={styles.shopTexts}>
        <span className={styles.shopName}>{shop.shopName ?? ''}</span>
        <span className={styles.shopId}>ID:{shop.shopId}</span>
      </span>
    </button>
  )
})

/** The All row: its count in the language's brackets; never dimmed; ticked or empty, with no half mark. */
export function AllRow({ count, ticked, onTap }: { count: number; ticked: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.shopRow} aria-pressed={ticked} onClick={onTap}>
      <CheckboxIcon
        status={ticked ? 'active' : 'inactive'}
        size={dp(24)}
        style={{ color: ticked ? MorvColors.accent : MorvColors.hint, flex: 'none' }}
      />
      <span className={styles.shopTexts}>
        <span className={styles.shopName}>{bracketedWords(S.current.morv_all, String(count))}</span>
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
  const current = groupIdOf(group) === logic.state.currentGroupId
  const own = group.brandShops ?? []
  const editableCount = own.filter((shop) => shop.isEditable !== false).length
  const children = group.groups ?? []
  const mark = logic.groupMark(group)
  const spread = logic.isSpread(group)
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
          <ChevronRightIcon size={dp(18)} style={{ transform: spread ? 'rotate(90deg)' : undefined }} />
        </span>
        <button
          type="button"
          className={styles.groupBox}
          aria-pressed={PRESSED[mark]}
          aria-label={`${name} ${S.current.morv_all}`}
          onClick={(event) => {
            event.stopPropagation()
            if (editableCount > 0) logic.selectedChangeValue(null, { isOnClickAll: true, groupArg: group })
          }}
        >
          <CheckboxIcon
            status={BOX_STATUS[mark]}
            size={dp(24)}
            style={{ color: mark === 'none' ? MorvColors.hint : MorvColors.accent }}
          />
        </button>
        <button
          type="button"
          className={styles.groupLabel}
          aria-expanded={children.length > 0 ? spread : undefined}
        >
          {name}({editableCount})
        </button>
      </div>
      {spread
        ? children.map((child) => (
            <GroupRow key={groupIdOf(child)} group={child} level={level + 1} logic={logic} />
          ))
        : null}
    </>
  )
})
