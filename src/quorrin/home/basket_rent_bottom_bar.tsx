// The rent tab's foot while lines are ticked: how many kinds and crates, the totals (with the
// seasonal advance where the deposit setting asks for one) and "提交". A figure whose quote or
// setting has not come says so; a failed setting or rule is told here with "重试".
import { FigureFailure, FigureText } from './figure_text'
import { totalText } from '../a_utils/number_format'
import type { RentTotals } from './rent_list_state'
import styles from './basket_rent_bottom_bar.module.css'
import bar from './rent_bar.module.css'

interface BottomBarProps {
  totals: RentTotals
  onSubmit: () => void
  /** Asks the advance's failed inputs again. */
  onRetryAdvance: () => unknown
}

export function BasketRentBottomBar({ totals, onSubmit, onRetryAdvance }: BottomBarProps) {
  const { kinds, crates, rentTotal, depositTotal, total, advance } = totals
  return (
    <div className={bar.bottom}>
      {advance?.kind === 'failed' && (
        <div className={styles.failure}>
          <FigureFailure text={`定金无法计算：${advance.msg}`} onRetry={onRetryAdvance} />
        </div>
      )}
      <div className={bar.strip}>
        已选{kinds}种筐子，共{crates}个
      </div>
      <div className={bar.bottomRow}>
        <div className={styles.totals}>
          <div>
            合计{' '}
            <span className={styles.red}>
              <FigureText figure={total} before="￥" format={totalText} />
            </span>
          </div>
          {advance !== undefined && (
            <div>
              定金 <FigureText figure={advance} before="￥" />
            </div>
          )}
          <div className={styles.small}>
            总租金 <FigureText figure={rentTotal} before="￥" /> 总押金{' '}
            <FigureText figure={depositTotal} before="￥" />
          </div>
        </div>
        <button type="button" className={bar.submit} onClick={onSubmit}>
          提交
        </button>
      </div>
    </div>
  )
}
