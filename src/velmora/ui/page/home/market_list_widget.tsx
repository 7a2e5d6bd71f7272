// The "切换市场" sheet and its market list; the sheet reads the choice back from `selection`. Its code
// comes when the merchant first taps the market name.
import { useState } from 'react'
import type { MarketList } from '../../../models/home_bean'
import { useSingleFlight } from '../../../../platform/single_flight'
import { assetUrl } from '../../../assets/asset_images'
import styles from './market_list_widget.module.css'

export interface MarketListWidgetProps {
  markets: readonly MarketList[]
  selection: { selectedMarket: MarketList }
}

function MarketListWidget({ markets, selection }: MarketListWidgetProps) {
  const [selected, setSelected] = useState(selection.selectedMarket)
  return (
    <div className={styles.list} role="listbox">
      {markets.map((m, i) => {
        const isSelected = m.user_market_id === selected.user_market_id
        const cls = isSelected ? styles.selected : m.is_use === 1 ? styles.usable : styles.unusable
        return (
          <div
            key={i}
            role="option"
            aria-selected={isSelected}
            aria-disabled={m.is_use !== 1}
            className={`${styles.card} ${cls}`}
            onClick={() => {
              if (m.is_use !== 1) return
              selection.selectedMarket = m
              setSelected(m)
            }}
          >
            <div className={styles.first}>
              <span className={styles.name}>{m.market_name ?? ''}</span>
              {isSelected ? (
                <img className={styles.check} src={assetUrl('assets/images/ic_select_green.png')} alt="" />
              ) : (
                <span className={styles.check} />
              )}
            </div>
            <div className={styles.address}>{m.market_address ?? ''}</div>
          </div>
        )
      })}
    </div>
  )
}

/** "切换市场": "确定" closes the sheet and hands on the market chosen; "取消" only closes it. */
export function MarketSwitchSheet({
  markets,
  current,
  close,
  onChosen,
}: {
  markets: readonly MarketList[]
  current: MarketList
  close: () => Promise<void>
  onChosen: (market: MarketList) => Promise<void> | undefined
}) {
  const [selection] = useState(() => ({ selectedMarket: current }))
  // One answer per opening: a second tap, on either button, while the sheet goes does nothing.
  const answer = useSingleFlight()
  return (
    <div className={styles.marketSheet}>
      <div className={styles.sheetHeader}>
        <span className={styles.sheetSpace} />
        <span className={styles.sheetTitle}>切换市场</span>
        <button
          type="button"
          className={styles.sheetOk}
          onClick={() =>
            answer(() => {
              const chosen = selection.selectedMarket
              const gone = close()
              return Promise.all([gone, onChosen(chosen)])
            })
          }
        >
          确定
        </button>
      </div>
      <MarketListWidget markets={markets} selection={selection} />
      <div className={styles.sheetDivider} />
      <button type="button" className={styles.sheetCancel} onClick={() => answer(close)}>
        取消
      </button>
    </div>
  )
}
