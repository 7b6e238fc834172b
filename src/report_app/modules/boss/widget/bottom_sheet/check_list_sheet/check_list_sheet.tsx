import { useState } from 'react'
import { S } from '@/report_app/generated/l10n'
import { FixedWidthBottomButton } from '../../morv_bottom_button_widget'
import {
  MorvBottomSheetWidget,
  MorvSheetScrollArea,
  showMorvBottomSheet,
} from '../../morv_bottom_sheet_widget'
import { MultipleCheckAndSubtitle } from '../../morv_form/morv_form_common_type_widget'
import footer from '../sheet_footer.module.css'

/** A record whose tick the sheet writes at once (a filter, a metric option). */
export interface CheckListItem {
  name: string | null
  isSelected: boolean | null
}

export interface CheckListSheetProps {
  title: string
  items: readonly CheckListItem[]
  /** The positions of the ticked items, in the order they were ticked. */
  onApply: (indexes: number[]) => void
  close: () => void
}

/**
 * "All" and one check row per item. A tick is written into its item at once, so it stays when the sheet
 * is closed without Apply; Apply, possible only with something ticked, hands over the ticked positions.
 */
export function CheckListSheet({ title, items, onApply, close }: CheckListSheetProps) {
  const [selected, setSelected] = useState(() =>
    items.flatMap((item, index) => (item.isSelected === true ? [index] : [])),
  )
  const tick = (index: number, on: boolean) => {
    items[index].isSelected = on
    setSelected((current) =>
      on ? [...current.filter((i) => i !== index), index] : current.filter((i) => i !== index),
    )
  }
  const tickAll = (on: boolean) => {
    for (const item of items) item.isSelected = on
    setSelected(on ? items.map((_, index) => index) : [])
  }
  return (
    <MorvBottomSheetWidget title={title} minHeight={0.2} maxHeight={0.7} onClose={close}>
      <MorvSheetScrollArea>
        <MultipleCheckAndSubtitle
          title={S.current.morv_all}
          selected={selected.length === items.length}
          onChanged={tickAll}
        />
        {items.map((item, index) => (
          <MultipleCheckAndSubtitle
            // biome-ignore lint/suspicious/noArrayIndexKey: an item is its position in the caller's list
            key={index}
            title={item.name ?? '*'}
            selected={item.isSelected === true}
            onChanged={(on) => tick(index, on)}
          />
        ))}
      </MorvSheetScrollArea>
      <div
        className={footer.footer}
        style={{
          display: 'flex',
          justifyContent: 'center',
          paddingBottom: 'max(20px, env(safe-area-inset-bottom))',
        }}
      >
        <FixedWidthBottomButton
          title={S.current.morv_apply}
          onTap={() => {
            onApply(selected)
            close()
          }}
          editable={selected.length > 0}
        />
      </div>
    </MorvBottomSheetWidget>
  )
}

/** Opens the sheet; a tap outside does not close it. Resolves when it has closed. */
export function showCheckListSheet(props: Omit<CheckListSheetProps, 'close'>): Promise<unknown> {
  return showMorvBottomSheet((close) => <CheckListSheet {...props} close={() => close()} />, {
    barrierDismissible: false,
  })
}
