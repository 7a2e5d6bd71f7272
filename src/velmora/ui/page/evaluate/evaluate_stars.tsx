// The five stars of an evaluation and the word for the score; tappable on the form only.
import { assetUrl } from '../../../assets/asset_images'
import '../../../assets/property_assets'
import { getStarsText } from '../../../models/evaluate_type'
import styles from './evaluate.module.css'

/**
 * Without `onScore` the stars are plain images that carry their own alt text. With it they become
 * buttons, and the image's alt is left empty so that the star is announced once, by the button's
 * label.
 */
export function EvaluateStars({ score, onScore }: { score: number; onScore?: (score: number) => void }) {
  return (
    <div className={styles.stars}>
      {[1, 2, 3, 4, 5].map((n) => {
        // A star is lit when its number is not above the score: 3 lights stars 1 to 3, 0 lights
        // none.
        const src = assetUrl(score >= n ? 'assets/images/ic_stars_on.png' : 'assets/images/ic_stars_off.png')
        return onScore ? (
          <button
            key={n}
            type="button"
            className={styles.star}
            aria-label={`${n}星`}
            aria-pressed={score >= n}
            onClick={() => onScore(n)}
          >
            <img src={src} alt="" />
          </button>
        ) : (
          <img key={n} className={styles.star} src={src} alt={score >= n ? '亮星' : '暗星'} />
        )
      })}
      <span className={styles.starsText}>{getStarsText(score)}</span>
    </div>
  )
}
