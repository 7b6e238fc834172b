import type { MorvSchemeName } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { MorvColors, tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import { useDrawnScheme } from '@/packages/morv_ui_kit/theme/use_drawn_scheme'
import { dp } from '@/report_app/utils/design_size'
import {
  getColorFromString,
  getFontStyleFromString,
  getFontWeightFromString,
  nameOf,
  toDouble,
} from '../utils/help'
import { AIChatBaseCard, type CardProps, isMeOf } from './base_card'
import { answerInk, paddingsOf, textOf } from './card_values'
import styles from './cards.module.css'

/**
 * "textColor": a hexadecimal ARGB text or the colour as an integer, else the bubble's ink (white in the
 * user's bubble). The answer picks its colours for the light bubbles: on the dark ones a colour takes
 * the nearest shade of its hue that reads, and a transparent one stays unseen.
 */
export function textColorOf(value: unknown, isMe: boolean, scheme: MorvSchemeName = 'light'): string {
  const argb =
    typeof value === 'string'
      ? (getColorFromString(value) as number)
      : typeof value === 'number' && Number.isInteger(value)
        ? value >>> 0
        : undefined
  if (argb === undefined) return isMe ? MorvColors.onAccent : MorvColors.text
  return answerInk(argb, tokenArgb(isMe ? 'primaryFill' : 'surface', scheme), scheme)
}

/** Formatted text, selectable; white in the user's bubble. */
export function AIChatTextCard({ item }: CardProps) {
  const scheme = useDrawnScheme()
  return (
    <AIChatBaseCard
      item={item}
      read={(metadata) => ({
        text: textOf(metadata, 'text'),
        color: textColorOf(metadata.textColor, isMeOf(item), scheme),
        fontSize: toDouble(metadata.fontSize, { defaultValue: 14 }),
        fontWeight: getFontWeightFromString(nameOf(metadata.fontWeight, 'normal', 'fontWeight')),
        fontStyle: getFontStyleFromString(nameOf(metadata.fontStyle, 'normal', 'fontStyle')),
        padding: paddingsOf(metadata, 8, 0),
      })}
      render={(card) => (
        <p
          className={styles.text}
          style={{
            color: card.color,
            fontSize: dp(card.fontSize),
            fontWeight: card.fontWeight,
            fontStyle: card.fontStyle,
            paddingTop: dp(card.padding.top),
            paddingBottom: dp(card.padding.bottom),
          }}
        >
          {card.text}
        </p>
      )}
    />
  )
}
