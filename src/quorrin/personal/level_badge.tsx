// The membership badge of a customer level (1 青铜 to 6 至尊); an unknown level shows none.
import type { CustomeLevel } from '../model/user_info'
import styles from './level_badge.module.css'

const TONES: Record<number, string> = {
  1: styles.bronze,
  2: styles.silver,
  3: styles.gold,
  4: styles.platinum,
  5: styles.diamond,
  6: styles.supreme,
}

export function LevelBadge({ level, className }: { level: CustomeLevel | undefined; className?: string }) {
  const tone = level?.id === undefined ? undefined : TONES[level.id]
  if (!tone) return null
  return (
    <span
      className={`${styles.badge} ${tone} ${className ?? ''}`}
      aria-label={`会员等级${level?.name ?? ''}`}
    >
      <span className={styles.crown} aria-hidden>
        V{level?.id}
      </span>
      {level?.name ?? ''}
    </span>
  )
}
