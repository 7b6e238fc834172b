import { type ButtonHTMLAttributes, type CSSProperties, forwardRef, type ReactNode } from 'react'
import { SCM_IMAGES } from '@/scm_mobile/constants/scm_menu_config'
import styles from './scm_app_item.module.css'
import { ScmAssetImage } from './scm_asset_image'

export enum ScmAppItemEditStatus {
  canAdd = 'canAdd',
  canRemove = 'canRemove',
}

export interface ScmAppItemProps {
  name: string
  /** An asset path of the module's pictures. */
  icon: string
  /** Design pixels of the picture (44 on the workbench, 40 in the setting). */
  iconSize?: number
  onTap?: () => void
  editMode?: boolean
  editStatus?: ScmAppItemEditStatus
  /** What a tap does, for assistive technology ("Add", "Remove"); the name alone when absent. */
  actionLabel?: string
  /** Extra attributes of the tile's button (a sortable tile's drag handlers). */
  buttonProps?: ButtonHTMLAttributes<HTMLButtonElement>
  className?: string
  style?: CSSProperties
}

/** One function tile: its picture in a 55 x 55 box, an edit badge, and the name in two lines at most. */
export const ScmAppItem = forwardRef<HTMLButtonElement, ScmAppItemProps>(function ScmAppItem(
  {
    name,
    icon,
    iconSize = 44,
    onTap,
    editMode = false,
    editStatus,
    actionLabel,
    buttonProps,
    className,
    style,
  },
  ref,
) {
  const badge =
    editMode && editStatus
      ? `${SCM_IMAGES}${editStatus === ScmAppItemEditStatus.canAdd ? 'os_add.png' : 'os_remove.png'}`
      : undefined
  return (
    <button
      {...buttonProps}
      ref={ref}
      type="button"
      className={className ? `${styles.item} ${className}` : styles.item}
      style={style}
      onClick={onTap}
      aria-label={actionLabel ? `${actionLabel} ${name}` : undefined}
      data-testid="scm-app-item"
    >
      <span className={styles.iconBox}>
        <ScmAssetImage path={icon} width={iconSize} height={iconSize} />
        {badge ? (
          <span className={styles.badge}>
            <ScmAssetImage path={badge} width={16} height={16} />
          </span>
        ) : null}
      </span>
      <span className={styles.name}>{name}</span>
    </button>
  )
})

/** A titled group of tiles, four to a row on a phone. */
export function ScmWorkbenchGroupView({ title, children }: { title?: string; children: ReactNode[] }) {
  return (
    <section className={styles.group} aria-label={title} data-testid="scm-menu-group">
      {title ? <h2 className={styles.groupHeader}>{title}</h2> : null}
      <ul className={styles.tiles}>
        {children.map((child, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles are keyed by their place in a fixed list
          <li key={index} className={styles.groupTile}>
            {child}
          </li>
        ))}
      </ul>
    </section>
  )
}

/** Tiles three to a row, under whatever precedes it; the title is not shown. */
export function ScmAppGroupCard({ title, children }: { title?: string; children: ReactNode[] }) {
  return (
    <ul className={`${styles.tiles} ${styles.card}`} aria-label={title}>
      {children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles are keyed by their place in a fixed list
        <li key={index} className={styles.cardTile}>
          {child}
        </li>
      ))}
    </ul>
  )
}
