/*
 * Follows one team from the page query to the values the screen draws. The load hook puts the
 * query's ids into refs and asks the team store for the record; a watcher on the store's data
 * lifts the loading layer once the answer belongs to this team. Team info, members, percentage,
 * end time and status are computed from that record, which reads as empty while it is another
 * team's. Sharing and navigation draw on the same refs and record.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShareAppMessage, onShow, type ShareContent } from '@/platform'
import { $websiteUrl } from '@/common/config'
import { $formatDateTime } from '@/common/helpers'
import { t } from '@/common/i18n'
import { useShare } from '@/common/mixin/useShare'
import { openRoute, routeTo } from '@/common/openRoute'
import { buildQuery } from '@/common/patterns/buildQuery'
import { isRecord, numberOf, recordsOf, textOf, type Loose } from '@/common/patterns/json'
import { useTeamStore } from '@/common/store/team'
import type { Id } from '@/common/api/contract'

export interface TeamWaitPage {
  team_id: Ref<Id>
  user_id: Ref<Id | undefined>
  steps: readonly string[]
  ruleShow: Ref<boolean>
  zelLoading: Ref<boolean>
  /** this team's record; null while none came or the answer had none */
  teamInfo: ComputedRef<Loose | null>
  teamUser: ComputedRef<Loose[]>
  pivotText: ComputedRef<string>
  /** the end as the countdown takes it; '' without an end */
  dateTime: ComputedRef<string>
  /** the team state: 0 running, 1 succeeded, else failed */
  status: ComputedRef<number>
  loadWait(): void
  handleRule(): void
  handleClose(which: 'rule'): void
  detailClick(goods_id: Id): void
  teamMore(): void
  goTeam(): void
  appShare(): Promise<void>
}

/**
 * One team's progress. The record is shared by every copy of this screen, so a copy draws it only when it answers
 * its own team, and loads its own again when shown over another's.
 */
export function useTeamWait(): TeamWaitPage {
  const store = useTeamStore()
  const { shareInfo } = useShare()
  const team_id = ref<Id>('')
  const user_id = ref<Id | undefined>(undefined)
  const ruleShow = ref(false)
  const zelLoading = ref(true)
  // Both sides are compared as text, since an id may be a number or a string. The '' test matters
  // before the query is read: an empty store key would otherwise equal the empty team_id and count
  // as a match.
  const own = computed(() => store.teamWaitFor !== '' && store.teamWaitFor === String(team_id.value))

  const record = computed<Loose>(() => (own.value ? store.teamWaitData : {}))
  const teamInfo = computed(() => (isRecord(record.value.team_info) ? record.value.team_info : null))
  const info = computed<Loose>(() => teamInfo.value ?? {})

  // Reacts when the store replaces the record, not when a field inside it changes. It does not
  // look at team_info, so an answer without a team lifts the layer too.
  watch(
    () => store.teamWaitData,
    () => {
      if (own.value) zelLoading.value = false
    },
  )

  const loadWait = () =>
    void store.setTeamWait({ team_id: team_id.value, ...(user_id.value !== undefined ? { user_id: user_id.value } : {}) })

  onLoad((query) => {
    team_id.value = textOf(query.team_id)
    const user = textOf(query.user_id)
    user_id.value = user === '' ? undefined : user
    loadWait()
  })
  // the first show is the load's own
  let loaded = false
  // With 42 opened, then 43 above it, the return to 42 finds the store holding 43: the layer goes
  // up and 42 is asked for again. If the store still holds 42, nothing is sent.
  onShow(() => {
    const again = loaded
    loaded = true
    if (!again || own.value) return
    zelLoading.value = true
    loadWait()
  })

  // The user here comes from the loaded record, not from the page query, so the link names a user
  // even when the page was opened without one.
  const webLink = () => `${$websiteUrl}team/wait?${buildQuery({ team_id: team_id.value, user_id: textOf(info.value.user_id) })}`

  // A share from a button inside the page leads to the goods with this team; a share from
  // elsewhere leads back to this page.
  onShareAppMessage((e): ShareContent => {
    const title = t('lang.team_propmt_8')
    if (e.from === 'button')
      return { title, path: '/' + routeTo('pagesA/team/detail/detail', { goods_id: info.value.goods_id as Id, team_id: team_id.value }) }
    // The user_id key is left out altogether when the page was opened without a user.
    const query = user_id.value === undefined ? { team_id: team_id.value } : { team_id: team_id.value, user_id: user_id.value }
    return { title, path: '/' + routeTo('pagesA/team/wait/wait', query) }
  })

  // Missing, '', 0 and '0' all mean that there is no end, and dateTime is then ''.
  const end = computed(() => info.value.end_time)
  return {
    team_id,
    user_id,
    steps: ['lang.team_rule_tit_1', 'lang.team_rule_tit_2', 'lang.team_rule_tit_3', 'lang.team_rule_tit_4'],
    ruleShow,
    zelLoading,
    teamInfo,
    teamUser: computed(() => recordsOf(record.value.teamUser)),
    pivotText: computed(() => `${textOf(info.value.bar) || '0'}%`),
    dateTime: computed(() =>
      end.value === '' || end.value === 0 || end.value === '0' || end.value == null ? '' : $formatDateTime(end.value as number | string),
    ),
    status: computed(() => numberOf(info.value.status)),
    loadWait,
    handleRule: () => (ruleShow.value = true),
    handleClose: () => (ruleShow.value = false),
    // Team 0 opens the goods without joining them to this team, unlike the shared button path,
    // which passes the team.
    detailClick: (goods_id) => void openRoute('pagesA/team/detail/detail', { goods_id, team_id: 0 }),
    teamMore: () => void openRoute('pagesA/team/rank/rank'),
    goTeam: () => void openRoute('pagesA/team/team'),
    appShare: () =>
      shareInfo({
        href: webLink(),
        title: t('lang.team_propmt_8'),
        summary: textOf(info.value.team_desc),
        imageUrl: textOf(info.value.goods_thumb),
      }),
  }
}
