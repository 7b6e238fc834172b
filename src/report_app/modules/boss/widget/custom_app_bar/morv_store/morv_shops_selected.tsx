/*
 * Lets the user thin out a selection of shops in a bottom sheet without touching the caller's
 * list. The opener mounts the component in a sheet, the component edits a local copy of the shops,
 * and its title and grid are both drawn from that copy. The result leaves through `onConfirm`
 * alone, followed by `close`; the close icon calls just `close`, which drops the copy with the
 * component.
 */
import { useState } from 'react'
import { joinWords } from '@/report_app/utils/joined_words'
import type { StoreCurrencyShopsGroupShopsBrandShops } from '../../../../../generated/json/store_entity'
import { S } from '../../../../../generated/l10n'
import { dp } from '../../../../../utils/design_size'
import {
  MorvBottomSheetWidget,
  MorvSheetScrollArea,
  showMorvBottomSheet,
} from '../../morv_bottom_sheet_widget'
import { MorvCustomGridView } from '../../morv_custom_grid_view'
import styles from './morv_shops_selected.module.css'
import { MinusCircleIcon } from './morv_store_icons'

type Shop = StoreCurrencyShopsGroupShopsBrandShops

export interface MorvShopsSelectedProps {
  /** The tab's selection. */
  shops: readonly Shop[]
  /** Receives the shops left when the user taps Sure. */
  onConfirm: (shops: Shop[]) => void
  /** Closes the sheet. */
  close: () => void
}

/** Lists the chosen shops; removing some or all of them counts only once Sure is tapped. */
export function MorvShopsSelected({ shops: initial, onConfirm, close }: MorvShopsSelectedProps) {
  // The copy is taken on the first render only, so a later change of the `shops` prop does not
  // reach an open sheet. Each edit sets a new array, which leaves the caller's array as it was.
  const [shops, setShops] = useState<Shop[]>(() => [...initial])
  // Counted from the edited copy, so it follows each removal: three shops less one gives "2
  // Selected" in English.
  const title = joinWords(shops.length, S.current.morv_location_selected)
  return (
    <MorvBottomSheetWidget title={title} minHeight={0.2} maxHeight={0.8} onClose={close}>
      <MorvSheetScrollArea>
        <MorvCustomGridView
          itemCount={shops.length}
          columnCount={2}
          columnSpacing={12}
          mainAxisSpacing={12}
          padding={dp(16)}
          itemBuilder={(index) => {
            // The remove button filters by position, not by shop id, so of two entries with the
            // same id only the tapped one goes. Removing index 1 of three keeps 0 and 2.
            const shop = shops[index]
            return (
              <div className={styles.cell}>
                <div className={styles.texts}>
                  <span className={styles.name}>{shop.shopName ?? ''}</span>
                  <span className={styles.id}>ID:{shop.shopId}</span>
                </div>
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`${S.current.morv_remove} ${shop.shopName ?? shop.shopId ?? ''}`}
                  onClick={() => setShops(shops.filter((_, position) => position !== index))}
                >
                  <MinusCircleIcon size={dp(24)} />
                </button>
              </div>
            )
          }}
        />
      </MorvSheetScrollArea>
      <div className={styles.bar}>
        <button type="button" className={styles.clear} onClick={() => setShops([])}>
          {S.current.morv_clear}
        </button>
        <button
          type="button"
          className={styles.sure}
          onClick={() => {
            // Hands over the edited copy, which is an empty array after Clear, and then closes;
            // the owner has the result before the sheet goes.
            onConfirm(shops)
            close()
          }}
        >
          {S.current.morv_sure}
        </button>
      </div>
    </MorvBottomSheetWidget>
  )
}

/** Opens the sheet over the page; closing it any other way than Sure discards the edits. */
export function showMorvShopsSelected(
  shops: readonly Shop[],
  onConfirm: (shops: Shop[]) => void,
): Promise<unknown> {
  // The wrapper calls the sheet's `close` without an argument, whatever the component passes.
  return showMorvBottomSheet((close) => (
    <MorvShopsSelected shops={shops} onConfirm={onConfirm} close={() => close()} />
  ))
}
