import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import styles from './chart_card_parts.module.css'

export interface CardTitleProps {
  /** The card's name; "*" without one. */
  name: string | null | undefined
  /** The title's own class; by default the one that fills a card's head row. */
  className?: string
}

/** A card's name as its title: 18 px, shrinking down to 12 px over at most two lines. */
export function CardTitle({ name, className = styles.cardTitle }: CardTitleProps) {
  return (
    <AutoSizeText className={className} text={name ?? '*'} maxFontSize={18} minFontSize={12} maxLines={2} />
  )
}
