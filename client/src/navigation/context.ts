import { createContext, useContext } from 'react';
import type { ShellOperations } from './operations';

export const NavigationContext = createContext<ShellOperations | null>(null);

/** The shell's operations; screens never change the route or tab any other way. */
export function useNavigation(): ShellOperations {
  const operations = useContext(NavigationContext);
  if (!operations) throw new Error('useNavigation needs the app shell (or a test provider) above it');
  return operations;
}
