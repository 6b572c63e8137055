/** A loader for the tests of the print screens: what the screen shows goes into the current list, in order. */
export function recordingLoader(events: () => string[]) {
  return {
    showLoader: async (m: string) => void events().push(`loader ${m}`),
    hideLoader: async () => void events().push('hide'),
    presentAlert: async (m: string) => void events().push(`alert ${m}`),
    dismissModal: async () => void events().push('dismiss'),
  };
}
