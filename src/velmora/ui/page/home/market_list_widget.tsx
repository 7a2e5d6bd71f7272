// The market list of the "切换市场" sheet; the sheet reads the choice back from `selection`.
import { useState } from 'react'
import type { MarketList } from '../../../models/home_bean'
import { assetUrl } from '../../../assets/asset_images'
import styles from './market_list_widget.module.css'

export interface MarketListWidgetProps {
  markets: readonly MarketList[]
  selection: { selectedMarket: MarketList }
}

export function MarketListWidget({ markets, selection }: MarketListWidgetProps) {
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
