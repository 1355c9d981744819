export interface ControlStatesService {
  // Draws every control's hover and keyboard-focus states; once per page.
  installControlStates(): void;
}
