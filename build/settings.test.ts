/*
 * Checks which build settings are accepted and which message each bad one raises. A valid pair
 * serves as the base, and each failing case replaces one setting, so the error can only come from
 * that one.
 */
import { describe, expect, it } from 'vitest'
import { checkBuildSettings } from './settings'

const good = {
  VITE_SERVER_DOMAIN: 'https://lifts.example.test/api/corvela/',
  VITE_AGREEMENT_URL: 'https://lifts.example.test/agreement.html',
}

describe('checkBuildSettings', () => {
  it('accepts absolute https addresses', () => {
    expect(checkBuildSettings(good)).toEqual(good)
  })

  // A blank value counts as missing, like an undefined one. The address with `?x=1` has the right
  // path but must still be refused, because of its query.
  it.each([
    ['VITE_SERVER_DOMAIN', undefined, /VITE_SERVER_DOMAIN is missing/],
    ['VITE_SERVER_DOMAIN', '  ', /VITE_SERVER_DOMAIN is missing/],
    ['VITE_SERVER_DOMAIN', '/corvela/', /VITE_SERVER_DOMAIN is not an absolute address/],
    ['VITE_SERVER_DOMAIN', 'http://lifts.example.test/corvela/', /VITE_SERVER_DOMAIN must be an absolute https/],
    ['VITE_SERVER_DOMAIN', 'https://lifts.example.test/corvela', /VITE_SERVER_DOMAIN must have a path ending in "corvela\/"/],
    ['VITE_SERVER_DOMAIN', 'https://lifts.example.test/', /VITE_SERVER_DOMAIN must have a path/],
    ['VITE_SERVER_DOMAIN', 'https://lifts.example.test/corvela/?x=1', /VITE_SERVER_DOMAIN must have a path/],
    ['VITE_AGREEMENT_URL', undefined, /VITE_AGREEMENT_URL is missing/],
    ['VITE_AGREEMENT_URL', 'agreement.html', /VITE_AGREEMENT_URL is not an absolute address/],
    ['VITE_AGREEMENT_URL', 'ftp://lifts.example.test/a.html', /VITE_AGREEMENT_URL must be an absolute https/],
  ])('stops on %s = %j', (setting, value, message) => {
    // The override comes after the spread so that it wins, and the arrow function lets `toThrow`
    // catch the error.
    expect(() => checkBuildSettings({ ...good, [setting]: value })).toThrow(message)
  })
})
