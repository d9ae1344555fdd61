import { createContext, useContext } from 'react';
import type { DashboardItem } from '../../definition/types';

/** Sent by an item from its place in the grid; the nearest enclosing grid drops the item. */
export type ItemRemovalRequest = (item: DashboardItem) => void;

export const ItemRemovalContext = createContext<ItemRemovalRequest | null>(null);

export function useItemRemoval(): ItemRemovalRequest | null {
  return useContext(ItemRemovalContext);
}
