export { HeaderBackground } from './HeaderBackground';
export { HeaderTitle } from './HeaderTitle';
export { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';
export { PrimaryHeader } from './PrimaryHeader';
export { SecondaryHeader } from './SecondaryHeader';
export { StackHeaderTitle } from './StackHeaderTitle';
export { TeamThemedHeader } from './TeamThemedHeader';
export * from './headerOptions';
