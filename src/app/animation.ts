import type { RouteOptions } from '../platform/navigation/navigator';

/** The slide-up page route: from one screen height below, 500 ms ease both ways. */
export const Animations = {
  route: { kind: 'page', transition: 'slideUp' } satisfies RouteOptions as RouteOptions,
};
