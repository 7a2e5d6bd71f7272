// The delivery-address editor: "新增收货地址" adds an address, "编辑收货地址" saves or deletes the one
// given. Neither road returns anything; the opener reloads its list itself.
import { useCallback, useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { Switch } from 'antd-mobile'
import { useBaseRoute, useClosePage } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { resignFirstRespond } from '../base_widget/resign_first_respond'
import { RowTowWidgetStars, useRowTextController } from '../base_widget/row_tow_widget_stars'
import { showCustomToast } from '../base_widget/toast'
import { AddressModel, type AddressFields } from '../model/address_model'
import { CityPicker, type CityPick } from '../tool/city_picker'
import { addressCreateBody, addressProblem } from './address_form'
import { PersonalRequest } from './personal_request'
import common from './personal.module.css'
import styles from './personal_address_add.module.css'
import { BottomButtonBar } from '../base_widget/bottom_button_bar'

export interface PersonalAddressAddProps {
  /** 0 adds an address, 1 edits `address`. */
  mode: number
  address?: AddressModel
}

export function PersonalAddressAdd({ mode, address: given }: PersonalAddressAddProps) {
  const route = useBaseRoute()
  const close = useClosePage()
  const edit = mode === 1
  const [address, setAddress] = useState(() => (edit && given ? given.copyWith({}) : new AddressModel()))
  const [areaIndexes, setAreaIndexes] = useState<number[]>([])
  const change = useCallback((fields: AddressFields) => setAddress((a) => a.copyWith(fields)), [])
  const linkman = useRowTextController(
    address.linkman ?? '',
    useCallback((t: string) => change({ linkman: t }), [change]),
  )
  const mobile = useRowTextController(
    address.mobile ?? '',
    useCallback((t: string) => change({ mobile: t }), [change]),
  )
  const detail = useRowTextController(
    address.detailed_address ?? '',
    useCallback((t: string) => change({ detailed_address: t }), [change]),
  )

  const pickArea = () => {
    resignFirstRespond()
    return route
      .push<CityPick>(<CityPicker type={1} initialIndexes={areaIndexes} />, { name: 'CityPicker' })
      .then((pick) => {
        if (!pick || pick.areas.some((a) => a.pname === undefined)) return
        setAreaIndexes(pick.indexes)
        change({ county_address: pick.areas.map((a) => a.pname ?? '').join('') })
      })
  }

  // Saving and deleting both close the page: one of them, once.
  const deleting = useSingleFlight()

  // Saved or deleted, the page closes: its controls stay shut while it goes.
  const addOrModifyData = async () => {
    resignFirstRespond()
    const problem = addressProblem(address)
    if (problem) {
      showCustomToast(problem)
      return
    }
    await PersonalRequest.addressCreate(addressCreateBody(address, edit), () => {
      close()
    })
  }

  const deleteAddress = async () => {
    await PersonalRequest.addressDelete(address.id, () => {
      showCustomToast('删除成功')
      close()
    })
  }

  return (
    <BaseScaffold
      appBar={setAppBar(edit ? '编辑收货地址' : '新增收货地址', {
        rights: edit
          ? [
              <button
                key="delete"
                type="button"
                className={common.textAction}
                aria-busy={deleting.busy || undefined}
                onClick={() => deleting(deleteAddress)}
              >
                删除
              </button>,
            ]
          : undefined,
      })}
    >
      <div className={common.scroll}>
        <div className={common.card}>
          <RowTowWidgetStars
            label="联系人"
            rightHint="请填写收货人姓名"
            tfIsEnable
            controller={linkman}
            isLine
            paddingStart={0}
            paddingEnd={0}
            linePaddingStart={0}
          />
          <RowTowWidgetStars
            label="手机号"
            isStarts
            rightHint="请填写收货人手机号"
            tfIsEnable
            numberField="addressMobile"
            controller={mobile}
            isLine
            paddingStart={0}
            paddingEnd={0}
            linePaddingStart={0}
          />
          <RowTowWidgetStars
            label="所在地区"
            isStarts
            rightHint="省市区县、乡镇等"
            rightText={address.county_address ?? ''}
            onPressed={pickArea}
            isLine
            paddingStart={0}
            paddingEnd={0}
            linePaddingStart={0}
          />
          <RowTowWidgetStars
            label="详细地址"
            isStarts
            rightHint="街道、商铺名称、楼牌号等"
            tfIsEnable
            controller={detail}
            isLine
            paddingStart={0}
            paddingEnd={0}
            linePaddingStart={0}
          />
        </div>
        <div className={common.cardPad}>
          <div className={styles.defaultRow}>
            <span>设为默认收货信息</span>
            <Switch
              aria-label="设为默认收货信息"
              checked={address.is_default === 1}
              onChange={(on) => change({ is_default: on ? 1 : 0 })}
            />
          </div>
          <div className={styles.remind}>提醒：配送会优先使用该信息</div>
        </div>
      </div>
      <BottomButtonBar
        text={edit ? '保存地址' : '新增收货地址'}
        onTap={() => addOrModifyData()}
        flight={deleting}
      />
    </BaseScaffold>
  )
}
