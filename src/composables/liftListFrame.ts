import { reactive, ref, shallowRef, toRef, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { initHttpPlugin } from '@/http/http'
import { useMainStore } from '@/store/main'
import { useReqLoadingStore } from '@/store/reqLoading'
import { readAccountInfo } from '@/platform/account'
import { showBackButton } from '@/platform/hostCalls'
import { setPageTitle } from '@/platform/pageTitle'
import { setStorage } from '@/platform/storage'
import type { CacheSection } from '@/types/cache'
import type { AccountInfo, DateRange, HierarchyModel, HierarchyNode, SelectInfo } from '@/types/records'
import type { PickerCancelPayload } from '@/types/controls'
import type { PlaceNameField } from './drillDown'
import { useDateRange, type RangeKeys } from './dateRanges'
import { getDate, headerDateText } from './dates'
import { makeTogglePickerOnClicked, useHierarchyPicker } from './hierarchyPicker'
import { useDetailNodeLoader } from './lazyLoading'
import { checkLiftListQuery } from './liftListQuery'
import { buildingsRequestData, buildLiftListTree, preselectRowBuilding, projectsRequestData, type BuildingsRequestForm } from './liftListTree'
import { useNavImage } from './navImage'
import { usePaneAlive } from './lateAnswers'
import { useSelection } from './selection'

/**
 * The frame of the three lift-list screens behind a list row: the query
 * of the drill-down, the host's back button, the header with its building
 * picker of one branch, the loading of projects and buildings, the
 * three-level selection, the date row and the way back to the tab (and
 * pane) the user came from. The screens differ only in the options.
 */

/** The page title the host shows. */
export const LIFT_LIST_PAGE_TITLE = '设备详情'

/** A range screen's date row: the saved range of its family, with the range calendar. */
export interface LiftListRange {
  /** The cache section emptied when a range is confirmed. */
  section: CacheSection
  keys: RangeKeys
}

export interface LiftListFrameOptions {
  /** The row's field that names the place. */
  placeNameField: PlaceNameField
  buildingsForm: BuildingsRequestForm
  /** The picker element's id, and the class its elements carry. */
  picker: { id: string; className: string }
  /** The range of a range screen; without it the date row shows today. */
  range?: LiftListRange
  /** The customer home's tab the way back reopens (`mainPageTab`). */
  backTab: string
  /** The fault-area pane the way back reopens, written under "activeTab". */
  activeTab?: string
}

/** The range calendar's settings record. */
export interface RangeCalendarModel {
  title: string
  formControlName: {
    type: 0
    currDateIsMaxDate: string
    isShow: boolean
    startValue: string
    endValue: string
    selectedValue: string
  }
  [field: string]: unknown
}

export interface LiftListFrame {
  changeItemDesignModel: Ref<HierarchyModel>
  selectInfo: Ref<SelectInfo | undefined>
  selectedClassTitle: Ref<string>
  navImgSrc: Ref<string>
  panelShow: Ref<boolean>
  onShowClick: () => void
  onConfirm: () => void
  onCancel: (event?: PickerCancelPayload) => void
  /** Today in the header form (the screen without a range). */
  currDate: string
  currStartDate: Ref<string>
  currEndDate: Ref<string>
  /** The range calendar's settings; its start and end are the list's range. */
  pickerDesignModel: RangeCalendarModel
  togglePickerOnClicked: () => void
  handleShowDatePicker: (result: { value?: DateRange }) => void
}

/** Call in the screen's setup: it runs the frame's creation steps. */
export function useLiftListFrame(options: LiftListFrameOptions): LiftListFrame {
  const mainStore = useMainStore()
  const reqLoading = useReqLoadingStore()
  const route = useRoute()
  const alive = usePaneAlive()

  // ---- state
  const changeItemDesignModel = ref<HierarchyModel>({
    title: '年月日',
    formControlName: { isdetail: true, defaultIndex: 0, pickerValueArray: [] },
  }) as Ref<HierarchyModel>
  const { selectInfo, selectedClassTitle, setSelectInfo: deriveSelection } = useSelection('countPlaceholders', {
    wholePathOnly: true,
  })
  const { navImgSrc, applyCustType } = useNavImage()
  const accountInfo = shallowRef<AccountInfo | null>(null)
  const checked = checkLiftListQuery(route)
  const staticInfo = checked.usable ? checked.query.staticInfo : {}
  const pickerDesignModel = reactive<RangeCalendarModel>({
    title: '年月日',
    formControlName: { type: 0, currDateIsMaxDate: 'preDate', isShow: false, startValue: '', endValue: '', selectedValue: '' },
  })
  const dateRange = options.range ? useDateRange({ ...options.range, picker: pickerDesignModel }) : undefined
  const currDate = headerDateText(getDate())

  // ---- operations
  function setSelectInfo(): void {
    deriveSelection(changeItemDesignModel.value)
  }

  const { panelShow, onShowClick, onConfirm, onCancel } = useHierarchyPicker({
    elementId: options.picker.id,
    className: options.picker.className,
    tree: () => changeItemDesignModel.value,
    confirmSteps: [setSelectInfo],
  })

  /** A buildings answer placed under its project: the row's building chosen, then the selection. */
  function onBuildingsPlaced(project: HierarchyNode): void {
    preselectRowBuilding(project, staticInfo.nodeId, accountInfo.value?.saaAuth)
    if (!panelShow.value) setSelectInfo()
  }

  const { reqFourthClass, reqThirdClass } = useDetailNodeLoader({
    account: () => accountInfo.value,
    panelShow,
    isrefrash: ref(false),
    onFirstAnswered: () => {},
    steps: {
      projectsData: projectsRequestData,
      buildingsData: (account, project) => buildingsRequestData(account, project, options.buildingsForm),
      onBuildingsPlaced,
    },
  })

  const togglePickerOnClicked = makeTogglePickerOnClicked(toRef(pickerDesignModel.formControlName, 'isShow'))

  function handleShowDatePicker(result: { value?: DateRange }): void {
    dateRange?.handleShowDatePicker(result)
  }

  /** `getGroupInfoData`: column 1 (and 2) from the query, then the first request. */
  function getGroupInfoData(): void {
    if (!checked.usable) return
    const start = buildLiftListTree(checked.query, options.placeNameField)
    const form = changeItemDesignModel.value.formControlName
    form.defaultIndex = 0
    form.pickerValueArray = [start.branch]
    // the nodes as the model holds them, so that what is appended shows in the picker
    const branch = form.pickerValueArray[0]!
    if (start.loads === 'projects') void reqThirdClass(branch)
    else void reqFourthClass(branch.children[0]!, 'first')
  }

  // ---- creation
  reqLoading.changeFirst(true)
  mainStore.changeNavSelect2Index(0)
  showBackButton()
  if (options.activeTab !== undefined) setStorage('activeTab', options.activeTab)
  mainStore.setMainPageTab(options.backTab)
  dateRange?.takeSavedRange()
  if (!checked.usable) console.warn(`lift-list screen: the query cannot be used (${checked.reason})`)
  setPageTitle(LIFT_LIST_PAGE_TITLE)
  initHttpPlugin()
  void readAccountInfo()
    .catch(() => null)
    .then((account) => {
      if (!account || !alive()) return
      accountInfo.value = account
      applyCustType(account.custType)
      getGroupInfoData()
    })

  return {
    changeItemDesignModel,
    selectInfo,
    selectedClassTitle,
    navImgSrc,
    panelShow,
    onShowClick,
    onConfirm,
    onCancel,
    currDate,
    currStartDate: dateRange?.currStartDate ?? ref(''),
    currEndDate: dateRange?.currEndDate ?? ref(''),
    pickerDesignModel,
    togglePickerOnClicked,
    handleShowDatePicker,
  }
}
