// Stands in for axios' fetch adapter in the app's build (see `scripts/axios_build.ts`): the app's requests go
// through the XMLHttpRequest adapter, which axios takes first wherever it exists, so the fetch adapter is
// never picked. The real module probes the platform's streams by building a request and a response when it
// loads; this one reports the adapter as unsupported, as axios would find it without fetch.
export const getFetch = (_config?: unknown): false => false;
export const isFetchAdapter = (_adapter?: unknown): boolean => false;
export default false;
