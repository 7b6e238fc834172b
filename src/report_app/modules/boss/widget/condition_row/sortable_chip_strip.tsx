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
import { joinWords } from '@/report_app/utils/joined_words'
import conditionRow from './condition_row.module.css'

/** How long a press lasts before a chip lifts, where a quick swipe must scroll the strip instead. */
const LONG_PRESS_MS = 250
/** How far a pointer moves before a chip lifts, where a tap must still reach the row. */
const LIFT_DISTANCE = 6

export interface SortableChip {
  /** Stays with the entry when it moves. */
  id: string
  text: string
  onClose: () => void
}

/** A row's own classes beside the condition row's. */
export interface SortableChipClasses {
  strip?: string
  chip?: string
  text?: string
  dragging?: string
  /** The close mark's button. */
  close?: string
}

export interface SortableChipStripProps {
  chips: readonly SortableChip[]
  onMove: (from: number, to: number) => void
  /** "longPress": a held press lifts a chip; "drag": moving the pointer does. */
  lift: 'longPress' | 'drag'
  classes?: SortableChipClasses
  chipTestId: string
}

function StripChip({
  chip,
  classes,
  testId,
}: {
  chip: SortableChip
  classes: SortableChipClasses
  testId: string
}) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: chip.id })
  return (
    <span
      ref={setNodeRef}
      className={`${conditionRow.chip} ${classes.chip ?? ''} ${isDragging ? (classes.dragging ?? '') : ''}`}
      // along the row only: the strip is one line
      style={{ transform: transform ? `translate3d(${transform.x}px, 0, 0)` : undefined, transition }}
      data-testid={testId}
    >
      {/* the name is the chip's handle, the keyboard moves it too */}
      <span ref={setActivatorNodeRef} className={classes.text} {...attributes} {...listeners}>
        {chip.text}
      </span>
      <button
        type="button"
        className={`${conditionRow.chipClose} ${classes.close ?? ''}`}
        aria-label={joinWords(S.current.morv_delete, chip.text)}
        onPointerDown={(event) => event.stopPropagation()}
        onKeyDown={(event) => event.stopPropagation()}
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

/** The chosen entries of a condition row as chips: dragged (or moved by the keyboard) to reorder, closed to remove. */
export function SortableChipStrip({ chips, onMove, lift, classes = {}, chipTestId }: SortableChipStripProps) {
  const sensors = useSensors(
    useSensor(PointerSensor, {
      activationConstraint:
        lift === 'longPress'
          ? { delay: LONG_PRESS_MS, tolerance: LIFT_DISTANCE }
          : { distance: LIFT_DISTANCE },
    }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  )
  const ids = chips.map((chip) => chip.id)
  const dragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return
    onMove(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)))
  }
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dragEnd}>
      <SortableContext items={ids} strategy={horizontalListSortingStrategy}>
        <span className={`${conditionRow.chips} ${classes.strip ?? ''}`}>
          {chips.map((chip) => (
            <StripChip key={chip.id} chip={chip} classes={classes} testId={chipTestId} />
          ))}
        </span>
      </SortableContext>
    </DndContext>
  )
}
