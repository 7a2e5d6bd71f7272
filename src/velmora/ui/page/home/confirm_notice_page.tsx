// The bulletin confirmation sheet: the merchant confirms the bulletins that require it.
import type { MyRoute } from '../../../route/my_route'
import { RequestHome, type ConfirmBulletinItem } from '../../../net/request/request_home'
import { closeModuleScreen } from '../../../../platform/host_bridge'
import { jumpBulletinDetail } from '../../../route/open_page'
import styles from './home_sheets.module.css'

export interface ConfirmNoticeWidgetProps {
  data: ConfirmBulletinItem[]
  route: MyRoute
  close: () => void
}

const idOf = (b: ConfirmBulletinItem) => (typeof b.id === 'number' ? b.id : -1)

export function confirmStatement(count: number): string {
  return count > 1
    ? `点击下方同意，即表示本人已理解并接受以上${count}条公告内容`
    : '点击下方同意，即表示本人已理解并接受以上公告内容'
}

export function ConfirmNoticeWidget({ data, route, close }: ConfirmNoticeWidgetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.heading}>公告确认</div>
      <div className={styles.divider} />
      <div className={styles.titles}>
        {data.map((b, i) => (
          <span
            key={i}
            className={styles.link}
            role="link"
            onClick={() => jumpBulletinDetail(route, idOf(b))}
          >
            《{typeof b.title === 'string' ? b.title : ''}》
          </span>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.statement}>{confirmStatement(data.length)}</div>
      <button
        type="button"
        className={styles.primary}
        onClick={() =>
          void RequestHome.confirmBulletin(
            data.map((b) => b.id as number),
            () => close(),
          )
        }
      >
        同意
      </button>
      <button
        type="button"
        className={styles.outline}
        onClick={() => {
          close()
          closeModuleScreen()
        }}
      >
        再想想
      </button>
    </div>
  )
}
