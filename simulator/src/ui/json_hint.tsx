function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Warns that an edited payload is not JSON; it is still sent as typed. */
export function JsonHint({ text }: { text: string }) {
  return isJson(text) ? null : <p class="hint">Not valid JSON; it will be sent as typed.</p>;
}
