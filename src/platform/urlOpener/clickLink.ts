/**
 * Browser only: clicks a hidden link to `href` once, from the page's body, then removes it and
 * runs `afterClick`. `download` names the file the browser saves.
 */
export function clickLink(href: string, { download, afterClick }: { download?: string; afterClick?: () => void } = {}): void {
  const link = document.createElement('a');
  link.href = href;
  if (download !== undefined) link.download = download;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    afterClick?.();
  }
}
