/**
 * Ionic moves a control's aria-label into its shadow root, where Testing Library's queries do not look.
 * These find the host elements by the name a screen reader says.
 */
export function ionControlsNamed(root: ParentNode, name: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('ion-button, ion-tab-button, ion-back-button')].filter(
    (el) => el.getAttribute('aria-label') === name || el.shadowRoot?.querySelector(`[aria-label="${name}"]`),
  );
}
