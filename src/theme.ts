import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

// Material 3 light with the standard blue as primary; no seed colour.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: '#2196F3' },
};
