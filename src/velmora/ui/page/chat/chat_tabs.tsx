// The tab bar of the chat search and the contact picker: teal label and a 25-wide underline.
import { Tabs } from 'antd-mobile'
import { merchantTabIndicator } from '../../widget/my_underline_tab_indicator'
import styles from './chat_pages.module.css'

const indicator = merchantTabIndicator()

export function ChatTabs({
  titles,
  active,
  onChange,
}: {
  titles: readonly string[]
  active: number
  onChange: (index: number) => void
}) {
  return (
    <Tabs
      activeKey={String(active)}
      onChange={(k) => onChange(Number(k))}
      className={styles.tabs}
      style={indicator.tabsStyle()}
    >
      {titles.map((t, i) => (
        <Tabs.Tab key={String(i)} title={t} />
      ))}
    </Tabs>
  )
}
