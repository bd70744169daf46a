/** Sets the page's title, which the host's web view shows in its title bar. */
export function setPageTitle(title: string): void {
  document.title = title
}
