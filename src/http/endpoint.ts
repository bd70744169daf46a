import { GET_ENDPOINTS, serverConfig, vantelServerPaths, type EndpointKey } from '@/config/server'
import type { HttpRequestOptions, ServerResponse } from '@/types/http'
import { http } from './http'

/**
 * Calls of the back-end service's endpoints by their key in the endpoint
 * table: the request goes as JSON to the configured base address, by the
 * method the table gives the endpoint.
 */

/** The request record of an endpoint call. */
export function endpointRequest(key: EndpointKey, data: Record<string, unknown>): HttpRequestOptions {
  return { contentType: 'json', domain: serverConfig.domain, url: vantelServerPaths[key], data }
}

/** Sends a record made by `endpointRequest` for the same key; the client completes the record in place. */
export function sendEndpointRequest(key: EndpointKey, request: HttpRequestOptions): Promise<ServerResponse> {
  return GET_ENDPOINTS.includes(key) ? http.get(request) : http.post(request)
}

/** Calls the endpoint with its data. */
export function callEndpoint(key: EndpointKey, data: Record<string, unknown>): Promise<ServerResponse> {
  return sendEndpointRequest(key, endpointRequest(key, data))
}
