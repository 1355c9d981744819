// The web build always opens a new browser tab, never the app's own tab.
export async function canLaunchUrl(url: string): Promise<boolean> {
  try {
    const { protocol } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && typeof window !== 'undefined';
  } catch {
    return false;
  }
}

export async function launchUrlExternal(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
