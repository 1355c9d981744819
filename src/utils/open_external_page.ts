import { canLaunchUrl, launchUrlExternal } from '@/platform/url-launcher';

// A web page opens only in the system browser, and only when the platform says
// it can; otherwise nothing happens.
export async function openExternalPage(url: string): Promise<void> {
  if (await canLaunchUrl(url)) await launchUrlExternal(url);
}
