export * from './operations';
export { NavigationContext, useNavigation } from './context';
