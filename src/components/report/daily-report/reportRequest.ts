/**
 * How both report panels ask the service: the node of the selection and the
 * report day or month, and an answer that counts only while the panel still
 * exists and still shows what was asked for. Figures never stand under a
 * header that names other inputs.
 */
import { callEndpoint } from '@/http/endpoint'
import type { EndpointKey } from '@/config/server'
import type { HierarchyNode } from '@/types/records'
import { requestLatest, type RequestEnd } from '@/composables/lateAnswers'
import type { ShownData } from '@/composables/shownData'

export { createShownData, inputsKey as reportInputsKey, type ShownData } from '@/composables/shownData'

/** The fields every report request sends, in this order. */
export function reportRequestData(node: HierarchyNode | undefined, reportDate: string): Record<string, unknown> {
  return {
    nodeId: node?.structionId,
    structionLevel: node?.structionLevel,
    type: node?.type,
    reportDate,
  }
}

export interface ReportRequest {
  key: EndpointKey
  data: Record<string, unknown>
  /** The panel's current inputs, as `reportInputsKey` gives them. */
  inputs: () => string
  /** False once the panel is gone. */
  alive: () => boolean
  /** The data set the answer is shown in. */
  shown: ShownData
  onAnswer: (data: unknown) => void
  onFailure?: () => void
  /** Every request's end, current or late (`requestLatest`). */
  onEnded?: (end: RequestEnd<unknown>) => void
}

/**
 * Posts a report request. Its answer or failure is handed on only while the
 * panel exists and its inputs are those the request was sent for; a late
 * answer for earlier inputs is dropped. A failure for inputs other than
 * those shown empties the data set first (`ShownData`).
 */
export function postReport(request: ReportRequest): void {
  const sentFor = request.inputs()
  void requestLatest({
    send: () => callEndpoint(request.key, request.data).then((resp) => resp.data),
    inputs: request.inputs,
    alive: request.alive,
    onAnswer: (data) => {
      request.shown.answered(sentFor)
      request.onAnswer(data)
    },
    onFailure: () => {
      request.shown.failed(sentFor)
      request.onFailure?.()
    },
    onEnded: request.onEnded,
  })
}
