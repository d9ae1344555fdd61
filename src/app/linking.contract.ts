import type { LinkingOptions } from '@react-navigation/native';
import type { RouteParams } from '../core/navigation';
import type { RouteTable } from './routeTable';

/** What both twins of `linking` give: the navigator's addresses and the first route. */
export interface LinkingContract {
  /** How screens map to addresses, where the platform has addresses. */
  linkingFor(table: RouteTable): LinkingOptions<RouteParams> | undefined;
  /** The route the navigator starts at. */
  firstRouteOf(table: RouteTable): string;
}
