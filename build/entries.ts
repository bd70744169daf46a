/** The entry list that lies beside the client for the host: one record per route, in table order. */
export interface EntryRecord {
  web: { url: string }
}

export function entryRecords(routes: ReadonlyArray<{ url: string }>): EntryRecord[] {
  return routes.map((r) => ({ web: { url: `./#${r.url}` } }))
}
