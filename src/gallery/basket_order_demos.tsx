// Controls the order and wallet pages share: the custom period editor and the station contact sheet.
import { useState } from 'react'
import { DateFormateType, dateToStr } from '../quorrin/a_utils/date_tools'
import { DateRangeEditor } from '../quorrin/tool/date_range_editor'
import { showSiteAlert } from '../quorrin/tool/site_alert'

export function DateRangeDemo() {
  // The initialiser is a function so that the dates are worked out once, on mount, and not at each
  // render. 30 * 24 * 3600 * 1000 is 2,592,000,000 ms, or 30 days of 24 hours before now. Both
  // ends are optional, and `onChange` replaces the pair as a whole, so an end that comes back
  // undefined clears the old one.
  const [range, setRange] = useState<{ start?: Date; end?: Date }>(() => ({
    start: new Date(Date.now() - 30 * 24 * 3600 * 1000),
    end: new Date(),
  }))
  return (
    <div style={{ background: '#fff' }}>
      <DateRangeEditor
        start={range.start}
        end={range.end}
        onChange={(start, end) => setRange({ start, end })}
      />
      <div style={{ padding: 12 }}>
        已选：{dateToStr(DateFormateType.ymd3, range.start)}-{dateToStr(DateFormateType.ymd3, range.end)}
      </div>
    </div>
  )
}

/**
 * The second station has no mobile and no linkman, so the sheet gets undefined for both. `label`
 * is also the React key and must stay unique.
 */
const STATIONS = [
  {
    label: '联系站点',
    address: '浙江省杭州市拱墅区莫干山路100号',
    mobile: '13800000000',
    linkman: '王站长',
    name: '杭州拱墅仓',
  },
  { label: '联系站点（无电话）', address: '浙江省杭州市滨江区江南大道8号', name: '杭州滨江仓' },
]

export function SiteAlertDemo() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, padding: 8 }}>
      {STATIONS.map((s) => (
        <button
          key={s.label}
          type="button"
          onClick={() => showSiteAlert(s.address, s.mobile, s.linkman, s.name)}
        >
          {s.label}
        </button>
      ))}
    </div>
  )
}
