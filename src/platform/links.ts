// The one way the app opens an address outside itself. Addresses come from the backend
// and from push messages, so only the schemes the app needs get through.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The window event, `detail: { url }`, that a browser-test build sends upi and tel links as. */
export const TEST_LINK_EVENT = 'vek-test-link';

/** True when the text holds a line break, tab or other control character, which the URL parser silently drops. */
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

function parse(url: string): URL | undefined {
  // Parsing drops such characters, so what opened would differ from the address given.
  if (hasControl(url)) return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function isWebLink(parsed: URL): boolean {
  // Plain http only reaches this machine (the demo backend), never the network.
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname));
}

function isAppLink(parsed: URL): boolean {
  return parsed.protocol === 'upi:' || parsed.protocol === 'tel:';
}

/** True for https, upi and tel addresses, and http to this machine. */
export function isAllowedLink(url: string): boolean {
  const parsed = parse(url);
  return parsed !== undefined && (isWebLink(parsed) || isAppLink(parsed));
}

/**
 * Opens `url`: a web address in a new tab without access back to the app, or in `target`
 * when the caller opened that window already (a window opened after an await would be
 * blocked); upi and tel go to the phone's own handler. A refused address opens nothing,
 * and a pre-opened window that is not used is closed. Gives whether anything was opened.
 */
export function openLink(url: string, target?: Window | null): boolean {
  const parsed = parse(url);
  if (parsed && isWebLink(parsed)) {
    if (target && !target.closed) {
      target.opener = null;
      target.location.href = url;
    } else {
      window.open(url, '_blank', 'noopener');
    }
    return true;
  }
  target?.close();
  if (parsed && isAppLink(parsed)) {
    // Browser-test builds only; the condition is fixed at build time, so other builds drop it.
    if (import.meta.env.VITE_TEST_LINKS === 'true') window.dispatchEvent(new CustomEvent(TEST_LINK_EVENT, { detail: { url } }));
    else window.location.href = url;
    return true;
  }
  return false;
}

/**
 * The "tel:" address of a phone number from the backend, or undefined when it is not a
 * plain number: spaces, dashes and brackets go, then only digits with an optional leading
 * "+" remain, so no other text can reach the dialer.
 */
export function telLink(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined;
  const number = phone.replace(/[\s\-()[\]]/g, '');
  return /^\+?\d+$/.test(number) ? `tel:${number}` : undefined;
}
