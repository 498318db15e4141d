/** A route id from page parameters: digits only, anything else is no id. */
export function routeIdParam(value: string | undefined | null): number | null {
  if (value === undefined || value === null || !/^\d{1,15}$/.test(value)) return null;
  return Number(value);
}
