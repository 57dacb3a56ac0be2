// The browser's print dialog for a ready PDF: the document goes into a hidden frame
// that is asked to print. Where a browser cannot print a framed PDF, the document
// opens on its own (or is saved) so the user can print it from there.

const KEEP_URL_MS = 60_000;
const LOAD_TIMEOUT_MS = 10_000;

function pdfName(fileName: string): string {
  return fileName.toLowerCase().endsWith('.pdf') ? fileName : `${fileName}.pdf`;
}

function frameLoaded(frame: HTMLIFrameElement): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), LOAD_TIMEOUT_MS);
    frame.addEventListener(
      'load',
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
  });
}

function openOnItsOwn(url: string, fileName: string) {
  // No "noopener": with it, window.open reports a blocked pop-up even when it opened.
  if (!window.open(url, '_blank')) {
    // A blocked pop-up still lets the file be saved and printed.
    const link = document.createElement('a');
    link.href = url;
    link.download = pdfName(fileName);
    document.body.append(link);
    link.click();
    link.remove();
  }
  setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
}

/** Asks the frame to print; false when the browser refuses a framed PDF. */
function printFrame(frame: HTMLIFrameElement): boolean {
  try {
    const view = frame.contentWindow;
    if (!view) return false;
    view.focus();
    view.print();
    return true;
  } catch {
    return false;
  }
}

/** Shows the print dialog for the PDF and resolves once the browser hands control back. */
export async function printPdf(bytes: Uint8Array, fileName: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  // A browser without a PDF viewer (Chrome on Android) would print an empty frame.
  if (navigator.pdfViewerEnabled === false) {
    openOnItsOwn(url, fileName);
    return;
  }
  const frame = document.createElement('iframe');
  frame.title = fileName;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // Out of sight but laid out: some browsers will not print a frame that is not rendered.
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '1px', height: '1px', border: '0', opacity: '0' });
  const loaded = frameLoaded(frame);
  frame.src = url;
  document.body.append(frame);
  if ((await loaded) && printFrame(frame)) {
    // Browsers whose print() returns before the dialog closes still need the document.
    setTimeout(() => {
      frame.remove();
      URL.revokeObjectURL(url);
    }, KEEP_URL_MS);
    return;
  }
  frame.remove();
  openOnItsOwn(url, fileName);
}
