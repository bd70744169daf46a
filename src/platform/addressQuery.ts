import { parseQuery, type LocationQuery } from 'vue-router'

/** A query member as the address writes it ("+" stands for a space) decodes cleanly. */
function decodes(member: string): boolean {
  try {
    decodeURIComponent(member.replace(/\+/g, ' '))
    return true
  } catch {
    return false
  }
}

/**
 * The query of an address. Addresses come from outside: a member whose name
 * or value carries a malformed escape (such as "%E0%A4%A") is left out, so
 * that it reads as absent rather than as its raw escape.
 */
export function parseAddressQuery(search: string): LocationQuery {
  const members = (search.startsWith('?') ? search.slice(1) : search).split('&')
  return parseQuery(members.filter(decodes).join('&'))
}
