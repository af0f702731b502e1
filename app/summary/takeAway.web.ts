/** How a browser hands a file over: a download into its downloads folder. */
export const takeAwayKind: 'share' | 'download' = 'download';

function download(href: string, name: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/** Downloads the file the address answers, under the name given. */
export async function offerFileAt(url: string, name: string, _mimeType: string): Promise<void> {
  download(url, name);
}

/** Downloads the text as a file. */
export async function offerText(text: string, name: string, mimeType: string): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
  download(address, name);
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/**
 * A new tab for an address that is not known yet. It opens at the tap, as browsers let a page
 * open one only then; it shows the address once it comes, or closes again.
 */
export function prepareViewer(): { show: (url: string) => Promise<void>; cancel: () => void } {
  const tab = window.open('', '_blank');
  if (tab !== null) tab.opener = null;
  return {
    show: async (url) => {
      if (tab === null) window.open(url, '_blank', 'noopener');
      else tab.location.href = url;
    },
    cancel: () => tab?.close(),
  };
}
