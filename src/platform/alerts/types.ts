/** A system alert with one button; tapping outside it does not dismiss it. */
export interface AlertRequest {
  title: string;
  message: string;
  buttonLabel: string;
  onPress?: () => void;
}
