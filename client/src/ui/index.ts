// Shared pieces every screen may use. Nothing here imports from the shell or from screens.
export { Icon, type IconProps } from './icons/Icon';
export { BackButton, type BackButtonProps } from './buttons/BackButton';
export {
  PillButton,
  PrimaryButton,
  RoundButton,
  type PillButtonProps,
  type PrimaryButtonProps,
  type RoundButtonProps,
} from './buttons/Button';
export { DialogFrame, type DialogFrameProps } from './dialog/DialogFrame';
export { Toast } from './toast/Toast';
export { cx } from './cx';
