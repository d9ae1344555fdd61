import type { LinkingOptions } from '@react-navigation/native';
import type { RouteParams } from '../core/navigation';
import type { RouteTable } from './routeTable';
import type { Conforms } from '../core/conforms';
import type { LinkingContract } from './linking.contract';

/** On the phone, screens open by route name only: no address opens a route from outside. */
export function linkingFor(table: RouteTable): LinkingOptions<RouteParams> | undefined {
  void table;
  return undefined;
}

/** The route the app opens first: the initial route. */
export function firstRouteOf(table: RouteTable): string {
  return table.initialRoute;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { linkingFor: typeof linkingFor; firstRouteOf: typeof firstRouteOf },
  LinkingContract
>;
