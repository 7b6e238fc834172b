/*
 * Draws a separator whose kind, colour and paddings come from the card's metadata. Everything is
 * worked out in `read`, and `render` draws from that result alone. The dashes are a background
 * gradient in tiles 4 wide, coloured up to 50% and transparent after it, which gives 2 on and 2
 * off.
 */
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '@/report_app/utils/design_size'
import { stringToEnum } from '../utils/help'
import { AIChatBaseCard, type CardProps } from './base_card'
import { colorOf, paddingsOf } from './card_values'
import styles from './cards.module.css'

export const AIChatLineType = { dashed: 'dashed', solid: 'solid' } as const
export type AIChatLineType = (typeof AIChatLineType)[keyof typeof AIChatLineType]
const LINE_TYPES = Object.values(AIChatLineType)

/** A separator: dashed (2 on, 2 off) or solid, 1 high. */
export function AIChatLineCard({ item }: CardProps) {
  // Whatever `stringToEnum` returns other than `dashed` draws the solid line. A missing colour
  // becomes the divider blue, but one that is not a text throws out of `read`.
  return (
    <AIChatBaseCard
      item={item}
      read={(metadata) => ({
        dashed: stringToEnum(metadata.type, LINE_TYPES) === AIChatLineType.dashed,
        color: colorOf(metadata, 'color', MorvColors.dividerBlue),
        padding: paddingsOf(metadata, 0, 0),
      })}
      render={(card) => (
        <div
          className={styles.line}
          style={{ paddingTop: dp(card.padding.top), paddingBottom: dp(card.padding.bottom) }}
          data-testid={card.dashed ? 'line-dashed' : 'line-solid'}
        >
          <div
            className={card.dashed ? styles.dashedLine : styles.solidLine}
            style={
              card.dashed
                ? {
                    backgroundImage: `linear-gradient(to right, ${card.color} 50%, transparent 50%)`,
                    backgroundSize: `${dp(4)} 100%`,
                  }
                : { background: card.color }
            }
          />
        </div>
      )}
    />
  )
}
