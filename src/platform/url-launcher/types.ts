export interface UrlLauncherService {
  canLaunchUrl(url: string): Promise<boolean>;
  // Always in an external application (the system browser), never inside the app.
  launchUrlExternal(url: string): Promise<void>;
}
