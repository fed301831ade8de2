/**
 * On phones a modal is a window of its own: screen readers stay in it and the system gives the focus back,
 * so there is nothing to do here.
 */
export function coverPage(): void {}

export function uncoverPage(): void {}

export function returnFocus(): void {}
