import styles from './activity_indicator.module.css'

const SPOKES = Array.from({ length: 12 }, (_, index) => index)

/** The iOS-style activity indicator: twelve spokes fading round, turning one spoke at a time. */
export function ActivityIndicator() {
  return (
    <svg className={styles.indicator} viewBox="0 0 24 24" aria-hidden="true" data-testid="activity-indicator">
      {SPOKES.map((index) => (
        <line
          key={index}
          x1="12"
          y1="2.5"
          x2="12"
          y2="7"
          transform={`rotate(${index * 30} 12 12)`}
          opacity={(index + 1) / SPOKES.length}
        />
      ))}
    </svg>
  )
}
