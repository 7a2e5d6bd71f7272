// The sheet in which the merchant picks one of the market's construction teams.
import type { ConstructionTeamModel } from './model/decorate_detail_model'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog, useDialogClose } from '../../common/common_dialog'
import styles from './decorate.module.css'

/**
 * The sheet keeps no selection of its own: the caller owns it and learns of a change through
 * onSelect.
 */
export interface DecorateTeamPageProps {
  teamList: readonly ConstructionTeamModel[]
  selectedTeam: ConstructionTeamModel | null
  /**
   * Called at most once per tap, and only for a team that is not the selected one.
   */
  onSelect: (team: ConstructionTeamModel) => void
}

/** The selected team by id; with none selected, a team without id counts as selected. */
export function isSelectedTeam(team: ConstructionTeamModel, selected: ConstructionTeamModel | null): boolean {
  // Comparing ids and not objects keeps the mark when the list has been loaded anew. If the
  // selected id is null, every team whose id is null matches, so several rows can be marked
  // together.
  return team.id === (selected?.id ?? null)
}

export function DecorateTeamPage({ teamList, selectedTeam, onSelect }: DecorateTeamPageProps) {
  const close = useDialogClose()
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitleStart}>选择施工队</span>
        <button type="button" className={styles.sheetCancel} onClick={close}>
          取消
        </button>
      </div>
      <div className={styles.sheetList} style={{ maxHeight: CommonDialog.getBottomSheetMaxHeight() }}>
        {teamList.map((team, i) => {
          // Used for the mark, the tick and the tap below, so what looks selected is also what
          // cannot be picked again.
          const on = isSelectedTeam(team, selectedTeam)
          return (
            <div
              key={`${team.id ?? ''}-${i}`}
              role="option"
              aria-selected={on}
              className={`${styles.teamRow} ${on ? styles.on : ''}`}
              onClick={() => {
                // Returns before close as well, so the sheet stays open; "取消" closes it without a
                // report.
                if (on) return
                // The form gets the team first and the sheet closes afterwards.
                onSelect(team)
                close()
              }}
            >
              <div className={styles.teamFirst}>
                <span className={styles.teamName}>{team.team_name ?? ''}</span>
                {on ? (
                  <img
                    className={styles.teamTick}
                    src={assetUrl('assets/images/ic_select_green.png')}
                    alt="已选"
                  />
                ) : null}
              </div>
              <div className={styles.teamSecond}>{`${team.principal ?? ''}  ${team.contact ?? ''}`}</div>
            </div>
          )
        })}
      </div>
    </div>
  )
}
