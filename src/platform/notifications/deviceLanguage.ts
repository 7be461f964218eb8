/** The device's language as the JavaScript engine reports it; "und" when it cannot say. */
export function deviceLanguage(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'und';
  } catch {
    return 'und';
  }
}
