/**
 * Routes of the table whose pages are not written yet: each shows the plain "not available" page. A feature
 * that builds its page adds the route's entry to the table and takes its name off this list.
 */
export const routesNotYetBuilt: readonly string[] = [];
