import { ref, shallowRef, watch, type Ref } from 'vue'
import { useMainStore } from '@/store/main'
import { useReqLoadingStore } from '@/store/reqLoading'
import { readAccountInfo } from '@/platform/account'
import { getStorage } from '@/platform/storage'
import type { AccountInfo, HierarchyModel, SelectInfo } from '@/types/records'
import { useSelection } from './selection'
import { useHierarchyPicker } from './hierarchyPicker'
import { useNavImage } from './navImage'
import { useDetailNodeLoader } from './lazyLoading'
import { isUsableTree } from './hierarchyTree'
import { chosenProject, trimStoredTree } from './detailTree'
import { setRealtimeDataSwitch } from './realtimeDataSwitch'
import { usePaneAlive } from './lateAnswers'

/**
 * What both lift-details tabs (device details, maintenance plan) do when
 * created, and their building picker: a copy of the shared tree of their
 * own, rooted at branch level and never stored; the buildings of the
 * chosen project are loaded at start, and the selection is preset to the
 * stored choice ("请选择") when that load answers with the picker closed.
 */

/** The picker element's id and class. */
export const DETAIL_PICKER_ID = 'detail-picker'
/** The title of a preset selection. */
export const PRESET_TITLE = '请选择'

export interface DetailFrameOptions {
  /** `clearDatasValue`: empties the tab's own cache sections. */
  clearDatasValue: () => void
}

export interface DetailFrame {
  /** The tab's own hierarchy model (branches, projects, buildings). */
  changeItemDesignModel: Ref<HierarchyModel>
  selectInfo: Ref<SelectInfo | undefined>
  selectedClassTitle: Ref<string>
  navImgSrc: Ref<string>
  panelShow: Ref<boolean>
  isrefrash: Ref<boolean>
  /** True once a confirm has given the tab its first selection: its lists then load at creation. */
  listsLoadOnCreate: Ref<boolean>
  onShowClick: () => void
  onConfirm: () => void
  onCancel: () => void
}

/** Call in the tab's set-up; it runs the creation steps the two tabs share. */
export function useDetailFrame(options: DetailFrameOptions): DetailFrame {
  const mainStore = useMainStore()
  const reqLoading = useReqLoadingStore()
  const alive = usePaneAlive()

  // ---- state
  const changeItemDesignModel = ref<HierarchyModel>({
    title: '',
    formControlName: { isdetail: true, defaultIndex: 0, pickerValueArray: [] },
  }) as Ref<HierarchyModel>
  const { selectInfo, selectedClassTitle, setSelectInfo } = useSelection()
  const { navImgSrc, applyCustType } = useNavImage()
  const accountInfo = shallowRef<AccountInfo | null>(null)
  const isrefrash = ref(false)
  const listsLoadOnCreate = ref(false)
  /** The tree is taken once; until then a tree the customer home builds is waited for. */
  let treeTaken = false
  let waitingForTree = false

  function confirmSelection(): void {
    const hadSelection = selectInfo.value !== undefined
    if (setSelectInfo(changeItemDesignModel.value) && !hadSelection) listsLoadOnCreate.value = true
  }

  const { panelShow, onShowClick, onConfirm, onCancel } = useHierarchyPicker({
    elementId: DETAIL_PICKER_ID,
    tree: () => changeItemDesignModel.value,
    move: 'moveThenOpen',
    confirmSteps: [options.clearDatasValue, confirmSelection],
  })

  /** The start load answered with the picker closed: the stored choice, unless one was confirmed meanwhile. */
  function preset(): void {
    if (selectInfo.value) return
    setSelectInfo(changeItemDesignModel.value)
    selectedClassTitle.value = PRESET_TITLE
  }

  const { reqFourthClass } = useDetailNodeLoader({
    account: () => accountInfo.value,
    panelShow,
    isrefrash,
    onFirstAnswered: preset,
  })

  // ---- operations
  /** The role that trims the tree: the main store's account, else the stored one. */
  function trimRole(): unknown {
    const account = mainStore.accountInfo
    return account ? account.saaAuth : accountInfo.value?.saaAuth
  }

  /** Takes a copy of a shared tree, trims it and starts the first building load. */
  function takeTree(model: unknown): void {
    if (treeTaken) return
    const tree = trimStoredTree(JSON.parse(JSON.stringify(model)) as unknown, trimRole())
    if (!tree) return
    treeTaken = true
    waitingForTree = false
    const form = changeItemDesignModel.value.formControlName
    form.pickerValueArray = tree.pickerValueArray
    form.defaultIndex = tree.defaultIndex
    const project = chosenProject(form)
    if (project) void reqFourthClass(project, 'first')
  }

  /** `getGroupInfoData`: the stored tree, else the main store's, else the first the customer home builds. */
  async function getGroupInfoData(): Promise<void> {
    let stored: unknown
    try {
      stored = await getStorage('pickerDesignModel')
    } catch {
      stored = undefined
    }
    if (!alive()) return
    if (isUsableTree(stored)) takeTree(stored)
    else if (isUsableTree(mainStore.pickerDesignModel)) takeTree(mainStore.pickerDesignModel)
    else waitingForTree = true
  }

  watch(
    () => mainStore.pickerDesignModel,
    (model) => {
      if (waitingForTree && isUsableTree(model)) takeTree(model)
    },
  )

  // ---- creation
  options.clearDatasValue()
  mainStore.setIsUnselect(true)
  reqLoading.changeLoadingAddTip(true)
  reqLoading.changeFirst(true)
  void readAccountInfo()
    .catch(() => null)
    .then((account) => {
      if (!account || !alive()) return
      accountInfo.value = account
      applyCustType(account.custType)
      setRealtimeDataSwitch()
      void getGroupInfoData()
    })

  return {
    changeItemDesignModel,
    selectInfo,
    selectedClassTitle,
    navImgSrc,
    panelShow,
    isrefrash,
    listsLoadOnCreate,
    onShowClick,
    onConfirm,
    onCancel,
  }
}
