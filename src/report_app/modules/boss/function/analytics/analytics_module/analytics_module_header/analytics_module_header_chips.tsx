import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core'
import {
  horizontalListSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable'
import { CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { S } from '@/report_app/generated/l10n'
import conditionRow from '@/report_app/modules/boss/widget/condition_row/condition_row.module.css'
import styles from './analytics_module_header_page.module.css'

/** How long a press lasts before a chip lifts for a drag. */
const LONG_PRESS_MS = 250

export interface HeaderChip {
  /** Stays with the entry when it moves. */
  id: string
  text: string
  onClose: () => void
}

function SortableChip({ chip }: { chip: HeaderChip }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: chip.id })
  return (
    <span
      ref={setNodeRef}
      className={`${conditionRow.chip} ${styles.chip} ${isDragging ? styles.dragging : ''}`}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
      data-testid="header-chip"
    >
      {/* the name is the chip's handle: a long press lifts it, the keyboard moves it */}
      <span ref={setActivatorNodeRef} className={styles.chipText} {...attributes} {...listeners}>
        {chip.text}
      </span>
      <button
        type="button"
        className={conditionRow.chipClose}
        aria-label={`${S.current.morv_delete} ${chip.text}`}
        onClick={(event) => {
          event.stopPropagation()
          chip.onClose()
        }}
      >
        <CloseIcon width="60%" height="60%" />
      </button>
    </span>
  )
}

/** The chosen entries of a row as chips, moved by a long press and a drag (or the keyboard). */
export function HeaderChipList({
  chips,
  onMove,
}: {
  chips: readonly HeaderChip[]
  onMove: (from: number, to: number) => void
}) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: LONG_PRESS_MS, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  )
  const ids = chips.map((chip) => chip.id)
  const handleDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return
    onMove(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)))
  }
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={handleDragEnd}>
      <SortableContext items={ids} strategy={horizontalListSortingStrategy}>
        <span className={`${conditionRow.chips} ${styles.chips}`}>
          {chips.map((chip) => (
            <SortableChip key={chip.id} chip={chip} />
          ))}
        </span>
      </SortableContext>
    </DndContext>
  )
}
