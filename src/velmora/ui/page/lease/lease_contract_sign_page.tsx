// The contract files of a deal to read before signing, shared by the lease, property-contract,
// sublease and sublease-application roads. The bottom button opens the signature page, or runs
// the opener's own action when it gives one.
import { useState } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { ContractSignType, PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { BottomWidget } from '../../common/bottom_widget'
import { counterAfter } from '../../common/cache_pdf'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { ContractPdfCard } from './contract_pdf_card'
import frame from '../../common/page_frame.module.css'

export function signPageTitle(type: ContractSignType): string {
  if (type === 0) return '签约'
  if (type === 1 || type === 2) return '合同确认'
  return ''
}

function LeaseContractSignPageView({
  id,
  contractFiles,
  signers,
  type,
  buttonText,
  onConfirm,
}: PageProps<'LeaseContractSignPage'>) {
  const route = useMyRoute()
  const [selected, setSelected] = useState(0)
  const [counter, setCounter] = useState<[number, number]>([0, 0])
  const [, rebuild] = useState(0)
  // Stable: the viewer reports again whenever this changes.
  const [onPageChanged] = useState(
    () => (page: number, count: number) => setCounter(counterAfter(page, count)),
  )

  const select = (i: number) => {
    if (i === selected) return
    setCounter([0, 0])
    setSelected(i)
  }

  // The button holds until the opener's action, or the signature page, is over.
  const confirm = () => {
    if (onConfirm) return onConfirm()
    return openPage(route, 'LeaseContractSignConfirmPage', { type, id, signers }).then(() =>
      rebuild((n) => n + 1),
    )
  }

  return (
    <div className={frame.page}>
      <CustomNavBar title={signPageTitle(type)} />
      <ContractPdfCard
        urls={contractFiles}
        selected={selected}
        onSelect={select}
        counter={counter}
        onPageChanged={onPageChanged}
        alwaysDivider
      />
      <div className={frame.bottom}>
        <BottomWidget caption={buttonText} onTap={confirm} fontWeight={400} />
      </div>
    </div>
  )
}

export const LeaseContractSignPage = definePage('LeaseContractSignPage', LeaseContractSignPageView)
