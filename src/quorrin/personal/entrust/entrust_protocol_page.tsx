// The entrust agreement of a contract that has no application behind it, under its own bar.
import { BaseScaffold, setAppBar } from '../../base_widget/base_scaffold'
import { EntrustProtocolContent } from './entrust_protocol_content'
import styles from './entrust_pages.module.css'

export function EntrustProtocolPage({ id }: { id: number }) {
  return (
    <BaseScaffold appBar={setAppBar('租赁资产委托管理服务协议')}>
      <div className={styles.scroll}>
        <EntrustProtocolContent id={id} showContent />
      </div>
    </BaseScaffold>
  )
}
