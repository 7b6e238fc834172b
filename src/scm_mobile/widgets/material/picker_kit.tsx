import type { ReactNode } from 'react'
import { ScmSheet } from '../general/scm_sheet'
import styles from './picker_kit.module.css'

// The controls of the material views that the module's library does not have in the same form: the
// level-1 tabs (no panel of all tags, unlike `ScmTagBar`) and a sheet over the module's own.

export interface KitTag {
  label: string
  value: string
}

export function KitTagBar({
  tags,
  value,
  onChange,
  label,
}: {
  tags: readonly KitTag[]
  value?: string
  onChange: (tag: KitTag) => void
  label: string
}) {
  return (
    <div className={styles.tags} role="tablist" aria-label={label}>
      {tags.map((tag) => (
        <button
          type="button"
          role="tab"
          key={tag.value}
          aria-selected={tag.value === value}
          className={tag.value === value ? `${styles.tag} ${styles.tagOn}` : styles.tag}
          onClick={() => onChange(tag)}
        >
          {tag.label}
        </button>
      ))}
    </div>
  )
}

/** The module's bottom sheet with content that closes it; settles when it closes, whichever way. */
export function showKitSheet(options: {
  title: string
  heightFactor?: number
  content: (close: () => void) => ReactNode
  bottomBar?: (close: () => void) => ReactNode
  testId?: string
}): { closed: Promise<void>; close: () => void } {
  const close = () => sheet.close()
  const sheet: ScmSheet = new ScmSheet({
    title: options.title,
    heightFactor: options.heightFactor,
    testId: options.testId,
    child: options.content(close),
    bottomBar: options.bottomBar ? (
      <div className={styles.sheetBar}>{options.bottomBar(close)}</div>
    ) : undefined,
  })
  return { closed: sheet.show(), close }
}
