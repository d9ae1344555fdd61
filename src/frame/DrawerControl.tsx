import { createContext, useContext } from 'react';

/** Opens and closes the screen's navigation drawer; absent on screens without one. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
