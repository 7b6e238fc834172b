import type { ReactNode } from 'react'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import styles from './cards.module.css'

/** A card item as the dispatch hands it over: a copy of the body item with "isMe" set. */
export type CardItem = JsonMap

export interface CardProps {
  item: CardItem
}

/** The item's "cardMetadata", or an empty map. */
export function cardMetadataOf(item: CardItem): JsonMap {
  return isJsonMap(item.cardMetadata) ? item.cardMetadata : {}
}

export const isMeOf = (item: CardItem): boolean => item.isMe === true

export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error))

/** The classes of a text the chat writes in a card's place; on the user's bubble it reads in white. */
export const fallbackClass = (base: string, onFill: boolean): string =>
  onFill ? `${base} ${styles.onFill}` : base

/** The red line a card shows in place of its content when its data cannot be read. */
export function CardErrorLine({
  prefix,
  error,
  onFill = false,
}: {
  prefix: string
  error: unknown
  /** On the user's bubble, where red does not read. */
  onFill?: boolean
}) {
  return (
    <p className={fallbackClass(styles.errorLine, onFill)} data-testid="card-error">
      {prefix}
      {errorText(error)}
    </p>
  )
}

interface BaseCardProps<M> extends CardProps {
  /** Reads the card's settings; throws when they are of the wrong kind. */
  read: (metadata: JsonMap, item: CardItem) => M
  render: (model: M) => ReactNode
}

/**
 * The base of the answer cards: the card's settings are read first, and a card whose settings do not
 * read shows "An error occurred: " and the failure instead of its content.
 */
export function AIChatBaseCard<M>({ item, read, render }: BaseCardProps<M>) {
  let model: M
  try {
    model = read(cardMetadataOf(item), item)
  } catch (error) {
    return <CardErrorLine prefix="An error occurred: " error={error} onFill={isMeOf(item)} />
  }
  return <>{render(model)}</>
}
