import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface InertViewProps {
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface InertService {
  InertView(props: InertViewProps): ReactElement;
}
