// The rent tab's foot while lines are ticked: how many kinds and crates, the totals (with the
// seasonal advance where the deposit setting asks for one) and "提交".
import Big from 'big.js'
import { money } from './rent_line'
import type { RentTotals } from './use_basket_rent_list'
import styles from './basket_rent_bottom_bar.module.css'
import bar from './rent_bar.module.css'

interface BottomBarProps {
  totals: RentTotals
  onSubmit: () => void
}

export function BasketRentBottomBar({ totals, onSubmit }: BottomBarProps) {
  const { kinds, crates, rentTotal, depositTotal, total, advance } = totals
  return (
    <div className={bar.bottom}>
      <div className={bar.strip}>
        已选{kinds}种筐子，共{crates}个
      </div>
      <div className={bar.bottomRow}>
        <div className={styles.totals}>
          <div>
            合计 <span className={styles.red}>￥{money(transToRounded(total))}</span>
          </div>
          {advance !== undefined && <div>定金 ￥{money(advance)}</div>}
          <div className={styles.small}>
            总租金 ￥{money(rentTotal)} 总押金 ￥{money(depositTotal)}
          </div>
        </div>
        <button type="button" className={bar.submit} onClick={onSubmit}>
          提交
        </button>
      </div>
    </div>
  )
}

function transToRounded(n: Big): string {
  return n.round(2, Big.roundHalfUp).toFixed(2)
}
