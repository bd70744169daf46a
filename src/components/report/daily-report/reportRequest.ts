/**
 * How both report panels ask the service: the node of the selection and the
 * report day or month, and an answer that counts only while the panel still
 * exists and still shows what was asked for.
 */
import { http } from '@/http/http'
import { serverConfig, vantelServerPaths, type EndpointKey } from '@/config/server'
import type { HierarchyNode } from '@/types/records'

/** The fields every report request sends, in this order. */
export function reportRequestData(node: HierarchyNode | undefined, reportDate: string): Record<string, unknown> {
  return {
    nodeId: node?.structionId,
    structionLevel: node?.structionLevel,
    type: node?.type,
    reportDate,
  }
}

/**
 * What a report request is about: the node's id, level and type, the day or
 * month, and any further field (the ranking's lift type).
 */
export function reportInputsKey(node: HierarchyNode | undefined, date: string, ...more: unknown[]): string {
  return JSON.stringify([node?.structionId, node?.structionLevel, node?.type, date, ...more])
}

export interface ReportRequest {
  key: EndpointKey
  data: Record<string, unknown>
  /** The panel's current inputs, as `reportInputsKey` gives them. */
  inputs: () => string
  /** False once the panel is gone. */
  alive: () => boolean
  onAnswer: (data: unknown) => void
  onFailure?: () => void
}

/**
 * Posts a report request. Its answer or failure is handed on only while the
 * panel exists and its inputs are those the request was sent for; a late
 * answer for earlier inputs is dropped.
 */
export function postReport(request: ReportRequest): void {
  const sentFor = request.inputs()
  const current = () => request.alive() && sentFor === request.inputs()
  http
    .post({ contentType: 'json', domain: serverConfig.domain, url: vantelServerPaths[request.key], data: request.data })
    .then((resp) => resp.data)
    .then(
      (data) => {
        if (current()) request.onAnswer(data)
      },
      () => {
        if (current()) request.onFailure?.()
      },
    )
}
