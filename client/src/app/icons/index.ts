export { Icon, type IconProps } from './Icon';
export { BackButton, type BackButtonProps } from './BackButton';
