// The content of the "选择收货地址" sheet: the customer's saved addresses, the order's current one
// marked, a pencil per row to edit it. A failed load says so with "重试" in the sheet.
import { loadRoad } from '../a_network/network_tool'
import { useState } from 'react'
import { AddressRequest } from '../a_network/address_request'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { navigatorKey } from '../base_widget/navigator_key'
import { showCustomToast } from '../base_widget/toast'
import { basketPage } from '../page_registry'
import { CustomDialog } from './custom_dialog'
import type { DialogHandle } from './dialog_host'
import { BasketIcon } from '../base_widget/basket_icons'
import type { AddressModel } from '../model/address_model'
import styles from './address_choice_widget.module.css'

/** Opens the address form: 0 adds an address, 1 edits the one given; settles when it closes. */
export function openAddressForm(mode: number, address?: AddressModel): Promise<unknown> {
  const page = basketPage(
    'PersonalAddressAdd',
    { mode, address },
    { title: mode === 0 ? '新增收货地址' : '编辑收货地址' },
  )
  return navigatorKey.current?.push(page, { name: 'PersonalAddressAdd' }) ?? Promise.resolve()
}

/** The position of the order's current address in the list, if it is there. */
export function markedAddress(
  list: readonly AddressModel[],
  current: AddressModel | undefined,
): number | undefined {
  const id = current?.id
  const at = id === undefined ? -1 : list.findIndex((a) => a.id === id)
  return at >= 0 ? at : undefined
}

export interface AddressChoiceWidgetProps {
  /** Told of every row the customer taps. */
  onChoice: (address: AddressModel) => void
  /** The order's current address. */
  address?: AddressModel
  /** A row's pencil; by default it opens the address form on that address. */
  onEdit?: (address: AddressModel) => void
}

export function AddressChoiceWidget(props: AddressChoiceWidgetProps) {
  const load = useFirstLoad<AddressModel[]>((done, fail) => AddressRequest.addressList(done, loadRoad(fail)))
  return <LoadGate load={load}>{(list) => <AddressRows list={list} {...props} />}</LoadGate>
}

/** The rows once the list has come: the current address marked, a tap marks another. */
function AddressRows({
  list,
  onChoice,
  address,
  onEdit,
}: AddressChoiceWidgetProps & { list: AddressModel[] }) {
  const [marked, setMarked] = useState(() => markedAddress(list, address))
  return (
    <div className={styles.list} role="listbox" aria-label="收货地址">
      {list.map((a, i) => (
        <div key={a.id ?? `row-${i}`} className={styles.item}>
          <div
            className={styles.row}
            role="option"
            aria-selected={marked === i}
            onClick={() => {
              setMarked(i)
              onChoice(a)
            }}
          >
            <span className={styles.mark}>{marked === i && <BasketIcon name="select" size="100%" />}</span>
            <div className={styles.text}>
              <div className={styles.address}>{a.fullAddress}</div>
              <div className={styles.contact}>
                <span>{`${a.linkman ?? ''}  ${a.mobile ?? ''}`}</span>
                {a.is_default === 1 && <span className={styles.badge}>默认</span>}
              </div>
            </div>
            <button
              type="button"
              className={styles.pencil}
              aria-label="编辑地址"
              onClick={(e) => {
                e.stopPropagation()
                if (onEdit) onEdit(a)
                else void openAddressForm(1, a)
              }}
            >
              <BasketIcon name="pencil" size="100%" />
            </button>
          </div>
          <div className={styles.divider} />
        </div>
      ))}
    </div>
  )
}

/**
 * Opens the sheet the way the order pages do: "新增地址" leads to the address form, the last
 * tapped address is pending, "确定" hands it to `onConfirm` and the close icon drops it. Settles
 * once the sheet has closed and the address form it opened (if any) has closed again.
 */
export function showAddressChoiceSheet(
  address: AddressModel | undefined,
  onConfirm: (address: AddressModel) => void,
): Promise<unknown> {
  let pending: AddressModel | undefined
  let opened: Promise<unknown> | undefined
  // The form is a page, which cannot open above the sheet: the sheet closes first, and a second
  // tap on the closing sheet opens no second form.
  const openForm = (mode: number, a?: AddressModel) => {
    if (handle.closed) return
    handle.close()
    opened = openAddressForm(mode, a)
  }
  const handle: DialogHandle = CustomDialog.showBottomSheet(
    <AddressChoiceWidget
      address={address}
      onChoice={(a) => {
        pending = a
      }}
      onEdit={(a) => openForm(1, a)}
    />,
    {
      titleMiddleText: '选择收货地址',
      titleLeftText: '新增地址',
      titleLeftTap: () => openForm(0),
      needScroll: false,
      titleRightTap: () => {
        pending = undefined
        handle.close()
      },
      bottomTap: () => {
        if (!pending) {
          showCustomToast('请先选择地址')
          return
        }
        onConfirm(pending)
        handle.close()
      },
    },
  )
  return handle.then(() => opened)
}
