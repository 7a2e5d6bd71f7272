// "合同详情": signed contract files, one PDF a tab, with a share button for stamped contracts or the
// grey "等待合同盖章" bar. Given a rent id, switching tabs reloads the rent's contract files so
// that the file and stamp shown are current.
import { useEffect, useState } from 'react'
import { shareUrl } from '../../../../platform/share'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import '../../../assets/lease_assets'
import { assetUrl } from '../../../assets/asset_images'
import { counterAfter } from '../../common/cache_pdf'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { ContractPdfCard } from './contract_pdf_card'
import { RequestLease } from './request_lease'
import styles from './lease_contract_detail_page.module.css'
import frame from '../../common/page_frame.module.css'

/** A contract counts as stamped unless its flag is 0. */
export function isStamped(flag: number | null | undefined): boolean {
  return flag !== 0
}

function LeaseContractDetailPageView({
  rentId,
  contractUrls,
  isStamp,
}: PageProps<'LeaseContractDetailPage'>) {
  const [urls, setUrls] = useState<string[]>(contractUrls)
  const [stamp, setStamp] = useState<number | null | undefined>(isStamp)
  const [selected, setSelected] = useState(0)
  // One share sheet at a time.
  const shareFlight = useSingleFlight()
  const [counter, setCounter] = useState<[number, number]>([0, 0])
  const [onPageChanged] = useState(
    () => (page: number, count: number) => setCounter(counterAfter(page, count)),
  )

  useEffect(() => {
    // Asked once as the page opens; what the opener gave stays shown until a tab switch.
    void RequestLease.getRentContractList(rentId ?? null, () => undefined)
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the rent id of the opening
  }, [])

  const select = (i: number) => {
    if (rentId && i !== selected) {
      setCounter([0, 0])
      setSelected(i)
      void RequestLease.getRentContractList(rentId, (list) => {
        setUrls(list.map((c) => c.contractUrl ?? ''))
        setStamp(list[i]?.isStamp ?? 0)
      })
      return
    }
    setSelected(i)
  }

  const stamped = isStamped(stamp)
  const shared = urls[selected] ?? urls[0]

  return (
    <div className={frame.page}>
      <CustomNavBar
        title="合同详情"
        rightAction={
          stamped ? (
            <button
              type="button"
              className={styles.share}
              aria-label="分享"
              onClick={() => {
                if (shared) shareFlight(() => shareUrl(shared, '合同'))
              }}
            >
              <img src={assetUrl('assets/images/ic_share.png')} alt="" />
            </button>
          ) : undefined
        }
      />
      <ContractPdfCard
        urls={urls}
        selected={Math.min(selected, Math.max(urls.length - 1, 0))}
        onSelect={select}
        counter={counter}
        onPageChanged={onPageChanged}
        scrollTabs
      />
      {!stamped && (
        <div className={frame.bottom}>
          <div className={styles.waiting}>等待合同盖章</div>
        </div>
      )}
    </div>
  )
}

export const LeaseContractDetailPage = definePage('LeaseContractDetailPage', LeaseContractDetailPageView)
