import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '@/report_app/utils/design_size'
import { argbToCss } from '@/report_app/utils/morv_color_util'
import {
  getColorFromString,
  getFontStyleFromString,
  getFontWeightFromString,
  nameOf,
  toDouble,
} from '../utils/help'
import { AIChatBaseCard, type CardProps, isMeOf } from './base_card'
import { paddingsOf, textOf } from './card_values'
import styles from './cards.module.css'

/** "textColor": a hexadecimal ARGB text or the colour as an integer; white in the user's bubble otherwise. */
export function textColorOf(value: unknown, isMe: boolean): string {
  if (typeof value === 'string') return argbToCss(getColorFromString(value) as number)
  if (typeof value === 'number' && Number.isInteger(value)) return argbToCss(value >>> 0)
  return isMe ? MorvColors.onAccent : MorvColors.text
}

/** Formatted text, selectable; white in the user's bubble. */
export function AIChatTextCard({ item }: CardProps) {
  return (
    <AIChatBaseCard
      item={item}
      read={(metadata) => ({
        text: textOf(metadata, 'text'),
        color: textColorOf(metadata.textColor, isMeOf(item)),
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
