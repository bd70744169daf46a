/**
 * The two forms of the parameter archive list. One component draws both;
 * what differs between them is this one record per form.
 */

export interface ArchiveForm {
  /** Where the form caches its prepared list. */
  cache: { section: 'record'; key: 'eleParameterMsgList' } | { section: 'mntPlan'; key: 'eleMntPlanList' }
  /** The row field of the date column. */
  dateField: 'examinationValidDate' | 'emTime'
  /** The title of the date column. */
  dateTitle: string
  /** Whether rows end in a "详情" cell that opens the lift-data popup. */
  hasDetail: boolean
  /** The form's class, which sizes the date column and the empty area. */
  formClass: string
  /** Whether the placeholder follows the bottom spacer rather than coming before it. */
  placeholderLast: boolean
}

export const archiveForms = {
  /** The device-details tab's pane "参数档案": inspection dates and lift data. */
  deviceDetails: {
    cache: { section: 'record', key: 'eleParameterMsgList' },
    dateField: 'examinationValidDate',
    dateTitle: '年检日期',
    hasDetail: true,
    formClass: 'params-record--device-details',
    placeholderLast: false,
  },
  /** The maintenance-plan tab's body: maintenance plan dates. */
  maintenancePlan: {
    cache: { section: 'mntPlan', key: 'eleMntPlanList' },
    dateField: 'emTime',
    dateTitle: '保养计划',
    hasDetail: false,
    formClass: 'params-record--maintenance-plan',
    placeholderLast: true,
  },
} as const satisfies Record<string, ArchiveForm>

export type ArchiveFormName = keyof typeof archiveForms
