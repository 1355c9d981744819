import { Linking } from 'react-native';

export function canLaunchUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

// Linking hands the address to the system browser, never an in-app view.
export function launchUrlExternal(url: string): Promise<void> {
  return Linking.openURL(url);
}
