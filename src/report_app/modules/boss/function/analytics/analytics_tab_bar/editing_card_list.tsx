/*
 * Draws the cards being edited as one vertical sortable column and turns a finished drag into a
 * pair of positions. It keeps no order of its own: the ids worked out from the cards on each draw
 * serve as sortable ids and React keys, and a drop is translated back through them for the owner
 * to apply.
 */
import { closestCenter, DndContext, type DragEndEvent } from '@dnd-kit/core'
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable'
import { observer } from 'mobx-react-lite'
import type { MouseEvent, ReactNode } from 'react'
import { DragHandleIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import {
  useDragClickGuard,
  useLongPressSensors,
} from '@/report_app/modules/boss/widget/bottom_sheet/reorderable_setting/reorderable_setting_list'
import styles from './editing_card_list.module.css'

export interface EditingCardListProps {
  cards: readonly TopicTemplateTemplatesNavsTabsCards[]
  /** A stable id per card record. */
  idOf: (card: TopicTemplateTemplatesNavsTabsCards) => string
  /** The dragged card's view position and the one it was dropped over. */
  onMove: (from: number, over: number) => void
  /**
   * Called while the column itself renders, so observables read directly in it redraw the whole
   * column.
   */
  children: (card: TopicTemplateTemplatesNavsTabsCards, index: number) => ReactNode
}

/**
 * A component of its own because useSortable is a hook needed once per card. Its id must be one of
 * the SortableContext items.
 */
function SortableCard({
  id,
  name,
  onClickCapture,
  children,
}: {
  id: string
  name: string
  onClickCapture: (event: MouseEvent) => void
  children: ReactNode
}) {
  // The listeners go on the whole card but the attributes on the handle, which makes the handle
  // the focusable element and the one a keyboard drag starts from.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id })
  // Only the x and y of the transform are applied; its scale is left out, so cards of different
  // heights are not stretched while they shift.
  return (
    <div
      ref={setNodeRef}
      className={`${styles.card} ${isDragging ? styles.dragging : ''}`}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
      // a long press anywhere on the card lifts it; the tap that ends a drag opens nothing below
      {...listeners}
      onClickCapture={onClickCapture}
      data-testid="editing-card"
      data-dragging={isDragging || undefined}
    >
      {children}
      <button
        ref={setActivatorNodeRef}
        type="button"
        className={styles.handle}
        {...attributes}
        aria-label={`${name}: ${S.current.morv_move}`}
      >
        <DragHandleIcon size="100%" />
      </button>
    </div>
  )
}

/** The cards of a tab being edited, in a column where a long press and a drag (or the keyboard) moves one. */
export const EditingCardList = observer(function EditingCardList({
  cards,
  idOf,
  onMove,
  children,
}: EditingCardListProps) {
  const sensors = useLongPressSensors()
  // One guard serves the column: drops and cancelled drags both report to it, and it sees a card's
  // clicks in the capture phase, before the card's content does.
  const guard = useDragClickGuard()
  // Kept in step with cards, so an index here is a card's position. Ids must be unique, since
  // indexOf finds only the first match.
  const ids = cards.map(idOf)
  // The guard is told before the early return, because a drag that ends on its own place or over
  // nothing has still ended. With ids a, b, c, dropping a on c calls onMove(0, 2).
  const handleDragEnd = ({ active, over }: DragEndEvent) => {
    guard.dragEnded()
    if (!over || active.id === over.id) return
    onMove(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)))
  }
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={handleDragEnd}
      onDragCancel={guard.dragEnded}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {cards.map((card, index) => (
          <SortableCard
            key={ids[index]}
            id={ids[index]}
            name={card.cardName ?? '*'}
            onClickCapture={guard.onClickCapture}
          >
            {children(card, index)}
          </SortableCard>
        ))}
      </SortableContext>
    </DndContext>
  )
})
