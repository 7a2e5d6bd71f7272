// "选择商户": search the market's merchants, tick one and hand it back to the form that opened
// the page. A search ticks its first hit; going back hands back nothing.
import { useState } from 'react'
import { useNavigator, useRoute } from '../../../../platform/navigator'
import type { SubletMerchant } from './sublease_models'
import { SubleaseRequest } from './sublease_request'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { resignFirstRespond } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { GradientButton } from '../../widget/gradient_button'
import { NODataPage } from '../../widget/no_data_page'
import { SearchWidget } from '../../widget/search_widget'
import { pageFrame } from '../../widget/page_frame'
import styles from './sublease_select_merchant_page.module.css'

/**
 * One row of the result list. It keeps no state of its own: the page decides whether it is ticked
 * and what a tap does, so the tick can move from one row to another.
 */
function MerchantCard({ m, ticked, onTap }: { m: SubletMerchant; ticked: boolean; onTap: () => void }) {
  // Only category 3 is marked "临时"; any other value falls to "固定".
  const temporary = m.merchantsCategory === 3
  return (
    <div className={styles.card} role="option" aria-selected={ticked} onClick={onTap}>
      <div className={styles.texts}>
        <div className={styles.first}>
          <span className={styles.store}>{m.storeName}</span>
          <span className={temporary ? styles.temporary : styles.fixed}>{temporary ? '临时' : '固定'}</span>
        </div>
        <div className={styles.second}>{`${m.merchantName} ${m.mobile} | ${m.saleCategory}`}</div>
      </div>
      {ticked && (
        <img className={styles.tick} src={assetUrl('assets/images/ic_select_green.png')} alt="已选" />
      )}
    </div>
  )
}

function SubleaseSelectMerchantPageView() {
  const navigator = useNavigator()
  const self = useRoute()
  // Null until a search has succeeded, which keeps the "暂无数据" view away from a page nobody has
  // searched yet; an empty array is a search without hits.
  const [merchants, setMerchants] = useState<SubletMerchant[] | null>(null)
  // Null means no row is ticked. Rows are compared with it by merchantId, not by object, so two
  // rows with the same id would both show the tick; the index in their key still keeps them apart
  // for React.
  const [selected, setSelected] = useState<SubletMerchant | null>(null)

  const getAllSubletMerchant = (text: string) => {
    resignFirstRespond()
    // The tick goes before the request is sent, so "确定" cannot hand back a merchant of the
    // previous search while the new one runs. The old rows stay on screen meanwhile, also after an
    // empty text or a failed request, and can be ticked again.
    setSelected(null)
    if (text === '') return
    void SubleaseRequest.getInstance().getAllSubletMerchant(
      text,
      (msg) => showToastMsg(msg),
      (list) => {
        setMerchants(list)
        // With an empty list nothing is ticked, and "确定" then asks for a merchant.
        if (list.length > 0) setSelected(list[0])
      },
    )
  }

  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="选择商户" />
      <SearchWidget hint="搜索商户名称/负责人姓名" onSearch={getAllSubletMerchant} />
      <div className={styles.list} role="listbox">
        {merchants !== null &&
          (merchants.length === 0 ? (
            <NODataPage msg="暂无数据" />
          ) : (
            merchants.map((m, i) => (
              <MerchantCard
                key={`${m.merchantId}-${i}`}
                m={m}
                ticked={selected !== null && selected.merchantId === m.merchantId}
                onTap={() => setSelected(m)}
              />
            ))
          ))}
      </div>
      <div className={styles.bottom}>
        <GradientButton
          radius={23}
          height={46}
          moreClickDuration={2000}
          onTap={() => {
            if (!selected) {
              showToastMsg('请选择商户')
              return
            }
            // The ticked merchant travels as the result of this page's own route, and the form
            // that opened the page receives it from its open call. That form takes the merchant's
            // storeName, mobile and merchantId from it.
            navigator.popRoute(self, selected)
          }}
        >
          <span className={styles.sure}>确定</span>
        </GradientButton>
      </div>
    </div>
  )
}

export const SubleaseSelectMerchantPage = definePage(
  'SubleaseSelectMerchantPage',
  SubleaseSelectMerchantPageView,
)
