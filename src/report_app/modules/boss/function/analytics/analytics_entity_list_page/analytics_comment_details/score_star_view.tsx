/*
 * Draws a score as five stars lit from the left, with the lit count as the label for screen
 * readers. The clamping is left to `litStarCount`.
 */
import { dp } from '@/report_app/utils/design_size'
import { StarIcon } from '../entity_list_icons'
import { litStarCount } from './picture_rules'

const STARS = [0, 1, 2, 3, 4]

/** Five stars, as many lit as the score (1 to 5). */
export function ScoreStarView({ score }: { score: number | null | undefined }) {
  // A score of 3 lights the stars 0, 1 and 2; null still lights one.
  const lit = litStarCount(score)
  return (
    <span role="img" aria-label={`${lit} / 5`} style={{ display: 'inline-flex', gap: dp(2) }}>
      {STARS.map((star) => (
        <StarIcon key={star} lit={star < lit} size={dp(12)} />
      ))}
    </span>
  )
}
