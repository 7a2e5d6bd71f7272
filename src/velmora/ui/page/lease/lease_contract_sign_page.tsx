// The contract files of a deal to read before signing, shared by the lease, property-contract,
// sublease and sublease-application roads. The bottom button opens the signature page, or runs
// the opener's own action when it gives one.
import { useState } from 'react'
import type { SignatureInfo } from '../../../models/lease_models'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { definePage } from '../../../route/page_registry'
import { BottomWidget } from '../../common/bottom_widget'
import { counterAfter } from '../../common/cache_pdf'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { ContractPdfCard } from './contract_pdf_card'
import frame from '../../common/page_frame.module.css'

/** 0 lease contract, 1 property contract (or the sublease application), 2 sublease, 3 sublease return. */
export type ContractSignType = number

export interface LeaseContractSignPageProps {
  /** Rent id (0), property contract id (1), sublet id (2, 3); handed on to the signature page. */
  id: string | null
  /** The contract PDFs, in tab order. */
  contractFiles: string[]
  /** The signature slots, handed on to the signature page. */
  signers: SignatureInfo[]
  type: ContractSignType
  /** The bottom button's label. */
  buttonText: string
  /** Given: the bottom button runs it instead of opening the signature page. */
  onConfirm?: () => void
}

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
}: LeaseContractSignPageProps) {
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

  const confirm = () => {
    if (onConfirm) {
      onConfirm()
      return
    }
    void openPage(route, 'LeaseContractSignConfirmPage', { type, id, signers }).then(() =>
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
