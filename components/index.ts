/** The UI kit, and the icon registry the screens take drawings from. */
export { default as Button } from './Button';
export type { ButtonProps } from './Button';
export { default as Header } from './Header';
export type { HeaderProps } from './Header';
export { default as Icons } from './Icons';
export type { IconsProps } from './Icons';
export { default as InputField } from './InputField';
export type { InputFieldProps } from './InputField';
export { withScriptFallback } from './scriptFallback';
export { default as Text } from './Text';
export type { TextProps } from './Text';
export { icons, iconNames } from '../assets/icons';
export type { IconName } from '../assets/icons';
