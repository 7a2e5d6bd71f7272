// Step 0, the applicant form: the customer's data as the profile holds it, read only.
import { RowTowWidgetStars } from '../../base_widget/row_tow_widget_stars'
import type { UserInfo } from '../../model/user_info'
import { SectionTitle } from './entrust_section'
import styles from './entrust_apply_page.module.css'

/**
 * Draws the profile fields as label and value rows, followed by the address. The user may still be
 * undefined, and every field then falls back to an empty text instead of failing.
 */
export function UserBaseInfoFormView({ user }: { user: UserInfo | undefined }) {
  // An idType of 1 reads "企业"; any other value, a missing user included, reads "个人".
  const rows: [string, string][] = [
    ['客户类型', user?.idType === 1 ? '企业' : '个人'],
    ['客户名称', user?.name ?? ''],
    ['证件信息', user?.idCard ?? ''],
    ['联系人', user?.linkman ?? ''],
    ['联系电话', user?.mobile ?? ''],
  ]
  // The address stands outside the rows because it needs its own wrapping widget; area and address
  // are joined without a separator.
  return (
    <>
      <SectionTitle title="申请方基本信息" />
      <div className={styles.card}>
        {rows.map(([label, value]) => (
          <RowTowWidgetStars key={label} label={label} isLine rightText={value} />
        ))}
        <RowTowWidgetStars
          label="联系地址"
          crossAlign="flex-start"
          rightWidget={<span className={styles.wrapValue}>{(user?.area ?? '') + (user?.address ?? '')}</span>}
        />
      </div>
    </>
  )
}
